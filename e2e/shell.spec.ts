/*
 * Follows the first start of the app through its consent page: what is sent before and after
 * consent, what the agreement link opens, and what a reload shows after accepting or declining. No
 * session is seeded here, unlike in the neighbouring specs, because a stored consent would skip
 * the page under test.
 */
import { expect, test } from './fixtures';

const TABS = ['首页', '对标', '方案', '我的'];

const HOME_LISTS = [
  '/app/api/v1/banner/getBannerList',
  '/app/api/v1/expert/getExpertsInHomePage',
  '/app/api/v1/solution/getHots',
  '/app/api/v1/userStory/getUserStoryList',
];

test('the first start asks for consent and sends nothing to the back-end before it', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByText('欢迎使用禾岚汇')).toBeVisible();
  await expect(page.getByText('不同意并退出')).toBeVisible();
  expect(await backend.log()).toEqual([]);
  // consent starts the home load: anything sent before it would stand first in the log
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('最近热门')).toBeVisible();
  const paths = (await backend.log()).map((e) => e.path);
  expect(paths.slice(0, 2)).toEqual(['/auth/refresh', '/auth/getLoginUserInfo']);
  // The session calls must come first and in order, but the four home lists may arrive in any
  // order, so they are sorted before comparing. HOME_LISTS must therefore stay alphabetical. The
  // equality also rules out a seventh request.
  expect(paths.slice(2).sort()).toEqual(HOME_LISTS);
});

test('an agreement link opens the in-app web page with its title, and back returns', async ({ page }) => {
  await page.goto('/');
  await page.getByText('《禾岚汇隐私政策》').first().click();
  // The exact match needs the title without the brackets 《》, so the link on the consent page
  // cannot satisfy it.
  await expect(page.getByText('禾岚汇隐私政策', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/static\/privacy\.html$/);
  await page.getByLabel('返回').click();
  await expect(page.getByText('欢迎使用禾岚汇')).toBeVisible();
});

test('consent shows the four tabs, is stored, and a reload goes straight to the tabs', async ({ page }) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  for (const tab of TABS) await expect(page.getByText(tab, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('HLX_START_AGREEMENT_LOCAL_KEY'))).toBe('true');
  await page.reload();
  for (const tab of TABS) await expect(page.getByText(tab, { exact: true })).toBeVisible();
  await expect(page.getByText('欢迎使用禾岚汇')).toHaveCount(0);
});

test('declining stores nothing and says the app can be closed', async ({ page }) => {
  await page.goto('/');
  await page.getByText('不同意并退出').click();
  await expect(page.getByText('您未同意隐私政策，现在可以关闭本应用。')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('HLX_START_AGREEMENT_LOCAL_KEY'))).toBeNull();
  // With nothing stored, the next start has to ask for consent again.
  await page.reload();
  await expect(page.getByText('欢迎使用禾岚汇')).toBeVisible();
});
