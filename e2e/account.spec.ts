/*
 * Drives the account pages in a browser as a signed-in user: nickname, phone change, logout,
 * feedback and the cooperation form. Before each test a signed-in session is set up, and the small
 * open helpers click through to the starting page. The tests then work through visible texts and
 * labels, and afterwards read the backend's request log for one path to check what was sent. The
 * log is read once, without retrying, so each test first waits for a visible result of the action.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';

const CODE = '246810';
/**
 * Accepts both "hlt.1001." and "hlt.seed.1001." at the very start of the text. The closing dot
 * keeps a longer id such as 10012 from matching.
 */
const USER_TOKEN = /^hlt\.(seed\.)?1001\./;
/**
 * Built from this folder, so the picture is found whatever directory the run starts in.
 */
const PICTURE = path.join(__dirname, '..', 'sample-backend', 'public', 'images', 'avatar-2.png');

/**
 * Shape the tests read from a logged form body. The order of fields matters, because it is
 * compared with toEqual. A file's name appears in fields, while its details are in files and not
 * in values.
 */
type Form = {
  kind: string;
  fields: string[];
  values: Record<string, string>;
  files: { name: string; filename: string; size: number }[];
};

test.beforeEach(async ({ page }) => {
  await startSignedIn(page);
});

/**
 * Ends by waiting for the seed nickname, so it works only while the user still has that name. The
 * exact match keeps longer texts such as "我的牧场" out.
 */
async function openMine(page: Page) {
  await page.goto('/');
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByText('张建国')).toBeVisible();
}

async function openProfile(page: Page) {
  await openMine(page);
  await page.getByLabel('个人资料').click();
  await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
}

test('a new nickname is saved and greets the user on "我的"', async ({ page, backend }) => {
  await openProfile(page);
  await page.getByText('昵称', { exact: true }).click();
  const field = page.getByLabel('请输入昵称');
  await expect(field).toHaveValue('张建国');
  await field.fill('老张的牧场');
  await page.getByText('完成', { exact: true }).click();
  // The button's accessible name joins the row's label and value, so this proves the profile row
  // itself was updated.
  await expect(page.getByRole('button', { name: '昵称 老张的牧场' })).toBeVisible();
  await page.getByLabel('返回').click();
  await expect(page.getByLabel('个人资料').getByText('老张的牧场')).toBeVisible();

  const [req] = await backend.log('/app/api/v1/user/modifyNickname');
  expect(req!.body).toEqual({ kind: 'json', value: { nickname: '老张的牧场' } });
  // the home page may have refreshed the seed token meanwhile: a token of the same user
  expect(req!.headers['authorization']).toMatch(USER_TOKEN);
});

test('the phone change runs its four steps under one request id and shows the new phone', async ({ page, backend }) => {
  await openProfile(page);
  await expect(page.getByText('138****5678')).toBeVisible();
  await page.getByText('手机号', { exact: true }).click();
  await expect(page.getByText('为保障您的账户安全，更换手机号需要验证，已发送验证码至138****5678')).toBeVisible();
  await page.getByText('获取验证码').click();
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  // Accepts 50 to 59 seconds, since the countdown may have ticked before the check.
  await expect(page.getByText(/重新获取验证码\(5\ds\)/)).toBeVisible();
  await page.getByLabel('验证码').fill(CODE);

  // Both steps label their code input "验证码". Waiting for the second page first keeps the later
  // fill from landing in the old input.
  await expect(page.getByText('绑定新手机号')).toBeVisible();
  const button = page.getByRole('button', { name: '获取验证码' });
  await expect(button).toBeDisabled();
  await page.getByLabel('请输入手机号').fill('13911112222');
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.getByText('已发送验证码至139****2222')).toBeVisible();
  await page.getByLabel('验证码').fill(CODE);

  await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
  await expect(page.getByText('139****2222')).toBeVisible();
  // the first page is gone: back leaves the profile
  await page.getByLabel('返回').click();
  await expect(page.getByText('我的牧场')).toBeVisible();

  // All four requests go to one path, so the steps can be told apart only by the fields they
  // carry.
  const steps = (await backend.log('/auth/changePhone')).map((e) => e.body as Form);
  expect(steps.map((b) => b.fields)).toEqual([
    ['requestId'],
    ['requestId', 'smsCaptcha1'],
    ['requestId', 'newPhone'],
    ['requestId', 'newPhone', 'smsCaptcha2'],
  ]);
  // The set shrinks to one entry only if all four requests carry the same id. The pattern then
  // requires a 1 at the start of the third group, the version digit of a time-based UUID.
  const ids = new Set(steps.map((b) => b.values['requestId']));
  expect(ids.size).toBe(1);
  expect([...ids][0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
  // The page shows the phone masked, but the stored user record must hold the full number.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('HLX_USER_INFO_LOCAL_KEY')))!);
  expect(stored.phone).toBe('13911112222');
});

test('logout after confirming signs out and "我的" offers login again', async ({ page, backend }) => {
  await openProfile(page);
  await page.getByText('退出登录', { exact: true }).click();
  await expect(page.getByText('您确认要退出登录吗')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('退出登录成功')).toBeVisible();
  await expect(page.getByText('登录/注册')).toBeVisible();
  await expect(page.getByText('张建国')).toHaveCount(0);
  // The logout request still carries the user's token, so the client may drop it only after
  // sending.
  expect((await backend.log('/auth/logout'))[0]!.headers['authorization']).toMatch(USER_TOKEN);
  // the signed-out client asks for a fresh token without the old one, and keeps what it gets
  const refresh = (await backend.log('/auth/refresh')).at(-1)!;
  // The last refresh is the one examined, because earlier ones may have been made while still
  // signed in.
  expect(refresh.headers).not.toHaveProperty('authorization');
  const stored = await page.evaluate(() => localStorage.getItem('HLX_TOKEN_LOCAL_KEY'));
  expect(stored).not.toMatch(USER_TOKEN);
  // The user record stays in storage after logout, but now describes an anonymous user.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('HLX_USER_INFO_LOCAL_KEY')))!).isAnonymous).toBe(
    true,
  );
});

test('feedback with a picture goes out as message, topic and one file', async ({ page, backend }) => {
  await openMine(page);
  await page.getByText('意见反馈').click();
  await page.getByText('Bug反馈').click();
  await page.getByLabel('请尽可能详细的描述您的问题（必填）').fill('挤奶记录页面打不开');

  // Listening starts before the click and is awaited after it. Awaiting here would hang, as the
  // click that opens the chooser would never run.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('添加图片').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByLabel('删除图片')).toHaveCount(1);

  // leaving now would lose the input: asked first, and "取消" stays
  await page.getByLabel('返回').click();
  await expect(page.getByText('退出后，所填信息将丢失，您确认要退出吗？')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();

  // Submitting straight after "取消" also shows that the text and picture survived, since both are
  // checked in the request below.
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('反馈提交成功')).toBeVisible();
  await expect(page.getByText('关于我们')).toBeVisible();

  const [req] = await backend.log('/app/api/v1/userFeedBack/feedBackForTopic');
  const form = req!.body as Form;
  expect(form.fields).toEqual(['message', 'topic', 'files']);
  expect(form.values).toEqual({ message: '挤奶记录页面打不开', topic: '2' });
  expect(form.files[0]!.size).toBeGreaterThan(0);
  // the browser's blob address ends in a random id: the picked file's own name goes
  expect(form.files.map((f) => f.filename)).toEqual([path.basename(PICTURE)]);
});

test('the cooperation form checks its items in order, then sends topic 3', async ({ page, backend }) => {
  await openMine(page);
  await page.getByText('商务合作').click();
  await expect(page.getByText('尊敬的牧场专业解决方案提供商，')).toBeVisible();
  await expect(page.getByLabel('方案上传')).toBeVisible();
  await page.getByRole('button', { name: '提交合作意向' }).click();
  await expect(page.getByText('合作意向', { exact: true })).toBeVisible();
  // The phone comes prefilled, so the first item the form finds missing is the name.
  await expect(page.getByLabel('请输入您的手机号')).toHaveValue('13812345678');

  const submit = page.getByText('提交', { exact: true });
  // Submits and waits for the one message expected. Each call below is followed by filling just
  // the item it named, so the sequence of calls is itself the check of the order.
  const expectToast = async (text: string) => {
    await submit.click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  };
  await expectToast('请输入姓名');
  await page.getByLabel('请输入您的姓名').fill('李明');
  await expectToast('请选择机构类型');
  await page.getByLabel('机构类型').click();
  await page.getByRole('menuitem', { name: '供应商' }).click();
  await expectToast('请输入机构名称');
  await page.getByLabel('请输入您所在机构的名称').fill('青禾饲料有限公司');
  await expectToast('请选择您的角色');
  await page.getByLabel('您的角色').click();
  // Choosing "其他" calls for a typed role, and that typed text is sent as ownerOrgRole, not the
  // menu entry.
  await page.getByRole('menuitem', { name: '其他' }).click();
  await page.getByLabel('请输入您在公司的角色').fill('区域经理');
  await expectToast('请输入您的需求');
  await page.getByLabel('请输入您的留言').fill('希望上架精准饲喂方案');
  await submit.click();
  await expect(page.getByText('提交成功', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '提交合作意向' })).toBeVisible();

  const requests = await backend.log('/app/api/v1/userFeedBack/feedBackForTopic');
  // Exactly one request means the five refused submits above sent nothing.
  expect(requests).toHaveLength(1);
  const form = requests[0]!.body as Form;
  expect(form.fields).toEqual(['phone', 'name', 'orgType', 'orgName', 'ownerOrgRole', 'message', 'topic']);
  expect(form.values).toEqual({
    phone: '13812345678',
    name: '李明',
    orgType: '供应商',
    orgName: '青禾饲料有限公司',
    ownerOrgRole: '区域经理',
    message: '希望上架精准饲喂方案',
    topic: '3',
  });
});
