/*
 * Runs a keyword search limited to one kind and pages through its results. A submit replaces
 * searchedInfo with the first page; later pages are appended in place to the stored group.
 * isLoading admits one request at a time, and searchKey names the wanted search, so a reply for
 * another keyword is discarded.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SearchApi } from '@/app/api/search_api';
import { SearchRequest, SearchResponse } from '@/app/model/search_model';
import { END_LINES, SearchBaseController } from '@/app/modules/search/controllers/search_base_controller';
import { cellRows, type SearchRow } from '@/app/modules/search/controllers/search_rows';
import { showFailure } from '@/base/failure_report';
import { HLLoadingIndicator } from '@/base/loading';
import { JsonFormatError } from '@/tools/json_reader';

/**
 * "/searchPart": search of one kind (1 solutions, 2 stories, 3 experts), opened from
 * the list pages. A failed first page shows the failed view with its retry.
 */
export class SearchPartController extends SearchBaseController {
  searchType = 0;
  searchedInfo = new SearchResponse();
  /** The first page of the current keyword failed. */
  firstPageFailed = false;
  /**
   * searchedInfo is observed by reference, so appending inside it goes unnoticed; raising this
   * counter announces the change.
   */
  private revision = 0;

  constructor() {
    super();
    makeObservable<SearchPartController, 'revision' | 'bump'>(this, {
      searchedInfo: observableRef,
      firstPageFailed: observable,
      revision: observable,
      bump: action,
      resultRows: computed,
    });
  }

  onInit(): void {
    super.onInit();
    const type = this.args['searchType'];
    // A missing or non-integer argument gives 0, for which resultRows stays empty.
    this.searchType = typeof type === 'number' && Number.isInteger(type) ? type : 0;
  }

  onClose(): void {
    super.onClose();
    // The reply callbacks return early once the page is closed, so the overlay of a running
    // request has to be ended here.
    if (this.isLoading) HLLoadingIndicator.stop();
  }

  private bump(): void {
    this.revision++;
  }

  searchBarSearchAction(text: string): void {
    if (text === '') {
      this.searchKey = null;
      return;
    }
    // Set before the loading check in _searchWithKey. If "b" is submitted while "a" is loading,
    // that method returns at once, but the reply for "a" finds the key changed and dropped() sends
    // "b".
    this.searchKey = text;
    this._searchWithKey(text);
  }

  _searchWithKey(text: string): void {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
      this.showResult = true;
      this.firstPageFailed = false;
      this._resetSearchedInfo();
    });
    this.searchKey = text;
    this.send(
      text,
      1,
      (reply) => (this.searchedInfo = reply),
      () => (this.firstPageFailed = true),
    );
    this._searchedKey(text);
  }

  _resetSearchedInfo(): void {
    this.searchedInfo = new SearchResponse();
  }

  /** The failed view's "刷新": the first page of the keyword again. */
  failedRefresh(): void {
    if (this.searchKey !== null) this._searchWithKey(this.searchKey);
  }

  _getMoreData(): void {
    const group = this.searchedInfo.groupOf(this.searchType);
    if (!group || !group.hasMore) return;
    const key = this.searchKey;
    if (key === null || this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    // The next page is counted from the stored group, so after page 2 it asks for 3. No `failed`
    // callback is passed: a failure here keeps the loaded rows and leaves firstPageFailed alone.
    this.send(key, group.pageNumber + 1, (reply) => this._getMoreDataSucceed(reply));
  }

  _getMoreDataSucceed(reply: SearchResponse): void {
    const stored = this.searchedInfo.groupOf(this.searchType);
    if (!stored || !stored.hasMore) return;
    const next = reply.groupOf(this.searchType);
    if (!next) throw new JsonFormatError('the reply lacks its group');
    stored.append(next);
    this.bump();
  }

  private send(key: string, pageNumber: number, store: (reply: SearchResponse) => void, failed?: () => void): void {
    HLLoadingIndicator.start();
    SearchApi.search(
      (code, msg) => {
        if (this.closed) return;
        if (this.searchKey !== key) return this.dropped();
        showFailure(code, msg);
        runInAction(() => {
          this.isLoading = false;
          failed?.();
        });
      },
      new SearchRequest(key, this.searchType, pageNumber),
      (reply) => {
        if (this.closed) return;
        if (this.searchKey !== key) return this.dropped();
        // One action for both changes, so observers never see the request finished without its
        // records, which would show the "nothing" row.
        runInAction(() => {
          store(reply);
          this.isLoading = false;
        });
        HLLoadingIndicator.stop();
      },
    );
  }

  /** A reply for a keyword the page has left: the search submitted meanwhile goes out now. */
  private dropped(): void {
    HLLoadingIndicator.stop();
    // Must come first, or _searchWithKey would return at its loading check.
    runInAction(() => (this.isLoading = false));
    if (this.searchKey !== null) this._searchWithKey(this.searchKey);
  }

  private current() {
    // This read makes resultRows depend on the counter; without it, appended pages would not
    // appear.
    void this.revision;
    return this.searchedInfo;
  }

  searchSolutionData() {
    return this.current().solutions?.records ?? [];
  }

  searchStoryData() {
    return this.current().userStories?.records ?? [];
  }

  searchProfessorData() {
    return this.current().experts?.records ?? [];
  }

  searchSolutionTotalCount(): number {
    return this.current().solutions?.totalRow ?? 0;
  }

  searchStoryTotalCount(): number {
    return this.current().userStories?.totalRow ?? 0;
  }

  searchProfessorTotalCount(): number {
    return this.current().experts?.totalRow ?? 0;
  }

  get resultRows(): SearchRow[] {
    const type = this.searchType;
    if (type < 1 || type > 3) return [];
    const group = this.current().groupOf(type);
    if (!group || group.records.length === 0) {
      // No notice is shown before the first reply has arrived.
      if (this.isLoading) return [];
      return [{ kind: this.firstPageFailed ? 'failed' : 'nothing' }];
    }
    const rows = cellRows(type, group.records);
    // With a totalRow of 23, the end line appears once 23 records are held and no request is
    // running.
    if (group.records.length >= group.totalRow && !this.isLoading) rows.push({ kind: 'end', text: END_LINES[type]! });
    return rows;
  }
}
