/**
 * @jest-environment node
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const suiteTimeout = (require(join(root, 'jest.config.js')) as { testTimeout: number }).testTimeout;

/**
 * Descends into subfolders but skips node_modules, whose packages may carry tests of their own.
 */
function testFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : testFiles(path);
    return /\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

it("no test file cuts the suite's time-out, which a cold cache on a busy machine needs", () => {
  // Underscores go before Number because Number('60_000') is NaN, and NaN < suiteTimeout is false,
  // so a short value would slip through. A value equal to the suite's passes.
  const short = ['src', 'sample-backend', 'scripts'].flatMap((folder) =>
    testFiles(join(root, folder)).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/jest\.setTimeout\(([\d_]+)\)/g)]
        .filter((m) => Number(m[1]!.replace(/_/g, '')) < suiteTimeout)
        .map((m) => `${relative(root, file)}: ${m[0]}`),
    ),
  );
  // Comparing the list itself makes a failure print each offending file and call.
  expect(short).toEqual([]);
});
