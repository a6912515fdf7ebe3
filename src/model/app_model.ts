import { Settings } from '@/tools/settings';
import { saveToken } from '@/tools/storage/token_store';
import { AppUserModel, UserUpdateListener } from './user_model';

export class PackageInfoModel {
  constructor(
    public version = '',
    public buildNumber = '',
    public packageName = '',
  ) {}
}

export class DeviceInfoModel {
  constructor(public os = '') {}
}

function ignoreWriteFailure(p: Promise<unknown>): void {
  // writes are started and never waited for; the in-memory state stays as set
  p.catch(() => undefined);
}

/** What the whole application knows about itself and its user. */
export class AppInfo {
  private static _instance: AppInfo | undefined;

  platform = 0;
  packageInfo = new PackageInfoModel();
  deviceInfo = new DeviceInfoModel();
  user: AppUserModel = AppUserModel.palceholder();
  listeners: UserUpdateListener[] = [];
  token = '';
  isDev = false;
  /** False from the start of the stored token's read until the read has ended. */
  tokenRead = true;
  private afterTokenRead: (() => void)[] = [];

  static get instance(): AppInfo {
    if (!AppInfo._instance) AppInfo._instance = new AppInfo();
    return AppInfo._instance;
  }

  /** Tests start each case from a fresh state. */
  static resetForTest(): void {
    AppInfo._instance = undefined;
  }

  // queries

  static get userInfo(): AppUserModel {
    return AppInfo.instance.user;
  }
  static get isLogin(): boolean {
    return !AppInfo.instance.user.isAnonymous;
  }
  static get token(): string {
    return AppInfo.instance.token;
  }
  static get packageInfo(): PackageInfoModel {
    return AppInfo.instance.packageInfo;
  }
  static get deviceInfo(): DeviceInfoModel {
    return AppInfo.instance.deviceInfo;
  }
  static get isDev(): boolean {
    return AppInfo.instance.isDev;
  }
  static get isIos(): boolean {
    return AppInfo.instance.platform === 0;
  }
  static get isAndroid(): boolean {
    return AppInfo.instance.platform === 1;
  }
  /** Only the iOS build whose package name is the test bundle identifier is a test build. */
  static get isDebug(): boolean {
    const app = AppInfo.instance;
    return app.platform === 0 && app.packageInfo.packageName === Settings.testBundleId;
  }

  // changes

  static updateToken(text: string): void {
    AppInfo.instance.token = text;
    ignoreWriteFailure(saveToken(text));
  }

  static updateUser(user: AppUserModel): void {
    AppInfo.instance.user = user;
    ignoreWriteFailure(user.save());
    AppInfo.notify();
  }

  static updateNickName(text: string): void {
    const user = AppInfo.instance.user;
    user.nickname = text;
    ignoreWriteFailure(user.save());
    AppInfo.notify();
  }

  static updateHeader(url: string): void {
    const user = AppInfo.instance.user;
    user.headerUrl = url;
    ignoreWriteFailure(user.save());
    AppInfo.notify();
  }

  /** Stores the new phone without telling the listeners. */
  static updatePhone(phone: string): void {
    const user = AppInfo.instance.user;
    user.phone = phone;
    ignoreWriteFailure(user.save());
  }

  /** Start-up calls this first: from here on the stored token counts as unread. */
  static beginTokenRead(): void {
    AppInfo.instance.tokenRead = false;
  }

  /** The read ended, with or without a token, or start-up stopped before it. */
  static endTokenRead(): void {
    const app = AppInfo.instance;
    app.tokenRead = true;
    for (const cb of app.afterTokenRead.splice(0)) cb();
  }

  /** Runs `cb` at once when the stored token has been read, else when the read ends. */
  static afterTokenRead(cb: () => void): void {
    const app = AppInfo.instance;
    if (app.tokenRead) cb();
    else app.afterTokenRead.push(cb);
  }

  static logout(): void {
    const user = AppUserModel.palceholder();
    AppInfo.instance.user = user;
    ignoreWriteFailure(user.save());
    AppInfo.updateToken('');
    AppInfo.notify();
  }

  static addUserListener(listener: UserUpdateListener): void {
    AppInfo.instance.listeners.push(listener);
  }

  static removeUserListener(listener: UserUpdateListener): void {
    const list = AppInfo.instance.listeners;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
  }

  // start-up setters

  static updateIosDevice(): void {
    AppInfo.instance.deviceInfo.os = 'iOS';
    AppInfo.instance.platform = 0;
  }

  static updateAndroidDevice(): void {
    AppInfo.instance.deviceInfo.os = 'Android';
    AppInfo.instance.platform = 1;
  }

  static updatePackageInfo(buildNumber: string, packageName: string, version: string): void {
    const info = AppInfo.instance.packageInfo;
    info.buildNumber = buildNumber;
    info.packageName = packageName;
    info.version = version;
  }

  static updateEnvironment(flag: boolean): void {
    AppInfo.instance.isDev = flag;
  }

  /**
   * Calls every listener in registration order over a snapshot, so a listener that
   * adds or removes listeners cannot cut the run short; one listener's error does not
   * keep the others from hearing of the change.
   */
  private static notify(): void {
    const user = AppInfo.instance.user;
    for (const listener of [...AppInfo.instance.listeners]) {
      try {
        listener.userUpdated(user);
      } catch (e) {
        console.warn('userUpdated failed: ' + (e instanceof Error ? e.message : String(e)));
      }
    }
  }
}
