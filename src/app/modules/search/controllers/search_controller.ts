/*
 * Sends keyword searches and turns the replies into the rows of the result list. Submits, chips,
 * tab changes and paging all go through one send step, which hands a matching reply to the
 * caller's store function; the rows are then computed from what is stored for the current tab.
 * `isLoading` lets one request run at a time. A keyword submitted meanwhile still changes
 * `searchKey` and `currentTab`, and that mismatch marks the running request as outdated.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { SearchApi } from '@/app/api/search_api';
import { SearchRequest, SearchResponse, type SearchGroup } from '@/app/model/search_model';
import { HLLoadingIndicator } from '@/base/loading';
import { showFailure } from '@/base/failure_report';
import { JsonFormatError } from '@/tools/json_reader';
import { SearchBaseController, END_LINES } from './search_base_controller';
import { cellRows, type SearchRow } from './search_rows';

export const SEARCH_TABS = ['全部', '解决方案', '成功案例', '专家顾问'] as const;

/**
 * "/search": keyword search over everything, with a tab per kind. Each tab keeps its
 * own reply for the current keyword. A reply whose keyword or tab no longer matches
 * the page (a new search was submitted meanwhile) is dropped, and that search is sent.
 */
export class SearchController extends SearchBaseController {
  currentTab = '全部';
  /**
   * Keyed by tab name. With `deep: false` MobX notices a reply being set or removed but not a
   * change inside one, which is why paging also needs `revision`.
   */
  readonly searchedInfo = observable.map<string, SearchResponse>({}, { deep: false });
  readonly resTypeMap: Readonly<Record<string, number>> = { 解决方案: 1, 成功案例: 2, 专家顾问: 3 };
  /** Bumped when a stored reply grows in place. */
  private revision = 0;

  constructor() {
    super();
    makeObservable<SearchController, 'revision' | 'bump'>(this, {
      currentTab: observable,
      revision: observable,
      bump: action,
      resultRows: computed,
    });
  }

  /**
   * A tab without an entry in the map, such as 全部, is requested as type 0.
   */
  private resTypeOf(tab: string): number {
    return this.resTypeMap[tab] ?? 0;
  }

  private bump(): void {
    this.revision++;
  }

  /**
   * Keyword and tab change even while a request runs. _searchWithKey then returns at once, and the
   * running request, finding itself stale when it ends, sends the new keyword. An empty text sets
   * the key to null, so a running request is dropped and nothing is sent after it.
   */
  searchBarSearchAction(text: string): void {
    if (text === '') {
      this.searchKey = null;
      return;
    }
    this.searchKey = text;
    runInAction(() => (this.currentTab = '全部'));
    this._searchWithKey(text);
  }

  _searchWithKey(text: string): void {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
      this.showResult = true;
      // The stored replies belong to the previous search. One left behind would make tabChang
      // treat its tab as loaded and show old results.
      this._resetSearchedInfo();
    });
    this.searchKey = text;
    const tab = this.currentTab;
    this.send(text, tab, 1, (reply) => this.searchedInfo.set(tab, reply));
    this._searchedKey(text);
  }

  _resetSearchedInfo(): void {
    this.searchedInfo.clear();
  }

  /**
   * Ignored while a request runs. A tab that already has a reply is shown without a new request.
   * Raising `isLoading` together with the tab change keeps resultRows from giving a failed row
   * before the request is sent.
   */
  tabChang(name: string): void {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
      this.currentTab = name;
    });
    const key = this.searchKey;
    if (!this.searchedInfo.has(name) && key !== null) {
      this.send(key, name, 1, (reply) => this.searchedInfo.set(name, reply));
      return;
    }
    runInAction(() => (this.isLoading = false));
  }

  solutionTab(): void {
    this.tabChang('解决方案');
  }

  storyTab(): void {
    this.tabChang('成功案例');
  }

  professorTab(): void {
    this.tabChang('专家顾问');
  }

  /**
   * Works as a retry because a failed first request leaves nothing stored for the tab, so tabChang
   * sends it again.
   */
  failedRefresh(): void {
    this.tabChang(this.currentTab);
  }

  /** One request; `store` runs only for a reply that still belongs to the page's keyword and tab. */
  private send(key: string, tab: string, pageNumber: number, store: (reply: SearchResponse) => void): void {
    HLLoadingIndicator.start();
    SearchApi.search(
      (code, msg) => {
        if (this.closed) return;
        // An outdated failure is not shown to the user; the newer keyword is sent instead.
        if (this.stale(key, tab)) return this.dropped();
        showFailure(code, msg);
        runInAction(() => (this.isLoading = false));
      },
      new SearchRequest(key, this.resTypeOf(tab), pageNumber),
      (reply) => {
        if (this.closed) return;
        if (this.stale(key, tab)) return this.dropped();
        // Storing and ending the load form one action, so observers do not see the new reply while
        // the page still counts as loading.
        runInAction(() => {
          store(reply);
          this.isLoading = false;
        });
        HLLoadingIndicator.stop();
      },
    );
  }

  private stale(key: string, tab: string): boolean {
    return this.searchKey !== key || this.currentTab !== tab;
  }

  private dropped(): void {
    HLLoadingIndicator.stop();
    // The flag has to fall before the next call, or _searchWithKey would return without sending.
    runInAction(() => (this.isLoading = false));
    if (this.searchKey !== null) this._searchWithKey(this.searchKey);
  }

  onClose(): void {
    super.onClose();
    // A reply that comes after closing returns early and leaves the overlay alone, so a running
    // request's overlay is stopped here.
    if (this.isLoading) HLLoadingIndicator.stop();
  }

  _getMoreData(): void {
    if (this.currentTab === '解决方案') this._getMoreSolutionData();
    else if (this.currentTab === '成功案例') this._getMoreStoryData();
  }

  _getMoreSolutionData(): void {
    this.getMore('解决方案', (r) => r.solutions);
  }

  _getMoreStoryData(): void {
    this.getMore('成功案例', (r) => r.userStories);
  }

  /**
   * Asks for the page after the last one held, for example page 2 when `pageNumber` is 1, and
   * appends it to the stored group. The loading check turns repeated scroll events near the end
   * into a single request.
   */
  private getMore(tab: string, groupOf: (r: SearchResponse) => SearchGroup<unknown> | undefined): void {
    const stored = this.searchedInfo.get(tab);
    if (!stored) return;
    const group = groupOf(stored);
    const key = this.searchKey;
    if (!group || !group.hasMore || key === null) return;
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    this.send(key, this.currentTab, group.pageNumber + 1, (reply) => {
      const next = groupOf(reply);
      if (!next) throw new JsonFormatError('the reply lacks its group');
      group.append(next);
      this.bump();
    });
  }

  private storedFor(tab: string): SearchResponse | undefined {
    // Reading `revision` makes computed values and observers that come through here depend on it,
    // so a bump refreshes them although the map still holds the same object.
    void this.revision;
    return this.searchedInfo.get(tab);
  }

  /**
   * Null means that no reply is stored for the tab; an empty array means that the reply has no
   * solutions.
   */
  searchSolutionData() {
    const r = this.storedFor(this.currentTab);
    return r ? (r.solutions?.records ?? []) : null;
  }

  searchStoryData() {
    const r = this.storedFor(this.currentTab);
    return r ? (r.userStories?.records ?? []) : null;
  }

  searchProfessorData() {
    const r = this.storedFor(this.currentTab);
    return r ? (r.experts?.records ?? []) : null;
  }

  searchSolutionTotalCount(): number {
    return this.storedFor(this.currentTab)?.solutions?.totalRow ?? 0;
  }

  searchStoryTotalCount(): number {
    return this.storedFor(this.currentTab)?.userStories?.totalRow ?? 0;
  }

  searchProfessorTotalCount(): number {
    return this.storedFor(this.currentTab)?.experts?.totalRow ?? 0;
  }

  /** The result list of the selected tab. No failed view while its first request runs. */
  get resultRows(): SearchRow[] {
    const tab = this.currentTab;
    const reply = this.storedFor(tab);
    if (tab === '全部') {
      if (!reply) return this.isLoading ? [] : [{ kind: 'failed' }];
      const rows: SearchRow[] = [];
      const groups = [
        ['solutionHeader', 1, reply.solutions],
        ['storyHeader', 2, reply.userStories],
        ['professorHeader', 3, reply.experts],
      ] as const;
      for (const [header, type, group] of groups) {
        if (!group || group.records.length === 0) continue;
        // Counts the records in this reply, not the group's `totalRow`.
        rows.push({ kind: header, count: group.records.length });
        rows.push(...cellRows(type, group.records));
      }
      return rows.length > 0 ? rows : [{ kind: 'nothing' }];
    }
    const type = this.resTypeMap[tab];
    if (type === undefined) return [];
    if (!reply) return this.isLoading ? [] : [{ kind: 'failed' }];
    const group = reply.groupOf(type);
    if (!group || group.records.length === 0) return this.isLoading ? [] : [{ kind: 'nothing' }];
    const rows = cellRows(type, group.records);
    // The closing line appears once everything is loaded: with 6 records of a `totalRow` of 7 it
    // is left out, with 7 of 7 it is added. It is also held back during a load.
    if (group.records.length >= group.totalRow && !this.isLoading) rows.push({ kind: 'end', text: END_LINES[type]! });
    return rows;
  }
}
