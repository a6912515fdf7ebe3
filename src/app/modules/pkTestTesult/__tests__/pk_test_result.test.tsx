/*
 * Runs the self-test result page and the key indicators page against a fake backend, and checks
 * the requests sent, the text shown and the navigation asked for. Replies are queued before
 * renderPage, because the result controller asks for its data as soon as it is initialised.
 * Awaiting settle inside act then lets the reply reach the screen before anything is checked. The
 * backend and the toast list are shared variables, renewed before each test.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { TestIndicatorRequstItem } from '@/app/model/pk_model';
import { PkIndicatorsBinding } from '@/app/modules/pkIndicators/bindings/pk_indicators_binding';
import { PkIndicatorsController } from '@/app/modules/pkIndicators/controllers/pk_indicators_controller';
import { PkIndicatorsPage } from '@/app/modules/pkIndicators/views/pk_indicators_page';
import { PkTestResultBinding } from '@/app/modules/pkTestTesult/bindings/pk_test_result_binding';
import { PkTestResultController, trophyLeft } from '@/app/modules/pkTestTesult/controllers/pk_test_result_controller';
import { PkTestResultPage } from '@/app/modules/pkTestTesult/views/pk_test_result_page';
import { readDecimal } from '@/tools/decimal_format';
import { MISSING_ARGUMENT } from '@/app/tools/missing_argument';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { container } from '@/core/container';
import { AppRouter } from '@/core/router';
import { fail, FakeBackend, ok, settle } from '@/testing/fake_backend';
import { renderPage } from '@/testing/page_harness';

const ESTIMATE = '/app/api/v1/factor/doEstimate';
const INDICATORS = '/app/api/v1/factor/getTagGroupFactorsWithValues';
const figures = { min: '1', median: '2', max: '3', average: '2.5' };
/**
 * Builds one item of the reply as the server sends it. The rank is a string, so a test can pass
 * something that is no number, such as '-'.
 */
const result = (id: string, rank: string) => ({
  factorId: id,
  title: '指标' + id,
  value: '12',
  rank,
  unit: '%',
  ...figures,
});

let backend: FakeBackend;
let toasts: string[] = [];
// The container is reset first, so no controller or service registered by an earlier test is
// reused. Toasts are collected in an array instead of being shown; the callback reads the variable
// at call time, so it writes to the list of the current test.
beforeEach(() => {
  container.resetForTest();
  backend = FakeBackend.install();
  toasts = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
});
// The loading indicator is stopped by hand because it is global and would otherwise stay up for
// the next test if a request left it running.
afterEach(() => {
  FakeBackend.uninstall();
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe('the self-test result', () => {
  // Each row gives the text, the number read from it and the trophy's left edge. For 85 that is
  // 327 × 85 / 100 − 8 = 269.95. A rank of 0 gives −8 and is raised to 0; 100 gives 319 and is
  // lowered to 311, which is 327 − 16. Ranks outside 0 to 100 end at the same two edges. '12.' and
  // '1e1' count as numbers, '-' and '12ab' do not.
  it.each<[string, number | undefined, number | undefined]>([
    ['85', 85, 269.95],
    ['50', 50, 155.5],
    ['0', 0, 0],
    ['100', 100, 311],
    ['-5', -5, 0],
    ['120', 120, 311],
    ['12.5', 12.5, 32.875],
    ['12.', 12, 31.24],
    ['1e1', 10, 24.7],
    ['-', undefined, undefined],
    ['12ab', undefined, undefined],
  ])('rank %s', (text, n, left) => {
    expect(readDecimal(text)).toBe(n);
    // Text that is no number has no position to check. The comparison allows for rounding in
    // floating-point arithmetic.
    if (n !== undefined) expect(trophyLeft(n)).toBeCloseTo(left!, 6);
  });

  it('sends the requests in order, shows the pill and the bar only for a number', async () => {
    // Navigation is replaced by a resolved promise, so the tap below is recorded without leaving
    // the page.
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    backend.on(ESTIMATE, ok([result('A', '85'), result('B', '-')]));
    const requsts = [new TestIndicatorRequstItem('A', '12'), new TestIndicatorRequstItem('B', '-3.50')];
    renderPage(PkTestResultPage, PkTestResultBinding, PkTestResultController, { requsts });
    await act(settle);
    // The values must go out as the strings typed: '-3.50' keeps its sign and its last zero, which
    // a conversion to a number would drop.
    expect(backend.sent[0]!.body).toEqual({
      list: [
        { factorId: 'A', factorValue: '12' },
        { factorId: 'B', factorValue: '-3.50' },
      ],
    });
    expect(screen.getByText('85/100')).toBeTruthy();
    expect(screen.getByText('-/100')).toBeTruthy();
    // Two cards but one bar: B's rank '-' still appears in the pill as '-/100', yet gives no
    // position for a trophy.
    expect(screen.getAllByTestId('rank-bar')).toHaveLength(1);
    // The pattern is anchored only at the start because the card's accessible name goes on after
    // the title with the value, the rank and the figures.
    fireEvent.press(screen.getByRole('button', { name: /^指标B/ }));
    expect(push).toHaveBeenCalledWith('pkIndicator', { title: '指标B', indicatorId: 'B' });
  });

  it('a failure shows the retry view, which asks again with the same requests', async () => {
    // Two replies for one path are used in turn: the first request fails, the retry succeeds with
    // an empty list.
    backend.on(ESTIMATE, fail('算不出来'), ok([]));
    renderPage(PkTestResultPage, PkTestResultBinding, PkTestResultController, {
      requsts: [new TestIndicatorRequstItem('A', '1')],
    });
    await act(settle);
    expect(toasts).toEqual(['算不出来']);
    fireEvent.press(screen.getByText('刷新'));
    await act(settle);
    // Equal bodies show that the controller keeps its requests after a failure and does not read
    // the route arguments again.
    expect(backend.sent.map((s) => s.body)).toEqual([
      { list: [{ factorId: 'A', factorValue: '1' }] },
      { list: [{ factorId: 'A', factorValue: '1' }] },
    ]);
  });

  // With no 'requsts' argument onInit stops before getData, so no request goes out, and onReady
  // then shows the message and goes back.
  it('without requests: a toast and back, nothing sent', async () => {
    const back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
    renderPage(PkTestResultPage, PkTestResultBinding, PkTestResultController, {});
    await act(settle);
    expect(toasts).toEqual([MISSING_ARGUMENT]);
    expect(back).toHaveBeenCalled();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('the key indicators', () => {
  // The odd figures are deliberate: a null unit, a dash, an empty string and a trailing zero each
  // have to reach the card unchanged or as blank text.
  const indicator = (id: string, title: string) => ({
    factorId: id,
    factorCode: 'C' + id,
    title,
    desc: '说明' + id,
    unit: null,
    min: '-',
    median: '',
    max: '38.40',
    average: '24.7',
  });

  it('shows the figures as received; the name row opens the explanation with the code', async () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    backend.on(
      INDICATORS,
      ok([
        { tag: '繁殖', factors: [indicator('F1', '怀孕率')] },
        { tag: '空', factors: [] },
      ]),
    );
    renderPage(PkIndicatorsPage, PkIndicatorsBinding, PkIndicatorsController, {});
    await act(settle);
    // The test environment does no layout, so the pager is told its size by hand.
    fireEvent(screen.getByTestId('tab-pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    // '38.40' has to survive as text; read as a number it would show as 38.4. The null unit leaves
    // the brackets in the next check empty.
    expect(screen.getByText('38.40')).toBeTruthy();
    expect(screen.getByText('近12个月行业表现（）')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('怀孕率'));
    expect(push).toHaveBeenCalledWith('pkIndicator', { title: '怀孕率', indicatorId: 'F1', indicatorCode: 'CF1' });
  });

  // Only the name row may navigate. userEvent plays a whole press on the element, and getByText
  // fails unless exactly one element matches, so every text in the list must occur once on the
  // page.
  it("tapping a card's description or figures opens nothing", async () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    backend.on(INDICATORS, ok([{ tag: '繁殖', factors: [indicator('F1', '怀孕率')] }]));
    renderPage(PkIndicatorsPage, PkIndicatorsBinding, PkIndicatorsController, {});
    await act(settle);
    fireEvent(screen.getByTestId('tab-pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
    const user = userEvent.setup();
    for (const text of ['说明F1', '近12个月行业表现（）', '最大值', '38.40', '平均值', '24.7', '-']) {
      await user.press(screen.getByText(text));
    }
    // the same taps reach the name row
    await user.press(screen.getByText('怀孕率'));
    // One call in total covers the seven taps before as well as the name row. It also proves that
    // these simulated taps do arrive, so the earlier silence means something.
    expect(push).toHaveBeenCalledTimes(1);
    push.mockClear();
    for (const text of ['说明F1', '38.40']) await user.press(screen.getByText(text));
    expect(push).not.toHaveBeenCalled();
  });

  it('a group without indicators shows an empty page under its tab', async () => {
    backend.on(
      INDICATORS,
      ok([
        { tag: '繁殖', factors: [indicator('F1', '怀孕率')] },
        { tag: '空', factors: [] },
      ]),
    );
    const { controller: c } = renderPage(PkIndicatorsPage, PkIndicatorsBinding, PkIndicatorsController, {});
    await act(settle);
    fireEvent(screen.getByTestId('tab-pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
    // The async act lets the updates that follow the tab press finish before the index is read.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '空' })));
    expect(c.tabController!.index).toBe(1);
    // the first group's card is the only one
    expect(screen.getAllByText(/^近12个月行业表现/)).toHaveLength(1);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // An empty list counts as a successful load, state 1, and must not be taken for a failure.
  it('a reply without groups is loaded: no tabs, no pages, no retry view', async () => {
    backend.on(INDICATORS, ok([]));
    const { controller: c } = renderPage(PkIndicatorsPage, PkIndicatorsBinding, PkIndicatorsController, {});
    await act(settle);
    expect(c.pageState).toBe(1);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryAllByText(/^近12个月行业表现/)).toHaveLength(0);
    expect(screen.queryByText('刷新')).toBeNull();
    expect(toasts).toEqual([]);
  });

  // The server's message goes to the toast only; the retry view keeps its own wording.
  it('a failure shows the fixed retry text whatever the reply said', async () => {
    backend.on(INDICATORS, fail('坏了'));
    renderPage(PkIndicatorsPage, PkIndicatorsBinding, PkIndicatorsController, {});
    await act(settle);
    expect(toasts).toEqual(['坏了']);
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
  });
});
