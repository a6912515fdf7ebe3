/*
 * Checks the test page from the rules for a single typed entry up to the rendered screen, using
 * the real controller, binding and view. The indicator request is replaced by a mock that parks
 * its callbacks in `replies`, so each test decides when and how a load ends, and toasts are
 * collected in `toasts` instead of being shown. Most tests go through `open`, which answers the
 * first request and waits until the stored picks have been applied. Anything a test wants restored
 * must therefore be in AsyncStorage before the page is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PkApi } from '@/app/api/pk_api';
import { TestIndicator, TestIndicatorsTab } from '@/app/model/pk_model';
import { PkTestBinding } from '@/app/modules/pkTest/bindings/pk_test_binding';
import {
  LAST_PK_INFO_LOCAL_KEY,
  PkTestController,
  readPicks,
} from '@/app/modules/pkTest/controllers/pk_test_controller';
import { maxString, valueChange } from '@/app/modules/pkTest/controllers/test_entry';
import { PkTestPage } from '@/app/modules/pkTest/views/pk_test_page';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { container } from '@/core/container';
import { AppRouter } from '@/core/router';
import { settle } from '@/testing/fake_backend';
import { renderPage } from '@/testing/page_harness';

// Jest hoists this above the imports, so the controller gets the mocked PkApi too. The module's
// other exports stay real.
jest.mock('@/app/api/pk_api', () => ({
  ...jest.requireActual('@/app/api/pk_api'),
  PkApi: { getTestIndicators: jest.fn() },
}));
const getTestIndicators = PkApi.getTestIndicators as jest.MockedFunction<typeof PkApi.getTestIndicators>;

/**
 * Leaving out a bound gives the defaults 0 and 100, while null is handed to fromJson as null; that
 * is why the checks compare with undefined instead of using ??.
 */
type Range = { scale?: number; min?: number | null; max?: number | null };
function indicator(id: string, title: string, r: Range = {}): TestIndicator {
  return TestIndicator.fromJson({
    factorId: id,
    title,
    unit: '%',
    scale: r.scale ?? 1,
    theoryMin: r.min === undefined ? 0 : r.min,
    theoryMax: r.max === undefined ? 100 : r.max,
  });
}
/**
 * Indicator A is built twice, as two separate objects with one id, which the tests on shared
 * entries depend on. Each call builds new records, so no typed text carries over between tests.
 */
function groups(): TestIndicatorsTab[] {
  return [
    new TestIndicatorsTab('繁殖', [
      indicator('A', '怀孕率'),
      indicator('B', '受胎率'),
      indicator('C', '产犊间隔', { scale: 0, max: 1000 }),
      indicator('D', '配种日龄', { scale: 0, max: 1000 }),
    ]),
    new TestIndicatorsTab('效益', [
      indicator('M', '奶料差', { scale: 2, min: -50, max: 200 }),
      indicator('A', '怀孕率'),
    ]),
  ];
}

let toasts: string[] = [];
/**
 * One element per request in the order they were made; index 0 is the load that starts with the
 * page.
 */
let replies: { ok: (t: TestIndicatorsTab[]) => void; fail: (c: number, m: string) => void }[] = [];

/**
 * The reply starts an asynchronous read of the stored picks, so settling inside act is what makes
 * the preselected or restored rows present on return.
 */
async function open(tabs = groups()) {
  const page = renderPage(PkTestPage, PkTestBinding, PkTestController, {});
  await act(async () => {
    replies[0]!.ok(tabs);
    await settle();
  });
  return page;
}
const rowTitles = (c: PkTestController) => c.selectedIndicators.map((i) => i.indicatorId);
/**
 * Follows the order of a real field: the text changes first, then the handler gets the new and the
 * previous text and may put something else back. One call is one change, however many characters
 * it brings.
 */
const type = (i: TestIndicator, text: string) => {
  const before = i.textController.text;
  i.textController.setText(text);
  valueChange(i, text, before);
};

// The toast spy has to be installed again for every test because afterEach restores it.
beforeEach(async () => {
  container.resetForTest();
  await AsyncStorage.clear();
  toasts = [];
  replies = [];
  getTestIndicators.mockImplementation((ok, fail) => void replies.push({ ok, fail }));
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
});
// The loading indicator is shared by all tests, and a test that leaves a request unanswered would
// leave it showing for the next one.
afterEach(() => {
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe('typing an entry', () => {
  // Each key is given as the whole text of the field after that key. For the first case, 12.34 is
  // accepted as the number, 12.345 has three decimals against a scale of 2, and the field goes
  // back to the number 12.34. For a maximum of 99.96 with one decimal, rounding would show 100, so
  // one step of 0.1 is taken off and 99.9 is left.
  it.each<[string, Range, string[], string, string | undefined]>([
    // [case, range, keys typed one by one, text left, toast]
    [
      'too many decimals returns to the last accepted number',
      { scale: 2 },
      ['1', '12', '12.', '12.3', '12.34', '12.345'],
      '12.34',
      '小数点后最多2位',
    ],
    ['a fraction where none is allowed is undone', { scale: 0 }, ['1', '12', '12.'], '12', '输入的内容不符合规则'],
    ['a second point is undone', { scale: 1 }, ['2', '25', '25.', '25.5', '25.5.'], '25.5', '输入的内容不符合规则'],
    ['a stray key mid-way is undone', { scale: 2, min: -50 }, ['-', '-3', '-3x'], '-3', '输入的内容不符合规则'],
    ['above the maximum shows the maximum', { scale: 1, max: 100 }, ['1', '15', '150'], '100', '输入的内容大于最大值'],
    ['the maximum itself passes', { scale: 1, max: 100 }, ['1', '10', '100'], '100', undefined],
    [
      'a lone minus is on its way to a negative value',
      { scale: 2, min: -50 },
      ['-', '-3', '-3.', '-3.5'],
      '-3.5',
      undefined,
    ],
    ['a word in an empty field leaves it empty', { scale: 1 }, ['a'], '', '输入的内容不符合规则'],
    ['a negative scale counts as none', { scale: -1 }, ['7', '7.'], '7', '输入的内容不符合规则'],
    [
      'a huge scale: above the maximum shows it',
      { scale: 400, max: 100 },
      ['1', '12', '120'],
      '100',
      '输入的内容大于最大值',
    ],
    [
      'a scale past any double: above the maximum shows it',
      { scale: 1e300, max: 99.5 },
      ['100'],
      '99.5',
      '输入的内容大于最大值',
    ],
    ['a huge scale takes any decimals', { scale: 400 }, ['0.123456789'], '0.123456789', undefined],
    [
      'the shown maximum is rounded toward the range',
      { scale: 1, max: 99.96 },
      ['1', '12', '120'],
      '99.9',
      '输入的内容大于最大值',
    ],
  ])('%s', (_case, range, keys, left, toast) => {
    const i = indicator('X', '指标', range);
    for (const k of keys) type(i, k);
    expect(i.textController.text).toBe(left);
    // The complete list is compared, so a toast from an earlier, acceptable key fails the case as
    // well.
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
  });

  it('deleting every character sets the number to 0 silently', () => {
    const i = indicator('X', '指标');
    type(i, '5');
    type(i, '');
    // An emptied field and a typed 0 have the same number, which is why a submission looks at the
    // text to tell them apart.
    expect(i.value).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('a shown maximum is never above the real one', () => {
    for (const [max, scale] of [
      [99.99, 1],
      [99.5, 0],
      [100, 2],
      [-0.05, 1],
      [12.345, 2],
    ] as const) {
      const shown = Number(maxString(indicator('X', 'x', { scale, max }), max));
      // The shown bound may lie below the real one, but by less than one step of the last decimal:
      // 99.5 without decimals shows 99, a gap of 0.5. The small tolerance absorbs floating-point
      // error.
      expect(shown).toBeLessThanOrEqual(max);
      expect(max - shown).toBeLessThan(10 ** -scale + 1e-9);
    }
  });
});

describe('the selection', () => {
  it('preselects the first three of the first group on a first visit', async () => {
    const { controller: c } = await open();
    expect(rowTitles(c)).toEqual(['A', 'B', 'C']);
    // The default rows are restored without a text, so their fields keep what they had, here
    // nothing.
    expect(c.selectedIndicators.every((i) => i.textController.text === '')).toBe(true);
  });

  it('an indicator in two groups is one entry row', async () => {
    const { controller: c } = await open();
    c.tapTab(1);
    // The second group holds M and its own copy of A. A already has a row through the first group,
    // so only M is added.
    c.tabSelectAll(c.currentGroup!);
    expect(rowTitles(c)).toEqual(['A', 'B', 'C', 'M']);
    // This is the second group's A object, not the one in the row; the lookup by id is what makes
    // the tap remove the existing row.
    c.switchSelect(c.currentGroup!.indicators[1]!);
    expect(rowTitles(c)).toEqual(['B', 'C', 'M']);
    expect(c.allIsSelected(c.currentGroup!)).toBe(false);
  });

  it('"全选以下指标" appends only the missing ones, and on a full group deselects that group alone', async () => {
    const { controller: c } = await open();
    c.tapTab(1);
    c.switchSelect(c.currentGroup!.indicators[0]!);
    c.tapTab(0);
    c.tabSelectAll(c.currentGroup!);
    // A, B and C were preselected and M was added before D, so D lands last: rows keep the order
    // of selection, not that of the groups.
    expect(rowTitles(c)).toEqual(['A', 'B', 'C', 'M', 'D']);
    c.tabSelectAll(c.currentGroup!);
    expect(rowTitles(c)).toEqual(['M']);
  });

  it('a deleted row brings its text back when selected again; "清空以上指标" keeps the texts', async () => {
    const { controller: c } = await open();
    const a = c.selectedIndicators[0]!;
    type(a, '12');
    // The text belongs to the indicator's text controller, and removing a row changes only the
    // list, so nothing typed is lost.
    c.deleteCell(a);
    c.switchSelect(a);
    expect(a.textController.text).toBe('12');
    c.clearEdit();
    expect(c.selectedIndicators).toEqual([]);
    expect(a.textController.text).toBe('12');
  });

  it('a reply without groups shows the empty view', async () => {
    await open([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('submission', () => {
  // The promise never settles, so to the controller the result page stays open for the rest of the
  // test.
  function spyPush() {
    return jest.spyOn(AppRouter, 'toNamed').mockImplementation(() => new Promise(() => undefined));
  }

  it('stops at the first failing entry, in row order, with focus on an out-of-range one', async () => {
    const push = spyPush();
    const { controller: c } = await open();
    const [a, b, cc] = c.selectedIndicators;
    type(a!, '12');
    c.submitAction();
    expect(toasts).toEqual(['请输入受胎率']);
    type(b!, '3.5');
    // Sets the text without the typing rules. A lone minus is tolerated while typing but is no
    // number on submission, and unlike an empty field it also receives the focus.
    cc!.textController.setText('-');
    const focus = jest.spyOn(cc!.focusNode, 'requestFocus');
    c.submitAction();
    expect(toasts.at(-1)).toBe('请输入正确的产犊间隔');
    expect(focus).toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    // Picks are stored only after every row has passed, so a stopped submission leaves storage as
    // it was.
    expect(await AsyncStorage.getItem(LAST_PK_INFO_LOCAL_KEY)).toBeNull();
  });

  // The text 1e-5 carries five decimals, so typing refuses it and shows the last number, still 0,
  // which is then sent. Typing checks no minimum, so -5 stays in the field without a toast and
  // only the submission rejects it against the minimum of 0. An empty second column means that
  // nothing is sent.
  it.each<[string, string, string | undefined]>([
    // [text put into 怀孕率 (one decimal, 0 to 100) in one change, text sent, toast]
    ['12.', '12.', undefined],
    ['.5', '.5', undefined],
    ['+5', '+5', undefined],
    ['1e1', '1e1', undefined],
    // an exponent moves the point: 15 has no decimals, 0.00001 too many
    ['1.5e1', '1.5e1', undefined],
    ['1e-5', '0', '小数点后最多1位'],
    ['-', '', '请输入正确的怀孕率'],
    ['-5', '', '请输入正确的怀孕率'],
  ])('what typing takes, a submission takes: %p', async (text, sent, toast) => {
    const push = spyPush();
    const { controller: c } = await open();
    c.clearEdit();
    c.switchSelect(c.tabData[0]!.indicators[0]!);
    type(c.selectedIndicators[0]!, text);
    c.submitAction();
    expect(toasts).toEqual(toast === undefined ? [] : [toast]);
    // Undefined when no navigation took place, which matches the cases where nothing is expected
    // to be sent.
    const requsts = push.mock.calls[0]?.[1] as { requsts: { toJson(): unknown }[] } | undefined;
    expect(requsts?.requsts.map((r) => r.toJson())).toEqual(
      sent === '' ? undefined : [{ factorId: 'A', factorValue: sent }],
    );
  });

  it('reads a restored text strictly, never a stale number', async () => {
    // Restoring puts 150 into the field without checking it against the maximum of 100. The
    // submission reads the shown text again, so it is refused there, not corrected.
    await AsyncStorage.setItem(LAST_PK_INFO_LOCAL_KEY, JSON.stringify([{ indicatorId: 'A', uiValue: '150' }]));
    const push = spyPush();
    const { controller: c } = await open();
    expect(rowTitles(c)).toEqual(['A']);
    c.submitAction();
    expect(toasts).toEqual(['请输入正确的怀孕率']);
    expect(push).not.toHaveBeenCalled();
  });

  it("a restored text is the entry's number too: a refused key returns to it, not to 0", async () => {
    await AsyncStorage.setItem(LAST_PK_INFO_LOCAL_KEY, JSON.stringify([{ indicatorId: 'A', uiValue: '12.5' }]));
    const { controller: c } = await open();
    // The restore set the number to 12.5 along with the text. The two decimals of 12.55 are
    // refused and the field is rewritten from that number; had only the text been restored, it
    // would show 0.
    type(c.selectedIndicators[0]!, '12.55');
    expect(toasts).toEqual(['小数点后最多1位']);
    expect(c.selectedIndicators[0]!.textController.text).toBe('12.5');
  });

  it('sends the texts as typed in selection order and stores the picks', async () => {
    const push = spyPush();
    const { controller: c } = await open();
    // Starts from no rows, so that M from the second group comes before C from the first, showing
    // that the order of selection is what gets sent.
    c.clearEdit();
    c.tapTab(1);
    c.switchSelect(c.currentGroup!.indicators[0]!);
    c.tapTab(0);
    c.switchSelect(c.currentGroup!.indicators[2]!);
    type(c.selectedIndicators[0]!, '-');
    // The trailing zero must survive: the text is sent and stored, not the number -3.5.
    type(c.selectedIndicators[0]!, '-3.50');
    expect(toasts).toEqual([]);
    type(c.selectedIndicators[1]!, '405');
    // The second call comes while the result page counts as open and is ignored; settling lets the
    // storage write finish before it is read below.
    await act(async () => {
      c.submitAction();
      c.submitAction();
      await settle();
    });
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0]!;
    expect(route).toBe('/pkTestTesult');
    expect((args as { requsts: { toJson(): unknown }[] }).requsts.map((r) => r.toJson())).toEqual([
      { factorId: 'M', factorValue: '-3.50' },
      { factorId: 'C', factorValue: '405' },
    ]);
    expect(await AsyncStorage.getItem(LAST_PK_INFO_LOCAL_KEY)).toBe(
      '[{"indicatorId":"M","uiValue":"-3.50"},{"indicatorId":"C","uiValue":"405"}]',
    );
  });
});

describe('stored picks', () => {
  // Only absent storage leads to the default rows; a value that is present but empty or unreadable
  // gives none. In the first case Z is unknown, and the repeated C keeps its first position.
  it.each<[string, string, string[]]>([
    [
      'restored in stored order, unknown ids dropped, repeats once',
      '[{"indicatorId":"C","uiValue":"400"},{"indicatorId":"Z","uiValue":"1"},{"indicatorId":"A","uiValue":"12"},{"indicatorId":"C","uiValue":"401"}]',
      ['C', 'A'],
    ],
    ['an empty array restores and preselects nothing', '[]', []],
    ['a damaged value restores and preselects nothing', '{"indicatorId":"A"}', []],
    ['an element without both strings restores nothing', '[{"indicatorId":"A","uiValue":12}]', []],
  ])('%s', async (_case, stored, rows) => {
    await AsyncStorage.setItem(LAST_PK_INFO_LOCAL_KEY, stored);
    const { controller: c } = await open();
    expect(rowTitles(c)).toEqual(rows);
  });

  it('a tap before the picks are read adds no second row', async () => {
    await AsyncStorage.setItem(LAST_PK_INFO_LOCAL_KEY, '[{"indicatorId":"B","uiValue":"20"}]');
    const { controller: c } = renderPage(PkTestPage, PkTestBinding, PkTestController, {});
    // The tap comes in the same turn as the reply, before the asynchronous read of the picks can
    // finish. The restore then finds B already in the list and only fills in its text.
    await act(async () => {
      replies[0]!.ok(groups());
      c.switchSelect(c.tabData[0]!.indicators[1]!);
      await settle();
    });
    expect(rowTitles(c)).toEqual(['B']);
    expect(c.selectedIndicators[0]!.textController.text).toBe('20');
  });

  it('readPicks keeps exactly the two strings', () => {
    // The extra property x is dropped, since picks are rebuilt from the two known fields.
    expect(readPicks('[{"indicatorId":"7","uiValue":"12.5","x":1}]')).toEqual([{ indicatorId: '7', uiValue: '12.5' }]);
    expect(readPicks('nope')).toBeUndefined();
  });
});

describe('the page', () => {
  it('a failed load shows the retry view; "刷新" asks again', async () => {
    renderPage(PkTestPage, PkTestBinding, PkTestController, {});
    act(() => replies[0]!.fail(-1, '获取“测一测指标”失败'));
    expect(toasts).toEqual(['获取“测一测指标”失败']);
    fireEvent.press(screen.getByText('刷新'));
    // A request is skipped while another is running, so the second entry also shows that the
    // failed load was ended properly.
    expect(replies).toHaveLength(2);
    expect(HLLoadingIndicator.isShowing).toBe(true);
  });

  it('typing into a row goes through the rules', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('怀孕率'), '150');
    expect(toasts).toEqual(['输入的内容大于最大值']);
    // Reads the value from the rendered input, so the corrected text must have reached the screen
    // and not just the text controller.
    expect(screen.getByLabelText('怀孕率').props.value).toBe('100');
  });
});
