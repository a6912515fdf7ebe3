/*
 * Covers a supplier's path through solution drafts: paging the list, creating and editing a draft,
 * posting media to the store, previewing, committing and returning to the list. Most tests seed a
 * session, act through the page and then compare the back-end's log with the exact requests
 * expected, so an extra or repeated request fails as surely as a missing one. An upload takes two
 * steps, a policy request to the API and a form post to the store, and the saved section then
 * refers to the stored keys. Scenarios that make the back-end fail, slow down or stall are set
 * before the action they affect.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, type Backend, type LogEntry } from './fixtures';
import { startSignedIn } from './session';
import {
  COMMITTED,
  COMPLETE,
  NEW_SUPPLIER,
  openDraft,
  openDraftList,
  P,
  PUBLIC,
  sectionRow,
  STORE,
  type Multipart,
} from './drafts';
import { back, cropAsIs, LEAVE, visible } from './ui';

const MISSING = '抱歉，您还有必填项未填，请补充完整后再提交。';

/**
 * Gives undefined for a body that is not JSON, although the cast hides this from the compiler;
 * reading a property of the result would then throw.
 */
const jsonOf = (e: LogEntry) => (e.body.kind === 'json' ? e.body.value : undefined) as Record<string, unknown>;
/**
 * An unchecked cast, meant for posts to the store, whose bodies are multipart forms.
 */
const formOf = (e: LogEntry) => e.body as Multipart;

/** Requests to the API (not media or pages) since `after`. */
async function apiSince(backend: Backend, after: number) {
  // Strictly greater, so the entry that served as the mark is left out. Requests outside /app/ and
  // /auth/ don't count.
  return (await backend.log()).filter((e) => e.seq > after && /^\/(app|auth)\//.test(e.path));
}

/**
 * Take this mark before an action; comparing seq with it later isolates what the action sent. An
 * empty log gives 0.
 */
async function lastSeq(backend: Backend) {
  const log = await backend.log();
  return log.length === 0 ? 0 : log[log.length - 1]!.seq;
}

/** Picks a file in the browser's file chooser that the tap opens. */
async function pick(page: Page, label: string, file: string) {
  // The wait for the chooser has to be running before the click, or its event could be missed;
  // Promise.all starts both in that order.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel(label, { exact: true }).click(),
  ]);
  await chooser.setFiles(path.join(PUBLIC, file));
}

/** Whether the element is inside the window, not merely drawn somewhere down the list. */
async function inView(page: Page, text: string): Promise<boolean> {
  const target = visible(page, text);
  // count() answers at once, so a text that isn't rendered yet returns false without using up the
  // timeout below.
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox({ timeout: 1000 });
  // The whole height must fit between the top and the bottom edge; a row cut off by either does
  // not count. Horizontal position is not looked at.
  return box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
}

/** Wheels the list under the middle of the screen until the text is in view. */
async function wheelUntil(page: Page, text: string) {
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await page.mouse.move(187, 420);
  // At most 40 turns of 300 pixels, 12,000 in all. The pause after each gives the list time to
  // render, or to fetch a page, before the next look.
  for (let i = 0; i < 40 && !(await inView(page, text)); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(120);
  }
  // Turns running out into a failure: the loop itself ends silently when the text never came into
  // view.
  await expect(visible(page, text).first()).toBeInViewport();
}

test.describe('the draft list, to its end', () => {
  // the second page has a draft whose cover was never stored
  test.use({ allowConsoleErrors: [/status of 404/] });

  test('pages eight at a time, one request a page, and opens a draft', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraftList(page);
    await expect(page.getByText('已提交的方案，若要修改内容，可进入上传页面修改后重新提交')).toBeVisible();
    await expect(page.getByText('泌乳牛热应激综合防控方案', { exact: true })).toBeVisible();
    await expect(page.getByText('待命名解决方案', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('宣传图未上传').first()).toBeVisible();
    await wheelUntil(page, '青贮饲料制作与管理方案');
    // Scrolling down to a draft of the second page must have asked for each page once, in order.
    const pages = (await backend.log(P + 'getSolutionDraftWithPage')).map(jsonOf);
    expect(pages).toEqual([
      { pageNumber: 1, pageSize: 8 },
      { pageNumber: 2, pageSize: 8 },
    ]);
    // Scrolls on to the end of the list; the count at the bottom of the test shows that this asks
    // for no third page.
    await page.mouse.wheel(0, 2000);
    await page.getByText('青贮饲料制作与管理方案', { exact: true }).click();
    await expect(visible(page, '重新提交')).toBeVisible();
    expect((await backend.log(P + 'getBody')).map((e) => e.query)).toEqual([{ solutionDraftId: 'SD2026000010' }]);
    expect(await backend.log(P + 'getSolutionDraftWithPage')).toHaveLength(2);
  });
});

test.describe('the draft list', () => {
  test('is empty for a supplier without drafts', async ({ page, backend }) => {
    // Token and stored user must name the same account; this one owns no drafts.
    await startSignedIn(page, await backend.token('1004'), NEW_SUPPLIER);
    await openDraftList(page);
    await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
    // An empty first page is taken as the end, so no second page is requested.
    expect((await backend.log(P + 'getSolutionDraftWithPage')).map(jsonOf)).toEqual([{ pageNumber: 1, pageSize: 8 }]);
  });

  test('a failed first page shows the failure view; "刷新" loads page 1', async ({ page, backend }) => {
    await startSignedIn(page);
    // Fails a single reply, so the retry by tap reaches the real list.
    await backend.scenario({ path: P + 'getSolutionDraftWithPage', mode: 'fail', msg: '获取方案信息失败', times: 1 });
    await openDraftList(page);
    await expect(page.getByText('您的手机网络不太顺畅！')).toBeVisible();
    await page.getByText('刷新', { exact: true }).click();
    await expect(page.getByText('泌乳牛热应激综合防控方案', { exact: true })).toBeVisible();
    // The page number must not advance on a failure: the retry asks for page 1 again.
    expect((await backend.log(P + 'getSolutionDraftWithPage')).map((e) => jsonOf(e).pageNumber)).toEqual([1, 1]);
  });
});

test.describe('a new draft', () => {
  test('is created without a body; the required test turns the empty rows red', async ({ page, backend }) => {
    await startSignedIn(page, await backend.token('1004'), NEW_SUPPLIER);
    await openDraftList(page);
    await page.getByText('上传新方案', { exact: true }).click();
    await expect(visible(page, '上传解决方案')).toBeVisible();
    await expect(visible(page, '去填写')).toHaveCount(5);
    await expect(visible(page, '选填 去上传')).toHaveCount(4);
    const [create] = await backend.log(P + 'getEmptyObject');
    // The create call sends no body at all, which is different from an empty JSON object.
    expect(create!.body).toEqual({ kind: 'none' });

    await page.getByText('确认提交', { exact: true }).click();
    await expect(page.getByText(MISSING)).toBeVisible();
    // The rows turn red only after the message is confirmed, so none may be marked while the
    // dialog is open.
    await expect(visible(page, '未填')).toHaveCount(0);
    await page.getByText('确认', { exact: true }).click();
    await expect(visible(page, '未填')).toHaveCount(7);
    await expect(visible(page, '未上传')).toBeVisible();
    // The required test runs in the app; an incomplete draft never gets as far as a commit
    // request.
    expect(await backend.log(P + 'commit')).toEqual([]);
  });

  test('a failed create shows the failure view; "刷新" creates again', async ({ page, backend }) => {
    await startSignedIn(page, await backend.token('1004'), NEW_SUPPLIER);
    // With no message in the reply, the app has to fall back on a text of its own, checked below.
    await backend.scenario({ path: P + 'getEmptyObject', mode: 'fail-no-msg', times: 1 });
    await openDraftList(page);
    await page.getByText('上传新方案', { exact: true }).click();
    await expect(visible(page, '刷新')).toBeVisible();
    await expect(visible(page, '获取方案信息失败').first()).toBeVisible();
    await expect(visible(page, '确认提交')).toHaveCount(0);
    await page.getByText('刷新', { exact: true }).click();
    await expect(visible(page, '确认提交')).toBeVisible();
    // One failed and one successful create. The editor works from the reply to the create call, so
    // getBody is not needed.
    expect(await backend.log(P + 'getEmptyObject')).toHaveLength(2);
    expect(await backend.log(P + 'getBody')).toEqual([]);
  });
});

test.describe('the introduction', () => {
  test('a cover picture and a WebM video go to the store; the saved section has no null fields', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page);
    await openDraft(page, '犊牛哺乳期精细化管理方案');
    await page.getByRole('button', { name: /^方案简介/ }).click();
    await expect(page.getByLabel('16字以内')).toHaveValue('犊牛哺乳期精细化管理方案');
    // The title stays locked until a video is there, so it can be filled only after the upload
    // further down.
    await expect(page.getByLabel('请输入视频标题，20字以内')).not.toBeEditable();

    await pick(page, '添加宣传图', 'images/farm-1.jpg');
    await cropAsIs(page);
    // The delete label marks the cover as stored. Waiting for it before picking the video fixes
    // the order of the store posts, which the index-based checks below rely on.
    await expect(page.getByLabel('删除宣传图')).toBeVisible();
    await pick(page, '添加宣传视频', 'video/sample.webm');
    await expect(page.getByText('视频上传成功')).toBeVisible();
    await expect(page.getByLabel('删除宣传视频')).toBeVisible();
    await page.getByLabel('请输入视频标题，20字以内').fill('一分钟看懂犊牛管理');
    await page.getByText('保存', { exact: true }).click();
    await expect(visible(page, '上传解决方案')).toBeVisible();
    await expect(visible(page, '已上传')).toBeVisible();

    const policies = await backend.log(P + 'getPostObjectPolicy');
    // Each post gets a policy of its own: one for the cover, one for the video and one for the
    // video's preview picture.
    expect(policies.map(jsonOf)).toEqual(Array(3).fill({ solutionDraftId: 'SD2026000003' }));
    const uploads = await backend.log(STORE);
    expect(uploads.map((u) => u.status)).toEqual([204, 204, 204]);
    for (const u of uploads) {
      expect(u.headers['x-oss-object-acl']).toBe('public-read');
      // The store post is authorised by the signed form fields, so the session's authorization
      // header must not go along with it.
      expect(u.headers['authorization']).toBeUndefined();
      // Order counts here: the file comes last, as an OSS form post requires.
      expect(formOf(u).fields).toEqual(['OSSAccessKeyId', 'key', 'policy', 'Signature', 'Expires', 'file']);
    }
    const keys = uploads.map((u) => formOf(u).values['key']!);
    expect(keys[0]).toMatch(/^drafts\/SD2026000003\/[0-9a-f]{32}\.jpg$/);
    expect(keys[1]).toMatch(/^drafts\/SD2026000003\/[0-9a-f]{32}\.webm$/);
    // The preview is stored without an extension; its type shows just in the image/jpeg of the
    // form part.
    expect(keys[2]).toMatch(/^drafts\/SD2026000003\/[0-9a-f]{32}$/);
    expect(uploads.map((u) => formOf(u).files[0]!.mimeType)).toEqual(['image/jpeg', 'video/webm', 'image/jpeg']);

    const [save] = (await backend.log(P + 'saveBody')).map(jsonOf);
    // The saved body holds keys relative to the draft's folder: drafts/SD2026000003/ab12.jpg is
    // stored as ab12.jpg.
    const strip = (k: string) => k.replace('drafts/SD2026000003/', '');
    // toEqual rejects a field sent as null, so values that are not set have to be left out of the
    // body.
    expect(save).toEqual({
      solutionDraftId: 'SD2026000003',
      businessPath: 'intro',
      businessBody: {
        name: '犊牛哺乳期精细化管理方案',
        advertising: strip(keys[0]!),
        value: '断奶前日增重提高到 800 克以上',
        video: { type: 2, title: '一分钟看懂犊牛管理', previewUrl: strip(keys[2]!), mediaUrl: strip(keys[1]!) },
      },
    });
  });

  test('an unchanged save says so; back after a change asks first', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '犊牛哺乳期精细化管理方案');
    await page.getByRole('button', { name: /^方案简介/ }).click();
    await page.getByText('保存', { exact: true }).click();
    // Saving without a change ends in this notice and sends nothing, as the empty log at the end
    // confirms.
    await expect(page.getByText('没有要保存的内容')).toBeVisible();
    await page.getByLabel('16字以内').fill('犊牛培育方案');
    await back(page);
    await expect(page.getByText(LEAVE)).toBeVisible();
    // Cancelling the question stays on the page with the typed name; confirming it below drops the
    // name, and the editor shows the old one.
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByLabel('16字以内')).toHaveValue('犊牛培育方案');
    await back(page);
    await page.getByText('确认', { exact: true }).click();
    await expect(visible(page, '上传解决方案')).toBeVisible();
    await expect(visible(page, '犊牛哺乳期精细化管理方案')).toBeVisible();
    expect(await backend.log(P + 'saveBody')).toEqual([]);
  });

  test('upload and save failures show their messages and keep the input', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '犊牛哺乳期精细化管理方案');
    await page.getByRole('button', { name: /^方案简介/ }).click();
    // Typed before the first failure, so that the name has to survive two failed uploads and a
    // failed save.
    await page.getByLabel('16字以内').fill('犊牛培育方案');

    // The first step fails, before anything goes to the store. The back-end's own message is
    // shown, and the slot still offers to add a picture.
    await backend.scenario({ path: P + 'getPostObjectPolicy', mode: 'fail', msg: '草稿已被删除', times: 1 });
    await pick(page, '添加宣传图', 'images/farm-1.jpg');
    await cropAsIs(page);
    await expect(page.getByText('草稿已被删除')).toBeVisible();
    await expect(page.getByLabel('添加宣传图')).toBeVisible();

    // The second step fails: the scenario's plain ok reply is not how the store confirms a post,
    // which is a 204 elsewhere in these tests, so the app must report a failed upload.
    await backend.scenario({ path: STORE, mode: 'ok', data: true, times: 1 });
    await pick(page, '添加宣传图', 'images/farm-1.jpg');
    await cropAsIs(page);
    await expect(page.getByText('上传图片失败')).toBeVisible();
    await expect(page.getByLabel('添加宣传图')).toBeVisible();

    await backend.scenario({ path: P + 'saveBody', mode: 'fail-no-msg', times: 1 });
    await page.getByText('保存', { exact: true }).click();
    await expect(page.getByText('方案保存失败')).toBeVisible();
    await expect(page.getByLabel('16字以内')).toHaveValue('犊牛培育方案');
    await page.getByText('保存', { exact: true }).click();
    await expect(visible(page, '犊牛培育方案')).toBeVisible();
    // Both saves answered with HTTP 200. A refusal is carried in the reply's body, so the status
    // alone cannot tell the app that saving failed.
    expect((await backend.log(P + 'saveBody')).map((e) => e.status)).toEqual([200, 200]);
  });
});

test.describe('the complete draft', () => {
  test('its preview shows every section and sends no request', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '泌乳牛热应激综合防控方案');
    // Taken after the draft has opened, so that its own loading is not blamed on the preview.
    const before = await lastSeq(backend);
    await page.getByText('方案预览', { exact: true }).click();
    await expect(visible(page, '泌乳牛热应激综合防控方案')).toBeVisible();
    for (const text of ['三分钟了解热应激综合防控方案', '方案效益', '采食量回升', '企业信息', '禾岚牧业科技有限公司']) {
      await expect(visible(page, text)).toBeVisible();
    }
    // These sections may lie below the fold and are reached by scrolling, which also gives a
    // section that loads late the chance to send a request.
    for (const text of ['方案概述', '方案优势', '方案详述', '取得成绩', '团队介绍', '合作企业', '客户案例']) {
      await wheelUntil(page, text);
    }
    await expect(visible(page, '解决方案')).toBeVisible();
    expect(await apiSince(backend, before)).toEqual([]);
    // Widens the check from API paths to every path: after the mark, nothing but GET requests,
    // such as those for media, is allowed.
    expect((await backend.log()).filter((e) => e.seq > before && e.method !== 'GET')).toEqual([]);
  });

  test('commit asks for the tick, then commits; the button turns to "重新提交"', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '泌乳牛热应激综合防控方案');
    await page.getByText('确认提交', { exact: true }).click();
    await expect(page.getByText('请同意协议')).toBeVisible();
    // The refused commit has to bring the agreement row on screen, since that is where the user
    // must act.
    await expect(page.getByText('《内容上传协议》')).toBeInViewport();
    expect(await backend.log(P + 'commit')).toEqual([]);

    await page.getByLabel('同意内容上传协议').click();
    await page.getByText('确认提交', { exact: true }).click();
    await expect(page.getByText(COMMITTED)).toBeVisible();
    await expect(visible(page, '重新提交')).toBeVisible();
    // Once committed, the agreement row is gone, so a later submission does not ask for the tick
    // again.
    await expect(page.getByText('我已阅读并同意')).toHaveCount(0);
    await page.getByText('确认', { exact: true }).click();
    expect((await backend.log(P + 'commit')).map(jsonOf)).toEqual([{ solutionDraftId: COMPLETE }]);
  });

  test('a slow commit tapped twice sends one request', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '泌乳牛热应激综合防控方案');
    await page.getByLabel('同意内容上传协议').click();
    // The delay keeps the first commit under way while the second tap lands.
    await backend.scenario({ path: P + 'commit', mode: 'slow', delayMs: 1500 });
    const submit = visible(page, '确认提交');
    await submit.click();
    // force skips the actionability checks, and the catch accepts a button that can no longer be
    // clicked. Either outcome is fine; the request count below decides.
    await submit.click({ force: true }).catch(() => undefined);
    await expect(page.getByText(COMMITTED)).toBeVisible();
    expect(await backend.log(P + 'commit')).toHaveLength(1);
  });

  test('the agreement opens in the web page', async ({ page }) => {
    await startSignedIn(page);
    await openDraft(page, '泌乳牛热应激综合防控方案');
    await page.getByText('《内容上传协议》').click();
    await expect(visible(page, '内容上传协议')).toBeVisible();
    // The agreement text lives in an iframe, which page-level locators do not look into.
    await expect(page.frameLocator('iframe').getByText('一、上传内容的要求')).toBeVisible();
  });
});

test.describe('a long store post', () => {
  /** The sample clip padded to `size` bytes: a video the size of a phone recording. */
  function bigVideo(size: number): string {
    const file = test.info().outputPath('big.webm');
    const clip = readFileSync(path.join(PUBLIC, 'video/sample.webm'));
    // The clip stays intact at the front and zero bytes fill the rest. Size must not be below the
    // clip's own length, because Buffer.alloc throws on a negative number.
    writeFileSync(file, Buffer.concat([clip, Buffer.alloc(size - clip.length)]));
    return file;
  }

  // Takes a full path, unlike pick(), which resolves names under the public folder; the padded
  // file lies in the test's output folder.
  async function pickVideo(page: Page, file: string) {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByLabel('添加宣传视频', { exact: true }).click(),
    ]);
    await chooser.setFiles(file);
  }

  test('on a slow link goes on past the stall limit while it sends, showing how much is sent, and is stored whole', async ({
    page,
    backend,
  }) => {
    const size = 24 * 1024 * 1024;
    const file = bigVideo(size);
    await startSignedIn(page);
    await openDraft(page, '犊牛哺乳期精细化管理方案');
    await sectionRow(page, '方案简介').click();
    // about 8 s for the video, twice the build's stall limit of 4 s
    await backend.scenario({ path: STORE, mode: 'slow-read', rate: 3 * 1024 * 1024, times: 1 });
    const started = Date.now();
    await pickVideo(page, file);

    const percent = page.getByText(/^\d{1,3}%$/);
    await expect(percent).toBeVisible({ timeout: 10_000 });
    const first = Number((await percent.textContent())!.replace('%', ''));
    // Progress is proven by any reading above the first. If the percentage disappears between two
    // polls, the failed read counts as 100, so a finished upload does not fail the check.
    await expect
      .poll(
        async () => Number(((await percent.textContent({ timeout: 500 }).catch(() => '100')) ?? '').replace('%', '')),
        {
          timeout: 20_000,
        },
      )
      .toBeGreaterThan(first);
    await expect(page.getByText('视频上传成功')).toBeVisible({ timeout: 30_000 });
    // Six seconds is clearly past the 4 s stall limit yet below the nominal 8 s, which leaves some
    // slack for timing. A limit on the total time would have ended the upload earlier.
    expect(Date.now() - started).toBeGreaterThan(6000);
    await expect(percent).toHaveCount(0);
    await expect(page.getByLabel('删除宣传视频')).toBeVisible();

    const uploads = await backend.log(STORE);
    // The scenario covers one post, the video; the preview picture after it goes through at normal
    // speed and so has no scenario name.
    expect(uploads.map((u) => [u.scenario, u.status])).toEqual([
      ['slow-read', 204],
      [undefined, 204],
    ]);
    const video = (await backend.objects()).find((o) => o.key.endsWith('.webm'));
    // Compares the stored size with all 24 MiB, so a truncated upload would show.
    expect(video?.size).toBe(size);
  });

  test('that stops sending fails after the stall limit, and the intro keeps what it had', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '犊牛哺乳期精细化管理方案');
    await sectionRow(page, '方案简介').click();
    // The store stops reading right from the start, so the post makes no progress and the stall
    // limit has to end it.
    await backend.scenario({ path: STORE, mode: 'stop-read', afterBytes: 0, times: 1 });
    const started = Date.now();
    await pickVideo(page, bigVideo(8 * 1024 * 1024));
    await expect(page.getByText('请求异常')).toBeVisible({ timeout: 20_000 });
    const took = Date.now() - started;
    // The lower bound sits just under the 4 s limit and shows that the app did wait; the upper one
    // shows that it did not hang.
    expect(took).toBeGreaterThan(3500);
    expect(took).toBeLessThan(15_000);
    await expect(page.getByTestId('hl-loading-overlay')).toHaveCount(0);
    await expect(page.getByLabel('添加宣传视频')).toBeVisible();
    // A single post: the failed video is not retried, and no preview picture is sent for it.
    expect((await backend.log(STORE)).map((u) => u.scenario)).toEqual(['stop-read']);
    expect(await backend.objects()).toEqual([]);
  });
});

test.describe('back to the draft list', () => {
  // Matches a row that contains the name, so the submitted or unsubmitted mark in the same row can
  // be checked with it.
  const draftRow = (page: Page, name: string) => page.getByRole('button').filter({ hasText: name });

  test('after a commit the draft reads as submitted', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraftList(page);
    await expect(draftRow(page, '泌乳牛热应激综合防控方案')).toContainText('（未提交）');
    await page.getByText('泌乳牛热应激综合防控方案', { exact: true }).click();
    await expect(visible(page, '上传解决方案')).toBeVisible();
    await page.getByLabel('同意内容上传协议').click();
    await page.getByText('确认提交', { exact: true }).click();
    await page.getByText('确认', { exact: true }).click();
    await expect(visible(page, '重新提交')).toBeVisible();
    // Counted after the commit and before going back, so that the slice below holds only what the
    // return to the list requested.
    const before = (await backend.log(P + 'getSolutionDraftWithPage')).length;
    await back(page);
    await expect(visible(page, '方案上传')).toBeVisible();
    await expect(draftRow(page, '泌乳牛热应激综合防控方案')).toBeVisible();
    await expect(draftRow(page, '泌乳牛热应激综合防控方案')).not.toContainText('（未提交）');
    const pages = (await backend.log(P + 'getSolutionDraftWithPage')).slice(before).map(jsonOf);
    // Returning after a commit reloads the list once, from page 1, which is how the row loses its
    // unsubmitted mark.
    expect(pages).toEqual([{ pageNumber: 1, pageSize: 8 }]);
  });

  test('a new draft shows once its editor page is left; a draft only looked at asks nothing', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page, await backend.token('1004'), NEW_SUPPLIER);
    await openDraftList(page);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await page.getByText('上传新方案', { exact: true }).click();
    await expect(visible(page, '上传解决方案')).toBeVisible();
    await expect(visible(page, '确认提交')).toBeVisible();
    await back(page);
    // The list was empty before, so the row can show only if the list is brought up to date on
    // leaving the editor.
    await expect(draftRow(page, '待命名解决方案')).toContainText('（未提交）');

    const before = (await backend.log(P + 'getSolutionDraftWithPage')).length;
    await page.getByText('待命名解决方案', { exact: true }).click();
    await expect(visible(page, '确认提交')).toBeVisible();
    await back(page);
    await expect(draftRow(page, '待命名解决方案')).toBeVisible();
    // Opening a draft and leaving it unchanged must not reload the list; the count stays as it
    // was.
    expect(await backend.log(P + 'getSolutionDraftWithPage')).toHaveLength(before);
  });
});
