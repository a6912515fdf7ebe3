/*
 * Drives the app's text inputs in a real browser and checks value, focus and size as a user would
 * meet them. One group empties three fields through the clear icon, one enters SMS codes, and one
 * measures two message inputs against their panels. The login tests share openLogin, and
 * openCodeView goes on from there to the code step. Every test takes its page from the fixtures,
 * so the back-end is reset before the page opens and an unexpected console error fails the test at
 * its end.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

const clearIcon = (page: Page) => page.getByRole('button', { name: '清除', exact: true });

async function openLogin(page: Page) {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before goto for the app to find the flag when it starts.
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
    // The tap lands on the icon, yet the field must keep the focus so that typing can go on at
    // once.
    await expect(field).toBeFocused();
    // The field is still focused here, so it is the empty value that takes the icon away.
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
    // Nothing was typed yet: the field opens with the user's present nickname, so the icon is
    // tried on a loaded value.
    await expect(field).toHaveValue('张建国');

    await clearIcon(page).tap();
    await expect(field).toHaveValue('');
    // Single key presses add to whatever the field holds, so an old name that came back would show
    // in the result; fill would overwrite it.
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

test.describe('the SMS code field', () => {
  // Goes through the phone step and returns the code input. The agreement has to be ticked before
  // the code is requested, and waiting for the success message ensures the request was answered.
  async function openCodeView(page: Page) {
    await openLogin(page);
    await page.getByLabel('手机号', { exact: true }).fill('13812345678');
    await page.getByLabel('同意协议').click();
    await page.getByText('获取验证码').click();
    await expect(page.getByText('验证码发送成功')).toBeVisible();
    return page.getByLabel('验证码', { exact: true });
  }

  test('has the focus as soon as the code view opens, so typing goes in', async ({ page, backend }) => {
    const code = await openCodeView(page);
    await expect(code).toBeFocused();
    // The keyboard types into whatever has the focus, so this only works if the view focused the
    // input itself. No button follows: the sixth digit sends the login.
    await page.keyboard.type('246810');
    await expect(page.getByText('登录成功')).toBeVisible();
    const [login] = await backend.log('/auth/login/2');
    expect((login!.body as { values: Record<string, string> }).values['smsCaptcha']).toBe('246810');
  });

  test('after a refused code, a tap on the first cell, deleting and retyping sends the new code', async ({
    page,
    backend,
  }) => {
    const code = await openCodeView(page);
    await page.keyboard.type('111111');
    await expect(page.getByText('验证码错误，请重新输入')).toBeVisible();
    // the sixth digit gave up the focus (the keyboard closes)
    await expect(code).not.toBeFocused();

    const box = (await code.boundingBox())!;
    // Taps 10 px inside the left edge at half height, which is over the first cell. A box at x 20,
    // y 300 with height 48 is tapped at (30, 324).
    await page.touchscreen.tap(box.x + 10, box.y + box.height / 2);
    await expect(code).toBeFocused();
    // Backspace removes what stands before the caret, so six presses empty the field only if the
    // caret is at the end, even though the tap was at the far left.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await expect(code).toHaveValue('');
    await page.keyboard.type('246810');
    await expect(page.getByText('登录成功')).toBeVisible();
    const logins = await backend.log('/auth/login/2');
    const sent = logins.map((e) => (e.body as { values: Record<string, string> }).values['smsCaptcha']);
    // The exact list also proves that deleting and retyping sent no login with a partial code.
    expect(sent).toEqual(['111111', '246810']);
  });

  test('shows each digit once: the hidden input draws none of its own', async ({ page }) => {
    const code = await openCodeView(page);
    await page.keyboard.type('135');
    await expect(code).toHaveValue('135');
    // getByText does not look at an input's value, so the one match for each digit is its drawn
    // cell. The three digits differ, which keeps the counts apart.
    for (const d of ['1', '3', '5']) await expect(page.getByText(d, { exact: true })).toHaveCount(1);
    // The input does hold the text, so its own drawing is ruled out by a colour with zero alpha.
    await expect(code).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  });
});

test.describe('a message input fills its panel and shows its lines', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n');
  /** The input's own height, the height its text needs and the height of the panel it sits in. */
  const sizes = (field: Locator) =>
    field.evaluate((e) => {
      const panel = e.parentElement!.parentElement!;
      const padding =
        parseFloat(getComputedStyle(panel).paddingTop) + parseFloat(getComputedStyle(panel).paddingBottom);
      // clientHeight includes padding, so the panel's is taken off: 300 with 12 above and below
      // leaves 276. scrollHeight is never below clientHeight, so text exceeds input only when the
      // lines overflow.
      return { input: e.clientHeight, text: e.scrollHeight, inside: panel.clientHeight - padding };
    });

  // The last value of each row is the number of lines that must fit without scrolling.
  for (const [form, open, hint, most] of [
    [
      '意见反馈',
      async (page: Page) => {
        await page.getByText('意见反馈').click();
      },
      '请尽可能详细的描述您的问题（必填）',
      10,
    ],
    [
      '合作意向',
      async (page: Page) => {
        await page.getByText('商务合作').click();
        await page.getByRole('button', { name: '提交合作意向' }).click();
      },
      '请输入您的留言',
      9,
    ],
  ] as const) {
    test(`${form}: the whole panel, then up to ${most} lines`, async ({ page }) => {
      await startSignedIn(page);
      await page.goto('/');
      await page.getByText('我的', { exact: true }).click();
      await open(page);
      const field = page.getByLabel(hint);
      await field.fill('一句话');
      let s = await sizes(field);
      // A single line must already stretch the input over the whole inside of the panel.
      expect(s.input).toBe(s.inside);

      await field.fill(lines(most));
      s = await sizes(field);
      expect(s.text).toBeLessThanOrEqual(s.input);

      await field.fill(lines(most + 3));
      const full = await sizes(field);
      // no taller than its lines: the rest scrolls
      expect(full.input).toBe(s.input);
      expect(full.text).toBeGreaterThan(full.input);
    });
  }
});
