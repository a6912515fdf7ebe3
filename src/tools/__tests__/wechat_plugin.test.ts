/*
 * Checks that the native project settings, computed from environment variables, agree with those
 * the app reads at run time, and that malformed values stop the computation with an error.
 */
import { Settings } from '@/tools/settings';

// the config plugin that writes WeChat's settings into the iOS project
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { wechatSettings } = require('../../../plugins/wechat') as {
  wechatSettings: (env: Record<string, string | undefined>) => { appId: string; universalLink: string; host: string };
};

describe('WeChat settings of the native projects', () => {
  it('are the ones the app reads', () => {
    // Both sides must come from the same environment; a difference would give the native project
    // another app id or link than the app registers with.
    expect(wechatSettings(process.env)).toMatchObject({
      appId: Settings.wechatAppId,
      universalLink: Settings.universalLink,
    });
  });

  it('take the universal link host for the associated domain', () => {
    // Spaces around the app id are trimmed, and the host is the link without scheme and path.
    expect(
      wechatSettings({
        EXPO_PUBLIC_WECHAT_APP_ID: ' wx1234567890abcdef ',
        EXPO_PUBLIC_UNIVERSAL_LINK: 'https://a.example.com/s',
      }),
    ).toEqual({ appId: 'wx1234567890abcdef', universalLink: 'https://a.example.com/s', host: 'a.example.com' });
  });

  it.each([
    [{ EXPO_PUBLIC_WECHAT_APP_ID: 'app-1' }, /WECHAT_APP_ID/],
    [{ EXPO_PUBLIC_WECHAT_APP_ID: 'wx1"/><evil' }, /WECHAT_APP_ID/],
    [{ EXPO_PUBLIC_UNIVERSAL_LINK: 'http://a.example.com/s' }, /UNIVERSAL_LINK/],
    [{ EXPO_PUBLIC_UNIVERSAL_LINK: 'https:///s' }, /UNIVERSAL_LINK/],
  ])('refuse %j', (env, message) => {
    expect(() => wechatSettings(env)).toThrow(message);
  });
});
