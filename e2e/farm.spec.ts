/*
 * Walks through the farm pages in a browser: petitioning for the authorisation of another farm,
 * choosing the default farm, and giving a person access or withdrawing it. Before each test the
 * browser is signed in as a user who also has a farm he does not administer. The tests act through
 * visible labels and then read the back-end's request log, so they check both what a page shows
 * and what it sends. Since a plain read of the log is not retried, a visible result is awaited
 * first or the read is wrapped in `expect.poll`.
 */
import { statSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test, type Backend, type LogEntry } from './fixtures';
import { SEED_TOKEN, SEED_USER, startSignedIn, type StoredUser } from './session';
import { back, LEAVE } from './ui';

/**
 * The second farm is neither default nor administered. The default can therefore move to it, and
 * the entry for managing people must appear on one row only.
 */
const USER: StoredUser = {
  ...SEED_USER,
  farms: [
    ...SEED_USER.farms,
    { farmId: 'F0002', farmName: '贺兰山下生态牧场', isDefault: false, farmScale: '2', isAdmin: false },
  ],
};
const PICTURES = path.join(__dirname, '..', 'sample-backend', 'public', 'images');

// Signing in comes before any navigation; the openers below go straight to the start page and
// expect a signed-in user there.
test.beforeEach(async ({ page }) => {
  await startSignedIn(page, SEED_TOKEN, USER);
});

async function openMyFarms(page: Page) {
  await page.goto('/');
  await page.getByText('我的', { exact: true }).click();
  await page.getByText('我的牧场', { exact: true }).click();
  // Waiting for a farm's name means the list has loaded before a test taps on a row.
  await expect(page.getByText('和林格尔现代牧场', { exact: true })).toBeVisible();
}

async function openAuthorization(page: Page) {
  await openMyFarms(page);
  await page.getByText('添加其他牧场', { exact: true }).click();
  await expect(page.getByText('我的牧场授权', { exact: true })).toBeVisible();
}

/**
 * For a submission the page refuses. It does not wait for the toast to go, so calls within one
 * test must expect different texts; otherwise an earlier toast could satisfy a later check.
 */
async function submitExpecting(page: Page, toast: string) {
  await page.getByText('确认提交', { exact: true }).click();
  await expect(page.getByText(toast, { exact: true })).toBeVisible();
}

/** Picks files in the browser's file chooser that the tap opens. */
async function pickFiles(page: Page, label: string, files: string[]) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByLabel(label, { exact: true }).click(),
  ]);
  // Several files go into the chooser at once. Nothing here fixes the order in which their uploads
  // are logged, so the petition test tells them apart by size.
  await chooser.setFiles(files.map((f) => path.join(PICTURES, f)));
}

/**
 * The cast is not checked at run time. Use it for requests with a JSON body; an upload keeps its
 * form fields under `values` instead.
 */
const jsonOf = (e: LogEntry) => (e.body as { kind: 'json'; value: Record<string, unknown> }).value;

async function commits(backend: Backend) {
  return (await backend.log('/app/api/v1/farmPetition/commit')).map(jsonOf);
}

test('the own-cloud petition: checks in order, private uploads, under review at once when reopened', async ({
  page,
  backend,
}) => {
  await openAuthorization(page);
  await expect(page.getByText('您的牧场当前使用的牧场生产管理系统')).toBeVisible();
  // There is nothing to submit until a system is chosen, and the choice decides which form
  // follows.
  await expect(page.getByText('确认提交', { exact: true })).toHaveCount(0);
  await page.getByLabel('禾岚仓', { exact: true }).click();

  // The phone is the last of the five checks. It is emptied at the start so that a number already
  // in the field cannot hide that check.
  await page.getByPlaceholder('请输入联系人电话').fill('');
  await submitExpecting(page, '公司名称不能为空');
  await page.getByPlaceholder('请输入您所属公司营业执照上的公司名称').fill('和林格尔现代牧业有限公司');
  await submitExpecting(page, '营业执照不能为空');
  await pickFiles(page, '添加营业执照', ['farm-1.jpg']);
  await expect(page.getByLabel('删除营业执照')).toBeVisible();
  await submitExpecting(page, '授权文件不能为空');
  await pickFiles(page, '添加授权文件', ['banner-1.jpg', 'banner-2.jpg', 'banner-3.jpg']);
  await expect(page.getByLabel('删除授权文件')).toHaveCount(3);
  // `nth` counts from zero, so this removes the second of the three pages, banner-2.jpg.
  await page.getByLabel('删除授权文件').nth(1).click();
  await expect(page.getByLabel('删除授权文件')).toHaveCount(2);
  await submitExpecting(page, '联系人姓名不能为空');
  await page.getByPlaceholder('请输入联系人姓名').fill('张建国');
  await submitExpecting(page, '联系人电话不能为空');
  await page.getByPlaceholder('请输入联系人电话').fill('0471-6601234');
  await page.getByText('确认提交', { exact: true }).click();

  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(page.getByText(/平台正在审核中，审核结果将于5个工作日内发短信告知/)).toBeVisible();
  await expect(page.getByText('您的牧场当前使用的牧场生产管理系统')).toHaveCount(0);

  // four pictures went to the private store, each under the key its policy named
  const policies = (await backend.log('/app/api/v1/res/getPostObjectPolicy')).map(jsonOf);
  expect(policies).toHaveLength(4);
  // The test cannot know the petition's id, so it takes it from the first policy request. The
  // other policies and the commit's `farmPetitionId` must then carry the same one, which ties the
  // pictures to the petition.
  const petitionId = policies[0]!.resId;
  for (const p of policies) expect(p).toEqual({ resType: 6, resId: petitionId, fileExtension: 'jpg' });
  const uploads = await backend.log('/oss/farm-petition');
  // One licence and three pages make four uploads. The page deleted in the form is among them:
  // pictures are sent when picked, and deleting one just keeps it out of the commit.
  expect(uploads.map((u) => u.status)).toEqual([204, 204, 204, 204]);
  for (const u of uploads) {
    expect(u.headers['x-oss-object-acl']).toBe('private');
    expect(u.headers['x-oss-content-type']).toBe('image/jpeg');
    // The store gets no authorization header. Permission comes from the policy and signature in
    // the form, so the user's token stays with the app's own back-end.
    expect(u.headers['authorization']).toBeUndefined();
    // An array inside `toMatchObject` has to agree in length and order. The order matters here, as
    // a form upload to such a store expects the file as the last field.
    expect(u.body).toMatchObject({
      kind: 'multipart',
      fields: ['OSSAccessKeyId', 'key', 'policy', 'Signature', 'Expires', 'x-oss-content-type', 'file'],
    });
  }
  const keys = uploads.map((u) => (u.body as { values: Record<string, string> }).values.key!);
  const objects = await backend.objects();
  expect(objects.map((o) => o.acl)).toEqual(['private', 'private', 'private', 'private']);

  const [commit] = await commits(backend);
  // Compares names and their order, and shows that this form sends no `message`, unlike the one
  // for other systems.
  expect(Object.keys(commit!)).toEqual([
    'manageSystem',
    'company',
    'businessLicense',
    'authorizations',
    'name',
    'phone',
    'farmPetitionId',
  ]);
  expect(commit).toMatchObject({
    manageSystem: '禾岚仓',
    company: '和林格尔现代牧业有限公司',
    name: '张建国',
    phone: '0471-6601234',
    farmPetitionId: petitionId,
  });
  // The commit carries the last part of a key only: `a/b/c.jpg` is sent as `c.jpg`.
  const keyOf = (k: string) => k.split('/').pop();
  // the licence, then the first and third page: the deleted second page is not sent
  expect(commit!.businessLicense).toBe(keyOf(keys[0]!));
  expect(commit!.authorizations).toHaveLength(2);
  // Read it from right to left: each key in the commit must be among the uploaded ones.
  expect(keys.map(keyOf)).toEqual(expect.arrayContaining(commit!.authorizations as string[]));
  // each upload is known by its file's size: exactly the first and the third page, in that order
  const uploadedKey = (file: string) => {
    const size = statSync(path.join(PICTURES, file)).size;
    // This works as long as the sample pictures differ in size. Two of equal size would give two
    // hits and stop the test at the next line.
    const hits = uploads.filter((u) => (u.body as { files: { size: number }[] }).files[0]?.size === size);
    expect(hits).toHaveLength(1);
    return keyOf((hits[0]!.body as { values: Record<string, string> }).values.key!);
  };
  expect(commit!.businessLicense).toBe(uploadedKey('farm-1.jpg'));
  expect(commit!.authorizations).toEqual([uploadedKey('banner-1.jpg'), uploadedKey('banner-3.jpg')]);
  expect(commit!.authorizations).not.toContain(uploadedKey('banner-2.jpg'));

  // leaving the result needs no question, and coming back shows it at once
  await back(page);
  await expect(page.getByText('添加其他牧场', { exact: true })).toBeVisible();
  await page.getByText('添加其他牧场', { exact: true }).click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  // The list of systems is gone as well: a petition under review replaces the form, so it cannot
  // be filled in a second time.
  await expect(page.getByText('禾岚仓', { exact: true })).toHaveCount(0);
});

test('another system: the leave question, the system name for "其他", and the thanks', async ({ page, backend }) => {
  await openAuthorization(page);
  await page.getByLabel('DC305', { exact: true }).click();
  await expect(page.getByText('您选择的系统正在尝试进行对接')).toBeVisible();
  await page.getByPlaceholder('请输入您的单位全称').fill('贺兰山下生态牧场');

  await back(page);
  await expect(page.getByText(LEAVE)).toBeVisible();
  // Cancelling must keep the page and the typed name, which is not typed again and still has to
  // arrive in the commit.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText(LEAVE)).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入您的单位全称')).toHaveValue('贺兰山下生态牧场');

  // The company name also survives the change from DC305 to 其他; the one thing missing now is the
  // name of the system.
  await page.getByLabel('其他', { exact: true }).click();
  await submitExpecting(page, '生产管理系统不能为空');
  await page.getByPlaceholder('请输入系统名称').fill('牧云管家');
  await page.getByPlaceholder('请留下您宝贵的需求、意见或建议').fill('希望支持我们正在用的牧云管家系统，谢谢！');
  await page.getByText('确认提交', { exact: true }).click();
  await expect(page.getByText('非常感谢您的反馈！', { exact: true })).toBeVisible();

  const [commit] = await commits(backend);
  // The typed system name is sent, not the label 其他. This form has no licence, pages, contact name
  // or phone, and their fields are absent instead of empty.
  expect(Object.keys(commit!)).toEqual(['manageSystem', 'company', 'message', 'farmPetitionId']);
  expect(commit).toMatchObject({
    manageSystem: '牧云管家',
    company: '贺兰山下生态牧场',
    message: '希望支持我们正在用的牧云管家系统，谢谢！',
  });
  await back(page);
  await expect(page.getByText('添加其他牧场', { exact: true })).toBeVisible();
});

test('"确认" on the leave question closes the page; the documents open outside the page', async ({ page, backend }) => {
  await openAuthorization(page);
  await page.getByLabel('禾岚仓', { exact: true }).click();
  // The document opens in a new window, whose event has to be awaited from before the tap. The
  // window may still be blank at first, so its address is polled below.
  const [doc] = await Promise.all([page.waitForEvent('popup'), page.getByText('下载授权书').click()]);
  await expect.poll(() => doc.url()).toContain('/app/download/files/33920071-7006-4b6e-a910-0fbfaeb9e014');
  await doc.close();
  expect(await backend.log('/app/download/files/33920071-7006-4b6e-a910-0fbfaeb9e014')).toHaveLength(1);

  await back(page);
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('添加其他牧场', { exact: true })).toBeVisible();
  await expect(page.getByText('我的牧场授权', { exact: true })).toHaveCount(0);
});

test('a petition that cannot be read leaves the page through its only button', async ({ page, backend }) => {
  // Must be set before the page is opened, because the petition is read on opening.
  await backend.scenario({ path: '/app/api/v1/farmPetition/getFarmPetition', mode: 'fail', msg: '获取授权信息失败' });
  await openAuthorization(page);
  await expect(page.getByText('获取授权信息失败', { exact: true })).toBeVisible();
  // A tap away from the button must not close the message; the same text is checked again right
  // after it.
  await page.mouse.click(20, 780);
  await expect(page.getByText('获取授权信息失败', { exact: true })).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('添加其他牧场', { exact: true })).toBeVisible();
  expect(await backend.log('/app/api/v1/res/getPostObjectPolicy')).toEqual([]);
});

test('setting the default farm marks one row and updates the stored user', async ({ page, backend }) => {
  await openMyFarms(page);
  // Two farms are listed, but only the administered one offers this entry.
  await expect(page.getByText('人员管理', { exact: true })).toHaveCount(1);
  await page.getByLabel('贺兰山下生态牧场 设为默认').click();
  await expect(page.getByLabel('贺兰山下生态牧场 设为默认')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByLabel('和林格尔现代牧场 设为默认')).toHaveAttribute('aria-checked', 'false');
  expect((await backend.log('/app/api/v1/farm/setDefaultFarm')).map(jsonOf)).toEqual([{ farmId: 'F0002' }]);
  // The stored user is polled because nothing on the page shows when it has been written. Reducing
  // the farms to the default ids also proves that the old default lost its mark: both set would
  // give two ids.
  await expect
    .poll(async () => {
      const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('HLX_USER_INFO_LOCAL_KEY'))) ?? '{}');
      return (stored.farms as { farmId: string; isDefault: boolean }[]).filter((f) => f.isDefault).map((f) => f.farmId);
    })
    .toEqual(['F0002']);
  // the default farm did not change on a second tap
  await page.getByLabel('贺兰山下生态牧场 设为默认').click();
  // a later step that does reach the back-end: the list loaded again on reopening
  const loads = (await backend.log('/app/api/v1/farm/getUserBindingFarms')).length;
  await back(page);
  await page.getByText('我的牧场', { exact: true }).click();
  await expect(page.getByText('和林格尔现代牧场', { exact: true })).toBeVisible();
  // A request that never comes cannot be waited for. The test waits for a later one instead, the
  // list loading once more (`loads + 1`), and then finds the single `setDefaultFarm` entry from
  // the first tap.
  await expect.poll(async () => (await backend.log('/app/api/v1/farm/getUserBindingFarms')).length).toBe(loads + 1);
  expect(await backend.log('/app/api/v1/farm/setDefaultFarm')).toHaveLength(1);
});

test('an administrator adds a farm user for a number of days and withdraws the authorisation', async ({
  page,
  backend,
}) => {
  await openMyFarms(page);
  await page.getByText('人员管理', { exact: true }).click();
  await expect(page.getByText('兽医王大夫', { exact: true })).toBeVisible();
  // The people are asked for by farm, and the id is that of the administered one, not F0002.
  expect((await backend.log('/app/api/v1/farm/listBindingUsersOfFarm')).map(jsonOf)).toEqual([{ farmId: 'F0001' }]);

  await page.getByText('添加授权人员', { exact: true }).click();
  await page.getByPlaceholder('可自行添加备注').fill('技术员小李');
  await page.getByPlaceholder('请输入对方的手机号').fill('13600001234');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('该手机号已授权')).toBeVisible();
  await page.getByPlaceholder('请输入对方的手机号').fill('13900001111');
  await page.getByLabel('自定义', { exact: true }).click();
  // A lenient parse would read 12 from this input. The whole text has to be a number, so it is
  // refused.
  await page.getByLabel('天数').fill('12abc');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('请输入正确的天数')).toBeVisible();
  await page.getByLabel('天数').fill('30');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('技术员小李', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('可自行添加备注')).toHaveCount(0);
  // Three confirmations, one request: neither the number already authorised nor the wrong day
  // count reached `bindingFarm`. The days travel as the string '30' with their unit beside them.
  expect((await backend.log('/app/api/v1/farm/bindingFarm')).map(jsonOf)).toEqual([
    { farmId: 'F0001', phone: '13900001111', userRemark: '技术员小李', expires: '30', timeUnit: 'DAYS' },
  ]);

  // The label contains the phone number, which picks the right row among several people.
  await page.getByLabel('解除授权 13900001111').click();
  await expect(page.getByText('解除授权后将无法看到该牧场的数据，您确定要解除该人员的授权吗')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('技术员小李', { exact: true })).toHaveCount(0);
  await expect(page.getByText('兽医王大夫', { exact: true })).toBeVisible();
  // Farm and phone identify the authorisation to withdraw; the remark is not sent. The other
  // person's row, checked above, must stay.
  expect((await backend.log('/app/api/v1/farm/unBindingFarm')).map(jsonOf)).toEqual([
    { farmId: 'F0001', phone: '13900001111' },
  ]);
});
