/*
 * Renders the result page inside registered routes and checks it through the drawn tree: the order
 * of the texts, which explanations are offered, and the retreat when the argument is unusable. The
 * data comes from the fixtures, goes in as route arguments through openResult, and is then looked
 * up on the screen. Toasts are caught in a list that is emptied before each test, and open dialogs
 * are closed afterwards so that a sheet can't carry over into the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CalculateBinding } from '@/app/modules/calculate/bindings/calculate_binding';
import { CalculatePage } from '@/app/modules/calculate/views/calculate_page';
import { CalculatorResultBinding } from '@/app/modules/calculatorResult/bindings/calculator_result_binding';
import { CalculatorResultPage } from '@/app/modules/calculatorResult/views/calculator_result_page';
import { HLToast } from '@/base/toast';
import { Dialogs } from '@/core/dialogs';
import { conclusionJson, paramJson, resultJson, resultOf } from '@/testing/calculator_fixtures';
import { open, pageRoute, renderRoutes, stackNames } from '@/testing/route_harness';
import { textsInOrder } from '@/testing/page_harness';

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // A toast without a message is recorded as '', so the list still shows that one was asked for.
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
});
afterEach(() => {
  act(() => Dialogs.closeAll());
  jest.restoreAllMocks();
});

async function openResult(args: Record<string, unknown>) {
  // "/calculate" is registered too because the last test opens it on top of the result page.
  await renderRoutes([
    pageRoute('/calculatorResult', CalculatorResultPage, CalculatorResultBinding),
    pageRoute('/calculate', CalculatePage, CalculateBinding),
  ]);
  await open('/calculatorResult', args);
}

const texts = () => textsInOrder(screen.toJSON());

it('shows the totals in order, then each block with its parameters and result', async () => {
  await openResult({ result: resultOf() });
  const all = texts();
  const from = all.indexOf('计算结果');
  // In the totals, number and unit are separate texts, while the ratio has no unit text after it;
  // that makes twelve entries up to the first block's title.
  expect(all.slice(from, from + 12)).toEqual([
    '计算结果',
    ' 仅供参考',
    '总损失',
    '433,125',
    '元',
    '总投入',
    '120,000',
    '元',
    '投资回报率',
    '1:2.17',
    '计算详情',
    '热应激导致的产奶损失',
  ]);
  // A parameter's value and unit are joined into one text, so "2.5kg" is found as a single entry,
  // unlike "433,125" and "元" above.
  expect(all).toContain('2.5kg');
  expect(all).toContain('3.85元/kg');
  expect(screen.getAllByTestId('calculator-block')).toHaveLength(2);
});

it('offers an explanation behind the picture, as a line, or not at all, by its render mode', async () => {
  await openResult({ result: resultOf() });
  // "1": the picture; "2": the line in brackets; any other: nothing
  expect(screen.getByLabelText('日单产损失说明')).toBeTruthy();
  expect(screen.queryByLabelText('牛奶价格说明')).toBeNull();
  expect(screen.getByText('（按当地收购价）')).toBeTruthy();
  expect(screen.queryByText(/不展示的说明/)).toBeNull();
  expect(screen.queryByLabelText('热应激天数说明')).toBeNull();
  // a block's own explanation is behind the picture; an empty one offers none
  expect(screen.getByLabelText('热应激导致的产奶损失说明')).toBeTruthy();
  expect(screen.queryByLabelText('方案总投入说明')).toBeNull();
  act(() => fireEvent.press(screen.getByLabelText('日单产损失说明')));
  expect(screen.getByText('每头牛每天少产的奶量')).toBeTruthy();
  act(() => fireEvent.press(screen.getByLabelText('关闭说明')));
  expect(screen.queryByText('每头牛每天少产的奶量')).toBeNull();
});

it.each([
  ['"1" with an empty text', { desc: '', descRender: '1' }],
  ['"2" with no text', { desc: null, descRender: '2' }],
])('a parameter with %s offers nothing', async (_what, over) => {
  // One block with one parameter is enough here, and it keeps other parameters' bracketed lines
  // out of the search for "（".
  const json = resultJson();
  const block = (json['detailResults'] as { calParams: unknown[] }[])[0]!;
  block.calParams = [paramJson('单例损失', '1500', '元', over)];
  await openResult({ result: resultOf({ detailResults: [block] }) });
  expect(screen.queryByLabelText('单例损失说明')).toBeNull();
  expect(screen.queryByText(/（/)).toBeNull();
});

it('an empty unit adds nothing; a reply without blocks shows the headings and totals only', async () => {
  await openResult({
    result: resultOf({ detailResults: [], roiResult: conclusionJson('投资回报率', '1:2.17', '') }),
  });
  const all = texts();
  // The slice has no end, so this also proves that nothing is drawn after the second heading.
  expect(all.slice(all.indexOf('投资回报率'))).toEqual(['投资回报率', '1:2.17', '计算详情']);
  expect(screen.queryAllByTestId('calculator-block')).toHaveLength(0);
});

it.each([
  ['no result', {}],
  ['a result as JSON', { result: resultJson() }],
])('with %s says so and goes back', async (_what, args) => {
  // JSON of the right shape fails like no argument at all, since the controller asks for an
  // instance of the response class.
  await openResult(args);
  // the page leaves once it has been drawn
  await waitFor(() => expect(stackNames()).toEqual(['/root']));
  // The whole list is compared, so a repeated toast would fail the test as well.
  expect(toasts).toEqual(['页面参数错误']);
});

it('"/calculate" is a stand-in page', async () => {
  await openResult({ result: resultOf() });
  await open('/calculate');
  expect(screen.getByText('CalculateView is working')).toBeTruthy();
  expect(screen.getByText('CalculateView')).toBeTruthy();
});
