/**
 * @jest-environment node
 */
// Replies are read with the app's own records.
import { CalculatorResultResponse, SolutionFactorsItem } from '@/app/model/calculator_model';
import { withSampleServer } from '../test_support/sample_server';

const server = withSampleServer();

/**
 * F0001 belongs to this user; the tests read its farm values with this token.
 */
const OWNER = 'hlt.seed.1001.5b1f0c9e2a7d4e38';
/**
 * The user who holds F0003. The same farm is refused to OWNER in the table below.
 */
const OTHER = 'hlt.seed.1002.9c3a61d07e2b4f15';
const FACTORS = '/app/api/v1/solution/getSolutionFactors';
const FARM_FACTORS = '/app/api/v1/solution/getSolutionFactorsWithFarmData';
const CALCULATE = '/app/api/v1/solution/doCalRichly';

interface Envelope {
  success: boolean;
  code: string;
  msg: string | null;
  data: unknown;
}

/**
 * Refusals also come back as HTTP 200, so the status is checked here for each call and the tests
 * look only at the envelope. The default token applies only when the argument is left out: an
 * empty string is sent as it is, which is how the table below makes a request without a token.
 */
async function post(p: string, value: object, token = OWNER): Promise<Envelope> {
  const res = await server.postJson(p, value, { Authorization: token });
  expect(res.status).toBe(200);
  return res.json() as unknown as Envelope;
}

/**
 * The casts check nothing at run time; fromJson does the reading, and a reply that is no array
 * already breaks at map.
 */
const factors = (data: unknown) => (data as Record<string, unknown>[]).map((f) => SolutionFactorsItem.fromJson(f));

test.each(['S1001', 'S1004'])('the defaults of %s read as the app reads them, all from the supplier', async (id) => {
  const res = await post(FACTORS, { solutionId: id });
  expect(res.success).toBe(true);
  const items = factors(res.data);
  expect(items.length).toBeGreaterThan(3);
  // Comparing sets demands that '0' is the one source that occurs. An empty list would give an
  // empty set and fail too.
  expect(new Set(items.map((f) => f.valueFrom))).toEqual(new Set(['0']));
});

test('a farm of the user brings its own values, marked as farm data', async () => {
  const res = await post(FARM_FACTORS, { solutionId: 'S1001', farmId: 'F0001' });
  const items = factors(res.data);
  // Keeps only the items marked '1'. The list is compared whole and in order, so a fifth farm
  // value, a lost one or another order fails.
  const farm = items.filter((f) => f.valueFrom === '1').map((f) => [f.factorCode, f.factorValue]);
  expect(farm).toEqual([
    ['cows', 1860],
    ['stressDays', 96],
    ['yieldLoss', 2.125],
    ['mastitisRise', 4.2],
  ]);
});

test('a farm without data for the solution gets the defaults', async () => {
  const res = await post(FARM_FACTORS, { solutionId: 'S1001', farmId: 'F0003' }, OTHER);
  expect(res.success).toBe(true);
  expect(factors(res.data).every((f) => f.valueFrom === '0')).toBe(true);
});

// Each row holds a title, path, body, token and expected code. The row with toString is there
// because plain objects inherit that name: a lookup by key that does not ask for own properties
// would find a function instead of nothing.
test.each([
  ['an unknown solution', FACTORS, { solutionId: 'S9999' }, OWNER, 'ERR_SOLUTION_NOT_FOUND'],
  ['an inherited name as solution', FACTORS, { solutionId: 'toString' }, OWNER, 'ERR_SOLUTION_NOT_FOUND'],
  ['no solution', FACTORS, {}, OWNER, 'ERR_PARAM'],
  ['another user’s farm', FARM_FACTORS, { solutionId: 'S1001', farmId: 'F0003' }, OWNER, 'ERR_FARM_FORBIDDEN'],
  ['a farm of nobody', FARM_FACTORS, { solutionId: 'S1001', farmId: 'F0004' }, OWNER, 'ERR_FARM_FORBIDDEN'],
  ['no farm', FARM_FACTORS, { solutionId: 'S1001' }, OWNER, 'ERR_PARAM'],
  ['no token for farm data', FARM_FACTORS, { solutionId: 'S1001', farmId: 'F0001' }, '', 'AUTH_ERR_TOKEN_INVALID'],
  [
    'a calculation of an unknown solution',
    CALCULATE,
    { solutionId: 'S9', factorInfos: [] },
    OWNER,
    'ERR_SOLUTION_NOT_FOUND',
  ],
  [
    'an unknown factor',
    CALCULATE,
    { solutionId: 'S1001', factorInfos: [{ factorCode: 'x', factorValue: 1 }] },
    OWNER,
    'ERR_PARAM',
  ],
  [
    'a text value',
    CALCULATE,
    { solutionId: 'S1001', factorInfos: [{ factorCode: 'cows', factorValue: '1' }] },
    OWNER,
    'ERR_PARAM',
  ],
  [
    'a negative value',
    CALCULATE,
    { solutionId: 'S1001', factorInfos: [{ factorCode: 'cows', factorValue: -1 }] },
    OWNER,
    'ERR_PARAM',
  ],
  ['no factor list', CALCULATE, { solutionId: 'S1001' }, OWNER, 'ERR_PARAM'],
])('refuses %s', async (_what, path, body, token, code) => {
  const res = await post(path, body, token);
  expect(res.success).toBe(false);
  expect(res.code).toBe(code);
  // Fails on null as well as on an empty text, but leaves the wording open.
  expect(res.msg).toBeTruthy();
});

test('the calculation follows the values sent, the rest counted with the defaults', async () => {
  // Only the number of cows is sent, so a difference between two results can come from nothing
  // else.
  const calc = async (cows: number) =>
    CalculatorResultResponse.fromJson(
      (await post(CALCULATE, { solutionId: 'S1001', factorInfos: [{ factorCode: 'cows', factorValue: cows }] })).data,
    );
  const base = await calc(500);
  const more = await calc(1200);
  // 500 × 90 × 2.5 × 3.85 = 433,125; 500 × 3.5% × 1500 = 26,250
  expect(base.detailResults[0]!.calItem.value).toBe('433,125');
  expect(base.totalLossResult.value).toBe('459,375');
  // Both parts of the loss grow with the herd: 1200 × 90 × 2.5 × 3.85 = 1,039,500 and 1200 × 3.5%
  // × 1500 = 63,000, together 1,102,500.
  expect(more.totalLossResult.value).toBe('1,102,500');
  expect(more.detailResults[0]!.calParams[0]!.value).toBe('1,200');
  expect(base.roiResult.unit).toBeUndefined();
  // Two decimals and no thousands separator: 1:12.50 would pass, 1:1,200.00 would not.
  expect(base.roiResult.value).toMatch(/^1:[0-9]+\.[0-9]{2}$/);
});

test('an empty factor list counts with the defaults', async () => {
  // An empty list is a valid request, unlike a missing one, which the table above expects to be
  // refused with ERR_PARAM.
  const res = await post(CALCULATE, { solutionId: 'S1004', factorInfos: [] });
  expect(CalculatorResultResponse.fromJson(res.data).totalCostResult.value).toBe('260,000');
});
