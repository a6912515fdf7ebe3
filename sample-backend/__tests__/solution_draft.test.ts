/**
 * @jest-environment node
 */
import { MediaUploadPathModel, SolutionDraftResponse, SolutionUploadModel } from '@/app/model/solution_upload_model';
import { withSampleServer } from '../test_support/sample_server';

/**
 * Checks a supplier's solution drafts end to end: listing, creating, saving by section,
 * committing, and uploading the media those sections name. Page, draft and policy replies are
 * parsed with the app's own model classes, so the tests also cover how the app reads them. Media
 * follows a fixed path: ask for a policy for a draft, upload under its store key, then save the
 * object key in a section. Several tests change seed drafts, so expected statuses and totals refer
 * to the seed state.
 */
const server = withSampleServer();
const request = server.request;

const SUPPLIER = 'hlt.seed.1001.5b1f0c9e2a7d4e38';
const MEMBER = 'hlt.seed.1002.9c3a61d07e2b4f15';
const P = '/app/api/v1/solutionDraft/';
/**
 * Three seed drafts in the states the tests need: COMPLETE is at status 0 and can be committed,
 * SUBMITTED is already at status 1, and PARTIAL is at 0 with no cover and an unfinished intro.
 */
const COMPLETE = 'SD2026000001';
const SUBMITTED = 'SD2026000002';
const PARTIAL = 'SD2026000003';

interface Envelope {
  success: boolean;
  code: string;
  msg: string | null;
  data: unknown;
}

/**
 * Without a value the request has neither a body nor a content type, which is how getBody and
 * getEmptyObject are called. The HTTP status is dropped, since the outcome is in success and code.
 */
async function post(p: string, value?: object, token = SUPPLIER): Promise<Envelope> {
  const headers: Record<string, string> = { Authorization: token };
  if (value) headers['content-type'] = 'application/json';
  const res = await request('POST', p, headers, value ? JSON.stringify(value) : undefined);
  return JSON.parse(res.text) as Envelope;
}

/**
 * Has the control route issue a token for a user in the sample data; for an unknown user the reply
 * carries no token.
 */
async function tokenOf(userId: string): Promise<string> {
  return (await server.postJson('/__control/token', { userId })).json().token as string;
}

const page = async (pageNumber: number, token = SUPPLIER) =>
  SolutionDraftResponse.fromJson((await post(P + 'getSolutionDraftWithPage', { pageNumber, pageSize: 8 }, token)).data);
const draftOf = async (id: string, token = SUPPLIER) =>
  SolutionUploadModel.fromJson((await post(P + 'getBody?solutionDraftId=' + id, undefined, token)).data);

const BOUNDARY = '----hlDraftBoundary';
const JPEG_BYTES = Buffer.from('ffd8ffe000104a464946', 'hex');
const WEBM_BYTES = Buffer.from('1a45dfa39f4286810142f7810142f2810442f381', 'hex');

function form(fields: [string, string][], file: Buffer): Buffer {
  const chunks: Buffer[] = fields.map(([n, v]) =>
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`),
  );
  chunks.push(
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="f"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  );
  return Buffer.concat(chunks);
}

async function policy(id = PARTIAL): Promise<MediaUploadPathModel> {
  return MediaUploadPathModel.fromJson((await post(P + 'getPostObjectPolicy', { solutionDraftId: id })).data);
}

/**
 * Sends the policy's own values as the form; the options let a refusal test spoil one thing at a
 * time. key defaults to the policy's store key, so passing another one tries a key that was not
 * issued.
 */
function upload(
  p: MediaUploadPathModel,
  { file = JPEG_BYTES, acl = 'public-read', key = p.storeKey, swap = false } = {},
) {
  const fields: [string, string][] = [
    ['OSSAccessKeyId', p.accessKeyId],
    ['key', key],
    ['policy', p.policy],
    ['Signature', p.signature],
    ['Expires', String(p.expires)],
  ];
  if (swap) [fields[1], fields[2]] = [fields[2]!, fields[1]!];
  // Only the path of the issued URL is used, because request already targets the test server.
  return request(
    'POST',
    new URL(p.url).pathname,
    { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'x-oss-object-acl': acl },
    form(fields, file),
  );
}

/** A picture uploaded under a fresh policy of the draft; its stored key. */
async function uploaded(id = PARTIAL, suffix = '.jpg', file = JPEG_BYTES): Promise<string> {
  const p = (await policy(id)).withKeySuffix(suffix);
  expect((await upload(p, { file })).status).toBe(204);
  // Sections save the object key, which is read back by joining it to the draft's mediaBaseUrl;
  // the store key, which starts with the draft's folder, is for uploading.
  return p.objectKey;
}

test("the supplier's drafts come in pages of eight; a supplier without drafts and a member get none", async () => {
  const first = await page(1);
  expect([first.pageNumber, first.totalRow, first.records.length]).toEqual([1, 10, 8]);
  // A draft without a title keeps its place in the list, with title undefined.
  expect(first.records.slice(0, 4).map((r) => [r.solutionId, r.title, r.status])).toEqual([
    [COMPLETE, '泌乳牛热应激综合防控方案', 0],
    [SUBMITTED, 'TMR 精准配制方案', 1],
    [PARTIAL, '犊牛哺乳期精细化管理方案', 0],
    ['SD2026000004', undefined, 0],
  ]);
  expect(first.records[2]!.coverImgUrl).toBeUndefined();
  expect((await page(2)).records).toHaveLength(2);
  expect((await page(1, await tokenOf('1004'))).totalRow).toBe(0);
  expect((await page(1, MEMBER)).records).toEqual([]);
});

test("a new draft is empty; another user's draft cannot be read", async () => {
  const created = SolutionUploadModel.fromJson((await post(P + 'getEmptyObject')).data);
  expect([created.status, created.intro, created.mediaBaseUrl.endsWith('/oss/solution-media/' + created.dir)]).toEqual([
    0,
    undefined,
    true,
  ]);
  // getEmptyObject stores the draft it returns, and the new draft heads the list at once.
  expect((await page(1)).records[0]!.solutionId).toBe(created.solutionDraftId);
  // Another user's draft is reported as not existing, not as forbidden.
  expect(await post(P + 'getBody?solutionDraftId=' + COMPLETE, undefined, MEMBER)).toMatchObject({
    success: false,
    msg: '方案草稿不存在',
  });
  expect((await post(P + 'getBody')).success).toBe(false);
});

test('saving stores a section where a later read finds it and sets a submitted draft back to 0', async () => {
  // Uploaded first, because saveBody refuses media keys the draft does not know.
  const cover = await uploaded(SUBMITTED, '.jpg');
  const intro = { name: 'TMR 精准配制方案（修订）', advertising: cover, value: '成本降低 5%' };
  expect(
    (await post(P + 'saveBody', { solutionDraftId: SUBMITTED, businessPath: 'intro', businessBody: intro })).success,
  ).toBe(true);
  const wall = await uploaded(SUBMITTED, '.jpg');
  // The partner body is a bare string, the picture's key, where the other sections take an object
  // or a list.
  const partner = { solutionDraftId: SUBMITTED, businessPath: 'companyInfo/partner', businessBody: wall };
  expect((await post(P + 'saveBody', partner)).success).toBe(true);
  const read = await draftOf(SUBMITTED);
  expect(read.intro?.toJson()).toEqual(intro);
  // Saving takes the status from 1 to 0, and the company name shows that writing
  // companyInfo/partner leaves its sibling company alone.
  expect([read.status, read.companyInfo?.partner, read.companyInfo?.company.name]).toEqual([
    0,
    wall,
    '北方饲料有限公司',
  ]);
});

/**
 * Each of these three spoils its item in one way: a key of its own, a missing title, a number
 * where text belongs.
 */
const HONOR_EXTRA = { picture: '', description: 'd', localPath: '/x.jpg' };
const MEMBER_NO_TITLE = { name: 'n', description: 'd', headerUrl: '' };
const CASE_NUMBER = { image: '', description: 'd', company: 1 };

test.each([
  ['an unknown path', { businessPath: 'body', businessBody: {} }],
  ['an intro without a value', { businessPath: 'intro', businessBody: { name: 'n', advertising: '' } }],
  ['a block list that is an object', { businessPath: 'detail/benefit', businessBody: {} }],
  ['a partner that is a number', { businessPath: 'companyInfo/partner', businessBody: 1 }],
  ['a partner that is an object', { businessPath: 'companyInfo/partner', businessBody: { partner: '' } }],
  ['a block with a null field', { businessPath: 'detail/benefit', businessBody: [{ type: 0, title: null }] }],
  ['a block without a type', { businessPath: 'detail/overview', businessBody: [{ content: 'c' }] }],
  ['a block with a key of its own', { businessPath: 'detail/advantage', businessBody: [{ type: 0, size: '1' }] }],
  ['an honour with a key of its own', { businessPath: 'companyInfo/honors', businessBody: [HONOR_EXTRA] }],
  ['a member without a position', { businessPath: 'companyInfo/team', businessBody: [MEMBER_NO_TITLE] }],
  ['a case whose company is not text', { businessPath: 'companyInfo/story', businessBody: [CASE_NUMBER] }],
  ['a company with a key of its own', { businessPath: 'companyInfo/company', businessBody: { name: 'n', fax: '1' } }],
  ['a company whose phone is null', { businessPath: 'companyInfo/company', businessBody: { name: 'n', phone: null } }],
])('saving refuses %s', async (_what, change) => {
  // The unknown path has its own message; bodies of the wrong shape, whatever the section, share
  // the other.
  expect(await post(P + 'saveBody', { solutionDraftId: PARTIAL, ...change })).toMatchObject({
    success: false,
    msg: change.businessPath === 'body' ? '保存的内容不存在' : '保存的内容格式不正确',
  });
});

test('every media key must be uploaded under a policy of the draft, or be named by it already', async () => {
  const save = (businessPath: string, businessBody: unknown, solutionDraftId = PARTIAL) =>
    post(P + 'saveBody', { solutionDraftId, businessPath, businessBody });
  const mine = await uploaded();
  const video = await uploaded(PARTIAL, '.webm', WEBM_BYTES);
  // A video's thumbnail gets no suffix; its key is saved as issued.
  const thumbnail = await uploaded(PARTIAL, '');
  const blocks = [
    { type: 0, title: '', content: '文字' },
    { type: 1, mediaUrl: mine },
    { type: 2, previewUrl: thumbnail, mediaUrl: video },
  ];
  expect((await save('detail/benefit', blocks)).success).toBe(true);
  // moved to another section of the same draft, and "" for no picture
  expect((await save('companyInfo/honors', [{ picture: mine, description: 'd' }])).success).toBe(true);
  expect((await save('companyInfo/partner', '')).success).toBe(true);
  // the seed draft's own pictures stay valid
  expect((await save('detail/expatiate', [{ type: 1, mediaUrl: 'benefit-1.jpg' }], SUBMITTED)).success).toBe(true);

  // A policy asked for but never used: an issued key is not enough without an upload.
  const issuedOnly = (await policy()).withKeySuffix('.jpg').objectKey;
  const otherDraft = await uploaded(SUBMITTED);
  // Five keys that must fail: never uploaded, uploaded for another draft, an uploaded key with its
  // extension changed, an invented name, and a good key behind a path that climbs out of the
  // folder.
  for (const key of [issuedOnly, otherDraft, mine.replace('.jpg', '.png'), 'made-up.jpg', '../' + mine]) {
    expect(await save('companyInfo/team', [{ name: 'n', title: 't', description: 'd', headerUrl: key }])).toMatchObject(
      { success: false, code: 'ERR_MEDIA' },
    );
  }
  expect(await save('companyInfo/story', [{ image: otherDraft, description: 'd', company: 'c' }])).toMatchObject({
    code: 'ERR_MEDIA',
  });
  // The video key is valid, so the refusal comes from previewUrl alone: both keys of a video block
  // are checked.
  expect(await save('detail/overview', [{ type: 2, previewUrl: 'nope', mediaUrl: video }])).toMatchObject({
    code: 'ERR_MEDIA',
  });
});

test('commit re-checks the required parts', async () => {
  expect(await post(P + 'commit', { solutionDraftId: PARTIAL })).toMatchObject({
    success: false,
    msg: '方案简介未填写完整，请补充后再提交',
  });
  expect((await post(P + 'commit', { solutionDraftId: COMPLETE })).success).toBe(true);
  expect((await draftOf(COMPLETE)).status).toBe(1);
});

test('a picture and a thumbnail go to the public store under issued keys and are served back', async () => {
  const p = (await policy()).withKeySuffix('.jpg');
  expect(p.storeKey.startsWith('drafts/' + PARTIAL + '/')).toBe(true);
  expect((await upload(p)).status).toBe(204);
  const thumb = await policy();
  expect((await upload(thumb)).status).toBe(204);
  const base = (await draftOf(PARTIAL)).mediaBaseUrl;
  const served = await request('GET', new URL(base).pathname + '/' + p.objectKey);
  expect([served.status, served.text.length > 0]).toEqual([200, true]);
  const video = (await policy()).withKeySuffix('.webm');
  expect((await upload(video, { file: WEBM_BYTES })).status).toBe(204);
});

test("a cropped picture goes as a JPEG under the picked file's extension, in any case, and is served as a JPEG", async () => {
  for (const suffix of ['.png', '.PNG', '.jpeg', '.webp']) {
    const p = (await policy()).withKeySuffix(suffix);
    expect((await upload(p)).status).toBe(204);
    const base = (await draftOf(PARTIAL)).mediaBaseUrl;
    const served = await request('GET', new URL(base).pathname + '/' + p.objectKey);
    // The suffix is in the tuple so that a failure shows which round broke. The served type
    // follows the uploaded bytes, image/jpeg, even under .png or .webp.
    expect([suffix, served.status, served.headers['content-type']]).toEqual([suffix, 200, 'image/jpeg']);
  }
  // a picture's extension still takes only a picture, a video's only that video
  expect((await upload((await policy()).withKeySuffix('.png'), { file: WEBM_BYTES })).status).toBe(400);
  expect((await upload((await policy()).withKeySuffix('.webm'))).status).toBe(400);
});

test('the store refuses a wrong order, a private ACL, a key of its own and bytes of another kind', async () => {
  const p = (await policy()).withKeySuffix('.jpg');
  // Each call departs from a good upload in one point. 400 answers a wrong field order or wrong
  // bytes, 403 an ACL, key or extension that is not allowed.
  expect((await upload(p, { swap: true })).status).toBe(400);
  expect((await upload(p, { acl: 'private' })).status).toBe(403);
  expect((await upload(p, { key: 'drafts/' + PARTIAL + '/mine.jpg' })).status).toBe(403);
  expect((await upload(p.withKeySuffix('.exe'))).status).toBe(403);
  expect((await upload(p, { file: WEBM_BYTES })).status).toBe(400);
  // A key without a suffix takes a picture, as for a thumbnail, but not a video.
  expect((await upload(await policy(), { file: WEBM_BYTES })).status).toBe(400);
});

test("the seed drafts' pictures are served; names cannot leave the folder", async () => {
  const cover = await request('GET', `/oss/solution-media/drafts/${COMPLETE}/intro-cover.jpg`);
  expect(cover.status).toBe(200);
  // %2F keeps the slash from splitting the path in the URL, so the climb only appears once the
  // name is decoded; the answer must still be 404.
  expect((await request('GET', `/oss/solution-media/drafts/${COMPLETE}/..%2Fsolution.mjs`)).status).toBe(404);
  expect((await request('GET', '/oss/solution-media/drafts/SD2026000009/lost-cover.jpg')).status).toBe(404);
});
