/**
 * Benchmarking pages in our build only, each figure beside a reference from the same run:
 * a detail chart of 240 points per line against one of 12, the frames dropped switching to
 * "24个月" against switching back, the comparison's first row with 6 groups × 15 rows against
 * 1 group × 3, and the chart view's JavaScript loaded at start-up against its chunk's size;
 * the key indicators' first card with 10 groups × 20 cards against 1 × 5 (and the cards built by
 * then), and a keystroke in the self-test with 30 entry rows against 3.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { control, jsFiles, launchBrowser, phoneContext } from './browser.mjs';

const RANKING = '/app/api/v1/factor/getTagGroupFactorsWithRank';
const DETAIL = '/app/api/v1/factor/getFactorValueViews';
const FIRST_ROW = '基准指标 1-1';
const INDICATORS = '/app/api/v1/factor/getTagGroupFactorsWithValues';
const TEST_LIST = '/app/api/v1/factor/getTagGroupFactors';
const INDICATORS_ENTRY = '牧场关键生产性能指标';
const TEST_ENTRY = '指标测一测';
const CARD = '关键指标 ';

function ranking(groups, rows) {
  return Array.from({ length: groups }, (_, g) => ({
    tag: `分组${g + 1}`,
    factors: Array.from({ length: rows }, (_, r) => ({
      factorId: `B${g}-${r}`,
      title: `基准指标 ${g + 1}-${r + 1}`,
      rank: String((g * 7 + r * 13) % 100),
    })),
  }));
}

function detail(points) {
  const line = (title, base) => ({
    title,
    data: Array.from({ length: points }, (_, i) => ({
      x: `${String(Math.floor(i / 12) % 100).padStart(2, '0')}-${String((i % 12) + 1).padStart(2, '0')}`,
      y: (base + Math.sin(i / 5) * 3 + (i % 7) * 0.3).toFixed(1),
    })),
  });
  return {
    basic: {
      factorId: 'B0-0',
      title: '基准指标',
      value: '30.1',
      rank: '40',
      unit: 'kg',
      min: '20',
      median: '30',
      max: '40',
      average: '31',
    },
    charts: {
      actVal: line('本牧场', 30),
      average: line('行业平均值', 31),
      median: line('行业中位数', 29),
      rank: line('排名', 50),
    },
  };
}

function indicators(groups, cards) {
  return Array.from({ length: groups }, (_, g) => ({
    tag: `分组${g + 1}`,
    factors: Array.from({ length: cards }, (_, r) => ({
      factorId: `K${g}-${r}`,
      factorCode: `K${g}_${r}`,
      title: `${CARD}${g + 1}-${r + 1}`,
      desc: `第 ${g + 1} 组第 ${r + 1} 个指标的说明，一两行的长度`,
      unit: '%',
      min: '10',
      median: '20.5',
      max: '40',
      average: '21',
    })),
  }));
}

/** One group of self-test indicators: the page picks the first three, "全选以下指标" all of them. */
function testIndicators(count) {
  return [
    {
      tag: '分组1',
      factors: Array.from({ length: count }, (_, i) => ({
        factorId: `T${i}`,
        title: `测试指标 ${i + 1}`,
        unit: '头',
        scale: 2,
        theoryMin: 0,
        theoryMax: 1_000_000,
      })),
    },
  ];
}

async function newPage(browser) {
  const context = await phoneContext(browser, { touch: true });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('HLX_START_AGREEMENT_LOCAL_KEY', 'true');
    // the moment of the last tap, taken before the app sees it
    window.addEventListener('pointerdown', () => (window.__tap = performance.now()), true);
  });
  return { context, page };
}

const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openComparison(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  await page.getByText('对标', { exact: true }).click();
  await page.getByRole('button', { name: '我的牧场对标' }).click();
  await visible(page, '指标排行榜').first().waitFor({ timeout: 30_000 });
}

async function back(page) {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
}

/** Milliseconds from the tap until the condition holds and two frames are drawn. */
async function sinceTap(page, condition, arg) {
  await page.waitForFunction(condition, arg, { timeout: 30_000, polling: 'raf' });
  return page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    await frame();
    await frame();
    return performance.now() - window.__tap;
  });
}

/** Both charts of the page on top hold a drawn line. */
function chartsDrawn() {
  const charts = [...document.querySelectorAll('[data-testid="hl-line-chart"]')].filter((c) => c.offsetParent);
  return (
    charts.length === 2 &&
    charts.every((c) => [...c.querySelectorAll('path')].some((p) => (p.getAttribute('d') ?? '').length > 20))
  );
}

/** The detail opened from a row: time to both charts, alternating 12 and 240 points. */
async function chartTimes(ctx, runs, median) {
  if (ctx.pkCharts) return ctx.pkCharts;
  const url = ctx.urls.app;
  await control(url, 'scenario', { path: RANKING, mode: 'ok', data: ranking(1, 3) });
  const browser = await launchBrowser();
  const times = { 12: [], 240: [] };
  try {
    const { page } = await newPage(browser);
    await openComparison(page, url);
    const once = async (points) => {
      await control(url, 'scenario', { path: DETAIL, mode: 'ok', data: detail(points) });
      await visible(page, FIRST_ROW).click();
      const t = await sinceTap(page, chartsDrawn);
      await back(page);
      await visible(page, FIRST_ROW).waitFor();
      return t;
    };
    // the chart view's chunk arrives with the first chart; warm it first
    await once(12);
    for (let i = 0; i < runs; i++) {
      times[12].push(await once(12));
      times[240].push(await once(240));
    }
  } finally {
    await browser.close();
    await control(url, 'reset');
  }
  ctx.pkCharts = { ours: median(times[240]), blank: median(times[12]), times };
  return ctx.pkCharts;
}

/** Frames dropped from a tap on a month choice until its chart is drawn and has settled. */
async function switchFrames(ctx, runs, median) {
  if (ctx.pkSwitch) return ctx.pkSwitch;
  const url = ctx.urls.app;
  const browser = await launchBrowser();
  const dropped = { to24: [], to12: [] };
  try {
    const { page } = await newPage(browser);
    await openComparison(page, url);
    await visible(page, '21天怀孕率').click();
    await page.waitForFunction(chartsDrawn, null, { timeout: 30_000 });
    const measure = async (choice, firstLabel) => {
      await page.evaluate(() => {
        window.__gaps = [];
        window.__recording = true;
        let last = performance.now();
        const tick = (t) => {
          window.__gaps.push(t - last);
          last = t;
          if (window.__recording) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await visible(page, choice).click();
      await page.waitForFunction(
        (label) =>
          [...document.querySelectorAll('[data-testid="hl-line-chart"]')].some(
            (c) => c.offsetParent && c.innerText.includes(label),
          ),
        firstLabel,
        { timeout: 30_000, polling: 'raf' },
      );
      await page.waitForTimeout(300);
      return page.evaluate(() => {
        window.__recording = false;
        const frame = 1000 / 60;
        return window.__gaps.reduce((n, g) => n + Math.max(0, Math.round(g / frame) - 1), 0);
      });
    };
    for (let i = 0; i < runs; i++) {
      dropped.to24.push(await measure('24个月', '23-07'));
      dropped.to12.push(await measure('近12个月', '24-07'));
    }
  } finally {
    await browser.close();
  }
  ctx.pkSwitch = { ours: median(dropped.to24), blank: median(dropped.to12), dropped };
  return ctx.pkSwitch;
}

/** From the tap on the tab's entry to the first ranked row, 6 × 15 against 1 × 3. */
async function firstRowTimes(ctx, runs, median) {
  if (ctx.pkRows) return ctx.pkRows;
  const url = ctx.urls.app;
  const browser = await launchBrowser();
  const times = { big: [], small: [] };
  try {
    const { page } = await newPage(browser);
    await page.goto(url, { waitUntil: 'load' });
    await page.getByText('对标', { exact: true }).click();
    const once = async (groups, rows) => {
      await control(url, 'scenario', { path: RANKING, mode: 'ok', data: ranking(groups, rows) });
      await page.getByRole('button', { name: '我的牧场对标' }).click();
      const t = await sinceTap(
        page,
        (text) => [...document.querySelectorAll('div')].some((d) => d.textContent === text && d.offsetParent),
        FIRST_ROW,
      );
      await back(page);
      await page.getByRole('button', { name: '我的牧场对标' }).waitFor();
      return t;
    };
    await once(1, 3);
    for (let i = 0; i < runs; i++) {
      times.small.push(await once(1, 3));
      times.big.push(await once(6, 15));
    }
  } finally {
    await browser.close();
    await control(url, 'reset');
  }
  ctx.pkRows = { ours: median(times.big), blank: median(times.small), times };
  return ctx.pkRows;
}

/** The cards in the page: each card's name row is a button named after its indicator. */
function countCards(prefix) {
  return [...document.querySelectorAll('[role="button"][aria-label]')].filter((b) =>
    (b.getAttribute('aria-label') ?? '').startsWith(prefix),
  ).length;
}

/** From the tap on the entry to the first card on screen, 10 groups × 20 against 1 × 5, and the cards built by then. */
async function indicatorTimes(ctx, runs, median) {
  if (ctx.pkIndicators) return ctx.pkIndicators;
  const url = ctx.urls.app;
  const browser = await launchBrowser();
  const times = { big: [], small: [] };
  const cards = { big: [], small: [] };
  try {
    const { page } = await newPage(browser);
    await page.goto(url, { waitUntil: 'load' });
    await page.getByText('对标', { exact: true }).click();
    const once = async (setup, groups, perGroup) => {
      await control(url, 'scenario', { path: INDICATORS, mode: 'ok', data: indicators(groups, perGroup) });
      await page.getByRole('button', { name: INDICATORS_ENTRY }).click();
      const t = await sinceTap(
        page,
        (label) => [...document.querySelectorAll(`[aria-label="${label}"]`)].some((b) => b.offsetParent),
        CARD + '1-1',
      );
      cards[setup].push(await page.evaluate(countCards, CARD));
      await back(page);
      await page.getByRole('button', { name: INDICATORS_ENTRY }).waitFor();
      return t;
    };
    await once('small', 1, 5);
    cards.small.length = 0;
    for (let i = 0; i < runs; i++) {
      times.small.push(await once('small', 1, 5));
      times.big.push(await once('big', 10, 20));
    }
  } finally {
    await browser.close();
    await control(url, 'reset');
  }
  ctx.pkIndicators = {
    ours: median(times.big),
    blank: median(times.small),
    cards: { ours: Math.max(...cards.big), blank: Math.max(...cards.small) },
    times,
    built: cards,
  };
  return ctx.pkIndicators;
}

// typed into the first row and taken back, so the text stays short and valid
const KEYS = ['1', '2', '3', '4', '5', 'Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

// a phone's CPU: on a desktop's, even rebuilding every row fits in the frame and hides
const KEY_CPU_SLOWDOWN = 6;

/** Milliseconds from each key press in the first entry row to the second frame drawn after it. */
async function keyTimes(page) {
  const field = page.getByLabel('测试指标 1', { exact: true }).filter({ visible: true });
  await field.click();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: KEY_CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.__keys = [];
    window.__onKey ??= (() => {
      window.addEventListener(
        'keydown',
        () => {
          const start = performance.now();
          requestAnimationFrame(() => requestAnimationFrame(() => window.__keys.push(performance.now() - start)));
        },
        true,
      );
      return true;
    })();
  });
  for (let i = 0; i < KEYS.length; i++) {
    await page.keyboard.press(KEYS[i]);
    await page.waitForFunction((n) => window.__keys.length >= n, i + 1, { timeout: 30_000, polling: 'raf' });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return page.evaluate(() => window.__keys);
}

/** A keystroke in the self-test with 30 entry rows against 3, alternating. */
async function keystrokeTimes(ctx, runs, median) {
  if (ctx.pkKeys) return ctx.pkKeys;
  const url = ctx.urls.app;
  const rows = 30;
  await control(url, 'scenario', { path: TEST_LIST, mode: 'ok', data: testIndicators(rows) });
  const browser = await launchBrowser();
  const times = { big: [], small: [] };
  try {
    const { page } = await newPage(browser);
    await page.goto(url, { waitUntil: 'load' });
    await page.getByText('对标', { exact: true }).click();
    const once = async (all) => {
      await page.getByRole('button', { name: TEST_ENTRY }).click();
      const field = (n) => page.getByLabel(`测试指标 ${n}`, { exact: true }).filter({ visible: true });
      await field(3).waitFor({ timeout: 30_000 });
      if (all) {
        await page.getByRole('checkbox', { name: '全选以下指标' }).filter({ visible: true }).click();
        await field(rows).waitFor();
      }
      const t = await keyTimes(page);
      await back(page);
      await page.getByRole('button', { name: TEST_ENTRY }).waitFor();
      return t;
    };
    await once(true);
    for (let i = 0; i < runs; i++) {
      times.small.push(...(await once(false)));
      times.big.push(...(await once(true)));
    }
  } finally {
    await browser.close();
    await control(url, 'reset');
  }
  ctx.pkKeys = { ours: median(times.big), blank: median(times.small), times };
  return ctx.pkKeys;
}

/** KiB of the chart view's JavaScript fetched until the home page shows, beside its chunk's size. */
async function chartJsAtStart(ctx) {
  // the chunk that holds the chart view (and the SVG library it draws with)
  const chartFiles = jsFiles(ctx.dists.app).filter((f) => readFileSync(f, 'utf8').includes('hl-line-chart-plot'));
  const chunkKiB = chartFiles.reduce((n, f) => n + readFileSync(f).length, 0) / 1024;
  const browser = await launchBrowser();
  const loaded = new Set();
  try {
    const { page } = await newPage(browser);
    page.on('response', (r) => loaded.add(new URL(r.url()).pathname));
    await page.goto(ctx.urls.app, { waitUntil: 'load' });
    await page.getByText('最近热门').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
  } finally {
    await browser.close();
  }
  const atStart = chartFiles
    .filter((f) => loaded.has('/' + path.relative(ctx.dists.app, f).split(path.sep).join('/')))
    .reduce((n, f) => n + readFileSync(f).length, 0);
  return { ours: atStart / 1024, blank: chunkKiB };
}

export function pkMeasurements({ runs, median }) {
  return [
    {
      name: 'pk-chart-240',
      label: 'detail charts on screen, 240 points per line (ref: 12)',
      unit: 'ms',
      goal: { ratio: 3 },
      run: async (ctx) => chartTimes(ctx, runs, median),
    },
    {
      name: 'pk-switch-24',
      label: '"24个月" redraw: frames dropped (ref: back to 12)',
      unit: 'frames',
      goal: { ours: 2 },
      run: async (ctx) => switchFrames(ctx, runs, median),
    },
    {
      name: 'pk-first-row',
      label: 'comparison first row, 6 groups × 15 (ref: 1 × 3)',
      unit: 'ms',
      goal: { ratio: 1.5 },
      run: async (ctx) => firstRowTimes(ctx, runs, median),
    },
    {
      name: 'pk-chart-js-start',
      label: 'chart view JS loaded at start (ref: its chunk)',
      unit: 'KiB',
      goal: { ours: 0 },
      run: async (ctx) => chartJsAtStart(ctx),
    },
    {
      name: 'pk-indicators-first',
      label: 'key indicators first card, 10 groups × 20 (ref: 1 × 5)',
      unit: 'ms',
      goal: { ratio: 1.3 },
      run: async (ctx) => indicatorTimes(ctx, runs, median),
    },
    {
      name: 'pk-indicators-cards',
      label: 'key indicators cards built at first card, 10 × 20 (ref: 1 × 5)',
      unit: 'cards',
      // two groups' cards
      goal: { ours: 40 },
      run: async (ctx) => (await indicatorTimes(ctx, runs, median)).cards,
    },
    {
      name: 'pk-test-key',
      label: 'self-test keystroke to 2 frames, CPU ÷6, 30 rows (ref: 3)',
      unit: 'ms',
      goal: { ratio: 1.3 },
      run: async (ctx) => keystrokeTimes(ctx, runs, median),
    },
  ];
}
