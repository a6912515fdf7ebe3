import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiPath } from '@/app/api/apipath';
import { SolutionApi } from '@/app/api/solution_api';
import type { SolutionDetailResponse } from '@/app/model/solution_detail_model';
import { LoginContinuation } from '@/app/tools/login_continuation';
import { PageLoad } from '@/app/tools/page_load';
import { ShareUtil } from '@/app/tools/share';
import { HLController } from '@/core/controller';
import { argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';

/** Above this scroll offset the app bar turns white. */
export const APP_BAR_WHITE_OFFSET = 30;

/** The two pages of a solution behind its summary card's buttons. */
export type SolutionEntry = '/calculator' | '/assessment';

/** How long after a login the page it led to opens. */
export const AFTER_LOGIN_DELAY_MS = 300;

export class SolutionController extends HLController {
  appBarWhite = false;
  solutionId: string | undefined;
  /** 0 nothing loaded yet, 1 loaded, 3 failed. */
  pageState = 0;
  detailInfo: SolutionDetailResponse | undefined = undefined;
  mediaBaseUrl = '';
  private readonly load = new PageLoad(this);
  private readonly afterLogin = new LoginContinuation(AFTER_LOGIN_DELAY_MS);

  constructor() {
    super();
    makeObservable<SolutionController, 'loaded' | 'failed'>(this, {
      appBarWhite: observable,
      pageState: observable,
      detailInfo: observableRef,
      _socrollListener: action,
      loaded: action,
      failed: action,
    });
  }

  onInit(): void {
    this.solutionId = argString(this.args, 'solutionId');
    this.getSolutionInfo();
  }

  onClose(): void {
    this.load.close();
    this.afterLogin.drop();
  }

  getSolutionInfo(): void {
    const id = this.solutionId;
    if (id === undefined) return;
    this.load.run<SolutionDetailResponse>(
      (ok, fail) => SolutionApi.solutionDetail(id, ok, fail),
      (res) => this.loaded(res),
      () => this.failed(),
    );
  }

  private loaded(res: SolutionDetailResponse): void {
    this.detailInfo = res;
    this.mediaBaseUrl = res.mediaBaseUrl;
    this.pageState = 1;
  }

  private failed(): void {
    this.pageState = 3;
  }

  /** The full address of a path of this solution's media. */
  media(path: string): string {
    return this.mediaBaseUrl + '/' + path;
  }

  _socrollListener = (offset: number): void => {
    const white = offset > APP_BAR_WHITE_OFFSET;
    if (white !== this.appBarWhite) this.appBarWhite = white;
  };

  /** The summary card's entries: signed out, the page opens a moment after the login, unless this page has closed. */
  openAfterLogin = (route: SolutionEntry, solutionId: string): void => {
    const open = () => void AppRouter.toNamed(route, { solutionId });
    if (AppInfo.isLogin) {
      open();
      return;
    }
    this.afterLogin.login(open);
  };

  /** Sharing and consulting need the solution itself. */
  get hasSolution(): boolean {
    return this.pageState === 1 && this.detailInfo !== undefined;
  }

  share = (): void => {
    const info = this.detailInfo;
    if (!this.hasSolution || !info) return;
    ShareUtil.shareUrl(
      ApiPath.shareBaseUrl + '/s/web/solution/' + encodeURIComponent(info.solutionId),
      'asset/images/logo.png',
      info.subTitle ?? '',
      info.title,
    );
  };
}
