/*
 * Checks how the home page starts up, from the token refresh through the user info to the four
 * lists, and what it shows when a step fails. The tests read the back-end's request log to prove
 * order, bodies and tokens, and use scenarios to make one endpoint fail or answer with special
 * data. The outer hook starts each test signed in; the signed-out group removes the stored token
 * for its own tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SEED_TOKEN, startSignedIn } from './session';

const LISTS = [
  '/app/api/v1/banner/getBannerList',
  '/app/api/v1/solution/getHots',
  '/app/api/v1/expert/getExpertsInHomePage',
  '/app/api/v1/userStory/getUserStoryList',
];

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, SEED_TOKEN, null);
});

/**
 * Stands for a fully loaded home page, so the tests call it after a first load as well as after a
 * retry. The tags are matched exactly because a short word could also occur inside longer texts.
 */
async function expectSections(page: Page) {
  await expect(page.getByText('最近热门')).toBeVisible();
  for (const tag of ['繁殖', '健康', '饲喂', '产奶', '管理'])
    await expect(page.getByText(tag, { exact: true })).toBeVisible();
  await expect(page.getByText('专家顾问')).toBeAttached();
  await expect(page.getByText('张明远')).toBeAttached();
  await expect(page.getByText('成功案例')).toBeAttached();
  await expect(page.getByText('黑土地合作社：21 天怀孕率从 14% 到 24%')).toBeAttached();
  await expect(page.getByText('大家都在搜：DBI牧场是怎么回事？')).toBeVisible();
}

test('the home refreshes the token and the user, then loads its four lists and shows its sections', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expectSections(page);
  // the remark HTML is drawn as text, its tags gone
  await expect(page.getByText('干物质采食量', { exact: false }).first()).toBeAttached();
  await expect(page.getByText('<b>', { exact: false })).toHaveCount(0);

  const paths = (await backend.log()).map((e) => e.path);
  // The order of these two is fixed: the user is asked for with the token that the refresh
  // returned.
  expect(paths.slice(0, 2)).toEqual(['/auth/refresh', '/auth/getLoginUserInfo']);
  // The four lists may arrive in any order, so both sides are sorted. Sorting a copy leaves the
  // shared LISTS as it is.
  expect([...paths.slice(2, 6)].sort()).toEqual([...LISTS].sort());
  const [hots] = await backend.log('/app/api/v1/solution/getHots');
  expect(hots!.body).toEqual({ kind: 'json', value: { pageSize: 3 } });
  const [banners] = await backend.log('/app/api/v1/banner/getBannerList');
  expect(banners!.body).toEqual({ kind: 'none' });
  // the lists go with the refreshed token, not the stored one
  expect(banners!.headers['authorization']).toMatch(/^hlt\.1001\./);
});

test('a shortcut opens the solution list of its tag', async ({ page }) => {
  await page.goto('/');
  await page.getByText('饲喂', { exact: true }).click();
  await expect(page.getByRole('tab', { name: '饲喂', selected: true })).toBeVisible();
});

test('a failing home list shows the failure view, and "刷新" loads everything again', async ({ page, backend }) => {
  // The failure is used up by the first request, so the retry below meets a normal endpoint.
  await backend.scenario({
    path: '/app/api/v1/expert/getExpertsInHomePage',
    mode: 'fail',
    msg: '专家数据维护中',
    times: 1,
  });
  await page.goto('/');
  await expect(page.getByText('专家数据维护中')).toBeVisible();
  await expect(page.getByText('您的手机网络不太顺畅！')).toBeVisible();
  // One failed list is enough to replace the whole home content, the search bar's text included.
  await expect(page.getByText('大家都在搜：DBI牧场是怎么回事？')).toHaveCount(0);

  await page.getByText('刷新', { exact: true }).click();
  await expectSections(page);
  await expect(page.getByText('您的手机网络不太顺畅！')).toHaveCount(0);
  // Two refreshes show that the retry starts over from the token and does not just repeat the
  // failed list.
  expect(await backend.log('/auth/refresh')).toHaveLength(2);
  expect(await backend.log('/app/api/v1/expert/getExpertsInHomePage')).toHaveLength(2);
});

test('a failing token refresh asks for no list', async ({ page, backend }) => {
  await backend.scenario({ path: '/auth/refresh', mode: 'fail-no-msg', times: 1 });
  await page.goto('/');
  // The reply carries no message, so the text shown here is the app's own.
  await expect(page.getByText('更新用户信息失败')).toBeVisible();
  await expect(page.getByText('您的手机网络不太顺畅！')).toBeVisible();
  // The user info and all four lists wait for the refresh, so none of the five paths may appear in
  // the log.
  for (const p of ['/auth/getLoginUserInfo', ...LISTS]) expect(await backend.log(p)).toEqual([]);
});

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.removeItem('HLX_TOKEN_LOCAL_KEY'));
  });

  test('a visitor without a token gets a guest token and sees the home page', async ({ page, backend }) => {
    await page.goto('/');
    await expectSections(page);
    const [refresh] = await backend.log('/auth/refresh');
    expect(refresh!.headers).not.toHaveProperty('authorization');
    const [info] = await backend.log('/auth/getLoginUserInfo');
    // The refresh went out without a token, so this one can only come from its reply.
    expect(info!.headers['authorization']).toBeTruthy();
    await page.getByText('我的', { exact: true }).click();
    await expect(page.getByText('登录/注册')).toBeVisible();
  });

  test('an expired stored token logs out, retries once and shows the home page', async ({ page, backend }) => {
    await page.addInitScript(() => localStorage.setItem('HLX_TOKEN_LOCAL_KEY', 'hlt.expired.token'));
    await page.goto('/');
    await expectSections(page);
    const refreshes = await backend.log('/auth/refresh');
    // A missing header is mapped to an empty string: the first refresh carries the expired token,
    // the second none at all, which shows the token was dropped before the single retry.
    expect(refreshes.map((r) => r.headers['authorization'] ?? '')).toEqual(['hlt.expired.token', '']);
  });
});

test('an expert remark reads its entities as the browser does, and nothing of its markup runs', async ({
  page,
  backend,
}) => {
  await backend.scenario({
    path: '/app/api/v1/expert/getExpertsInHomePage',
    mode: 'ok',
    data: [
      {
        expertId: 'E2001',
        headerUrl: backend.origin + '/static/images/avatar-1.png',
        name: '张明远',
        title: '研究员',
        digest:
          '<p>&emsp;&emsp;单产&ge;35&nbsp;kg&#65292;&ldquo;精准&rdquo; &amp;lt;b&amp;gt; &copy 2024 &bogus;</p>' +
          '<img src=x onerror="window.__ran=1">&lt;/textarea&gt;&lt;img src=x onerror=window.__ran=1&gt;',
      },
    ],
  });
  await page.goto('/');
  await expect(page.getByText('专家顾问')).toBeVisible();
  const remark = page.getByText('单产≥35', { exact: false }).first();
  // Entities are decoded exactly once: &amp;lt; becomes &lt; and not a bracket. &copy works
  // without its semicolon, the unknown &bogus; stays as written, and the end of the paragraph
  // becomes a line break. The real img tag is dropped, while the one written with entities remains
  // as plain text.
  expect(await remark.evaluate((el) => el.textContent)).toBe(
    '\u2003\u2003单产≥35\u00a0kg，“精准” &lt;b&gt; © 2024 &bogus;\n</textarea><img src=x onerror=window.__ran=1>',
  );
  // Either onerror handler would set this to 1 if its image ever became a live element.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});
