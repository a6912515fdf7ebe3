import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { Api } from '@/app/api/api';
import { HLLocalData } from '@/app/tools/local_info';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { Settings } from '@/tools/settings';
import { loadToken } from '@/tools/storage/token_store';
import { WeChat } from '@/tools/wechat';

/** The OS kind; takes effect at once. The web build is neither phone and keeps the initial values. */
export function getDeviceInfo(): void {
  if (Platform.OS === 'android') AppInfo.updateAndroidDevice();
  else if (Platform.OS === 'ios') AppInfo.updateIosDevice();
}

export async function getPackageInfo(): Promise<void> {
  AppInfo.updatePackageInfo(
    Application.nativeBuildVersion ?? '',
    Application.applicationId ?? '',
    Application.nativeApplicationVersion ?? '',
  );
}

export async function getEnvironmentInfo(): Promise<void> {
  if (AppInfo.isDebug) AppInfo.updateEnvironment(await HLLocalData.devEnvironment());
}

/** Loads the stored token into the application state; what waits for the read goes on after it. */
export async function asyncToken(): Promise<void> {
  try {
    const token = await loadToken();
    if (token !== undefined) AppInfo.updateToken(token);
  } finally {
    AppInfo.endTokenRead();
  }
}

/** Loads the stored user; a damaged entry leaves the placeholder in place. */
export async function asyncUser(): Promise<void> {
  const user = await AppUserModel.lastUser();
  if (user) AppInfo.updateUser(user);
}

function quietly(p: Promise<unknown>, what: string): void {
  p.catch((e: unknown) => console.log(what + ' 失败: ' + (e instanceof Error ? e.message : String(e))));
}

/** Runs only after consent: device, version, proxy, environment, token, user. */
export async function beforeRunAppPrivacyInit(): Promise<void> {
  getDeviceInfo();
  await getPackageInfo();
  quietly(Api.appConfigProxy(), 'proxy');
  await getEnvironmentInfo();
  quietly(asyncToken(), 'token');
  quietly(asyncUser(), 'user');
}

export function afterRunAppPrivacyInit(): void {
  quietly(WeChat.bridge.registerApp(Settings.wechatAppId, Settings.universalLink), 'wechat');
}

function startBefore(): void {
  // a failed waited step ends the before-step there, and goes no further
  quietly(
    beforeRunAppPrivacyInit().catch((e: unknown) => {
      // no read is coming: what waits for the stored token must not wait for ever
      AppInfo.endTokenRead();
      throw e;
    }),
    'start-up',
  );
}

export function beforeRunAppInit(): Promise<void> {
  // the home page may start before the token is read
  AppInfo.beginTokenRead();
  return HLLocalData.startAgreementStatus().then(
    (agreed) => {
      if (agreed) startBefore();
      else HLLocalData.addAgreedCallBack(startBefore);
    },
    () => HLLocalData.addAgreedCallBack(startBefore),
  );
}

export function afterRunAppInit(): Promise<void> {
  return HLLocalData.startAgreementStatus().then(
    (agreed) => {
      if (agreed) afterRunAppPrivacyInit();
      else HLLocalData.addAgreedCallBack(afterRunAppPrivacyInit);
    },
    () => HLLocalData.addAgreedCallBack(afterRunAppPrivacyInit),
  );
}
