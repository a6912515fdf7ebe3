/**
 * Build settings, read once from EXPO_PUBLIC_* variables (Expo inlines them at build time).
 * Each must be written out as `process.env.EXPO_PUBLIC_X` for the inlining to work.
 * None of them is a secret.
 */

function pick(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

/** A whole number of milliseconds above 0, else the fallback. */
function pickMs(value: string | undefined, fallback: number): number {
  const n = Number(value?.trim() || NaN);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const Settings = {
  /** Production API base: https, no trailing "/". */
  apiUrl: stripSlash(pick(process.env.EXPO_PUBLIC_API_URL, 'https://api.helanhui.com')),
  /** Development API base of test builds: http on port 8081. */
  devApiUrl: stripSlash(pick(process.env.EXPO_PUBLIC_DEV_API_URL, 'http://192.168.1.100:8081')),
  /** Production mobile web site that hosts the share pages. */
  shareUrl: stripSlash(pick(process.env.EXPO_PUBLIC_SHARE_URL, 'https://m.helanhui.com')),
  /** Development web server of test builds: port 3000. */
  devShareUrl: stripSlash(pick(process.env.EXPO_PUBLIC_DEV_SHARE_URL, 'http://192.168.1.100:3000')),
  agreementUrl: pick(process.env.EXPO_PUBLIC_AGREEMENT_URL, 'https://www.helanhui.com/agreement/user.html'),
  /** The content-upload agreement a supplier ticks before submitting a solution. */
  uploadAgreementUrl: pick(
    process.env.EXPO_PUBLIC_UPLOAD_AGREEMENT_URL,
    'https://www.helanhui.com/agreement/upload.html',
  ),
  privacyUrl: pick(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://www.helanhui.com/agreement/privacy.html'),
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  universalLink: pick(process.env.EXPO_PUBLIC_UNIVERSAL_LINK, 'https://api.helanhui.com/s'),
  /** Bundle identifier of the iOS test build. */
  testBundleId: pick(process.env.EXPO_PUBLIC_TEST_BUNDLE_ID, 'com.helanhui.app.test'),
  demoVideoUrl: pick(process.env.EXPO_PUBLIC_DEMO_VIDEO_URL, 'https://www.helanhui.com/static/demo.mp4'),
  /** An object-store upload fails once no byte has been sent for this long; it has no overall limit. */
  uploadStallMs: pickMs(process.env.EXPO_PUBLIC_UPLOAD_STALL_MS, 60_000),
} as const;
