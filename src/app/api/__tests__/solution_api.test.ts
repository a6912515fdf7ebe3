/*
 * Tests the solution detail, the consultation form and the expert profile. The three helpers wrap
 * each call into an awaited outcome, and a fake back end installed before each test supplies the
 * reply and records the request. The two detail calls separate a refusal, code -1, from a reply
 * that cannot be read, code -2.
 */
import { ProfessorApi } from '@/app/api/professor_api';
import { SolutionApi } from '@/app/api/solution_api';
import { ConsultDetailRequest, SolutionDetailResponse } from '@/app/model/solution_detail_model';
import { ProfessorDetail } from '@/app/model/professor_model';
import { fail, FakeBackend, ok, outcomeOf } from '@/testing/fake_backend';
import { professorJson, solutionJson } from '@/testing/solution_fixtures';
import { MultipartForm } from '@/tools/http/multipart';

let backend: FakeBackend;
beforeEach(() => {
  backend = FakeBackend.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => FakeBackend.uninstall());

const detail = (id: string) =>
  outcomeOf<SolutionDetailResponse>((ok, fail) => SolutionApi.solutionDetail(id, ok, fail));
const consult = (r: ConsultDetailRequest) => outcomeOf<void>((ok, fail) => SolutionApi.consultDetail(r, ok, fail));
const expert = (id: string) => outcomeOf<ProfessorDetail>((ok, fail) => ProfessorApi.professorDetail(id, ok, fail));

describe('SolutionApi.solutionDetail', () => {
  it('asks for the solution with its id encoded in the query and reads the reply', async () => {
    backend.replyData(solutionJson());
    const out = await detail('S 1&x=2');
    expect(backend.last.method).toBe('GET');
    // The space, '&' and '=' in the id must be escaped so that it stays one query value. The
    // pattern is anchored at the end, so nothing may follow the id.
    expect(backend.last.url).toMatch(/\/app\/api\/v1\/solution\/getSolutionBody\?solutionId=S%201%26x%3D2$/);
    expect(out.ok && out.value.title).toBe('泌乳牛TMR精准饲喂方案');
  });

  // Callers can tell the cases apart by code. The paged lists differ here: they report unreadable
  // replies as -1.
  it.each([
    ['the back-end text', fail('方案已下架'), -1, '方案已下架'],
    ['its own text without one', fail(null), -1, '方案详情信息失败'],
    ['-2 for an unreadable body', ok({ solutionId: 'S1' }), -2, '请求异常'],
    ['-2 for data that is not an object', ok('S1'), -2, '请求异常'],
  ])('fails with %s', async (_what, reply, code, msg) => {
    backend.reply(() => reply);
    expect(await detail('S1')).toEqual({ ok: false, code, msg });
  });
});

describe('SolutionApi.consultDetail', () => {
  it('posts the six fields as a form, in order, with topic "4"', async () => {
    backend.replyData(null);
    const out = await consult(new ConsultDetailRequest('S100', '13812345678', '', '', ''));
    expect(out.ok).toBe(true);
    expect(backend.last.url).toMatch(/\/app\/api\/v1\/userFeedBack\/feedBackForTopic$/);
    const body = backend.last.body as { form: MultipartForm };
    // The request takes five values; the topic is added on the way out as the third part. Blank
    // fields are still sent, and comparing the array checks their order too.
    expect(body.form.parts).toEqual([
      { name: 'resId', value: 'S100' },
      { name: 'phone', value: '13812345678' },
      { name: 'topic', value: '4' },
      { name: 'name', value: '' },
      { name: 'cowNum', value: '' },
      { name: 'message', value: '' },
    ]);
  });

  // Only the null message is replaced by the fixed text; a message that is present goes through
  // unchanged.
  it.each([
    [null, '详细咨询提交信息失败'],
    ['', ''],
  ])('a refusal with the text %p reaches the caller as %p', async (msg, expected) => {
    backend.reply(() => fail(msg));
    expect(await consult(new ConsultDetailRequest('S1', '13812345678', 'a', 'b', 'c'))).toEqual({
      ok: false,
      code: -1,
      msg: expected,
    });
  });
});

describe('ProfessorApi', () => {
  it('asks for an expert with the id encoded and reads the profile', async () => {
    backend.replyData(professorJson());
    const out = await expert('E/1');
    // An unescaped '/' in the id would show up here as 'E/1'; the encoded form is 'E%2F1'.
    expect(backend.last.url).toMatch(/\/app\/api\/v1\/expert\/getExpert\?expertId=E%2F1$/);
    expect(out.ok && out.value.name).toBe('李教授');
  });

  // A refused expert request uses the same fallback text as a refused solution request. In the
  // second case a null title makes an otherwise valid profile unreadable.
  it.each([
    [fail(null), -1, '方案详情信息失败'],
    [ok({ ...professorJson(), title: null }), -2, '请求异常'],
  ])('fails on %#', async (reply, code, msg) => {
    backend.reply(() => reply);
    expect(await expert('E1')).toEqual({ ok: false, code, msg });
  });
});
