/**
 * npm run bench: our web build against a blank Expo app built the same way.
 * Not a test: it prints a table and writes bench/out/results.json.
 * Flags: --runs N (page loads per app, default 5), --reuse (keep builds already in bench/out),
 *        --only NAME[,NAME] (measurement names).
 * A new measurement is one more entry in MEASUREMENTS; one of our app alone gives blank null,
 * and `goal` (`{ ratio }` or `{ ours }`, an upper bound) adds whether it is met.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startServer } from '../sample-backend/server.mjs';
import { exportWeb, PHONE_PLATFORMS, phoneBundleBytes, ROOT, runExpoExport } from '../scripts/web-export.mjs';
import { control, jsFiles, launchBrowser, median, phoneContext } from './browser.mjs';
import { pkMeasurements } from './pk.mjs';

/**
 * Names the npm package to unpack, the temporary folder it goes into, and the template recorded in
 * the results. A new value leads to a new folder and a new download, but --reuse looks only for
 * index.html in bench/out, so change this on a run without --reuse.
 */
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
const OUT = path.join(ROOT, 'bench', 'out');
/**
 * The app's build is exported for this origin and main serves it on the same port, so both must
 * come from this one value. A build kept by --reuse still belongs to the port it was exported
 * with.
 */
const BENCH_PORT = Number(process.env.BENCH_PORT ?? 8791);
const ORIGIN = `http://127.0.0.1:${BENCH_PORT}`;

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
/**
 * At least one run, so `--runs 0` measures once: the median of an empty list would be NaN.
 */
const RUNS = Math.max(1, Number(option('--runs', 5)));
/**
 * `--only fcp,home-cold` gives two names, and filter(Boolean) drops blank ones, as after a
 * trailing comma. An empty list makes main run every measurement.
 */
const ONLY = option('--only', '').split(',').filter(Boolean);

/**
 * Compresses each file by itself and adds up the results, as files are fetched one by one.
 * Compressing them together would give a smaller sum that no page load matches.
 */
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
  // The `@` would be awkward in a path, so the folder becomes
  // `expo-template-blank-typescript_56.0.35`. With the version in the name, two template versions
  // do not share a folder.
  const dir = path.join(os.tmpdir(), 'helanhui-bench', TEMPLATE.replace(/[@/]/g, '_'));
  // App.tsx is the sign of an unpacked template; a folder without it is emptied and filled again.
  // The steps after this block run on each call, because app.json, the Metro config and the link
  // depend on the checkout that runs the bench.
  if (!existsSync(path.join(dir, 'App.tsx'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    // npm pack prints the name of the archive it wrote as its last line, so the last line is taken
    // in case something is printed before it.
    const tgz = execFileSync('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', dir], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .pop();
    // npm archives hold their files under one top folder. Stripping it puts App.tsx directly in
    // `dir`, where the check above looks for it and where the export runs.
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
  // the folder is shared by every checkout on this machine: the link may point at another one, or nowhere
  const link = path.join(dir, 'node_modules');
  // Without `recursive` this removes the link itself and leaves the node_modules behind it alone.
  // `force` covers the first run, when there is no link yet. symlinkSync fails if the name is
  // still taken, so the removal has to come first.
  rmSync(link, { force: true });
  symlinkSync(path.join(ROOT, 'node_modules'), link, 'dir');
  return dir;
}

async function buildBoth() {
  const app = path.join(OUT, 'dist-app');
  const blank = path.join(OUT, 'dist-blank');
  // An index.html counts as a finished web build. Without --reuse the answer does not matter and
  // both apps are exported again.
  const have = (d) => existsSync(path.join(d, 'index.html'));
  if (!(flag('--reuse') && have(app))) {
    console.log(`[bench] exporting our web build for ${ORIGIN} ...`);
    await exportWeb({ outDir: app, origin: ORIGIN, quiet: true });
  }
  if (!(flag('--reuse') && have(blank))) {
    console.log(`[bench] exporting the blank ${TEMPLATE} web build ...`);
    // No origin is passed here, unlike for our app: the blank build is served on whatever port is
    // free. prepareBlankApp runs only when an export is needed, so a reused build needs neither
    // npm nor the template folder.
    await runExpoExport({ cwd: prepareBlankApp(), outDir: blank, env: { EXPO_OFFLINE: '1' }, quiet: true });
  }
  return { app, blank };
}

/** Both apps' JavaScript for the phones (Hermes bytecode), built when a measurement first asks. */
async function phoneBuilds(ctx) {
  // Results are kept on ctx, here and in the other measuring functions, so table rows that share a
  // source cost one run and show figures from the same run.
  if (ctx.phones) return ctx.phones;
  const app = path.join(OUT, 'phones-app');
  const blank = path.join(OUT, 'phones-blank');
  // Each platform needs a bundle of more than zero bytes. A folder holding just one platform's
  // bundle is exported again.
  const have = (d) => PHONE_PLATFORMS.every((p) => phoneBundleBytes(d, p) > 0);
  const env = { EXPO_OFFLINE: '1' };
  if (!(flag('--reuse') && have(app))) {
    console.log(`[bench] exporting our phones' JavaScript ...`);
    await runExpoExport({ outDir: app, platforms: PHONE_PLATFORMS, env, quiet: true });
  }
  if (!(flag('--reuse') && have(blank))) {
    console.log(`[bench] exporting the blank ${TEMPLATE} phones' JavaScript ...`);
    await runExpoExport({ cwd: prepareBlankApp(), outDir: blank, platforms: PHONE_PLATFORMS, env, quiet: true });
  }
  ctx.phones = { app, blank };
  return ctx.phones;
}

/** Milliseconds from navigation start to first contentful paint and to the first visible text. */
async function loadTimes(browser, url) {
  // A context of its own gives each load empty storage and an empty browser cache, so nothing an
  // earlier load stored shortens this one.
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const seen = () => {
      if (window.__firstText === undefined && document.body && document.body.innerText.trim() !== '') {
        window.__firstText = performance.now();
      }
    };
    // The init script runs before the page's own scripts, when document.body may not exist yet.
    // Hence the observer sits on `document`, and `seen` checks for the body. performance.now()
    // counts from navigation start, so the stamp needs no subtraction and compares directly with
    // the paint entry's startTime.
    new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
  // The text is noticed when the DOM changes, which comes before it is painted. The paint entry
  // may therefore still be missing at this point, and reading [0] below would fail.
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

/** Alternates the two apps so drift on the machine hits both alike. */
async function pageLoads(ctx) {
  // These loads serve fcp and first-text, and they supply the blank figure for home-cold and
  // home-warm.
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
  const context = await phoneContext(browser);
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
  // Used once per document. After a reload the init script runs again in a new window, so
  // __homeContent starts undefined and the wait cannot be met by the value of the first load.
  const measure = async () => {
    await page.waitForFunction(() => window.__homeContent !== undefined, null, { timeout: 30_000 });
    return page.evaluate(() => window.__homeContent);
  };
  await page.goto(url, { waitUntil: 'load' });
  let t = await measure();
  if (warm) {
    // the second load in the same context finds the bundle and the pictures in the browser's cache
    await page.reload({ waitUntil: 'load' });
    // Replaces the first load's time. The clock restarts with the reload, so the result is the
    // second load alone and not the sum of both.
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
    // One unmeasured load first, so the first cold figure does not carry the cost of the server's
    // and the browser's first request.
    await homeContentTime(browser, ctx.urls.app, false);
    for (let i = 0; i < RUNS; i++) {
      home.cold.push(await homeContentTime(browser, ctx.urls.app, false));
      // Costs two page loads in one context; the cold line above uses a context of its own, so its
      // cache is not filled by this one.
      home.warm.push(await homeContentTime(browser, ctx.urls.app, true));
    }
  } finally {
    await browser.close();
  }
  ctx.home = home;
  return home;
}

/**
 * Bytes to KiB: 1536 becomes 1.5.
 */
const kb = (n) => n / 1024;

/**
 * Put into localStorage before the app's scripts run, so a page starts signed in without passing
 * through a login screen.
 */
const SEED_TOKEN = 'hlt.seed.1001.5b1f0c9e2a7d4e38';

/** Gzipped bytes of each JavaScript file of a build, by its URL path. */
function jsGzipByPath(dist) {
  const sizes = new Map();
  for (const f of jsFiles(dist)) {
    // The key has to equal the URL pathname the browser reports: `<dist>/a/b.js` becomes
    // `/a/b.js`, with the system's separator turned into a slash. This holds because the build is
    // served from the root of its server.
    sizes.set('/' + path.relative(dist, f).split(path.sep).join('/'), gzipSync(readFileSync(f), { level: 9 }).length);
  }
  return sizes;
}

/**
 * Gzipped bytes of the JavaScript that had arrived when `text` (any text when null) first showed:
 * what the browser fetched before the first screen, not what it fetched later.
 */
async function jsBeforeText(browser, url, dist, { text, seed }) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(
    ({ text, seed }) => {
      // Consent and token are set together or not at all: without a seed the app sees a first
      // start and shows the agreement screen.
      if (seed) {
        localStorage.setItem('HLX_START_AGREEMENT_LOCAL_KEY', 'true');
        localStorage.setItem('HLX_TOKEN_LOCAL_KEY', seed);
      }
      const seen = () => {
        const body = document.body?.innerText ?? '';
        // The first sighting is kept, because later changes to the page call `seen` again. With
        // `text` null, any non-blank text will do, which suits the blank app.
        if (window.__shown === undefined && (text === null ? body.trim() !== '' : body.includes(text))) {
          window.__shown = performance.now();
        }
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true, characterData: true });
    },
    { text, seed },
  );
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__shown !== undefined, null, { timeout: 30_000 });
  // responseEnd and __shown are read from the same clock, so a script that finished at 180 ms
  // counts for a text shown at 200 ms, and one that finished at 220 ms does not. The pathname
  // drops any query string before the lookup in the size map.
  const loaded = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= window.__shown && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  );
  await context.close();
  const sizes = jsGzipByPath(dist);
  // A script that is not in the build has no size, and adding undefined would turn the whole sum
  // into NaN. Failing with its path shows what was loaded from elsewhere.
  const missing = loaded.filter((p) => !sizes.has(p));
  if (missing.length) throw new Error('JavaScript not in the build: ' + missing.join(', '));
  return { files: loaded, gzipBytes: loaded.reduce((n, p) => n + sizes.get(p), 0) };
}

async function firstScreenJs(ctx) {
  if (ctx.firstJs) return ctx.firstJs;
  const browser = await launchBrowser();
  try {
    const blank = await jsBeforeText(browser, ctx.urls.blank, ctx.dists.blank, { text: null });
    // The object is stored once both awaits inside it have finished, so a failed load leaves no
    // half-filled result on ctx.
    ctx.firstJs = {
      blank,
      // a first start: the agreement screen
      agreement: await jsBeforeText(browser, ctx.urls.app, ctx.dists.app, { text: '欢迎使用禾岚汇' }),
      // a later start: consent given, signed in, the tabs with the home page's content
      home: await jsBeforeText(browser, ctx.urls.app, ctx.dists.app, { text: '最近热门', seed: SEED_TOKEN }),
    };
  } finally {
    await browser.close();
  }
  return ctx.firstJs;
}

const SOLUTION_LIST = '/app/api/v1/solution/getSolutionsWithPage';
const LONG_LIST_ROWS = 1000;

/** One page of 1,000 solutions, served in place of the sample list. */
function longList(origin) {
  // The covers repeat after eight rows: row 8 gets picture 8 and row 9 picture 1 again. Titles are
  // numbered from 1, ids from 0.
  const records = Array.from({ length: LONG_LIST_ROWS }, (_, i) => ({
    imageUrl: `${origin}/static/images/list-cover-${(i % 8) + 1}.jpg`,
    solutionId: 'B' + i,
    title: `基准方案 ${i + 1}`,
    subTitle: `第 ${i + 1} 行：滚动测量用的方案摘要，两行左右的长度`,
    renderType: 0,
  }));
  // Page size and total are equal and there is one page, so the reply itself says that nothing
  // follows it.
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
  // The scenario must be set before the page asks for the list, and it stays in force on the
  // server until the reset in `finally`; without that reset, later measurements would get these
  // rows too. The trailing slash is cut because longList adds its own.
  await control(ctx.urls.app, 'scenario', {
    path: SOLUTION_LIST,
    mode: 'ok',
    data: longList(ctx.urls.app.replace(/\/$/, '')),
  });
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser, { touch: true });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('HLX_START_AGREEMENT_LOCAL_KEY', 'true'));
    await page.goto(ctx.urls.app, { waitUntil: 'load' });
    await page.getByText('方案', { exact: true }).click();
    await page.getByText('基准方案 1', { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    ctx.scroll = await page.evaluate(async (rows) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())));
      // Finds a div whose whole text is the first title, so row 10 cannot match, then climbs to
      // the nearest ancestor that both may scroll and has more content than height. A box with
      // overflow auto but nothing to scroll is passed over.
      let el = [...document.querySelectorAll('div')].find((d) => d.textContent === '基准方案 1');
      while (el && !(/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight))
        el = el.parentElement;
      if (!el) throw new Error('no scrolling list found');
      // The pattern is anchored at both ends, so a div that also holds the summary does not match.
      // The figure equals the number of rows as long as a row has one div with nothing but its
      // title.
      const countRows = () =>
        [...document.querySelectorAll('div')].filter((d) => /^基准方案 \d+$/.test(d.textContent ?? '')).length;
      const gaps = [];
      let last = await frame();
      let running = true;
      // Runs beside the scroll loop and is not awaited on purpose: it notes the gap between
      // successive frames while the loop works. Once `running` is false the rest of the function
      // runs without a pause, so no gap is added while they are summed.
      (async () => {
        while (running) {
          const t = await frame();
          gaps.push(t - last);
          last = t;
        }
      })();
      const perScreen = [];
      let maxRows = countRows();
      // The limit stops a list whose end is not reached; `reachedEnd` then comes back false and
      // the caller throws.
      for (let i = 0; i < 2000; i++) {
        const start = performance.now();
        el.scrollTop += el.clientHeight;
        // The first callback runs before the frame with the new position is painted, the second
        // after it, so two are needed to include the drawing.
        await frame();
        await frame();
        perScreen.push(performance.now() - start);
        maxRows = Math.max(maxRows, countRows());
        // Scroll positions can be fractions of a pixel, so one pixel short counts as the end.
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        // The bottom alone is not enough: a list that builds its rows in steps can reach a
        // temporary bottom and then grow. The last row's title must be present too.
        if (atEnd && document.body.innerText.includes('基准方案 ' + rows)) break;
      }
      running = false;
      const frameMs = 1000 / 60;
      // Each gap is turned into whole 60 Hz frames, less the one that is expected: 17 ms gives 1 −
      // 1 = 0, 50 ms gives 3 − 1 = 2. The floor at 0 keeps very short gaps from cancelling real
      // drops.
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
    await control(ctx.urls.app, 'reset');
  }
  if (!ctx.scroll.reachedEnd) throw new Error('the long list did not reach its last row');
  return ctx.scroll;
}

/**
 * Pages opened from a signed-in home page, each twice in a fresh browser context: the first
 * opening fetches and runs the page's code, the second finds it loaded. `ready` is a text or an
 * accessibility label that one more visible element shows once the page is open.
 */
const HOT_SOLUTION = '泌乳牛热应激综合防控方案';
/**
 * `within` names the step whose page must be open first; steps with the same `within` stand next
 * to each other so that this page is opened once for them. `back` is a label to click, a tab to
 * click, or a function for a page that needs more than one action. The order is the order of the
 * run.
 */
const PAGE_OPENS = [
  {
    name: 'search',
    open: (p) => p.getByTestId('home-search-bar').click(),
    ready: { text: '搜索历史' },
    back: { label: '关闭' },
  },
  {
    name: 'solutionList',
    open: (p) => p.getByRole('button', { name: '饲喂', exact: true }).click(),
    ready: { text: '解决方案' },
    back: { label: '返回' },
  },
  {
    name: 'storyList',
    open: (p) => p.getByTestId('home-all-成功案例').click(),
    ready: { text: '成功案例' },
    back: { label: '返回' },
  },
  {
    name: 'professorList',
    open: (p) => p.getByText('查看更多', { exact: true }).click(),
    ready: { text: '专家顾问' },
    back: { label: '返回' },
  },
  {
    name: 'solution',
    open: (p) => p.getByLabel(HOT_SOLUTION).click(),
    ready: { text: '方案效益' },
    back: { label: '返回' },
  },
  {
    name: 'photoScreen',
    within: 'solution',
    // The picture's address picks out one particular button among those with the same name, so
    // both openings show the same photo.
    open: (p) =>
      p
        .getByRole('button', { name: '查看大图' })
        .filter({ has: p.locator('img[src$="/S1001/overview-1.jpg"]') })
        .first()
        .click(),
    ready: { label: '关闭' },
    back: { label: '关闭' },
  },
  {
    name: 'video',
    within: 'solution',
    open: (p) => p.getByLabel('播放视频').first().click(),
    ready: { selector: 'video' },
    // the player's buttons show after a tap on the picture
    back: async (p) => {
      // `force` skips Playwright's checks that the element is stable and not covered, which a
      // playing video with layers above it could fail.
      await p.locator('video').click({ force: true });
      await p.getByLabel('关闭', { exact: true }).last().click();
    },
  },
  {
    name: 'tab 方案',
    open: (p) => p.getByText('方案', { exact: true }).click(),
    ready: { text: '解决方案' },
    back: { tab: '首页' },
  },
  {
    name: 'tab 我的',
    open: (p) => p.getByText('我的', { exact: true }).click(),
    ready: { text: '关于我们' },
    back: { tab: '首页' },
  },
];

/** In the page: the visible elements that show a marker (its text, or its accessibility label). */
function installMarkers() {
  // An element inside a `display: none` parent has no client rects, so pages that are kept in the
  // document but hidden do not count.
  const visible = (el) => el && el.getClientRects().length > 0;
  window.__markers = (marker) => {
    if (marker.label) return [...document.querySelectorAll(`[aria-label="${marker.label}"]`)].filter(visible);
    if (marker.selector) return [...document.querySelectorAll(marker.selector)].filter(visible);
    const found = [];
    // Walks text nodes and returns their direct parents, so a text counts once and not again for
    // each div wrapped around it.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let t = walker.nextNode(); t; t = walker.nextNode())
      if (t.nodeValue.trim() === marker.text && visible(t.parentElement)) found.push(t.parentElement);
    return found;
  };
  window.__markersBefore = new Set();
  // Compares elements, not texts: if two elements showed the marker before the tap, a third one is
  // needed, and the two old ones do not count however long they stay.
  window.__newMarker = (marker) => window.__markers(marker).some((el) => !window.__markersBefore.has(el));
}

/** Milliseconds from the tap to a visible marker that was not there before it. */
async function timeOpen(page, step) {
  // The snapshot, the cleared stamps, the tap listener and the observer must all be in place
  // before `step.open`, or the opening could be missed or an old stamp read. Everything lives on
  // `window`, so a step has to open its page without loading a new document.
  await page.evaluate((marker) => {
    window.__markersBefore = new Set(window.__markers(marker));
    window.__ready = undefined;
    window.__tap = undefined;
    // Listens in the capture phase to stamp the tap before the app's handlers run. `once` and
    // `??=` keep the first tap if opening takes several.
    window.addEventListener('pointerdown', () => (window.__tap ??= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (window.__ready === undefined && window.__newMarker(marker)) {
        window.__ready = performance.now();
        observer.disconnect();
      }
    });
    // Attributes are watched as well, because a page already in the document can appear through a
    // change of style alone, with no node added.
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  }, step.ready);
  await step.open(page);
  await page
    .waitForFunction(() => window.__ready !== undefined && window.__tap !== undefined, null, { timeout: 30_000 })
    .catch((e) => {
      throw new Error(`opening ${step.name}: ${e.message}`);
    });
  return page.evaluate(() => window.__ready - window.__tap);
}

/** Leaves the opened page, and waits until what it showed is gone (with `all`, every copy of it). */
async function goBack(page, step, all = false) {
  // For a label the last match in the document is clicked, since pages underneath may still hold a
  // button with the same label.
  const back = step.back;
  if (typeof back === 'function') await back(page);
  else if (back.tab) await page.getByText(back.tab, { exact: true }).click();
  else await page.getByLabel(back.label, { exact: true }).last().click();
  // Normally it is enough that no element newer than the snapshot shows the marker, as the page
  // below may show the same text. When a `within` page is left, the snapshot belongs to the last
  // step inside it, so `all` asks for no visible copy instead.
  await page.waitForFunction(
    ({ marker, all }) => (all ? window.__markers(marker).length === 0 : !window.__newMarker(marker)),
    { marker: step.ready, all },
    { timeout: 30_000 },
  );
}

async function pageOpenRun(browser, url) {
  // All steps of a run share one context and one document, which is why a second opening finds the
  // code loaded. The next run starts in a new context, so its first openings are first ones again.
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript((token) => {
    localStorage.setItem('HLX_START_AGREEMENT_LOCAL_KEY', 'true');
    localStorage.setItem('HLX_TOKEN_LOCAL_KEY', token);
  }, SEED_TOKEN);
  await page.addInitScript(installMarkers);
  const times = {};
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.getByText('最近热门').waitFor({ timeout: 30_000 });
    const byName = (name) => PAGE_OPENS.find((s) => s.name === name);
    // The step whose page is open underneath, or undefined on the home page. For photoScreen it
    // changes to `solution`, which is opened untimed; video leaves it as it is; the tab step after
    // them has no `within`, so the solution page is closed first.
    let inside;
    for (const step of PAGE_OPENS) {
      // pages opened from another page: that page is opened first, and left after them
      if (step.within !== inside) {
        if (inside) await goBack(page, byName(inside), true);
        if (step.within) await timeOpen(page, byName(step.within));
        inside = step.within;
      }
      const first = await timeOpen(page, step);
      await goBack(page, step);
      const second = await timeOpen(page, step);
      await goBack(page, step);
      times[step.name] = { first, second };
    }
  } finally {
    await context.close();
  }
  return times;
}

async function pageOpens(ctx) {
  if (ctx.opens) return ctx.opens;
  const browser = await launchBrowser();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) runs.push(await pageOpenRun(browser, ctx.urls.app));
  } finally {
    await browser.close();
  }
  const byPage = {};
  for (const step of PAGE_OPENS) {
    const first = runs.map((r) => r[step.name].first);
    const second = runs.map((r) => r[step.name].second);
    // `extra` is the median of the differences within each run, not the difference of the medians.
    // First times 300, 500, 400 with second times 100, 400, 150 give differences 200, 100, 250 and
    // so 200, where the medians would give 400 − 150 = 250.
    byPage[step.name] = {
      first: median(first),
      second: median(second),
      extra: median(runs.map((r) => r[step.name].first - r[step.name].second)),
    };
  }
  ctx.opens = { runs, byPage };
  return ctx.opens;
}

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
  // The context is handed to the caller, who has to close it.
  const context = await phoneContext(browser, { touch: true });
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
                // textContent also sees hidden text, so the marker must not be anywhere in the
                // document before the tap; otherwise the first check succeeds at once. Checking
                // once per frame makes the figure exact to about a frame.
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
  // Not awaited here: the promise settles only after a tap, so waiting before `tap()` would hang.
  // The call is sent first, which puts the listener in place before the click arrives.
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
    // Lets the home page finish its own work, so that work is not counted in the opening time.
    await page.waitForTimeout(300);
    // The `await` matters: with a plain return, `finally` would close the context while the timing
    // is still pending.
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
    // Passes at once if no overlay is there. The tap must not fall into the time the draft is
    // still loading.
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
    // One unmeasured opening of each page, so neither side bears the first-use costs of the server
    // and the browser.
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
  // All 400 drafts come in one reply although pageSize says 8, and totalPage 1 marks it as the
  // last. The list thus has to cope with far more rows than a usual page holds.
  const data = { pageNumber: 1, pageSize: 8, totalPage: 1, totalRow: LONG_DRAFT_ROWS, records };
  await control(ctx.urls.app, 'scenario', { path: DRAFT_LIST, mode: 'ok', data });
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
      // Stops when the last draft's name is in the page. A list that builds all its rows at once
      // ends the loop before its first step, and the count taken just above then reports the full
      // 400.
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
    await control(ctx.urls.app, 'reset');
  }
  if (!ctx.drafts.reachedEnd) throw new Error('the draft list did not reach its last row');
  return ctx.drafts;
}

/**
 * `run` returns `ours`, `blank` and perhaps a `note` that main appends to the label; it may be
 * async or not. Names need not be unique: `page-open` belongs to the summary and to each page's
 * row, so --only page-open shows them together.
 */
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
    name: 'js-phones',
    label: "phones' JS, Hermes bytecode, Android",
    unit: 'KiB',
    run: async (ctx) => {
      const { app, blank } = await phoneBuilds(ctx);
      // A row has room for one pair of figures, so Android fills it and iOS goes into the note.
      const ios = `iOS ${kb(phoneBundleBytes(app, 'ios')).toFixed(0)} beside ${kb(phoneBundleBytes(blank, 'ios')).toFixed(0)}`;
      return { ours: kb(phoneBundleBytes(app, 'android')), blank: kb(phoneBundleBytes(blank, 'android')), note: ios };
    },
  },
  {
    name: 'js-first-agreement',
    label: 'web JS before the first screen, first start (agreement), gzip',
    unit: 'KiB',
    goal: { ratio: 3 },
    run: async (ctx) => {
      const j = await firstScreenJs(ctx);
      return { ours: kb(j.agreement.gzipBytes), blank: kb(j.blank.gzipBytes) };
    },
  },
  {
    name: 'js-first-home',
    label: 'web JS before the first screen, later start (tabs, home), gzip',
    unit: 'KiB',
    goal: { ratio: 3 },
    run: async (ctx) => {
      const j = await firstScreenJs(ctx);
      return { ours: kb(j.home.gzipBytes), blank: kb(j.blank.gzipBytes) };
    },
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
    goal: { ratio: 2 },
    run: async (ctx) => {
      const l = await pageLoads(ctx);
      return { ours: median(l.app.map((x) => x.firstText)), blank: median(l.blank.map((x) => x.firstText)) };
    },
  },
  {
    name: 'home-cold',
    label: 'home content, cold cache (median; blank: first text)',
    unit: 'ms',
    goal: { plus: 500, blankTimes: 3 },
    // The blank app has no home content, so its first text stands beside ours. Asking for this row
    // alone therefore still runs pageLoads.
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
    goal: { ratio: 2.5 },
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
    // Divided by the number of screens so that lists of different length compare: 12 frames over
    // 100 screens give 0.12.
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
    name: 'page-open',
    label: 'page opening, first minus second time, worst page (median)',
    unit: 'ms',
    goal: { ours: 300 },
    run: async (ctx) => {
      const o = await pageOpens(ctx);
      // Takes the page with the largest extra time, so the goal holds for the slowest page and an
      // average cannot hide it.
      return { ours: Math.max(...Object.values(o.byPage).map((p) => p.extra)), blank: null };
    },
  },
  ...PAGE_OPENS.map((step) => ({
    name: 'page-open',
    label: `  ${step.name}: first minus second time`,
    unit: 'ms',
    run: async (ctx) => {
      const p = (await pageOpens(ctx)).byPage[step.name];
      return { ours: p.extra, blank: null, note: `first ${p.first.toFixed(0)}, second ${p.second.toFixed(0)}` };
    },
  })),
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

/**
 * Whether the row meets its goal: `{ ratio: max }` bounds ours ÷ blank, `{ ours: max }` ours itself,
 * `{ plus, blankTimes }` ours by plus + blankTimes × blank.
 */
function goalMet(goal, ours, ratio, blank) {
  // null means the row has no goal, which is not the same as false for a missed one.
  if (!goal) return null;
  // A ratio goal without a blank figure counts as missed, since there is nothing to compare with.
  if (goal.ratio !== undefined) return ratio !== null && ratio <= goal.ratio;
  // With plus 500 and blankTimes 3, a blank of 200 ms allows 500 + 3 × 200 = 1100 ms.
  if (goal.blankTimes !== undefined) return blank !== null && ours <= goal.plus + goal.blankTimes * blank;
  return ours <= goal.ours;
}

function goalText(goal, met) {
  if (!goal) return '—';
  const bound =
    goal.ratio !== undefined
      ? `≤ ${goal.ratio.toFixed(2)}×`
      : goal.blankTimes !== undefined
        ? `≤ ${goal.plus} + ${goal.blankTimes}× blank`
        : `≤ ${goal.ours}`;
  return `${bound} ${met ? 'met' : 'MISSED'}`;
}

function table(rows) {
  const head = ['measurement', 'unit', 'ours', 'blank', 'ratio', 'goal'];
  // measurements of our app alone have no blank figure
  const fixed = (n, d) => (n === null || n === undefined || Number.isNaN(n) ? '—' : n.toFixed(d));
  const body = rows.map((r) => [
    r.label,
    r.unit,
    fixed(r.ours, 1),
    fixed(r.blank, 1),
    r.ratio === null ? '—' : fixed(r.ratio, 2) + '×',
    goalText(r.goal, r.met),
  ]);
  // The width of a column is its longest cell, heading included. Labels are padded on the right
  // and the other columns on the left, so the figures line up at their last digit.
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const dists = await buildBoth();
  // Our app gets the port its build was exported for; port 0 lets the system pick a free one for
  // the blank app.
  const servers = {
    app: await startServer({ port: BENCH_PORT, webRoot: dists.app }),
    blank: await startServer({ port: 0, webRoot: dists.blank }),
  };
  // The slash at the end is needed: `control` joins its route directly to this URL.
  const ctx = { dists, urls: { app: servers.app.url + '/', blank: servers.blank.url + '/' } };
  const rows = [];
  try {
    // One measurement at a time, so they do not compete for the processor, and each finds on ctx
    // what earlier ones have stored.
    for (const m of MEASUREMENTS) {
      if (ONLY.length && !ONLY.includes(m.name)) continue;
      const { ours, blank, note } = await m.run(ctx);
      // null when there is no blank figure. A blank of 0 gives Infinity or NaN, which JSON writes
      // as null.
      const ratio = blank === null ? null : ours / blank;
      rows.push({
        name: m.name,
        label: note ? `${m.label} (${note})` : m.label,
        unit: m.unit,
        ours,
        blank,
        ratio,
        goal: m.goal ?? null,
        met: goalMet(m.goal, ours, ratio, blank),
      });
    }
  } finally {
    // Closed on failure too, since a listening server would keep the process alive. An error in a
    // measurement then ends main before anything is written, and the earlier results files stay.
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
    firstScreenJs: ctx.firstJs,
    pageOpens: ctx.opens,
    scroll: ctx.scroll,
    preview: ctx.preview,
    drafts: ctx.drafts,
    pk: {
      charts: ctx.pkCharts,
      switch: ctx.pkSwitch,
      rows: ctx.pkRows,
      indicators: ctx.pkIndicators,
      keys: ctx.pkKeys,
    },
  };
  // Parts of ctx that were not measured are undefined, and JSON.stringify leaves such keys out, so
  // after --only the file holds just what ran.
  writeFileSync(path.join(OUT, 'results.json'), JSON.stringify(result, null, 2) + '\n');
  writeFileSync(path.join(OUT, 'results.txt'), text + '\n');
  console.log(`written: ${path.relative(ROOT, path.join(OUT, 'results.json'))}`);
}

// Awaited at the top level, so a failed measurement or build ends the process with an error code.
await main();
