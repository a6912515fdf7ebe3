/*
 * Opens the share sheet through `ShareUtil.shareUrl` and checks what each of its buttons does. The
 * clipboard is mocked and WeChat is replaced by a recording bridge, so a test reads the outcome
 * from the recorded pages, the clipboard calls and the current toast. The bridge is shared state:
 * a test that needs WeChat installs its fake before tapping, and the original is put back after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { COPY_FAILED, ShareUtil } from '@/app/tools/share';
import { HLToast } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { WeChat, type WeChatBridge, type WeChatWebPage } from '@/tools/wechat';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const URL = 'https://m.example.com/s/web/solution/S1';
const original = WeChat.bridge;
const DEFAULTS = { description: '方案简介', thumbnail: 'asset/images/logo.png' };

/**
 * A bridge that keeps each shared page in `shared`. Only the answer to `isInstalled` varies;
 * sharing itself succeeds.
 */
function fakeWeChat(installed: boolean): WeChatBridge & { shared: WeChatWebPage[] } {
  const shared: WeChatWebPage[] = [];
  return {
    shared,
    registerApp: async () => true,
    isInstalled: async () => installed,
    shareWebPage: async (p) => {
      shared.push(p);
      return true;
    },
  };
}

/**
 * The async `act` lets promises started by the press settle, so the copy or share is done when the
 * expectations run.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

/**
 * The defaults apply only when the whole argument is left out. An object with an undefined
 * description keeps it undefined, which the sharing test uses to reach the fallback.
 */
function openSheet({ description, thumbnail }: { description?: string; thumbnail: string } = DEFAULTS) {
  render(<DialogHost />);
  act(() => ShareUtil.shareUrl(URL, thumbnail, description, '方案标题'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closes the sheet while the clock is still fake, so a timer started by closing cannot run on
  // into the next test.
  act(() => Dialogs.closeAll());
  jest.useRealTimers();
  WeChat.useBridgeForTest(original);
});

describe('ShareUtil', () => {
  it('shows the three targets and "取消", which only closes the sheet', async () => {
    openSheet();
    for (const label of ['分享', '微信好友', '朋友圈', '复制链接', '取消'])
      expect(screen.getByText(label)).toBeTruthy();
    await tap('取消');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it.each(['微信好友', '朋友圈'])('without WeChat, "%s" closes the sheet and shares nothing', async (label) => {
    const wx = fakeWeChat(false);
    WeChat.useBridgeForTest(wx);
    // Spied without a replacement, to show that a missing WeChat is passed over without any
    // message.
    const toast = jest.spyOn(HLToast, 'show');
    openSheet();
    await tap(label);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(wx.shared).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('"复制链接" copies the address and says so, without asking WeChat', async () => {
    const wx = fakeWeChat(false);
    const asked = jest.spyOn(wx, 'isInstalled');
    WeChat.useBridgeForTest(wx);
    openSheet();
    await tap('复制链接');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(URL);
    expect(HLToast.current).toBe('复制到粘贴板成功');
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('not allowed'))],
  ])('a %s clipboard write says the copy failed', async (_, write) => {
    // Replaces one write only; later calls resolve to true again. A write resolving to false and
    // one that rejects must end in the same toast.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(write);
    openSheet();
    await tap('复制链接');
    expect(HLToast.current).toBe(COPY_FAILED);
  });

  it.each([
    ['微信好友', 'session', '方案简介', 'asset/images/logo.png'],
    ['朋友圈', 'timeline', undefined, ''],
  ] as const)('with WeChat, "%s" shares the page to the %s scene', async (label, scene, description, thumbnail) => {
    const wx = fakeWeChat(true);
    WeChat.useBridgeForTest(wx);
    openSheet({ description, thumbnail });
    await tap(label);
    // In the timeline case the missing description becomes the address, and the empty thumbnail is
    // sent as undefined, not as an empty string.
    expect(wx.shared).toEqual([
      {
        url: URL,
        title: '方案标题',
        description: description ?? URL,
        thumbnail: thumbnail === '' ? undefined : thumbnail,
        compressThumbnail: true,
        scene,
      },
    ]);
  });

  it('a tap above the sheet closes it without acting', () => {
    openSheet();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});
