/*
 * Checks the calculator's model classes: how factors are read, shown, sent and stored, how typed
 * text changes a row, and how a result reply is read. The factor and reply JSON comes mostly from
 * shared fixtures, and a case overrides or edits just the field it is about. Edits go through the
 * row model to the factor's `uiValue`, which the request then sends, while `factorValue` keeps the
 * delivered number. Toast messages are collected in one list that is emptied before each test, so
 * a test can also prove that nothing was shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CalculatorItemEditModel,
  CalculatorResultRequest,
  CalculatorResultResponse,
  factorsKey,
  SolutionFactorsItem,
} from '@/app/model/calculator_model';
import { HLToast } from '@/base/toast';
import { factorJson, resultJson } from '@/testing/calculator_fixtures';

type Obj = Record<string, unknown>;

/**
 * Goes through `fromJson`, so even the items built for other tests have to pass the reader's
 * checks.
 */
const item = (over: Obj = {}) => SolutionFactorsItem.fromJson(factorJson(over));

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Captures the message in place of the real toast; a call without one is recorded as "".
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
});
// Also undoes the `setItem` spy of the failing save, which would otherwise stay in place for later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('SolutionFactorsItem', () => {
  it('reads a factor; the shown value starts as the delivered one', () => {
    const f = item({ factorValue: 12 });
    expect([f.factorCode, f.factorName, f.factorDesc, f.factorUnit, f.factorValue, f.uiValue, f.priority]).toEqual([
      'cows',
      '泌乳牛头数',
      '牧场当前泌乳牛存栏头数',
      '头',
      12,
      12,
      1,
    ]);
  });

  it.each([
    ['a null help text', { factorDesc: null }],
    ['no help text', { factorDesc: undefined }],
  ])('reads %s as none', (_what, over) => {
    expect(item(over).factorDesc).toBeUndefined();
  });

  // Nothing is converted or defaulted: the text "12.5" is not taken as 12.5, and a null unit is an
  // error although a null help text is not.
  it.each([
    ['a text value', { factorValue: '12.5' }],
    ['a null value', { factorValue: null }],
    ['no code', { factorCode: undefined }],
    ['a number as source', { valueFrom: 1 }],
    ['a fractional priority', { priority: 1.5 }],
    ['no unit', { factorUnit: null }],
  ])('refuses %s', (_what, over) => {
    expect(() => item(over)).toThrow();
  });

  // `JSON.parse` turns 1e999 into Infinity without an error, so the reader itself must refuse it.
  // The reply is written as text because `JSON.stringify` would turn Infinity into null and test
  // another case.
  it('refuses a value too large to read, as it arrives in a reply', () => {
    const json = JSON.parse(
      '{"factorCode":"c","factorName":"n","factorUnit":"元","factorValue":1e999,"priority":1,"valueFrom":"0"}',
    ) as Obj;
    expect(() => SolutionFactorsItem.fromJson(json)).toThrow();
  });

  // The decimals are an upper limit, not padding: with 3 allowed, 90 shows as "90" and 1.5 as
  // "1.5". With none, 2.6 is rounded to "3".
  it.each([
    ['元', 2, 3.14159, '3.14'],
    ['%', 2, 3.14159, '3.14'],
    ['头', 0, 12.0, '12'],
    ['套', 0, 2.6, '3'],
    ['kg', 3, 2.125, '2.125'],
    ['天', 3, 90, '90'],
    ['factorUnit', 3, 1.5, '1.5'],
    // a unit that names an object member is a unit like any other
    ['constructor', 3, 1.5, '1.5'],
    ['toString', 3, 2.125, '2.125'],
    ['valueOf', 3, 7, '7'],
    ['__proto__', 3, 0.25, '0.25'],
    ['hasOwnProperty', 3, 1, '1'],
  ])('unit %p has %p decimals; %p shows as %p', (unit, decimals, value, text) => {
    const f = item({ factorUnit: unit, factorValue: value });
    expect(f.decimalsCount()).toBe(decimals);
    expect(f.valueString()).toBe(text);
  });

  it('sends its code and the shown value, as a number', () => {
    const f = item();
    f.uiValue = 1200;
    expect(
      JSON.stringify(new CalculatorResultRequest('S1', [f, item({ factorCode: 'x', factorValue: 0.5 })]).toJson()),
    ).toBe(
      '{"solutionId":"S1","factorInfos":[{"factorCode":"cows","factorValue":1200},{"factorCode":"x","factorValue":0.5}]}',
    );
  });

  it('saves one text per factor under the solution key; a later save replaces it', async () => {
    await AsyncStorage.clear();
    const a = item();
    a.uiValue = 600;
    SolutionFactorsItem.save([a, item({ factorCode: 'p', factorDesc: null })], 'S1');
    SolutionFactorsItem.save([a], 'S1');
    SolutionFactorsItem.save([item()], 'S2');
    // `save` hands back nothing to await, so a timer turn lets the started writes finish before
    // the store is read.
    await new Promise((r) => setTimeout(r, 0));
    const stored = JSON.parse((await AsyncStorage.getItem(factorsKey('S1')))!) as string[];
    expect(factorsKey('S1')).toBe('S1_HLX_FACTORS_LOCAL_KEY');
    // Each entry is a JSON text inside the JSON array, hence the second parse. One entry is left
    // of the two saved first, so a save overwrites and does not append.
    expect(stored.map((s) => JSON.parse(s) as Obj)).toEqual([
      {
        factorCode: 'cows',
        factorName: '泌乳牛头数',
        factorDesc: '牧场当前泌乳牛存栏头数',
        factorUnit: '头',
        factorValue: 500,
        uiValue: 600,
        priority: 1,
        valueFrom: '0',
      },
    ]);
    expect(await AsyncStorage.getItem('S2_HLX_FACTORS_LOCAL_KEY')).not.toBeNull();
  });

  it('a failing save is not reported', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(() => SolutionFactorsItem.save([item()], 'S1')).not.toThrow();
    // `not.toThrow` sees only synchronous errors; the wait lets the rejected write settle while
    // this test is still running.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('CalculatorItemEditModel', () => {
  const row = (over: Obj = {}) => {
    const m = new CalculatorItemEditModel(item(over));
    m.textController.setText(m.item.valueString());
    return m;
  };

  // Unfinished input such as "12." must stay as typed, or the user could not go on to the
  // decimals. The value is not rounded to the unit either: 0.125 元 is kept in full although 元
  // shows two decimals.
  it.each([
    ['头', '1,200', 1200],
    ['头', '-3', -3],
    ['头', '+7', 7],
    ['kg', '12.', 12],
    ['kg', '.5', 0.5],
    ['kg', '1,234.5', 1234.5],
    ['元', '0.125', 0.125],
  ])('in a %p row %p reads as %p, the text left as typed', (unit, text, value) => {
    const m = row({ factorUnit: unit });
    m.textController.setText(text);
    m.valueChange(text);
    expect(m.item.uiValue).toBe(value);
    expect(m.textController.text).toBe(text);
    expect(toasts).toEqual([]);
  });

  // "12." is refused here for 头, which has no decimals, but accepted for kg. The 400 nines are all
  // digits, yet as a number they overflow to Infinity.
  it.each([
    ['头', '12.'],
    ['头', '-'],
    ['kg', '.'],
    ['kg', '-'],
    ['kg', '1.2.3'],
    ['kg', '1e3'],
    ['kg', '12a'],
    ['kg', '9'.repeat(400)],
  ])('in a %p row %p is refused and the last value comes back', (unit, text) => {
    const m = row({ factorUnit: unit, factorValue: 2.5 });
    // An accepted edit first makes the last value (3) differ from the delivered one (2.5), so the
    // test can tell which of them is restored.
    m.valueChange('3');
    m.textController.setText(text);
    m.valueChange(text);
    expect(toasts).toEqual(['输入的内容不符合规则']);
    expect(m.item.uiValue).toBe(3);
    expect(m.textController.text).toBe('3');
  });

  // The field stays empty and is not refilled with "0", which would get in the way of typing a new
  // number.
  it('an emptied input means 0, without a message', () => {
    const m = row();
    m.textController.setText('');
    m.valueChange('');
    expect(m.item.uiValue).toBe(0);
    expect(m.textController.text).toBe('');
    expect(toasts).toEqual([]);
  });

  // Both conditions must hold: the source is "1" and the shown value still equals the delivered
  // one.
  it.each([
    ['0', 500, 500, false],
    ['1', 500, 500, true],
    ['1', 500, 501, false],
    ['2', 500, 500, false],
    ['', 500, 500, false],
  ])('source %p, delivered %p, shown %p: farm data %p', (valueFrom, delivered, shown, farm) => {
    const m = row({ valueFrom, factorValue: delivered });
    m.item.uiValue = shown;
    expect(m.isFarmData()).toBe(farm);
  });

  // The answer follows from comparing numbers, not from a flag set on the first edit: "1,860"
  // reads as 1860 and matches again.
  it('a farm value edited away and back counts as farm data again', () => {
    const m = row({ valueFrom: '1', factorValue: 1860 });
    m.valueChange('1861');
    expect(m.isFarmData()).toBe(false);
    m.valueChange('1,860');
    expect(m.isFarmData()).toBe(true);
  });
});

describe('CalculatorResultResponse', () => {
  it('reads the totals and the blocks in order', () => {
    // A total may come without a unit, as the return figure does here; a `calItem` may not, as the
    // refusals below show.
    const r = CalculatorResultResponse.fromJson(resultJson());
    expect([r.totalLossResult.title, r.totalCostResult.value, r.roiResult.unit]).toEqual([
      '总损失',
      '120,000',
      undefined,
    ]);
    expect(r.detailResults.map((d) => [d.calItem.subTitle, d.calParams.length])).toEqual([
      ['热应激导致的产奶损失', 4],
      ['方案总投入', 0],
    ]);
    expect(r.detailResults[0]!.calParams.map((p) => [p.showsHelpIcon, p.showsDescLine])).toEqual([
      [false, false],
      [true, false],
      [false, true],
      [false, false],
    ]);
  });

  it.each([
    ['without factorInfos', (j: Obj) => delete j['factorInfos']],
    ['with factorInfos null', (j: Obj) => (j['factorInfos'] = null)],
  ])('reads a reply %s', (_what, change) => {
    const json = resultJson();
    change(json);
    expect(CalculatorResultResponse.fromJson(json).factorInfos).toBeUndefined();
  });

  // The first block is the one to edit, as it has parameters; the fixture's second block has none.
  const block = (j: Obj) => (j['detailResults'] as Obj[])[0]!;
  // One bad field anywhere rejects the whole reply, so no partly read result comes out. For
  // `factorInfos`, absent and null are fine but even an empty array is refused.
  it.each([
    ['no roiResult', (j: Obj) => delete j['roiResult']],
    ['a total without value', (j: Obj) => delete (j['totalLossResult'] as Obj)['value']],
    ['a number as a total value', (j: Obj) => ((j['totalCostResult'] as Obj)['value'] = 120000)],
    ['a total without descRender', (j: Obj) => delete (j['roiResult'] as Obj)['descRender']],
    ['no detailResults', (j: Obj) => (j['detailResults'] = null)],
    ['a block without calItem', (j: Obj) => delete block(j)['calItem']],
    ['a block without calParams', (j: Obj) => delete block(j)['calParams']],
    ['a calItem without unit', (j: Obj) => delete (block(j)['calItem'] as Obj)['unit']],
    ['a parameter with a null unit', (j: Obj) => ((block(j)['calParams'] as Obj[])[0]!['unit'] = null)],
    ['a text factorInfos list', (j: Obj) => (j['factorInfos'] = [])],
  ])('refuses a reply with %s', (_what, change) => {
    const json = resultJson();
    change(json);
    expect(() => CalculatorResultResponse.fromJson(json)).toThrow();
  });
});
