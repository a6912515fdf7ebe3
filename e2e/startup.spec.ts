/*
 * Checks what a start of the app draws and what it fetches. A first start stops at the agreement,
 * with no page group among its scripts, while a start after consent goes to the tabs. The last
 * test lets one group's script fail and then loads it through the failure view.
 */
import { expect, test } from './fixtures';
import { startSignedIn, startSignedOut } from './session';

const AGREEMENT = '欢迎使用禾岚汇';

/** The JavaScript files the page has fetched so far. */
const scripts = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js')),
  );

test('a first start shows the agreement without fetching any page group', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText(AGREEMENT)).toBeVisible();
  expect((await scripts(page)).filter((p) => /_pages-/.test(p))).toEqual([]);
});

test('a start after consent draws the tabs without drawing the agreement first', async ({ page }) => {
  await startSignedOut(page);
  // Runs before the page's own scripts, so an agreement that is drawn and soon replaced still
  // leaves its mark. Looking for the text once the tabs are up would miss it.
  await page.addInitScript((text) => {
    const w = window as unknown as { __agreementSeen?: boolean };
    new MutationObserver(() => {
      if (document.body?.innerText.includes(text)) w.__agreementSeen = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, AGREEMENT);
  await page.goto('/');
  await expect(page.getByText('最近热门')).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { __agreementSeen?: boolean }).__agreementSeen),
  ).toBeUndefined();
});

test.describe('a page group that cannot be fetched', () => {
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('shows the failure view, and "刷新" fetches it again', async ({ page }) => {
    await startSignedIn(page);
    // Set before the page opens, so no earlier fetch can serve the tap; unroute needs the same
    // pattern.
    await page.route(/\/solution_pages-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.goto('/');
    await page.getByLabel('泌乳牛热应激综合防控方案').click();
    await expect(page.getByText('刷新')).toBeVisible();
    await page.unroute(/\/solution_pages-[0-9a-f]+\.js$/);
    await page.getByText('刷新').click();
    await expect(page.getByText('方案效益')).toBeVisible();
  });
});
