/*
 * Fills the section editors of a solution draft as a user would and checks what reaches the
 * back-end. A test opens a draft, enters a section, edits it and saves, then waits for the editor
 * page to return before it reads the request log. Saved bodies refer to uploaded files by key, so
 * the keys are taken from the store's log and put into the expected body. The log grows through a
 * test, and the expected lists therefore hold each save made so far, in order.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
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

/**
 * The id of the draft named 犊牛哺乳期精细化管理方案, needed to strip its folder from upload keys and to check
 * which draft a save names.
 */
const PARTIAL = 'SD2026000003';

/**
 * One save carries one section: businessPath says which, and the shape of businessBody depends on
 * it, from a list to a bare string.
 */
type Save = { solutionDraftId: string; businessPath: string; businessBody: unknown };

/**
 * Saves that the back-end turned down are in the log too, so a failed attempt and its retry count
 * as two.
 */
const saves = async (backend: Backend) =>
  (await backend.log(P + 'saveBody')).map((e) => (e.body as { value: Save }).value);

/** The stored keys of the uploads so far, without the draft's folder, in order. */
async function uploadedKeys(backend: Backend, id: string): Promise<string[]> {
  // The key drafts/SD2026000003/ab12….jpg comes back as ab12….jpg, the form that saved bodies use.
  // A key in another draft's folder keeps its full path and so fails the comparison.
  const posts = (await backend.log(STORE)).filter((e) => e.status === 204);
  return posts.map((e) => (e.body as Multipart).values['key']!.replace(`drafts/${id}/`, ''));
}

/** Opens a section editor from its row on the editor page; `title` is the editor's own. */
async function openSection(page: Page, row: string, title = row) {
  // The title defaults to the row's text, and then both the row and the editor may match; last()
  // takes the later one, as an assertion on several matches would fail.
  await sectionRow(page, row).click();
  await expect(visible(page, title).last()).toBeVisible();
}

/** Picks a file in the browser's file chooser that the tap on the visible target opens. */
async function pick(page: Page, target: ReturnType<Page['getByText']>, file: string) {
  // The chooser is awaited together with the tap, since it may open before a wait placed after the
  // tap has begun.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), target.filter({ visible: true }).click()]);
  await chooser.setFiles(path.join(PUBLIC, file));
}

/**
 * Returns right after the tap. The caller must wait for a toast or the editor page before reading
 * the log.
 */
const save = (page: Page) => visible(page, '保存').click();

/**
 * Saves and waits for the toast with exactly this text to come and go. With it, a test can walk
 * through the required fields one by one, correcting a single field between two saves.
 */
async function saveExpecting(page: Page, toast: string) {
  await save(page);
  await expect(page.getByText(toast, { exact: true })).toBeVisible();
  // the toast stays a while; the next check must not see this one
  await expect(page.getByText(toast, { exact: true })).toHaveCount(0, { timeout: 6000 });
}

test.describe('a detail section', () => {
  // Covers the three block kinds, 0 for text, 1 for a picture and 2 for a video, and that their
  // order in the saved list is the order of adding.
  test('filled from empty with a text block, a picture and a WebM video: one list in order, no null fields', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page);
    await openDraft(page, '犊牛哺乳期精细化管理方案');
    await openSection(page, '方案效益');
    await expect(visible(page, '暂无内容，请点击下方按钮进行添加')).toBeVisible();
    // The section is empty and unchanged, so saving only brings the toast; the single save
    // expected further down proves that no request went out here.
    await save(page);
    await expect(page.getByText('没有要保存的内容')).toBeVisible();

    await visible(page, '添加文字').click();
    await expect(visible(page, '添加/编辑文案')).toBeVisible();
    await visible(page, '完成').click();
    await expect(page.getByText('小标题和文字描述至少填写一个')).toBeVisible();
    await page.getByLabel('请输入小标题，30字以内').fill('日增重');
    await page.getByLabel('请输入文字描述...').fill('断奶前日增重提高到 800 克以上');
    // The counter shows the string's length, spaces and digits included: this text gives 17/2000.
    await expect(visible(page, `${'断奶前日增重提高到 800 克以上'.length}/2000`)).toBeVisible();
    await visible(page, '完成').click();
    await expect(visible(page, '断奶前日增重提高到 800 克以上')).toBeVisible();

    // Each upload is awaited before the next pick, which fixes the order of both the blocks and
    // the logged posts.
    await pick(page, page.getByText('添加图片', { exact: true }), 'images/farm-1.jpg');
    await expect(page.getByText('图片上传成功')).toBeVisible();
    await pick(page, page.getByText('添加视频', { exact: true }), 'video/sample.webm');
    await expect(page.getByText('视频上传成功')).toBeVisible();
    await expect(page.getByTestId('media-video').filter({ visible: true })).toBeVisible();
    await save(page);
    await expect(visible(page, '上传解决方案')).toBeVisible();

    // Two picks give three uploads, because a video also sends a preview picture.
    const keys = await uploadedKeys(backend, PARTIAL);
    expect(keys).toHaveLength(3);
    const [pictureKey, videoKey, thumbnailKey] = keys as [string, string, string];
    // With the 32 hex digits cut off only the extension remains. The preview's key has none, hence
    // the empty string.
    expect([pictureKey, videoKey, thumbnailKey].map((k) => k.replace(/^[0-9a-f]{32}/, ''))).toEqual([
      '.jpg',
      '.webm',
      '',
    ]);
    // The comparison covers whole objects, so a block that carried an unused field as null, such
    // as a title on the picture, would fail.
    expect(await saves(backend)).toEqual([
      {
        solutionDraftId: PARTIAL,
        businessPath: 'detail/benefit',
        businessBody: [
          { type: 0, title: '日增重', content: '断奶前日增重提高到 800 克以上' },
          { type: 1, mediaUrl: pictureKey },
          { type: 2, previewUrl: thumbnailKey, mediaUrl: videoKey },
        ],
      },
    ]);
    // the section on the editor page is the saved one: opened again it is unchanged
    await openSection(page, '方案效益');
    await save(page);
    await expect(page.getByText('没有要保存的内容')).toBeVisible();
  });

  test('a replaced picture keeps its place; a block added goes to the end', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '泌乳牛热应激综合防控方案');
    await openSection(page, '方案效益');
    // The text is added before the picture is replaced. If replacing meant removing and appending,
    // the new picture would end up behind this text and the order below would not match.
    await visible(page, '添加文字').click();
    await page.getByLabel('请输入文字描述...').fill('奶牛体况评分稳定');
    await visible(page, '完成').click();
    await pick(page, page.getByText('替换', { exact: true }), 'images/banner-2.jpg');
    await expect(page.getByText('替换照片上传成功')).toBeVisible();
    await save(page);
    await expect(visible(page, '上传解决方案')).toBeVisible();
    const [replaced] = await uploadedKeys(backend, COMPLETE);
    // A block without a heading is saved with title as '', not without the field.
    expect((await saves(backend)).map((s) => s.businessBody)).toEqual([
      [
        { type: 0, title: '采食量回升', content: '热应激期干物质采食量平均回升 1.5 公斤，单产下降幅度减少一半以上。' },
        { type: 1, mediaUrl: replaced },
        { type: 0, title: '', content: '奶牛体况评分稳定' },
      ],
    ]);
  });

  test('every block removed saves []; the row then asks to be filled', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '泌乳牛热应激综合防控方案');
    await openSection(page, '方案优势');
    await page.getByLabel('删除文案').filter({ visible: true }).click();
    await expect(page.getByText('确定要删除该文案?')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await visible(page, '删除').click();
    await expect(page.getByText('确定要删除该图片？')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await expect(visible(page, '暂无内容，请点击下方按钮进行添加')).toBeVisible();
    await save(page);
    // Exactly one row may ask to be filled, as the assertion fails on several matches; the other
    // sections keep their content.
    await expect(visible(page, '去填写')).toBeVisible();
    // Emptying a section is a change and must be sent: an empty list under its path, not null and
    // not a skipped request.
    expect((await saves(backend)).map((s) => [s.businessPath, s.businessBody])).toEqual([['detail/advantage', []]]);
  });

  test('a block of a kind the app does not know is kept and sent back as it came', async ({ page, backend }) => {
    const token = await backend.token('1004');
    // Type 3 lies outside the kinds 0 to 2. Its content is a string that happens to hold JSON, and
    // it must return as that same string, not parsed.
    const unknown = { type: 3, title: '图表', content: '{"bars":[1,2,3]}' };
    // The draft is stored before the app signs in, so the list already holds it when it is opened.
    // Its userId must be that of the token and of NEW_SUPPLIER.
    await backend.seed({
      solutionDrafts: [
        {
          solutionDraftId: 'SD2026009001',
          userId: '1004',
          dir: 'drafts/SD2026009001',
          status: 0,
          updatedTime: '2026-05-20 10:00',
          body: {
            intro: { name: '奶厅节水方案', advertising: '', value: '' },
            detail: { overview: [unknown, { type: 0, title: '节水', content: '每天节水 20 吨' }] },
          },
        },
      ],
    });
    await startSignedIn(page, token, NEW_SUPPLIER);
    await openDraft(page, '奶厅节水方案');
    await openSection(page, '方案概述');
    await expect(visible(page, '图表')).toHaveCount(0);
    // Only the text block offers a delete button, since the unknown one is not shown. Removing it
    // leaves the editor without visible blocks.
    await page.getByLabel('删除文案').filter({ visible: true }).click();
    await page.getByText('确认', { exact: true }).click();
    await save(page);
    await expect(visible(page, '上传解决方案')).toBeVisible();
    // The save holds the unknown block alone: what the user cannot see must not be lost when the
    // rest is deleted.
    expect((await saves(backend)).map((s) => s.businessBody)).toEqual([[unknown]]);
  });
});

test.describe('the row-list editors', () => {
  test('honours: picture, then caption; the saved rows', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '犊牛哺乳期精细化管理方案');
    await openSection(page, '荣誉/认证', '企业荣誉/认证');
    const caption = page.getByLabel('对图片进行文字描述，25字以内');
    // The caption goes in first, so the row is partly filled and the save stops at the missing
    // picture.
    await caption.fill('国家级重点龙头企业');
    await saveExpecting(page, '照片不能为空');
    await pick(page, page.getByLabel('添加图片', { exact: true }), 'images/farm-1.jpg');
    await cropAsIs(page);
    await expect(page.getByText('图片上传成功')).toBeVisible();
    await expect(page.getByTestId('honor-picture')).toBeVisible();
    // With the picture in place, clearing the caption makes it the only missing field and brings
    // the second message.
    await caption.fill('');
    await saveExpecting(page, '说明文字不能为空');
    await caption.fill('国家级重点龙头企业');
    await save(page);
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(visible(page, '上传解决方案')).toBeVisible();
    const [key] = await uploadedKeys(backend, PARTIAL);
    expect(key).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(await saves(backend)).toEqual([
      {
        solutionDraftId: PARTIAL,
        businessPath: 'companyInfo/honors',
        businessBody: [{ picture: key, description: '国家级重点龙头企业' }],
      },
    ]);
  });

  test('team: portrait, name, position, introduction, in that order', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '犊牛哺乳期精细化管理方案');
    await openSection(page, '团队介绍');
    // Each save below lacks one more field than the message before it asked for, so the toasts
    // show the order of the checks. The name is filled early to make the row non-empty, then
    // cleared to reach its own check.
    await page.getByLabel('姓名', { exact: true }).fill('周明');
    await saveExpecting(page, '头像不能为空');
    await pick(page, page.getByLabel('添加头像', { exact: true }), 'images/avatar-1.png');
    await cropAsIs(page);
    await expect(page.getByTestId('member-portrait')).toBeVisible();
    // A member has one portrait, so the button for adding it gives way to the picture.
    await expect(page.getByLabel('添加头像', { exact: true })).toHaveCount(0);
    await page.getByLabel('姓名', { exact: true }).fill('');
    await saveExpecting(page, '姓名不能为空');
    await page.getByLabel('姓名', { exact: true }).fill('周明');
    await saveExpecting(page, '职位不能为空');
    await page.getByLabel('职位', { exact: true }).fill('犊牛饲养顾问');
    await saveExpecting(page, '成员介绍不能为空');
    await page.getByLabel('成员介绍：头衔、学历、背景、获得荣誉奖等').fill('十年犊牛岛管理经验');
    await expect(visible(page, '9/70')).toBeVisible();
    await save(page);
    await expect(visible(page, '上传解决方案')).toBeVisible();
    const [key] = await uploadedKeys(backend, PARTIAL);
    // The position is saved as title, the introduction as description and the portrait's key as
    // headerUrl.
    expect((await saves(backend)).map((s) => [s.businessPath, s.businessBody])).toEqual([
      [
        'companyInfo/team',
        [{ name: '周明', title: '犊牛饲养顾问', description: '十年犊牛岛管理经验', headerUrl: key }],
      ],
    ]);
  });

  test('customer cases: picture, account, customer; a failing save keeps the editor and its input', async ({
    page,
    backend,
  }) => {
    await startSignedIn(page);
    await openDraft(page, '犊牛哺乳期精细化管理方案');
    await openSection(page, '客户案例');
    await page.getByLabel('请输入牧场或企业名称').fill('和林格尔现代牧场');
    await saveExpecting(page, '照片不能为空');
    await pick(page, page.getByLabel('添加图片', { exact: true }), 'images/story-1.jpg');
    await cropAsIs(page);
    await expect(page.getByTestId('case-picture')).toBeVisible();
    await saveExpecting(page, '介绍不能为空');
    const account = page.getByLabel('请用几句话概括为客户创造的价值或解决的问题，尽量用“数据”说话');
    await account.fill('犊牛腹泻率下降一半');
    await page.getByLabel('请输入牧场或企业名称').fill('');
    await saveExpecting(page, '牧场或企业名称不能为空');
    await page.getByLabel('请输入牧场或企业名称').fill('和林格尔现代牧场');

    // times: 1 limits the failure to the next save; the one after it reaches the normal handler
    // without any reset.
    await backend.scenario({ path: P + 'saveBody', mode: 'fail', msg: '草稿已被删除', times: 1 });
    await save(page);
    await expect(page.getByText('草稿已被删除')).toBeVisible();
    await expect(visible(page, '客户案例').last()).toBeVisible();
    // The input has to survive the failure, because the second save is tapped without filling
    // anything again.
    await expect(account).toHaveValue('犊牛腹泻率下降一半');
    await save(page);
    await expect(visible(page, '上传解决方案')).toBeVisible();
    const [key] = await uploadedKeys(backend, PARTIAL);
    const bodies = (await saves(backend)).map((s) => s.businessBody);
    const row = { image: key, description: '犊牛腹泻率下降一半', company: '和林格尔现代牧场' };
    // The refused save is logged as well, so there are two equal bodies. Both hold the first
    // upload's key: the retry reuses the stored picture.
    expect(bodies).toEqual([[row], [row]]);
  });

  test('leaving a changed editor asks; "确认" drops the change without a request', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '泌乳牛热应激综合防控方案');
    await openSection(page, '团队介绍');
    // The draft has several members and a click needs a single target, hence first().
    await page.getByLabel('删除该成员').filter({ visible: true }).first().click();
    await expect(page.getByText('确定要删除该成员?')).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await back(page);
    await expect(page.getByText(LEAVE)).toBeVisible();
    await page.getByText('确认', { exact: true }).click();
    await expect(visible(page, '上传解决方案')).toBeVisible();
    // The deletion was confirmed only inside the editor; leaving without a save must send nothing.
    expect(await saves(backend)).toEqual([]);
  });
});

test.describe('the partner and the company', () => {
  test('the partner is saved as a bare JSON string, and removed as ""', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '犊牛哺乳期精细化管理方案');
    await openSection(page, '合作企业');
    await pick(page, page.getByLabel('添加图片', { exact: true }), 'images/banner-1.jpg');
    // This picture appears right after the pick, with no cropper to confirm in between.
    await expect(page.getByTestId('partner-picture')).toBeVisible();
    await save(page);
    await expect(visible(page, '上传解决方案')).toBeVisible();
    await openSection(page, '合作企业');
    await page.getByLabel('删除图片').filter({ visible: true }).click();
    await save(page);
    await expect(visible(page, '上传解决方案')).toBeVisible();
    const [key] = await uploadedKeys(backend, PARTIAL);
    const logged = await backend.log(P + 'saveBody');
    // The log holds both saves, first the key and then the empty string. Removing the picture
    // uploads nothing, so the single key belongs to the first save.
    expect(logged.map((e) => (e.body as { value: Save }).value.businessBody)).toEqual([key, '']);
    expect(typeof (logged[0]!.body as { value: Save }).value.businessBody).toBe('string');
  });

  test('the company: an emptied e-mail is left out of the saved detail', async ({ page, backend }) => {
    await startSignedIn(page);
    await openDraft(page, '泌乳牛热应激综合防控方案');
    await openSection(page, '企业名称与联系方式');
    // Waits until the stored address is in the field; this also makes sure there is something to
    // empty.
    await expect(page.getByLabel('选填，多个邮箱请用顿号隔开')).toHaveValue('service@helanmuye.example');
    await save(page);
    await expect(page.getByText('没有要保存的内容')).toBeVisible();
    await page.getByLabel('选填，多个邮箱请用顿号隔开').fill('');
    await save(page);
    await expect(page.getByText('公司信息保存成功')).toBeVisible();
    await expect(visible(page, '上传解决方案')).toBeVisible();
    // Only name and phone may be present: an e-mail sent as '' would be an extra field and fail
    // the comparison.
    expect((await saves(backend)).map((s) => [s.businessPath, s.businessBody])).toEqual([
      ['companyInfo/company', { name: '禾岚牧业科技有限公司', phone: '400-820-1234' }],
    ]);
  });
});

test('a new draft filled entirely through the editors is committed', async ({ page, backend }) => {
  // The test passes through six editors with two picks, more than the usual time limit may allow.
  test.setTimeout(120_000);
  await startSignedIn(page, await backend.token('1004'), NEW_SUPPLIER);
  await openDraftList(page);
  await page.getByText('上传新方案', { exact: true }).click();
  // Five rows ask to be filled at the start; the same count must be zero before the draft is
  // submitted.
  await expect(visible(page, '去填写')).toHaveCount(5);

  // The row's accessible name goes on after the section's name to tell whether it is filled, so
  // only its start is matched.
  await page.getByRole('button', { name: /^方案简介/ }).click();
  await page.getByLabel('16字以内').fill('奶厅节水改造方案');
  await pick(page, page.getByLabel('添加宣传图', { exact: true }), 'images/farm-1.jpg');
  await cropAsIs(page);
  await expect(page.getByLabel('删除宣传图')).toBeVisible();
  await page.getByLabel(/^请用一两句话概括/).fill('每天节水 20 吨');
  await save(page);
  await expect(visible(page, '上传解决方案')).toBeVisible();

  for (const [row, text] of [
    ['方案效益', '每年节省水费 6 万元'],
    ['方案概述', '回收挤奶厅冲洗水用于牛舍冲粪'],
    ['方案优势', '改造一周完成'],
    ['方案详述', '三级沉淀加过滤'],
  ] as const) {
    // One text block is enough to fill a detail section. Each round ends back on the editor page,
    // where the next row can be tapped.
    await openSection(page, row);
    await visible(page, '添加文字').click();
    await page.getByLabel('请输入文字描述...').fill(text);
    await visible(page, '完成').click();
    await expect(visible(page, text)).toBeVisible();
    await save(page);
    await expect(visible(page, '上传解决方案')).toBeVisible();
  }
  await openSection(page, '企业名称与联系方式');
  await page.getByLabel('请输入完整的企业名称').fill('禾岚节水设备有限公司');
  await save(page);
  await expect(visible(page, '上传解决方案')).toBeVisible();
  await expect(visible(page, '去填写')).toHaveCount(0);

  // The agreement is ticked before submitting, as a user has to accept it first.
  await page.getByLabel('同意内容上传协议').click();
  await visible(page, '确认提交').click();
  await expect(page.getByText(COMMITTED)).toBeVisible();
  const paths = (await saves(backend)).map((s) => s.businessPath);
  // One path per section in the order of filling; a repeated or needless save would show up as an
  // extra entry.
  expect(paths).toEqual([
    'intro',
    'detail/benefit',
    'detail/overview',
    'detail/advantage',
    'detail/expatiate',
    'companyInfo/company',
  ]);
  const commits = await backend.log(P + 'commit');
  expect(commits.map((e) => e.status)).toEqual([200]);
  // The new draft's id is not known to the test beforehand, so it is read from the first save and
  // compared with the one committed.
  const id = (await saves(backend))[0]!.solutionDraftId;
  expect((commits[0]!.body as { value: { solutionDraftId: string } }).value).toEqual({ solutionDraftId: id });
});

test('a submitted draft is read again after an editor saved; its status then comes from the back-end', async ({
  page,
  backend,
}) => {
  await startSignedIn(page);
  await openDraft(page, 'TMR 精准配制方案');
  // This label marks the draft as already submitted. It is checked before the edit, so that its
  // change after the save means something.
  await expect(visible(page, '重新提交')).toBeVisible();
  await openSection(page, '企业名称与联系方式');
  await page.getByLabel('选填，多个号码请用顿号隔开').fill('0471-6658801');
  await save(page);
  await expect(visible(page, '确认提交')).toBeVisible();
  await expect(page.getByLabel('同意内容上传协议').filter({ visible: true })).toBeVisible();
  // One read comes from opening the draft and one follows the save. A page that only patched its
  // own copy would leave a single entry here.
  expect((await backend.log(P + 'getBody')).map((e) => e.query)).toEqual([
    { solutionDraftId: 'SD2026000002' },
    { solutionDraftId: 'SD2026000002' },
  ]);
});
