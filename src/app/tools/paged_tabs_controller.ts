import { action, makeObservable, observable } from 'mobx';
import type { ApiFailure } from '@/app/api/api';
import type { PagedTab, PageRequest } from '@/app/model/paged_list';
import { LOAD_MORE_DISTANCE } from '@/app/model/paged_list';
import { showFailure } from '@/base/failure_report';
import { HLLoadingIndicator } from '@/base/loading';
import { HLController } from '@/core/controller';
import { distanceToEnd, TabController, type ScrollMetrics } from '@/tools/tab_controller';

export interface PageReply<Item> {
  totalPage: number;
  pageNumber: number;
  list: Item[];
}

export interface PagedTabsOptions {
  /** The tab's `state` is kept: 1 after a page, -1 when the first page failed. */
  keepsState: boolean;
  /** Tab switch duration; 0 switches at once. */
  switchMs?: number;
}

/**
 * Six tag tabs paged one request at a time: one busy flag for all tabs, the next
 * page of the selected tab on demand, replies kept by the tab they were asked for.
 * A tab selected while another tab's page was loading loads once that load ends.
 */
export abstract class PagedTabsController<
  Item,
  Req extends PageRequest,
  Tab extends PagedTab<Item, Req>,
> extends HLController {
  tabData: Tab[] = [];
  tabController!: TabController;
  currentIndex = 0;
  isLoading = false;
  private unlisten: (() => void) | undefined;

  constructor(private readonly options: PagedTabsOptions) {
    super();
    makeObservable<PagedTabsController<Item, Req, Tab>, 'setLoading' | 'setCurrentIndex'>(this, {
      currentIndex: observable,
      isLoading: observable,
      setLoading: action,
      setCurrentIndex: action,
    });
  }

  protected abstract makeTabs(): Tab[];
  protected abstract send(request: Req, success: (reply: PageReply<Item>) => void, failure: ApiFailure): void;

  /** The first tab to show; 0 unless the page reads it from its arguments. */
  protected initialIndex(): number {
    return 0;
  }

  onInit(): void {
    this.tabData = this.makeTabs();
    this.setCurrentIndex(this.initialIndex());
    this.tabController = new TabController(this.tabData.length, this.currentIndex, this.options.switchMs);
    this.unlisten = this.tabController.addListener((index) => this._tabChangeListener(index));
    this.loadPage(false);
  }

  onClose(): void {
    this.unlisten?.();
    this.tabController?.dispose();
    // the reply will be ignored: its overlay must not outlive the page
    if (this.isLoading) HLLoadingIndicator.stop();
  }

  get currentTab(): Tab {
    return this.tabData[this.currentIndex]!;
  }

  /** Whether selecting the tab loads its first page. */
  protected needsFirstPage(tab: Tab): boolean {
    return this.options.keepsState ? tab.state === 0 : tab.totalPage < 0;
  }

  /** May this load send its request? A load-more may be refused a first page by a subclass. */
  protected mayLoad(tab: Tab, request: Req, _isLoadmore: boolean): boolean {
    return tab.allows(request);
  }

  protected loadPage(isLoadmore: boolean): void {
    if (this.isLoading) return;
    this.setLoading(true);
    const index = this.currentIndex;
    const tab = this.tabData[index]!;
    const request = tab.nextRequest();
    if (!this.mayLoad(tab, request, isLoadmore)) {
      this.setLoading(false);
      return;
    }
    HLLoadingIndicator.start();
    this.send(
      request,
      (reply) => {
        if (this.closed) return;
        this.received(tab, reply);
        HLLoadingIndicator.stop();
        this.loadEnded(index);
      },
      (code, msg) => {
        if (this.closed) return;
        showFailure(code, msg);
        this.failed(tab);
        this.loadEnded(index);
      },
    );
  }

  private received = action((tab: Tab, reply: PageReply<Item>) => {
    tab.receive(reply.totalPage, reply.pageNumber, reply.list);
    if (this.options.keepsState) tab.setState(1);
    this.isLoading = false;
  });

  private failed = action((tab: Tab) => {
    this.isLoading = false;
    if (this.options.keepsState && tab.state === 0) tab.setState(-1);
  });

  /** The tab selected meanwhile gets its first page now instead of staying blank. */
  private loadEnded(loadedIndex: number): void {
    if (this.currentIndex !== loadedIndex && this.needsFirstPage(this.currentTab)) this.loadPage(false);
  }

  _tabChangeListener(index: number): void {
    this.setCurrentIndex(index);
    if (this.needsFirstPage(this.currentTab)) this.loadPage(false);
  }

  /** Every scroll of the shown tab's list: near its end, the next page. */
  _listScrollListener(metrics: ScrollMetrics): void {
    if (distanceToEnd(metrics) < LOAD_MORE_DISTANCE) this.loadMore();
  }

  protected loadMore(): void {
    this.loadPage(false);
  }

  protected setLoading(value: boolean): void {
    this.isLoading = value;
  }

  protected setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
