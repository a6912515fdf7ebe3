/**
 * A solution's assessment: the farm indicators the solution affects, each with its latest
 * month against the same month a year before and a twelve-month trend. Without a farm the
 * example figures come back; S1003 affects no indicator; unknown solutions and another
 * user's farm are refused.
 */
import { fail, ok, tokenInvalid } from '../envelope.mjs';
import { INDICATORS, unit } from './pk-data.mjs';

/**
 * Each id must match a factorId in INDICATORS, because the route hands the found entry straight to
 * section, which reads its fields at once. The order here is the order of the reply.
 */
const AFFECTED = {
  S1001: ['F201', 'F301', 'F102'],
  S1002: ['F304', 'F402'],
  S1003: [],
  S1004: ['F401', 'F403', 'F201'],
};
/**
 * Stands in for a farm id only as seed text for the figures; it is never compared with the user's
 * farms.
 */
const EXAMPLE_FARM = 'example';
const LAST_MONTH = 6;

function jsonBody(body) {
  return body.kind === 'json' && body.value && typeof body.value === 'object' && !Array.isArray(body.value)
    ? body.value
    : {};
}

/** Twelve monthly values around a level, fixed per farm, indicator and line. */
function months(ind, farmId, line, level) {
  // toFixed makes every entry a string, clamped at zero beforehand. If unit returns 0.75 and the
  // spread is 4, the month lies 1 above the level.
  return Array.from({ length: 12 }, (_, i) => {
    const wobble = (unit(`${i * 7919}:${line}:${farmId}:${ind.factorId}`) - 0.5) * ind.spread;
    return Math.max(0, level + wobble).toFixed(ind.decimals);
  });
}

function section(ind, farmId) {
  // The farm's level moves up to twice as far from the median as a month moves from the level: a
  // unit result of 0.75, median 20 and spread 4 give 22.
  const level = ind.median + (unit(farmId + ind.factorId) - 0.5) * ind.spread * 2;
  const farm = months(ind, farmId, 'farm', level);
  const lastYear = Math.max(0, level + (unit(farmId + ind.factorId + 'yoy') - 0.5) * ind.spread);
  const latest = Number(farm[11]);
  // A zero last year would divide by zero, so it counts as no change. A latest of 22 against 20
  // gives 10, sent as "10.0%" with a rise of true.
  const ratio = lastYear === 0 ? 0 : ((latest - lastYear) / lastYear) * 100;
  const line = (title, values) => ({ title, list: values.map((y, i) => ({ x: String(i + 1), y })) });
  return {
    title: ind.title,
    subTitle: null,
    desc: ind.desc,
    unit: ind.unit,
    chartInfo: {
      list: [
        line('本牧场', farm),
        line('行业平均', months(ind, 'industry', 'avg', ind.median + ind.spread * 0.12)),
        line('行业前10%', months(ind, 'industry', 'top', ind.median + ind.spread * (ind.higher ? 1.6 : -1.6))),
      ],
      median: line('行业中位数', months(ind, 'industry', 'median', ind.median)),
    },
    monthIndicator: {
      monthNum: String(LAST_MONTH),
      value: farm[11] + ind.unit,
      yoyRiseOrNot: ratio === 0 ? null : ratio > 0,
      yoyDifRatio: Math.abs(ratio).toFixed(1) + '%',
    },
    guildIndicator: {
      firstValue: (ind.median - ind.spread * 2.1).toFixed(ind.decimals),
      topValue: (ind.median + ind.spread * 2.4).toFixed(ind.decimals),
      medianValue: ind.median.toFixed(ind.decimals),
      guildValue: (ind.median + ind.spread * 0.12).toFixed(ind.decimals),
    },
  };
}

export default {
  'POST /app/api/v1/solution/getFactorViewsWithFarmData': ({ body, user }) => {
    if (!user) return tokenInvalid();
    const { solutionId, farmId } = jsonBody(body);
    if (typeof solutionId !== 'string' || !Object.hasOwn(AFFECTED, solutionId)) {
      return fail('ERR_NOT_FOUND', '方案不存在');
    }
    // Only an explicit null asks for the example figures. A body without farmId yields undefined,
    // which is refused here.
    if (farmId !== null && (typeof farmId !== 'string' || !user.farmIds.includes(farmId))) {
      return fail('ERR_FARM_FORBIDDEN', '您无权查看该牧场的数据');
    }
    const farm = farmId ?? EXAMPLE_FARM;
    return ok(
      AFFECTED[solutionId].map((id) =>
        section(
          INDICATORS.find((i) => i.factorId === id),
          farm,
        ),
      ),
    );
  },
};
