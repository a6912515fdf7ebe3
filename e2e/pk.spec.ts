/*
 * Drives the farm comparison in a browser, from the tab's entries through ranking, indicator
 * detail and explanation, and checks both what is visible and what the back-end was asked. The
 * helpers bring a page to a known state; each test then acts and compares the request log, which
 * the backend fixture empties before the page opens. Expected request lists therefore cover the
 * whole test, and one surplus request fails them. Failures are staged with backend.scenario, which
 * also makes the page fixture tolerate the failed-resource errors of that path. Chart checks
 * compare the drawing with the values in the reply.
 */
import type { Page } from '@playwright/test';
import { deviation, expectedPoints, expectedRuns, finger, readChart, settledChart, xOfMonth, yOfValue } from './chart';
import { expect, test, type Backend, type LogEntry } from './fixtures';
import { SEED_TOKEN, SEED_USER, startSignedIn, type StoredUser } from './session';

const RANKING = '/app/api/v1/factor/getTagGroupFactorsWithRank';
const DETAIL = '/app/api/v1/factor/getFactorValueViews';
const EXPLANATION = '/app/api/v1/factor/getFactorExplanation';
/**
 * Listed in the order expected for a user with a farm, top to bottom; entryOrder looks the buttons
 * up by these names and the first test compares against the list itself.
 */
const ENTRIES = ['我的牧场对标', '牧场关键生产性能指标', '指标测一测'];
const DEMO = '我的牧场对标（示例）';
const FAILED = '您的手机网络不太顺畅！';

/**
 * The second farm differs from the default one in both id and class, so a switch has to change
 * both fields of the ranking request: F0001 with 3 becomes F0002 with 2.
 */
const TWO_FARMS: StoredUser = {
  ...SEED_USER,
  farms: [
    ...SEED_USER.farms,
    { farmId: 'F0002', farmName: '贺兰山下生态牧场', isDefault: false, farmScale: '2', isAdmin: false },
  ],
};

/**
 * Returns the request bodies in log order. The cast is unchecked: a request without a body yields
 * undefined here, which then fails the comparison with the expected objects.
 */
const bodies = async (backend: Backend, path: string) =>
  (await backend.log(path)).map((e: LogEntry) => (e.body as { kind: 'json'; value: unknown }).value);

/** Something on the page on top: the pages below stay in the document. */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Reads the vertical position of each entry's button and sorts by it, so the result is the order
 * on screen and not that in the document. A button without a box makes the non-null assertion fail
 * at run time. The positions are read once, so a caller expecting a change has to poll.
 */
async function entryOrder(page: Page): Promise<string[]> {
  const ys = await Promise.all(
    ENTRIES.map(async (name) => [name, (await page.getByRole('button', { name }).boundingBox())!.y] as const),
  );
  return [...ys].sort((a, b) => a[1] - b[1]).map(([name]) => name);
}

async function openTab(page: Page) {
  await page.goto('/');
  // The exact match matters: the word is also part of several entry names on the tab.
  await page.getByText('对标', { exact: true }).click();
  await expect(page.getByRole('button', { name: '牧场对标提升计划' })).toBeVisible();
}

async function openComparison(page: Page) {
  await openTab(page);
  await page.getByRole('button', { name: '我的牧场对标' }).click();
  await expect(shown(page, '指标排行榜')).toBeVisible();
}

/**
 * Fills in the login form and returns once the code is typed, without waiting for the result.
 * Callers must follow it with an expectation that only holds after the login. The phone number
 * selects the account, and so whether the user has a farm.
 */
async function logIn(page: Page, phone = '13812345678') {
  await expect(page.getByText('登录后更精彩')).toBeVisible();
  await page.getByLabel('手机号').fill(phone);
  await page.getByLabel('同意协议').click();
  await page.getByText('获取验证码').click();
  await page.getByLabel('验证码').fill('246810');
}

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, '');
  });

  test('the tab puts the farm comparison last, and first once a user with a farm signs in', async ({ page }) => {
    await openTab(page);
    expect(await entryOrder(page)).toEqual(['牧场关键生产性能指标', '指标测一测', '我的牧场对标']);
    await expect(page.getByText('基于《中国规模化奶牛场关键生产性能现状》')).toBeVisible();
    // the sign-in happens on another tab
    await page.getByText('我的', { exact: true }).click();
    await page.getByText('登录/注册').click();
    await logIn(page);
    await expect(page.getByText('张建国')).toBeVisible();
    // Goes back by the tab bar and not by a reload, so the page already opened while signed out
    // has to reorder its entries.
    await page.getByText('对标', { exact: true }).click();
    // Polled because entryOrder measures a single moment, and the new order may appear a little
    // after the tab is shown.
    await expect.poll(() => entryOrder(page)).toEqual(ENTRIES);
  });

  test('the demonstration comparison asks for farm "-1" in class 2 and shares its page', async ({
    page,
    backend,
    context,
  }) => {
    // Without these permissions the browser could refuse the clipboard read that checks the copied
    // link.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openComparison(page);
    await expect(shown(page, DEMO)).toBeVisible();
    await expect(shown(page, '与1000-2000头规模牧场对标')).toBeVisible();
    await expect(shown(page, '去授权')).toBeVisible();
    await expect(shown(page, '查看我的牧场对标')).toBeVisible();
    // The locator counts visible matches only, so this says that the switch is not on offer on the
    // top page, whatever pages beneath it contain.
    await expect(shown(page, '切换牧场')).toHaveCount(0);
    expect(await bodies(backend, RANKING)).toEqual([{ farmId: '-1', farmScale: 2 }]);
    // the sample farm lacks two indicators: they wait under the no-data line
    await expect(shown(page, '青年牛首次配种日龄')).toBeVisible();
    await expect(shown(page, '您的牧场缺少以下指标的数据，所以暂时无法排名')).toBeVisible();

    await page.getByRole('button', { name: '分享' }).filter({ visible: true }).click();
    await page.getByText('复制链接').click();
    await expect(page.getByText('复制到粘贴板成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${backend.origin}/s/web/pkfarm`);
  });

  test('a ranked row opens its detail over 12 then 24 months with both charts; a "-" row opens nothing', async ({
    page,
    backend,
  }) => {
    await openComparison(page);
    // This row has no value. That the click does nothing is proved further down: the detail log
    // holds one request, for F101, so none was sent for this row.
    await shown(page, '青年牛首次配种日龄').click();
    await shown(page, '21天怀孕率').click();
    await expect(shown(page, '查看指标详细解读')).toBeVisible();
    expect(await bodies(backend, DETAIL)).toEqual([{ farmId: '-1', factorId: 'F101', farmScale: 2, rangeOf: 12 }]);
    await expect(shown(page, '本牧场')).toBeVisible();
    await expect(shown(page, '该指标每月排名百分比，越小表示排名越靠前')).toBeVisible();
    const charts = page.getByTestId('hl-line-chart').filter({ visible: true });
    await expect(charts).toHaveCount(2);
    await expect(charts.nth(1).locator('svg').first()).toBeVisible();
    await expect(charts.nth(1).getByText('100', { exact: true })).toBeVisible();
    await expect(charts.nth(0).getByText('25-06', { exact: true })).toBeVisible();

    await shown(page, '24个月').click();
    // The 12-month view showed 25-06 as a label; 24 months ending there start at 23-07, so this
    // label shows that the longer range has been drawn.
    await expect(charts.nth(0).getByText('23-07', { exact: true })).toBeVisible();
    expect((await bodies(backend, DETAIL)).map((b) => (b as { rangeOf: number }).rangeOf)).toEqual([12, 24]);
    await expect(page.getByTestId('hl-loading-overlay')).toHaveCount(0);
  });

  test('the value chart draws each line in its colour at its values; a press shows that month, inside the page', async ({
    page,
  }) => {
    type Line = { data: { x: string; y: string }[] };
    await openComparison(page);
    // The wait is registered before the click and deliberately not awaited yet: awaiting it here
    // would block the click that causes the reply, and registering it later could miss the reply.
    const reply = page.waitForResponse((r) => r.url().includes(DETAIL));
    await shown(page, '21天怀孕率').click();
    const charts = ((await (await reply).json()) as { data: { charts: Record<string, Line> } }).data.charts;
    const chart = page.getByTestId('hl-line-chart').filter({ visible: true }).first();
    await expect(chart.getByTestId('hl-line-chart-plot')).toBeVisible();
    // This measurement is the reference for all pointer positions below, and holds only while the
    // chart stays where it is on the page.
    const c = await settledChart(page, chart);
    const n = charts['median']!.data.length;
    const ys = (key: string) => charts[key]!.data.map((d) => d.y);
    // The keys and colours are parallel lists: index i names the same line in both, and in the
    // lines and dots read from the chart.
    const keys = ['actVal', 'average', 'median'];
    const colours = ['#f48638', '#ad7cce', '#5bdfad'];
    expect(c.lines.map((l) => l.stroke)).toEqual(colours);
    expect(c.dots.map((l) => l.fill)).toEqual(colours);
    expect(c.areas).toEqual([]);
    keys.forEach((key, i) => {
      expect(deviation([c.dots[i]!.centres], [expectedPoints(c, ys(key), n)])).toBeLessThan(0.6);
      expect(deviation(c.lines[i]!.runs, expectedRuns(c, ys(key), n))).toBeLessThan(0.6);
    });
    // Months are counted from 1, hence k - 1 for the array: label 12 is the element at index 11.
    expect(c.bottomLabels.map((l) => l.text)).toEqual([1, 3, 6, 9, 12].map((k) => charts['median']!.data[k - 1]!.x));
    // nothing drawn sticks out of the chart, and the chart keeps the page's margins
    expect(c.drawnRight).toBeLessThanOrEqual(c.box.right + 0.5);
    // The space right of the chart, measured from 375, must be at least the space on its left,
    // less half a pixel. With a left edge at 16, the right edge may reach 359.5.
    expect(c.box.right).toBeLessThanOrEqual(375 - c.box.left + 0.5);

    // the month before the farm's month without a value, then that month
    const gap = ys('actVal').findIndex((y) => y === '-') + 1;
    // The index is turned into a month number, so a missing gap gives 0 and a gap in the first
    // month gives 1. Both are refused, because the steps below need a month before the gap.
    expect(gap).toBeGreaterThan(1);
    // Rounds to two decimals and drops trailing zeros, as the tooltip is expected to: "24.0"
    // becomes "24" and "24.567" becomes "24.57".
    const fmt = (y: string) => String(Math.round(Number(y) * 100) / 100);
    // Reads the chart afresh and checks pointer, dots and tooltip for one month, counted from 1,
    // against the reference measurement. It looks once and does not retry, so callers that may be
    // ahead of the drawing have to wrap it.
    const expectPointer = async (month: number) => {
      const at = await readChart(chart);
      // Lines without a value in this month are dropped, and the rest keep their order. If only
      // actVal is missing, dot 0 belongs to average, which is why the dots are matched through
      // withValue and not through keys.
      const withValue = keys.flatMap((key, i) => (ys(key)[month - 1] === '-' ? [] : [{ key, colour: colours[i]! }]));
      expect(Math.abs(at.pointer!.x - xOfMonth(c, month, n))).toBeLessThan(0.6);
      expect(at.pointer!.dots.map((d) => d.fill)).toEqual(withValue.map((w) => w.colour));
      at.pointer!.dots.forEach((d, i) => {
        expect(Math.abs(d.x - xOfMonth(c, month, n))).toBeLessThan(0.6);
        expect(Math.abs(d.y - yOfValue(c, Number(ys(withValue[i]!.key)[month - 1])))).toBeLessThan(0.6);
      });
      expect(at.tooltip!.texts).toEqual(withValue.map((w) => fmt(ys(w.key)[month - 1]!)));
      expect(at.tooltip!.left).toBeGreaterThanOrEqual(c.box.left);
      expect(at.tooltip!.right).toBeLessThanOrEqual(c.box.right);
      expect(at.tooltip!.top).toBeGreaterThanOrEqual(c.box.top);
    };
    const y = c.box.top + 60;
    // Pressed 4 pixels beside the month, while expectPointer wants the pointer on the month
    // itself: this checks that it snaps to the nearest month.
    await page.mouse.move(xOfMonth(c, gap - 1, n) + 4, y);
    await page.mouse.down();
    await expectPointer(gap - 1);
    await page.mouse.move(xOfMonth(c, gap, n) - 3, y, { steps: 4 });
    await expectPointer(gap);
    // Just inside the right edge the pointer must stay on the last month, with the tooltip still
    // within the chart.
    await page.mouse.move(c.box.right - 1, y, { steps: 4 });
    await expectPointer(n);
    await page.mouse.up();
    expect((await readChart(chart)).pointer).toBeUndefined();
    expect((await readChart(chart)).tooltip).toBeUndefined();

    // a finger dragged sideways: the pointer keeps up with it, month by month
    const touch = await finger(page);
    await touch.down({ x: xOfMonth(c, 1, n), y });
    // Runs up to the month before the gap. With a gap at month 5, months 1 to 4 are visited.
    for (let month = 1; month < gap; month++) {
      await touch.move({ x: xOfMonth(c, month, n) + 2, y });
      // drawn on the next frame; a move the browser held back would never arrive
      await expect(() => expectPointer(month)).toPass({ timeout: 2000 });
    }
    await touch.up();
    expect((await readChart(chart)).pointer).toBeUndefined();
    // one swiped upwards scrolls the page and leaves no pointer
    const top = c.box.top;
    await touch.down({ x: xOfMonth(c, 2, n), y: top + 150 });
    // Six moves of 20 pixels take the finger from 150 to 30 below the chart's old top, 120 in all;
    // the check after it asks for more than 40 of scrolling, which leaves room for the distance
    // the browser uses to recognise the gesture.
    for (let k = 1; k <= 6; k++) await touch.move({ x: xOfMonth(c, 2, n), y: top + 150 - k * 20 });
    await touch.up();
    await expect.poll(async () => (await chart.boundingBox())!.y).toBeLessThan(top - 40);
    expect((await readChart(chart)).pointer).toBeUndefined();
    await chart.scrollIntoViewIfNeeded();

    await shown(page, '24个月').click();
    await expect(chart.getByText('23-07', { exact: true })).toBeVisible();
    // Measured again, because both the scrolling and the new range make the first measurement
    // useless.
    const c24 = await settledChart(page, chart);
    expect(c24.lines.map((l) => l.stroke)).toEqual(colours);
    // Three lines of 24 months give at most 72 dots, so the bound tolerates up to 11 months
    // without a value.
    expect(c24.dots.map((d) => d.centres.length).reduce((a, b) => a + b)).toBeGreaterThan(60);
    expect(c24.drawnRight).toBeLessThanOrEqual(c24.box.right + 0.5);
  });

  test('a detail with a month without a value and empty lines renders without hanging', async ({ page, backend }) => {
    await openComparison(page);
    const months = ['25-01', '25-02', '25-03', '25-04'];
    // Pairs the values with the months by position, so ys needs four entries. The farm's line
    // below uses both "-" and an empty string as missing values, the average has no points at all,
    // and the rank line has no value in any month.
    const line = (title: string, ys: string[]) => ({ title, data: months.map((x, i) => ({ x, y: ys[i] })) });
    await backend.scenario({
      path: DETAIL,
      mode: 'ok',
      data: {
        basic: {
          factorId: 'F101',
          title: '21天怀孕率',
          value: '-',
          rank: '57',
          unit: '%',
          min: '11.4',
          median: '24.0',
          max: '38.4',
          average: '24.7',
        },
        charts: {
          actVal: line('本牧场', ['26', '-', '', '27']),
          average: { title: '行业平均值', data: [] },
          median: line('行业中位数', ['24', '24.5', '25', '24']),
          rank: line('排名百分比', ['-', '-', '-', '-']),
        },
      },
    });
    await shown(page, '21天怀孕率').click();
    // The locator is strict, so this text and the month label below must each be visible exactly
    // once on the page.
    await expect(shown(page, '暂无数据')).toBeVisible();
    await expect(shown(page, '25-04')).toBeVisible();
    await expect(page.getByTestId('hl-loading-overlay')).toHaveCount(0);
  });

  test('the explanation joins its pictures under single slashes; a failure shows the retry view', async ({
    page,
    backend,
  }) => {
    await openComparison(page);
    await shown(page, '21天怀孕率').click();
    // Set for a single request: the first load fails and the retry gets the normal answer, so no
    // second call is needed to lift the failure.
    await backend.scenario({ path: EXPLANATION, mode: 'fail', times: 1 });
    await shown(page, '查看指标详细解读').click();
    await expect(page.getByText('服务繁忙，请稍后重试')).toBeVisible();
    await expect(shown(page, FAILED)).toBeVisible();
    await shown(page, '刷新').click();
    await expect(shown(page, '指标含义：')).toBeVisible();
    // This endpoint takes its parameter in the query, so the log is read directly and not through
    // bodies. The two equal entries are the failed load and its retry.
    expect((await backend.log(EXPLANATION)).map((e) => e.query)).toEqual([{ factorId: 'F101' }, { factorId: 'F101' }]);
    // opened from the detail there is no code to share
    await expect(page.getByRole('button', { name: '分享' }).filter({ visible: true })).toHaveCount(0);
    const formula = page.getByRole('button', { name: '计算公式' }).locator('img');
    // The whole address is compared, so a doubled or missing slash between origin and path fails
    // here.
    await expect(formula).toHaveAttribute('src', `${backend.origin}/static/pk/formula/F101.png`);
    await expect(shown(page, '图：2024年各规模牧场繁殖指标分布')).toBeVisible();
    await page.getByRole('button', { name: '计算公式' }).click();
    await expect(page.getByRole('button', { name: '关闭' }).filter({ visible: true })).toBeVisible();
  });

  test('signed out, "查看我的牧场对标" logs in and then compares the user\'s default farm', async ({
    page,
    backend,
  }) => {
    await openComparison(page);
    await shown(page, '查看我的牧场对标').click();
    await logIn(page);
    await expect(shown(page, '和林格尔现代牧场')).toBeVisible();
    await expect(shown(page, '与2000-5000头规模牧场对标')).toBeVisible();
    await expect(shown(page, '去授权')).toHaveCount(0);
    await expect(shown(page, '指标排行榜')).toBeVisible();
    // The order counts: the demonstration farm was loaded first, then the default farm with its
    // own class, once each.
    expect(await bodies(backend, RANKING)).toEqual([
      { farmId: '-1', farmScale: 2 },
      { farmId: 'F0001', farmScale: 3 },
    ]);
  });

  test('a login without a farm leads to the farm authorisation', async ({ page }) => {
    await openComparison(page);
    await shown(page, '去授权').click();
    await logIn(page, '13700002222');
    await expect(shown(page, '我的牧场授权')).toBeVisible();
  });

  test('the introduction shares its poster page and its join buttons lead on', async ({ page, backend, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTab(page);
    await page.getByRole('button', { name: '牧场对标提升计划' }).click();
    await expect(shown(page, '什么是牧场对标提升计划')).toBeVisible();
    await page.getByRole('button', { name: '分享' }).filter({ visible: true }).click();
    await page.getByText('复制链接').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${backend.origin}/s/web/pkposter`);
    await shown(page, '合作伙伴申请加入').click();
    await expect(shown(page, '合作意向')).toBeVisible();
    // Restricted to the visible button, since the pages underneath stay in the document and can
    // have one of their own.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await shown(page, '牧场申请加入').click();
    await logIn(page);
    await expect(shown(page, '我的牧场授权')).toBeVisible();
  });
});

test.describe('signed in', () => {
  test('a user with two farms switches farm and class; each reloads with its own choice', async ({ page, backend }) => {
    await startSignedIn(page, SEED_TOKEN, TWO_FARMS);
    await openComparison(page);
    await expect(shown(page, '和林格尔现代牧场')).toBeVisible();
    await expect(page.getByRole('button', { name: '分享' }).filter({ visible: true })).toHaveCount(0);
    await shown(page, '切换牧场').click();
    await page.getByRole('button', { name: '贺兰山下生态牧场' }).click();
    await expect(shown(page, '与1000-2000头规模牧场对标')).toBeVisible();
    await expect(shown(page, '贺兰山下生态牧场')).toBeVisible();
    await shown(page, '与1000-2000头规模牧场对标').click();
    await page.getByRole('radio', { name: '与大于5000头规模牧场对标' }).click();
    await expect(shown(page, '与大于5000头规模牧场对标')).toBeVisible();
    await shown(page, '饲喂').click();
    await expect(shown(page, '饲料转化率')).toBeVisible();
    // Three requests for opening, farm switch and class change. Choosing another indicator group
    // before this adds none, so the group must be shown from data already loaded.
    expect(await bodies(backend, RANKING)).toEqual([
      { farmId: 'F0001', farmScale: 3 },
      { farmId: 'F0002', farmScale: 2 },
      { farmId: 'F0002', farmScale: 4 },
    ]);
  });

  test.describe('failures', () => {
    test('with a message, without one, empty and HTTP 500: a toast and the failure view, then "刷新"', async ({
      page,
      backend,
    }) => {
      await startSignedIn(page, SEED_TOKEN, SEED_USER);
      // Each scenario lasts for one request and has to be in place before the click that uses it.
      // The following one is set only after the previous failure is visible, so that request has
      // already used up its scenario.
      await backend.scenario({ path: RANKING, mode: 'fail', msg: '排名计算中，请稍后', times: 1 });
      await openTab(page);
      await page.getByRole('button', { name: '我的牧场对标' }).click();
      // The same message may be visible in more than one place, and a strict locator would fail on
      // two matches, hence first().
      await expect(shown(page, '排名计算中，请稍后').first()).toBeVisible();
      await backend.scenario({ path: RANKING, mode: 'fail-no-msg', times: 1 });
      await shown(page, '刷新').click();
      await expect(shown(page, '获取“牧场对标排名”失败').first()).toBeVisible();
      await backend.scenario({ path: RANKING, mode: 'http500', times: 1 });
      await shown(page, '刷新').click();
      await expect(shown(page, '请求异常').first()).toBeVisible();
      // an empty message leaves the fixed text
      await backend.scenario({ path: RANKING, mode: 'fail', msg: '', times: 1 });
      await shown(page, '刷新').click();
      await expect(shown(page, FAILED)).toBeVisible();
      await shown(page, '刷新').click();
      await expect(shown(page, '指标排行榜')).toBeVisible();
      // Four failures (own message, no message, HTTP 500, empty message) and the final success
      // make five; an automatic retry by the app would raise the count.
      expect(await backend.log(RANKING)).toHaveLength(5);

      await backend.scenario({ path: DETAIL, mode: 'fail-no-msg', times: 1 });
      await shown(page, '21天怀孕率').click();
      await expect(page.getByText('获取“指标详情”失败')).toBeVisible();
      await expect(shown(page, FAILED)).toBeVisible();
      await shown(page, '刷新').click();
      await expect(shown(page, '查看指标详细解读')).toBeVisible();
    });

    test('a slow ranking keeps the overlay until it arrives', async ({ page, backend }) => {
      await startSignedIn(page, SEED_TOKEN, SEED_USER);
      // The delay keeps the request open long enough for the overlay to be seen, and must be set
      // before the page is opened.
      await backend.scenario({ path: RANKING, mode: 'slow', delayMs: 1200, times: 1 });
      await openTab(page);
      await page.getByRole('button', { name: '我的牧场对标' }).click();
      await expect(page.getByTestId('hl-loading-overlay')).toBeVisible();
      await expect(shown(page, '指标排行榜')).toBeVisible();
      await expect(page.getByTestId('hl-loading-overlay')).toHaveCount(0);
    });
  });
});
