/**
 * @jest-environment node
 */
import { FarmAuthorizationUploadModel, ImageUploadPathModel } from '@/app/model/farm_authorization_model';
import { FarmUser, MyFarmInfo } from '@/app/model/my_farm_model';
import { withSampleServer } from '../test_support/sample_server';

const server = withSampleServer();
const request = server.request;

const ADMIN = 'hlt.seed.1001.5b1f0c9e2a7d4e38';
const MEMBER = 'hlt.seed.1002.9c3a61d07e2b4f15';

interface Envelope {
  success: boolean;
  code: string;
  msg: string | null;
  /**
   * The intersection lets a test read data by field name or map over it without a cast. It holds
   * for the compiler only; which of the two arrives depends on the endpoint.
   */
  data: Record<string, unknown> & unknown[];
}

/**
 * Without a value neither a body nor a content type is sent. To name another user for such a call,
 * undefined must be passed as the value, since the token comes third. The HTTP status is not
 * checked here.
 */
async function post(p: string, value?: object, token = ADMIN): Promise<Envelope> {
  const headers: Record<string, string> = { Authorization: token };
  if (value) headers['content-type'] = 'application/json';
  const res = await request('POST', p, headers, value ? JSON.stringify(value) : undefined);
  return JSON.parse(res.text) as Envelope;
}

const BOUNDARY = '----hlFarmBoundary';

/**
 * Writes the fields in the order of the array, because the store checks that order. The file part
 * comes after them. The parts are joined as buffers, not as text, since the bytes ff d8 ff e0 are
 * not valid UTF-8 and would change in a string.
 */
function form(fields: [string, string][], withFile = true): Buffer {
  const chunks: Buffer[] = fields.map(([n, v]) =>
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`),
  );
  if (withFile) {
    chunks.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="page.jpg"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      Buffer.from('ffd8ffe0', 'hex'),
      Buffer.from('\r\n'),
    );
  }
  // The two dashes after the boundary mark the end of the whole multipart body.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

interface Policy {
  accessKeyId: string;
  url: string;
  policy: string;
  dir: string;
  objectKey: string;
  signature: string;
  resContentType: string | null;
  expires: number;
}

/**
 * Without options this builds the upload that the policy allows. Each option spoils one thing, so
 * a refusal can be traced to it: another key, another ACL, or the first two fields exchanged.
 */
function upload(p: Policy, opts: { key?: string; acl?: string; swap?: boolean } = {}) {
  const type = p.resContentType;
  const fields: [string, string][] = [
    ['OSSAccessKeyId', p.accessKeyId],
    ['key', opts.key ?? p.dir + '/' + p.objectKey],
    ['policy', p.policy],
    ['Signature', p.signature],
    ['Expires', String(p.expires)],
  ];
  // The content type travels twice, as a form field and as a header further down. A policy with
  // null leaves out both.
  if (type) fields.push(['x-oss-content-type', type]);
  // Both right-hand values are read before either is assigned, so no helper variable is needed.
  if (opts.swap) [fields[0], fields[1]] = [fields[1]!, fields[0]!];
  const headers: Record<string, string> = {
    'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
    'x-oss-object-acl': opts.acl ?? 'private',
  };
  if (type) headers['x-oss-content-type'] = type;
  // Just the path of the policy's address is used; request sends it to the server of this test.
  return request('POST', new URL(p.url).pathname, headers, form(fields));
}

/**
 * Asking again gives the same petition: the first test gets this id back after its commit.
 */
async function petitionId(): Promise<string> {
  return (await post('/app/api/v1/farmPetition/getFarmPetition')).data.farmPetitionId as string;
}

async function policy(id: string, ext = 'jpg'): Promise<Policy> {
  return (await post('/app/api/v1/res/getPostObjectPolicy', { resType: 6, resId: id, fileExtension: ext }))
    .data as unknown as Policy;
}

test('a petition goes from policy to private upload to commit, and is then under review', async () => {
  const id = await petitionId();
  const licence = await policy(id);
  // The folder carries the petition id, and the extension jpg becomes the type image/jpeg.
  expect(licence).toMatchObject({ dir: 'petition/' + id, resContentType: 'image/jpeg' });
  expect((await upload(licence)).status).toBe(204);
  // An extension in capitals must be accepted as well.
  const page = await policy(id, 'PNG');
  expect((await upload(page)).status).toBe(204);

  // The commit names the bare object keys. The store knows the files under dir + '/' + objectKey,
  // so the server has to add the folder itself when it looks for them.
  const commit = {
    manageSystem: '禾岚仓',
    company: '和林格尔乳业有限公司',
    businessLicense: licence.objectKey,
    authorizations: [page.objectKey],
    name: '张建国',
    phone: '13812345678',
    farmPetitionId: id,
  };
  expect((await post('/app/api/v1/farmPetition/commit', commit)).success).toBe(true);
  // toEqual on the whole record: once under review, the reply holds the id and the status '0' and
  // none of the form's texts.
  expect((await post('/app/api/v1/farmPetition/getFarmPetition')).data).toEqual({ farmPetitionId: id, status: '0' });
  // The body is unchanged, so the refusal is due to the state of the petition alone.
  expect((await post('/app/api/v1/farmPetition/commit', commit)).code).toBe('ERR_PETITION_REVIEWING');
  const objects = JSON.parse((await request('GET', '/__control/objects')).text).objects as { acl: string }[];
  // Two entries, one for the licence and one for the page, and nothing else in the store.
  expect(objects.map((o) => o.acl)).toEqual(['private', 'private']);
});

test('the private store refuses a wrong order, a public ACL, a key of its own and a missing content type', async () => {
  const p = await policy(await petitionId());
  // A wrong field order is a malformed request, 400. The next two are well formed but go against
  // the policy, hence 403.
  expect((await upload(p, { swap: true })).status).toBe(400);
  expect((await upload(p, { acl: 'public-read' })).status).toBe(403);
  // This key lacks the petition folder in front, so it is not the one the policy was issued for.
  expect((await upload(p, { key: p.objectKey })).status).toBe(403);
  // Built by hand, because upload adds the content type whenever the policy has one. The other
  // fields keep their right order, so the missing type is the one reason left for the 403.
  const noType = await request(
    'POST',
    '/oss/farm-petition',
    { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'x-oss-object-acl': 'private' },
    form([
      ['OSSAccessKeyId', p.accessKeyId],
      ['key', p.dir + '/' + p.objectKey],
      ['policy', p.policy],
      ['Signature', p.signature],
      ['Expires', String(p.expires)],
    ]),
  );
  expect(noType.status).toBe(403);
  // a key that was never uploaded cannot be committed
  const commit = await post('/app/api/v1/farmPetition/commit', {
    manageSystem: '禾岚仓',
    company: 'c',
    businessLicense: p.objectKey,
    authorizations: [p.objectKey],
    name: 'n',
    phone: 'p',
    farmPetitionId: p.dir.split('/')[1],
  });
  // All uploads above were refused, so neither key is in the store. The message names the business
  // licence although the page is missing too. The petition id came from dir: 'petition/' plus the
  // id, split at the slash, has it at index 1.
  expect(commit).toMatchObject({ success: false, msg: '营业执照未上传' });
});

test('policies are only for the own petition, type 6 and a plain extension', async () => {
  const id = await petitionId();
  // Each body breaks one rule and keeps the others: the type as text instead of a number, a
  // petition that is not the user's, and an extension with path characters.
  for (const body of [
    { resType: '6', resId: id, fileExtension: 'jpg' },
    { resType: 6, resId: 'FP999999', fileExtension: 'jpg' },
    { resType: 6, resId: id, fileExtension: '../x' },
  ]) {
    expect((await post('/app/api/v1/res/getPostObjectPolicy', body)).success).toBe(false);
  }
  expect((await post('/app/api/v1/farmPetition/getFarmPetition', undefined, 'nobody')).code).toBe(
    'AUTH_ERR_TOKEN_INVALID',
  );
});

test('the other-system commit takes empty texts and leaves the petition open', async () => {
  const id = await petitionId();
  // No licence, pages, name or phone are sent here; with this system the commit succeeds without
  // them, even with an empty company.
  const sent = await post('/app/api/v1/farmPetition/commit', {
    manageSystem: 'DC305',
    company: '',
    message: '',
    farmPetitionId: id,
  });
  expect(sent.success).toBe(true);
  // A null status, unlike the '0' after a full commit, means that the petition can still be handed
  // in.
  expect((await post('/app/api/v1/farmPetition/getFarmPetition')).data.status).toBeNull();
});

test('farm users are only for the farm administrator, and bind and unbind by phone', async () => {
  // This user holds F0002, as the default farm test shows, and is still refused. Holding a farm is
  // not enough to see its users.
  expect((await post('/app/api/v1/farm/listBindingUsersOfFarm', { farmId: 'F0002' })).code).toBe('ERR_FARM_FORBIDDEN');
  expect((await post('/app/api/v1/farm/listBindingUsersOfFarm', { farmId: 'F0001' }, MEMBER)).code).toBe(
    'ERR_FARM_FORBIDDEN',
  );
  expect((await post('/app/api/v1/farm/unBindingFarm', { farmId: 'F0002', phone: '13300009999' })).success).toBe(false);

  // The duration is sent as text, with its unit in a field of its own.
  const bind = { farmId: 'F0001', phone: '13900001111', userRemark: '技术员小李', expires: '2', timeUnit: 'HOURS' };
  expect((await post('/app/api/v1/farm/bindingFarm', bind)).success).toBe(true);
  expect((await post('/app/api/v1/farm/bindingFarm', bind)).msg).toBe('该手机号已授权');
  // Another phone than before, so that the refusal comes from the zero duration and not from the
  // rule against binding a phone twice.
  expect(
    (await post('/app/api/v1/farm/bindingFarm', { ...bind, phone: '13600003333', expires: '0', timeUnit: 'DAYS' }))
      .success,
  ).toBe(false);
  const list = (await post('/app/api/v1/farm/listBindingUsersOfFarm', { farmId: 'F0001' })).data as unknown as {
    phone: string;
  }[];
  // The new phone stands after the two seeded ones. The phone with the zero duration is absent, so
  // its refusal left nothing behind.
  expect(list.map((u) => u.phone)).toEqual(['13600001234', '13500005678', '13900001111']);
  // the member now sees the farm
  const theirs = (await post('/app/api/v1/farm/getUserBindingFarms', undefined, MEMBER)).data as unknown as {
    farmId: string;
  }[];
  // The phone bound above is the one of the MEMBER account, which links the two views. The granted
  // farm follows the user's own.
  expect(theirs.map((f) => f.farmId)).toEqual(['F0003', 'F0001']);

  expect((await post('/app/api/v1/farm/unBindingFarm', { farmId: 'F0001', phone: '13900001111' })).success).toBe(true);
  // Back to one farm, so unbinding by phone also takes the farm from the member's list.
  expect(((await post('/app/api/v1/farm/getUserBindingFarms', undefined, MEMBER)).data as unknown[]).length).toBe(1);
});

test("the default farm must be one of the user's farms", async () => {
  expect((await post('/app/api/v1/farm/setDefaultFarm', { farmId: 'F0004' })).success).toBe(false);
  expect((await post('/app/api/v1/farm/setDefaultFarm', { farmId: 'F0002' })).success).toBe(true);
  const farms = (await post('/app/api/v1/farm/getUserBindingFarms')).data as unknown as {
    farmId: string;
    isDefault: boolean;
  }[];
  // Setting a default has to clear the old one: F0002 becomes true and F0001 false in the same
  // step.
  expect(farms.map((f) => [f.farmId, f.isDefault])).toEqual([
    ['F0001', false],
    ['F0002', true],
  ]);
});

test("its replies pass the app's own record readers", async () => {
  const petition = (await post('/app/api/v1/farmPetition/getFarmPetition')).data;
  // Needs a petition that is not under review, so the commit of the first test must not carry over
  // to this one.
  expect(FarmAuthorizationUploadModel.fromJson(petition).isUnderReview).toBe(false);
  const p = await post('/app/api/v1/res/getPostObjectPolicy', {
    resType: 6,
    resId: petition.farmPetitionId,
    fileExtension: 'jpg',
  });
  // The app has to build the same key that upload sends: folder, slash, object key.
  expect(ImageUploadPathModel.fromJson(p.data).storeKey).toBe(`${p.data.dir}/${p.data.objectKey}`);
  const farms = (await post('/app/api/v1/farm/getUserBindingFarms')).data;
  expect(farms.map((f) => MyFarmInfo.fromJson(f).farmName)).toEqual(['和林格尔现代牧场', '贺兰山下生态牧场']);
  // F0002 cannot be added to this loop: its user list is refused to this user.
  for (const farmId of ['F0001']) {
    const users = (await post('/app/api/v1/farm/listBindingUsersOfFarm', { farmId })).data;
    expect(users.map((u) => FarmUser.fromJson(u).userRemark)).toEqual(['兽医王大夫', '饲料营养师刘工']);
  }
});

test('serves the two documents of the petition page', async () => {
  for (const id of ['8a864c93-c750-46c6-9452-9a9dc4e02948', '33920071-7006-4b6e-a910-0fbfaeb9e014']) {
    const res = await request('GET', '/app/download/files/' + id);
    expect(res.status).toBe(200);
    expect(res.text.startsWith('%PDF-1.4')).toBe(true);
  }
  // %2F is an encoded slash, so the name reaches the server as one path segment and turns into
  // ../seed.mjs only when decoded. It must not lead to a file outside the documents.
  expect((await request('GET', '/app/download/files/..%2Fseed.mjs')).status).toBe(404);
});
