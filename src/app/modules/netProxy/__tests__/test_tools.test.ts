/*
 * Checks the controllers of the proxy page and of the environment switch by calling them directly,
 * without rendering. Each case starts from reset app info, no fake backend and empty storage.
 * Going back and ending the process are replaced by mocks, so both can be counted without taking
 * effect. Storage is asynchronous, so the cases wait in settle before they read a result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PROXY_INFO_KEY } from '@/app/api/api';
import { EnvironmentController } from '@/app/modules/environment/controllers/environment_controller';
import { NetProxyController } from '@/app/modules/netProxy/controllers/net_proxy_controller';
import { ENVIRONMENT_KEY } from '@/app/tools/local_info';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { HttpClient } from '@/tools/http/http_client';
import { Settings } from '@/tools/settings';
import { FakeBackend, settle } from '@/testing/fake_backend';
import * as exit from '@/tools/exit_app';

// Replaced for the whole module, because the real call would try to end the process running the
// tests.
jest.mock('@/tools/exit_app', () => ({ exitApp: jest.fn(() => true) }));

/**
 * Gives the app the test bundle id. Saving a proxy takes effect only in such a build, so a case
 * that leaves this out stands for an ordinary one.
 */
function testBuild() {
  AppInfo.updateIosDevice();
  AppInfo.updatePackageInfo('7', Settings.testBundleId, '1.0.0');
}

/**
 * Runs the lifecycle by hand, in order. onReady fills the fields from a promise, so without settle
 * the texts would still be the defaults.
 */
async function ready(): Promise<NetProxyController> {
  const c = new NetProxyController();
  c.onInit();
  c.onReady();
  await settle();
  return c;
}

beforeEach(async () => {
  AppInfo.resetForTest();
  FakeBackend.uninstall();
  await AsyncStorage.clear();
  jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('NetProxyController', () => {
  it('with nothing stored shows "" and 8888; after saving in a test build it shows what was saved', async () => {
    testBuild();
    const c = await ready();
    expect([c.ipController.text, c.portController.text]).toEqual(['', '8888']);
    c.ipController.setText('192.168.1.20');
    c.portController.setText('8899');
    c.configPorxy();
    await settle();
    expect(AppRouter.back).toHaveBeenCalledTimes(1);
    expect(HttpClient.shared.proxy).toEqual({ host: '192.168.1.20', port: '8899' });
    // A second controller starts from storage, which shows that the save went further than the
    // first one's fields.
    const again = await ready();
    expect([again.ipController.text, again.portController.text]).toEqual(['192.168.1.20', '8899']);
  });

  it('"保存" outside a test build closes the page and changes nothing', async () => {
    // testBuild is not called here: the page still goes back, but neither the client nor the
    // storage changes.
    const c = await ready();
    c.ipController.setText('10.0.0.1');
    c.configPorxy();
    await settle();
    expect(AppRouter.back).toHaveBeenCalledTimes(1);
    expect(HttpClient.shared.proxy).toBeUndefined();
    expect(await AsyncStorage.getItem(PROXY_INFO_KEY)).toBeNull();
  });

  it('"关闭" always removes the stored proxy', async () => {
    // The entry is written before the controller starts. As testBuild is not called, the case also
    // shows that removal works outside a test build.
    await AsyncStorage.setItem(PROXY_INFO_KEY, '{"ip":"1.2.3.4","port":"8888"}');
    const c = await ready();
    c.colosePorxy();
    await settle();
    expect(await AsyncStorage.getItem(PROXY_INFO_KEY)).toBeNull();
  });

  it('a damaged entry leaves the defaults', async () => {
    await AsyncStorage.setItem(PROXY_INFO_KEY, 'not json');
    const c = await ready();
    expect([c.ipController.text, c.portController.text]).toEqual(['', '8888']);
  });
});

describe('EnvironmentController', () => {
  // Each row holds the current flag and the text expected in storage, which is its opposite.
  it.each([
    [true, 'false'],
    [false, 'true'],
  ])('on isDev %p stores %s, then ends the process', async (isDev, stored) => {
    AppInfo.updateEnvironment(isDev);
    new EnvironmentController().changeEnvironment();
    await settle();
    expect(await AsyncStorage.getItem(ENVIRONMENT_KEY)).toBe(stored);
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
  });
});
