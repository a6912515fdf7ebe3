/*
 * Tests the feedback, cooperation and solution upload clients against a fake back-end. Each call
 * goes through outcomes, which collects what reaches the success and failure callbacks, and the
 * recorded requests then show which fields were sent and in what order. File parts are mocked, so
 * no real file is read.
 */
import { BusinessApi } from '@/app/api/business_api';
import { FeedbackApi } from '@/app/api/feedback_api';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import { CooperationRequest } from '@/app/model/business_cooperation_model';
import { fail, FakeBackend, formOf, ok, outcomes } from '@/testing/fake_backend';

jest.mock('@/tools/http/file_part', () => ({
  makeFilePart: jest.fn(async (path: string, _type?: string, name?: string) => {
    // A path containing "missing" stands for a file that cannot be read, which makes building the
    // form fail.
    if (path.includes('missing')) throw new Error('文件不存在');
    return {
      kind: 'file',
      uri: path,
      filename: name ?? path.split('/').pop(),
      contentType: 'application/octet-stream',
      length: 3,
    };
  }),
}));

const FEEDBACK = '/app/api/v1/userFeedBack/feedBackForTopic';
/**
 * The name defaults to the last path segment, so '/tmp/a.jpg' gives 'a.jpg'; a test passes its own
 * name where the two must differ.
 */
const picture = (path: string, fileName = path.split('/').pop()!) => ({ path, fileName });
const CHECK = '/app/api/v1/res/hasResPermits';

let backend: FakeBackend;
beforeEach(() => {
  backend = FakeBackend.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('FeedbackApi.upload', () => {
  it('sends message, topic, then one "files" part per picture in order', async () => {
    const seen = await outcomes((s, f) =>
      FeedbackApi.upload(2, '闪退了', [picture('/tmp/a.jpg'), picture('/tmp/b.png')], s, f),
    );
    expect(seen).toEqual([{ ok: true, value: undefined }]);
    const form = formOf(backend.to(FEEDBACK)[0]);
    // The field name repeats once per picture, and the picture order must survive.
    expect(form.names).toEqual(['message', 'topic', 'files', 'files']);
    expect(form.values).toEqual({ message: '闪退了', topic: '2' });
    expect(form.files.map((f) => [f.filename, f.contentType])).toEqual([
      ['a.jpg', 'application/octet-stream'],
      ['b.png', 'application/octet-stream'],
    ]);
  });

  it('sends each picture under its picked name, not the last segment of its address', async () => {
    // The last segment of the first address is '6c1f-44e2', which has neither the picked name nor
    // an extension.
    const pictures = [picture('blob:http://127.0.0.1:8787/6c1f-44e2', '牛舍 1.jpg'), picture('blob:x/9ab0', 'b.png')];
    await outcomes((s, f) => FeedbackApi.upload(2, '闪退了', pictures, s, f));
    expect(formOf(backend.to(FEEDBACK)[0]).files.map((f) => f.filename)).toEqual(['牛舍 1.jpg', 'b.png']);
  });

  it('without pictures has no "files" part', async () => {
    await outcomes((s, f) => FeedbackApi.upload(5, ' ', [], s, f));
    expect(formOf(backend.to(FEEDBACK)[0]).names).toEqual(['message', 'topic']);
  });

  // The server's text is passed on when there is one; a null msg is replaced by the client's own
  // text.
  it.each([
    [fail('内容含敏感词'), '内容含敏感词'],
    [fail(null), '提交反馈信息失败'],
  ])('a refusal reaches failure as -1 with its text', async (reply, msg) => {
    backend.on(FEEDBACK, reply);
    expect(await outcomes((s, f) => FeedbackApi.upload(1, 'x', [], s, f))).toEqual([{ ok: false, code: -1, msg }]);
  });

  it('a picture that cannot be read sends nothing', async () => {
    const seen = await outcomes((s, f) => FeedbackApi.upload(1, 'x', [picture('/tmp/missing.jpg')], s, f));
    expect(seen).toEqual([{ ok: false, code: -1, msg: '请求异常' }]);
    // The file parts are made before the request goes out, so one unreadable picture stops the
    // whole message instead of sending it incomplete.
    expect(backend.requests).toEqual([]);
  });
});

describe('BusinessApi.cooperation', () => {
  const request = new CooperationRequest('13812345678', '张三', '牧场', '和林格尔现代牧场', '所有者', '想了解方案');

  it('sends the seven fields in order with topic 3 to the feedback endpoint', async () => {
    expect(await outcomes((s, f) => BusinessApi.cooperation(request, s, f))).toEqual([{ ok: true, value: undefined }]);
    const form = formOf(backend.to(FEEDBACK)[0]);
    // Cooperation shares its endpoint with feedback, and topic 3 marks the request there.
    expect(form.names).toEqual(['phone', 'name', 'orgType', 'orgName', 'ownerOrgRole', 'message', 'topic']);
    expect(form.values.topic).toBe('3');
  });

  it('prints the refusal and falls back to its own text', async () => {
    backend.on(FEEDBACK, fail(null, 'ERR_BUSY'));
    const seen = await outcomes((s, f) => BusinessApi.cooperation(request, s, f));
    expect(seen).toEqual([{ ok: false, code: -1, msg: '提交信息失败，请稍后重试' }]);
    // The line holds the code and the raw msg, hence "null", while the user gets the fallback
    // text.
    expect(console.log).toHaveBeenCalledWith('商务合作提交信息失败:ERR_BUSY;null');
  });
});

describe('SolutionUploadApi.check', () => {
  // Only a real boolean counts as an answer. The text 'true' and null are both reported as -2,
  // apart from a refusal by the server, which is -1.
  it.each([
    [ok(true), { ok: true, value: true }],
    [ok(false), { ok: true, value: false }],
    [ok(null), { ok: false, code: -2, msg: '请求异常' }],
    [ok('true'), { ok: false, code: -2, msg: '请求异常' }],
    [fail(null), { ok: false, code: -1, msg: '获取上传方案入口失败，请稍后重试' }],
  ])('reply %j gives %j', async (reply, expected) => {
    backend.on(CHECK, reply);
    expect(await outcomes((s, f) => SolutionUploadApi.check(s, f))).toEqual([expected]);
    const req = backend.to(CHECK)[0]!;
    expect(req.method).toBe('GET');
    expect(new URL(req.url).search).toBe('?resType=4');
  });
});
