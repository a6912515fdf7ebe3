/*
 * Runs the three calculator calls against a fake backend and checks both the request sent and the
 * outcome delivered. A case sets the reply first, then starts the call through outcomeOf, which
 * turns the ok and fail callbacks into one awaited value. The backend is installed anew before
 * each case, so the last recorded request belongs to the case that reads it. Cases common to the
 * three calls run from one table, and the rest cover reading factors and results.
 */
import { ApiPath } from '@/app/api/apipath';
import { CalculatorApi } from '@/app/api/calculator_api';
import { CalculatorResultRequest, type SolutionFactorsItem } from '@/app/model/calculator_model';
import { defaultFactorsJson, factorsOf, resultJson } from '@/testing/calculator_fixtures';
import { fail, FakeBackend, outcomeOf } from '@/testing/fake_backend';

let backend: FakeBackend;
/**
 * Returns the JSON text as sent, so comparing it also checks key order and number format. Read it
 * only after the call has been awaited.
 */
const body = () => (backend.last.body as { json: string } | undefined)?.json;

beforeEach(() => {
  backend = FakeBackend.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  FakeBackend.uninstall();
  jest.restoreAllMocks();
});

/**
 * A call that has not started yet, so a case can set its reply first. The value is unknown because
 * the calls deliver different models.
 */
type Start = (ok: (v: unknown) => void, fail: (code: number, msg: string) => void) => void;

/**
 * Each row holds the name, the starter, the expected URL and the exact body text. Inside the
 * starters, fail is the callback parameter and hides the imported helper of the same name.
 */
const OPERATIONS: [string, Start, string, string][] = [
  [
    'getSolutionFactors',
    (ok, fail) => CalculatorApi.getSolutionFactors('S1001', ok, fail),
    ApiPath.solutionFactors,
    '{"solutionId":"S1001"}',
  ],
  [
    'getSolutionFactorsWithFarmData',
    (ok, fail) => CalculatorApi.getSolutionFactorsWithFarmData('S1001', 'F0001', ok, fail),
    ApiPath.solutioFarmFactors,
    '{"solutionId":"S1001","farmId":"F0001"}',
  ],
  [
    'getCalculatorResult',
    (ok, fail) => CalculatorApi.getCalculatorResult(new CalculatorResultRequest('S1001', []), ok, fail),
    ApiPath.solutioCalRichly,
    '{"solutionId":"S1001","factorInfos":[]}',
  ],
];

it.each(OPERATIONS)('%s posts its body to its endpoint', async (_name, start, url, json) => {
  // The outcome is ignored here, as only the recorded request is compared.
  backend.replyData(null);
  await outcomeOf(start);
  expect(backend.last.method).toBe('POST');
  expect(backend.last.url).toBe(url);
  expect(body()).toBe(json);
});

it.each(OPERATIONS)('%s without a message fails with the calculator text', async (_name, start) => {
  // This fail is the imported helper that builds an unsuccessful reply. With a null message the
  // calculator text is used, while a message from the server passes through unchanged. The code is
  // -1 both ways.
  backend.reply(() => fail(null));
  expect(await outcomeOf(start)).toEqual({ ok: false, code: -1, msg: '获取计算指标失败' });
  backend.reply(() => fail('方案不存在'));
  expect(await outcomeOf(start)).toEqual({ ok: false, code: -1, msg: '方案不存在' });
});

it('reads the factors in reply order', async () => {
  backend.replyData(defaultFactorsJson());
  const r = await outcomeOf<SolutionFactorsItem[]>((ok, fail) => CalculatorApi.getSolutionFactors('S1', ok, fail));
  // If the call failed, the left side is false, which does not equal the list, so the case still
  // fails clearly.
  expect(r.ok && r.value.map((f) => f.factorCode)).toEqual(['cows', 'price', 'rate', 'loss']);
});

// One bad element discards the good ones as well: the caller gets an error, not a shortened list.
// The text '500' is not converted to a number.
it.each([
  ['an object for the list', { factors: defaultFactorsJson() }],
  ['a list with null', [...defaultFactorsJson(), null]],
  ['a factor with a text value', [{ ...defaultFactorsJson()[0], factorValue: '500' }]],
])('factors given as %s fail the whole reply', async (_what, data) => {
  backend.replyData(data);
  expect(await outcomeOf((ok, fail) => CalculatorApi.getSolutionFactorsWithFarmData('S1', 'F1', ok, fail))).toEqual({
    ok: false,
    code: -1,
    msg: '请求异常',
  });
});

it('a factor value too large to read fails the reply instead of travelling as null', async () => {
  // JSON.stringify cannot write 1e999, so the number is put into the finished text. JSON.parse
  // would read it as Infinity, which would turn into null when sent back in a later request. The
  // replacement depends on the fixture holding a factorValue of 500.
  const text = JSON.stringify({ success: true, code: 'SUCCESS', msg: null, data: defaultFactorsJson() }).replace(
    '"factorValue":500',
    '"factorValue":1e999',
  );
  backend.reply(() => ({ status: 200, contentType: 'application/json', bodyText: text }));
  expect(await outcomeOf((ok, fail) => CalculatorApi.getSolutionFactors('S1', ok, fail))).toEqual({
    ok: false,
    code: -1,
    msg: '请求异常',
  });
});

it('sends edited values as numbers and reads the result', async () => {
  const factors = factorsOf(defaultFactorsJson());
  // Only the first factor is edited: it goes out as the number 1200 under factorValue, and the
  // other three keep their fixture values.
  factors[0]!.uiValue = 1200;
  backend.replyData(resultJson());
  const r = await outcomeOf((ok, fail) =>
    CalculatorApi.getCalculatorResult(new CalculatorResultRequest('S1001', factors), ok, fail),
  );
  expect(JSON.parse(body()!)).toEqual({
    solutionId: 'S1001',
    factorInfos: [
      { factorCode: 'cows', factorValue: 1200 },
      { factorCode: 'price', factorValue: 3.85 },
      { factorCode: 'rate', factorValue: 3.5 },
      { factorCode: 'loss', factorValue: 2.5 },
    ],
  });
  expect(r.ok).toBe(true);
});

// The reply itself reports success, so the generic text appears here and not the calculator one.
it('a result without its totals fails as unreadable', async () => {
  backend.replyData({ ...resultJson(), totalCostResult: null });
  expect(
    await outcomeOf((ok, fail) => CalculatorApi.getCalculatorResult(new CalculatorResultRequest('S1', []), ok, fail)),
  ).toEqual({ ok: false, code: -1, msg: '请求异常' });
});
