/*
 * Checks what app start-up does before consent, on consent and on later starts, and in which
 * order. The native modules are replaced by in-memory versions, and the start steps are wrapped in
 * spies whose call order can be compared. A test fills the secure and the plain storage, runs the
 * two start functions through startApp, and then looks at AppInfo, the consent queue and the
 * spies. AppInfo, HLLocalData and both stores are shared between tests, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Api, PROXY_INFO_KEY } from '@/app/api/api';
import { ENVIRONMENT_KEY, HLLocalData, START_AGREEMENT_KEY } from '@/app/tools/local_info';
import { AppInfo } from '@/model/app_model';
import { AppUserModel, USER_INFO_KEY } from '@/model/user_model';
import { afterRunAppInit, beforeRunAppInit } from '@/startup';
import { HttpClient } from '@/tools/http/http_client';
import { FakeBackend } from '@/testing/fake_backend';
import { Settings } from '@/tools/settings';
import { TOKEN_KEY } from '@/tools/storage/token_store';
import { WeChat, WeChatBridge } from '@/tools/wechat';

/**
 * The mocked getters look at this object on each access, so a test can change id before start-up
 * and pass for another build.
 */
const mockPackage = { id: 'com.example.release', reads: jest.fn() };

// every read of the version info is recorded, so "untouched" can be checked
jest.mock('expo-application', () => ({
  get applicationId() {
    mockPackage.reads();
    return mockPackage.id;
  },
  get nativeApplicationVersion() {
    mockPackage.reads();
    return '3.2.1';
  },
  get nativeBuildVersion() {
    mockPackage.reads();
    return '77';
  },
}));

// The map is created inside the factory and exported with the mock, so tests can fill or clear the
// same store that the mocked functions read. A missing key gives null.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (k: string) => items.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void items.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void items.delete(k)),
  };
});

const secureItems = (SecureStore as unknown as { items: Map<string, string> }).items;
const USER = {
  userId: 'u9',
  username: '13800138000',
  hasBindingWx: false,
  isAnonymous: false,
};

const bridge: WeChatBridge & { registerApp: jest.Mock } = {
  registerApp: jest.fn(async () => true),
  isInstalled: jest.fn(async () => false),
  shareWebPage: jest.fn(async () => false),
};

/**
 * Five timer turns let promise chains finish that the start functions set off without awaiting
 * them.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The spied methods still run their real code; the spies only record. The keys are the step names
 * that stepOrder returns, so the expected lists in the tests must use them.
 */
function spies() {
  return {
    device: jest.spyOn(AppInfo, 'updateIosDevice'),
    version: mockPackage.reads,
    proxy: jest.spyOn(Api, 'appConfigProxy'),
    environment: jest.spyOn(HLLocalData, 'devEnvironment'),
    token: SecureStore.getItemAsync as jest.Mock,
    user: jest.spyOn(AppUserModel, 'lastUser'),
  };
}
let steps: ReturnType<typeof spies>;

/** The privacy steps that ran, in the order of their first call. */
function stepOrder(): string[] {
  // The call order numbers come from one counter shared by all Jest mocks, so first calls of
  // different spies can be compared. A step called several times is listed once: version is read
  // for the id, the version and the build number, yet appears as a single entry.
  return Object.entries(steps)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .sort(([, a], [, b]) => a.mock.invocationCallOrder[0]! - b.mock.invocationCallOrder[0]!)
    .map(([name]) => name);
}

async function startApp(): Promise<void> {
  await beforeRunAppInit();
  await afterRunAppInit();
  await settle();
}

beforeEach(async () => {
  AppInfo.resetForTest();
  HLLocalData.resetForTest();
  secureItems.clear();
  await AsyncStorage.clear();
  // Tests start as a test build; those about a release build change the id before they call
  // startApp.
  mockPackage.id = Settings.testBundleId;
  WeChat.useBridgeForTest(bridge);
  FakeBackend.uninstall();
  steps = spies();
  // Platform.OS is "ios" under the preset, so the device step marks an iOS phone
});

describe('first start', () => {
  it('queues both steps and runs nothing privacy-relevant before consent', async () => {
    // A token and a user are stored on purpose: if nothing were there to read, an empty AppInfo
    // would not show that the read was held back.
    secureItems.set(TOKEN_KEY, 'tok');
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(USER));
    await startApp();

    // One entry from beforeRunAppInit and one from afterRunAppInit.
    expect(HLLocalData._agreedCallBacks).toHaveLength(2);
    expect(stepOrder()).toEqual([]);
    expect(bridge.registerApp).not.toHaveBeenCalled();
    expect(AppInfo.token).toBe('');
    expect(AppInfo.isLogin).toBe(false);
    expect(AppInfo.packageInfo.packageName).toBe('');
  });

  it('consent stores the flag, runs the queue in order, then the callback', async () => {
    secureItems.set(TOKEN_KEY, 'tok');
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(USER));
    await startApp();
    const done = jest.fn();
    await HLLocalData.agreeedStartAgreement(done);
    await settle();

    expect(await AsyncStorage.getItem(START_AGREEMENT_KEY)).toBe('true');
    expect(stepOrder()).toEqual(['device', 'version', 'proxy', 'environment', 'token', 'user']);
    expect(bridge.registerApp).toHaveBeenCalledWith(Settings.wechatAppId, Settings.universalLink);
    // the before-step is queued first, and the callback comes after both
    expect(steps.device.mock.invocationCallOrder[0]).toBeLessThan(bridge.registerApp.mock.invocationCallOrder[0]!);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.invocationCallOrder[0]).toBeGreaterThan(bridge.registerApp.mock.invocationCallOrder[0]!);

    expect(AppInfo.isIos).toBe(true);
    expect(AppInfo.packageInfo).toMatchObject({
      version: '3.2.1',
      buildNumber: '77',
      packageName: Settings.testBundleId,
    });
    // No environment is stored here, and devEnvironment then answers true, which a test build
    // takes over.
    expect(AppInfo.isDev).toBe(true);
    expect(AppInfo.token).toBe('tok');
    expect(AppInfo.userInfo.userId).toBe('u9');
  });

  it('the queue is never emptied: consenting again runs the entries again', async () => {
    await startApp();
    await HLLocalData.agreeedStartAgreement(() => undefined);
    await HLLocalData.agreeedStartAgreement(() => undefined);
    await settle();
    // Two entries run by two consents give two calls of each step, so whatever is queued must bear
    // being run again.
    expect(HLLocalData._agreedCallBacks).toHaveLength(2);
    expect(steps.device).toHaveBeenCalledTimes(2);
    expect(bridge.registerApp).toHaveBeenCalledTimes(2);
  });

  it('a callback added during the run does not break it', async () => {
    const late = jest.fn();
    const after = jest.fn();
    // The first entry adds to the list while the list is being run. The test asks that the later
    // entries and the final callback still run once; whether late itself runs in this round is
    // left open.
    HLLocalData.addAgreedCallBack(() => HLLocalData.addAgreedCallBack(late));
    HLLocalData.addAgreedCallBack(after);
    const done = jest.fn();
    await HLLocalData.agreeedStartAgreement(done);
    expect(after).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(HLLocalData._agreedCallBacks).toContain(late);
  });
});

describe('later start', () => {
  it('runs the steps at once when consent is stored', async () => {
    await AsyncStorage.setItem(START_AGREEMENT_KEY, 'true');
    await startApp();
    // With the flag stored the steps run directly and nothing is left for a later consent to
    // repeat.
    expect(HLLocalData._agreedCallBacks).toHaveLength(0);
    expect(stepOrder()).toEqual(['device', 'version', 'proxy', 'environment', 'token', 'user']);
    expect(bridge.registerApp).toHaveBeenCalledTimes(1);
  });

  it('a test build reapplies its stored proxy and environment', async () => {
    await AsyncStorage.setItem(START_AGREEMENT_KEY, 'true');
    // The stored key ip becomes host in the client's proxy. The stored 'false' below has to win
    // over the default of true.
    await AsyncStorage.setItem(PROXY_INFO_KEY, '{"ip":"10.0.0.5","port":"8888"}');
    await AsyncStorage.setItem(ENVIRONMENT_KEY, 'false');
    await startApp();
    expect(HttpClient.shared.proxy).toEqual({ host: '10.0.0.5', port: '8888' });
    expect(AppInfo.isDev).toBe(false);
  });

  // The row with 'true' is the telling one: the package id outranks the stored environment.
  it.each(['true', 'false'])('a release build keeps isDev false with %s stored', async (stored) => {
    mockPackage.id = 'com.example.release';
    await AsyncStorage.setItem(START_AGREEMENT_KEY, 'true');
    await AsyncStorage.setItem(ENVIRONMENT_KEY, stored);
    await startApp();
    expect(AppInfo.packageInfo.packageName).toBe('com.example.release');
    expect(AppInfo.isDev).toBe(false);
  });
});

describe('the stored token read', () => {
  it('holds what waits for it from the start until the read has ended', async () => {
    await AsyncStorage.setItem(START_AGREEMENT_KEY, 'true');
    secureItems.set(TOKEN_KEY, 'tok');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const read = SecureStore.getItemAsync as jest.Mock;
    // Only the next read waits at the gate; later reads fall back to the ordinary mock.
    read.mockImplementationOnce(async (k: string) => {
      await gate;
      return secureItems.get(k) ?? null;
    });
    const seen: string[] = [];
    // Not awaited yet, so that the callback is registered while start-up is still under way.
    const started = beforeRunAppInit();
    AppInfo.afterTokenRead(() => seen.push(AppInfo.token));
    // This ends although the gate is still shut, so beforeRunAppInit must not wait for the token
    // read; if it did, the test would hang here.
    await started;
    await settle();
    expect(steps.token).toHaveBeenCalled();
    expect(seen).toEqual([]);
    release();
    await settle();
    expect(seen).toEqual(['tok']);
  });

  it('lets the waiting go on when start-up stops before the read', async () => {
    await AsyncStorage.setItem(START_AGREEMENT_KEY, 'true');
    // The environment step comes just before the token step, so its failure keeps the token read
    // from being reached. The error must be handled inside start-up, or awaiting started would
    // throw.
    steps.environment.mockRejectedValueOnce(new Error('store broken'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen: string[] = [];
    const started = beforeRunAppInit();
    AppInfo.afterTokenRead(() => seen.push('went on'));
    await started;
    await settle();
    expect(steps.token).not.toHaveBeenCalled();
    expect(seen).toEqual(['went on']);
  });
});

describe('stored flags', () => {
  // With nothing stored the environment counts as development, whereas the consent flag below
  // counts as not given: consent needs a stored 'true'.
  it.each([
    [undefined, true],
    ['false', false],
    ['true', true],
  ])('devEnvironment with %s stored is %s', async (stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem(ENVIRONMENT_KEY, stored);
    expect(await HLLocalData.devEnvironment()).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
  ])('startAgreementStatus with %s stored is %s', async (stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem(START_AGREEMENT_KEY, stored);
    expect(await HLLocalData.startAgreementStatus()).toBe(expected);
  });
});
