import { Api } from '@/app/api/api';
import { HLLocalData } from '@/app/tools/local_info';
import { getDeviceInfo, getEnvironmentInfo, getPackageInfo } from '@/tools/device_info';
import { Settings } from '@/tools/settings';
import { asyncToken, asyncUser, beginStoredTokenRead, endStoredTokenRead } from '@/tools/user_storage';
import { WeChat } from '@/tools/wechat';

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
      endStoredTokenRead();
      throw e;
    }),
    'start-up',
  );
}

export function beforeRunAppInit(): Promise<void> {
  // the home page may start before the token is read
  beginStoredTokenRead();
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
