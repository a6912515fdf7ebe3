/*
 * Holds the state of the farm comparison page and decides when to ask for new figures. The route
 * arguments give the farm, the indicator and the starting range; every later choice of range or
 * months goes through the same load, which ends in either the loaded or the failed state. A login
 * started from here can swap the farm for the user's own and load again. Closing drops both the
 * pending login step and the load.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { PkApi } from '@/app/api/pk_api';
import { PkFarmDetail, PkFarmScale } from '@/app/model/pk_model';
import { LoginContinuation } from '@/app/tools/login_continuation';
import { leaveForMissingArgument } from '@/app/tools/missing_argument';
import { PageLoad } from '@/app/tools/page_load';
import { HLController } from '@/core/controller';
import { argString } from '@/core/route_args';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { defaultFarmOf, hasFarms } from '@/model/user_model';

/** "/pkFarmDetail": one indicator of one farm against a herd-size class, over 12 or 24 months. */
export class PkFarmDetailController extends HLController {
  indicatorName = '';
  private _indicatorId: string | undefined;
  private _farmId: string | undefined;
  currentRange: PkFarmScale = PkFarmScale.defaut();
  readonly ranges: PkFarmScale[] = PkFarmScale.all();
  showRanges = false;
  /**
   * Starts as a placeholder so that readers never meet undefined; the page draws it only once
   * pageState is 1.
   */
  detail: PkFarmDetail = PkFarmDetail.placeholder();
  isAuthorized = false;
  /**
   * 0 until the first answer, 1 after a success, -1 after a failure. A new load doesn't set it
   * back to 0, so the earlier body stays until the answer comes.
   */
  pageState = 0;
  months = 12;

  private readonly load = new PageLoad(this);
  private readonly afterLogin = new LoginContinuation();

  constructor() {
    super();
    // The private names must be listed as a type argument, or TypeScript rejects them as keys. The
    // farm and indicator ids are not observable, so changing them alone redraws nothing.
    makeObservable<PkFarmDetailController, '_refreshAuthorizationStatus' | 'loaded' | 'failed'>(this, {
      indicatorName: observable,
      currentRange: observableRef,
      showRanges: observable,
      detail: observableRef,
      isAuthorized: observable,
      pageState: observable,
      months: observable,
      changeRange: action,
      selectedRange: action,
      changeTimeRange: action,
      _refreshAuthorizationStatus: action,
      loaded: action,
      failed: action,
    });
  }

  onInit(): void {
    this.indicatorName = argString(this.args, 'indicatorName') ?? '';
    this._indicatorId = argString(this.args, 'indicatorId');
    this._farmId = argString(this.args, 'farmId');
    const wanted = this.args['scaleType'] ?? 0;
    // An unknown scale type keeps the default range. This has to come before the load below, which
    // reads scaleType from currentRange.
    this.currentRange = PkFarmScale.find(wanted) ?? this.currentRange;
    if (hasFarms(AppInfo.userInfo)) this.isAuthorized = true;
    if (!this.missing) this.getPkDetail();
  }

  /** Without its farm or indicator the page cannot load: it goes back once it has been drawn. */
  onReady(): void {
    if (this.missing) leaveForMissingArgument();
  }

  /**
   * Only undefined counts as missing; an empty string passes this test.
   */
  private get missing(): boolean {
    return this._farmId === undefined || this._indicatorId === undefined;
  }

  onClose(): void {
    this.afterLogin.drop();
    this.load.close();
  }

  /** Loads under the overlay, the newest only. */
  getPkDetail(): void {
    // Local copies keep the narrowed types inside the callback and fix the request to the values
    // held at this moment.
    const farmId = this._farmId;
    const indicatorId = this._indicatorId;
    if (this.closed || farmId === undefined || indicatorId === undefined) return;
    const scale = this.currentRange.scaleType;
    const months = this.months;
    this.load.run<PkFarmDetail>(
      (ok, fail) => PkApi.pkFarmDetail(farmId, indicatorId, scale, months, ok, fail),
      (detail) => this.loaded(detail),
      () => this.failed(),
    );
  }

  private loaded(detail: PkFarmDetail): void {
    this.detail = detail;
    this.pageState = 1;
  }

  private failed(): void {
    this.pageState = -1;
  }

  /** "刷新": one tap, one load. */
  refresh = (): void => {
    if (!this.load.running) this.getPkDetail();
  };

  changeRange = (): void => {
    this.showRanges = !this.showRanges;
  };

  selectedRange = (range: PkFarmScale): void => {
    // While a load runs the choice is ignored and the picker stays open.
    if (this.load.running) return;
    this.showRanges = false;
    this.currentRange = range;
    this.getPkDetail();
  };

  changeTimeRange = (months: number): void => {
    // Accepts 12 or 24 only. Choosing the value already set still loads again.
    if (this.load.running || (months !== 12 && months !== 24)) return;
    this.months = months;
    this.getPkDetail();
  };

  /**
   * With farms, the id from the route gives way to the user's default farm, so the next load asks
   * for that one. Without farms the old id stays.
   */
  private _refreshAuthorizationStatus(): void {
    const farms = AppInfo.userInfo.farms;
    if (hasFarms(AppInfo.userInfo)) {
      this.isAuthorized = true;
      this._farmId = defaultFarmOf(farms)!.farmId;
    } else {
      this.isAuthorized = false;
    }
  }

  goAuthorization = (): void => {
    if (AppInfo.isLogin) {
      void AppRouter.toNamed('/farmAuthorization');
      return;
    }
    // The step runs after login: a user with farms gets a reload here, one without goes on to the
    // authorization page.
    this.afterLogin.login(() => {
      this._refreshAuthorizationStatus();
      if (this.isAuthorized) this.getPkDetail();
      else void AppRouter.toNamed('/farmAuthorization');
    });
  };

  goIndecatorDetail = (): void => {
    if (this._indicatorId === undefined) return;
    void AppRouter.toNamed('pkIndicator', { title: this.indicatorName, indicatorId: this._indicatorId });
  };
}
