/*
 * Loads the user's farms, keeps the state the page switches on, and changes the default farm.
 * Replies arrive through PageLoad and OverlayAction and then go through action methods, so
 * observers see finished changes. After a successful change of default the local list is rewritten
 * first, and the signed-in user is then rebuilt from it.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { MyFarmApi } from '@/app/api/my_farm_api';
import type { MyFarmInfo } from '@/app/model/my_farm_model';
import { OverlayAction } from '@/app/tools/overlay_action';
import { PageLoad } from '@/app/tools/page_load';
import { HLToast } from '@/base/toast';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';

export class MyFarmController extends HLController {
  /** 0 loading, 1 loaded, -1 failed */
  pageState = 0;
  farms: MyFarmInfo[] = [];
  private readonly load = new PageLoad(this);
  /** A lock alone: setting the default runs without the overlay. */
  private readonly settingDefault = new OverlayAction(this);

  constructor() {
    super();
    // The farm list is tracked by reference, so it has to be replaced as a whole; editing the
    // array in place would redraw nothing.
    makeObservable(this, {
      pageState: observable,
      farms: observableRef,
      loaded: action,
      failed: action,
      markDefault: action,
    });
  }

  onInit(): void {
    this.getFarms();
  }

  onClose(): void {
    this.load.close();
    this.settingDefault.close();
  }

  loaded(farms: MyFarmInfo[]): void {
    this.farms = farms;
    this.pageState = 1;
  }

  failed(): void {
    this.pageState = -1;
  }

  /** The first load, and the failure view's retry. */
  getFarms = (): void => {
    // A second press on retry while a load is running sends nothing. The page state is left alone
    // here, so the failure view stays until the reply arrives.
    if (this.load.running) return;
    this.load.run<MyFarmInfo[]>(
      (ok, fail) => MyFarmApi.getMyFrams(ok, fail),
      (farms) => this.loaded(farms),
      () => this.failed(),
    );
  };

  markDefault(farmId: string): void {
    // Remakes every entry: with F1 as default and F2 chosen, the flags go from true, false to
    // false, true.
    this.farms = this.farms.map((f) => f.withDefault(f.farmId === farmId));
  }

  setFarmDefault = (farm: MyFarmInfo): void => {
    // Tested before the lock is taken, so this early return leaves nothing held.
    if (farm.isDefault) return;
    if (!this.settingDefault.hold()) return;
    MyFarmApi.setDefaultFarm(
      farm.farmId,
      this.settingDefault.reply(() => {
        // Must come first: updateSignedInUser reads the flags from this.farms and would otherwise
        // announce the old default.
        this.markDefault(farm.farmId);
        this.updateSignedInUser();
      }),
      this.settingDefault.reply((_code: number, msg: string) => {
        // The whole page turns to the failure view, whose retry fetches the list again; the user
        // record is not touched.
        HLToast.show(msg);
        this.failed();
      }),
    );
  };

  /** The stored user and the pages that listen to it follow the new default. */
  private updateSignedInUser(): void {
    // The user may have signed out while the request ran; without this check the reply would put a
    // user record back.
    if (!AppInfo.isLogin) return;
    const u = AppInfo.userInfo;
    AppInfo.updateUser(
      new AppUserModel(
        u.userId,
        u.username,
        u.phone,
        u.nickname,
        u.headerUrl,
        u.hasBindingWx,
        u.isAnonymous,
        this.farms.map((f) => f.toFarmModel()),
      ),
    );
  }

  farmManager = (farm: MyFarmInfo): void => {
    void AppRouter.toNamed('/myFarmManager', { farmId: farm.farmId });
  };

  addFarm = (): void => {
    void AppRouter.toNamed('/farmAuthorization');
  };
}
