/*
 * Serves a solution's calculation factors and computes its losses, costs and return from submitted
 * numbers. Each route first resolves the solution through one lookup that gives either a
 * calculator or a ready error reply. The factor routes then turn the calculator's table into
 * display rows, while the calculation route lays the sent values over the defaults and passes them
 * to the calculator's own function. Both calculation functions build their reply with the same
 * small helpers, so all results share one shape. The calculator table is shared by all requests,
 * and the handlers work on copies of its rows.
 */
import { fail, ok, tokenInvalid } from '../envelope.mjs';
import { DEMO_SOLUTION_ID } from './solution.mjs';

/**
 * The benefit calculator of a solution: its factors (the supplier's defaults, or a farm's data
 * where the farm has some) and a calculation worked out from the values sent, so that every
 * edit shows in the result.
 */

const factor = (factorCode, factorName, factorUnit, factorValue, factorDesc = null) => ({
  factorCode,
  factorName,
  factorDesc,
  factorUnit,
  factorValue,
});

/** Per solution: the factors in display order, the farms' own values and the calculation. */
const CALCULATORS = {
  S1001: {
    factors: [
      factor('cows', '泌乳牛头数', '头', 500, '参与计算的泌乳牛存栏头数'),
      factor('stressDays', '热应激天数', '天', 90, '一年中温湿度指数（THI）超过 68 的天数'),
      factor('yieldLoss', '日单产损失', 'kg', 2.5, '热应激期每头泌乳牛每天少产的奶量'),
      factor('milkPrice', '牛奶价格', '元', 3.85),
      factor('mastitisRise', '乳房炎发病率升高', '%', 3.5, '热应激期乳房炎发病率比平时高出的百分点'),
      factor('equipment', '降温设备投入', '元', 120000, '喷淋、风扇等设备的采购与安装费用'),
      factor('recovery', '方案挽回比例', '%', 60, '实施方案后可挽回的损失比例'),
    ],
    farmData: {
      F0001: { cows: 1860, stressDays: 96, yieldLoss: 2.125, mastitisRise: 4.2 },
      F0002: { cows: 820, stressDays: 75 },
    },
    calculate: heatStress,
  },
  S1004: {
    factors: [
      factor('cows', '泌乳牛头数', '头', 800, '参与计算的泌乳牛存栏头数'),
      factor('feedCost', '每头日饲料成本', '元', 45.5),
      factor('saving', '饲料成本降低', '%', 5, '精准配制后饲料浪费减少的比例'),
      factor('mixers', 'TMR 搅拌车', '套', 1),
      factor('mixerPrice', '每套设备价格', '元', 260000),
    ],
    farmData: { F0001: { cows: 1860, feedCost: 48.3 }, F0002: { cows: 820 } },
    calculate: tmr,
  },
};
// the example shows S1001's page under its own id, calculator included
CALCULATORS[DEMO_SOLUTION_ID] = CALCULATORS.S1001;

/**
 * Used in the mastitis sum and also shown as a parameter of that block, so a change reaches both.
 */
const SERVICE_PER_CASE = 1500;
const RUNNING_PER_COW_DAY = 0.2;
/**
 * The formula text in tmr spells out 365 itself and must be changed along with this.
 */
const DAYS_PER_YEAR = 365;

/** Plain grouped digits with at most two decimals, as the app shows them. */
function money(n) {
  // Rounds to cents before formatting: 1234.567 becomes "1,234.57" and 1234.5 becomes "1,234.5".
  // The fixed locale keeps the separators independent of the server's settings.
  const rounded = Math.round(n * 100) / 100;
  return rounded.toLocaleString('en-US', { maximumFractionDigits: 2 });
}

/**
 * Takes its value as finished text, unlike param and block, because the return "1:2.14" is no
 * number; callers format amounts with money first.
 */
const conclusion = (title, value, unit, priority) => ({
  title,
  subTitle: null,
  desc: null,
  value,
  unit,
  priority,
  descRender: '0',
});

/**
 * Only numbers are formatted; other values pass unchanged. The rounding affects display alone: a
 * yield loss of 2.125 shows as 2.13 but is calculated as 2.125.
 */
const param = (title, value, unit, priority, desc = null, descRender = '0') => ({
  title,
  subTitle: null,
  desc,
  value: typeof value === 'number' ? money(value) : value,
  unit,
  priority,
  descRender,
});

const block = (subTitle, title, value, unit, desc, calParams, priority) => ({
  calItem: { title, subTitle, desc, value: money(value), unit, priority, descRender: '1' },
  calParams,
});

/**
 * A cost of zero would give Infinity or NaN, so the reply shows "--" instead.
 */
function ratio(gain, cost) {
  return cost > 0 ? '1:' + (gain / cost).toFixed(2) : '--';
}

/**
 * The gain is separate from the total loss because heat stress recovers only a share of it,
 * whereas tmr passes the same amount for both.
 */
function result(blocks, totalLoss, totalCost, gain) {
  return {
    detailResults: blocks,
    totalLossResult: conclusion('预计总损失', money(totalLoss), '元', 1),
    totalCostResult: conclusion('方案总投入', money(totalCost), '元', 2),
    roiResult: conclusion('投入产出比', ratio(gain, totalCost), null, 3),
    factorInfos: null,
  };
}

/**
 * Must stay a function declaration, like tmr: the table above refers to both before this point,
 * and a const would not be initialised yet.
 */
function heatStress(v) {
  // With the defaults, 500 × 90 × 2.5 × 3.85 gives 433,125.
  const milkLoss = v.cows * v.stressDays * v.yieldLoss * v.milkPrice;
  // The rise is in percentage points, hence the division: 500 × 3.5 / 100 is 17.5 cases, which
  // cost 26,250.
  const mastitisLoss = ((v.cows * v.mastitisRise) / 100) * SERVICE_PER_CASE;
  const totalLoss = milkLoss + mastitisLoss;
  const running = v.cows * v.stressDays * RUNNING_PER_COW_DAY;
  // Equipment counts in full, next to the running cost of the stress days: 120,000 + 9,000 =
  // 129,000 with the defaults.
  const totalCost = v.equipment + running;
  // 60 percent of the default loss of 459,375 is 275,625; divided by the cost of 129,000 it shows
  // as "1:2.14".
  const recovered = (totalLoss * v.recovery) / 100;
  return result(
    [
      block(
        '热应激导致的产奶损失',
        '产奶损失',
        milkLoss,
        '元',
        '泌乳牛头数 × 热应激天数 × 日单产损失 × 牛奶价格',
        [
          param('泌乳牛头数', v.cows, '头', 1),
          param('热应激天数', v.stressDays, '天', 2, '温湿度指数超过 68 的天数', '1'),
          param('日单产损失', v.yieldLoss, 'kg', 3, '每头泌乳牛每天少产的奶量', '2'),
          param('牛奶价格', v.milkPrice, '元/kg', 4),
        ],
        1,
      ),
      block(
        '乳房炎增加的损失',
        '乳房炎损失',
        mastitisLoss,
        '元',
        '新增病例数 × 单例损失',
        [
          param('泌乳牛头数', v.cows, '头', 1),
          param('乳房炎发病率升高', v.mastitisRise, '%', 2),
          param('单例损失', SERVICE_PER_CASE, '元', 3, '治疗、弃奶与淘汰的平均损失', '2'),
        ],
        2,
      ),
      block(
        '方案的投入',
        '方案总投入',
        totalCost,
        '元',
        '',
        [
          param('降温设备投入', v.equipment, '元', 1),
          param('运行费用', RUNNING_PER_COW_DAY, '元/头·天', 2, '喷淋与风扇的水电和维护费用', '1'),
        ],
        3,
      ),
      block(
        '方案可挽回的损失',
        '挽回损失',
        recovered,
        '元',
        null,
        [param('预计总损失', totalLoss, '元', 1), param('方案挽回比例', v.recovery, '%', 2)],
        4,
      ),
    ],
    totalLoss,
    totalCost,
    recovered,
  );
}

function tmr(v) {
  const yearlyFeed = v.cows * v.feedCost * DAYS_PER_YEAR;
  // With the defaults the yearly feed costs 800 × 45.5 × 365 = 13,286,000, and 5 percent of that
  // is 664,300.
  const wasted = (yearlyFeed * v.saving) / 100;
  const totalCost = v.mixers * v.mixerPrice;
  return result(
    [
      block(
        '饲料浪费造成的损失',
        '年饲料浪费',
        wasted,
        '元',
        '泌乳牛头数 × 每头日饲料成本 × 365 × 饲料成本降低',
        [
          param('泌乳牛头数', v.cows, '头', 1),
          param('每头日饲料成本', v.feedCost, '元', 2),
          param('饲料成本降低', v.saving, '%', 3, '精准配制后饲料浪费减少的比例', '1'),
        ],
        1,
      ),
      block(
        '方案的投入',
        '设备投入',
        totalCost,
        '元',
        '',
        [param('TMR 搅拌车', v.mixers, '套', 1), param('每套设备价格', v.mixerPrice, '元', 2)],
        2,
      ),
    ],
    wasted,
    totalCost,
    wasted,
  );
}

function jsonBody(body) {
  return body.kind === 'json' && body.value && typeof body.value === 'object' && !Array.isArray(body.value)
    ? body.value
    : undefined;
}

/**
 * Returns either an error or a calculator, never both. Success also proves that the body is a JSON
 * object, which is why the routes read further fields from jsonBody without a null check.
 */
function calculatorOf(body) {
  const solutionId = jsonBody(body)?.solutionId;
  if (typeof solutionId !== 'string' || solutionId === '') return { error: fail('ERR_PARAM', '方案不能为空') };
  // The own-property test keeps inherited names such as "constructor" from counting as solutions.
  const calculator = Object.hasOwn(CALCULATORS, solutionId) ? CALCULATORS[solutionId] : undefined;
  if (!calculator) return { error: fail('ERR_SOLUTION_NOT_FOUND', '方案不存在或暂无效益计算') };
  return { calculator };
}

/** The factors as the app reads them; a farm's own values are marked with valueFrom "1". */
function factorRows(calculator, farmValues = {}) {
  // Priority follows the position in the table, starting at 1. For S1001 and farm F0001, cows
  // becomes 1860 with mark "1", while milkPrice stays at 3.85 with "0". Testing for the key rather
  // than the value lets a farm's own 0 count as well.
  return calculator.factors.map((f, i) => {
    const own = Object.hasOwn(farmValues, f.factorCode);
    return {
      ...f,
      factorValue: own ? farmValues[f.factorCode] : f.factorValue,
      priority: i + 1,
      valueFrom: own ? '1' : '0',
    };
  });
}

export default {
  'POST /app/api/v1/solution/getSolutionFactors': ({ body }) => {
    const { calculator, error } = calculatorOf(body);
    return error ?? ok(factorRows(calculator));
  },

  'POST /app/api/v1/solution/getSolutionFactorsWithFarmData': ({ body, user, state }) => {
    if (!user) return tokenInvalid();
    const { calculator, error } = calculatorOf(body);
    if (error) return error;
    const farmId = jsonBody(body).farmId;
    if (typeof farmId !== 'string' || farmId === '') return fail('ERR_PARAM', '牧场不能为空');
    // The farm must be both in the user's list and in the farm table; an id left in the list
    // without a record is refused.
    if (!user.farmIds.includes(farmId) || !state.data.farms.some((f) => f.farmId === farmId)) {
      return fail('ERR_FARM_FORBIDDEN', '您无权查看该牧场的数据');
    }
    // A farm without figures for this solution still gets an answer, with every row marked as a
    // default.
    const farmValues = Object.hasOwn(calculator.farmData, farmId) ? calculator.farmData[farmId] : {};
    return ok(factorRows(calculator, farmValues));
  },

  'POST /app/api/v1/solution/doCalRichly': ({ body }) => {
    const { calculator, error } = calculatorOf(body);
    if (error) return error;
    const infos = jsonBody(body).factorInfos;
    if (!Array.isArray(infos)) return fail('ERR_PARAM', '计算指标不能为空');
    // what the app does not send counts with the supplier's default
    const values = Object.fromEntries(calculator.factors.map((f) => [f.factorCode, f.factorValue]));
    // Sent values overwrite the defaults one by one, so a repeated code counts with its last value
    // and an empty list calculates the pure defaults. The first bad entry ends the request.
    for (const info of infos) {
      const known = calculator.factors.find((f) => f.factorCode === info?.factorCode);
      if (!known) return fail('ERR_PARAM', '未知的计算指标');
      const value = info.factorValue;
      // Numeric text such as "500" is refused too, so the formulas work on real numbers only.
      if (typeof value !== 'number' || !Number.isFinite(value)) return fail('ERR_PARAM', known.factorName + '不是数字');
      if (value < 0) return fail('ERR_PARAM', known.factorName + '不能为负数');
      values[known.factorCode] = value;
    }
    return ok(calculator.calculate(values));
  },
};
