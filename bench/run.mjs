/**
 * npm run bench: our web build against a blank Expo app built the same way.
 * Not a test: it prints a table and writes bench/out/results.json.
 * Flags: --runs N (page loads per app, default 5), --reuse (keep builds already in bench/out),
 *        --only NAME[,NAME] (measurement names).
 * A new measurement is one more entry in MEASUREMENTS; one of our app alone gives blank null.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startServer } from '../sample-backend/server.mjs';
import { exportWeb, ROOT, runExpoExport } from '../scripts/web-export.mjs';
import { pkMeasurements } from './pk.mjs';

const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const OUT = path.join(ROOT, 'bench', 'out');
const BENCH_PORT = Number(process.env.BENCH_PORT ?? 8791);
const ORIGIN = `http://127.0.0.1:${BENCH_PORT}`;

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const RUNS = Math.max(1, Number(option('--runs', 5)));
const ONLY = option('--only', '').split(',').filter(Boolean);

function chromiumPath() {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (existsSync(file)) return file;
    }
  }
  throw new Error('chromium was not found on PATH: apt-get update && apt-get install -y chromium fonts-noto-cjk');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function jsFiles(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...jsFiles(full));
    else if (entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

function jsSize(dist) {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const f of jsFiles(dist)) {
    const bytes = readFileSync(f);
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  return { rawBytes, gzipBytes };
}

/** The blank template unpacked next to our node_modules, with our web output mode. */
function prepareBlankApp() {
  const dir = path.join(os.tmpdir(), 'helanhui-bench', TEMPLATE.replace(/[@/]/g, '_'));
  if (!existsSync(path.join(dir, 'App.tsx'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const tgz = execFileSync('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', dir], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .pop();
    execFileSync('tar', ['xzf', path.join(dir, tgz), '-C', dir, '--strip-components=1']);
    rmSync(path.join(dir, tgz));
  }
  const ours = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo.web ?? {};
  const appJsonPath = path.join(dir, 'app.json');
  const appJson = JSON.parse(readFileSync(appJsonPath, 'utf8'));
  // same bundler and output mode as ours, so only the app's code differs
  appJson.expo.web = { ...appJson.expo.web, bundler: ours.bundler ?? 'metro', output: ours.output ?? 'single' };
  writeFileSync(appJsonPath, JSON.stringify(appJson, null, 2));
  // Metro must watch the real folder behind the node_modules link
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(ROOT)}];\n` +
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];\n` +
      `module.exports = config;\n`,
  );
  const link = path.join(dir, 'node_modules');
  if (!existsSync(link)) symlinkSync(path.join(ROOT, 'node_modules'), link, 'dir');
  return dir;
}

async function buildBoth() {
  const app = path.join(OUT, 'dist-app');
  const blank = path.join(OUT, 'dist-blank');
  const have = (d) => existsSync(path.join(d, 'index.html'));
  if (!(flag('--reuse') && have(app))) {
    console.log(`[bench] exporting our web build for ${ORIGIN} ...`);
    await exportWeb({ outDir: app, origin: ORIGIN, quiet: true });
  }
  if (!(flag('--reuse') && have(blank))) {
    console.log(`[bench] exporting the blank ${TEMPLATE} web build ...`);
    await runExpoExport({ cwd: prepareBlankApp(), outDir: blank, env: { EXPO_OFFLINE: '1' }, quiet: true });
  }
  return { app, blank };
}

/** Milliseconds from navigation start to first contentful paint and to the first visible text. */
async function loadTimes(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = () => {
      if (window.__firstText === undefined && document.body && document.body.innerText.trim() !== '') {
        window.__firstText = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
    timeout: 30_000,
  });
  const t = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    firstText: window.__firstText,
  }));
  await context.close();
  return t;
}

function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Alternates the two apps so drift on the machine hits both alike. */
async function pageLoads(ctx) {
  if (ctx.loads) return ctx.loads;
  const browser = await launchBrowser();
  const loads = { app: [], blank: [] };
  try {
    // one unmeasured load each warms the server and the disk cache
    await loadTimes(browser, ctx.urls.app);
    await loadTimes(browser, ctx.urls.blank);
    for (let i = 0; i < RUNS; i++) {
      loads.app.push(await loadTimes(browser, ctx.urls.app));
      loads.blank.push(await loadTimes(browser, ctx.urls.blank));
    }
  } finally {
    await browser.close();
  }
  ctx.loads = loads;
  return loads;
}

/** Milliseconds from navigation to the home page's content ("最近热门" on screen), consent already given. */
async function homeContentTime(browser, url, warm) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('HLX_START_AGREEMENT_LOCAL_KEY', 'true');
    const seen = () => {
      if (window.__homeContent === undefined && document.body && document.body.innerText.includes('最近热门')) {
        window.__homeContent = performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const measure = async () => {
    await page.waitForFunction(() => window.__homeContent !== undefined, null, { timeout: 30_000 });
    return page.evaluate(() => window.__homeContent);
  };
  await page.goto(url, { waitUntil: 'load' });
  let t = await measure();
  if (warm) {
    // the second load in the same context finds the bundle and the pictures in the browser's cache
    await page.reload({ waitUntil: 'load' });
    t = await measure();
  }
  await context.close();
  return t;
}

async function homeLoads(ctx) {
  if (ctx.home) return ctx.home;
  const browser = await launchBrowser();
  const home = { cold: [], warm: [] };
  try {
    await homeContentTime(browser, ctx.urls.app, false);
    for (let i = 0; i < RUNS; i++) {
      home.cold.push(await homeContentTime(browser, ctx.urls.app, false));
      home.warm.push(await homeContentTime(browser, ctx.urls.app, true));
    }
  } finally {
    await browser.close();
  }
  ctx.home = home;
  return home;
}

const kb = (n) => n / 1024;

const SOLUTION_LIST = '/app/api/v1/solution/getSolutionsWithPage';
const LONG_LIST_ROWS = 1000;

/** One page of 1,000 solutions, served in place of the sample list. */
function longList(origin) {
  const records = Array.from({ length: LONG_LIST_ROWS }, (_, i) => ({
    imageUrl: `${origin}/static/images/list-cover-${(i % 8) + 1}.jpg`,
    solutionId: 'B' + i,
    title: `基准方案 ${i + 1}`,
    subTitle: `第 ${i + 1} 行：滚动测量用的方案摘要，两行左右的长度`,
    renderType: 0,
  }));
  return { totalPage: 1, pageNumber: 1, pageSize: LONG_LIST_ROWS, totalRow: LONG_LIST_ROWS, records };
}

/**
 * Our app only (the blank app has no list): the "方案" tab showing 1,000 rows, scrolled one
 * screen at a time to its end in Chromium. Per screen: the time until two frames have been
 * drawn after the jump; over the run: frames dropped (frame gaps beyond 60 Hz) and the most
 * rows present at once.
 */
async function longListScroll(ctx) {
  if (ctx.scroll) return ctx.scroll;
  const res = await fetch(ctx.urls.app + '__control/scenario', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: SOLUTION_LIST, mode: 'ok', data: longList(ctx.urls.app.replace(/\/$/, '')) }),
  });
  if (!res.ok) throw new Error('could not stub the solution list: ' + res.status);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('HLX_START_AGREEMENT_LOCAL_KEY', 'true'));
    await page.goto(ctx.urls.app, { waitUntil: 'load' });
    await page.getByText('方案', { exact: true }).click();
    await page.getByText('基准方案 1', { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    ctx.scroll = await page.evaluate(async (rows) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
      let el = [...document.querySelectorAll('div')].find((d) => d.textContent === '基准方案 1');
      while (el && !(/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight))
        el = el.parentElement;
      if (!el) throw new Error('no scrolling list found');
      const countRows = () =>
        [...document.querySelectorAll('div')].filter((d) => /^基准方案 \d+$/.test(d.textContent ?? '')).length;
      const gaps = [];
      let last = await frame();
      let running = true;
      (async () => {
        while (running) {
          const t = await frame();
          gaps.push(t - last);
          last = t;
        }
      })();
      const perScreen = [];
      let maxRows = countRows();
      for (let i = 0; i < 2000; i++) {
        const start = performance.now();
        el.scrollTop += el.clientHeight;
        await frame();
        await frame();
        perScreen.push(performance.now() - start);
        maxRows = Math.max(maxRows, countRows());
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        if (atEnd && document.body.innerText.includes('基准方案 ' + rows)) break;
      }
      running = false;
      const frameMs = 1000 / 60;
      const dropped = gaps.reduce((n, g) => n + Math.max(0, Math.round(g / frameMs) - 1), 0);
      return {
        screens: perScreen.length,
        perScreen,
        dropped,
        frames: gaps.length,
        maxRows,
        reachedEnd: document.body.innerText.includes('基准方案 ' + rows),
      };
    }, LONG_LIST_ROWS);
  } finally {
    await browser.close();
    await fetch(ctx.urls.app + '__control/reset', { method: 'POST' });
  }
  if (!ctx.scroll.reachedEnd) throw new Error('the long list did not reach its last row');
  return ctx.scroll;
}

const SEED_TOKEN = 'hlt.seed.1001.5b1f0c9e2a7d4e38';
const SEED_USER = {
  userId: '1001',
  username: 'zhangjianguo',
  phone: '13812345678',
  nickname: '张建国',
  headerUrl: null,
  hasBindingWx: false,
  isAnonymous: false,
  farms: [],
};

/** A signed-in phone-sized page whose `window.__openTime(marker)` times a tap to the marker's text being drawn. */
async function signedInPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(
    ([token, user]) => {
      localStorage.setItem('HLX_START_AGREEMENT_LOCAL_KEY', 'true');
      localStorage.setItem('HLX_TOKEN_LOCAL_KEY', token);
      localStorage.setItem('HLX_USER_INFO_LOCAL_KEY', user);
      // from the tap (captured before the app sees it) to the frame after the marker text is in the page
      window.__openTime = (marker) =>
        new Promise((resolve) => {
          window.addEventListener(
            'pointerdown',
            () => {
              const start = performance.now();
              const poll = () => {
                if (document.body.textContent.includes(marker)) {
                  requestAnimationFrame(() => resolve(performance.now() - start));
                } else requestAnimationFrame(poll);
              };
              requestAnimationFrame(poll);
            },
            { capture: true, once: true },
          );
        });
    },
    [SEED_TOKEN, JSON.stringify(SEED_USER)],
  );
  return { context, page };
}

/** Taps what `tap` finds and returns the milliseconds until `marker` is drawn. */
async function timeTap(page, marker, tap) {
  const timing = page.evaluate((m) => window.__openTime(m), marker);
  await tap();
  return timing;
}

// the complete sample draft has the sample solution S1001's content: both pages draw its honours
const CONTENT_MARK = '取得成绩';

async function openSolutionDetail(browser, url) {
  const { context, page } = await signedInPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    const hot = page.getByLabel('泌乳牛热应激综合防控方案', { exact: true }).first();
    await hot.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(300);
    return await timeTap(page, CONTENT_MARK, () => hot.click());
  } finally {
    await context.close();
  }
}

async function openDraftPreview(browser, url) {
  const { context, page } = await signedInPage(browser);
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.getByText('我的', { exact: true }).click();
    await page.getByText('商务合作').click();
    await page.getByLabel('方案上传').click();
    await page.getByText('泌乳牛热应激综合防控方案', { exact: true }).click();
    await page.getByText('确认提交', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByTestId('hl-loading-overlay').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    return await timeTap(page, CONTENT_MARK, () => page.getByText('方案预览', { exact: true }).click());
  } finally {
    await context.close();
  }
}

/** Our app only: the draft preview beside the solution detail page with the same content, alternating. */
async function previewTimes(ctx) {
  if (ctx.preview) return ctx.preview;
  const browser = await launchBrowser();
  const preview = { draft: [], detail: [] };
  try {
    await openDraftPreview(browser, ctx.urls.app);
    await openSolutionDetail(browser, ctx.urls.app);
    for (let i = 0; i < RUNS; i++) {
      preview.draft.push(await openDraftPreview(browser, ctx.urls.app));
      preview.detail.push(await openSolutionDetail(browser, ctx.urls.app));
    }
  } finally {
    await browser.close();
  }
  ctx.preview = preview;
  return preview;
}

const DRAFT_LIST = '/app/api/v1/solutionDraft/getSolutionDraftWithPage';
const LONG_DRAFT_ROWS = 400;

/** Our app only: 400 drafts in one reply, the draft list scrolled to its end; the most rows built at once. */
async function draftListRows(ctx) {
  if (ctx.drafts) return ctx.drafts;
  const records = Array.from({ length: LONG_DRAFT_ROWS }, (_, i) => ({
    solutionDraftId: 'BD' + i,
    name: `基准草稿 ${i + 1}`,
    updatedTime: '2026-05-01 10:00',
    coverImgUrl: null,
    status: i % 2,
  }));
  const data = { pageNumber: 1, pageSize: 8, totalPage: 1, totalRow: LONG_DRAFT_ROWS, records };
  const res = await fetch(ctx.urls.app + '__control/scenario', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: DRAFT_LIST, mode: 'ok', data }),
  });
  if (!res.ok) throw new Error('could not stub the draft list: ' + res.status);
  const browser = await launchBrowser();
  try {
    const { page } = await signedInPage(browser);
    await page.goto(ctx.urls.app, { waitUntil: 'load' });
    await page.getByText('我的', { exact: true }).click();
    await page.getByText('商务合作').click();
    await page.getByLabel('方案上传').click();
    await page.getByText('基准草稿 1', { exact: true }).waitFor({ timeout: 30_000 });
    ctx.drafts = await page.evaluate(async (rows) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      let el = [...document.querySelectorAll('div')].find((d) => d.textContent === '基准草稿 1');
      while (el && !(/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight))
        el = el.parentElement;
      if (!el) throw new Error('no scrolling list found');
      const countRows = () =>
        [...document.querySelectorAll('div')].filter((d) => /^基准草稿 \d+$/.test(d.textContent ?? '')).length;
      let maxRows = countRows();
      for (let i = 0; i < 2000 && !document.body.innerText.includes('基准草稿 ' + rows); i++) {
        el.scrollTop += el.clientHeight;
        await frame();
        await frame();
        maxRows = Math.max(maxRows, countRows());
      }
      return { maxRows, reachedEnd: document.body.innerText.includes('基准草稿 ' + rows) };
    }, LONG_DRAFT_ROWS);
  } finally {
    await browser.close();
    await fetch(ctx.urls.app + '__control/reset', { method: 'POST' });
  }
  if (!ctx.drafts.reachedEnd) throw new Error('the draft list did not reach its last row');
  return ctx.drafts;
}

const MEASUREMENTS = [
  {
    name: 'js-raw',
    label: 'web JS, raw',
    unit: 'KiB',
    run: (ctx) => ({ ours: kb(jsSize(ctx.dists.app).rawBytes), blank: kb(jsSize(ctx.dists.blank).rawBytes) }),
  },
  {
    name: 'js-gzip',
    label: 'web JS, gzip -9',
    unit: 'KiB',
    run: (ctx) => ({ ours: kb(jsSize(ctx.dists.app).gzipBytes), blank: kb(jsSize(ctx.dists.blank).gzipBytes) }),
  },
  {
    name: 'fcp',
    label: 'first contentful paint (median)',
    unit: 'ms',
    run: async (ctx) => {
      const l = await pageLoads(ctx);
      return { ours: median(l.app.map((x) => x.fcp)), blank: median(l.blank.map((x) => x.fcp)) };
    },
  },
  {
    name: 'first-text',
    label: 'first visible text (median)',
    unit: 'ms',
    run: async (ctx) => {
      const l = await pageLoads(ctx);
      return { ours: median(l.app.map((x) => x.firstText)), blank: median(l.blank.map((x) => x.firstText)) };
    },
  },
  {
    name: 'home-cold',
    label: 'home content, cold cache (median; blank: first text)',
    unit: 'ms',
    run: async (ctx) => {
      const h = await homeLoads(ctx);
      const l = await pageLoads(ctx);
      return { ours: median(h.cold), blank: median(l.blank.map((x) => x.firstText)) };
    },
  },
  {
    name: 'home-warm',
    label: 'home content, warm cache (median; blank: first text)',
    unit: 'ms',
    run: async (ctx) => {
      const h = await homeLoads(ctx);
      const l = await pageLoads(ctx);
      return { ours: median(h.warm), blank: median(l.blank.map((x) => x.firstText)) };
    },
  },
  {
    name: 'scroll-1000',
    label: '1,000-row list: time per screen (median)',
    unit: 'ms',
    run: async (ctx) => ({ ours: median((await longListScroll(ctx)).perScreen), blank: null }),
  },
  {
    name: 'scroll-1000-dropped',
    label: '1,000-row list: frames dropped per screen',
    unit: 'frames',
    run: async (ctx) => {
      const s = await longListScroll(ctx);
      return { ours: s.dropped / s.screens, blank: null };
    },
  },
  {
    name: 'scroll-1000-rows',
    label: '1,000-row list: most rows built at once',
    unit: 'rows',
    run: async (ctx) => ({ ours: (await longListScroll(ctx)).maxRows, blank: null }),
  },
  {
    name: 'preview',
    label: 'draft preview, tap to content (median; blank: solution detail)',
    unit: 'ms',
    run: async (ctx) => {
      const p = await previewTimes(ctx);
      return { ours: median(p.draft), blank: median(p.detail) };
    },
  },
  {
    name: 'drafts-400-rows',
    label: '400-draft list: most rows built at once',
    unit: 'rows',
    run: async (ctx) => ({ ours: (await draftListRows(ctx)).maxRows, blank: null }),
  },
  ...pkMeasurements({ runs: RUNS, median }),
];

function table(rows) {
  const head = ['measurement', 'unit', 'ours', 'blank', 'ratio'];
  // measurements of our app alone have no blank figure
  const fixed = (n, d) => (n === null || n === undefined || Number.isNaN(n) ? '—' : n.toFixed(d));
  const body = rows.map((r) => [
    r.label,
    r.unit,
    fixed(r.ours, 1),
    fixed(r.blank, 1),
    r.ratio === null ? '—' : fixed(r.ratio, 2) + '×',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const dists = await buildBoth();
  const servers = {
    app: await startServer({ port: BENCH_PORT, webRoot: dists.app }),
    blank: await startServer({ port: 0, webRoot: dists.blank }),
  };
  const ctx = { dists, launchBrowser, urls: { app: servers.app.url + '/', blank: servers.blank.url + '/' } };
  const rows = [];
  try {
    for (const m of MEASUREMENTS) {
      if (ONLY.length && !ONLY.includes(m.name)) continue;
      const { ours, blank } = await m.run(ctx);
      rows.push({
        name: m.name,
        label: m.label,
        unit: m.unit,
        ours,
        blank,
        ratio: blank === null ? null : ours / blank,
      });
    }
  } finally {
    await servers.app.close();
    await servers.blank.close();
  }
  const text = table(rows);
  console.log('\n' + text + `\n\n(page loads: ${RUNS} per app, after one warm-up each; blank = ${TEMPLATE})`);
  const result = {
    time: new Date().toISOString(),
    runs: RUNS,
    template: TEMPLATE,
    machine: { cpus: os.cpus().length, node: process.version },
    measurements: rows,
    loads: ctx.loads,
    home: ctx.home,
    scroll: ctx.scroll,
    preview: ctx.preview,
    drafts: ctx.drafts,
    pk: { charts: ctx.pkCharts, switch: ctx.pkSwitch, rows: ctx.pkRows },
  };
  writeFileSync(path.join(OUT, 'results.json'), JSON.stringify(result, null, 2) + '\n');
  writeFileSync(path.join(OUT, 'results.txt'), text + '\n');
  console.log(`written: ${path.relative(ROOT, path.join(OUT, 'results.json'))}`);
}

await main();
