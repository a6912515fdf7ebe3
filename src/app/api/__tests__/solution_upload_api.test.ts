/*
 * Checks SolutionUploadApi against a FakeBackend: the draft calls that exchange JSON envelopes,
 * and the media upload that posts a form straight to the store. The OPS table describes the draft
 * calls, so one describe.each puts them through the same success and refusal tests. A test
 * registers an answer for a path, collects the callbacks with outcomes() and then reads the
 * recorded request. The upload tests build their policy model from the same POLICY object that the
 * table uses as a reply, and a mocked file part takes the place of real files.
 */
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import { MediaUploadPathModel, SolutionUploadModel } from '@/app/model/solution_upload_model';
import { fail, FakeBackend, formOf, ok, outcomes } from '@/testing/fake_backend';

jest.mock('@/tools/http/file_part', () => ({
  makeFilePart: jest.fn(async (path: string, contentType = 'application/octet-stream') => {
    if (path.includes('missing')) throw new Error('文件不存在');
    return { kind: 'file', uri: path, filename: path.split('/').pop(), contentType, length: 3 };
  }),
}));

const P = '/app/api/v1/solutionDraft/';
const DRAFT = { solutionDraftId: 'D1', resUrl: 'https://res.example.test', dir: 'drafts/D1', status: 0, body: null };
/**
 * Shared by several tests, which spread it into a copy to alter one field. The path of its url is
 * what the upload tests register with the backend.
 */
const POLICY = {
  accessKeyId: 'AK',
  url: 'https://oss.example.test/solution-media',
  policy: 'cG9s',
  dir: 'drafts/D1',
  objectKey: 'a1b2',
  signature: 'c2ln',
  expires: 1767225600,
};
const PAGE = { pageNumber: 1, pageSize: 8, totalPage: 0, totalRow: 0, records: [] };

let backend: FakeBackend;
beforeEach(() => {
  backend = FakeBackend.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * start takes success before failure, the order of SolutionUploadApi. An undefined body means that
 * no JSON may be sent, and fixedText is what the user gets when a refusal carries no message.
 */
type Op = [
  name: string,
  path: string,
  start: (s: (v?: unknown) => void, f: (c: number, m: string) => void) => void,
  body: unknown,
  data: unknown,
  fixedText: string,
];

/**
 * save passes an empty businessBody, which must be sent as an empty string and not dropped.
 * solutionInfo has no body because its id travels in the query.
 */
const OPS: Op[] = [
  [
    'solutionDraftCreate',
    P + 'getEmptyObject',
    (s, f) => SolutionUploadApi.solutionDraftCreate(s, f),
    undefined,
    DRAFT,
    '获取方案信息失败',
  ],
  [
    'solutionInfo',
    P + 'getBody',
    (s, f) => SolutionUploadApi.solutionInfo('D1', s, f),
    undefined,
    DRAFT,
    '获取方案信息失败',
  ],
  [
    'save',
    P + 'saveBody',
    (s, f) => SolutionUploadApi.save('D1', 'companyInfo/partner', '', s, f),
    { solutionDraftId: 'D1', businessPath: 'companyInfo/partner', businessBody: '' },
    null,
    '方案保存失败',
  ],
  [
    'commit',
    P + 'commit',
    (s, f) => SolutionUploadApi.commit('D1', s, f),
    { solutionDraftId: 'D1' },
    null,
    '方案提交失败',
  ],
  [
    'solutionDraftList',
    P + 'getSolutionDraftWithPage',
    (s, f) => SolutionUploadApi.solutionDraftList(2, s, f),
    { pageNumber: 2, pageSize: 8 },
    PAGE,
    '获取方案信息失败',
  ],
  [
    'uploadPath',
    P + 'getPostObjectPolicy',
    (s, f) => SolutionUploadApi.uploadPath('D1', s, f),
    { solutionDraftId: 'D1' },
    POLICY,
    '上传图片失败',
  ],
];

/**
 * Reads the first request to the path. A request with no body, or with a form, gives undefined,
 * which matches the rows that expect none.
 */
const bodyOf = (path: string) => {
  const body = backend.to(path)[0]?.body;
  return body && 'json' in body ? (JSON.parse(body.json) as unknown) : undefined;
};

describe.each(OPS)('%s', (_name, path, start, body, data, fixedText) => {
  it('posts its body (or none) and reads the reply', async () => {
    backend.on(path, ok(data));
    const seen = await outcomes(start);
    // Checked first, so a callback that fires twice is noticed and not hidden by reading the first
    // entry.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.ok).toBe(true);
    expect(backend.to(path)[0]!.method).toBe('POST');
    expect(bodyOf(path)).toEqual(body);
  });

  // The server's own text wins; the fixed one steps in when the message is null. The code is -1 in
  // both cases.
  it.each([
    [fail('草稿不存在'), '草稿不存在'],
    [fail(null), fixedText],
  ])('a refusal reaches failure as -1 with its text', async (reply, msg) => {
    backend.on(path, reply);
    expect(await outcomes(start)).toEqual([{ ok: false, code: -1, msg }]);
  });
});

describe('strict replies', () => {
  // These replies report success but have a missing or mistyped field. They end with the general
  // error text, not the operation's fixedText, and nothing is converted: expires '1' is not read
  // as the number 1.
  it.each([
    [
      'a draft without a status',
      P + 'getEmptyObject',
      (s, f) => SolutionUploadApi.solutionDraftCreate(s, f),
      { ...DRAFT, status: undefined },
    ],
    [
      'a page without "pageSize"',
      P + 'getSolutionDraftWithPage',
      (s, f) => SolutionUploadApi.solutionDraftList(1, s, f),
      { ...PAGE, pageSize: undefined },
    ],
    [
      'a policy with text "expires"',
      P + 'getPostObjectPolicy',
      (s, f) => SolutionUploadApi.uploadPath('D1', s, f),
      { ...POLICY, expires: '1' },
    ],
  ] as [string, string, Op[2], unknown][])('%s fails with -1 and "请求异常"', async (_what, path, start, data) => {
    backend.on(path, ok(data));
    expect(await outcomes(start)).toEqual([{ ok: false, code: -1, msg: '请求异常' }]);
  });
});

describe('solutionInfo', () => {
  // A missing and an empty id both leave the query out. Other ids are percent-encoded, so the &
  // and = in 'a&b=c d' can't start a second parameter.
  it.each([
    [undefined, ''],
    ['', ''],
    ['D1', '?solutionDraftId=D1'],
    ['a&b=c d', '?solutionDraftId=a%26b%3Dc%20d'],
  ])('id %p asks %p', async (id, query) => {
    // Registered without a query, and it answers the requests that have one as well.
    backend.on(P + 'getBody', ok(DRAFT));
    const [seen] = await outcomes((s, f) => SolutionUploadApi.solutionInfo(id, s, f));
    expect((seen as { value: SolutionUploadModel }).value.solutionDraftId).toBe('D1');
    expect(new URL(backend.requests[0]!.url).search).toBe(query);
  });
});

describe('uploadMedia', () => {
  const upload = (policy: MediaUploadPathModel, path = 'file:///cache/crop.jpg') =>
    outcomes((s, f) => SolutionUploadApi.uploadMedia(policy, { path, contentType: 'image/jpeg' }, undefined, s, f));

  it('posts the public form with the store headers only, the fields in order and the file typed', async () => {
    backend.on('/solution-media', { status: 204, contentType: undefined, bodyText: '' });
    const seen = await upload(MediaUploadPathModel.fromJson(POLICY).withKeySuffix('.jpg'));
    expect(seen).toEqual([{ ok: true, value: undefined }]);
    const req = backend.requests[0]!;
    expect(req.url).toBe(POLICY.url);
    // Compared as a whole, so an additional header, such as one of the app's own, would fail the
    // test.
    expect(req.headers).toEqual({
      'Content-Type': 'multipart/form-data',
      'x-oss-object-acl': 'public-read',
      'accept-encoding': 'utf-8',
    });
    expect([req.sendTimeout, req.receiveTimeout, req.upload?.stallTimeout]).toEqual([undefined, undefined, 60_000]);
    const form = formOf(req);
    // The order counts here, with the file after the text fields.
    expect(form.names).toEqual(['OSSAccessKeyId', 'key', 'policy', 'Signature', 'Expires', 'file']);
    // The key is folder, slash, object key and suffix: drafts/D1 + / + a1b2 + .jpg. Expires is a
    // number in the policy and text in the form.
    expect(form.values).toEqual({
      OSSAccessKeyId: 'AK',
      key: 'drafts/D1/a1b2.jpg',
      policy: 'cG9s',
      Signature: 'c2ln',
      Expires: '1767225600',
    });
    expect(form.files.map((f) => [f.filename, f.contentType])).toEqual([['crop.jpg', 'image/jpeg']]);
  });

  it('with an empty folder the key has no leading "/"', async () => {
    backend.on('/solution-media', { status: 204, contentType: undefined, bodyText: '' });
    // Joining an empty folder in the usual way would give /a1b2, a different key. No suffix is
    // added here, so the key ends with the object key.
    await upload(MediaUploadPathModel.fromJson({ ...POLICY, dir: '' }));
    expect(formOf(backend.requests[0]).values['key']).toBe('a1b2');
  });

  // Success means 204 here. A 200 is refused with its own status and no text, while a 403 takes
  // the exception path and gives -1 with the general text.
  it.each([
    ['another success status', { status: 200, contentType: 'text/plain', bodyText: 'ok' }, 200, ''],
    ['an error status', { status: 403, contentType: 'text/plain', bodyText: 'denied' }, -1, '请求异常'],
  ])('%s fails', async (_what, answer, code, msg) => {
    backend.on('/solution-media', answer);
    expect(await upload(MediaUploadPathModel.fromJson(POLICY))).toEqual([{ ok: false, code, msg }]);
  });

  it('a file that cannot be read sends nothing and fails', async () => {
    // The mock's own message does not reach the caller, who gets the general text. No answer is
    // registered, because the failure comes before the request.
    expect(await upload(MediaUploadPathModel.fromJson(POLICY), 'file:///missing.jpg')).toEqual([
      { ok: false, code: -1, msg: '请求异常' },
    ]);
    expect(backend.requests).toEqual([]);
  });
});
