import { action, makeObservable, observable } from 'mobx';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import { LOAD_MORE_DISTANCE } from '@/app/model/paged_list';
import type { SolutionDraftItem, SolutionDraftResponse } from '@/app/model/solution_upload_model';
import { PageLoad } from '@/app/tools/page_load';
import { HLController } from '@/core/controller';
import type { RouteArgs } from '@/core/route_args';
import { AppRouter } from '@/core/router';
import { distanceToEnd, type ScrollMetrics } from '@/tools/tab_controller';

const LIST_ROUTE = '/solutionUploadList';

export const UPLOAD_LIST_TIP = '已提交的方案，若要修改内容，可进入上传页面修改后重新提交';

/** "/solutionUploadList": the supplier's drafts, eight at a time, the way into the editor. */
export class SolutionUploadListController extends HLController {
  readonly rows = observable.array<SolutionDraftItem>([], { deep: false });
  /** 0 nothing shown yet, 1 loaded, -1 the first page failed. */
  pageState = 0;
  lastPage = 0;
  /** -1 until a page has come. */
  total = -1;
  /** One page at a time; a refresh's load replaces the paging's, whose reply is then dropped. */
  private readonly load = new PageLoad(this);
  /** An editor page opened from here changed a draft since the rows were loaded. */
  private stale = false;

  constructor() {
    super();
    makeObservable<SolutionUploadListController, 'received' | 'failed' | 'restart'>(this, {
      pageState: observable,
      received: action,
      failed: action,
      restart: action,
    });
  }

  onInit(): void {
    this.getDraftList();
  }

  onClose(): void {
    this.load.close();
  }

  getDraftList = (): void => {
    if (this.load.running || (this.total >= 0 && this.rows.length >= this.total)) return;
    this.loadNext();
  };

  private loadNext(): void {
    const pageNumber = this.lastPage + 1;
    this.load.run<SolutionDraftResponse>(
      (ok, fail) => SolutionUploadApi.solutionDraftList(pageNumber, ok, fail),
      (page) => this.received(page),
      () => this.failed(),
    );
  }

  private received(page: SolutionDraftResponse): void {
    this.rows.push(...page.records);
    this.lastPage = page.pageNumber;
    this.total = page.totalRow;
    this.pageState = 1;
  }

  private failed(): void {
    if (this.pageState === 0) this.pageState = -1;
  }

  /** Every scroll of the list: near its end, the next page. */
  _scrollListener = (metrics: ScrollMetrics): void => {
    if (distanceToEnd(metrics) < LOAD_MORE_DISTANCE) this.getDraftList();
  };

  /** Pull-to-refresh: from page 1 again, whatever was running. */
  reloadData = (): void => {
    this.restart();
    this.loadNext();
  };

  private restart(): void {
    this.pageState = 0;
    this.lastPage = 0;
    this.total = -1;
    this.rows.clear();
  }

  addSolutionAction = (): void => {
    this.openEditor({ entryType: 2 });
  };

  goSolutionUpload = (solutionId: string): void => {
    this.openEditor({ solutionId, entryType: 1 });
  };

  /**
   * Opens the editor page. Once it has made a change (a draft created, a section saved, a commit)
   * the rows are stale: the list loads page 1 again when it is back on top.
   */
  private openEditor(args: RouteArgs): void {
    let open = true;
    void AppRouter.toNamed('/solutionUpload', {
      ...args,
      changed: () => {
        this.stale = true;
        // a save that lands after the editor page was left
        if (!open && AppRouter.currentRouteName === LIST_ROUTE) this.reloadIfStale();
      },
    }).then(() => {
      open = false;
      this.reloadIfStale();
    });
  }

  private reloadIfStale(): void {
    if (!this.stale || this.closed) return;
    this.stale = false;
    this.reloadData();
  }
}
