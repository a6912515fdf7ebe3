import { expect, test } from './fixtures';

const TABS = ['首页', '对标', '方案', '我的'];

test('the first start asks for consent and sends nothing to the back-end', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByText('欢迎使用禾岚汇')).toBeVisible();
  await expect(page.getByText('不同意并退出')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await backend.log()).toEqual([]);
});

test('an agreement link opens the in-app web page with its title, and back returns', async ({ page }) => {
  await page.goto('/');
  await page.getByText('《禾岚汇隐私政策》').first().click();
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
  await page.reload();
  await expect(page.getByText('欢迎使用禾岚汇')).toBeVisible();
});
