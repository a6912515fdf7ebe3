import { createElement } from 'react';
import { HLToast } from '@/base/toast';
import { Dialogs } from '@/core/dialogs';
import { Lazy } from '@/tools/lazy';
import { WeChat, type WeChatScene } from '@/tools/wechat';
import { ShareSheet, type ShareTarget } from './share_sheet';

// fetched when a share sheet opens, not at start
const ClipboardLib = new Lazy(() => import('expo-clipboard'));
export const COPY_FAILED = '复制失败';

/** Shares one of the platform's web pages to WeChat, or copies its address. */
export class ShareUtil {
  /** Opens the share sheet and returns at once; nothing is reported back. */
  static shareUrl(url: string, thumbnail: string, description: string | undefined, title: string): void {
    // the browser lets a page write the clipboard only shortly after a tap: the copy must not wait for a download
    ClipboardLib.prefetch();
    let handled = false;
    const select = (target: ShareTarget) => {
      // one tap only: the sheet is gone before the target acts
      if (handled) return;
      handled = true;
      Dialogs.close();
      void ShareUtil.act(target, url, thumbnail, description, title);
    };
    const dismiss = () => {
      if (handled) return;
      handled = true;
      Dialogs.close();
    };
    void Dialogs.bottomSheet(createElement(ShareSheet, { onSelect: select, onDismiss: dismiss }));
  }

  static wxIsInstalled(): Promise<boolean> {
    return WeChat.bridge.isInstalled();
  }

  /** What a tapped item does once the sheet has closed. */
  static async act(
    target: ShareTarget,
    url: string,
    thumbnail: string,
    description: string | undefined,
    title: string,
  ): Promise<void> {
    if (target === 0) return;
    if (target === -1) {
      // the toast says what happened: a refused write is not a copy
      const copied = await ClipboardLib.load()
        .then((Clipboard) => Clipboard.setStringAsync(url))
        .catch(() => false);
      HLToast.show(copied ? '复制到粘贴板成功' : COPY_FAILED);
      return;
    }
    let installed = false;
    try {
      installed = await ShareUtil.wxIsInstalled();
    } catch {
      installed = false;
    }
    if (!installed) return;
    const scene: WeChatScene = target === 2 ? 'timeline' : 'session';
    try {
      await WeChat.bridge.shareWebPage({
        url,
        title,
        description: description ?? url,
        thumbnail: thumbnail === '' ? undefined : thumbnail,
        compressThumbnail: true,
        scene,
      });
    } catch {
      // the share's outcome is not the page's business
    }
  }
}
