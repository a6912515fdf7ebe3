/*
 * Checks that pages already open are redrawn when the window grows from 375 to 750 wide. Each test
 * loads the app at the narrow size, takes font sizes or box sizes, widens the window without
 * reloading, and expects twice the earlier value. The first comparison after a resize polls until
 * the redraw has happened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

// the design is 375 wide: at 750 every size that scales by width doubles
const NARROW = { width: 375, height: 812 };
const WIDE = { width: 750, height: 812 };

const widthOf = async (l: Locator) => (await l.boundingBox())!.width;
const fontOf = (l: Locator) => l.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

/** Measures, widens the window of the open page, and measures again. */
async function widened(page: Page, measure: () => Promise<number>): Promise<[number, number]> {
  // The second measurement is taken only once the value has changed; if the element does not react
  // to the new width, the poll times out and the test fails there.
  const before = await measure();
  await page.setViewportSize(WIDE);
  await expect.poll(measure).not.toBe(before);
  return [before, await measure()];
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(NARROW);
  await startSignedIn(page);
});

test('an open list redraws its rows, its tab bar and its app bar at the new size', async ({ page }) => {
  await page.goto('/');
  await page.getByText('饲喂', { exact: true }).click();
  const tab = page.getByRole('tab', { name: '饲喂', selected: true });
  await expect(tab).toBeVisible();
  await expect(page.getByText('配方、加工、投喂全程可追溯', { exact: true })).toBeVisible();
  // a row drawn as one wide picture: its height is a design size
  const name = await page
    .locator('[role="button"][aria-label]')
    .evaluateAll(
      (all) => all.find((e) => e.textContent === '' && e.getBoundingClientRect().height > 100)?.ariaLabel ?? '',
    );
  // The search yields an empty name when no row is taller than 100 and free of text; stopping here
  // keeps the test from going on without a row to measure.
  expect(name).not.toBe('');
  const wideRow = page.getByRole('button', { name, exact: true });
  const title = page.getByText('解决方案', { exact: true }).first();
  const heightOf = async (l: Locator) => (await l.boundingBox())!.height;

  const bar = page.getByRole('tablist');

  // All three sizes must be read before the resize, as they are the base for the doubled values.
  const [barHeight, rowHeight, titleFont] = [await heightOf(bar), await heightOf(wideRow), await fontOf(title)];
  await page.setViewportSize(WIDE);
  // With 0 digits toBeCloseTo allows a difference below 0.5, so a bar of 50 may become anything
  // between 99.5 and 100.5. This absorbs rounding in the layout.
  await expect.poll(() => heightOf(bar)).toBeCloseTo(2 * barHeight, 0);
  expect(await heightOf(wideRow)).toBeCloseTo(2 * rowHeight, 0);
  expect(await fontOf(title)).toBeCloseTo(2 * titleFont, 0);
});

test('an open dialog and the page under it follow the new size', async ({ page }) => {
  await page.goto('/');
  await page.getByText('我的', { exact: true }).click();
  await page.getByLabel('个人资料').click();
  await page.getByText('退出登录', { exact: true }).click();
  const question = page.getByText('您确认要退出登录吗');
  await expect(question).toBeVisible();
  const confirm = page.getByRole('button', { name: '确认', exact: true });

  const [questionFont, buttonWidth] = [await fontOf(question), await widthOf(confirm)];
  await page.setViewportSize(WIDE);
  // The dialog stays open throughout, so a size fixed when it was opened would make this poll time
  // out.
  await expect.poll(() => fontOf(question)).toBeCloseTo(2 * questionFont, 0);
  expect(await widthOf(confirm)).toBeCloseTo(2 * buttonWidth, 0);
});

test('a form keeps what was typed while it is redrawn at the new size', async ({ page }) => {
  await page.goto('/');
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('意见反馈').click();
  const field = page.getByLabel('请尽可能详细的描述您的问题（必填）');
  await field.fill('挤奶记录打不开');
  const [before, after] = await widened(page, () => fontOf(field));
  expect(after).toBeCloseTo(2 * before, 0);
  // If the redraw built the form anew, the text typed before the resize would be lost.
  await expect(field).toHaveValue('挤奶记录打不开');
});

test('the tab shell and its home page follow the new size', async ({ page }) => {
  await page.goto('/');
  const heading = page.getByText('最近热门', { exact: true });
  await expect(heading).toBeVisible();
  const tab = page.getByText('我的', { exact: true });
  const [headingFont, tabFont] = [await fontOf(heading), await fontOf(tab)];
  await page.setViewportSize(WIDE);
  await expect.poll(() => fontOf(heading)).toBeCloseTo(2 * headingFont, 0);
  expect(await fontOf(tab)).toBeCloseTo(2 * tabFont, 0);
});
