/**
 * Our bridge to the WeChat SDK. No SDK ships in this build, so the bridge reports
 * WeChat as not installed and every share as not sent; callers treat that as a quiet no.
 */

export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPage {
  url: string;
  title: string;
  description: string;
  /** A picture URL or packaged asset used as the thumbnail. */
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

function isSecureWebAddress(link: string): boolean {
  try {
    return new URL(link).protocol === 'https:';
  } catch {
    return false;
  }
}

class UnavailableWeChat implements WeChatBridge {
  registered = false;

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    if (appId === '' || !isSecureWebAddress(universalLink)) return false;
    this.registered = true;
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async shareWebPage(): Promise<boolean> {
    return false;
  }
}

let bridge: WeChatBridge = new UnavailableWeChat();

export const WeChat = {
  get bridge(): WeChatBridge {
    return bridge;
  },
  /** Tests put a fake SDK in place. */
  useBridgeForTest(b: WeChatBridge): void {
    bridge = b;
  },
};
