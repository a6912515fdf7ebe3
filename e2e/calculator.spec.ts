/*
 * Exercises the benefit calculator through the page and checks both what it shows and which
 * requests reached the backend. A test picks a stored user, whose farm list decides how farm data
 * is offered: one row per farm for two farms, a single button for one, and a prompt to authorise
 * for none. `backend.log` returns the requests recorded for a path, while `backend.scenario` makes
 * a path fail and so has to be set before the request it should affect. Page expectations usually
 * come before the log is read, so that the request has had time to happen.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend, type LogEntry } from './fixtures';
import { SEED_USER, startSignedIn, type StoredUser } from './session';

/**
 * These paths select both the log entries to read and the calls to make fail.
 */
const FACTORS = '/app/api/v1/solution/getSolutionFactors';
const FARM_FACTORS = '/app/api/v1/solution/getSolutionFactorsWithFarmData';
const CALCULATE = '/app/api/v1/solution/doCalRichly';
const SOLUTION = '泌乳牛热应激综合防控方案';

/**
 * Only what the tests tell farms apart by is a parameter; scale and admin flag are the same for
 * all.
 */
const farm = (farmId: string, farmName: string, isDefault: boolean) => ({
  farmId,
  farmName,
  isDefault,
  farmScale: '1500头',
  isAdmin: false,
});

const TWO_FARMS: StoredUser = {
  ...SEED_USER,
  farms: [farm('F0001', '和林格尔现代牧场', true), farm('F0002', '贺兰山下生态牧场', false)],
};
/**
 * Has its own user id because the token is requested by id and must belong to the same user as the
 * stored profile.
 */
const ONE_FARM: StoredUser = {
  ...SEED_USER,
  userId: '1002',
  username: 'lixiuying',
  nickname: '牧场技术员小李',
  farms: [farm('F0003', '黑土地奶牛养殖合作社', true)],
};
const NO_FARM: StoredUser = { ...SEED_USER, userId: '1003', username: 'wanglei', nickname: '王磊', farms: [] };

/**
 * Label and expected input text. The values are strings because an input's value is compared as
 * text.
 */
const DEFAULTS: [string, string][] = [
  ['泌乳牛头数', '500'],
  ['热应激天数', '90'],
  ['日单产损失', '2.5'],
  ['牛奶价格', '3.85'],
  ['乳房炎发病率升高', '3.5'],
  ['降温设备投入', '120000'],
  ['方案挽回比例', '60'],
];

/**
 * Written as `rgb()` because the browser reports computed colours in that form; a hex value would
 * not match.
 */
const ACCENT = 'rgb(0, 189, 189)';
const DARK = 'rgb(7, 7, 7)';

/**
 * The cast checks nothing at run time, so use this for paths that receive JSON bodies.
 */
const jsonOf = (e: LogEntry) => (e.body as { kind: 'json'; value: Record<string, unknown> }).value;
/**
 * The exact match is needed: the help button's label, "热应激天数说明", begins with the label of the
 * input it explains.
 */
const field = (page: Page, name: string) => page.getByLabel(name, { exact: true });

/** Signed in as the user, from the home page to the solution and its calculator. */
async function openCalculator(page: Page, backend: Backend, user: StoredUser) {
  await startSignedIn(page, await backend.token(user.userId), user);
  await page.goto('/');
  await page.getByLabel(SOLUTION).click();
  await page.getByText('效益计算器', { exact: true }).click();
  // Returning only once a default is shown means the factors are loaded. A test that makes this
  // load fail cannot use the helper and has to take the steps itself.
  await expect(field(page, '泌乳牛头数')).toHaveValue('500');
}

async function expectValues(page: Page, values: [string, string][]) {
  for (const [name, value] of values) await expect(field(page, name)).toHaveValue(value);
}

test('opens with the supplier’s defaults; the help picture explains a factor', async ({ page, backend }) => {
  await openCalculator(page, backend, TWO_FARMS);
  await expectValues(page, DEFAULTS);
  // Comparing the whole list also proves that opening the calculator asks for the factors exactly
  // once.
  expect((await backend.log(FACTORS)).map(jsonOf)).toEqual([{ solutionId: 'S1001' }]);
  await expect(page.getByText('绿色数值')).toHaveCount(0);
  await page.getByLabel('热应激天数说明', { exact: true }).click();
  await expect(page.getByText('一年中温湿度指数（THI）超过 68 的天数')).toBeVisible();
  await page.getByLabel('关闭说明', { exact: true }).click();
  await expect(page.getByText('一年中温湿度指数（THI）超过 68 的天数')).toHaveCount(0);
});

test('a farm row brings its data and its mark; "恢复默认值" brings the defaults back and clears it', async ({
  page,
  backend,
}) => {
  await openCalculator(page, backend, TWO_FARMS);
  const first = page.getByRole('radio', { name: '使用和林格尔现代牧场数据' });
  await expect(page.getByRole('radio', { name: '使用贺兰山下生态牧场数据' })).toBeVisible();
  await first.click();
  // Both figures differ from the defaults of 500 and 2.5, so they can only come from the farm's
  // data.
  await expect(field(page, '泌乳牛头数')).toHaveValue('1860');
  await expect(field(page, '日单产损失')).toHaveValue('2.125');
  await expect(first).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('绿色数值')).toBeVisible();
  // farm values in the accent colour until edited; the colour follows when the input is left
  const cows = field(page, '泌乳牛头数');
  await expect(cows).toHaveCSS('color', ACCENT);
  // The price keeps the dark colour even with a farm loaded, so the accent marks single values and
  // not the whole form.
  await expect(field(page, '牛奶价格')).toHaveCSS('color', DARK);
  await cows.fill('1900');
  // Moving the focus to another input is what leaves the edited one.
  await field(page, '牛奶价格').focus();
  await expect(cows).toHaveCSS('color', DARK);
  // Still one request after the edit: changing a value does not fetch the farm again.
  expect((await backend.log(FARM_FACTORS)).map(jsonOf)).toEqual([{ solutionId: 'S1001', farmId: 'F0001' }]);

  await page.getByText('恢复默认值', { exact: true }).click();
  await expect(page.getByText('您确认要恢复方案供应商提供的默认值吗？')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expectValues(page, DEFAULTS);
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByText('绿色数值')).toHaveCount(0);
  // One load on opening and one on restoring: the defaults are fetched again, not taken from
  // memory.
  expect(await backend.log(FACTORS)).toHaveLength(2);
});

test('a refused farm keeps the rows and marks nothing', async ({ page, backend }) => {
  await openCalculator(page, backend, TWO_FARMS);
  // Set after the calculator has opened and limited to the farm path, so the defaults load
  // normally and just the row's request is refused.
  await backend.scenario({ path: FARM_FACTORS, mode: 'fail', msg: '您无权查看该牧场的数据' });
  const second = page.getByRole('radio', { name: '使用贺兰山下生态牧场数据' });
  await second.click();
  await expect(page.getByText('您无权查看该牧场的数据')).toBeVisible();
  // The mark depends on a successful answer, not on the click.
  await expect(second).toHaveAttribute('aria-checked', 'false');
  await expectValues(page, DEFAULTS);
});

test('one farm: the single button loads that farm', async ({ page, backend }) => {
  await openCalculator(page, backend, ONE_FARM);
  // The helper has already waited for the form, so a count of zero is not merely a page still
  // loading.
  await expect(page.getByRole('radio')).toHaveCount(0);
  await page.getByText('使用我的牧场数据', { exact: true }).click();
  // The values stay the same for this farm, so nothing on the page tells that the request was
  // made. The log is polled instead.
  await expect
    .poll(async () => (await backend.log(FARM_FACTORS)).map(jsonOf))
    .toEqual([{ solutionId: 'S1001', farmId: 'F0003' }]);
  // that farm has no data of its own for this solution
  await expectValues(page, DEFAULTS);
  await expect(page.getByText('绿色数值')).toHaveCount(0);
});

test('a calculation sends the values as numbers and shows the result computed from them', async ({ page, backend }) => {
  await openCalculator(page, backend, TWO_FARMS);
  const cows = field(page, '泌乳牛头数');
  // Cleared first, then typed key by key, so the input handles the comma as it would from a
  // keyboard. The text stays "1,200" while the request carries 1200.
  await cows.fill('');
  await cows.pressSequentially('1,200');
  await expect(cows).toHaveValue('1,200');
  await page.getByText('计算', { exact: true }).click();
  await expect(page.getByText('计算结果', { exact: true })).toBeVisible();

  // Read after the result is on screen, when the request must have been recorded.
  const [sent] = (await backend.log(CALCULATE)).map(jsonOf);
  expect(sent).toEqual({
    solutionId: 'S1001',
    factorInfos: [
      { factorCode: 'cows', factorValue: 1200 },
      { factorCode: 'stressDays', factorValue: 90 },
      { factorCode: 'yieldLoss', factorValue: 2.5 },
      { factorCode: 'milkPrice', factorValue: 3.85 },
      { factorCode: 'mastitisRise', factorValue: 3.5 },
      { factorCode: 'equipment', factorValue: 120000 },
      { factorCode: 'recovery', factorValue: 60 },
    ],
  });
  for (const info of sent!['factorInfos'] as { factorValue: unknown }[]) expect(typeof info.factorValue).toBe('number');

  // 1200 × 90 × 2.5 × 3.85 + 1200 × 3.5% × 1500
  await expect(page.getByText('预计总损失', { exact: true }).first()).toBeVisible();
  // The first product is 270,000 × 3.85 = 1,039,500 and the second is 42 × 1500 = 63,000, together
  // 1,102,500. The default 500 cows would give 459,375, so this also proves that the edited count
  // was used.
  await expect(page.getByText('1,102,500', { exact: true })).toBeVisible();
  await expect(page.getByText('热应激导致的产奶损失', { exact: true })).toBeVisible();
  await expect(page.getByText('（每头泌乳牛每天少产的奶量）', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(page.getByText('计算结果', { exact: true })).toHaveCount(0);
  // Coming back from the result keeps the input as it was typed.
  await expect(cows).toHaveValue('1,200');
});

test('a very long figure shrinks into its card and leaves the label whole', async ({ page, backend }) => {
  await openCalculator(page, backend, TWO_FARMS);
  // Twenty digits are more than a JavaScript number holds exactly, so the digits shown may be
  // rounded. The pattern below therefore checks the shape: at least six groups of three after the
  // leading digits, nineteen digits or more.
  await field(page, '降温设备投入').fill('99999999999999999999');
  await page.getByText('计算', { exact: true }).click();
  const label = page.getByText('方案总投入', { exact: true }).first();
  await expect(label).toBeVisible();
  const figure = page.getByText(/^\d{1,3}(,\d{3}){6,}$/).first();
  await expect(figure).toBeVisible();
  // The card is taken to be the label's direct parent, so an extra wrapper around the label would
  // change what is measured.
  const card = page.getByText('方案总投入', { exact: true }).first().locator('..');
  const [l, f, c] = await Promise.all([label.boundingBox(), figure.boundingBox(), card.boundingBox()]);
  // the label is drawn whole, the figure stays right of it and inside the card
  expect(await label.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  expect(f!.x).toBeGreaterThanOrEqual(l!.x + l!.width);
  // Half a pixel of tolerance absorbs fractional layout positions.
  expect(f!.x + f!.width).toBeLessThanOrEqual(c!.x + c!.width + 0.5);
  await page.screenshot({ path: test.info().outputPath('long-figure.png') });
});

test('a negative value is named and nothing is sent', async ({ page, backend }) => {
  await openCalculator(page, backend, TWO_FARMS);
  await field(page, '热应激天数').fill('-3');
  await page.getByText('计算', { exact: true }).click();
  await expect(page.getByText('热应激天数不能为负数', { exact: true })).toBeVisible();
  // The message is already visible here, so the check has run and stopped the calculation before
  // any request.
  expect(await backend.log(CALCULATE)).toEqual([]);
});

test('a point in a whole-number factor is refused and its value comes back', async ({ page, backend }) => {
  await openCalculator(page, backend, TWO_FARMS);
  const cows = field(page, '泌乳牛头数');
  // Puts the caret after the last digit, so the point would make "500." and not split the number.
  await cows.press('End');
  await cows.pressSequentially('.');
  await expect(page.getByText('输入的内容不符合规则', { exact: true })).toBeVisible();
  await expect(cows).toHaveValue('500');
});

test('a user without farms is sent to the farm authorisation', async ({ page, backend }) => {
  await openCalculator(page, backend, NO_FARM);
  // The same button text as for a single farm, but with an empty farm list it leads to the prompt.
  await page.getByText('使用我的牧场数据', { exact: true }).click();
  await expect(page.getByText(/抱歉，您未授权牧场数据/)).toBeVisible();
  await page.getByText('去授权', { exact: true }).click();
  await expect(page.getByText('我的牧场授权', { exact: true })).toBeVisible();
  expect(await backend.log(FARM_FACTORS)).toEqual([]);
});

test('a failed load shows its message and leaves the page usable', async ({ page, backend }) => {
  // `times: 1` fails just the first load. It is set before the page opens, and the later restore
  // then gets a normal answer.
  await backend.scenario({ path: FACTORS, mode: 'fail', msg: '方案不存在或暂无效益计算', times: 1 });
  await startSignedIn(page, await backend.token('1001'), TWO_FARMS);
  await page.goto('/');
  await page.getByLabel(SOLUTION).click();
  await page.getByText('效益计算器', { exact: true }).click();
  await expect(page.getByText('方案不存在或暂无效益计算', { exact: true })).toBeVisible();
  await expect(field(page, '泌乳牛头数')).toHaveCount(0);
  // Restoring the defaults requests the factors again, so here it serves as the retry that fills
  // the empty form.
  await page.getByText('恢复默认值', { exact: true }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(field(page, '泌乳牛头数')).toHaveValue('500');
});
