/*
 * Follows the solution, story and expert lists and the search from the home page to their end
 * lines. What the user sees is checked on the page, and the paging is checked in the back-end's
 * log, where a repeated or missing request would change the expected list. The fromHome helpers
 * open a page, scrollUntil loads further pages by wheeling, and bodies and pages reduce log
 * entries to the compared values. The hook starts each test signed out.
 */
import type { Page } from '@playwright/test';
import { expect, test, type LogEntry } from './fixtures';
import { startSignedOut } from './session';

const SOLUTION_LIST = '/app/api/v1/solution/getSolutionsWithPage';
const STORY_LIST = '/app/api/v1/userStory/getUserStoriesWithPage';
const SEARCH = '/app/api/v1/res/search';
const HISTORY_KEY = 'HLX_SEARCH_HISTORY_LOCAL_KEY';

test.beforeEach(async ({ page }) => {
  await startSignedOut(page);
});

/** The home page's entry points to the search and the list pages. */
const fromHome = {
  search: (page: Page) => page.getByTestId('home-search-bar').click(),
  storyList: (page: Page) => page.getByTestId('home-all-成功案例').click(),
  professorList: (page: Page) => page.getByText('查看更多', { exact: true }).click(),
  solutionList: (page: Page, tag: string) => page.getByRole('button', { name: tag, exact: true }).click(),
};

/** Wheels the list under the middle of the screen until the text shows. */
async function scrollUntil(page: Page, text: string) {
  const target = page.getByText(text, { exact: true });
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // first turn.
  await page.mouse.move(187, 520);
  // isVisible answers at once without waiting, so the pause in each round gives the next page time
  // to load. After 60 rounds, about 7 seconds of pauses, the loop gives up and the expectation
  // below reports the failure.
  for (let i = 0; i < 60 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(120);
  }
  await expect(target).toBeVisible();
}

/**
 * Expects JSON requests: another kind of body becomes undefined, and reading a property from it
 * then throws.
 */
const bodies = (entries: LogEntry[]) =>
  entries.map((e) => (e.body.kind === 'json' ? e.body.value : undefined)) as Record<string, unknown>[];
/**
 * Gives one pair of tag and page number for each request in log order, such as ['繁殖', 2].
 */
const pages = async (backend: { log(p: string): Promise<LogEntry[]> }, path: string) =>
  bodies(await backend.log(path)).map((b) => [b.tag, b.pageNumber]);

test('the "方案" tab pages a tag to its end line, one request a page, and an empty tag says so', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await page.getByText('方案', { exact: true }).click();
  await expect(page.getByText('解决方案', { exact: true })).toBeVisible();
  await expect(page.getByText('降温、营养、管理三管齐下，夏季单产不掉队')).toBeVisible();

  await page.getByRole('tab', { name: '繁殖' }).click();
  await expect(page.getByText('青年牛优先用性控，母犊率提升到九成').last()).toBeVisible();
  await scrollUntil(page, '更多方案 敬请期待');
  // The tab opens with the untagged list, hence the null entry. Then each page of the tag is asked
  // for once, and reaching the end line asks for no fourth.
  expect(await pages(backend, SOLUTION_LIST)).toEqual([
    [null, 1],
    ['繁殖', 1],
    ['繁殖', 2],
    ['繁殖', 3],
  ]);
  expect(bodies(await backend.log(SOLUTION_LIST))[0]).toEqual({ pageSize: 10, pageNumber: 1, tag: null, keyWords: '' });

  await page.getByRole('tab', { name: '管理' }).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.getByRole('tab', { name: '繁殖' }).click();
  await expect(page.getByText('更多方案 敬请期待')).toBeVisible();
  // Going back to the earlier tag shows its end line without a request: the last entry is still
  // the empty tag's, and the total is the four from before plus that one.
  expect((await pages(backend, SOLUTION_LIST)).at(-1)).toEqual(['管理', 1]);
  expect(await backend.log(SOLUTION_LIST)).toHaveLength(5);
});

test('search: one request per tab, the history survives a reload and can be cleared', async ({ page, backend }) => {
  await page.goto('/');
  await fromHome.search(page);
  await expect(page.getByText('搜索历史')).toBeVisible();
  await expect(page.getByText('数智化建设')).toBeVisible();

  const field = page.getByLabel('搜索关键词');
  await field.fill('乳房炎综合防控方案：超过十五个字的部分');
  // The field keeps 15 characters, the colon counted as one, so the last four of the 19 are cut.
  await expect(field).toHaveValue('乳房炎综合防控方案：超过十五个');
  await field.fill('乳房炎');
  await field.press('Enter');
  await expect(page.getByText(/^解决方案（2）$/)).toBeVisible();
  await expect(page.getByText(/^成功案例（5）$/)).toBeVisible();

  await page.getByRole('tab', { name: '专家顾问' }).click();
  await expect(
    page.getByText('专注乳房炎、蹄病与代谢病防控，主持制定多家牧场的健康预警与免疫程序。').first(),
  ).toBeVisible();
  await page.getByRole('tab', { name: '成功案例' }).click();
  await expect(page.getByText('更多案例 敬请期待')).toBeVisible();
  await page.getByRole('tab', { name: '全部' }).click();
  await expect(page.getByText(/^解决方案（2）$/)).toBeVisible();
  await page.getByRole('tab', { name: '成功案例' }).click();
  await expect(page.getByText('更多案例 敬请期待')).toBeVisible();
  // Five tab views made three requests: going back to 全部 and 成功案例 reused the loaded hits. The
  // types here are 0 for all, 3 for experts and 2 for stories.
  expect(bodies(await backend.log(SEARCH)).map((b) => [b.keyWords, b.resType, b.pageNumber, b.pageSize])).toEqual([
    ['乳房炎', 0, 1, 6],
    ['乳房炎', 3, 1, 6],
    ['乳房炎', 2, 1, 6],
  ]);

  await page.reload();
  await fromHome.search(page);
  await expect(page.getByRole('button', { name: '乳房炎', exact: true })).toBeVisible();
  // The function runs in the browser and cannot see this module's constants, so the key is passed
  // in. Only the submitted keyword is stored; the long text was filled in but never searched.
  expect(await page.evaluate((k) => localStorage.getItem(k), HISTORY_KEY)).toBe('["乳房炎"]');
  await page.getByLabel('清空搜索历史').click();
  await expect(page.getByRole('button', { name: '乳房炎', exact: true })).toHaveCount(0);
  // Clearing stores an empty array and keeps the key.
  expect(await page.evaluate((k) => localStorage.getItem(k), HISTORY_KEY)).toBe('[]');
});

test('a keyword with no hits shows the nothing-found text', async ({ page }) => {
  await page.goto('/');
  await fromHome.search(page);
  const field = page.getByLabel('搜索关键词');
  await field.fill('火星牧场');
  await field.press('Enter');
  await expect(page.getByText('没有找到相关内容，换个关键词试试？')).toBeVisible();
});

test('the expert list opens the expert search, which pages its hits to the end line', async ({ page, backend }) => {
  await page.goto('/');
  await fromHome.professorList(page);
  await expect(page.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
  await page.getByLabel('搜索').click();
  const field = page.getByLabel('搜索关键词');
  await field.fill('乳房炎');
  await field.press('Enter');
  await expect(
    page.getByText('专注乳房炎、蹄病与代谢病防控，主持制定多家牧场的健康预警与免疫程序。').last(),
  ).toBeVisible();
  await scrollUntil(page, '更多专家 敬请期待');
  // Type 3 on every page shows that a search opened from the expert list stays limited to experts.
  expect(bodies(await backend.log(SEARCH)).map((b) => [b.resType, b.pageNumber])).toEqual([
    [3, 1],
    [3, 2],
    [3, 3],
    [3, 4],
  ]);
});

test('the typed search shows the failed view for a failed first page, and its retry searches again', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await fromHome.solutionList(page, '饲喂');
  await expect(page.getByRole('tab', { name: '饲喂', selected: true })).toBeVisible();
  await page.getByLabel('搜索').click();
  await expect(page.getByText('热门搜索')).toBeVisible();
  // Set just before the tap so that the one failure hits the first search; the retry then gets a
  // normal reply.
  await backend.scenario({ path: SEARCH, mode: 'fail', msg: '服务繁忙，请稍后重试', times: 1 });
  await page.getByRole('button', { name: '精准饲喂', exact: true }).click();
  await expect(page.getByText('服务繁忙，请稍后重试')).toBeVisible();
  await expect(page.getByText('您的手机网络不太顺畅！')).toBeVisible();
  // A failed request must not look like a search without hits.
  await expect(page.getByText('没有找到相关内容，换个关键词试试？')).toHaveCount(0);
  await page.getByText('刷新', { exact: true }).click();
  await expect(page.getByText('更多方案 敬请期待')).toBeVisible();
  // The retry repeats the same keyword and type, without the user entering anything again.
  expect(bodies(await backend.log(SEARCH)).map((b) => [b.keyWords, b.resType])).toEqual([
    ['精准饲喂', 1],
    ['精准饲喂', 1],
  ]);
});

test('the story list pages past page 2 from its rows, and a story opens its web page', async ({ page, backend }) => {
  await page.goto('/');
  await fromHome.storyList(page);
  await expect(page.getByRole('tab', { name: '全部', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: '健康' }).click();
  // The pattern is tied to the end of the title only, so whatever stands before these words may
  // differ from row to row.
  await expect(page.getByText(/临床乳房炎发病率下降一半$/).first()).toBeVisible();
  await scrollUntil(page, '更多案例 敬请期待');
  expect(await pages(backend, STORY_LIST)).toEqual([
    [null, 1],
    ['健康', 1],
    ['健康', 2],
    ['健康', 3],
  ]);

  await page
    .getByText(/夏季奶量几乎不掉$/)
    .last()
    .click();
  await expect(page.locator('iframe')).toHaveAttribute('src', /\/stories\/T\d+$/);
  const title = await page.frameLocator('iframe').locator('h1').textContent();
  // The heading inside the frame must end like the tapped row, which ties the opened address to
  // that story.
  expect(title).toMatch(/夏季奶量几乎不掉$/);
  await expect(page.getByLabel('分享')).toHaveCount(0);
  await page.getByLabel('返回').last().click();
  await expect(page.locator('iframe')).toHaveCount(0);
  // The end line is there again without any scrolling, so the list kept its loaded pages while the
  // story was open.
  await expect(page.getByText('更多案例 敬请期待')).toBeVisible();
});
