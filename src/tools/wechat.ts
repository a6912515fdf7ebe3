/**
 * Our bridge to the WeChat SDK. On the phones it drives the SDK's Expo module; the web build
 * has no SDK and reports WeChat as not installed. Callers treat "not installed" as a quiet no.
 */
import { createWeChatBridge } from './wechat_sdk';

export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPage {
  url: string;
  title: string;
  description: string;
  /** Path of the packaged picture used as the thumbnail, e.g. "asset/images/logo.png". */
  thumbnail?: string;
  /** Let the SDK shrink the thumbnail to its size limit. */
  compressThumbnail?: boolean;
  scene: WeChatScene;
}

export interface WeChatBridge {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  shareWebPage(page: WeChatWebPage): Promise<boolean>;
}

let bridge: WeChatBridge = createWeChatBridge();

export const WeChat = {
  get bridge(): WeChatBridge {
    return bridge;
  },
  /** Tests put a fake SDK in place. */
  useBridgeForTest(b: WeChatBridge): void {
    bridge = b;
  },
};
