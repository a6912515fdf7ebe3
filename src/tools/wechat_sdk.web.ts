import type { WeChatBridge } from './wechat';

/** A browser has no WeChat SDK: WeChat is never installed there and nothing is shared. */
export function createWeChatBridge(): WeChatBridge {
  return {
    registerApp: () => Promise.resolve(false),
    isInstalled: () => Promise.resolve(false),
    shareWebPage: () => Promise.resolve(false),
  };
}
