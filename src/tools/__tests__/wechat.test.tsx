/*
 * Drives WeChat sharing from the share sheet down to the SDK calls. A fresh bridge is made,
 * installed in WeChat and registered before each test, so the sheet reaches the mocked SDK through
 * the real bridge code. The tests then answer for the SDK with success, refusal, delay or an
 * exception, and check what was sent, how often, and whether the sheet closes. Registration comes
 * first throughout, because the installed check waits for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Clipboard from 'expo-clipboard';
import * as Sdk from 'expo-native-wechat';
import { ShareUtil } from '@/app/tools/share';
import { HLToast } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { WeChat, type WeChatBridge } from '@/tools/wechat';
import { createWeChatBridge } from '@/tools/wechat_sdk';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// a packaged picture downloads to the cache under its own file name
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (m: { testUri: string }) => ({
      downloadAsync: () => Promise.resolve({ localUri: 'file:///cache/' + m.testUri.split('/').pop(), uri: m.testUri }),
    }),
  },
}));

const wx = Sdk as jest.Mocked<typeof Sdk>;
const URL = 'https://m.example.com/s/web/solution/S1';
const LINK = 'https://api.example.com/s';
/**
 * Kept from before any test replaces it, so that afterEach can put it back.
 */
const original = WeChat.bridge;
let bridge: WeChatBridge;

function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is already assigned when the
  // pair is returned; the exclamation mark tells the compiler so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// a macrotask of the real clock runs once every promise chain queued before it has drained
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
/**
 * The real setImmediate is used because the sheet's tests run on fake timers, under which the
 * global one would not fire by itself.
 */
const settle = () => new Promise<void>((resolve) => realSetImmediate(resolve));

async function tap(label: string) {
  // The press starts asynchronous work that nobody returns to the test. Settling inside act lets
  // the checks, the download and the share finish, with their state updates, before the
  // assertions.
  await act(async () => {
    fireEvent.press(screen.getByText(label));
    await settle();
  });
}

function openSheet(thumbnail: string, description: string | undefined) {
  act(() => ShareUtil.shareUrl(URL, thumbnail, description, '方案标题'));
}

/** What the module was asked to share, one entry per call. */
function shared() {
  return wx.shareWebpage.mock.calls.map(([request]) => request);
}

beforeEach(async () => {
  // The implementations are set anew each time, since some tests replace them for good and not for
  // a single call.
  wx.registerApp.mockImplementation(() => Promise.resolve({ success: true } as never));
  wx.isWechatInstalled.mockImplementation(() => Promise.resolve({ success: true } as never));
  wx.shareWebpage.mockImplementation(() => Promise.resolve({ success: true } as never));
  bridge = createWeChatBridge();
  WeChat.useBridgeForTest(bridge);
  // This registration counts as a call to the SDK, which is why tests that count their own clear
  // the mock first.
  await bridge.registerApp('wx1234567890abcdef', LINK);
});

afterEach(() => {
  act(() => Dialogs.closeAll());
  WeChat.useBridgeForTest(original);
});

describe('registration', () => {
  it.each([
    ['', LINK],
    ['wx1234567890abcdef', ''],
    ['wx1234567890abcdef', 'http://api.example.com/s'],
    ['wx1234567890abcdef', 'api.example.com/s'],
    ['wx1234567890abcdef', 'https://'],
  ])('app id %j with link %j is refused without asking the SDK', async (appId, link) => {
    wx.registerApp.mockClear();
    expect(await createWeChatBridge().registerApp(appId, link)).toBe(false);
    expect(wx.registerApp).not.toHaveBeenCalled();
  });

  it('registers once with the app id and the universal link, however often consent runs', async () => {
    expect(wx.registerApp).toHaveBeenCalledTimes(1);
    expect(wx.registerApp).toHaveBeenCalledWith({ appid: 'wx1234567890abcdef', universalLink: LINK });
    expect(await bridge.registerApp('wx1234567890abcdef', LINK)).toBe(true);
    expect(wx.registerApp).toHaveBeenCalledTimes(1);
  });

  it('a failed registration is reported and tried again on the next run', async () => {
    const fresh = createWeChatBridge();
    wx.registerApp.mockClear();
    wx.registerApp.mockImplementationOnce(() => Promise.reject(new Error('no sdk')));
    // The failure reaches the caller and is not remembered as a registration, so the same bridge
    // asks the SDK again on the next call.
    await expect(fresh.registerApp('wx1', LINK)).rejects.toThrow('no sdk');
    expect(await fresh.registerApp('wx1', LINK)).toBe(true);
    expect(wx.registerApp).toHaveBeenCalledTimes(2);
  });

  it('the installed check waits for a registration still under way', async () => {
    const fresh = createWeChatBridge();
    const pending = deferred<{ success: boolean }>();
    wx.registerApp.mockClear();
    wx.registerApp.mockImplementationOnce(() => pending.promise as never);
    // Left without await on purpose: the registration cannot finish until the test resolves it,
    // and awaiting it here would hang.
    void fresh.registerApp('wx1', LINK);
    wx.isWechatInstalled.mockClear();
    const installed = fresh.isInstalled();
    await settle();
    // the module is loaded and the registration asked for, but the check waits
    expect(wx.registerApp).toHaveBeenCalledTimes(1);
    expect(wx.isWechatInstalled).not.toHaveBeenCalled();
    pending.resolve({ success: true });
    expect(await installed).toBe(true);
  });
});

describe('installed check', () => {
  // Both a result object and a bare boolean are understood. A null success or no answer at all
  // counts as not installed.
  it.each([
    [{ success: true }, true],
    [{ success: false }, false],
    [{ success: null }, false],
    [true, true],
    [false, false],
    [undefined, false],
  ])('the module answering %j means installed %s', async (answer, expected) => {
    wx.isWechatInstalled.mockImplementation(() => Promise.resolve(answer as never));
    expect(await bridge.isInstalled()).toBe(expected);
  });

  it('a build without the native module has no WeChat and shares nothing', async () => {
    // The argument is the function that loads the native module. When it throws, all three
    // operations answer false and do not pass the error on.
    const missing = createWeChatBridge(() => {
      throw new Error("Cannot find native module 'ExpoNativeWechat'");
    });
    expect(await missing.registerApp('wx1', LINK)).toBe(false);
    expect(await missing.isInstalled()).toBe(false);
    expect(await missing.shareWebPage({ url: URL, title: 't', description: 'd', scene: 'session' })).toBe(false);
  });
});

describe('the share sheet with the SDK', () => {
  beforeEach(() => {
    // the toast's timer stays with the test
    jest.useFakeTimers();
    render(<DialogHost />);
  });
  afterEach(() => jest.useRealTimers());

  it.each(['微信好友', '朋友圈'])('without WeChat, "%s" closes the sheet and sends nothing', async (label) => {
    wx.isWechatInstalled.mockImplementation(() => Promise.resolve({ success: false } as never));
    openSheet('asset/images/logo.png', '方案简介');
    await tap(label);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // One tap asks once whether WeChat is there.
    expect(wx.isWechatInstalled).toHaveBeenCalledTimes(1);
    expect(wx.shareWebpage).not.toHaveBeenCalled();
  });

  // A missing description is replaced by the page address, but an empty one is sent as it is. With
  // no thumbnail, or one that is not packaged, coverUrl is left out. The friend chat is scene 0
  // and the moments feed scene 1.
  it.each([
    ['微信好友', 0, 'asset/images/logo.png', '方案简介', 'file:///cache/logo.png', '方案简介'],
    ['朋友圈', 1, 'asset/images/logo.png', '方案简介', 'file:///cache/logo.png', '方案简介'],
    ['微信好友', 0, '', undefined, undefined, URL],
    ['朋友圈', 1, 'asset/images/logo.png', '', 'file:///cache/logo.png', ''],
    ['朋友圈', 1, 'asset/images/not_packaged.png', '方案简介', undefined, '方案简介'],
  ] as const)(
    '"%s" shares to scene %d (thumbnail %j, description %j)',
    async (label, scene, thumbnail, description, coverUrl, sentDescription) => {
      openSheet(thumbnail, description);
      await tap(label);
      expect(shared()).toEqual([
        {
          webpageUrl: URL,
          title: '方案标题',
          description: sentDescription,
          scene,
          ...(coverUrl === undefined ? {} : { coverUrl }),
        },
      ]);
    },
  );

  it('a thumbnail the SDK cannot load does not stop the page going out without it', async () => {
    // This throws synchronously instead of returning a rejected promise, so the bridge has to
    // cover both ways of failing.
    wx.shareWebpage.mockImplementationOnce(() => {
      throw new Error('Expected URL scheme http or https');
    });
    openSheet('asset/images/logo.png', '方案简介');
    await tap('微信好友');
    // Two calls are expected: the first with the picture, the second a repeat without it.
    expect(shared().map((r) => r.coverUrl)).toStrictEqual(['file:///cache/logo.png', undefined]);
  });

  it('a picture address the SDK could not read goes without a thumbnail', async () => {
    // The cached name holds Chinese characters and a space. One call without coverUrl is expected,
    // so the address is turned down before the SDK sees it.
    jest.spyOn(Asset, 'fromModule').mockReturnValueOnce({
      downloadAsync: () => Promise.resolve({ localUri: 'file:///cache/禾岚 logo.png', uri: '' }),
    } as never);
    openSheet('asset/images/logo.png', '方案简介');
    await tap('微信好友');
    expect(shared()).toEqual([{ webpageUrl: URL, title: '方案标题', description: '方案简介', scene: 0 }]);
  });

  it('a rejected share leaves the page working: the sheet opens again and copies', async () => {
    wx.shareWebpage.mockImplementation(() => Promise.reject(new Error('WeChat refused')));
    openSheet('asset/images/logo.png', '方案简介');
    await tap('朋友圈');
    // The rejection applies to every call, so the try with the thumbnail and the one without both
    // fail, and there is no third.
    expect(wx.shareWebpage).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('share-sheet')).toBeNull();

    openSheet('asset/images/logo.png', '方案简介');
    await tap('复制链接');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(URL);
    expect(HLToast.current).toBe('复制到粘贴板成功');
  });
});
