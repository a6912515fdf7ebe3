/*
 * Loads the groups of indicators, keeps the list of entry rows the user has chosen, and turns
 * those rows into a request for the result page. A successful load first indexes the indicators by
 * id and then restores the rows from preferences, or preselects some on a first visit. Selection
 * always goes through that index, so copies of an indicator in several groups share one row, one
 * text and one number. A submission reads the rows in order, opens the result page and stores the
 * same texts for the next visit.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ApiPath } from '@/app/api/apipath';
import { PkApi } from '@/app/api/pk_api';
import { TestIndicatorRequstItem, type TestIndicator, type TestIndicatorsTab } from '@/app/model/pk_model';
import { PageLoad } from '@/app/tools/page_load';
import { ShareUtil } from '@/app/tools/share';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { Preferences } from '@/tools/storage/preferences';
import { setProgramText, submittedValue, valueChange } from './test_entry';

export const LAST_PK_INFO_LOCAL_KEY = 'LAST_PK_INFO_LOCAL_KEY';
export const PK_TEST_TITLE = '测一测我的牧场排名';

/**
 * uiValue is the text as typed, not a number, so -3.50 comes back with its trailing zero.
 */
export interface PkPick {
  indicatorId: string;
  uiValue: string;
}

/** The stored picks, or undefined when nothing is stored or the value does not read as picks. */
export function readPicks(raw: string): PkPick[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const picks: PkPick[] = [];
  for (const e of parsed) {
    // One malformed element rejects the whole list, so a partly damaged value never restores just
    // some of the rows.
    if (typeof e !== 'object' || e === null) return undefined;
    const { indicatorId, uiValue } = e as Record<string, unknown>;
    if (typeof indicatorId !== 'string' || typeof uiValue !== 'string') return undefined;
    picks.push({ indicatorId, uiValue });
  }
  return picks;
}

/** "/pkTest": pick indicators, type the farm's values, and have their ranks estimated. */
export class PkTestController extends HLController {
  /**
   * 0 until a load ends, 1 once groups are loaded, -1 after a failure.
   */
  pageState = 0;
  tabData: TestIndicatorsTab[] = [];
  currentTab = 0;
  selectedIndicators: TestIndicator[] = [];
  /** One record per indicator id: the same indicator in two groups is one entry. */
  private byId = new Map<string, TestIndicator>();
  private readonly load = new PageLoad(this);
  /** The result page this page opened is still up. */
  private resultOpen = false;

  constructor() {
    super();
    // tabData is only ever replaced as a whole, so a reference is enough. The row list is shallow:
    // push and splice are tracked, while the indicators in it stay the same plain objects, which
    // the includes and indexOf checks rely on.
    makeObservable<PkTestController, 'loaded' | 'failed' | 'select' | 'deselect' | 'restore'>(this, {
      pageState: observable,
      tabData: observableRef,
      currentTab: observable,
      selectedIndicators: observableShallow,
      loaded: action,
      failed: action,
      select: action,
      deselect: action,
      restore: action,
      tapTab: action,
      clearEdit: action,
    });
  }

  onInit(): void {
    this.getData();
  }

  onClose(): void {
    this.load.close();
    // Walks the groups rather than the index, because the index leaves out the further copies of
    // an indicator, and those own controllers and focus nodes too.
    for (const group of this.tabData)
      for (const indicator of group.indicators) {
        indicator.textController.dispose();
        indicator.focusNode.dispose();
      }
  }

  getData = (): void => {
    // Serves both the first load and a retry; a call during a running load is dropped, so two
    // replies cannot compete.
    if (this.load.running || this.closed) return;
    this.load.run<TestIndicatorsTab[]>(
      (ok, fail) => PkApi.getTestIndicators(ok, fail),
      (tabs) => {
        // Must come first: the restore looks up ids in the index that this call builds.
        this.loaded(tabs);
        void this._fillLastOrDefaultPkInfo();
      },
      () => this.failed(),
    );
  };

  private loaded(tabs: TestIndicatorsTab[]): void {
    this.tabData = tabs;
    this.byId = new Map();
    // The first record of an id wins. With A in groups 0 and 1, the record of group 0 holds the
    // text for both.
    for (const group of tabs)
      for (const indicator of group.indicators)
        if (!this.byId.has(indicator.indicatorId)) this.byId.set(indicator.indicatorId, indicator);
    this.currentTab = 0;
    this.pageState = 1;
  }

  private failed(): void {
    this.pageState = -1;
  }

  /** The entry that stands for this indicator (the first record of its id). */
  entryOf(indicator: TestIndicator): TestIndicator {
    return this.byId.get(indicator.indicatorId) ?? indicator;
  }

  isSelected(indicator: TestIndicator): boolean {
    return this.selectedIndicators.includes(this.entryOf(indicator));
  }

  get currentGroup(): TestIndicatorsTab | undefined {
    return this.tabData[this.currentTab];
  }

  allIsSelected(group: TestIndicatorsTab): boolean {
    // True for a group without indicators, in which case toggling it changes nothing.
    return group.indicators.every((i) => this.isSelected(i));
  }

  private async _fillLastOrDefaultPkInfo(): Promise<void> {
    if (this.tabData.length === 0) return;
    // A failed read counts as nothing stored and leads to the default rows.
    const raw = await Preferences.getString(LAST_PK_INFO_LOCAL_KEY).catch(() => undefined);
    // The page may have closed during the read, and its text controllers are then disposed and
    // must not be written to.
    if (this.closed) return;
    if (raw === undefined) {
      this.restore((this.tabData[0]?.indicators ?? []).slice(0, 3).map((i) => ({ indicator: i })));
      return;
    }
    const picks = readPicks(raw);
    // Something is stored but cannot be read as picks: no rows are chosen, not even the defaults.
    if (!picks) return;
    this.restore(
      picks.flatMap((p) => {
        // Stored ids that the loaded groups no longer contain are skipped; the others keep their
        // stored order.
        const indicator = this.byId.get(p.indicatorId);
        return indicator ? [{ indicator, text: p.uiValue }] : [];
      }),
    );
  }

  private restore(entries: { indicator: TestIndicator; text?: string }[]): void {
    for (const { indicator, text } of entries) {
      // Runs even if the indicator already has a row, so a stored text replaces what was there,
      // and for an id stored twice the last text wins while the row stays single.
      if (text !== undefined) setProgramText(indicator, text);
      this.select(indicator);
    }
  }

  /** Appends the entry unless it is already a row. */
  private select(indicator: TestIndicator): void {
    const entry = this.entryOf(indicator);
    entry.selected = true;
    if (!this.selectedIndicators.includes(entry)) this.selectedIndicators.push(entry);
  }

  private deselect(indicator: TestIndicator): void {
    const entry = this.entryOf(indicator);
    entry.selected = false;
    const i = this.selectedIndicators.indexOf(entry);
    if (i >= 0) this.selectedIndicators.splice(i, 1);
  }

  switchSelect = (indicator: TestIndicator): void => {
    if (this.isSelected(indicator)) this.deselect(indicator);
    else this.select(indicator);
  };

  tabSelectAll = (group: TestIndicatorsTab): void => {
    // Deselecting also removes rows for indicators that other groups share, since there is one row
    // per id.
    if (this.allIsSelected(group)) group.indicators.forEach((i) => this.deselect(i));
    else group.indicators.forEach((i) => this.select(i));
  };

  tapTab = (index: number): void => {
    if (index !== this.currentTab) this.currentTab = index;
  };

  deleteCell = (indicator: TestIndicator): void => {
    this.deselect(indicator);
  };

  clearEdit = (): void => {
    // The flags are cleared before the list is emptied, as the list is what tells which ones to
    // clear. The texts stay in their fields.
    for (const i of this.selectedIndicators) i.selected = false;
    this.selectedIndicators.splice(0);
  };

  valueChange = (indicator: TestIndicator, text: string, before: string): void => {
    valueChange(indicator, text, before);
  };

  /** Checks every entry in row order; the first that fails stops the submission. */
  submitAction = (): void => {
    // Stops a second tap from opening a second result page.
    if (this.resultOpen || this.closed) return;
    const picks: PkPick[] = [];
    const requsts: TestIndicatorRequstItem[] = [];
    for (const indicator of this.selectedIndicators) {
      const text = indicator.textController.text;
      // Tested before the value, because submittedValue returns undefined for an empty text too
      // and could not tell the two messages apart.
      if (text === '') {
        HLToast.show('请输入' + indicator.title);
        return;
      }
      if (submittedValue(indicator) === undefined) {
        HLToast.show('请输入正确的' + indicator.title);
        if (indicator.focusNode.canRequestFocus) indicator.focusNode.requestFocus();
        return;
      }
      picks.push({ indicatorId: indicator.indicatorId, uiValue: text });
      requsts.push(new TestIndicatorRequstItem(indicator.indicatorId, text));
    }
    // Set before navigating and cleared when the navigation promise settles, on failure as well,
    // so a failed push does not block later submissions.
    this.resultOpen = true;
    void AppRouter.toNamed('/pkTestTesult', { requsts }).finally(() => {
      this.resultOpen = false;
    });
    // Not awaited, so storage never delays the result page.
    void this._savePkInfo(picks);
  };

  private async _savePkInfo(picks: PkPick[]): Promise<void> {
    // A failed write is swallowed: the submission goes on and only the picks for the next visit
    // are lost.
    await Preferences.setString(LAST_PK_INFO_LOCAL_KEY, JSON.stringify(picks)).catch(() => undefined);
  }

  share = (): void => {
    ShareUtil.shareUrl(
      ApiPath.shareBaseUrl + '/s/web/ranktest',
      'asset/images/share_pk_farm.png',
      '输入指标数据即可测算行业排名哦！快来玩一玩',
      '测一测 你的牧场排名',
    );
  };
}
