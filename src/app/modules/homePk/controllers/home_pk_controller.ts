/*
 * Keeps one observable flag, whether the current user holds a farm, and offers the tab's
 * navigation actions. The flag is computed on init and again on each user update, always from
 * AppInfo.
 */
import { action, makeObservable, observable } from 'mobx';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { hasFarms, type AppUserModel, type UserUpdateListener } from '@/model/user_model';

/** The "对标" tab's controller: follows the user to know whether the farm data are authorised. */
export class HomePkController extends HLController implements UserUpdateListener {
  isAuthorized: boolean;

  /**
   * The argument is only a starting value, since onInit overwrites it.
   */
  constructor(isAuthorized = false) {
    super();
    this.isAuthorized = isAuthorized;
    // The type argument lists the private method, which makeObservable's typing would otherwise
    // reject as a key.
    makeObservable<HomePkController, '_refreshAuthorizationStatus'>(this, {
      isAuthorized: observable,
      _refreshAuthorizationStatus: action,
    });
  }

  /**
   * The first refresh covers a user who was there before this controller; the listener covers the
   * changes after it.
   */
  onInit(): void {
    this._refreshAuthorizationStatus();
    AppInfo.addUserListener(this);
  }

  onClose(): void {
    AppInfo.removeUserListener(this);
  }

  /**
   * Ignores its argument and reads AppInfo again, so both paths share one source.
   */
  userUpdated(_user: AppUserModel): void {
    this._refreshAuthorizationStatus();
  }

  private _refreshAuthorizationStatus(): void {
    this.isAuthorized = hasFarms(AppInfo.userInfo);
  }

  /**
   * Arrow properties, so the view can pass them straight to onPress.
   */
  goPkIntroduce = (): void => void AppRouter.toNamed('/pkIntroduce');
  goPk = (): void => void AppRouter.toNamed('/pkFarm');
  goPkIndicators = (): void => void AppRouter.toNamed('/pkIndicators');
  goTest = (): void => void AppRouter.toNamed('/pkTest');
}
