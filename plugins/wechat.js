/**
 * WeChat on the phones: the SDK module's own plugin (Android activities and package query) and
 * what it leaves out on iOS: the schemes the SDK asks WeChat about, the app id as the URL scheme
 * WeChat answers on, and the universal link's domain.
 * The app id and the universal link are the same build settings the app reads.
 */
const { withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');
const withNativeWechat = require('expo-native-wechat/app.plugin');

// the app's placeholders (src/tools/settings.ts) when a setting is unset
const DEFAULTS = {
  appId: 'wx0000000000000000',
  universalLink: 'https://api.helanhui.com/s',
};
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

function pick(value, fallback) {
  const v = (value ?? '').trim();
  return v ? v : fallback;
}

function wechatSettings(env = process.env) {
  const appId = pick(env.EXPO_PUBLIC_WECHAT_APP_ID, DEFAULTS.appId);
  const universalLink = pick(env.EXPO_PUBLIC_UNIVERSAL_LINK, DEFAULTS.universalLink);
  // both end up in the native projects: refuse what would make a broken one
  if (!/^wx[0-9a-zA-Z]+$/.test(appId)) {
    throw new Error(`EXPO_PUBLIC_WECHAT_APP_ID must be a WeChat app id (wx…), not "${appId}"`);
  }
  const host = /^https:\/\/([a-zA-Z0-9.-]+)(?::\d+)?(?:[/?#]|$)/.exec(universalLink)?.[1];
  if (!host) {
    throw new Error(`EXPO_PUBLIC_UNIVERSAL_LINK must be an https address, not "${universalLink}"`);
  }
  return { appId, universalLink, host };
}

function withUnique(list, items) {
  return [...(list ?? []), ...items.filter((i) => !(list ?? []).includes(i))];
}

// the settings are read when the native projects are written, so a web export never trips on them
const withWeChat = (config) => {
  config = withNativeWechat(config);
  config = withInfoPlist(config, (c) => {
    const { appId } = wechatSettings();
    const plist = c.modResults;
    plist.LSApplicationQueriesSchemes = withUnique(plist.LSApplicationQueriesSchemes, QUERY_SCHEMES);
    const types = (plist.CFBundleURLTypes ?? []).filter((t) => t.CFBundleURLName !== 'weixin');
    plist.CFBundleURLTypes = [...types, { CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] }];
    return c;
  });
  return withEntitlementsPlist(config, (c) => {
    const { host } = wechatSettings();
    const key = 'com.apple.developer.associated-domains';
    c.modResults[key] = withUnique(c.modResults[key], [`applinks:${host}`]);
    return c;
  });
};

module.exports = withWeChat;
module.exports.wechatSettings = wechatSettings;
