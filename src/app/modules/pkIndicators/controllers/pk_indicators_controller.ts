/*
 * Loads the groups of key indicators when the page opens and keeps one tab for each group. A
 * success replaces the groups, builds a matching tab controller and marks the page loaded; a
 * failure only marks it failed, and getData can then be called again. A tap on an indicator opens
 * its explanation page.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PkApi } from '@/app/api/pk_api';
import type { Indicator, IndicatorsTabItem } from '@/app/model/pk_model';
import { PageLoad } from '@/app/tools/page_load';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { TabController } from '@/tools/tab_controller';

export const PK_INDICATORS_TITLE = '牧场关键生产性能指标';

/** "/pkIndicators": the industry's figures of the key indicators, one tab per group. */
export class PkIndicatorsController extends HLController {
  pageState = 0;
  tabData: IndicatorsTabItem[] = [];
  tabController: TabController | undefined = undefined;
  private readonly load = new PageLoad(this);

  constructor() {
    super();
    makeObservable<PkIndicatorsController, 'loaded' | 'failed'>(this, {
      pageState: observable,
      tabData: observableRef,
      tabController: observableRef,
      loaded: action,
      failed: action,
    });
  }

  onInit(): void {
    this.getData();
  }

  onClose(): void {
    this.load.close();
    // Before the first success there is no tab controller, hence the optional call.
    this.tabController?.dispose();
  }

  /** A load under way takes no second tap on "刷新". */
  getData = (): void => {
    if (this.load.running || this.closed) return;
    this.load.run<IndicatorsTabItem[]>(
      (ok, fail) => PkApi.getIndicators(ok, fail),
      (tabs) => this.loaded(tabs),
      () => this.failed(),
    );
  };

  private loaded(tabs: IndicatorsTabItem[]): void {
    this.tabData = tabs;
    // Must follow the assignment of tabData, whose length it reads. As loaded is one action,
    // observers see groups, tabs and state change together.
    this._initTabController();
    this.pageState = 1;
  }

  private failed(): void {
    this.pageState = -1;
  }

  private _initTabController(): void {
    // A repeated load would otherwise leave the earlier tab controller undisposed.
    this.tabController?.dispose();
    this.tabController = new TabController(this.tabData.length, 0, 0);
  }

  goIndicatorDetail = (indicator: Indicator): void => {
    // The code goes along because the explanation page offers sharing only when it has one.
    void AppRouter.toNamed('pkIndicator', {
      title: indicator.title,
      indicatorId: indicator.indicatorId,
      indicatorCode: indicator.indicatorCode,
    });
  };
}
