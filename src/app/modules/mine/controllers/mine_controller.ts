/*
 * Turns the current user record into the few values the personal page draws, and holds the
 * handlers for its presses. On start it copies the record once and then registers as a listener;
 * from then on userUpdated rewrites the four observable fields within one MobX action, so
 * observers see them change together.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoginUtil } from '@/app/tools/login';
import { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import type { AppUserModel, UserUpdateListener } from '@/model/user_model';
import { Settings } from '@/tools/settings';

const WELCOME = '欢迎来到禾岚汇';

/** The "我的" tab: follows every user change that AppInfo announces. */
export class MineController extends HLController implements UserUpdateListener {
  userInfo: AppUserModel | undefined = undefined;
  greeting = WELCOME;
  avatarUrl = '';
  hasFarms = false;

  constructor() {
    super();
    // The record is tracked by reference: replacing it notifies observers, changing a field inside
    // it does not.
    makeObservable(this, {
      userInfo: observableRef,
      greeting: observable,
      avatarUrl: observable,
      hasFarms: observable,
      userUpdated: action,
    });
  }

  onInit(): void {
    // Copied by hand first, so the page does not start on the default values until the next user
    // change.
    this.userUpdated(AppInfo.userInfo);
    AppInfo.addUserListener(this);
  }

  userUpdated(user: AppUserModel): void {
    this.userInfo = user;
    this._updateNickName(user.nickname);
    this.avatarUrl = user.headerUrl ?? '';
    this._updateUiFlag(user);
  }

  private _updateNickName(nickname: string | null | undefined): void {
    // Null, undefined and '' all give the welcome text.
    this.greeting = nickname ? nickname : WELCOME;
  }

  private _updateUiFlag(user: AppUserModel): void {
    this.hasFarms = (user.farms?.length ?? 0) > 0;
  }

  /**
   * The handlers are arrow fields, so the page can pass them as bare callbacks without losing
   * this.
   */
  login = () => LoginUtil.login();
  goPersonPage = () => void AppRouter.toNamed('/person');
  goMyRangeland = () => void AppRouter.toNamed('/myFarm');
  businessCooperation = () => void AppRouter.toNamed('/cooperationIntro');
  feedback = () => void AppRouter.toNamed('/feedback');
  goAbout = () => void AppRouter.toNamed('/about');
  userAgreement = () =>
    void AppRouter.toNamed('/commonWeb', { url: Settings.agreementUrl, title: '禾岚汇用户服务协议' });
  privacyPolicy = () => void AppRouter.toNamed('/commonWeb', { url: Settings.privacyUrl, title: '禾岚汇隐私政策' });
  testTools = () => void AppRouter.toNamed('/testTools');
}
