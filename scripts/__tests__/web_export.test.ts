/**
 * @jest-environment node
 */
// The export script is an ES module: it runs in a child process, with a stand-in for the expo CLI.
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const ROOT = path.resolve(__dirname, '..', '..');
const FAKE = path.join(__dirname, 'fake-expo.mjs');
// the stand-in writes nothing there; a real CLI by mistake would not litter the project
const OUT = path.join(os.tmpdir(), 'hl-web-export-test');

function exportWith(extraArgs: string[] = []) {
  const script = `
    const { exportWeb } = await import(${JSON.stringify(pathToFileURL(path.join(ROOT, 'scripts', 'web-export.mjs')).href)});
    await exportWeb({
      outDir: ${JSON.stringify(OUT)},
      origin: 'http://127.0.0.1:8799',
      cli: [process.execPath, ${JSON.stringify(FAKE)}, ...${JSON.stringify(extraArgs)}],
      progressEveryMs: 100,
    }).catch((e) => { console.error('FAILED ' + e.message); process.exitCode = 1; });
  `;
  const res = spawnSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, encoding: 'utf8' });
  return { status: res.status, stdout: res.stdout, stderr: res.stderr };
}

describe('the web export', () => {
  it('shows progress while it runs and leaves out the line about Expo Router', () => {
    const { status, stdout, stderr } = exportWith();
    expect(status).toBe(0);
    expect(stdout + stderr).not.toMatch(/Expo Router/);
    expect(stdout).toContain('Web Bundled 9379ms index.ts (1450 modules)');
    expect(stdout).toContain('Exported: ' + OUT);
    expect(stderr).toContain('a warning on stderr');
    // a line while bundling, before the bundle is done
    const lines = stdout.split('\n');
    const ticking = lines.findIndex((l) => /still exporting/.test(l));
    expect(ticking).toBeGreaterThan(-1);
    expect(ticking).toBeLessThan(lines.findIndex((l) => l.startsWith('Web Bundled')));
  });

  it('points the share base at the sample back-end', () => {
    expect(exportWith().stdout).toContain('share=http://127.0.0.1:8799 devShare=http://127.0.0.1:8799');
  });

  it('reports a failed export with the end of its output', () => {
    const { status, stderr } = exportWith(['--fail-here']);
    expect(status).toBe(1);
    expect(stderr).toMatch(/FAILED expo export failed \(exit 3\)[\s\S]*a warning on stderr/);
  });
});
