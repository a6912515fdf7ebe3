/*
 * Runs the calculator page with its real controller and routes, while the API is mocked so that
 * each request waits until the test answers it. This lets a test look at the page before, during
 * and after a reply, including replies that fail or come after the page has closed. Toasts and the
 * arguments for the result page are recorded in arrays that are emptied before each test. Steps go
 * through run, which lets state changes and timers finish before the next check. A typical test
 * signs in, opens the page, answers request 0 and then acts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CalculatorApi } from '@/app/api/calculator_api';
import type {
  CalculatorResultRequest,
  CalculatorResultResponse,
  SolutionFactorsItem,
} from '@/app/model/calculator_model';
import { CalculatorBinding } from '@/app/modules/calculator/bindings/calculator_binding';
import {
  CalculatorController,
  NO_FARM_MESSAGE,
  RESET_QUESTION,
} from '@/app/modules/calculator/controllers/calculator_controller';
import { CalculatorPage } from '@/app/modules/calculator/views/calculator_page';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { container } from '@/core/container';
import { Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel, FarmModel } from '@/model/user_model';
import { defaultFactorsJson, factorJson, factorsOf, farmFactorsJson, resultOf } from '@/testing/calculator_fixtures';
import { open as openRoute, pageRoute, renderRoutes, stackNames } from '@/testing/route_harness';
import { HLColors } from '@/tools/colors';

// Jest lifts this call above the imports, so the controller gets the mocked API too. For that
// reason the factory may not use variables of this file; the behaviour is added in beforeEach.
jest.mock('@/app/api/calculator_api', () => ({
  CalculatorApi: {
    getSolutionFactors: jest.fn(),
    getSolutionFactorsWithFarmData: jest.fn(),
    getCalculatorResult: jest.fn(),
  },
}));
const api = CalculatorApi as jest.Mocked<typeof CalculatorApi>;

type Fail = (code: number, msg: string) => void;
/**
 * One recorded request: args holds what was asked for, without the callbacks, and ok and fail are
 * the callbacks the caller passed in. Nothing happens on the page until a test calls one of them.
 */
interface Pending<T> {
  args: unknown[];
  ok: (v: T) => void;
  fail: Fail;
}

/** Each request waits here until the test answers it. */
let factorCalls: Pending<SolutionFactorsItem[]>[];
let resultCalls: Pending<CalculatorResultResponse>[];
let toasts: string[];
/**
 * Holds the result argument of each navigation to the result page, in order.
 */
let resultArgs: unknown[];

/**
 * Returns the first n of three farms, with codes F0001 to F0003; n of 0 gives an empty list, which
 * differs from a user whose list is undefined.
 */
function farms(n: number): FarmModel[] {
  const names = ['和林格尔现代牧场', '贺兰山下生态牧场', '黑土地奶牛养殖合作社'];
  return names.slice(0, n).map((name, i) => new FarmModel('F000' + (i + 1), name, i === 0, '3200头', true));
}

function signInWith(farmList: FarmModel[] | undefined) {
  AppInfo.instance.user = new AppUserModel('1001', 'zhang', '13812345678', '张建国', undefined, false, false, farmList);
}

function ResultStandIn() {
  return <Text>结果页</Text>;
}

/**
 * The default applies only when the argument is left out, so openPage({}) opens the page without a
 * solution id. The user must be signed in beforehand, since the page reads the farms as it opens.
 */
async function openPage(args: Record<string, unknown> = { solutionId: 'S1001' }) {
  await renderRoutes([
    pageRoute('/calculator', CalculatorPage, CalculatorBinding),
    pageRoute('/calculatorResult', ResultStandIn),
    pageRoute('/farmAuthorization', () => <Text>授权页</Text>),
    pageRoute('/codeLogin', () => <Text>登录页</Text>),
  ]);
  await openRoute('/calculator', args);
}

/**
 * Looked up at each call and not stored, so it gives the controller of the page now open. Use it
 * only while the calculator is on the stack.
 */
const controller = () => container.find(CalculatorController);

/** Runs a step and lets the overlay's deferred redraw happen inside act. */
async function run(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The index counts default and farm requests together, in the order they were sent: 0 is the load
 * on opening and 1 the next load, whichever kind it is.
 */
function answer(i: number, json = defaultFactorsJson()) {
  return run(() => factorCalls[i]!.ok(factorsOf(json)));
}

/**
 * The usual starting point: signed in, page open and first load answered. The next factor request
 * is therefore number 1.
 */
async function opened(farmCount = 0, json = defaultFactorsJson()) {
  signInWith(farms(farmCount));
  await openPage();
  await answer(0, json);
}

const input = (name: string) => screen.getByLabelText(name);
/**
 * Styles may be nested arrays, so they are flattened and the last colour wins, as React Native
 * itself resolves them. A style without a colour leaves the earlier one in place.
 */
const colourOf = (name: string) => [input(name).props.style].flat(9).reduce((c, s) => s?.color ?? c, undefined);
const typeInto = (name: string, text: string) => run(() => fireEvent.changeText(input(name), text));
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

beforeEach(async () => {
  AppInfo.resetForTest();
  await AsyncStorage.clear();
  factorCalls = [];
  resultCalls = [];
  toasts = [];
  // A toast without a message is recorded as an empty string, so that it still counts in the list.
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  // Both kinds of load go into the same list and are told apart by args: one entry for the
  // defaults, two when a farm code is sent along.
  api.getSolutionFactors.mockImplementation((...a) => void factorCalls.push({ args: [a[0]], ok: a[1], fail: a[2] }));
  api.getSolutionFactorsWithFarmData.mockImplementation(
    (...a) => void factorCalls.push({ args: [a[0], a[1]], ok: a[2], fail: a[3] }),
  );
  api.getCalculatorResult.mockImplementation((...a) => void resultCalls.push({ args: [a[0]], ok: a[1], fail: a[2] }));
  // The real method is taken before the spy replaces it. Looking it up inside the mock would make
  // the mock call itself without end.
  const toNamed = AppRouter.toNamed.bind(AppRouter);
  resultArgs = [];
  // Navigation still happens for real, so tests can check the stack as well as the recorded
  // result.
  jest.spyOn(AppRouter, 'toNamed').mockImplementation((name, args) => {
    if (name === '/calculatorResult') resultArgs.push(args?.['result']);
    return toNamed(name, args);
  });
});

afterEach(async () => {
  // Dialogs and the loading overlay are kept outside the rendered page, so one left open would
  // reach into the next test. They are closed before the mocks are restored.
  await run(() => {
    Dialogs.closeAll();
    HLLoadingIndicator.stop();
  });
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('loads the defaults under the overlay and shows each value by its unit', async () => {
    signInWith(farms(0));
    await openPage();
    expect(factorCalls.map((c) => c.args)).toEqual([['S1001']]);
    expect(HLLoadingIndicator.isShowing).toBe(true);
    // The fourth factor gets 2.125 in place of its default so that a value with three decimals is
    // covered beside the whole number and the shorter ones.
    await answer(0, [...defaultFactorsJson().slice(0, 3), { ...defaultFactorsJson()[3]!, factorValue: 2.125 }]);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(['泌乳牛头数', '牛奶价格', '乳房炎发病率', '日单产损失'].map((n) => input(n).props.value)).toEqual([
      '500',
      '3.85',
      '3.5',
      '2.125',
    ]);
    expect(screen.getByText('使用我的牧场数据')).toBeTruthy();
    expect(screen.queryByText('绿色数值')).toBeNull();
  });

  it.each([
    ['no farm list', undefined],
    ['one farm', farms(1)],
  ])('with %s the single button shows', async (_what, list) => {
    signInWith(list);
    await openPage();
    expect(screen.getByText('使用我的牧场数据')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Answers the waiting load so that the test does not end with the overlay up.
    await answer(0);
  });

  it('units that name an object member show their rows like any other unit', async () => {
    // These names exist on every plain object, so looking a unit up in an object literal would
    // find an inherited member instead of nothing. Such rows must behave like any unknown unit:
    // 1.2345 is shown with three decimals as 1.235.
    const units = ['constructor', 'toString', 'valueOf', '__proto__'];
    await opened(
      0,
      units.map((factorUnit, i) =>
        factorJson({ factorCode: 'u' + i, factorName: '指标' + i, factorUnit, factorValue: 1.2345 }),
      ),
    );
    expect(units.map((_, i) => input('指标' + i).props.value)).toEqual(['1.235', '1.235', '1.235', '1.235']);
    expect(toasts).toEqual([]);
  });

  it('three farms show a row each, none chosen', async () => {
    await opened(3);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      '使用和林格尔现代牧场数据',
      '使用贺兰山下生态牧场数据',
      '使用黑土地奶牛养殖合作社数据',
    ]);
    expect(checked()).toEqual([]);
    expect(screen.queryByText('使用我的牧场数据')).toBeNull();
  });

  it('without a solution id says so and goes back, sending nothing', async () => {
    signInWith(farms(1));
    await openPage({});
    // the page leaves once it has been drawn
    await waitFor(() => expect(stackNames()).toEqual(['/root']));
    expect(toasts).toEqual(['页面参数错误']);
    // The user has a farm, so the missing id alone is what stops the request.
    expect(factorCalls).toHaveLength(0);
  });

  it('a failed first load leaves no rows; a calculation then sends an empty list', async () => {
    signInWith(farms(0));
    await openPage();
    await run(() => factorCalls[0]!.fail(-1, '获取计算指标失败'));
    expect(toasts).toEqual(['获取计算指标失败']);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    await run(() => fireEvent.press(screen.getByText('计算')));
    // A failed load does not block the button. With no rows there is nothing to collect, and the
    // request goes out with an empty list.
    expect((resultCalls[0]!.args[0] as CalculatorResultRequest).factorInfos).toEqual([]);
    await run(() => resultCalls[0]!.fail(-1, '请求异常'));
  });
});

describe('farm data', () => {
  it('a user without farms is asked to authorise; "去授权" opens the authorisation page', async () => {
    await opened(0);
    await run(() => fireEvent.press(screen.getByText('使用我的牧场数据')));
    expect(screen.getByText(NO_FARM_MESSAGE)).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('去授权')));
    expect(stackNames()).toEqual(['/root', '/calculator', '/farmAuthorization']);
    // The one request is the load on opening; without a farm, the button asks the question and
    // loads nothing.
    expect(factorCalls).toHaveLength(1);
  });

  it('signed out, "去授权" goes through the login page, whose continuation opens the authorisation page', async () => {
    await opened(0);
    // The user is swapped after the page has opened, so the login state has to be read when "去授权"
    // is pressed and not remembered from opening.
    AppInfo.instance.user = AppUserModel.palceholder();
    await run(() => fireEvent.press(screen.getByText('使用我的牧场数据')));
    await run(() => fireEvent.press(screen.getByText('去授权')));
    expect(stackNames()).toEqual(['/root', '/calculator', '/codeLogin']);
    // toNamed is the spy from beforeEach, so its recorded calls give access to the continuation
    // that was passed to the login page.
    const succeed = AppRouter.toNamed as jest.Mock;
    const loginArgs = succeed.mock.calls.find((c) => c[0] === '/codeLogin')![1] as { succeed: () => void };
    // Login is closed first and the continuation runs afterwards, so the authorisation page ends
    // up directly above the calculator with no login page between them.
    await run(() => AppRouter.back());
    await run(() => loginArgs.succeed());
    expect(stackNames()).toEqual(['/root', '/calculator', '/farmAuthorization']);
  });

  it('one farm loads its values with the single button, marking nothing, and shows the note', async () => {
    await opened(1);
    await run(() => fireEvent.press(screen.getByText('使用我的牧场数据')));
    expect(factorCalls[1]!.args).toEqual(['S1001', 'F0001']);
    await answer(1, farmFactorsJson());
    expect(input('泌乳牛头数').props.value).toBe('1860');
    expect(input('日单产损失').props.value).toBe('2.125');
    expect(colourOf('泌乳牛头数')).toBe(HLColors.accent);
    // Colour is decided row by row: the same reply brings a farm value for the cows but not for
    // the milk price.
    expect(colourOf('牛奶价格')).toBe(HLColors.text);
    expect(screen.getByText('绿色数值')).toBeTruthy();
  });

  it('a farm row is marked once its values arrive; a failed load keeps the farm shown before', async () => {
    await opened(3);
    await run(() => fireEvent.press(screen.getByLabelText('使用贺兰山下生态牧场数据')));
    // The tap alone marks nothing, because the request is still waiting.
    expect(checked()).toEqual([]);
    await answer(1, farmFactorsJson());
    expect(checked()).toEqual(['使用贺兰山下生态牧场数据']);
    await run(() => fireEvent.press(screen.getByLabelText('使用黑土地奶牛养殖合作社数据')));
    expect(factorCalls[2]!.args).toEqual(['S1001', 'F0003']);
    await run(() => factorCalls[2]!.fail(-1, '您无权查看该牧场的数据'));
    expect(toasts).toEqual(['您无权查看该牧场的数据']);
    // The third farm failed to load, so the mark and the values still belong together, both from
    // the second farm.
    expect(checked()).toEqual(['使用贺兰山下生态牧场数据']);
    expect(input('泌乳牛头数').props.value).toBe('1860');
    // the same farm again loads again
    await run(() => fireEvent.press(screen.getByLabelText('使用贺兰山下生态牧场数据')));
    // The four are the defaults, F0002, F0003 and F0002 again; a farm already shown is not
    // skipped.
    expect(factorCalls).toHaveLength(4);
  });

  it('a farm reply without farm values hides the note', async () => {
    // Here the very first load brings farm values, so the note appears before any farm has been
    // chosen. It follows the values and not the choice.
    await opened(1, farmFactorsJson());
    expect(screen.getByText('绿色数值')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('使用我的牧场数据')));
    // With valueFrom set to '2' on each factor, none counts as a farm value, although the reply
    // came from a farm request.
    await answer(
      1,
      defaultFactorsJson().map((f) => ({ ...f, valueFrom: '2' })),
    );
    expect(screen.queryByText('绿色数值')).toBeNull();
    expect(colourOf('泌乳牛头数')).toBe(HLColors.text);
  });

  it('"恢复默认值" asks, then brings the defaults back and clears the farm mark', async () => {
    await opened(2);
    await run(() => fireEvent.press(screen.getByLabelText('使用和林格尔现代牧场数据')));
    await answer(1, farmFactorsJson());
    // An edit on top of the farm data, so that the reset has to undo both: 4.2 must go back to
    // 3.85 and 1860 to 500.
    await typeInto('牛奶价格', '4.2');
    await run(() => fireEvent.press(screen.getByText('恢复默认值')));
    expect(screen.getByText(RESET_QUESTION)).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('确认')));
    expect(factorCalls[2]!.args).toEqual(['S1001']);
    // The confirmed reset only sends the request. The farm stays marked until the defaults arrive,
    // as its values are still the ones shown.
    expect(checked()).toEqual(['使用和林格尔现代牧场数据']);
    await answer(2);
    expect(input('泌乳牛头数').props.value).toBe('500');
    expect(input('牛奶价格').props.value).toBe('3.85');
    expect(checked()).toEqual([]);
    expect(screen.queryByText('绿色数值')).toBeNull();
  });

  it('"取消" on the reset question changes nothing', async () => {
    await opened(0);
    await typeInto('牛奶价格', '4.2');
    await run(() => fireEvent.press(screen.getByText('恢复默认值')));
    await run(() => fireEvent.press(screen.getByText('取消')));
    expect(factorCalls).toHaveLength(1);
    expect(input('牛奶价格').props.value).toBe('4.2');
  });
});

describe('editing', () => {
  it('a farm value changes colour when its input loses focus, and again when edited back', async () => {
    await opened(1, farmFactorsJson());
    await run(() => fireEvent(input('泌乳牛头数'), 'focus'));
    await typeInto('泌乳牛头数', '1900');
    // While typing, the row keeps the farm colour although 1900 is no longer the farm's 1860; the
    // comparison waits for the blur.
    expect(colourOf('泌乳牛头数')).toBe(HLColors.accent);
    await run(() => fireEvent(input('泌乳牛头数'), 'blur'));
    expect(colourOf('泌乳牛头数')).toBe(HLColors.text);
    await run(() => fireEvent(input('泌乳牛头数'), 'focus'));
    // The separator makes the text differ from "1860" but the number is equal, so the farm colour
    // returns. Values are compared as numbers.
    await typeInto('泌乳牛头数', '1,860');
    await run(() => fireEvent(input('泌乳牛头数'), 'blur'));
    expect(colourOf('泌乳牛头数')).toBe(HLColors.accent);
  });

  it('a point in a whole-number row is refused and the last value comes back', async () => {
    await opened(0);
    await typeInto('泌乳牛头数', '1,200');
    await typeInto('泌乳牛头数', '1,200.');
    expect(toasts).toEqual(['输入的内容不符合规则']);
    // The refused text is replaced from the stored number, so 1200 comes back without the comma
    // that was typed.
    expect(input('泌乳牛头数').props.value).toBe('1200');
  });

  it('the help picture opens the sheet with the factor and its explanation; rows without one have none', async () => {
    await opened(0);
    expect(screen.queryByLabelText('牛奶价格说明')).toBeNull();
    await run(() => fireEvent.press(screen.getByLabelText('乳房炎发病率说明')));
    expect(screen.getByText('提高的百分点')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByLabelText('关闭说明')));
    expect(screen.queryByText('提高的百分点')).toBeNull();
  });
});

describe('calculating', () => {
  it('sends the edited values, saves them and opens the result with the reply', async () => {
    await opened(0);
    await typeInto('泌乳牛头数', '1,200');
    // An emptied field is not left out of the request; it is sent as 0.
    await typeInto('牛奶价格', '');
    await run(() => fireEvent.press(screen.getByText('计算')));
    expect(HLLoadingIndicator.isShowing).toBe(true);
    const request = resultCalls[0]!.args[0] as CalculatorResultRequest;
    expect(request.toJson()).toEqual({
      solutionId: 'S1001',
      factorInfos: [
        { factorCode: 'cows', factorValue: 1200 },
        { factorCode: 'price', factorValue: 0 },
        { factorCode: 'rate', factorValue: 3.5 },
        { factorCode: 'loss', factorValue: 2.5 },
      ],
    });
    const result = resultOf();
    await run(() => resultCalls[0]!.ok(result));
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(resultArgs).toEqual([result]);
    expect(stackNames()).toEqual(['/root', '/calculator', '/calculatorResult']);
    // The stored value is a JSON list whose entries are JSON strings themselves, which is why it
    // takes two rounds of parsing.
    const stored = JSON.parse((await AsyncStorage.getItem('S1001_HLX_FACTORS_LOCAL_KEY'))!) as string[];
    expect(stored.map((s) => (JSON.parse(s) as { uiValue: number }).uiValue)).toEqual([1200, 0, 3.5, 2.5]);
    // back on the calculator, the edits are still there
    await run(() => AppRouter.back());
    // The row keeps the text as typed, comma included, while the request and the saved copy held
    // the number 1200.
    expect(input('泌乳牛头数').props.value).toBe('1,200');
  });

  it('names only the first negative value, and sends and saves nothing', async () => {
    await opened(0);
    // Two rows are negative, and the earlier one in the list must be named. A single toast shows
    // that checking stops there.
    await typeInto('乳房炎发病率', '-3');
    await typeInto('日单产损失', '-1');
    await run(() => fireEvent.press(screen.getByText('计算')));
    expect(toasts).toEqual(['乳房炎发病率不能为负数']);
    expect(resultCalls).toHaveLength(0);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    // Nothing stored and nothing sent means the sign check comes before both steps.
    expect(await AsyncStorage.getItem('S1001_HLX_FACTORS_LOCAL_KEY')).toBeNull();
    expect(stackNames()).toEqual(['/root', '/calculator']);
  });

  it('a second tap while the calculation runs sends nothing more', async () => {
    await opened(0);
    // Both taps and the farm load happen in one step, before any reply, so the running calculation
    // itself has to turn the later calls away.
    await run(() => {
      fireEvent.press(screen.getByText('计算'));
      fireEvent.press(screen.getByText('计算'));
      controller().useFarmDataAction();
    });
    expect(resultCalls).toHaveLength(1);
    // Just the load on opening: the farm action was ignored as well.
    expect(factorCalls).toHaveLength(1);
    await run(() => resultCalls[0]!.fail(-1, '请求异常'));
  });

  it('a failed calculation shows its message and stays', async () => {
    await opened(0);
    await run(() => fireEvent.press(screen.getByText('计算')));
    await run(() => resultCalls[0]!.fail(-1, '请求异常'));
    expect(toasts).toEqual(['请求异常']);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(stackNames()).toEqual(['/root', '/calculator']);
    await run(() => fireEvent.press(screen.getByText('计算')));
    // The failure has to end the busy state, or this second tap would be ignored like the one in
    // the test above.
    expect(resultCalls).toHaveLength(2);
    await run(() => resultCalls[1]!.fail(-1, '请求异常'));
  });
});

describe('leaving', () => {
  it('a reply after the page has closed changes nothing, and the overlay is down', async () => {
    await opened(0);
    await run(() => fireEvent.press(screen.getByText('计算')));
    await run(() => AppRouter.back());
    expect(HLLoadingIndicator.isShowing).toBe(false);
    // An overlay started by someone else after the page has closed. The late reply must not stop
    // it, so the closed page may no longer touch the shared indicator.
    await run(() => HLLoadingIndicator.start());
    await run(() => resultCalls[0]!.ok(resultOf()));
    expect(resultArgs).toEqual([]);
    // somebody else's overlay stays
    expect(HLLoadingIndicator.isShowing).toBe(true);
    await run(() => HLLoadingIndicator.stop());
  });
});
