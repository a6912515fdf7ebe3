/*
 * Opens the assessment page with its real binding and controller against a fake back-end, then
 * checks the request bodies sent and what is on screen. A test that expects data sets the user
 * first, then queues the replies, then opens the page, because the controller reads the farms and
 * sends its request while the page opens. Toasts are caught in a list instead of being shown. The
 * back-end, the spies and the loading indicator are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AssessmentBinding } from '@/app/modules/assessment/bindings/assessment_binding';
import { AssessmentController } from '@/app/modules/assessment/controllers/assessment_controller';
import { AssessmentPage } from '@/app/modules/assessment/views/assessment_page';
import { MISSING_ARGUMENT } from '@/app/tools/missing_argument';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { container } from '@/core/container';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { fail, FakeBackend, ok, settle } from '@/testing/fake_backend';
import { renderPage } from '@/testing/page_harness';

const PATH = '/app/api/v1/solution/getFactorViewsWithFarmData';
/**
 * Numbers the points from 1 and keeps both values as strings: ys of 2 and 3 give (1, 2) and (2,
 * 3).
 */
const line = (title: string, ys: string[]) => ({ title, list: ys.map((y, i) => ({ x: String(i + 1), y })) });
/**
 * The month argument is spread last, so a test can replace single fields, such as monthNum with
 * null, and keep the rest.
 */
function section(title: string, month: Record<string, unknown> = {}) {
  return {
    title,
    chartInfo: { list: [line('本牧场', ['1', '2']), line('行业平均', ['2', '3'])], median: line('中位数', ['1']) },
    monthIndicator: { monthNum: '6', value: '31.2', yoyRiseOrNot: true, yoyDifRatio: '2.1%', ...month },
    guildIndicator: { firstValue: '1', topValue: '2', medianValue: '3', guildValue: '4' },
  };
}
function user(farms: { farmId: string; farmName: string; isDefault: boolean }[]) {
  AppInfo.instance.user = AppUserModel.fromJson({
    userId: '1001',
    username: 'u',
    phone: '13812345678',
    nickname: '张建国',
    headerUrl: null,
    hasBindingWx: false,
    isAnonymous: false,
    farms: farms.map((f) => ({ ...f, farmScale: '2', isAdmin: true })),
  });
}

let backend: FakeBackend;
let toasts: string[] = [];
beforeEach(() => {
  container.resetForTest();
  backend = FakeBackend.install();
  toasts = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
});
afterEach(() => {
  FakeBackend.uninstall();
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

/**
 * Waits for the queued reply inside act, so the page has redrawn before a test looks at it.
 */
async function open(args: Record<string, unknown> = { solutionId: 'S1001' }) {
  const page = renderPage(AssessmentPage, AssessmentBinding, AssessmentController, args);
  await act(settle);
  return page;
}

it('a user without farms: example data, "去授权", and "farmId" null sent', async () => {
  user([]);
  // With a null month the captions must appear without a number, and the null value must appear as
  // a single dash.
  backend.on(PATH, ok([section('成母牛单产', { monthNum: null, value: null })]));
  await open();
  expect(backend.sent).toEqual([{ path: PATH, body: { solutionId: 'S1001', farmId: null } }]);
  expect(screen.getByText('去授权')).toBeTruthy();
  expect(screen.getByText('月指数')).toBeTruthy();
  expect(screen.getByText('同比去年月')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
});

// Two farms are marked in the second case, so F2 before F3 shows that list order decides between
// them.
it.each([
  // [case, farms as [id, name, default], farm shown]
  [
    'none marked default: the first farm',
    [
      ['F1', '一号', false],
      ['F2', '二号', false],
    ],
    'F1',
  ],
  [
    'the first marked default',
    [
      ['F1', '一号', false],
      ['F2', '二号', true],
      ['F3', '三号', true],
    ],
    'F2',
  ],
  ['a single farm not marked', [['F3', '三号', false]], 'F3'],
] as const)('a user with farms sees one of them (%s)', async (_case, farms, shown) => {
  user(farms.map(([farmId, farmName, isDefault]) => ({ farmId, farmName, isDefault })));
  backend.on(PATH, ok([section('甲')]));
  const { controller: c } = await open();
  expect(backend.sent.map((s) => s.body)).toEqual([{ solutionId: 'S1001', farmId: shown }]);
  expect(c.selectedFarm.farmId).toBe(shown);
  expect(screen.getByText(farms.find(([id]) => id === shown)![1])).toBeTruthy();
  expect(screen.queryByText('去授权')).toBeNull();
});

it('a failed switch keeps the farm shown; a good one replaces it', async () => {
  user([
    { farmId: 'F1', farmName: '一号', isDefault: true },
    { farmId: 'F2', farmName: '二号', isDefault: true },
  ]);
  // Replies are used up in order: the opening load, the refused switch, then the switch that
  // succeeds.
  backend.on(PATH, ok([section('甲')]), fail('您无权查看该牧场的数据'), ok([section('乙')]));
  const { controller: c } = await open();
  expect(screen.getByText('一号')).toBeTruthy();
  // Opened here so that the last check can tell fresh sections, which start closed, from the old
  // ones.
  c.toggleChart(c.sections[0]!);
  await act(async () => {
    c.chooseFarm(c.farms[1]!);
    await settle();
  });
  expect(toasts).toEqual(['您无权查看该牧场的数据']);
  expect(c.selectedFarm.farmId).toBe('F1');
  expect(screen.getByText('甲')).toBeTruthy();
  await act(async () => {
    c.chooseFarm(c.farms[1]!);
    await settle();
  });
  // The refused switch was sent too, so F2 appears twice after the opening request for F1.
  expect(backend.sent.map((s) => s.body)).toEqual([
    { solutionId: 'S1001', farmId: 'F1' },
    { solutionId: 'S1001', farmId: 'F2' },
    { solutionId: 'S1001', farmId: 'F2' },
  ]);
  expect(screen.getByText('二号')).toBeTruthy();
  expect(c.sections[0]!.isShowChart).toBe(false);
});

it('"趋势图" opens the chart; a line toggle hides the line but keeps the axis', async () => {
  {
    user([]);
    backend.on(PATH, ok([section('甲')]));
    const { controller: c } = await open();
    fireEvent.press(screen.getByText('趋势图'));
    expect(screen.getByTestId('hl-line-chart')).toBeTruthy();
    // Taken before the toggle: the hidden line must leave the data while both axis limits stay
    // equal to these.
    const before = c.sections[0]!.chartInfo.getData();
    fireEvent.press(screen.getByLabelText('本牧场'));
    const after = c.sections[0]!.chartInfo.getData();
    expect(c.sections[0]!.chartInfo.list[0]!.isShow).toBe(false);
    expect(after.lines).toHaveLength(before.lines.length - 1);
    expect([after.minY, after.maxY]).toEqual([before.minY, before.maxY]);
  }
});

it('without a solution id: a toast and back, nothing sent', async () => {
  // Replaced by a stub, so the call is recorded and no navigation happens.
  const back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
  await open({});
  expect(toasts).toEqual([MISSING_ARGUMENT]);
  expect(back).toHaveBeenCalled();
  expect(backend.requests).toHaveLength(0);
});
