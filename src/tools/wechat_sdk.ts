import { Asset } from 'expo-asset';
import { imageSource } from '@/base/images';
import type { WeChatBridge, WeChatScene, WeChatWebPage } from './wechat';

type Sdk = typeof import('expo-native-wechat');

/** The module answers with `{ success }` although its types promise a boolean. */
function succeeded(answer: unknown): boolean {
  if (typeof answer === 'boolean') return answer;
  return typeof answer === 'object' && answer !== null && (answer as { success?: unknown }).success === true;
}

/** https with a host; React Native's URL checks nothing, so this is spelled out. */
function isSecureWebAddress(link: string): boolean {
  return /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(link);
}

function sceneOf(wx: Sdk, scene: WeChatScene): number {
  return scene === 'timeline' ? wx.NativeWechatShareScene.WXSceneTimeline : wx.NativeWechatShareScene.WXSceneSession;
}

/** A local address of the packaged picture, or none when the path names no packaged picture. */
async function packagedPicture(path: string): Promise<string | undefined> {
  const source = imageSource(path);
  if (source === undefined) return undefined;
  try {
    // a packaged picture is the number its require gives
    const asset = await Asset.fromModule(source as number).downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    // the module's iOS side crashes on an address that Foundation's URL cannot read
    return /^[!-~]+$/.test(uri) ? uri : undefined;
  } catch {
    return undefined;
  }
}

class NativeWeChat implements WeChatBridge {
  private loaded: Promise<Sdk | null> | undefined;
  private registration: Promise<boolean> | undefined;

  constructor(private readonly load: () => Sdk) {}

  /** The module reaches for its native side as soon as it is loaded, so it is loaded on first use. */
  private sdk(): Promise<Sdk | null> {
    // a build without the native module (an older development build) has no WeChat
    this.loaded ??= Promise.resolve()
      .then(this.load)
      .catch(() => null);
    return this.loaded;
  }

  registerApp(appId: string, universalLink: string): Promise<boolean> {
    if (appId === '' || !isSecureWebAddress(universalLink)) return Promise.resolve(false);
    // the module registers once a process (each native registration adds a receiver): a second
    // consent reuses the first registration, and only a failed one is tried again
    this.registration ??= this.sdk()
      .then((wx) => (wx ? wx.registerApp({ appid: appId, universalLink }) : false))
      .then(succeeded)
      .catch((e: unknown) => {
        this.registration = undefined;
        throw e;
      });
    return this.registration;
  }

  /** The Android side answers "not installed" until the registration has gone through. */
  private async ready(): Promise<Sdk | null> {
    const wx = await this.sdk();
    if (wx && this.registration) await this.registration.catch(() => false);
    return wx;
  }

  async isInstalled(): Promise<boolean> {
    const wx = await this.ready();
    return wx ? succeeded(await wx.isWechatInstalled()) : false;
  }

  async shareWebPage(page: WeChatWebPage): Promise<boolean> {
    const wx = await this.ready();
    if (!wx) return false;
    const message = {
      webpageUrl: page.url,
      title: page.title,
      description: page.description,
      scene: sceneOf(wx, page.scene),
    };
    // the module always shrinks the thumbnail to the SDK's limit, so compressThumbnail needs nothing here
    const coverUrl = page.thumbnail === undefined ? undefined : await packagedPicture(page.thumbnail);
    if (coverUrl !== undefined) {
      // the module's Android side loads only http(s) pictures and refuses the rest: the page
      // then goes out once more without its thumbnail
      const sent = await Promise.resolve({ ...message, coverUrl })
        .then(wx.shareWebpage)
        .then(succeeded, () => false);
      if (sent) return true;
    }
    return succeeded(await wx.shareWebpage(message));
  }
}

// eslint-disable-next-line @typescript-eslint/no-require-imports -- required on first use, see sdk()
const requireSdk = (): Sdk => require('expo-native-wechat') as Sdk;

/** Tests hand in a loader of their own. */
export function createWeChatBridge(load = requireSdk): WeChatBridge {
  return new NativeWeChat(load);
}
