/**
 * Benchmarking: a farm's ranking by indicator group, one indicator's detail over 12 or 24
 * months, and an indicator's explanation with its pictures (under /static/pk/). The
 * demonstration farm "-1" is open to everyone; any other farm only to a user who holds it.
 */
import { fail, ok } from '../envelope.mjs';
import { hasData, INDICATORS, industryTexts, rankOf, reading, series, TAGS, twelveMonthValue } from './pk-data.mjs';

export const DEMO_FARM_ID = '-1';

function jsonBody(body) {
  return body.kind === 'json' && body.value && typeof body.value === 'object' && !Array.isArray(body.value)
    ? body.value
    : undefined;
}

/** The farm and class of a request, or the envelope that refuses it. */
function farmAndClass(value, user) {
  const farmId = value?.farmId;
  const scale = value?.farmScale;
  if (typeof farmId !== 'string' || farmId === '') return { error: fail('ERR_PARAM', '牧场不能为空') };
  if (!Number.isInteger(scale) || scale < 0 || scale > 4) return { error: fail('ERR_PARAM', '对标规模不正确') };
  if (farmId !== DEMO_FARM_ID && !user?.farmIds.includes(farmId)) {
    return { error: fail('ERR_FARM_FORBIDDEN', '您无权查看该牧场的数据') };
  }
  return { farmId, scale };
}

const indicatorOf = (factorId) =>
  typeof factorId === 'string' ? INDICATORS.find((i) => i.factorId === factorId) : undefined;

const line = (title, rows, key) => ({ title, data: rows.map((r) => ({ x: r.x, y: r[key] })) });

export default {
  'POST /app/api/v1/factor/getTagGroupFactorsWithRank': ({ body, user }) => {
    const choice = farmAndClass(jsonBody(body), user);
    if (choice.error) return choice.error;
    return ok(
      TAGS.map((tag) => ({
        tag,
        factors: INDICATORS.filter((i) => i.tag === tag).map((i) => ({
          factorId: i.factorId,
          title: i.title,
          rank: rankOf(choice.farmId, i.factorId, choice.scale),
        })),
      })),
    );
  },

  'POST /app/api/v1/factor/getFactorValueViews': ({ body, user }) => {
    const value = jsonBody(body);
    const choice = farmAndClass(value, user);
    if (choice.error) return choice.error;
    const ind = indicatorOf(value.factorId);
    if (!ind) return fail('ERR_NOT_FOUND', '指标不存在');
    if (value.rangeOf !== 12 && value.rangeOf !== 24) return fail('ERR_PARAM', '时间范围只能是12或24个月');
    const rows = series(ind, choice.farmId, choice.scale, value.rangeOf);
    return ok({
      basic: {
        factorId: ind.factorId,
        title: ind.title,
        value: hasData(choice.farmId, ind.factorId) ? twelveMonthValue(ind, rows) : '-',
        rank: rankOf(choice.farmId, ind.factorId, choice.scale),
        unit: ind.unit,
        ...industryTexts(ind, choice.scale),
      },
      charts: {
        actVal: line('本牧场', rows, 'actVal'),
        average: line('行业平均值', rows, 'average'),
        median: line('行业中位数', rows, 'median'),
        rank: line('排名百分比', rows, 'rank'),
      },
    });
  },

  // the app posts with the id in the query and no body
  'POST /app/api/v1/factor/getFactorExplanation': ({ query, abs }) => {
    const ind = indicatorOf(query.factorId);
    if (!ind) return fail('ERR_NOT_FOUND', '指标不存在');
    return ok({
      desc: ind.desc,
      formulaImage: `formula/${ind.factorId}.png`,
      formula: ind.formula,
      resUrl: abs('/static'),
      dir: 'pk',
      detail: reading(ind),
    });
  },
};
