import { expect, test } from './fixtures';

// the root view changes as screens land: any visible text with the app's name shows it started
test('the app starts and shows its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('禾岚汇').first()).toBeVisible();
});

test('the sample back-end serves the app on any app path and the sample pages', async ({ page, backend }) => {
  const res = await page.goto('/some/deep/link');
  expect(res?.status()).toBe(200);
  expect(new URL(page.url()).origin).toBe(backend.origin);
  await expect(page.getByText('禾岚汇').first()).toBeVisible();

  await page.goto('/static/agreement.html');
  await expect(page).toHaveTitle('用户服务协议');
  await expect(page.getByText('一、服务内容')).toBeVisible();
});
