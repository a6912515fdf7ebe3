/**
 * Sample benchmarking data: five groups of key production indicators of dairy farms with
 * their units, the industry's figures by herd-size class, each farm's ranks and monthly
 * series. A rank always follows the value it ranks (see `rankOfValue`). Everything is computed from fixed tables and a hash of its inputs, so the same
 * question always gets the same answer; the months end at a fixed month, never today.
 */

/** The last month of every series. */
export const LAST_MONTH = { year: 2025, month: 6 };

/** [id, code, title, unit, median of all farms, spread, decimals, higher is better, description, formula] */
const GROUPS = [
  [
    '繁殖',
    [
      [
        'F101',
        'PR21',
        '21天怀孕率',
        '%',
        24,
        6,
        1,
        true,
        '每21天内可配母牛中确认怀孕的比例，综合反映发情揭发与受胎水平。',
        '21天内怀孕牛头数 ÷ 21天内可配牛头数 × 100%',
      ],
      [
        'F102',
        'CR',
        '情期受胎率',
        '%',
        38,
        8,
        1,
        true,
        '输精后经妊检确认怀孕的情期数占总输精情期数的比例。',
        '受胎情期数 ÷ 输精情期数 × 100%',
      ],
      [
        'F103',
        'CI',
        '产犊间隔',
        '天',
        405,
        20,
        0,
        false,
        '同一头母牛相邻两次产犊之间的平均天数。',
        '∑(本次产犊日期 − 上次产犊日期) ÷ 统计头数',
      ],
      [
        'F104',
        'AFB',
        '青年牛首次配种日龄',
        '天',
        420,
        25,
        0,
        false,
        '后备母牛第一次输精时的平均日龄。',
        '∑首次配种日龄 ÷ 首配头数',
      ],
    ],
  ],
  [
    '产奶',
    [
      [
        'F201',
        'MY',
        '成母牛单产',
        'kg/天',
        31.5,
        4,
        1,
        true,
        '全部成母牛（含干奶牛）平均每头每天的产奶量。',
        '成母牛日产奶总量 ÷ 成母牛头数',
      ],
      [
        'F202',
        'LMY',
        '泌乳牛单产',
        'kg/天',
        36,
        4.5,
        1,
        true,
        '泌乳牛平均每头每天的产奶量。',
        '泌乳牛日产奶总量 ÷ 泌乳牛头数',
      ],
      [
        'F203',
        'FAT',
        '乳脂率',
        '%',
        3.95,
        0.2,
        2,
        true,
        '生鲜乳中乳脂肪的质量分数。',
        '乳脂肪质量 ÷ 生鲜乳质量 × 100%',
      ],
      [
        'F204',
        'PRO',
        '乳蛋白率',
        '%',
        3.3,
        0.12,
        2,
        true,
        '生鲜乳中乳蛋白的质量分数。',
        '乳蛋白质量 ÷ 生鲜乳质量 × 100%',
      ],
      [
        'F205',
        'SCC',
        '体细胞数',
        '万/mL',
        22,
        6,
        1,
        false,
        '每毫升生鲜乳中的体细胞数，反映乳房健康状况。',
        '∑(单头体细胞数 × 单头产奶量) ÷ 总产奶量',
      ],
    ],
  ],
  [
    '健康',
    [
      [
        'F301',
        'MAS',
        '临床乳房炎月发病率',
        '%',
        2.6,
        0.9,
        1,
        false,
        '当月新发临床乳房炎的泌乳牛占泌乳牛头数的比例。',
        '当月新发病头数 ÷ 当月泌乳牛平均头数 × 100%',
      ],
      [
        'F302',
        'LAME',
        '跛行率',
        '%',
        9,
        3,
        1,
        false,
        '步态评分为跛行的成母牛占成母牛头数的比例。',
        '跛行牛头数 ÷ 评分成母牛头数 × 100%',
      ],
      [
        'F303',
        'CULL',
        '成母牛年死淘率',
        '%',
        28,
        5,
        1,
        false,
        '一年内死亡和淘汰的成母牛占成母牛平均头数的比例。',
        '年死亡与淘汰头数 ÷ 成母牛平均头数 × 100%',
      ],
      [
        'F304',
        'CALF',
        '犊牛死亡率',
        '%',
        5,
        1.8,
        1,
        false,
        '出生至断奶期间死亡的犊牛占出生犊牛的比例。',
        '断奶前死亡头数 ÷ 出生活犊头数 × 100%',
      ],
    ],
  ],
  [
    '饲喂',
    [
      [
        'F401',
        'FCE',
        '饲料转化率',
        'kg/kg',
        1.42,
        0.12,
        2,
        true,
        '每千克干物质采食量产出的标准乳千克数。',
        '标准乳产量 ÷ 干物质采食量',
      ],
      [
        'F402',
        'DMI',
        '泌乳牛干物质采食量',
        'kg/天',
        23.5,
        1.5,
        1,
        true,
        '泌乳牛平均每头每天采食的干物质量。',
        '日粮投喂干物质量 − 剩料干物质量',
      ],
      [
        'F403',
        'FCPK',
        '每公斤奶饲料成本',
        '元/kg',
        2.05,
        0.18,
        2,
        false,
        '生产每千克生鲜乳所需的饲料成本。',
        '当月饲料总成本 ÷ 当月产奶总量',
      ],
    ],
  ],
  [
    '管理',
    [
      [
        'F501',
        'LACT',
        '泌乳牛占比',
        '%',
        84,
        3,
        1,
        true,
        '泌乳牛占成母牛的比例，反映牛群结构。',
        '泌乳牛头数 ÷ 成母牛头数 × 100%',
      ],
      [
        'F502',
        'DIM',
        '平均泌乳天数',
        '天',
        175,
        15,
        0,
        false,
        '泌乳牛自产犊至统计日的平均天数。',
        '∑泌乳牛泌乳天数 ÷ 泌乳牛头数',
      ],
      [
        'F503',
        'MPW',
        '人均管理牛头数',
        '头/人',
        55,
        12,
        0,
        true,
        '每名员工平均负责的存栏牛头数。',
        '存栏牛头数 ÷ 员工人数',
      ],
    ],
  ],
];

export const INDICATORS = GROUPS.flatMap(([tag, rows]) =>
  rows.map(([factorId, factorCode, title, unit, median, spread, decimals, higher, desc, formula]) => ({
    tag,
    factorId,
    factorCode,
    title,
    unit,
    median,
    spread,
    decimals,
    higher,
    desc,
    formula,
  })),
);

export const TAGS = GROUPS.map(([tag]) => tag);

/** Larger herds do a little better; class 0 is all farms. */
const CLASS_SHIFT = [0, -0.35, 0, 0.25, 0.45];

/** FNV-1a over the text, as a number in [0, 1). */
export function unit(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h / 0x100000000;
}

const fixed = (v, decimals) => v.toFixed(decimals);

/** The industry's figures of an indicator for a herd-size class, as numbers. */
export function industry(ind, scale) {
  const shift = CLASS_SHIFT[scale] * ind.spread * (ind.higher ? 1 : -1);
  const median = ind.median + shift;
  return {
    min: median - ind.spread * 2.1,
    median,
    max: median + ind.spread * 2.4,
    average: median + ind.spread * 0.12,
  };
}

export function industryTexts(ind, scale) {
  const f = industry(ind, scale);
  return {
    min: fixed(Math.max(0, f.min), ind.decimals),
    median: fixed(f.median, ind.decimals),
    max: fixed(f.max, ind.decimals),
    average: fixed(f.average, ind.decimals),
  };
}

/**
 * Indicators a farm has no data for: the demonstration farm misses two, 贺兰山下 the whole
 * feeding group, 黑土地 one indicator of each of two groups.
 */
const MISSING = {
  '-1': ['F104', 'F304'],
  F0002: ['F401', 'F402', 'F403'],
  F0003: ['F205', 'F503'],
};

export function hasData(farmId, factorId) {
  return !(MISSING[farmId] ?? []).includes(factorId);
}

/** How good the farm is at this indicator, 0 (worst) to 1 (best); fixed per farm and indicator. */
function standing(farmId, factorId) {
  return 0.12 + 0.84 * unit(farmId + '/' + factorId);
}

/**
 * Where a value stands among the farms, out of 100, as the app reads a rank: the smaller, the
 * better. The industry's median ranks 50 and the ends of its range 1 and 100, the better end
 * by the indicator's direction (higher or lower is better), so a value better than the median
 * always ranks below 50. Every endpoint ranks through here.
 */
export function rankOfValue(ind, value, median) {
  const below = ind.spread * 2.1;
  const above = ind.spread * 2.4;
  // the share of the industry's range under the value, the median at one half
  const share = value <= median ? 0.5 - (0.5 * (median - value)) / below : 0.5 + (0.5 * (value - median)) / above;
  const r = (ind.higher ? 1 - share : share) * 100;
  return Math.min(100, Math.max(1, r));
}

/** The farm's figure over the last 12 months (the mean of the months it has a value for), as text. */
export function twelveMonthValue(ind, rows) {
  const values = rows
    .slice(-12)
    .map((r) => r.actVal)
    .filter((v) => v !== '-')
    .map(Number);
  if (values.length === 0) return '-';
  return (values.reduce((a, b) => a + b, 0) / values.length).toFixed(ind.decimals);
}

/** The farm's rank out of 100 in a class: where its 12-month figure stands against the class's median. */
export function rankOf(farmId, factorId, scale) {
  const ind = INDICATORS.find((i) => i.factorId === factorId);
  if (!ind || !hasData(farmId, factorId)) return '-';
  const value = twelveMonthValue(ind, series(ind, farmId, scale, 12));
  if (value === '-') return '-';
  const r = rankOfValue(ind, Number(value), Number(industryTexts(ind, scale).median));
  // most ranks are whole, a few carry one decimal
  return unit(factorId + scale + farmId) < 0.2 ? r.toFixed(1) : String(Math.round(r));
}

/** "YY-MM" of the month `back` months before the last one. */
export function monthLabel(back) {
  const n = LAST_MONTH.year * 12 + (LAST_MONTH.month - 1) - back;
  return `${String(Math.floor(n / 12) % 100).padStart(2, '0')}-${String((n % 12) + 1).padStart(2, '0')}`;
}

/** The month the farm's records lack: the fourth from the end. */
export const GAP_MONTH_BACK = 3;

/** Monthly series of the farm, the industry median and average, and the farm's rank, oldest first. */
export function series(ind, farmId, scale, months) {
  const f = industry(ind, scale);
  const s = standing(farmId, ind.factorId);
  const own = ind.median + (ind.higher ? 1 : -1) * (s - 0.5) * ind.spread * 3;
  const season = (back, amp) => Math.sin(((LAST_MONTH.month - back) / 12) * 2 * Math.PI) * amp;
  const rows = [];
  for (let back = months - 1; back >= 0; back--) {
    const x = monthLabel(back);
    const noise = (unit(farmId + ind.factorId + x) - 0.5) * ind.spread * 0.6;
    const gap = back === GAP_MONTH_BACK || !hasData(farmId, ind.factorId);
    const value = own + season(back, ind.spread * 0.4) + noise;
    const median = f.median + season(back, ind.spread * 0.3) + (unit(ind.factorId + x) - 0.5) * ind.spread * 0.2;
    const average = median + ind.spread * 0.12 + (unit(x + ind.factorId) - 0.5) * ind.spread * 0.15;
    const actVal = fixed(Math.max(0, value), ind.decimals);
    const medianText = fixed(Math.max(0, median), ind.decimals);
    rows.push({
      x,
      actVal: gap ? '-' : actVal,
      median: medianText,
      average: fixed(Math.max(0, average), ind.decimals),
      // the month's rank: its value against the month's median, as shown
      rank: gap ? '-' : String(Math.round(rankOfValue(ind, Number(actVal), Number(medianText)))),
    });
  }
  return rows;
}

/** Two years of reading for an indicator: text paragraphs and one picture each. */
export function reading(ind) {
  const group = TAGS.indexOf(ind.tag) + 1;
  return [
    {
      year: '2024',
      contents: [
        {
          type: 1,
          text: `2024年样本牧场的${ind.title}中位数为${fixed(ind.median, ind.decimals)}${ind.unit}，头部牧场与尾部牧场差距明显。`,
          img: '',
          imgTitle: null,
        },
        {
          type: 2,
          text: '',
          img: `reading/group-${group}.png`,
          imgTitle: `图：2024年各规模牧场${ind.tag}指标分布`,
        },
        {
          type: 1,
          text: `规模越大的牧场${ind.higher ? '该指标越高' : '该指标越低'}，管理精细度是拉开差距的主要原因。`,
          img: '',
          imgTitle: null,
        },
        { type: 2, text: '', img: `reading/group-${group}-trend.png`, imgTitle: '' },
      ],
    },
    {
      year: '2023',
      contents: [{ type: 1, text: `2023年${ind.title}整体水平略低于2024年。`, img: '', imgTitle: null }],
    },
  ];
}
