/*
 * Exercises the indicator detail page through its real binding, controller and view, with the
 * network call, toasts and login replaced. Each request is recorded with its two callbacks and
 * stays open until the test answers it, which lets a test act while a load is running or answer
 * loads out of order. Time is faked, so delays such as the 100 ms after a login are stepped
 * through exactly. Request numbers matter throughout: calls[0] is the load made on opening, and
 * later entries follow in the order they were sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PkApi } from '@/app/api/pk_api';
import { PkFarmDetail } from '@/app/model/pk_model';
import { PkFarmDetailBinding } from '@/app/modules/pkFarmDetail/bindings/pk_farm_detail_binding';
import { PkFarmDetailController } from '@/app/modules/pkFarmDetail/controllers/pk_farm_detail_controller';
import { PkFarmDetailPage } from '@/app/modules/pkFarmDetail/views/pk_farm_detail_page';
import { LoginUtil } from '@/app/tools/login';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { container } from '@/core/container';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel, FarmModel } from '@/model/user_model';
import { renderPage } from '@/testing/page_harness';

// The rest of the module stays real, but PkApi is replaced as a whole: a method other than
// pkFarmDetail would be undefined here and has to be added before a test can reach it.
jest.mock('@/app/api/pk_api', () => ({
  ...jest.requireActual('@/app/api/pk_api'),
  PkApi: { pkFarmDetail: jest.fn() },
}));
const pkFarmDetail = PkApi.pkFarmDetail as jest.MockedFunction<typeof PkApi.pkFarmDetail>;

/**
 * One recorded request. Calling ok or fail plays the server's reply, and has to happen inside act
 * because it changes state the page renders.
 */
interface Call {
  farmId: string;
  factorId: string;
  scale: number;
  months: number;
  ok: (d: PkFarmDetail) => void;
  fail: (code: number, msg: string) => void;
}
/**
 * Both arrays are replaced before each test; the mocks push through these variables, so they write
 * to the current arrays.
 */
let calls: Call[] = [];
let toasts: string[] = [];

/**
 * Month labels start at 2024-01 and wrap after twelve: for n = 24, index 12 gives 12 % 12 + 1 = 1,
 * so 2024-01 comes a second time.
 */
const months = (n: number) => Array.from({ length: n }, (_, i) => `2024-${String((i % 12) + 1).padStart(2, '0')}`);
/**
 * A chart line has as many points as values are given, with the months made to match.
 */
const line = (title: string, ys: string[]) => ({ title, data: months(ys.length).map((x, i) => ({ x, y: ys[i] })) });
const values = (n: number, v = '30') => Array.from({ length: n }, () => v);
/**
 * A successful reply with n months in each line. The overrides are spread last and replace a whole
 * line, not single points, so an override has to bring its own title and its full data.
 */
function detail(n = 12, over: Record<string, unknown> = {}) {
  return PkFarmDetail.fromJson({
    basic: {
      factorId: 'F101',
      title: '21天怀孕率',
      value: '26.4',
      rank: '57',
      unit: '%',
      min: '11.4',
      median: '24.0',
      max: '38.4',
      average: '24.7',
    },
    charts: {
      actVal: line('本牧场', values(n, '26')),
      average: line('行业平均值', values(n, '25')),
      median: line('行业中位数', values(n, '24')),
      rank: line('排名百分比', values(n, '40')),
      ...over,
    },
  });
}

/**
 * Farm "-1" is the demonstration farm, so tests using these arguments unchanged start without a
 * farm of the user's own.
 */
const ARGS = { farmId: '-1', indicatorId: 'F101', indicatorName: '21天怀孕率', scaleType: 3 };
/**
 * Reduces each request to farm, indicator, class and months, in that order; s[3] in a test below
 * is therefore the months.
 */
const sent = () => calls.map((c) => [c.farmId, c.factorId, c.scale, c.months]);

function open(args: Record<string, unknown> = ARGS) {
  return renderPage(PkFarmDetailPage, PkFarmDetailBinding, PkFarmDetailController, args);
}

/** The chart view loads on its own; its change animation runs on fake time. */
async function drawCharts() {
  // The test renderer does no layout, so each chart is told its size by hand.
  for (const chart of screen.getAllByTestId('hl-line-chart'))
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 327, height: 178 } } });
  // Two turns of the promise queue inside act let the separately loaded chart view arrive and
  // render before a test looks at it.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // The container and AppInfo outlive a single test, so they are reset first; otherwise a user
  // signed in by one test would still be there in the next.
  container.resetForTest();
  AppInfo.resetForTest();
  calls = [];
  toasts = [];
  jest.useFakeTimers();
  // Records and does not reply, so a load stays under way until the test settles it.
  pkFarmDetail.mockImplementation(
    (farmId, factorId, scale, m, ok, fail) => void calls.push({ farmId, factorId, scale, months: m, ok, fail }),
  );
  // Toasts are collected as text and not displayed; a missing message is stored as an empty
  // string.
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
});

afterEach(() => {
  // Pending timers are run while the fake clock is still installed; after useRealTimers they could
  // no longer be stepped.
  act(() => jest.runOnlyPendingTimers());
  // The overlay is shared between pages, and a test may end with a load unanswered, so it is
  // stopped here.
  HLLoadingIndicator.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  // Covers a known class, a missing one and one out of range: 3 stays 3, undefined becomes 0 for
  // all sizes, and 9 falls back to class 2.
  it.each([
    [3, '与2000-5000头规模牧场对标', 3],
    [undefined, '与全部规模牧场对标', 0],
    [9, '与1000-2000头规模牧场对标', 2],
  ])('scaleType %p reads %p and is sent as %p', (scaleType, title, sentScale) => {
    open({ ...ARGS, scaleType });
    expect(screen.getByText(title)).toBeTruthy();
    expect(sent()).toEqual([['-1', 'F101', sentScale, 12]]);
  });

  it('loads under the overlay and shows the value card, the industry and both charts', async () => {
    open();
    expect(HLLoadingIndicator.isShowing).toBe(true);
    act(() => calls[0]!.ok(detail()));
    expect(HLLoadingIndicator.isShowing).toBe(false);
    // The texts are matched whole, so "57/100" is one string made from the rank, and "26.4%" joins
    // the value and its unit.
    for (const t of ['26.4%', '57/100', '近12个月行业表现（%）', '11.4', '38.4', '本牧场', '行业平均值', '行业中位数'])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('该指标每月排名百分比，越小表示排名越靠前')).toBeTruthy();
    // The rank line's own title must not be drawn, although the reply carries one.
    expect(screen.queryByText('排名百分比')).toBeNull();
    await drawCharts();
    expect(screen.getAllByTestId('hl-line-chart')).toHaveLength(2);
    // "57/100" does not satisfy this exact match, so a separate "100" has to be on the page.
    expect(screen.getAllByText('100').length).toBeGreaterThan(0);
  });

  it('a reply with a month without a value and empty lines renders without hanging', async () => {
    open();
    // Three kinds of gap in one reply: "-" and an empty string among twelve values, a line with no
    // points at all, and a rank line made up of "-".
    act(() =>
      calls[0]!.ok(
        detail(12, {
          actVal: line('本牧场', ['26', '-', '', ...values(9)]),
          average: { title: '行业平均值', data: [] },
          rank: line('排名百分比', values(12, '-')),
        }),
      ),
    );
    await drawCharts();
    // getByText fails on several matches, so the empty text has to appear exactly once although
    // two charts are on the page.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('without its farm or indicator the page says so and goes back, asking nothing', () => {
    const back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
    open({ indicatorName: '21天怀孕率', indicatorId: 'F101' });
    // it leaves once its first frame is drawn, not while it is being built
    expect(back).not.toHaveBeenCalled();
    // Moves the fake clock past the first frame, which is when the page is expected to leave.
    act(() => jest.advanceTimersByTime(20));
    expect(calls).toHaveLength(0);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(toasts).toEqual(['页面参数错误']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('choices', () => {
  it('"24个月" sends rangeOf 24 and marks the choice; again sends it again', () => {
    open();
    act(() => calls[0]!.ok(detail()));
    fireEvent.press(screen.getByText('24个月'));
    // The second load has to be answered before the next press, since a tap during a running load
    // is ignored.
    act(() => calls[1]!.ok(detail(24)));
    fireEvent.press(screen.getByText('24个月'));
    expect(sent().map((s) => s[3])).toEqual([12, 24, 24]);
    expect(within(screen.getByRole('radio', { checked: true })).getByText('24个月')).toBeTruthy();
  });

  it('a tap while a load runs is ignored', () => {
    open();
    act(() => calls[0]!.ok(detail()));
    fireEvent.press(screen.getByText('24个月'));
    // calls[1] is still open at this point, so this tap must not add a third request.
    fireEvent.press(screen.getByText('近12个月'));
    expect(sent()).toHaveLength(2);
  });

  it('the picker hides everything but the bar and its rows; a row reloads with its class', () => {
    open();
    act(() => calls[0]!.ok(detail()));
    fireEvent.press(screen.getByText('与2000-5000头规模牧场对标'));
    expect(screen.queryByText('图表分析')).toBeNull();
    expect(screen.getByTestId('pk-veil')).toBeTruthy();
    fireEvent.press(screen.getByText('与大于5000头规模牧场对标'));
    // The months stay at 12 while the class changes to 4: choosing a class leaves the period
    // alone.
    expect(sent().at(-1)).toEqual(['-1', 'F101', 4, 12]);
    expect(screen.queryByTestId('pk-veil')).toBeNull();
  });

  it('a failed reload replaces the page with the failure view and a toast; "刷新" repeats it', () => {
    open();
    act(() => calls[0]!.ok(detail()));
    fireEvent.press(screen.getByText('24个月'));
    act(() => calls[1]!.fail(-1, '获取“指标详情”失败'));
    expect(toasts).toEqual(['获取“指标详情”失败']);
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新'));
    // The repeat carries 24 months, so the choice made before the failure is kept and not set back
    // to 12.
    expect(sent().at(-1)).toEqual(['-1', 'F101', 3, 24]);
  });

  it('"查看指标详细解读" opens the explanation with the title and the id only', () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    open();
    act(() => calls[0]!.ok(detail()));
    fireEvent.press(screen.getByText('查看指标详细解读'));
    // The farm and class are known to the page but must not be passed on; an extra argument with a
    // value would fail this match.
    expect(push).toHaveBeenCalledWith('pkIndicator', { title: '21天怀孕率', indicatorId: 'F101' });
  });

  it('a reply after the page closed changes nothing and leaves no overlay', () => {
    const { controller, close } = open();
    act(() => close());
    expect(HLLoadingIndicator.isShowing).toBe(false);
    act(() => calls[0]!.ok(detail()));
    // 0 is the state before any reply, so the late answer has not reached the controller's state.
    expect(controller.pageState).toBe(0);
  });
});

describe('authorisation', () => {
  // The default farm stands second on purpose of the check: taking the first entry would send
  // F0002 and fail the expectations on F0001.
  const farms = [
    new FarmModel('F0002', '贺兰山下生态牧场', false, '2', false),
    new FarmModel('F0001', '和林格尔现代牧场', true, '3', true),
  ];
  const user = (f: FarmModel[]) => new AppUserModel('1001', 'u', '1', '张建国', undefined, false, false, f);
  let succeed: (() => void) | undefined;
  // The spy is set again for each test because restoreAllMocks removes it afterwards; it keeps the
  // success callback so a test chooses when the login completes.
  beforeEach(() => {
    jest.spyOn(LoginUtil, 'login').mockImplementation((s) => void (succeed = s));
  });

  it('a user with farms sees neither the notice nor the button', () => {
    AppInfo.instance.user = user(farms);
    open({ ...ARGS, farmId: 'F0001' });
    act(() => calls[0]!.ok(detail()));
    expect(screen.queryByText('去授权')).toBeNull();
    expect(screen.queryByText('查看我的牧场对标')).toBeNull();
  });

  it('signed out, a login with a default farm reloads that farm 100 ms later', () => {
    open();
    act(() => calls[0]!.ok(detail()));
    fireEvent.press(screen.getByText('查看我的牧场对标'));
    // The user is updated before the success callback runs, so the page already finds the farms
    // when it continues after the login.
    act(() => AppInfo.updateUser(user(farms)));
    act(() => succeed!());
    act(() => jest.advanceTimersByTime(99));
    // Still one request at 99 ms; the next millisecond completes the delay and sends the second.
    expect(calls).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(sent().at(-1)).toEqual(['F0001', 'F101', 3, 12]);
    act(() => calls[1]!.ok(detail()));
    expect(screen.queryByText('查看我的牧场对标')).toBeNull();
  });

  it('only the latest load counts: a reply overtaken by the login reload is dropped', () => {
    const { controller } = open();
    act(() => calls[0]!.ok(detail()));
    fireEvent.press(screen.getByText('去授权'));
    act(() => AppInfo.updateUser(user(farms)));
    act(() => succeed!());
    // Pressed within the 100 ms wait, so a load for the demonstration farm is under way when the
    // login reload starts and overtakes it.
    fireEvent.press(screen.getByText('24个月'));
    act(() => jest.advanceTimersByTime(100));
    expect(sent().slice(1)).toEqual([
      ['-1', 'F101', 3, 24],
      ['F0001', 'F101', 3, 24],
    ]);
    // The overtaken reply is told apart by its title and its 24 months. The page still holds the
    // first reply's 12 months, and the overlay stays up for the newer load.
    act(() => calls[1]!.ok(detail(24, { actVal: line('旧', values(24)) })));
    expect(HLLoadingIndicator.isShowing).toBe(true);
    expect(controller.detail.chartInfo!.xList).toHaveLength(12);
    act(() => calls[2]!.ok(detail(24)));
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(controller.detail.chartInfo!.actVal.title).toBe('本牧场');
  });

  it('signed out, a login without farms opens the authorisation; signed in without farms it opens at once', () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    open();
    act(() => calls[0]!.ok(detail()));
    fireEvent.press(screen.getByText('去授权'));
    act(() => AppInfo.updateUser(user([])));
    act(() => succeed!());
    act(() => jest.advanceTimersByTime(100));
    expect(push).toHaveBeenCalledWith('/farmAuthorization');
    // Clears the recorded calls, so the second check cannot be met by the push that followed the
    // login.
    push.mockClear();
    fireEvent.press(screen.getByText('去授权'));
    expect(push).toHaveBeenCalledWith('/farmAuthorization');
    expect(LoginUtil.login).toHaveBeenCalledTimes(1);
  });
});
