/*
 * Walks through one complete SMS login, from a refused attempt without the agreement to a session
 * that outlives a reload. The page is checked first, then the back-end's log shows which headers,
 * form fields and token went with the requests. The hook starts signed out, so a guest token is in
 * use until the login succeeds.
 */
import { expect, test } from './fixtures';
import { startSignedOut } from './session';

/**
 * The third group must start with 1, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.beforeEach(async ({ page }) => {
  await startSignedOut(page);
});

test('signs in from "我的" with an SMS code and stays signed in after a reload', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('登录/注册').click();
  await expect(page.getByText('登录后更精彩')).toBeVisible();

  await page.getByLabel('手机号').fill('13812345678');
  await page.getByText('获取验证码').click();
  await expect(page.getByText('请同意协议与条款')).toBeVisible();
  // Without the agreement the app stops by itself, before any request is sent.
  expect(await backend.log('/auth/sendLoginSmsCaptcha')).toEqual([]);

  await page.getByLabel('同意协议').click();
  await page.getByText('获取验证码').click();
  await expect(page.getByText('已发送验证码至138****5678')).toBeVisible();
  // Accepts 50 to 59 seconds, so a slow run does not fail on a countdown already under way.
  await expect(page.getByText(/重新获取验证码\(5\ds\)/)).toBeVisible();

  const code = page.getByLabel('验证码');
  await code.fill('111111');
  await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
  await expect(page.getByText('请输入验证码')).toBeVisible();

  await code.fill('246810');
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByText('张建国')).toBeVisible();
  await expect(page.getByText('我的牧场')).toBeVisible();
  await expect(page.getByText('登录/注册')).toHaveCount(0);

  // the road: common headers on every request, the user's token once it is held
  const [send] = await backend.log('/auth/sendLoginSmsCaptcha');
  expect(send!.headers['request-id']).toMatch(UUID_V1);
  expect(send!.headers['request-s']).toBe(send!.headers['request-id']);
  expect(send!.headers['client-time']).toMatch(/^\d{13}$/);
  // signed out, the home page's refresh holds a guest token
  expect(send!.headers['authorization']).toMatch(/^hlt\.guest\./);
  expect(send!.body).toMatchObject({ kind: 'multipart', fields: ['phone'] });
  const logins = await backend.log('/auth/login/2');
  // The refused code was logged too, so the last entry is the accepted login.
  expect(logins.at(-1)!.body).toMatchObject({ fields: ['phone', 'smsCaptcha', 'source', 'os'] });
  const info = (await backend.log('/auth/getLoginUserInfo')).at(-1);
  const token = await page.evaluate(() => localStorage.getItem('HLX_TOKEN_LOCAL_KEY'));
  expect(token).toBeTruthy();
  expect(info!.headers['authorization']).toBe(token);

  await page.reload();
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByText('张建国')).toBeVisible();
});
