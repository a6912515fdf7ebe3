/*
 * Follows a solution page from the home page through its sections, share sheet, consultation form,
 * expert profile and media pages. The helpers seed a session, load the home page and open the hot
 * solution; tests then act on it and compare the screen with the back-end's log. Failures are set
 * up as back-end scenarios before the tap that triggers the request. Pages opened on top leave the
 * ones below in the document, which is why several checks count matches or take the last one.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { SEED_USER, startSignedIn } from './session';

const SOLUTION = '泌乳牛热应激综合防控方案';
const SECTIONS = [
  '方案效益',
  '方案概述',
  '方案优势',
  '方案详述',
  '企业信息',
  '取得成绩',
  '团队介绍',
  '合作企业',
  '客户案例',
  '该领域专家',
];

async function start(page: Page, backend: Backend, signedIn: boolean) {
  // An empty token makes startSignedIn store the consent alone and return before it writes a token
  // or user, so the user passed below matters only when signed in.
  const token = signedIn ? await backend.token('1001') : '';
  await startSignedIn(page, token, { ...SEED_USER, farms: [] });
  await page.goto('/');
}

// a solution is reached the way a user reaches it: home page, then a hot solution
async function openSolution(page: Page, backend: Backend, { signedIn = false } = {}) {
  await start(page, backend, signedIn);
  await page.getByLabel(SOLUTION).click();
  // Waiting for the first section means callers start on a loaded page. It also makes this helper
  // unusable where the solution is meant to fail.
  await expect(page.getByText('方案效益')).toBeVisible();
}

test('a hot solution opens with every section, its media under the resource base', async ({ page, backend }) => {
  await openSolution(page, backend);
  for (const title of SECTIONS) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText('三分钟了解热应激综合防控方案')).toBeVisible();
  await expect(page.getByText('效益计算器')).toBeVisible();
  const [req] = await backend.log('/app/api/v1/solution/getSolutionBody');
  expect(req!.query).toEqual({ solutionId: 'S1001' });
  // The full src is compared, so a media path left relative or resolved against another base finds
  // no match.
  const partner = page.locator(`img[src="${backend.origin}/static/solutions/S1001/partner.png"]`);
  await expect(partner).toHaveCount(1);
});

test('"复制链接" copies the share address of the solution', async ({ page, backend, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSolution(page, backend);
  await page.getByLabel('分享').click();
  await expect(page.getByText('朋友圈')).toBeVisible();
  // WeChat is not installed here: the sheet just closes
  await page.getByText('微信好友').click();
  await expect(page.getByText('朋友圈')).toHaveCount(0);
  // The sheet closed after the WeChat tap, so it has to be opened again to reach the copy entry.
  await page.getByLabel('分享').click();
  await page.getByText('复制链接').click();
  await expect(page.getByText('复制到粘贴板成功')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // the build's share base is the sample back-end
  expect(copied).toBe(`${backend.origin}/s/web/solution/S1001`);
});

test('"详细咨询" signed out opens the login page', async ({ page, backend }) => {
  await openSolution(page, backend);
  await page.getByText('详细咨询').click();
  await expect(page.getByText('登录后更精彩')).toBeVisible();
});

test('"详细咨询" signed in sends the consultation form and says "提交成功"', async ({ page, backend }) => {
  await openSolution(page, backend, { signedIn: true });
  await page.getByText('详细咨询').click();
  await expect(page.getByText('您的联系电话是')).toBeVisible();
  const submit = page.getByRole('button', { name: '确认提交' });
  await expect(submit).toBeDisabled();
  // Eleven digits alone are not enough: the number starting with 129 leaves the button disabled,
  // while the one starting with 139 is accepted.
  await page.getByPlaceholder('请输入您的手机号').fill('12912345678');
  await expect(submit).toBeDisabled();
  await page.getByPlaceholder('请输入您的手机号').fill('13912345678');
  // Once the number is valid, the focus moves on to the name without a tap.
  await expect(page.getByPlaceholder('请输入您的姓名')).toBeFocused();
  await page.getByPlaceholder('请输入您的姓名').fill('王先生');
  await page.getByPlaceholder('请输入牛头数量').fill('800');
  await submit.click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('您的联系电话是')).toHaveCount(0);
  const [sent] = await backend.log('/app/api/v1/userFeedBack/feedBackForTopic');
  // The fields array must match in full and in order, and an untouched message is still sent, as
  // empty text.
  expect(sent!.body).toMatchObject({
    kind: 'multipart',
    fields: ['resId', 'phone', 'topic', 'name', 'cowNum', 'message'],
    values: { resId: 'S1001', phone: '13912345678', topic: '4', name: '王先生', cowNum: '800', message: '' },
  });
  expect(sent!.headers['authorization']).toBeTruthy();
});

test('a refused consultation keeps the dialog open with its message', async ({ page, backend }) => {
  await openSolution(page, backend, { signedIn: true });
  // The back-end's msg is shown behind the app's own prefix, as the expected text below spells
  // out.
  await backend.scenario({ path: '/app/api/v1/userFeedBack/feedBackForTopic', mode: 'fail', msg: '今日咨询次数已满' });
  await page.getByText('详细咨询').click();
  await page.getByPlaceholder('请输入您的手机号').fill('13912345678');
  // Sends with the phone number alone, so name and herd size are optional.
  await page.getByText('确认提交').click();
  await expect(page.getByText('提交失败，今日咨询次数已满')).toBeVisible();
  await expect(page.getByPlaceholder('请输入您的手机号')).toHaveValue('13912345678');
});

test('an expert of the solution opens with the sections of the profile', async ({ page, backend }) => {
  await openSolution(page, backend);
  await page.getByText('张明远').last().click();
  for (const badge of ['专家简介', '主要成就', '服务案例'])
    await expect(page.getByText(badge, { exact: true })).toBeVisible();
  // the pages below stay in the document: the expert page is the last one
  await expect(page.getByText('奶牛营养与饲料研究员').last()).toBeVisible();
  const [req] = await backend.log('/app/api/v1/expert/getExpert');
  expect(req!.query).toEqual({ expertId: 'E2001' });
});

test('a failing solution shows its message and no sections', async ({ page, backend }) => {
  await backend.scenario({ path: '/app/api/v1/solution/getSolutionBody', mode: 'fail', msg: '方案已下架' });
  // Uses start() directly, because openSolution would wait for a section that never shows.
  await start(page, backend, false);
  await page.getByLabel(SOLUTION).click();
  await expect(page.getByText('方案已下架')).toBeVisible();
  await expect(page.getByText('方案效益')).toHaveCount(0);
  await expect(page.getByText('详细咨询')).toHaveCount(0);
});

test('a failing expert shows the failure view, and "刷新" loads it', async ({ page, backend }) => {
  await openSolution(page, backend);
  // Limited to one reply, so the first load fails and the tap on 刷新 gets the real profile.
  await backend.scenario({ path: '/app/api/v1/expert/getExpert', mode: 'fail-no-msg', times: 1 });
  await page.getByText('张明远').last().click();
  await expect(page.getByText('您的手机网络不太顺畅！')).toBeVisible();
  await page.getByText('刷新').click();
  await expect(page.getByText('专家简介')).toBeVisible();
});

test('a picture opens the photo page and a video block the video page', async ({ page, backend }) => {
  await openSolution(page, backend);
  await page
    .getByRole('button', { name: '查看大图' })
    .filter({ has: page.locator(`img[src$="/S1001/overview-1.jpg"]`) })
    .first()
    .click();
  // Two copies are expected: the one in the solution below and the one on the photo page; the last
  // is the one on top.
  await expect(page.locator(`img[src$="/S1001/overview-1.jpg"]`)).toHaveCount(2);
  await expect(page.locator(`img[src$="/S1001/overview-1.jpg"]`).last()).toBeVisible();
  await page.getByLabel('关闭').click();
  await expect(page.getByText('方案效益')).toBeVisible();
  await page.getByLabel('播放视频').first().click();
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  await expect(video).toHaveAttribute('src', /\/S1001\/intro\.webm$/);
  // force skips Playwright's actionability checks, so the click goes to the video's position even
  // if another element lies over it. The pause control must show afterwards.
  await page.locator('video').click({ force: true });
  await expect(page.getByLabel('暂停')).toBeVisible();
  await page.getByLabel('关闭').click();
  await expect(page.getByText('方案效益')).toBeVisible();
});
