import { action, makeObservable, observable, observableRef } from 'mobx';
import { createElement } from 'react';
import { ApiPath } from '@/app/api/apipath';
import { PkApi } from '@/app/api/pk_api';
import { PkFarmScale, type PkFarmIndicator, type PkFarmTab } from '@/app/model/pk_model';
import { LoginContinuation } from '@/app/tools/login_continuation';
import { PageLoad } from '@/app/tools/page_load';
import { ShareUtil } from '@/app/tools/share';
import { HLDialog } from '@/base/dialog';
import { HLController } from '@/core/controller';
import { Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { defaultFarmOf, FarmModel, hasFarms, type AppUserModel, type UserUpdateListener } from '@/model/user_model';
import { TabController } from '@/tools/tab_controller';
import { FarmChooser } from '../views/farm_chooser';
import { NETWORK_FAILED } from '@/base/failed_view';

export const DEMO_FARM_ID = '-1';
export const DEMO_FARM_NAME = '我的牧场对标（示例）';

export function demoFarm(): FarmModel {
  return new FarmModel(DEMO_FARM_ID, DEMO_FARM_NAME, false, '2', false);
}

const copyOf = (f: FarmModel) => new FarmModel(f.farmId, f.farmName, f.isDefault, f.farmScale, f.isAdmin);

/** Where the trophy stands on a rank bar, in design px. */
export function trophyOffset(rank: number): number {
  return Math.min(286, Math.max(0, (302 * rank) / 100 - 8));
}

/** Ranks from 70 up are shown in red. */
export function isHighRank(rank: number | undefined): boolean {
  return rank !== undefined && rank >= 70;
}

/** "/pkFarm": the farm's indicator ranks against a herd-size class, or a demonstration farm's. */
export class PkFarmController extends HLController implements UserUpdateListener {
  selectedFarm: FarmModel = demoFarm();
  farms: FarmModel[] = [];
  currentRange: PkFarmScale = PkFarmScale.defaut();
  readonly ranges: PkFarmScale[] = PkFarmScale.all();
  tabs: PkFarmTab[] = [];
  failureMsg: string | undefined = undefined;
  showRanges = false;
  pageState = 0;
  tabController: TabController | undefined = undefined;
  isAuthorized = false;

  /** Loads ever started: a login continuation knows whether the user change has reloaded. */
  private requestSeq = 0;
  private readonly load = new PageLoad(this);
  private readonly afterLogin = new LoginContinuation();

  constructor() {
    super();
    makeObservable<PkFarmController, '_refreshAuthorizationStatus' | 'loaded' | 'failed'>(this, {
      selectedFarm: observableRef,
      farms: observableRef,
      currentRange: observableRef,
      tabs: observableRef,
      failureMsg: observable,
      showRanges: observable,
      pageState: observable,
      tabController: observableRef,
      isAuthorized: observable,
      _refreshAuthorizationStatus: action,
      changeRange: action,
      selectedRange: action,
      selectFarm: action,
      chooseFarm: action,
      getPkData: action,
      loaded: action,
      failed: action,
    });
  }

  onInit(): void {
    this._refreshAuthorizationStatus();
    AppInfo.addUserListener(this);
    this.getPkData();
  }

  onClose(): void {
    AppInfo.removeUserListener(this);
    this.afterLogin.drop();
    this.tabController?.dispose();
    this.tabController = undefined;
    this.load.close();
  }

  /** A user change that changes the farm or class shown reloads, so title and ranking agree. */
  userUpdated(_user: AppUserModel): void {
    const before = this.choiceKey;
    this._refreshAuthorizationStatus();
    if (this.choiceKey !== before) this.getPkData();
  }

  private get choiceKey(): string {
    return this.selectedFarm.farmId + '#' + this.currentRange.scaleType;
  }

  /**
   * The user's farms; the farm shown stays while the user still holds it, otherwise the
   * default farm with its class, or the demonstration farm in class 2 without farms.
   */
  private _refreshAuthorizationStatus(): void {
    const user = AppInfo.userInfo;
    if (hasFarms(user)) {
      this.isAuthorized = true;
      this.farms = (user.farms ?? []).map(copyOf);
      const kept = this.farms.find((f) => f.farmId === this.selectedFarm.farmId);
      const farm = kept ?? defaultFarmOf(this.farms)!;
      if (!kept) this.currentRange = PkFarmScale.stringType(farm.farmScale);
      this.selectedFarm = copyOf(farm);
    } else {
      this.isAuthorized = false;
      this.farms = [];
      if (this.selectedFarm.farmId !== DEMO_FARM_ID) {
        this.selectedFarm = demoFarm();
        this.currentRange = PkFarmScale.defaut();
      }
    }
  }

  /** Only the newest load counts; an older reply is dropped. */
  getPkData(): void {
    if (this.closed) return;
    this.requestSeq += 1;
    this.failureMsg = undefined;
    const farmId = this.selectedFarm.farmId;
    const scale = this.currentRange.scaleType;
    this.load.run<PkFarmTab[]>(
      (ok, fail) => PkApi.pkFarm(farmId, scale, ok, fail),
      (tabs) => this.loaded(tabs),
      (msg) => this.failed(msg),
    );
  }

  /** "刷新": one tap, one load. */
  refresh = (): void => {
    if (!this.load.running) this.getPkData();
  };

  private loaded(tabs: PkFarmTab[]): void {
    this.tabs = tabs;
    const old = this.tabController;
    if (!old || old.length !== tabs.length) {
      // a different number of groups needs a controller of its own length
      const index = old && old.index < tabs.length ? old.index : 0;
      old?.dispose();
      this.tabController = new TabController(tabs.length, index, 0);
    }
    this.pageState = 1;
  }

  private failed(msg: string): void {
    this.failureMsg = msg;
    this.pageState = -1;
  }

  /** The failure view's text: the message held, or the fixed one when there is none. */
  get failureText(): string {
    const msg = this.failureMsg;
    return msg !== undefined && msg.trim() !== '' ? msg : NETWORK_FAILED;
  }

  changeRange = (): void => {
    this.showRanges = !this.showRanges;
  };

  selectedRange = (range: PkFarmScale): void => {
    if (this.load.running) return;
    this.showRanges = false;
    this.currentRange = range;
    this.getPkData();
  };

  selectFarm = (): void => {
    if (this.showRanges) this.showRanges = false;
    HLDialog.dialog(createElement(FarmChooser, { farms: this.farms, onChoose: this.chooseFarm }));
  };

  chooseFarm = (farm: FarmModel): void => {
    Dialogs.close();
    if (this.closed || this.load.running) return;
    this.selectedFarm = copyOf(farm);
    this.currentRange = PkFarmScale.stringType(farm.farmScale);
    this.getPkData();
  };

  goPkFarmDetail = (indicator: PkFarmIndicator): void => {
    if (indicator.rank === undefined) return;
    void AppRouter.toNamed('/pkFarmDetail', {
      farmId: this.selectedFarm.farmId,
      indicatorId: indicator.indicatorId,
      indicatorName: indicator.title,
      scaleType: this.currentRange.scaleType,
    });
  };

  goAuthorization = (): void => {
    if (AppInfo.isLogin) {
      void AppRouter.toNamed('/farmAuthorization');
      return;
    }
    const seqAtLogin = this.requestSeq;
    this.afterLogin.login(() => {
      if (!this.isAuthorized) void AppRouter.toNamed('/farmAuthorization');
      // the user change has reloaded already when it moved to the user's farm
      else if (this.requestSeq === seqAtLogin) this.getPkData();
    });
  };

  share = (): void => {
    ShareUtil.shareUrl(
      ApiPath.shareBaseUrl + '/s/web/pkfarm',
      'asset/images/share_pk_farm.png',
      '看一看我的牧场在行业内的排名！',
      '我的牧场对标',
    );
  };
}
