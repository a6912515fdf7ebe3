import { MyFarmApi } from '@/app/api/my_farm_api';
import { ApiPath } from '@/app/api/apipath';
import { BindFarmRequest, FarmUser, MyFarmInfo } from '@/app/model/my_farm_model';
import { HttpClient } from '@/tools/http/http_client';
import type { HttpProxy, HttpTransport, TransportRequest, TransportResponse } from '@/tools/http/transport';

class Transport implements HttpTransport {
  readonly requests: TransportRequest[] = [];
  constructor(public reply: TransportResponse) {}
  send(req: TransportRequest): Promise<TransportResponse> {
    this.requests.push(req);
    return Promise.resolve(this.reply);
  }
  withProxy(_p: HttpProxy | undefined): HttpTransport {
    return this;
  }
}

let transport: Transport;
function answer(data: unknown, success = true, msg: string | null = null) {
  transport.reply = {
    status: 200,
    contentType: 'application/json',
    bodyText: JSON.stringify({ success, code: 'X', msg, data }),
  };
}

type Outcome = { ok: true; value?: unknown } | { ok: false; code: number; msg: string };
function outcome(
  start: (ok: (value?: unknown) => void, fail: (code: number, msg: string) => void) => void,
): Promise<Outcome> {
  return new Promise((resolve) =>
    start(
      (value) => resolve({ ok: true, value }),
      (code, msg) => resolve({ ok: false, code, msg }),
    ),
  );
}
const body = (i = 0) => (transport.requests[i]!.body as { json: string } | undefined)?.json;

const FARM = { farmId: 'F1', farmName: '和林格尔现代牧场', isDefault: true, farmScale: '3200头', isAdmin: true };

beforeEach(() => {
  transport = new Transport({ status: 200, contentType: 'application/json', bodyText: '{}' });
  HttpClient.useTransportForTest(transport);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => HttpClient.useTransportForTest(undefined));

describe('farms', () => {
  it('reads the farm rows in order', async () => {
    answer([FARM, { ...FARM, farmId: 'F2', isDefault: false, isAdmin: false }]);
    const r = await outcome((ok, fail) => MyFarmApi.getMyFrams(ok, fail));
    expect(transport.requests[0]!.url).toBe(ApiPath.getMyFrams);
    expect((r as { value: MyFarmInfo[] }).value.map((f) => [f.farmId, f.isDefault, f.isAdmin])).toEqual([
      ['F1', true, true],
      ['F2', false, false],
    ]);
  });

  it.each([
    ['a row without isAdmin', [{ ...FARM, isAdmin: undefined }]],
    ['a text isDefault', [{ ...FARM, isDefault: 'true' }]],
    ['an object for a list', { farms: [FARM] }],
  ])('%s fails the whole load', async (_, data) => {
    answer(data);
    expect(await outcome((ok, fail) => MyFarmApi.getMyFrams(ok, fail))).toEqual({
      ok: false,
      code: -1,
      msg: '请求异常',
    });
  });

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
    expect(await outcome(start)).toEqual({ ok: false, code: -1, msg: text });
  });

  it('sets the default with the farm id', async () => {
    answer(null);
    await outcome((ok, fail) => MyFarmApi.setDefaultFarm('F2', ok, fail));
    expect(transport.requests[0]!.url).toBe(ApiPath.setDefaultFarm);
    expect(body()).toBe('{"farmId":"F2"}');
  });
});

describe('farm users', () => {
  it('reads phones and remarks; a missing remark is empty', async () => {
    answer([
      { userId: 'U1', phone: '13900001111', userRemark: '技术员小李' },
      { userId: null, phone: '13700002222' },
    ]);
    const r = await outcome((ok, fail) => MyFarmApi.getFramUsers('F1', ok, fail));
    expect(body()).toBe('{"farmId":"F1"}');
    expect((r as { value: FarmUser[] }).value).toEqual([
      new FarmUser('13900001111', '技术员小李'),
      new FarmUser('13700002222', ''),
    ]);
  });

  it('binds with the keys in their order and unbinds by phone', async () => {
    answer(null);
    await outcome((ok, fail) =>
      MyFarmApi.bindUser(new BindFarmRequest('F1', '13900001111', '2', 'HOURS', '兽医'), ok, fail),
    );
    await outcome((ok, fail) => MyFarmApi.unbindUser('F1', '13900001111', ok, fail));
    expect(transport.requests.map((r) => r.url)).toEqual([ApiPath.bindFarm, ApiPath.unbindFarm]);
    expect(body(0)).toBe('{"farmId":"F1","phone":"13900001111","userRemark":"兽医","expires":"2","timeUnit":"HOURS"}');
    expect(body(1)).toBe('{"farmId":"F1","phone":"13900001111"}');
  });
});
