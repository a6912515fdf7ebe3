import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

const clearIcon = (page: Page) => page.getByRole('button', { name: '清除', exact: true });

async function openLogin(page: Page) {
  await page.addInitScript(() => localStorage.setItem('HLX_START_AGREEMENT_LOCAL_KEY', 'true'));
  await page.goto('/');
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('登录/注册').click();
  await expect(page.getByText('登录后更精彩')).toBeVisible();
}

test.describe('the clear icon empties its field at a tap', () => {
  test('the search bar, which then shows the history again', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('HLX_START_AGREEMENT_LOCAL_KEY', 'true'));
    await page.goto('/');
    await page.getByTestId('home-search-bar').click();
    const field = page.getByLabel('搜索关键词');
    await field.fill('乳房炎');
    await field.press('Enter');
    await expect(page.getByText(/^解决方案（2）$/)).toBeVisible();

    // the search key took the focus away; the icon shows once the field has it again
    await field.tap();
    await clearIcon(page).tap();
    await expect(field).toHaveValue('');
    await expect(page.getByText('搜索历史')).toBeVisible();
    await expect(field).toBeFocused();
    await expect(clearIcon(page)).toHaveCount(0);
  });

  test('the nickname field', async ({ page }) => {
    await startSignedIn(page);
    await page.goto('/');
    await page.getByText('我的', { exact: true }).click();
    await page.getByLabel('个人资料').click();
    await page.getByText('昵称', { exact: true }).click();
    const field = page.getByLabel('请输入昵称');
    await field.tap();
    await expect(field).toHaveValue('张建国');

    await clearIcon(page).tap();
    await expect(field).toHaveValue('');
    await field.pressSequentially('老张');
    await expect(field).toHaveValue('老张');
  });

  test('the login phone field', async ({ page }) => {
    await openLogin(page);
    const field = page.getByLabel('手机号', { exact: true });
    await field.fill('1381234');

    await clearIcon(page).tap();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
  });
});
