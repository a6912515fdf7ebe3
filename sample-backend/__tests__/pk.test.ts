/**
 * @jest-environment node
 */
import { IndicatorDetail, PkFarmDetail, PkFarmTab } from '@/app/model/pk_model';
import { withSampleServer } from '../test_support/sample_server';

const server = withSampleServer();

/**
 * The tests count on this user holding F0001 and F0002, but neither F0003 nor F0004.
 */
const OWNER = 'hlt.seed.1001.5b1f0c9e2a7d4e38';
const RANKING = '/app/api/v1/factor/getTagGroupFactorsWithRank';
const DETAIL = '/app/api/v1/factor/getFactorValueViews';
const EXPLANATION = '/app/api/v1/factor/getFactorExplanation';
const ESTIMATE = '/app/api/v1/factor/doEstimate';

interface Envelope {
  success: boolean;
  code: string;
  msg: string | null;
  data: unknown;
}

/**
 * Without a token no Authorization header is sent, which is how the signed-out cases are made. The
 * HTTP status is not looked at, so refusals are told by `success` and `code` in the body.
 */
async function post(p: string, value?: object, token?: string): Promise<Envelope> {
  const res = await server.postJson(p, value, token ? { Authorization: token } : {});
  return res.json() as unknown as Envelope;
}

const ranking = async (farmId: string, farmScale: unknown, token?: string) =>
  post(RANKING, { farmId, farmScale }, token);

describe('the ranking', () => {
  it('gives the sample farm five groups to everyone, with two indicators without data', async () => {
    const r = await ranking('-1', 2);
    // Parsing with the app's own model also checks that the app can read what the server sends.
    const tabs = (r.data as object[]).map((t) => PkFarmTab.fromJson(t as Record<string, unknown>));
    expect(tabs.map((t) => t.title)).toEqual(['繁殖', '产奶', '健康', '饲喂', '管理']);
    expect(tabs.flatMap((t) => t.noDataIndicators.map((i) => i.title))).toEqual(['青年牛首次配种日龄', '犊牛死亡率']);
    for (const i of tabs.flatMap((t) => t.indicators)) {
      expect(i.rank).toBeGreaterThanOrEqual(1);
      expect(i.rank).toBeLessThanOrEqual(100);
    }
  });

  it('answers the same question the same way; another class ranks differently', async () => {
    const a = await ranking('-1', 2);
    const b = await ranking('-1', 2);
    const c = await ranking('-1', 4);
    // The whole envelope is compared, so nothing in the answer may depend on chance or on the time
    // of the call.
    expect(a).toEqual(b);
    expect(JSON.stringify(c.data)).not.toEqual(JSON.stringify(a.data));
  });

  // F0001 is granted to its owner in the next test, so the first refusal comes from the missing
  // sign-in alone.
  it.each([
    ['signed out', 'F0001', undefined],
    ['a farm the user does not hold', 'F0003', OWNER],
  ])('refuses %s', async (_, farmId, token) => {
    expect(await ranking(farmId, 3, token)).toMatchObject({ success: false, code: 'ERR_FARM_FORBIDDEN' });
  });

  it("gives a user the ranking of the user's own farm; 贺兰山下 has no feeding data", async () => {
    expect((await ranking('F0001', 3, OWNER)).success).toBe(true);
    const r = await ranking('F0002', 2, OWNER);
    // Read from the raw answer, where ranks are strings and "-" stands for no data.
    const feeding = (r.data as { tag: string; factors: { rank: string }[] }[]).find((t) => t.tag === '饲喂')!;
    expect(feeding.factors.map((f) => f.rank)).toEqual(['-', '-', '-']);
  });

  // The class is not coerced: the number 2 is accepted above but the string "2" is refused. 5 lies
  // just past the accepted 4, and 1.5 is within range but not whole.
  it.each([['2'], [5], [1.5], [null]])('refuses the class %p', async (scale) => {
    expect(await ranking('-1', scale)).toMatchObject({ success: false, code: 'ERR_PARAM' });
  });
});

describe('the detail', () => {
  const detail = (rangeOf: unknown, factorId = 'F201', farmId = '-1', token?: string) =>
    post(DETAIL, { farmId, factorId, farmScale: 2, rangeOf }, token);

  it.each([
    [12, '24-07'],
    [24, '23-07'],
  ])('%p months from %p to 25-06, with one month without a value', async (months, first) => {
    const r = await detail(months);
    const d = PkFarmDetail.fromJson(r.data);
    // Both end months count: 24-07 to 25-06 is 12 labels.
    expect(d.chartInfo!.xList).toHaveLength(months);
    expect([d.chartInfo!.xList[0], d.chartInfo!.xList.at(-1)]).toEqual([first, '25-06']);
    // The month without a value keeps its label and its median but gets no spot, so 12 months give
    // 11 spots. The raw data still carries that month, as a "-" point.
    expect(d.chartInfo!.actVal.spots).toHaveLength(months - 1);
    expect(d.chartInfo!.median.spots).toHaveLength(months);
    expect(d.indicator.unit).toBe('kg/天');
    const charts = (r.data as { charts: { actVal: { data: { y: string }[] } } }).charts;
    expect(charts.actVal.data.filter((p) => p.y === '-')).toHaveLength(1);
  });

  // The calls are wrapped in functions because the table is built while tests are being collected;
  // the requests must wait until the test runs.
  it.each([
    ['an unknown indicator', () => detail(12, 'F999'), 'ERR_NOT_FOUND'],
    ['another period', () => detail(6), 'ERR_PARAM'],
    ['a farm the user does not hold', () => detail(12, 'F201', 'F0004', OWNER), 'ERR_FARM_FORBIDDEN'],
  ])('refuses %s', async (_, call, code) => {
    expect(await call()).toMatchObject({ success: false, code });
  });
});

describe('the explanation', () => {
  it('reads, and its pictures are served under one slash each', async () => {
    const r = await post(EXPLANATION + '?factorId=F101');
    const d = IndicatorDetail.fromJson(r.data);
    const formula = d.pictureUrl(d.formulaImage)!;
    // The pattern allows a single slash between the port and the path, where joining a base
    // address and a path could leave two.
    expect(formula).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/pk\/formula\/F101\.png$/);
    const picture = d.yearData[0]!.detail.find((m) => !m.isText)!;
    for (const url of [formula, d.pictureUrl(picture.img)!]) {
      // Only the path is passed on, as the request helper addresses the server itself.
      const res = await server.request('GET', new URL(url).pathname);
      expect(res.status).toBe(200);
    }
  });

  it('refuses an unknown indicator', async () => {
    expect(await post(EXPLANATION + '?factorId=nope')).toMatchObject({ success: false, code: 'ERR_NOT_FOUND' });
  });
});

describe('ranks', () => {
  interface Basic {
    factorId: string;
    value: string;
    rank: string;
    median: string;
  }
  interface Point {
    x: string;
    y: string;
  }
  interface Detail {
    basic: Basic;
    charts: { actVal: { data: Point[] }; median: { data: Point[] }; rank: { data: Point[] } };
  }
  // True means a higher value is better; for the others a lower value is.
  const directions: Record<string, boolean> = {
    // higher is better, as the sample indicators are defined
    F101: true,
    F103: false,
    F201: true,
    F205: false,
    F301: false,
    F401: true,
    F403: false,
    F503: true,
  };
  /** A rank below 50 exactly when the value is better than the median, by the indicator's direction. */
  const agrees = (higher: boolean, value: number, median: number, rank: number) =>
    value === median || rank < 50 === (higher ? value > median : value < median);

  it.each([
    ['-1', 2, undefined],
    ['-1', 0, undefined],
    ['-1', 4, undefined],
    ['F0001', 3, OWNER],
    ['F0003', 1, 'hlt.seed.1002.9c3a61d07e2b4f15'],
  ])(
    'farm %p in class %p: the comparison, the detail and its monthly line rank by value and direction',
    async (farmId, farmScale, token) => {
      const comparison = await post(RANKING, { farmId, farmScale }, token);
      expect(comparison.success).toBe(true);
      // Ranks by indicator id, kept as strings so that "-" can be compared with the detail as
      // well.
      const ranks = new Map(
        (comparison.data as { factors: { factorId: string; rank: string }[] }[])
          .flatMap((t) => t.factors)
          .map((f) => [f.factorId, f.rank]),
      );
      for (const [factorId, higher] of Object.entries(directions)) {
        const r = await post(DETAIL, { farmId, factorId, farmScale, rangeOf: 12 }, token);
        const d = r.data as Detail;
        // An indicator missing from the comparison gives undefined here and fails.
        expect(d.basic.rank).toBe(ranks.get(factorId));
        // Without data there is no number to hold against the median, and the monthly line is
        // skipped too.
        if (d.basic.rank === '-') continue;
        // For F103, where lower is better, a value of 8 against a median of 10 needs a rank below
        // 50. A value equal to the median passes with any rank.
        expect(agrees(higher, Number(d.basic.value), Number(d.basic.median), Number(d.basic.rank))).toBe(true);
        // The three series are matched by position, so index i has to mean the same month in each.
        d.charts.rank.data.forEach((p, i) => {
          const value = d.charts.actVal.data[i]!.y;
          // A month without a value must have no rank either; the return ends only this month's
          // check.
          if (value === '-') return expect(p.y).toBe('-');
          const median = Number(d.charts.median.data[i]!.y);
          expect(agrees(higher, Number(value), median, Number(p.y))).toBe(true);
        });
      }
    },
  );

  it("the self-test ranks a farm's value as the comparison of all farms does", async () => {
    const ids = Object.keys(directions);
    // `Promise.all` keeps the order of `ids`, which the lookup by `ids.indexOf` below relies on.
    const details = await Promise.all(
      ids.map(
        async (factorId) => (await post(DETAIL, { farmId: '-1', factorId, farmScale: 0, rangeOf: 12 })).data as Detail,
      ),
    );
    // Indicators without a value cannot be entered. The results are compared with this filtered
    // list by position, so its order must be the order sent.
    const sent = details.filter((d) => d.basic.value !== '-');
    const estimate = await post(ESTIMATE, {
      list: sent.map((d) => ({ factorId: d.basic.factorId, factorValue: d.basic.value })),
    });
    const results = estimate.data as { factorId: string; rank: string }[];
    results.forEach((e, i) => expect(Math.abs(Number(e.rank) - Number(sent[i]!.basic.rank))).toBeLessThanOrEqual(0.5));
    // a better value always ranks at least as well
    for (const [factorId, higher] of Object.entries(directions)) {
      const detail = details[ids.indexOf(factorId)]!;
      const median = Number(detail.basic.median);
      // The step turns the list so that it runs from worse to better: around a median of 30 it is
      // 28, 29, 31, 32 when higher is better, and 32, 31, 29, 28 when lower is.
      const step = higher ? 1 : -1;
      const r = await post(ESTIMATE, {
        list: [-2, -1, 1, 2].map((k) => ({ factorId, factorValue: String(Math.max(0, median + k * step)) })),
      });
      const got = (r.data as { rank: string }[]).map((e) => Number(e.rank));
      expect(got[1]! > 50 && got[2]! < 50).toBe(true);
      // Ranks may only fall or stay level as values improve; sorting them in descending order must
      // change nothing.
      expect([...got].sort((a, b) => b - a)).toEqual(got);
    }
  });

  it.each([['12.'], ['.5'], ['+5'], ['1e1']])('the estimate takes %p, as the entry does', async (factorValue) => {
    const r = await post(ESTIMATE, { list: [{ factorId: 'F101', factorValue }] });
    // The value comes back as typed: "1e1" is not turned into 10, nor "12." into 12.
    expect(r).toMatchObject({ success: true, data: [{ factorId: 'F101', value: factorValue }] });
  });
});
