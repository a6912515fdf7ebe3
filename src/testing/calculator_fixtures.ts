/*
 * Builds calculator replies as plain JSON and, through the models' own fromJson, as model objects.
 * The small builders supply one valid record each and take overrides; the larger ones combine them
 * into factor lists and a full result. Each call returns new objects, so a test may change what it
 * gets.
 */
import { CalculatorResultResponse, SolutionFactorsItem } from '@/app/model/calculator_model';

type Obj = Record<string, unknown>;

/**
 * over is spread last and wins even with an undefined value: factorDesc: undefined removes the
 * default text but leaves the key in place.
 */
export function factorJson(over: Obj = {}): Obj {
  return {
    factorCode: 'cows',
    factorName: '泌乳牛头数',
    factorDesc: '牧场当前泌乳牛存栏头数',
    factorUnit: '头',
    factorValue: 500.0,
    priority: 1,
    valueFrom: '0',
    ...over,
  };
}

/** The supplier's defaults: a whole count, a price, a rate and a quantity in kg. */
export function defaultFactorsJson(): Obj[] {
  return [
    factorJson(),
    factorJson({ factorCode: 'price', factorName: '牛奶价格', factorDesc: null, factorUnit: '元', factorValue: 3.85 }),
    factorJson({
      factorCode: 'rate',
      factorName: '乳房炎发病率',
      factorDesc: '提高的百分点',
      factorUnit: '%',
      factorValue: 3.5,
    }),
    factorJson({
      factorCode: 'loss',
      factorName: '日单产损失',
      factorDesc: undefined,
      factorUnit: 'kg',
      factorValue: 2.5,
    }),
  ];
}

/** A farm's reply: the herd and the yield loss from the farm, the rest defaults. */
export function farmFactorsJson(): Obj[] {
  // Relies on the order of defaultFactorsJson. The spreads below change only the value and its
  // source: cows goes from 500 to 1860, loss from 2.5 to 2.125, both with valueFrom '1'.
  const [cows, price, rate, loss] = defaultFactorsJson();
  return [
    { ...cows, factorValue: 1860, valueFrom: '1' },
    price!,
    rate!,
    { ...loss, factorValue: 2.125, valueFrom: '1' },
  ];
}

export function factorsOf(json: Obj[]): SolutionFactorsItem[] {
  return json.map((j) => SolutionFactorsItem.fromJson(j));
}

/**
 * value is ready-made text, not a number, so a ratio such as '1:2.17' fits, with null for its
 * unit.
 */
export function conclusionJson(title: string, value: string, unit: string | null, over: Obj = {}): Obj {
  return { title, subTitle: null, desc: null, value, unit, priority: 1, descRender: '0', ...over };
}

export function paramJson(title: string, value: string, unit: string, over: Obj = {}): Obj {
  return { title, subTitle: null, desc: null, value, unit, priority: 1, descRender: '0', ...over };
}

export function resultJson(over: Obj = {}): Obj {
  // The loss follows from its parameters: 500 head × 2.5 kg × 3.85 × 90 days = 433,125. The four
  // parameters carry descRender '0' to '3', one each. over replaces whole top-level keys, so an
  // override of detailResults must bring the full list.
  return {
    detailResults: [
      {
        calItem: {
          title: '产奶损失',
          subTitle: '热应激导致的产奶损失',
          desc: '按热应激期日单产下降量计算',
          value: '433,125',
          unit: '元',
          priority: 1,
          descRender: '1',
        },
        calParams: [
          paramJson('泌乳牛头数', '500', '头'),
          paramJson('日单产损失', '2.5', 'kg', { desc: '每头牛每天少产的奶量', descRender: '1' }),
          paramJson('牛奶价格', '3.85', '元/kg', { desc: '按当地收购价', descRender: '2' }),
          paramJson('热应激天数', '90', '天', { desc: '不展示的说明', descRender: '3' }),
        ],
      },
      {
        calItem: {
          title: '方案投入',
          subTitle: '方案总投入',
          desc: '',
          value: '120,000',
          unit: '元',
          priority: 2,
          descRender: '1',
        },
        calParams: [],
      },
    ],
    totalLossResult: conclusionJson('总损失', '433,125', '元'),
    totalCostResult: conclusionJson('总投入', '120,000', '元'),
    roiResult: conclusionJson('投资回报率', '1:2.17', null),
    factorInfos: null,
    ...over,
  };
}

export function resultOf(over: Obj = {}): CalculatorResultResponse {
  return CalculatorResultResponse.fromJson(resultJson(over));
}
