/**
 * Generates the Android and iOS projects in a temporary copy of the app (`expo prebuild
 * --no-install`, so no CocoaPods or Gradle is needed) and checks that every config plugin in
 * app.json applied and that every usage text of the iOS project is Chinese. Then it builds the
 * phones' JavaScript (`expo export`, Hermes bytecode, offline) into a temporary folder, so that a
 * module only the phones import cannot break their build unseen.
 * Run: node scripts/check-native.mjs [--keep]   (--keep leaves the copy and the build for a look)
 */
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE_PLATFORMS, phoneBundleBytes, runExpoExport } from './web-export.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// generated or installed things that the copy must not take along
const SKIP = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'test-results',
  'playwright-report',
]);

/** Usage texts must be Chinese: some Han characters and no Latin letters (English defaults have them). */
function isChineseText(text) {
  // Digits and punctuation are allowed, but a single Latin letter fails the text, even inside an
  // otherwise Chinese sentence.
  return /\p{Script=Han}/u.test(text) && !/[A-Za-z]/.test(text);
}

/**
 * Copies the app into a fresh temporary directory so that prebuild never writes into the working
 * tree. The caller owns the directory and has to remove it.
 */
function copyProject() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'helanhui-native-'));
  cpSync(ROOT, dir, {
    recursive: true,
    // The root itself has the relative path '' and must be accepted, or nothing would be copied.
    // SKIP is compared with the first path segment only, so a nested folder named 'dist' is still
    // copied.
    filter: (src) => {
      const rel = path.relative(ROOT, src);
      return rel === '' || (!SKIP.has(rel.split(path.sep)[0]) && rel !== path.join('bench', 'out'));
    },
  });
  // Linked rather than copied, so the copy resolves the same installed packages without the cost
  // of duplicating them.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Resolves with the exit code and the combined output even when prebuild fails, so the caller can
 * print what happened. It rejects only on a child process error, such as npx not starting.
 */
function prebuild(cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (out += c));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, out }));
  });
}

/**
 * A missing file reads as '', so the checks on generated files report FAIL instead of throwing.
 */
const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
/**
 * The ampersand is replaced last: '&amp;lt;' must end as '&lt;', and doing it first would turn it
 * into '<'.
 */
const unescapeXml = (s) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

/** The value after <key>name</key> in a plist: a string, the strings of an array, or undefined. */
function plistValue(plist, name) {
  // Group 1 is the whole value, group 2 the text of a string and group 3 the inside of an array. A
  // value of another type, such as <true/>, does not match and gives undefined.
  const m = new RegExp(
    `<key>${name}</key>\\s*(<string>([^<]*)</string>|<string/>|<array>([\\s\\S]*?)</array>|<array/>)`,
  ).exec(plist);
  if (!m) return undefined;
  // An empty array gives [] and an empty string gives '', which keeps both apart from a key that
  // is absent.
  if (m[3] !== undefined || m[1] === '<array/>') {
    return [...(m[3] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((s) => unescapeXml(s[1]));
  }
  return unescapeXml(m[2] ?? '');
}

/**
 * Returns [name, passed] pairs for main to print and count. Expected values come from the real
 * project, while the generated files are read from the copy in dir.
 */
function checks(dir) {
  const require = createRequire(path.join(ROOT, 'package.json'));
  const app = JSON.parse(read(path.join(ROOT, 'app.json'))).expo;
  // The expected id and host come from the plugin's own settings, so these checks follow a change
  // made there.
  const { appId, host } = require(path.join(ROOT, 'plugins', 'wechat.js')).wechatSettings();
  const iosDir = path.join(dir, 'ios');
  // The iOS folder name is not fixed, so the first candidate that holds an Info.plist is used. If
  // none does, plist and entitlements stay '' and the checks that look for content in them fail.
  const project = ['app', app.slug, app.name].find((p) => existsSync(path.join(iosDir, p, 'Info.plist')));
  const plist = project ? read(path.join(iosDir, project, 'Info.plist')) : '';
  const entitlements = project ? read(path.join(iosDir, project, `${project}.entitlements`)) : '';
  const manifest = read(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const javaDir = path.join(dir, 'android', 'app', 'src', 'main', 'java', ...app.android.package.split('.'));
  // plistValue may return undefined or a string; the array test turns both into a failed check.
  const includesAll = (list, items) => Array.isArray(list) && items.every((i) => list.includes(i));

  const results = [
    ['ios: Info.plist generated', plist !== ''],
    ['android: AndroidManifest.xml generated', manifest !== ''],
  ];
  const usage = [...plist.matchAll(/<key>(NS\w*UsageDescription)<\/key>/g)].map((m) => m[1]);
  // Only an absent key adds a result here. Keys that are present get theirs from the next loop,
  // which also covers usage texts added by other plugins.
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSMicrophoneUsageDescription']) {
    if (!usage.includes(key)) results.push([`expo-image-picker: ${key} is set`, false]);
  }
  for (const key of usage) {
    const text = plistValue(plist, key);
    results.push([`ios: ${key} is Chinese (${JSON.stringify(text)})`, typeof text === 'string' && isChineseText(text)]);
  }
  results.push(
    [
      'expo-screen-orientation: starts in portrait',
      plistValue(plist, 'EXDefaultScreenOrientationMask') === 'UIInterfaceOrientationMaskPortrait',
    ],
    ['expo-secure-store: no Face ID text (the app uses none)', !usage.includes('NSFaceIDUsageDescription')],
    [
      'expo-secure-store: its values stay out of Android backups',
      manifest.includes('android:dataExtractionRules="@xml/secure_store_data_extraction_rules"'),
    ],
    ['expo-image-picker: Android may record sound for videos', manifest.includes('android.permission.RECORD_AUDIO')],
    ['wechat: Android may ask for WeChat', manifest.includes('<package android:name="com.tencent.mm"/>')],
    ['wechat: Android entry activity declared', manifest.includes('android:name=".wxapi.WXEntryActivity"')],
    ['wechat: Android entry activity written', existsSync(path.join(javaDir, 'wxapi', 'WXEntryActivity.java'))],
    [
      'wechat: iOS may ask for WeChat',
      includesAll(plistValue(plist, 'LSApplicationQueriesSchemes'), ['weixin', 'weixinULAPI', 'weixinURLParamsAPI']),
    ],
    [`wechat: iOS answers on the URL scheme ${appId}`, plist.includes(`<string>${appId}</string>`)],
    [
      `wechat: iOS universal link domain applinks:${host}`,
      includesAll(plistValue(entitlements, 'com.apple.developer.associated-domains'), [`applinks:${host}`]),
    ],
  );
  return results;
}

/** The phones' JavaScript, built as a release build would be; one check line per platform. */
async function phonesBuild(outDir) {
  try {
    await runExpoExport({
      outDir,
      platforms: PHONE_PLATFORMS,
      env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      quiet: true,
    });
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e).trim());
    return [['phones: expo export succeeded', false]];
  }
  return PHONE_PLATFORMS.map((platform) => {
    const bytes = phoneBundleBytes(outDir, platform);
    return [`${platform}: JavaScript built as Hermes bytecode (${(bytes / 1024 / 1024).toFixed(1)} MB)`, bytes > 0];
  });
}

async function main() {
  const keep = process.argv.includes('--keep');
  const started = Date.now();
  const dir = copyProject();
  const phones = mkdtempSync(path.join(os.tmpdir(), 'helanhui-phones-'));
  let failed = 0;
  try {
    const { code, out } = await prebuild(dir);
    // a plugin that could not apply all it wanted says so in a warning line
    const warnings = out.split('\n').filter((l) => /^\s*»/.test(l));
    if (code !== 0 || warnings.length > 0) {
      console.error(out.trim());
      console.error(code !== 0 ? `FAIL expo prebuild exited ${code}` : 'FAIL expo prebuild warned');
      failed += 1;
    }
    if (code === 0) {
      for (const [name, ok] of checks(dir)) {
        console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
        if (!ok) failed += 1;
      }
    }
    for (const [name, ok] of await phonesBuild(phones)) {
      console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
      if (!ok) failed += 1;
    }
  } finally {
    if (keep) console.log(`native projects kept in ${dir}, the phones' JavaScript in ${phones}`);
    else for (const d of [dir, phones]) rmSync(d, { recursive: true, force: true });
  }
  console.log(
    `check:native ${failed === 0 ? 'passed' : `failed (${failed})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  process.exitCode = failed === 0 ? 0 : 1;
}

await main();
