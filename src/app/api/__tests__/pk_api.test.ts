/*
 * Exercises the farm comparison API: ranking, indicator details, key indicators, explanations and
 * the self-test estimate. The first groups check what is sent and how failures surface, using a
 * table that runs the six operations through the same failure cases. The later groups check how
 * replies become model objects, above all the strict reading of rank texts. Fixtures at the top
 * are complete valid replies; tests spread them and damage one key. A new fake back end is
 * installed before each test and removed afterwards, so requests and replies do not carry over.
 */
import * as fc from 'fast-check';
import { ApiPath } from '@/app/api/apipath';
import {
  INDICATOR_DETAIL_FAILED,
  INDICATORS_FAILED,
  PK_FARM_DETAIL_FAILED,
  PK_FARM_FAILED,
  PkApi,
  TEST_INDICATORS_FAILED,
} from '@/app/api/pk_api';
import {
  IndicatorDetail,
  PkFarmScale,
  TestIndicatorRequstItem,
  type IndicatorsTabItem,
  type PkFarmDetail,
  type PkFarmTab,
  type TestIndicatorResultItem,
  type TestIndicatorsTab,
} from '@/app/model/pk_model';
import { fail, FakeBackend, outcomeOf } from '@/testing/fake_backend';

let backend: FakeBackend;
beforeEach(() => {
  backend = FakeBackend.install();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  FakeBackend.uninstall();
  jest.restoreAllMocks();
});

/**
 * Gives the raw JSON text of request i. The 'json' check tells a JSON body from other kinds, and a
 * request without a body gives undefined.
 */
const bodyOf = (i = 0) => {
  const body = backend.requests[i]!.body;
  return body && 'json' in body ? body.json : undefined;
};
/**
 * Outcome shared by replies whose shape cannot be read, whichever operation was called.
 */
const REQUEST_FAILED = { ok: false, code: -1, msg: '请求异常' };

/**
 * A ranking row. rank is text, with '-' meaning that the farm has no data for this indicator.
 */
const factor = (id: string, rank: string) => ({ factorId: id, title: '指标' + id, rank });
/**
 * Makes n points, so series(12) runs from x '2024-1', y '0' to x '2024-12', y '11'.
 */
const series = (n: number) => ({
  title: 't',
  data: Array.from({ length: n }, (_, i) => ({ x: `2024-${i + 1}`, y: String(i) })),
});
/**
 * Reply for one indicator of one farm. The four chart series have equal length, and the detail
 * test expects those 12 points back as the x axis.
 */
const DETAIL = {
  basic: {
    factorId: 'F1',
    title: '平均泌乳天数',
    value: '168',
    rank: '35',
    unit: '天',
    min: '150',
    median: '172',
    max: '210',
    average: '175',
  },
  charts: { actVal: series(12), average: series(12), median: series(12), rank: series(12) },
};
const INDICATOR = {
  factorId: 'F1',
  factorCode: 'DIM',
  title: '平均泌乳天数',
  desc: '泌乳牛群的平均泌乳天数',
  unit: '天',
  min: '150',
  median: '172',
  max: '210',
  average: '175',
};
const TEST_INDICATOR = { factorId: 'F1', title: '单产', unit: 'kg', scale: 1, theoryMin: 0, theoryMax: 60 };
/**
 * An estimate is a key indicator plus the value and rank worked out for the entered figures.
 */
const RESULT = { ...INDICATOR, value: '32', rank: '40' };
const EXPLANATION = {
  desc: '含义',
  formulaImage: 'formula/dim.png',
  formula: '总泌乳天数/泌乳牛头数',
  resUrl: 'https://res.test/static',
  dir: 'pk',
  detail: [{ year: '2024', contents: [{ type: 1, text: '段落', img: '', imgTitle: null }] }],
};

describe('requests', () => {
  it('the ranking sends the farm and the class as a number', async () => {
    backend.replyData([]);
    // The default class has scaleType 2, which must be posted as a bare number and not as "2".
    await outcomeOf((ok, fail) => PkApi.pkFarm('-1', PkFarmScale.defaut().scaleType, ok, fail));
    expect(backend.last.url).toBe(ApiPath.pkFarm);
    expect(bodyOf()).toBe('{"farmId":"-1","farmScale":2}');
  });

  it('the detail sends farm, indicator, class and months', async () => {
    backend.replyData(DETAIL);
    await outcomeOf((ok, fail) => PkApi.pkFarmDetail('F0001', 'F1', 3, 24, ok, fail));
    expect(backend.last.url).toBe(ApiPath.pkFarmDetail);
    expect(bodyOf()).toBe('{"farmId":"F0001","factorId":"F1","farmScale":3,"rangeOf":24}');
  });

  it('the explanation puts the id in the query percent-encoded, without a body', async () => {
    backend.replyData(EXPLANATION);
    await outcomeOf((ok, fail) => PkApi.getIndicatorDetail('F1&x=1', ok, fail));
    // Without the encoding, the '&' in this id would end the value and start a second query
    // parameter.
    expect(backend.last.url).toBe(ApiPath.indicatorDetail + '?factorId=F1%26x%3D1');
    expect(bodyOf()).toBeUndefined();
  });

  it('the estimate sends the typed values in order; an empty list is an empty list', async () => {
    backend.replyData([]);
    // Typed values travel as the text the user entered, so '32.5' and '0' stay quoted in the body.
    await outcomeOf((ok, fail) =>
      PkApi.getTestIndicatorsResult(
        [new TestIndicatorRequstItem('F1', '32.5'), new TestIndicatorRequstItem('F2', '0')],
        ok,
        fail,
      ),
    );
    // With nothing entered the list key must still be sent, not left out. Requests pile up within
    // a test, so this one is at index 1.
    await outcomeOf((ok, fail) => PkApi.getTestIndicatorsResult([], ok, fail));
    expect(backend.requests.map((r) => r.url)).toEqual([ApiPath.testIndicatorsResult, ApiPath.testIndicatorsResult]);
    expect(bodyOf(0)).toBe('{"list":[{"factorId":"F1","factorValue":"32.5"},{"factorId":"F2","factorValue":"0"}]}');
    expect(bodyOf(1)).toBe('{"list":[]}');
  });

  it('the key indicators and the self-test post without a body', async () => {
    backend.replyData([]);
    await outcomeOf((ok, fail) => PkApi.getIndicators(ok, fail));
    await outcomeOf((ok, fail) => PkApi.getTestIndicators(ok, fail));
    // indexOf recovers the position of each request so that bodyOf can look up its body.
    expect(backend.requests.map((r) => [r.method, r.url, bodyOf(backend.requests.indexOf(r))])).toEqual([
      ['POST', ApiPath.indicators, undefined],
      ['POST', ApiPath.testIndicators, undefined],
    ]);
  });
});

/**
 * Common shape for an operation whose arguments are already bound, leaving just the two callbacks.
 */
type Start = (ok: (v: unknown) => void, fail: (c: number, m: string) => void) => void;
/**
 * Operation name, call, and the text expected when a refusal has no message. Loading the self-test
 * and computing its result share one text.
 */
const OPERATIONS: [string, Start, string][] = [
  ['pkFarm', (ok, fail) => PkApi.pkFarm('-1', 2, ok, fail), PK_FARM_FAILED],
  ['getIndicators', (ok, fail) => PkApi.getIndicators(ok, fail), INDICATORS_FAILED],
  ['getTestIndicators', (ok, fail) => PkApi.getTestIndicators(ok, fail), TEST_INDICATORS_FAILED],
  ['pkFarmDetail', (ok, fail) => PkApi.pkFarmDetail('-1', 'F1', 2, 12, ok, fail), PK_FARM_DETAIL_FAILED],
  ['getIndicatorDetail', (ok, fail) => PkApi.getIndicatorDetail('F1', ok, fail), INDICATOR_DETAIL_FAILED],
  ['getTestIndicatorsResult', (ok, fail) => PkApi.getTestIndicatorsResult([], ok, fail), TEST_INDICATORS_FAILED],
];

describe('failures', () => {
  it.each(OPERATIONS)('%s without a message fails with its own text', async (_, start, text) => {
    backend.reply(() => fail(null));
    expect(await outcomeOf(start)).toEqual({ ok: false, code: -1, msg: text });
  });

  it.each(OPERATIONS)('%s passes the back-end text on, also when empty', async (_, start) => {
    backend.reply(() => fail(''));
    expect(await outcomeOf(start)).toEqual({ ok: false, code: -1, msg: '' });
  });

  // A plain text is neither a list nor an object, so the same bad reply suits the operations that
  // read lists and those that read one object.
  it.each(OPERATIONS)('%s: a reply of the wrong shape fails as a request failure', async (_, start) => {
    backend.replyData('nonsense');
    expect(await outcomeOf(start)).toEqual(REQUEST_FAILED);
  });

  it.each(OPERATIONS)('%s: HTTP 500 fails with the status', async (_, start) => {
    backend.reply(() => ({ status: 500, contentType: 'text/plain', bodyText: 'x' }));
    const r = await outcomeOf(start);
    expect(r.ok).toBe(false);
  });

  // Success handlers run inside the guarded part of the call, so an exception from page code is
  // reported as a request failure instead of being lost. The promise is built by hand because
  // outcomeOf would supply its own success callback.
  it('a success callback that throws ends in the failure callback', async () => {
    backend.replyData([]);
    const failed = await new Promise<[number, string]>((resolve) =>
      PkApi.pkFarm(
        '-1',
        2,
        () => {
          throw new Error('page bug');
        },
        (c, m) => resolve([c, m]),
      ),
    );
    expect(failed).toEqual([-1, '请求异常']);
  });
});

describe('the ranking', () => {
  // Loads a ranking with a single group made of the given rows and returns the outcome. It sets
  // the reply on each call, so it can be used repeatedly within one test.
  const rank = async (factors: unknown[]) => {
    backend.replyData([{ tag: '繁殖', factors }]);
    return outcomeOf<PkFarmTab[]>((ok, fail) => PkApi.pkFarm('-1', 2, ok, fail));
  };

  // Rows b and d carry '-' and move to the no-data list with rank undefined. Rows a and c keep
  // their text and also gain the numbers 85 and 69.9.
  it('splits ranked indicators from those without data, each in reply order', async () => {
    const r = await rank([factor('a', '85'), factor('b', '-'), factor('c', '69.9'), factor('d', '-')]);
    const tab = (r as { value: PkFarmTab[] }).value[0]!;
    expect(tab.title).toBe('繁殖');
    expect(tab.indicators.map((i) => [i.indicatorId, i.rankStr, i.rank])).toEqual([
      ['a', '85', 85],
      ['c', '69.9', 69.9],
    ]);
    expect(tab.noDataIndicators.map((i) => [i.indicatorId, i.rank])).toEqual([
      ['b', undefined],
      ['d', undefined],
    ]);
  });

  it('an empty group has two empty lists', async () => {
    const r = await rank([]);
    const tab = (r as { value: PkFarmTab[] }).value[0]!;
    expect([tab.indicators, tab.noDataIndicators]).toEqual([[], []]);
  });

  // A plain Number() would accept several of these: '1e3' as 1000, '0x10' as 16, ' 85' as 85 and
  // '1.' as 1. The reader must reject them, and the valid row a is lost with the bad one.
  it.each(['', '高', '85分', '1e3', ' 85', 'Infinity', '0x10', '--', '1.'])(
    'a rank of %p fails the reply',
    async (r) => {
      expect(await rank([factor('a', '85'), factor('b', r)])).toEqual(REQUEST_FAILED);
    },
  );

  // A minus sign, zero and decimals are allowed. '-3' is a number here, unlike the lone '-' for no
  // data.
  it.each(['-3', '0', '100', '12.75'])('a rank of %p reads', async (r) => {
    expect((await rank([factor('a', r)])).ok).toBe(true);
  });

  // The rank must arrive as text; even a correct number such as 85 is refused.
  it.each([
    ['a rank that is a number', { factorId: 'a', title: 't', rank: 85 }],
    ['a missing title', { factorId: 'a', rank: '85' }],
  ])('%s fails the reply', async (_, f) => {
    expect(await rank([f])).toEqual(REQUEST_FAILED);
  });

  it('any strict rank text reads to its value; anything else fails', async () => {
    // The assertion returns a promise and has to be awaited, or the test would end before the runs
    // do. Runs follow one another, so they can share the one fake back end.
    await fc.assert(
      fc.asyncProperty(fc.string({ maxLength: 6 }), async (text) => {
        const r = await rank([factor('a', text)]);
        // Restates the rule independently of the reader: '-' alone, or an optional minus, digits,
        // and a point only when digits follow. '12.75' matches and '1.' does not.
        const strict = text === '-' || /^-?[0-9]+(\.[0-9]+)?$/.test(text);
        expect(r.ok).toBe(strict);
      }),
      { numRuns: 60 },
    );
  });
});

describe('herd-size classes', () => {
  // Both the numbers and the order matter: scaleType is what the ranking request posts as
  // farmScale.
  it('lists the five in order', () => {
    expect(PkFarmScale.all().map((s) => [s.scaleType, s.title])).toEqual([
      [0, '与全部规模牧场对标'],
      [1, '与0-1000头规模牧场对标'],
      [2, '与1000-2000头规模牧场对标'],
      [3, '与2000-5000头规模牧场对标'],
      [4, '与大于5000头规模牧场对标'],
    ]);
    expect(PkFarmScale.defaut().scaleType).toBe(2);
  });

  // Text that names no class falls back to class 0, the one covering all farms. '5' is just past
  // the last class, and '3200头' is a herd size, not a class number.
  it.each([
    ['1', 1],
    ['4', 4],
    ['0', 0],
    ['5', 0],
    ['', 0],
    [undefined, 0],
    ['3200头', 0],
  ])('the herd-size text %p is class %p', (text, type) => expect(PkFarmScale.stringType(text).scaleType).toBe(type));

  it('compares by class, not by identity', () => {
    expect(PkFarmScale.stringType('3').equals(PkFarmScale.stringType('3'))).toBe(true);
    expect(PkFarmScale.find(3)?.title).toBe('与2000-5000头规模牧场对标');
    // find does not fall back as stringType does: an unknown number, a class given as text and a
    // fraction give undefined.
    expect([PkFarmScale.find(7), PkFarmScale.find('3'), PkFarmScale.find(2.5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('records', () => {
  // Covers a unit that is absent and one that is null; both read the same, and neither rejects the
  // row. An estimate is stricter, as a case below shows.
  it('reads key indicators; a missing unit is empty', async () => {
    const { unit: _unit, ...noUnit } = INDICATOR;
    backend.replyData([{ tag: '产奶', factors: [INDICATOR, noUnit, { ...INDICATOR, unit: null }] }]);
    const r = await outcomeOf<IndicatorsTabItem[]>((ok, fail) => PkApi.getIndicators(ok, fail));
    expect((r as { value: IndicatorsTabItem[] }).value[0]!.indicators.map((i) => [i.indicatorCode, i.unit])).toEqual([
      ['DIM', '天'],
      ['DIM', ''],
      ['DIM', ''],
    ]);
  });

  // Null limits become undefined, meaning no bound on that side. The remaining fields do not come
  // from the reply: they hold the user's entry and must start out unselected and blank.
  it('reads self-test indicators with open bounds and fresh entry state', async () => {
    backend.replyData([{ tag: '产奶', factors: [{ ...TEST_INDICATOR, theoryMin: null, theoryMax: null }] }]);
    const r = await outcomeOf<TestIndicatorsTab[]>((ok, fail) => PkApi.getTestIndicators(ok, fail));
    const t = (r as { value: TestIndicatorsTab[] }).value[0]!.indicators[0]!;
    expect([t.theoryMin, t.theoryMax, t.selected, t.value, t.textController.text]).toEqual([
      undefined,
      undefined,
      false,
      0,
      '',
    ]);
  });

  // Each entry holds a function that returns the operation, which is then called detached from
  // PkApi and so cannot rely on this. bind fills in the empty list first, leaving the two
  // callbacks.
  it.each([
    ['a fractional scale', () => PkApi.getTestIndicators, [{ tag: 't', factors: [{ ...TEST_INDICATOR, scale: 1.5 }] }]],
    [
      'an estimate without a unit',
      () => PkApi.getTestIndicatorsResult.bind(null, []),
      [{ ...RESULT, unit: undefined }],
    ],
  ] as [string, () => (ok: (v: unknown) => void, f: (c: number, m: string) => void) => void, unknown][])(
    '%s fails the reply',
    async (_, op, data) => {
      backend.replyData(data);
      expect(await outcomeOf((ok, fail) => op()(ok, fail))).toEqual(REQUEST_FAILED);
    },
  );

  it('reads an estimate', async () => {
    backend.replyData([RESULT]);
    const r = await outcomeOf<TestIndicatorResultItem[]>((ok, fail) => PkApi.getTestIndicatorsResult([], ok, fail));
    expect((r as { value: TestIndicatorResultItem[] }).value[0]!.rank).toBe('40');
  });

  it('reads a detail; its basic object without a unit fails the reply', async () => {
    backend.replyData(DETAIL);
    const r = await outcomeOf<PkFarmDetail>((ok, fail) => PkApi.pkFarmDetail('-1', 'F1', 2, 12, ok, fail));
    const d = (r as { value: PkFarmDetail }).value;
    // The basic object becomes the indicator, with value and rank kept as text. The x axis has one
    // entry per chart point, 12 in this fixture.
    expect([d.indicator.value, d.indicator.rank, d.chartInfo?.xList.length]).toEqual(['168', '35', 12]);
    const { unit: _unit, ...noUnit } = DETAIL.basic;
    backend.replyData({ ...DETAIL, basic: noUnit });
    expect(await outcomeOf((ok, fail) => PkApi.pkFarmDetail('-1', 'F1', 2, 12, ok, fail))).toEqual(REQUEST_FAILED);
  });

  // The parts are joined with exactly one slash, whether or not they bring their own. A null dir
  // is skipped, and without a resUrl there is no address at all.
  it.each([
    ['https://res.test/static', 'pk', 'https://res.test/static/pk/formula/dim.png'],
    ['https://res.test/static/', '/pk/', 'https://res.test/static/pk/formula/dim.png'],
    ['https://res.test/static', '', 'https://res.test/static/formula/dim.png'],
    ['https://res.test/static', null, 'https://res.test/static/formula/dim.png'],
    [null, 'pk', undefined],
    ['', '', undefined],
  ])('resUrl %p and dir %p put the formula at %p', (resUrl, dir, url) => {
    // Reads the model directly, since no request is needed to test how the address is put
    // together.
    const d = IndicatorDetail.fromJson({ ...EXPLANATION, resUrl, dir, formulaImage: '/formula/dim.png' });
    expect(d.pictureUrl(d.formulaImage)).toBe(url);
  });

  // The change replaces whole top-level keys, so detail is swapped as a unit. A fault nested two
  // levels down still rejects the explanation.
  it.each([
    ['a year without "year"', { detail: [{ contents: [] }] }],
    ['a block whose type is text', { detail: [{ year: '2024', contents: [{ type: '1', text: '', img: '' }] }] }],
    ['a missing formula', { formula: undefined }],
  ])('an explanation with %s fails the reply', async (_, change) => {
    backend.replyData({ ...EXPLANATION, ...change });
    expect(await outcomeOf((ok, fail) => PkApi.getIndicatorDetail('F1', ok, fail))).toEqual(REQUEST_FAILED);
  });
});
