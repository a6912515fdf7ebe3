/*
 * Prepares a test run: it makes the web export unless an existing one may be reused, makes sure
 * nothing answers on the port, then launches the server as a child process and waits for its ready
 * line. The export comes first because its folder is handed to the server as web root.
 */
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { E2E_ORIGIN, E2E_PORT, E2E_UPLOAD_STALL_MS } from './ports';

const ROOT = path.resolve(__dirname, '..');
export const E2E_DIST = path.join(ROOT, 'dist-e2e');

async function portIsFree(): Promise<boolean> {
  try {
    // Any HTTP answer, even an error status, means the port is taken, because fetch rejects only
    // when no response can be had.
    await fetch(E2E_ORIGIN + '/__control/scenarios');
    return false;
  } catch {
    return true;
  }
}

/** Exports the web build once for the test back-end's origin and starts that back-end. */
export default async function globalSetup(): Promise<void> {
  // Both conditions are needed: with the variable set but no index.html, the export still runs.
  const skip = process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(E2E_DIST, 'index.html'));
  if (!skip) {
    console.log(`[e2e] exporting the web build for ${E2E_ORIGIN} into dist-e2e/ ...`);
    execFileSync(
      process.execPath,
      [
        path.join(ROOT, 'scripts', 'web-export.mjs'),
        '--out',
        E2E_DIST,
        '--origin',
        E2E_ORIGIN,
        '--upload-stall-ms',
        String(E2E_UPLOAD_STALL_MS),
      ],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  }
  if (!(await portIsFree())) {
    throw new Error(`port ${E2E_PORT} is already in use (a sample back-end left running?); stop it or set E2E_PORT`);
  }
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'sample-backend', 'server.mjs'), '--port', String(E2E_PORT), '--web-root', E2E_DIST],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise<void>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('sample back-end did not start: ' + out)), 15_000);
    child.stdout.on('data', (c: Buffer) => {
      out += c.toString();
      // Tests the accumulated output, since the phrase may arrive split over two chunks.
      if (out.includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    // After the ready line, a later exit rejects a settled promise, which has no effect.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sample back-end exited with ${code}: ${out}`));
    });
  });
  child.stdout.resume();
  // setup and teardown run in the same runner process
  process.env.E2E_BACKEND_PID = String(child.pid);
}
