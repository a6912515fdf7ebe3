/*
 * Exercises the benchmark tab (key indicators and the self-test) and the farm assessment inside a
 * solution. Each test seeds the session before the first page load, moves through the app as a
 * user would, then checks the visible page and the requests recorded by the sample back-end. The
 * self-test cases tie three things together: what the fields accept, what the estimate request
 * carries and, after a first run, what is kept in local storage. The chart case takes one full
 * reading as its baseline and measures later readings against it, so the order of its toggles
 * matters.
 */
import type { Page } from '@playwright/test';
import { deviation, expectedPoints, expectedRuns, readChart, settledChart, xOfMonth, yOfValue } from './chart';
import { expect, test, type LogEntry } from './fixtures';
import { SEED_USER, startSignedIn, type StoredUser } from './session';

const INDICATORS = '/app/api/v1/factor/getTagGroupFactorsWithValues';
const TEST_LIST = '/app/api/v1/factor/getTagGroupFactors';
const ESTIMATE = '/app/api/v1/factor/doEstimate';
const ASSESSMENT = '/app/api/v1/solution/getFactorViewsWithFarmData';
const PICKS_KEY = 'LAST_PK_INFO_LOCAL_KEY';

/**
 * Builds a stored farm record; scale and admin flag are fixed because the tests here vary just the
 * id, the name and which farm is the default.
 */
const farm = (farmId: string, farmName: string, isDefault: boolean) => ({
  farmId,
  farmName,
  isDefault,
  farmScale: '2',
  isAdmin: false,
});
/**
 * The default flag sits on F0001, and the first assessment request is expected to carry that id;
 * F0002 is there to be switched to.
 */
const TWO_FARMS: StoredUser = {
  ...SEED_USER,
  farms: [farm('F0001', '和林格尔现代牧场', true), farm('F0002', '贺兰山下生态牧场', false)],
};
/**
 * The id has to stay in step with the token requested for 1003, since the stored user and the
 * token describe one session.
 */
const NO_FARM: StoredUser = { ...SEED_USER, userId: '1003', username: 'wanglei', nickname: '王磊', farms: [] };

/**
 * The cast checks nothing at run time, so use it just on requests that are known to have carried
 * JSON.
 */
const jsonOf = (e: LogEntry) => (e.body as { kind: 'json'; value: unknown }).value;
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Finds a field by its accessible label, the indicator's name. Both helpers keep visible matches
 * only, because copies on covered pages would break Playwright's one-match rule.
 */
const entry = (page: Page, title: string) => page.getByLabel(title, { exact: true }).filter({ visible: true });

/**
 * Call it after startSignedIn: an init script affects only navigations that come later. The final
 * wait lets callers click a tab button at once.
 */
async function openTab(page: Page) {
  await page.goto('/');
  await page.getByText('对标', { exact: true }).click();
  await expect(page.getByRole('button', { name: '牧场关键生产性能指标' })).toBeVisible();
}

/** Types key by key, as a user would. */
async function typeKeys(page: Page, title: string, text: string) {
  // The locator is looked up again at each step, so it survives a re-render between keys.
  // Select-all and Backspace empty the field first, which is why an empty text leaves it cleared.
  // Typing key by key sends every intermediate text through the input rules, where fill() would
  // set the final text in one go.
  const field = entry(page, title);
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text);
}

test('the key indicators: groups, figures as received, and the explanation with its share link', async ({
  page,
  backend,
  context,
}) => {
  // Reading the clipboard back at the end of the test needs this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page);
  await openTab(page);
  await page.getByRole('button', { name: '牧场关键生产性能指标' }).click();
  await expect(shown(page, '21天怀孕率')).toBeVisible();
  // Pins one load for opening the page; a second request caused by re-rendering would fail here.
  expect(await backend.log(INDICATORS)).toHaveLength(1);
  await expect(shown(page, '近12个月行业表现（%）').first()).toBeVisible();
  await page.getByRole('tab', { name: '产奶' }).click();
  await expect(shown(page, '成母牛单产')).toBeVisible();
  await page.getByRole('button', { name: '成母牛单产' }).filter({ visible: true }).click();
  await expect(shown(page, '指标含义：')).toBeVisible();
  await page.getByRole('button', { name: '分享' }).filter({ visible: true }).click();
  await page.getByText('复制链接').click();
  // Matches just the end of the address, so the host of the share link is left open.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/s\/web\/factor\/MY$/);
});

test('a first self-test: typing rules, checks, the estimate in selection order, the stored picks and a reload', async ({
  page,
  backend,
}) => {
  await startSignedIn(page);
  await openTab(page);
  await page.getByRole('button', { name: '指标测一测' }).click();
  // the first three of the first group
  await expect(entry(page, '21天怀孕率')).toBeVisible();
  await expect(entry(page, '情期受胎率')).toBeVisible();
  await expect(entry(page, '产犊间隔')).toBeVisible();
  await expect(entry(page, '青年牛首次配种日龄')).toHaveCount(0);

  // A value over the maximum is replaced by the maximum, not undone: 150 ends as 100.
  await typeKeys(page, '21天怀孕率', '150');
  await expect(shown(page, '输入的内容大于最大值')).toBeVisible();
  await expect(entry(page, '21天怀孕率')).toHaveValue('100');
  // The second decimal is dropped and the rest kept: 24.55 ends as 24.5.
  await typeKeys(page, '21天怀孕率', '24.55');
  await expect(shown(page, '小数点后最多1位')).toBeVisible();
  await expect(entry(page, '21天怀孕率')).toHaveValue('24.5');
  // This field refuses the decimal point itself, so 40 remains. The conception-rate field does
  // take a trailing point, as the next test shows; the rule belongs to the indicator.
  await typeKeys(page, '产犊间隔', '40.');
  await expect(shown(page, '输入的内容不符合规则')).toBeVisible();
  await expect(entry(page, '产犊间隔')).toHaveValue('40');

  // Two fields are now empty, this one and 情期受胎率. The message names the latter, so the check
  // reports the first gap in list order and not the field edited last.
  await typeKeys(page, '产犊间隔', '');
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click();
  await expect(shown(page, '请输入情期受胎率')).toBeVisible();
  await typeKeys(page, '情期受胎率', '38');
  await typeKeys(page, '产犊间隔', '410');

  // the group of the indicator that may go below zero
  await page.getByRole('tab', { name: '效益' }).click();
  // The indicator may match as a checkbox, as plain text or as both; first() keeps the click to
  // one element.
  await page.getByRole('checkbox', { name: '每头牛日均奶料差' }).or(shown(page, '每头牛日均奶料差')).first().click();
  // The lone minus sign has to be accepted as an interim text, otherwise a negative number could
  // not be typed at all.
  await typeKeys(page, '每头牛日均奶料差', '-3.5');
  await expect(entry(page, '每头牛日均奶料差')).toHaveValue('-3.5');
  // Typing lets -60 through; the range below zero is enforced at submission, which names the
  // indicator and puts the focus back into its field.
  await typeKeys(page, '每头牛日均奶料差', '-60');
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click();
  await expect(shown(page, '请输入正确的每头牛日均奶料差')).toBeVisible();
  await expect(entry(page, '每头牛日均奶料差')).toBeFocused();
  await typeKeys(page, '每头牛日均奶料差', '-3.50');
  // Neither refused submission may have reached the back-end. Read this before the next click,
  // which does send the estimate.
  expect(await backend.log(ESTIMATE)).toHaveLength(0);

  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click();
  await expect(
    shown(
      page,
      '以下具体计算规则基于《中国规模化奶牛场关键生产性能现状》；由于对标样本牧场数量动态变化中，为了对标的一致性，因此统一为百分制显示。',
    ),
  ).toBeVisible();
  // The list follows the order of selection, and values travel as the typed text: -3.50 keeps its
  // trailing zero, which a conversion to a number would lose.
  expect((await backend.log(ESTIMATE)).map(jsonOf)).toEqual([
    {
      list: [
        { factorId: 'F101', factorValue: '24.5' },
        { factorId: 'F102', factorValue: '38' },
        { factorId: 'F103', factorValue: '410' },
        { factorId: 'F601', factorValue: '-3.50' },
      ],
    },
  ]);
  await expect(shown(page, '-3.50元')).toBeVisible();
  await expect(
    page
      .getByText(/^\d+\/100$/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  // Compares the raw string, so key names, key order and spacing are pinned along with the values.
  // Changing the stored format breaks this check and also affects picks already kept in a browser.
  expect(await page.evaluate((k) => localStorage.getItem(k), PICKS_KEY)).toBe(
    '[{"indicatorId":"F101","uiValue":"24.5"},{"indicatorId":"F102","uiValue":"38"},' +
      '{"indicatorId":"F103","uiValue":"410"},{"indicatorId":"F601","uiValue":"-3.50"}]',
  );

  // The reload drops what the app held in memory while local storage survives, so the fields must
  // be filled again from the stored picks.
  await page.reload();
  await page.getByText('对标', { exact: true }).click();
  await page.getByRole('button', { name: '指标测一测' }).click();
  await expect(entry(page, '每头牛日均奶料差')).toHaveValue('-3.50');
  await expect(entry(page, '21天怀孕率')).toHaveValue('24.5');
  await expect(entry(page, '产犊间隔')).toHaveValue('410');
  // one load per opening
  expect(await backend.log(TEST_LIST)).toHaveLength(2);
});

test('a stray key undoes itself: the toast, and the field keeps the text before it', async ({ page, backend }) => {
  await startSignedIn(page);
  await openTab(page);
  await page.getByRole('button', { name: '指标测一测' }).click();
  const field = entry(page, '21天怀孕率');
  await expect(field).toBeVisible();
  // the hint shows whole in the hint's own size, not the value's
  await expect(field).toHaveAttribute('placeholder', '请输入数值');
  expect(await field.evaluate((e) => getComputedStyle(e).fontSize)).toBe('14px');
  // A scroll width above the client width would mean the hint is cut off.
  expect(await field.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('empty-entries.png') });

  await typeKeys(page, '21天怀孕率', '25.5');
  expect(await field.evaluate((e) => getComputedStyle(e).fontSize)).toBe('18px');
  // 25.5 plus a second point is refused and the field returns to 25.5. Backspace then gives 25.
  // and the 8 gives 25.8, which shows that the refused key left nothing behind and the caret
  // stayed at the end.
  await field.press('.');
  await expect(shown(page, '输入的内容不符合规则')).toBeVisible();
  await expect(field).toHaveValue('25.5');
  // the field goes on from there
  await field.press('Backspace');
  await field.pressSequentially('8');
  await expect(field).toHaveValue('25.8');
  // an empty field stays empty
  await typeKeys(page, '情期受胎率', 'x');
  await expect(entry(page, '情期受胎率')).toHaveValue('');
  // what typing takes, the submission takes
  await typeKeys(page, '情期受胎率', '38.');
  await typeKeys(page, '产犊间隔', '410');
  await page.getByRole('button', { name: '确认' }).filter({ visible: true }).click();
  await expect(shown(page, '25.8%')).toBeVisible();
  // The trailing point of 38. is sent as typed; submission neither trims nor rejects it.
  expect((await backend.log(ESTIMATE)).map(jsonOf)).toEqual([
    {
      list: [
        { factorId: 'F101', factorValue: '25.8' },
        { factorId: 'F102', factorValue: '38.' },
        { factorId: 'F103', factorValue: '410' },
      ],
    },
  ]);
});

test('the assessment with two farms: the body, a farm switch and a line toggle', async ({ page, backend }) => {
  // The y values arrive as text or null, hence the Number() conversions further down.
  type Section = { chartInfo: { list: { list: { x: string; y: string | null }[] }[] } };
  await startSignedIn(page, await backend.token('1001'), TWO_FARMS);
  await page.goto('/');
  await page.getByLabel('泌乳牛热应激综合防控方案').click();
  // Start listening before the click and await afterwards; a fast reply could otherwise pass
  // unnoticed.
  const reply = page.waitForResponse((r) => r.url().includes(ASSESSMENT));
  await page.getByText('我的牧场现状', { exact: true }).click();
  const lines = ((await (await reply).json()) as { data: Section[] }).data[0]!.chartInfo.list;
  await expect(shown(page, '和林格尔现代牧场')).toBeVisible();
  await expect(shown(page, '以下为牧场授权数据')).toBeVisible();
  await expect(shown(page, '成母牛单产')).toBeVisible();
  expect((await backend.log(ASSESSMENT)).map(jsonOf)).toEqual([{ solutionId: 'S1001', farmId: 'F0001' }]);

  await shown(page, '趋势图').first().click();
  const chart = page.getByTestId('hl-line-chart').filter({ visible: true });
  await expect(chart.getByTestId('hl-line-chart-plot')).toBeVisible();
  // The baseline reading with all three lines on; positions and labels are compared with it below.
  const all = await settledChart(page, chart);
  const colours = ['#fe8007', '#32cbff', '#17d78e'];
  // Indexed by line, then by month from zero: ys[1][4] is the second line in month 5.
  const ys = lines.map((l) => l.list.map((p) => p.y));
  expect(all.lines.map((l) => l.stroke)).toEqual(colours);
  expect(all.dots.map((l) => l.fill)).toEqual(colours);
  expect(all.areas).toEqual(['rgba(255, 233, 217, 0.69)']);
  ys.forEach((line, i) => {
    // Under 0.6 leaves room for rounding but not for a misplaced point.
    expect(deviation([all.dots[i]!.centres], [expectedPoints(all, line, 12)])).toBeLessThan(0.6);
    expect(deviation(all.lines[i]!.runs, expectedRuns(all, line, 12))).toBeLessThan(0.6);
  });
  expect(all.bottomLabels.map((l) => l.text)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
  // inside its card: nothing drawn past the chart, the chart not past the title row's "趋势图"
  const titleRight = (await shown(page, '趋势图').first().boundingBox())!;
  expect(all.drawnRight).toBeLessThanOrEqual(all.box.right + 0.5);
  expect(all.box.right).toBeLessThanOrEqual(titleRight.x + titleRight.width + 24);
  // the white rounded card around it
  const card = await chart.evaluate((el) => {
    // Climbs to the nearest ancestor with a rounded top-right corner. Without one, e ends as null
    // and the evaluation throws, which fails the test.
    let e = el.parentElement;
    while (e && getComputedStyle(e).borderTopRightRadius === '0px') e = e.parentElement;
    const r = e!.getBoundingClientRect();
    return { left: r.left, right: r.right, background: getComputedStyle(e!).backgroundColor };
  });
  expect(card.background).toBe('rgb(255, 255, 255)');
  expect(all.box.left).toBeGreaterThan(card.left);
  expect(all.drawnRight).toBeLessThan(card.right);

  // the first line off: the others stay where they were, in their colours
  await expect(page.getByRole('checkbox', { name: '本牧场' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('checkbox', { name: '本牧场' }).click();
  await expect(page.getByRole('checkbox', { name: '本牧场' })).toHaveAttribute('aria-checked', 'false');
  const rest = await settledChart(page, chart);
  // Path strings are compared exactly, so hiding a line must not rescale the axis for the
  // remaining ones.
  expect(rest.lines.map((l) => [l.stroke, l.d])).toEqual(all.lines.slice(1).map((l) => [l.stroke, l.d]));
  expect(rest.dots).toEqual(all.dots.slice(1));
  // The shaded area belongs to the first line and goes away with it.
  expect(rest.areas).toEqual([]);
  expect(rest.leftLabels).toEqual(all.leftLabels);

  // a press on a month: the pointer on that month's points, their values in the tooltip
  const month = 5;
  // Three pixels beside the month's own position: the pointer has to snap to the month instead of
  // following the mouse.
  await page.mouse.move(xOfMonth(all, month, 12) + 3, all.box.top + 40);
  await page.mouse.down();
  const pressed = await readChart(chart);
  expect(Math.abs(pressed.pointer!.x - xOfMonth(all, month, 12))).toBeLessThan(0.6);
  expect(pressed.pointer!.dots.map((d) => d.fill)).toEqual(colours.slice(1));
  pressed.pointer!.dots.forEach((d, i) =>
    expect(Math.abs(d.y - yOfValue(all, Number(ys[i + 1]![month - 1])))).toBeLessThan(0.6),
  );
  // Tooltip format: whole numbers gain one decimal, 32 becoming 32.0, while 32.50 is shortened to
  // 32.5.
  const text = (y: string) => (Number.isInteger(Number(y)) ? `${Number(y)}.0` : String(Number(y)));
  expect(pressed.tooltip!.texts).toEqual(ys.slice(1).map((l) => text(l[month - 1]!)));
  expect(pressed.tooltip!.right).toBeLessThanOrEqual(pressed.box.right);
  await page.mouse.up();

  // on again: every line back as it was; all off: the frame alone
  await page.getByRole('checkbox', { name: '本牧场' }).click();
  const back = await settledChart(page, chart);
  expect(back.lines).toEqual(all.lines);
  expect(back.dots).toEqual(all.dots);
  // With no line left, the axis labels must stay as in the baseline and the empty-data text must
  // not appear.
  for (const title of ['本牧场', '行业平均', '行业前10%']) await page.getByRole('checkbox', { name: title }).click();
  const none = await settledChart(page, chart);
  expect([none.lines, none.dots]).toEqual([[], []]);
  expect(none.leftLabels).toEqual(all.leftLabels);
  await expect(shown(page, '暂无数据')).toHaveCount(0);
  await page.getByRole('checkbox', { name: '行业平均' }).click();
  expect((await settledChart(page, chart)).lines).toEqual([all.lines[1]]);

  await page.getByRole('button', { name: '切换牧场' }).click();
  await shown(page, '贺兰山下生态牧场').last().click();
  await expect(shown(page, '贺兰山下生态牧场')).toBeVisible();
  // One request per farm, so none of the chart work above asked the back-end again.
  expect((await backend.log(ASSESSMENT)).map(jsonOf)).toEqual([
    { solutionId: 'S1001', farmId: 'F0001' },
    { solutionId: 'S1001', farmId: 'F0002' },
  ]);
  // a reload closes every chart
  await expect(page.getByRole('checkbox', { name: '本牧场' })).toHaveCount(0);
});

test('the assessment without a farm shows the example data and sends "farmId" null', async ({ page, backend }) => {
  await startSignedIn(page, await backend.token('1003'), NO_FARM);
  await page.goto('/');
  await page.getByLabel('泌乳牛热应激综合防控方案').click();
  await page.getByText('我的牧场现状', { exact: true }).click();
  await expect(shown(page, '*以下指标和数据均为展示示例，与当前方案无关')).toBeVisible();
  const [entryLog] = await backend.log(ASSESSMENT);
  // The null must be sent explicitly; a body that merely leaves farmId out would not match.
  expect(entryLog!.body).toEqual({ kind: 'json', value: { solutionId: 'S1001', farmId: null } });
  await shown(page, '去授权').click();
  await expect(shown(page, '我的牧场授权')).toBeVisible();
});
