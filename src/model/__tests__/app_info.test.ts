/*
 * Checks the state behind AppInfo together with what it writes out: the user as JSON in
 * AsyncStorage and the token in the secure store. Cases change state through AppInfo's static
 * methods, let the unawaited writes finish with settle, then compare memory, stores and listener
 * calls. The AppInfo instance and both stores outlive a case, so they are emptied before each one.
 * The last group runs the other way and fills AppInfo from a stored user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { AppInfo } from '@/model/app_model';
import { AppUserModel, USER_INFO_KEY, UserUpdateListener } from '@/model/user_model';
import { asyncUser } from '@/startup';
import { Settings } from '@/tools/settings';
import { TOKEN_KEY } from '@/tools/storage/token_store';

// babel-jest hoists this call above the imports, so the map has to be created inside the factory;
// it is handed out as items so that cases can look at the stored token directly.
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
/**
 * AppInfo starts its writes without returning their promises, so a case has nothing to await. Each
 * zero timeout lets the queued promise callbacks drain first, and three turns leave room for
 * writes of several steps. It needs real timers.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

const SIGNED_IN = {
  userId: 'u1',
  username: '13800138000',
  phone: '13800138000',
  nickname: '老王',
  headerUrl: 'https://img.test/a.png',
  hasBindingWx: true,
  isAnonymous: false,
  farms: [{ farmId: 'f1', farmName: '一号牧场', isDefault: true, farmScale: '500', isAdmin: true }],
};

function listener(fn: (user: AppUserModel) => void = () => undefined): UserUpdateListener & { userUpdated: jest.Mock } {
  return { userUpdated: jest.fn(fn) };
}

async function storedUser(): Promise<unknown> {
  const text = await AsyncStorage.getItem(USER_INFO_KEY);
  return text === null ? null : JSON.parse(text);
}

beforeEach(async () => {
  AppInfo.resetForTest();
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('sign-in state', () => {
  it('the placeholder is signed out', () => {
    expect(AppInfo.isLogin).toBe(false);
    expect(AppInfo.userInfo.isAnonymous).toBe(true);
  });

  it('a user with isAnonymous false is signed in even without farms', () => {
    const { farms: _farms, ...noFarms } = SIGNED_IN;
    AppInfo.updateUser(AppUserModel.fromJson(noFarms));
    expect(AppInfo.isLogin).toBe(true);
  });

  it('logout stores the placeholder and an empty token, and tells each listener once', async () => {
    AppInfo.updateUser(AppUserModel.fromJson(SIGNED_IN));
    AppInfo.updateToken('tok-1');
    await settle();
    expect(secureItems.get(TOKEN_KEY)).toBe('tok-1');

    // These register after updateUser has notified, so the counts below belong to logout alone.
    // logout also goes through updateToken, which does not notify, hence one call and not two.
    const a = listener();
    const b = listener();
    AppInfo.addUserListener(a);
    AppInfo.addUserListener(b);
    AppInfo.logout();
    await settle();

    expect(AppInfo.isLogin).toBe(false);
    expect(AppInfo.token).toBe('');
    // The exact text fixes the key order and the explicit nulls: toJson turns undefined into null,
    // whereas JSON.stringify would drop an undefined key.
    expect(await AsyncStorage.getItem(USER_INFO_KEY)).toBe(
      '{"userId":"userId","username":"username","phone":null,"nickname":null,"headerUrl":null,' +
        '"hasBindingWx":false,"isAnonymous":true,"farms":null}',
    );
    expect((await SecureStore.getItemAsync(TOKEN_KEY)) ?? '').toBe('');
    expect(a.userUpdated).toHaveBeenCalledTimes(1);
    expect(b.userUpdated).toHaveBeenCalledTimes(1);
    expect(a.userUpdated.mock.calls[0][0].isAnonymous).toBe(true);
  });
});

describe('user changes', () => {
  beforeEach(() => {
    AppInfo.updateUser(AppUserModel.fromJson(SIGNED_IN));
  });

  // The last column is the expected number of notifications: updatePhone saves but does not call
  // notify, so it has 0.
  it.each([
    ['updateNickName', () => AppInfo.updateNickName('小李'), 'nickname', '小李', 1],
    ['updateHeader', () => AppInfo.updateHeader('https://img.test/b.png'), 'headerUrl', 'https://img.test/b.png', 1],
    ['updatePhone', () => AppInfo.updatePhone('13900139000'), 'phone', '13900139000', 0],
  ] as const)('%s stores the change', async (_name, change, key, value, notified) => {
    const l = listener();
    AppInfo.addUserListener(l);
    change();
    await settle();
    expect(AppInfo.userInfo[key]).toBe(value);
    expect(await storedUser()).toMatchObject({ [key]: value, userId: 'u1' });
    expect(l.userUpdated).toHaveBeenCalledTimes(notified);
  });

  it('a listener registered twice hears twice; a removed one not at all', () => {
    const twice = listener();
    const removed = listener();
    AppInfo.addUserListener(twice);
    AppInfo.addUserListener(removed);
    AppInfo.addUserListener(twice);
    AppInfo.removeUserListener(removed);
    AppInfo.updateNickName('x');
    expect(twice.userUpdated).toHaveBeenCalledTimes(2);
    expect(removed.userUpdated).not.toHaveBeenCalled();
  });

  it('listeners that remove themselves or add others during a run do not cut it short', () => {
    const added = listener();
    const selfRemoving: UserUpdateListener = listener(() => AppInfo.removeUserListener(selfRemoving));
    const adding = listener(() => AppInfo.addUserListener(added));
    const last = listener();
    [selfRemoving, adding, last].forEach((l) => AppInfo.addUserListener(l));

    AppInfo.updateHeader('h1');
    expect(selfRemoving.userUpdated).toHaveBeenCalledTimes(1);
    expect(adding.userUpdated).toHaveBeenCalledTimes(1);
    expect(last.userUpdated).toHaveBeenCalledTimes(1);
    // The run walks a copy, [selfRemoving, adding, last], so added is not called although it is
    // already in the list. On the live list, the removal at index 0 would shift adding down and
    // the loop would skip it.
    expect(added.userUpdated).not.toHaveBeenCalled();

    // The list is now [adding, last, added]. During this run adding registers added a second time,
    // yet the copy holds it once, so it is called once.
    AppInfo.updateHeader('h2');
    expect(selfRemoving.userUpdated).toHaveBeenCalledTimes(1);
    expect(last.userUpdated).toHaveBeenCalledTimes(2);
    expect(added.userUpdated).toHaveBeenCalledTimes(1);
  });
});

describe('isDebug', () => {
  // The setups are functions so that they run after beforeEach has dropped the old instance, not
  // while the table is built. The test package name counts on platform 0 only.
  it.each([
    ['iOS before the package name is set', () => AppInfo.updateIosDevice(), false],
    [
      'iOS with the test package name',
      () => (AppInfo.updateIosDevice(), AppInfo.updatePackageInfo('1', Settings.testBundleId, '1')),
      true,
    ],
    [
      'iOS with another package name',
      () => (AppInfo.updateIosDevice(), AppInfo.updatePackageInfo('1', 'com.other', '1')),
      false,
    ],
    [
      'Android with the test package name',
      () => (AppInfo.updateAndroidDevice(), AppInfo.updatePackageInfo('1', Settings.testBundleId, '1')),
      false,
    ],
    [
      'Android with another package name',
      () => (AppInfo.updateAndroidDevice(), AppInfo.updatePackageInfo('1', 'com.other', '1')),
      false,
    ],
  ])('%s → %s', (_name, setup, expected) => {
    setup();
    expect(AppInfo.isDebug).toBe(expected);
  });
});

describe('asyncUser', () => {
  it.each(['{bad', '[]', 'null', '{"userId":1}', JSON.stringify({ ...SIGNED_IN, isAnonymous: 'no' })])(
    'a damaged stored user %s leaves the placeholder',
    async (text) => {
      await AsyncStorage.setItem(USER_INFO_KEY, text);
      // '{bad' fails in JSON.parse; the other texts parse but do not have the types fromJson
      // requires. Either way lastUser throws before updateUser is reached, so the rejection is
      // swallowed here and the untouched state is checked.
      await asyncUser().catch(() => undefined);
      expect(AppInfo.isLogin).toBe(false);
      expect(AppInfo.userInfo.userId).toBe('userId');
    },
  );

  it('a good stored user becomes the user', async () => {
    await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(SIGNED_IN));
    await asyncUser();
    expect(AppInfo.isLogin).toBe(true);
    expect(AppInfo.userInfo.toJson()).toEqual(SIGNED_IN);
  });
});
