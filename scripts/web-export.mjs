/**
 * Exports the web build with the settings pointed at one sample back-end origin.
 * Run: node scripts/web-export.mjs --out dist --origin http://127.0.0.1:8787
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The build-time settings for a back-end at origin (Expo inlines EXPO_PUBLIC_* at export). */
export function webBuildEnv(origin) {
  return {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_URL: origin,
    // a build that switches to the development base must still reach the same server
    EXPO_PUBLIC_DEV_API_URL: origin,
    EXPO_PUBLIC_AGREEMENT_URL: origin + '/static/agreement.html',
    EXPO_PUBLIC_PRIVACY_URL: origin + '/static/privacy.html',
    EXPO_PUBLIC_UPLOAD_AGREEMENT_URL: origin + '/static/upload-agreement.html',
    EXPO_PUBLIC_DEMO_VIDEO_URL: origin + '/static/video/sample.webm',
  };
}

/** Runs the expo CLI; cwd is the project to export. Rejects on a non-zero exit. */
export function runExpoExport({ cwd = ROOT, outDir, env = {}, quiet = false }) {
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
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
      cwd,
      env: full,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let out = '';
    child.stdout?.on('data', (c) => (out += c));
    child.stderr?.on('data', (c) => (out += c));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed (exit ${code})\n${out.slice(-4000)}`)),
    );
  });
}

export function exportWeb({ outDir, origin, quiet = false }) {
  return runExpoExport({ outDir, env: webBuildEnv(origin), quiet });
}

function argValue(name, fallback) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : fallback;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const outDir = argValue('--out', 'dist');
  const origin = argValue('--origin', 'http://127.0.0.1:8787');
  await exportWeb({ outDir, origin });
}
