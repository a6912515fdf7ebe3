/*
 * Runs the browser suite in one phone-sized Chromium with touch. Locale and time zone are fixed so
 * that texts and dates do not depend on the machine. Relative addresses in the tests resolve
 * against the back-end's origin. Nothing is retried, so an unsteady test shows up as a failure,
 * and CI refuses a leftover `test.only`.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';
import { E2E_ORIGIN } from './e2e/ports';

export default defineConfig({
  testDir: 'e2e',
  // one back-end with one request log and one set of scenarios: tests must not overlap
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  globalSetup: './e2e/global-setup.ts',
  globalTeardown: './e2e/global-teardown.ts',
  use: {
    baseURL: E2E_ORIGIN,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
