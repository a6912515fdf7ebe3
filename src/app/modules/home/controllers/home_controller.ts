import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { HomeApi } from '@/app/api/home_api';
import { UserApi } from '@/app/api/user_api';
import {
  HomeBannerItem,
  HomeProfessorRemarkItem,
  HomeSolutionItem,
  HomeSucceedStoryItem,
} from '@/app/model/home_model';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppInfo } from '@/model/app_model';
import { ScrollController } from '@/tools/scroll_controller';

/** Past this scroll offset (logical pixels) the floating search bar goes away. */
const SEARCH_BAR_OFFSET = 60;
/** The stored token may still be loading at the first start. */
const NO_TOKEN_WAIT_MS = 500;

export type HomePageState = 0 | 1 | -1;

/**
 * The "首页" tab: refreshes the token and the user, then loads its four lists at once.
 * Lives as long as the tab shell.
 */
export class HomeController extends HLController {
  readonly bannerList: IObservableArray<HomeBannerItem> = observable.array([], { deep: false });
  readonly hotSolutionList: IObservableArray<HomeSolutionItem> = observable.array([], { deep: false });
  readonly professorRemarkList: IObservableArray<HomeProfessorRemarkItem> = observable.array([], { deep: false });
  readonly succeedStoryList: IObservableArray<HomeSucceedStoryItem> = observable.array([], { deep: false });
  /** List requests of the current load that have not yet succeeded. */
  pendingCount = 0;
  /** 0 loading, 1 loaded, -1 failed. */
  pageState: HomePageState = 0;
  searchBarHidden = false;
  scrollController = new ScrollController();

  // a retry starts a new load; replies of an earlier one are ignored
  private loadGeneration = 0;
  private tokenWait: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    makeObservable<HomeController, 'fail' | 'storeList'>(this, {
      pageState: observable,
      searchBarHidden: observable,
      getDatas: action,
      setSearchBarHidden: action,
      fail: action,
      storeList: action,
      _getHomeInfoItemSucceed: action,
    });
  }

  onInit(): void {
    this.scrollController = new ScrollController();
    this.scrollController.addListener(this._socrollListener);
    this.getDatas();
  }

  onClose(): void {
    this.loadGeneration++;
    if (this.tokenWait !== undefined) clearTimeout(this.tokenWait);
    this.tokenWait = undefined;
    this.scrollController.dispose();
  }

  /** Starts a load unless the page is loaded; also the failure view's retry. */
  getDatas(): void {
    if (this.pageState === 1) return;
    const load = ++this.loadGeneration;
    this.pageState = 0;
    this._updateToken(load);
  }

  /** The end of a load on platforms other than iOS. */
  getUpdateInfo(): void {
    HLLoadingIndicator.stop();
  }

  setSearchBarHidden(hidden: boolean): void {
    this.searchBarHidden = hidden;
  }

  private isCurrent(load: number): boolean {
    return !this.closed && load === this.loadGeneration;
  }

  private _updateToken(load: number): void {
    HLLoadingIndicator.start();
    if (AppInfo.token !== '') {
      this._refreshToken(load);
      return;
    }
    if (this.tokenWait !== undefined) clearTimeout(this.tokenWait);
    this.tokenWait = setTimeout(() => {
      this.tokenWait = undefined;
      // a refresh without the stored token would get a guest token in place of the user's
      if (!this.isCurrent(load)) return;
      AppInfo.afterTokenRead(() => {
        if (this.isCurrent(load)) this._refreshToken(load);
      });
    }, NO_TOKEN_WAIT_MS);
  }

  private _refreshToken(load: number): void {
    UserApi.update(
      () => {
        if (this.isCurrent(load)) this._updateUserInfo(load);
      },
      (code, msg) => this.fail(load, code, msg),
    );
  }

  private _updateUserInfo(load: number): void {
    UserApi.getUserInfo(
      () => {
        if (this.isCurrent(load)) this._getHomeInfo(load);
      },
      (code, msg) => this.fail(load, code, msg),
    );
  }

  private _getHomeInfo(load: number): void {
    this.pendingCount = 4;
    const failure = (code: number, msg: string) => this.fail(load, code, msg);
    HomeApi.getHomeBannerInfo((list) => this.storeList(load, this.bannerList, list), failure);
    HomeApi.getHotSolution((list) => this.storeList(load, this.hotSolutionList, list), failure);
    HomeApi.getProfessorRemark((list) => this.storeList(load, this.professorRemarkList, list), failure);
    HomeApi.getStory((list) => this.storeList(load, this.succeedStoryList, list), failure);
  }

  private storeList<T>(load: number, target: IObservableArray<T>, list: T[]): void {
    if (!this.isCurrent(load)) return;
    target.replace(list);
    this._getHomeInfoItemSucceed();
  }

  _getHomeInfoItemSucceed(): void {
    this.pendingCount -= 1;
    if (this.pendingCount !== 0) return;
    this.pageState = 1;
    if (AppInfo.isIos) HLLoadingIndicator.stop();
    else this.getUpdateInfo();
  }

  /** Any failed step of a load: the code is not shown. */
  private fail(load: number, _code: number, msg: string): void {
    if (!this.isCurrent(load)) return;
    HLLoadingIndicator.stop();
    HLToast.show(msg);
    this.pageState = -1;
  }

  private readonly _socrollListener = (): void => {
    const hidden = this.scrollController.offset > SEARCH_BAR_OFFSET;
    if (hidden !== this.searchBarHidden) this.setSearchBarHidden(hidden);
  };
}
