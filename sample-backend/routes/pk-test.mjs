/**
 * Key indicators with the industry's figures, the self-test's indicator list and the estimate
 * of a farm's rank from the values sent. The self-test has one indicator whose range goes
 * below zero (奶料差), so that negative entries are tried end to end.
 */
import { fail, ok } from '../envelope.mjs';
import { industryTexts, INDICATORS, rankOfValue, TAGS } from './pk-data.mjs';

/** Only in the self-test: its figures are made here, it has no explanation. */
const MARGIN = {
  tag: '效益',
  factorId: 'F601',
  factorCode: 'IOFC',
  title: '每头牛日均奶料差',
  unit: '元',
  median: 28,
  spread: 6,
  decimals: 2,
  higher: true,
};

/** The accepted range of an entry by unit: [min, max]; null is open. */
const RANGES = {
  '%': [0, 100],
  天: [0, 1000],
  'kg/天': [0, 80],
  '万/mL': [0, 1000],
  'kg/kg': [0, 5],
  '元/kg': [0, 10],
  '头/人': [0, null],
};

const TEST_INDICATORS = [...INDICATORS, MARGIN];
const TEST_TAGS = [...TAGS, MARGIN.tag];

function rangeOf(ind) {
  if (ind === MARGIN) return [-50, 200];
  return RANGES[ind.unit] ?? [0, null];
}

function jsonBody(body) {
  return body.kind === 'json' && body.value && typeof body.value === 'object' && !Array.isArray(body.value)
    ? body.value
    : undefined;
}

/** A decimal number as the app's entry takes it: sign, digits, point, fraction, exponent. */
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Where the value stands among all farms, out of 100; 1 is the best. */
function estimate(ind, value) {
  return String(Math.round(rankOfValue(ind, value, Number(industryTexts(ind, 0).median))));
}

export default {
  'POST /app/api/v1/factor/getTagGroupFactorsWithValues': () =>
    ok(
      TAGS.map((tag) => ({
        tag,
        factors: INDICATORS.filter((i) => i.tag === tag).map((i) => ({
          factorId: i.factorId,
          factorCode: i.factorCode,
          title: i.title,
          desc: i.desc,
          unit: i.unit,
          ...industryTexts(i, 0),
        })),
      })),
    ),

  'POST /app/api/v1/factor/getTagGroupFactors': () =>
    ok(
      TEST_TAGS.map((tag) => ({
        tag,
        factors: TEST_INDICATORS.filter((i) => i.tag === tag).map((i) => {
          const [theoryMin, theoryMax] = rangeOf(i);
          return { factorId: i.factorId, title: i.title, unit: i.unit, scale: i.decimals, theoryMin, theoryMax };
        }),
      })),
    ),

  'POST /app/api/v1/factor/doEstimate': ({ body }) => {
    const list = jsonBody(body)?.list;
    if (!Array.isArray(list)) return fail('ERR_PARAM', '参数错误');
    const out = [];
    for (const item of list) {
      const ind = TEST_INDICATORS.find((i) => i.factorId === item?.factorId);
      if (!ind) return fail('ERR_PARAM', '未知的指标');
      const text = item.factorValue;
      if (typeof text !== 'string' || !NUMBER_TEXT.test(text)) return fail('ERR_PARAM', `${ind.title}的数值不正确`);
      const value = Number(text);
      const [min, max] = rangeOf(ind);
      if ((min !== null && value < min) || (max !== null && value > max)) {
        return fail('ERR_PARAM', `${ind.title}的数值超出范围`);
      }
      out.push({
        factorId: ind.factorId,
        title: ind.title,
        value: text,
        rank: estimate(ind, value),
        unit: ind.unit,
        ...industryTexts(ind, 0),
      });
    }
    return ok(out);
  },
};
