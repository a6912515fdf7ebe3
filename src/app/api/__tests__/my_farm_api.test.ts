/*
 * Checks the calls that list a user's farms, choose the default farm and manage the users bound to
 * a farm. Each test queues a reply envelope through answer, runs one or more API calls, then
 * inspects the outcome and the requests recorded by the shared fake transport. The transport is
 * replaced before each test, so recorded requests start again at index 0. Bodies are compared as
 * raw JSON text, which makes key order part of what is tested.
 */
import { MyFarmApi } from '@/app/api/my_farm_api';
import { ApiPath } from '@/app/api/apipath';
import { BindFarmRequest, FarmUser, MyFarmInfo } from '@/app/model/my_farm_model';
import { FakeBackend, outcomeOf } from '@/testing/fake_backend';

let transport: FakeBackend;
/**
 * Builds the envelope around data. The code 'X' is not a number, yet replies carrying it still
 * succeed, and a refusal reaches the caller as -1, so the outcome follows the success flag.
 */
function answer(data: unknown, success = true, msg: string | null = null) {
  transport.reply(() => ({ success, code: 'X', msg, data }));
}

/**
 * Returns the posted JSON unparsed, or undefined when request i had no body. Request i must
 * already have been sent.
 */
const body = (i = 0) => (transport.requests[i]!.body as { json: string } | undefined)?.json;

const FARM = { farmId: 'F1', farmName: '和林格尔现代牧场', isDefault: true, farmScale: '3200头', isAdmin: true };

beforeEach(() => {
  // Stand-by reply with an empty JSON object, in force until a test calls answer.
  transport = FakeBackend.install().reply(() => ({ status: 200, contentType: 'application/json', bodyText: '{}' }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => FakeBackend.uninstall());

describe('farms', () => {
  it('reads the farm rows in order', async () => {
    answer([FARM, { ...FARM, farmId: 'F2', isDefault: false, isAdmin: false }]);
    const r = await outcomeOf((ok, fail) => MyFarmApi.getMyFrams(ok, fail));
    expect(transport.requests[0]!.url).toBe(ApiPath.getMyFrams);
    // A failed outcome has no value, so the map call would throw and fail the test.
    expect((r as { value: MyFarmInfo[] }).value.map((f) => [f.farmId, f.isDefault, f.isAdmin])).toEqual([
      ['F1', true, true],
      ['F2', false, false],
    ]);
  });

  // Flags must be real booleans: the text 'true' is not converted. One bad row rejects the whole
  // list.
  it.each([
    ['a row without isAdmin', [{ ...FARM, isAdmin: undefined }]],
    ['a text isDefault', [{ ...FARM, isDefault: 'true' }]],
    ['an object for a list', { farms: [FARM] }],
  ])('%s fails the whole load', async (_, data) => {
    answer(data);
    expect(await outcomeOf((ok, fail) => MyFarmApi.getMyFrams(ok, fail))).toEqual({
      ok: false,
      code: -1,
      msg: '请求异常',
    });
  });

  // Each entry wraps a call with its arguments already filled in, so that calls with different
  // parameters can run through the same test.
  it.each([
    [
      'getMyFrams',
      (ok: () => void, fail: (c: number, m: string) => void) => MyFarmApi.getMyFrams(ok, fail),
      '获取“我的牧场列表”失败',
    ],
    [
      'setDefaultFarm',
      (ok: () => void, fail: (c: number, m: string) => void) => MyFarmApi.setDefaultFarm('F1', ok, fail),
      '设置默认牧场失败',
    ],
    [
      'getFramUsers',
      (ok: () => void, fail: (c: number, m: string) => void) => MyFarmApi.getFramUsers('F1', ok, fail),
      '获取“授权用户列表”失败',
    ],
    [
      'unbindUser',
      (ok: () => void, fail: (c: number, m: string) => void) => MyFarmApi.unbindUser('F1', '13800000000', ok, fail),
      '授权用户失败',
    ],
  ])('%s without a message fails with its own text', async (_, start, text) => {
    answer(null, false, null);
    expect(await outcomeOf(start)).toEqual({ ok: false, code: -1, msg: text });
  });

  it('sets the default with the farm id', async () => {
    answer(null);
    await outcomeOf((ok, fail) => MyFarmApi.setDefaultFarm('F2', ok, fail));
    expect(transport.requests[0]!.url).toBe(ApiPath.setDefaultFarm);
    expect(body()).toBe('{"farmId":"F2"}');
  });
});

describe('farm users', () => {
  // The second row also has a null userId, which does not stop it from being read; the result
  // carries just the phone and the remark.
  it('reads phones and remarks; a missing remark is empty', async () => {
    answer([
      { userId: 'U1', phone: '13900001111', userRemark: '技术员小李' },
      { userId: null, phone: '13700002222' },
    ]);
    const r = await outcomeOf((ok, fail) => MyFarmApi.getFramUsers('F1', ok, fail));
    expect(body()).toBe('{"farmId":"F1"}');
    expect((r as { value: FarmUser[] }).value).toEqual([
      new FarmUser('13900001111', '技术员小李'),
      new FarmUser('13700002222', ''),
    ]);
  });

  it('binds with the keys in their order and unbinds by phone', async () => {
    answer(null);
    // The remark is the last constructor argument but the third key in the body, ahead of expires
    // and timeUnit. Mixing up the two orders would break the text comparison below.
    await outcomeOf((ok, fail) =>
      MyFarmApi.bindUser(new BindFarmRequest('F1', '13900001111', '2', 'HOURS', '兽医'), ok, fail),
    );
    // Awaited after the bind has finished, so request 0 is the bind and request 1 the unbind. The
    // one queued reply serves both.
    await outcomeOf((ok, fail) => MyFarmApi.unbindUser('F1', '13900001111', ok, fail));
    expect(transport.requests.map((r) => r.url)).toEqual([ApiPath.bindFarm, ApiPath.unbindFarm]);
    expect(body(0)).toBe('{"farmId":"F1","phone":"13900001111","userRemark":"兽医","expires":"2","timeUnit":"HOURS"}');
    expect(body(1)).toBe('{"farmId":"F1","phone":"13900001111"}');
  });
});
