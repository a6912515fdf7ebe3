/**
 * Exports the web build with the settings pointed at one sample back-end origin.
 * Run: node scripts/web-export.mjs --out dist --origin http://127.0.0.1:8787 [--upload-stall-ms 60000]
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The build-time settings for a back-end at origin (Expo inlines EXPO_PUBLIC_* at export).
 * `uploadStallMs` shortens the store posts' stall limit, for tests that let an upload stall.
 */
export function webBuildEnv(origin, { uploadStallMs } = {}) {
  return {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_URL: origin,
    // a build that switches to the development base must still reach the same server
    EXPO_PUBLIC_DEV_API_URL: origin,
    EXPO_PUBLIC_AGREEMENT_URL: origin + '/static/agreement.html',
    EXPO_PUBLIC_PRIVACY_URL: origin + '/static/privacy.html',
    EXPO_PUBLIC_UPLOAD_AGREEMENT_URL: origin + '/static/upload-agreement.html',
    EXPO_PUBLIC_DEMO_VIDEO_URL: origin + '/static/video/sample.webm',
    // shared links open on the sample back-end, not on the production placeholder
    EXPO_PUBLIC_SHARE_URL: origin,
    EXPO_PUBLIC_DEV_SHARE_URL: origin,
    ...(uploadStallMs === undefined ? {} : { EXPO_PUBLIC_UPLOAD_STALL_MS: String(uploadStallMs) }),
  };
}

// The CLI says this because a src/app folder exists; the app does not use Expo Router.
const MISLEADING = [/root directory for Expo Router/];

/** Passes the child's output on line by line, without the misleading lines; keeps its end for errors. */
function relay(stream, write, keep) {
  let rest = '';
  const emit = (line) => {
    if (MISLEADING.some((re) => re.test(line))) return;
    keep(line + '\n');
    write?.(line + '\n');
  };
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop();
    lines.forEach(emit);
  });
  stream.on('end', () => rest !== '' && emit(rest));
}

export const PHONE_PLATFORMS = ['android', 'ios'];

/** The bytes of a phone's JavaScript (Hermes bytecode) in an export; 0 when there is none. */
export function phoneBundleBytes(outDir, platform) {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return 0;
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(path.join(dir, f)).size, 0);
}

/**
 * Runs the expo CLI's export for `platforms` (the web by default); cwd is the project to export.
 * Rejects on a non-zero exit. Unless quiet, it
 * passes the CLI's output on and prints a line every `progressEveryMs`, since the CLI prints
 * nothing while it bundles (which takes minutes on a cold cache).
 */
export function runExpoExport({
  cwd = ROOT,
  outDir,
  platforms = ['web'],
  env = {},
  quiet = false,
  cli = ['npx', 'expo'],
  progressEveryMs = 10_000,
}) {
  const full = { ...process.env, CI: '1', ...env };
  // Metro's transform cache does not key on inlined EXPO_PUBLIC_* values: one cache per set of values
  const publicEnv = Object.keys(full)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${full[k]}`)
    .join('\n');
  const tmp = path.join(
    ROOT,
    'node_modules',
    '.cache',
    'web-export',
    createHash('sha1').update(publicEnv).digest('hex').slice(0, 12),
  );
  mkdirSync(tmp, { recursive: true });
  full.TMPDIR = tmp;
  return new Promise((resolve, reject) => {
    const [command, ...args] = cli;
    const platformArgs = platforms.flatMap((p) => ['--platform', p]);
    const child = spawn(command, [...args, 'export', ...platformArgs, '--output-dir', outDir], {
      cwd,
      env: full,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    const keep = (line) => (out = (out + line).slice(-8000));
    relay(child.stdout, quiet ? undefined : (t) => process.stdout.write(t), keep);
    relay(child.stderr, quiet ? undefined : (t) => process.stderr.write(t), keep);
    const started = Date.now();
    const ticker = quiet
      ? undefined
      : setInterval(
          () => console.log(`  … still exporting (${Math.round((Date.now() - started) / 1000)} s)`),
          progressEveryMs,
        );
    child.on('error', (e) => {
      clearInterval(ticker);
      reject(e);
    });
    // 'close' comes after the output streams have ended
    child.on('close', (code) => {
      clearInterval(ticker);
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code})\n${out.slice(-4000)}`));
    });
  });
}

export function exportWeb({ outDir, origin, uploadStallMs, ...options }) {
  return runExpoExport({ outDir, env: webBuildEnv(origin, { uploadStallMs }), ...options });
}

function argValue(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const outDir = argValue('--out', 'dist');
  const origin = argValue('--origin', 'http://127.0.0.1:8787');
  const stall = argValue('--upload-stall-ms', undefined);
  await exportWeb({ outDir, origin, uploadStallMs: stall === undefined ? undefined : Number(stall) });
}
