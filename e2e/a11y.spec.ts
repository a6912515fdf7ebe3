/*
 * Drives the app in a browser and has axe-core audit its screens, failing on critical or serious
 * findings outside the ignored rules. The shared hook starts a signed-in session, and a test then
 * moves from screen to screen, waiting for something that belongs to the new screen before it
 * audits. That order matters: an audit looks at the document as it is at that moment, so an early
 * one would judge the previous screen. Findings travel from the page back to the test as plain
 * lines of text, and an empty list passes.
 */
import type { Page } from '@playwright/test';
import { openDraft, openDraftList, sectionRow } from './drafts';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

// grey texts on white are the app's own colours; landmarks are not asked for
const IGNORED = new Set(['color-contrast', 'region']);

/**
 * The part of an axe violation that is copied out of the page. One violation covers all elements
 * breaking that rule, so `nodes` can hold several entries.
 */
interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string }[];
}

/**
 * Types `window.axe` for the callbacks that run inside the page. It creates nothing at run time:
 * the object exists once the script has been injected.
 */
declare global {
  interface Window {
    axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Finding[] }> };
  }
}

/**
 * Held in memory, so the upload needs no picture file on disk.
 */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Hidden elements with the same text are dropped, because Playwright refuses to click or check a
 * locator that matches more than one element.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** The critical and serious findings of axe-core on what the page shows now, one line per element. */
async function axeFindings(page: Page): Promise<string[]> {
  // the pictures in view have settled, so they are checked as loaded, not as placeholders
  await page.waitForLoadState('networkidle');
  // A full page load throws the injected script away, so its presence is tested on each call.
  // Later audits of the same document reuse it.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  }
  // This callback runs in the browser and its result is serialised on the way back, hence the copy
  // into plain fields. `resultTypes` spares axe the full element lists of outcomes nobody reads
  // here.
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html })),
    }));
  });
  // Minor, moderate and null impacts are dropped. A rule broken by three elements gives three
  // lines, each with its selector and at most 160 characters of markup.
  return violations
    .filter((v) => !IGNORED.has(v.id) && (v.impact === 'critical' || v.impact === 'serious'))
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} ${n.html.slice(0, 160)}`));
}

/**
 * Comparing the list itself, not its length, makes a failure print the findings.
 */
async function expectNoFindings(page: Page) {
  expect(await axeFindings(page)).toEqual([]);
}

/**
 * Waits until the tab reports itself selected, so the caller's next step does not start on the tab
 * being left.
 */
async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
  await expect(page.getByRole('tab', { name, exact: true, selected: true })).toBeVisible();
}

/** One of the "对标" tab's picture buttons. */
async function openPkEntry(page: Page, entry: string) {
  // Starts from the home page, so it works whatever screen the test was on.
  await page.goto('/');
  await openTab(page, '对标');
  await page.getByRole('button', { name: entry }).click();
}

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

test('the four tabs', async ({ page }) => {
  await page.goto('/');
  // Content is awaited as well as the tab, since a selected tab may still be loading.
  await expect(shown(page, '最近热门')).toBeVisible();
  // content pictures are named by what they show
  await expect(page.getByRole('img', { name: '张明远' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: '轮播图1' })).toHaveCount(1);
  await expectNoFindings(page);
  await openTab(page, '对标');
  await expect(page.getByRole('button', { name: '牧场对标提升计划' })).toBeVisible();
  await expectNoFindings(page);
  await openTab(page, '方案');
  // The title may appear more than once on this tab; one visible copy is enough.
  await expect(shown(page, '泌乳牛热应激综合防控方案').first()).toBeVisible();
  await expectNoFindings(page);
  await openTab(page, '我的');
  await expect(shown(page, '张建国')).toBeVisible();
  await expectNoFindings(page);
});

test('the farm comparison with its herd-size picker, and an indicator detail', async ({ page }) => {
  await openPkEntry(page, '我的牧场对标');
  await expect(shown(page, '指标排行榜')).toBeVisible();
  await expectNoFindings(page);
  // The button's accessible name carries the current choice, and `expanded: false` finds it while
  // the picker is closed.
  const picker = page.getByRole('button', { name: '对标规模：与2000-5000头规模牧场对标', expanded: false });
  await picker.filter({ visible: true }).click();
  const current = page.getByRole('radio', { name: '与2000-5000头规模牧场对标', checked: true });
  await expect(current).toBeVisible();
  // With the checked one, the picker offers five sizes.
  await expect(page.getByRole('radio', { checked: false })).toHaveCount(4);
  await expectNoFindings(page);
  // Picks the size already in force, so the comparison stays the same for the steps that follow.
  await current.click();
  await expect(shown(page, '21天怀孕率')).toBeVisible();
  await shown(page, '21天怀孕率').click();
  await expect(shown(page, '查看指标详细解读')).toBeVisible();
  await expect(page.getByTestId('hl-line-chart').filter({ visible: true })).toHaveCount(2);
  await expectNoFindings(page);
});

test('the key indicators and the self-test', async ({ page }) => {
  await openPkEntry(page, '牧场关键生产性能指标');
  await expect(shown(page, '21天怀孕率')).toBeVisible();
  await expectNoFindings(page);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: '指标测一测' }).click();
  await expect(page.getByLabel('21天怀孕率', { exact: true }).filter({ visible: true })).toBeVisible();
  await expectNoFindings(page);
  // Finding the inputs by label also proves that they have accessible names.
  for (const [name, value] of [
    ['21天怀孕率', '24'],
    ['情期受胎率', '38'],
    ['产犊间隔', '410'],
  ] as const) {
    await page.getByLabel(name, { exact: true }).filter({ visible: true }).fill(value);
  }
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click();
  // a result card is read whole: its value and rank, not its name alone
  await expect(page.getByRole('button', { name: /^21天怀孕率.*您的牧场该指标为.*\/100/ })).toBeVisible();
  await expectNoFindings(page);
});

test('the assessment and the calculator', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('泌乳牛热应激综合防控方案').click();
  await expect(shown(page, '我的牧场现状')).toBeVisible();
  await expectNoFindings(page);
  await shown(page, '我的牧场现状').click();
  await expect(shown(page, '趋势图').first()).toBeVisible();
  await expectNoFindings(page);
  await shown(page, '趋势图').first().click();
  await expect(page.getByTestId('hl-line-chart').filter({ visible: true }).first()).toBeVisible();
  // the line toggles say whether their line is drawn
  const line = page.getByRole('checkbox', { name: '本牧场' });
  // Checked before and after the click, so the toggle must report its real state and not a fixed
  // one.
  await expect(line).toBeChecked();
  await expectNoFindings(page);
  await line.click();
  await expect(line).not.toBeChecked();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await shown(page, '效益计算器').click();
  // A filled-in default shows that the factors have arrived, so the audit sees the complete form.
  await expect(page.getByLabel('泌乳牛头数', { exact: true })).toHaveValue('500');
  await expectNoFindings(page);
});

test('the draft list, the solution editor and the cropper', async ({ page }) => {
  await openDraftList(page);
  await expect(shown(page, '犊牛哺乳期精细化管理方案')).toBeVisible();
  await expectNoFindings(page);
  await openDraft(page, '泌乳牛热应激综合防控方案');
  await expectNoFindings(page);
  await sectionRow(page, '荣誉/认证').click();
  // The wait for the file chooser is set up before the click; started afterwards, it could miss
  // the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: '替换', exact: true }).first().click(),
  ]);
  await chooser.setFiles({ name: 'honour.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  await expect(page.getByTestId('cropper-frame')).toBeVisible();
  // the frame, its handles and the presets say what they are; the site's ratio is the selected one
  for (const name of ['裁剪框', '左上角', '右上角', '左下角', '右下角', '取消', '完成'])
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  // Hidden tabs are not matched by role, so this counts the selected tabs the user can reach.
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(1);
  await expect(page.getByRole('img', { name: '待裁剪的图片' })).toBeVisible();
  await expectNoFindings(page);
});
