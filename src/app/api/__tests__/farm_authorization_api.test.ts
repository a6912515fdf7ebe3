/*
 * Covers the farm authorization calls, from reading the petition status to posting a picture to
 * the file store. The JSON calls get their replies in a common envelope. uploadPath returns the
 * policy that uploadImage then turns into a multipart form, sent to the URL named in that policy,
 * where the bare HTTP status decides the outcome. The file helper is mocked, so no picture is read
 * from disk, and both the backend and that mock are set again before each case.
 */
import { FarmAuthorizationApi } from '@/app/api/farm_authorization_api';
import { ApiPath } from '@/app/api/apipath';
import {
  FarmAuthorizationSpportRequest,
  FarmAuthorizationUnspportRequest,
  ImageUploadPathModel,
} from '@/app/model/farm_authorization_model';
import { FakeBackend, outcomeOf } from '@/testing/fake_backend';
import { makeFilePart } from '@/tools/http/file_part';
import type { FilePart, MultipartForm } from '@/tools/http/multipart';
import type { TransportRequest, TransportResponse } from '@/tools/http/transport';

// Jest moves this call above the imports, so the API module receives the mock as well. The bare
// jest.fn returns undefined until beforeEach gives it a file part.
jest.mock('@/tools/http/file_part', () => ({ makeFilePart: jest.fn() }));
const makeFilePartMock = makeFilePart as jest.MockedFunction<typeof makeFilePart>;

const FILE: FilePart = {
  kind: 'file',
  uri: 'file:///pics/license.jpg',
  filename: 'license.jpg',
  contentType: 'application/octet-stream',
};

/**
 * A refusal still has HTTP status 200; only success and code change, so failures built here are
 * found by reading the body.
 */
const envelope = (data: unknown, success = true, msg: string | null = null): TransportResponse => ({
  status: 200,
  contentType: 'application/json',
  bodyText: JSON.stringify({ success, code: success ? 'SUCCESS' : 'ERR', msg, data }),
});

let transport: FakeBackend;
function answer(fn: (req: TransportRequest) => TransportResponse) {
  transport.reply(fn);
}

/**
 * Parsing keeps the order of these keys, so Object.keys on the result can check the order in which
 * they were sent.
 */
const jsonBody = (req: TransportRequest) => JSON.parse((req.body as { json: string }).json) as Record<string, unknown>;

/**
 * Overrides are spread last and win. An undefined override disappears once envelope turns the
 * object into JSON, while null stays as null.
 */
const policy = (over: Partial<Record<string, unknown>> = {}) => ({
  accessKeyId: 'AK-1',
  url: 'https://oss.example.test/farm-private',
  policy: 'cG9saWN5',
  dir: 'petition/P1',
  objectKey: 'a1b2.jpg',
  signature: 'c2ln',
  resContentType: 'image/jpeg',
  expires: 1767225600,
  ...over,
});

beforeEach(() => {
  transport = FakeBackend.install().reply(() => envelope(null));
  // Set before each case because one case below makes the mock reject, and that would otherwise
  // carry over.
  makeFilePartMock.mockResolvedValue(FILE);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => FakeBackend.uninstall());

describe('uploadInfo', () => {
  // Only the text '0' among these values means under review; null and an empty status are accepted
  // and read as not under review.
  it.each([
    ['0', true],
    [null, false],
    ['', false],
    ['1', false],
  ])('status %p is under review: %p', async (status, underReview) => {
    answer(() => envelope({ farmPetitionId: 'P1', status }));
    const r = await outcomeOf((ok, fail) => FarmAuthorizationApi.uploadInfo(ok, fail));
    expect(r.ok).toBe(true);
    const model = (r as { value: { farmPetitionId: string; isUnderReview: boolean } }).value;
    expect(model.farmPetitionId).toBe('P1');
    expect(model.isUnderReview).toBe(underReview);
    expect(transport.requests[0]!.url).toBe(ApiPath.farmAuthorizationInfo);
    expect(transport.requests[0]!.body).toBeUndefined();
  });

  // The first two rows are refusals, without and with a server message. The last two report
  // success but lack the petition id or the data altogether, so they end in the generic text.
  it.each([
    [envelope(null, false, null), -1, '获取授权信息失败'],
    [envelope(null, false, '没有权限'), -1, '没有权限'],
    [envelope({ status: '0' }), -1, '请求异常'],
    [envelope(null), -1, '请求异常'],
  ])('a failed or malformed reply fails (%#)', async (reply, code, msg) => {
    answer(() => reply);
    expect(await outcomeOf((ok, fail) => FarmAuthorizationApi.uploadInfo(ok, fail))).toEqual({ ok: false, code, msg });
  });
});

describe('commits', () => {
  it('go to the same path with bodies whose keys come in their own order', async () => {
    answer(() => envelope(null));
    // The petition id is the first constructor argument but the last key in the body.
    const own = new FarmAuthorizationSpportRequest(
      'P1',
      '禾岚仓',
      '和林格尔乳业',
      'lic.jpg',
      ['p1.jpg', 'p2.jpg'],
      '张建国',
      '13812345678',
    );
    const other = new FarmAuthorizationUnspportRequest('P1', 'DC305', '', '');
    expect(await outcomeOf((ok, fail) => FarmAuthorizationApi.uploadSpport(own, ok, fail))).toEqual({ ok: true });
    expect(await outcomeOf((ok, fail) => FarmAuthorizationApi.uploadMessage(other, ok, fail))).toEqual({ ok: true });
    const [a, b] = transport.requests;
    expect(a!.url).toBe(ApiPath.framAuthorizationCommit);
    expect(b!.url).toBe(a!.url);
    // The list is compared in order, so moving a key in the request model breaks this case.
    expect(Object.keys(jsonBody(a!))).toEqual([
      'manageSystem',
      'company',
      'businessLicense',
      'authorizations',
      'name',
      'phone',
      'farmPetitionId',
    ]);
    expect(jsonBody(a!)).toMatchObject({ authorizations: ['p1.jpg', 'p2.jpg'], businessLicense: 'lic.jpg' });
    // Empty company and message values are sent as empty strings, not left out.
    expect((b!.body as { json: string }).json).toBe(
      '{"manageSystem":"DC305","company":"","message":"","farmPetitionId":"P1"}',
    );
  });

  // Both calls share one URL, so the fallback text has to come from the call and not from the
  // path.
  it.each([
    ['uploadSpport', '上传授权信息失败'],
    ['uploadMessage', '上传信息失败'],
  ] as const)('%s without a message fails with its own text', async (op, text) => {
    answer(() => envelope(null, false));
    const r = await outcomeOf((ok, fail) =>
      op === 'uploadSpport'
        ? FarmAuthorizationApi.uploadSpport(
            new FarmAuthorizationSpportRequest('P', 's', 'c', 'l', [], 'n', 'p'),
            ok,
            fail,
          )
        : FarmAuthorizationApi.uploadMessage(new FarmAuthorizationUnspportRequest('P', 's', 'c', 'm'), ok, fail),
    );
    expect(r).toEqual({ ok: false, code: -1, msg: text });
  });
});

describe('uploadPath', () => {
  it('asks with the number 6, the petition id and the extension', async () => {
    answer(() => envelope(policy({ resContentType: null })));
    const r = await outcomeOf((ok, fail) => FarmAuthorizationApi.uploadPath('P1', 'jpg', ok, fail));
    expect(transport.requests[0]!.url).toBe(ApiPath.framAuthorizationUploadImagePath);
    // resType must be sent as a number; the raw text comparison would reject "6" in quotes.
    expect((transport.requests[0]!.body as { json: string }).json).toBe(
      '{"resType":6,"resId":"P1","fileExtension":"jpg"}',
    );
    // A null content type is read as undefined, and uploadImage then leaves it out of the request.
    expect((r as { value: ImageUploadPathModel }).value.resContentType).toBeUndefined();
  });

  // The undefined objectKey is dropped during serialising, so the reply really lacks the key.
  // Digits given as text are not accepted for expires.
  it.each([
    ['a missing objectKey', policy({ objectKey: undefined })],
    ['expires as text', policy({ expires: '1767225600' })],
  ])('%s fails the reply', async (_, data) => {
    answer(() => envelope(data));
    expect(await outcomeOf((ok, fail) => FarmAuthorizationApi.uploadPath('P1', 'jpg', ok, fail))).toEqual({
      ok: false,
      code: -1,
      msg: '请求异常',
    });
  });
});

describe('uploadImage', () => {
  const upload = (p: ImageUploadPathModel) =>
    outcomeOf((ok, fail) => FarmAuthorizationApi.uploadImage(p, FILE.uri, ok, fail));
  // Parts come back in the order they were added, so the cases can check position as well as
  // content.
  const fieldsOf = (req: TransportRequest) => (req.body as { form: MultipartForm }).form.parts;

  it('posts the private form with the content type in header and field, the key under the folder', async () => {
    // The store answers with an empty body and no envelope; status 204 alone means success.
    answer(() => ({ status: 204, contentType: undefined, bodyText: '' }));
    expect(await upload(ImageUploadPathModel.fromJson(policy()))).toEqual({ ok: true });
    const req = transport.requests[0]!;
    expect(req.url).toBe('https://oss.example.test/farm-private');
    expect(req.headers).toEqual({
      'Content-Type': 'multipart/form-data',
      'x-oss-object-acl': 'private',
      'accept-encoding': 'utf-8',
      'x-oss-content-type': 'image/jpeg',
    });
    // The key joins dir and objectKey with a slash: 'petition/P1' and 'a1b2.jpg' give
    // 'petition/P1/a1b2.jpg'. The numeric expires becomes text. The file must stay last, since an
    // OSS form upload ignores fields that follow it.
    expect(fieldsOf(req)).toEqual([
      { name: 'OSSAccessKeyId', value: 'AK-1' },
      { name: 'key', value: 'petition/P1/a1b2.jpg' },
      { name: 'policy', value: 'cG9saWN5' },
      { name: 'Signature', value: 'c2ln' },
      { name: 'Expires', value: '1767225600' },
      { name: 'x-oss-content-type', value: 'image/jpeg' },
      { name: 'file', value: FILE },
    ]);
    // The upload is authorized by the policy and signature fields in the form, so no Authorization
    // header goes to the store.
    expect(req.headers['Authorization']).toBeUndefined();
  });

  it('without a folder or a content type sends the bare key and no content type at all', async () => {
    answer(() => ({ status: 204, contentType: undefined, bodyText: '' }));
    // An empty dir must not leave a leading slash, so the key is 'a1b2.jpg' and not '/a1b2.jpg'. A
    // null content type removes both the x-oss-content-type header and the form field, while the
    // multipart Content-Type header stays.
    await upload(ImageUploadPathModel.fromJson(policy({ dir: '', resContentType: null })));
    const req = transport.requests[0]!;
    expect(Object.keys(req.headers)).toEqual(['Content-Type', 'x-oss-object-acl', 'accept-encoding']);
    expect(fieldsOf(req).map((p) => p.name)).toEqual([
      'OSSAccessKeyId',
      'key',
      'policy',
      'Signature',
      'Expires',
      'file',
    ]);
    expect(fieldsOf(req)[1]!.value).toBe('a1b2.jpg');
  });

  // Even a 200 is a failure here, reported with its own status as code and an empty message, while
  // a 403 becomes -1 with the generic text. Each arrange step is a function so that it runs after
  // beforeEach and replaces the defaults set there.
  it.each([
    ['a 200 from the store', () => answer(() => ({ status: 200, contentType: undefined, bodyText: '' })), 200, ''],
    [
      'a 403 from the store',
      () => answer(() => ({ status: 403, contentType: undefined, bodyText: '' })),
      -1,
      '请求异常',
    ],
    [
      'a file that cannot be read',
      () => {
        answer(() => ({ status: 204, contentType: undefined, bodyText: '' }));
        // The store would answer 204, so only the unreadable file can cause this failure. Its own
        // message does not reach the caller.
        makeFilePartMock.mockRejectedValue(new Error('文件不存在'));
      },
      -1,
      '请求异常',
    ],
  ])('%s is a failure', async (_, arrange, code, msg) => {
    arrange();
    expect(await upload(ImageUploadPathModel.fromJson(policy()))).toEqual({ ok: false, code, msg });
  });
});
