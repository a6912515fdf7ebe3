/*
 * Drives the farm-ranking page and its controller against a PkApi whose pkFarm only records
 * requests. A test opens the page, answers a recorded call through its ok or fail callback, then
 * checks the screen, the toasts, the overlay and the farm and class that were sent. User changes
 * are fed in through AppInfo. The calls and toasts lists are shared but emptied before each test,
 * so an index into calls counts the requests of the current test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PkApi } from '@/app/api/pk_api';
import { PkFarmTab } from '@/app/model/pk_model';
import { PkFarmBinding } from '@/app/modules/pkFarm/bindings/pk_farm_binding';
import { isHighRank, PkFarmController, trophyOffset } from '@/app/modules/pkFarm/controllers/pk_farm_controller';
import { PkFarmPage } from '@/app/modules/pkFarm/views/pk_farm_page';
import { LoginUtil } from '@/app/tools/login';
import { ShareUtil } from '@/app/tools/share';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { container } from '@/core/container';
import { Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel, FarmModel } from '@/model/user_model';
import { renderPage } from '@/testing/page_harness';

// Only PkApi is replaced; the module's other exports stay real. Jest hoists this call above the
// imports, so the controller receives the mock as well.
jest.mock('@/app/api/pk_api', () => ({ ...jest.requireActual('@/app/api/pk_api'), PkApi: { pkFarm: jest.fn() } }));
const pkFarm = PkApi.pkFarm as jest.MockedFunction<typeof PkApi.pkFarm>;

/**
 * One recorded request with both callbacks, so a test decides when, in which order and whether a
 * load is answered.
 */
interface Call {
  farmId: string;
  scale: number;
  ok: (tabs: PkFarmTab[]) => void;
  fail: (code: number, msg: string) => void;
}
let calls: Call[] = [];
let toasts: string[] = [];

/**
 * Builds a group from rank strings, where '-' stands for no data. Ids and titles carry the
 * position from 0: the second rank of 繁殖 gets the id 繁殖-1 and the title 繁殖指标1.
 */
const tab = (title: string, ranks: string[]) =>
  PkFarmTab.fromJson({
    tag: title,
    factors: ranks.map((rank, i) => ({ factorId: `${title}-${i}`, title: `${title}指标${i}`, rank })),
  });
/**
 * The first group surrounds the red limit with 85, 69.9 and 70 and has one row without data; the
 * second has no rank at all.
 */
const TABS = [tab('繁殖', ['85', '-', '69.9', '70']), tab('产奶', ['-', '-'])];

/**
 * The third argument marks the default farm. The fourth is the class as a string, which goes out
 * as a number: '3' is sent as 3.
 */
const F1 = new FarmModel('F0001', '和林格尔现代牧场', true, '3', true);
const F2 = new FarmModel('F0002', '贺兰山下生态牧场', false, '1', false);
/**
 * Each call makes a new object, so repeating an id plays an update of the same user, and another
 * id plays a change of account.
 */
const user = (farms: FarmModel[] | undefined, id = '1001') =>
  new AppUserModel(id, 'u' + id, '13812345678', '张建国', undefined, false, false, farms);

function open() {
  const page = renderPage(PkFarmPage, PkFarmBinding, PkFarmController, {});
  return page;
}

/**
 * Answers request i, counted from 0, inside act so that the resulting renders are done before the
 * next assertion. It throws if that request was never sent.
 */
function reply(i: number, tabs: PkFarmTab[] = TABS) {
  act(() => calls[i]!.ok(tabs));
}

/**
 * The test renderer performs no native layout, so the pager is told its size by hand before a test
 * looks at the rows.
 */
function showPages() {
  fireEvent(screen.getByTestId('tab-pager'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
}

const sent = () => calls.map((c) => [c.farmId, c.scale]);

beforeEach(() => {
  // The container and AppInfo outlive a rendered page; without the reset a farm or user from one
  // test would decide the first request of the next.
  container.resetForTest();
  AppInfo.resetForTest();
  calls = [];
  toasts = [];
  pkFarm.mockImplementation((farmId, scale, ok, fail) => void calls.push({ farmId, scale, ok, fail }));
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
});

afterEach(() => {
  // Dialogs and the loading overlay are shared objects too and are taken down here. Real timers
  // come back for the tests that do not fake them.
  act(() => Dialogs.closeAll());
  HLLoadingIndicator.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the demonstration farm', () => {
  it('signed out: the sample farm in class 2, with the hint, the button and share', () => {
    const share = jest.spyOn(ShareUtil, 'shareUrl').mockImplementation(() => undefined);
    open();
    // Without a user farm the page asks for id '-1' in class 2.
    expect(sent()).toEqual([['-1', 2]]);
    expect(HLLoadingIndicator.isShowing).toBe(true);
    reply(0);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(screen.getByText('我的牧场对标（示例）')).toBeTruthy();
    expect(screen.getByText('与1000-2000头规模牧场对标')).toBeTruthy();
    expect(screen.getByText('去授权')).toBeTruthy();
    expect(screen.getByText('查看我的牧场对标')).toBeTruthy();
    expect(screen.queryByText('切换牧场')).toBeNull();
    fireEvent.press(screen.getByLabelText('分享'));
    expect(share).toHaveBeenCalledWith(
      expect.stringMatching(/\/s\/web\/pkfarm$/),
      'asset/images/share_pk_farm.png',
      '看一看我的牧场在行业内的排名！',
      '我的牧场对标',
    );
  });

  it('ranks from 70 are red; rows without data read "-/100" under the no-data line and open nothing', () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    open();
    reply(0);
    showPages();
    // getByText throws on several matches as well as on none, so each of these rank texts must
    // appear exactly once.
    const colour = (text: string) => (screen.getByText(text).props.style as { color: string }).color;
    expect([colour('85/100'), colour('70/100'), colour('69.9/100')]).toEqual(['#fa5151', '#fa5151', '#070707']);
    expect(screen.getByText('您的牧场缺少以下指标的数据，所以暂时无法排名')).toBeTruthy();
    // The row without data is pressed first, so the later push can only come from the ranked row.
    fireEvent.press(screen.getByText('繁殖指标1'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('繁殖指标0'));
    expect(push).toHaveBeenCalledWith('/pkFarmDetail', {
      farmId: '-1',
      indicatorId: '繁殖-0',
      indicatorName: '繁殖指标0',
      scaleType: 2,
    });
  });

  it('a group whose indicators all lack data shows its rows under the no-data line', () => {
    open();
    reply(0);
    showPages();
    fireEvent.press(screen.getByText('产奶'));
    // One row without data in the first group and two in the second make the three.
    expect(screen.getAllByText('-/100').length).toBeGreaterThanOrEqual(3);
    expect(screen.getByText('产奶指标0')).toBeTruthy();
  });

  // Rank 50 gives half of the 286 reached at 100. Rank 1 still gives 0, not 2.86.
  it.each([
    [0, 0],
    [100, 286],
    [50, 143],
    [1, 0],
  ])('rank %p puts the trophy at %p', (rank, offset) => expect(trophyOffset(rank)).toBe(offset));

  it('70 is the first red rank', () => {
    expect([isHighRank(70), isHighRank(69.9), isHighRank(undefined)]).toEqual([true, false, false]);
  });
});

describe('a user with farms', () => {
  it('one default farm in class 3: its name, its class, no hint, no share, no switch; a repeat change keeps one entry', () => {
    AppInfo.instance.user = user([F1]);
    const { controller } = open();
    expect(sent()).toEqual([['F0001', 3]]);
    reply(0);
    expect(screen.getByText('和林格尔现代牧场')).toBeTruthy();
    expect(screen.getByText('与2000-5000头规模牧场对标')).toBeTruthy();
    for (const t of ['去授权', '查看我的牧场对标', '切换牧场']) expect(screen.queryByText(t)).toBeNull();
    expect(screen.queryByLabelText('分享')).toBeNull();
    // The same id with an equal farm in a new user object: the list stays at one entry and no
    // second load goes out.
    act(() => AppInfo.updateUser(user([F1])));
    expect(controller.farms).toHaveLength(1);
    expect(sent()).toHaveLength(1);
  });

  it('switching farm reloads with its id and its own class', () => {
    AppInfo.instance.user = user([F1, F2]);
    open();
    reply(0);
    fireEvent.press(screen.getByText('切换牧场'));
    // One is the page's button, the other belongs to the dialog.
    expect(screen.getAllByText('切换牧场')).toHaveLength(2);
    // the title and the dialog's option
    expect(screen.getAllByText('和林格尔现代牧场')).toHaveLength(2);
    fireEvent.press(screen.getByText('贺兰山下生态牧场'));
    expect(Dialogs.isOpen).toBe(false);
    expect(sent()).toEqual([
      ['F0001', 3],
      ['F0002', 1],
    ]);
    // The bar names the new class while the second request is still unanswered.
    expect(screen.getByText('与0-1000头规模牧场对标')).toBeTruthy();
  });

  it('none marked default: the first farm', () => {
    // Neither farm carries the default flag, so the order of the list decides.
    AppInfo.instance.user = user([new FarmModel('F9', '第一牧场', false, '4', true), F2]);
    open();
    expect(sent()).toEqual([['F9', 4]]);
  });

  it('signing out goes back to the sample farm in class 2 and reloads; a new user without the farm gets theirs', () => {
    AppInfo.instance.user = user([F1, F2]);
    const { controller } = open();
    reply(0);
    act(() => controller.chooseFarm(F2));
    reply(1);
    // The id is unchanged and F2 is still in the list, so the chosen farm stands and nothing is
    // loaded.
    act(() => AppInfo.updateUser(user([F1, F2])));
    expect(sent()).toHaveLength(2);
    // User 1002 does not have F2, so the selection moves to F0001 and its class 3.
    act(() => AppInfo.updateUser(user([F1], '1002')));
    expect(sent().at(-1)).toEqual(['F0001', 3]);
    // The request for user 1002 is still pending here; logging out sends its own without waiting.
    act(() => AppInfo.logout());
    expect(sent().at(-1)).toEqual(['-1', 2]);
    expect(controller.selectedFarm.farmName).toBe('我的牧场对标（示例）');
    expect(controller.isAuthorized).toBe(false);
  });
});

describe('the herd-size picker', () => {
  it('hides the ranking under a veil; choosing the same class closes it and reloads', () => {
    open();
    reply(0);
    fireEvent.press(screen.getByText('与1000-2000头规模牧场对标'));
    expect(screen.getByTestId('pk-veil')).toBeTruthy();
    expect(screen.queryByText('指标排行榜')).toBeNull();
    // Six matches are the bar's label and the picker's options. The bar comes first in the tree,
    // which is why the tests take the last match for an option and index 0 for the bar.
    expect(screen.getAllByText(/规模牧场对标$/)).toHaveLength(6);
    fireEvent.press(screen.getAllByText('与1000-2000头规模牧场对标').at(-1)!);
    expect(screen.queryByTestId('pk-veil')).toBeNull();
    expect(sent()).toEqual([
      ['-1', 2],
      ['-1', 2],
    ]);
  });

  it('a second tap on the bar closes it without a load', () => {
    open();
    reply(0);
    fireEvent.press(screen.getByText('与1000-2000头规模牧场对标'));
    fireEvent.press(screen.getAllByText('与1000-2000头规模牧场对标')[0]!);
    expect(screen.queryByTestId('pk-veil')).toBeNull();
    expect(sent()).toHaveLength(1);
  });
});

describe('loads', () => {
  it('a failure shows its message; an empty one the fixed text; "刷新" repeats with the same farm and class', () => {
    const { controller } = open();
    act(() => calls[0]!.fail(-1, '牧场数据维护中'));
    expect(toasts).toEqual(['牧场数据维护中']);
    expect(screen.getByText('牧场数据维护中')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新'));
    // This press falls while the request of the first one is unanswered and sends nothing, so the
    // total is two and not three.
    fireEvent.press(screen.getByText('刷新'));
    expect(sent()).toEqual([
      ['-1', 2],
      ['-1', 2],
    ]);
    act(() => calls[1]!.fail(-1, ''));
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
    expect(controller.pageState).toBe(-1);
  });

  it('only the latest load counts; the overlay stays up until it answers', () => {
    AppInfo.instance.user = user([F1, F2]);
    const { controller } = open();
    // A farm chosen while a load is pending is dropped: the list below still holds one request.
    act(() => controller.chooseFarm(F2));
    expect(sent()).toEqual([['F0001', 3]]);
    reply(0);
    act(() => controller.chooseFarm(F2));
    // A change of user does send a request during a pending load. That makes request 1 outdated,
    // so its reply leaves both the old tabs and the overlay in place.
    act(() => AppInfo.updateUser(user([F1], '1003')));
    reply(1, [tab('旧', ['1'])]);
    expect(HLLoadingIndicator.isShowing).toBe(true);
    expect(controller.tabs).toBe(TABS);
    reply(2, [tab('新', ['2'])]);
    expect(controller.tabs[0]!.title).toBe('新');
    expect(HLLoadingIndicator.isShowing).toBe(false);
  });

  it('a different number of groups remakes the tab controller, keeping the index in range', () => {
    const { controller } = open();
    reply(0, [tab('a', []), tab('b', []), tab('c', [])]);
    const first = controller.tabController!;
    // Index 2 is the last of three groups. It survives an equal count and a growth to four, but
    // with a single group it has to drop to 0.
    act(() => first.animateTo(2));
    controller.refresh();
    reply(1, [tab('a', []), tab('b', []), tab('c', [])]);
    expect(controller.tabController).toBe(first);
    controller.refresh();
    reply(2, [tab('a', []), tab('b', []), tab('c', []), tab('d', [])]);
    expect(controller.tabController).not.toBe(first);
    expect(controller.tabController!.index).toBe(2);
    controller.refresh();
    reply(3, [tab('a', [])]);
    expect([controller.tabController!.length, controller.tabController!.index]).toEqual([1, 0]);
  });

  it('a reply after the page closed changes nothing and the overlay is down', () => {
    const { controller, close } = open();
    act(() => close());
    expect(HLLoadingIndicator.isShowing).toBe(false);
    reply(0);
    // The value is still 0, as the late reply is ignored; the user change after it sends no
    // request either.
    expect(controller.pageState).toBe(0);
    act(() => AppInfo.updateUser(user([F1])));
    expect(sent()).toHaveLength(1);
  });
});

describe('authorisation', () => {
  // Holds the success callback given to LoginUtil.login, so a test can change the user first and
  // continue the login afterwards.
  let succeed: (() => void) | undefined;
  beforeEach(() => {
    succeed = undefined;
    jest.spyOn(LoginUtil, 'login').mockImplementation((s) => void (succeed = s));
  });

  it('signed out, a login with a farm loads that farm once', () => {
    jest.useFakeTimers();
    open();
    reply(0);
    fireEvent.press(screen.getByText('查看我的牧场对标'));
    // The user change itself loads the farm. Running the continuation past its 100 ms must not add
    // a third request.
    act(() => AppInfo.updateUser(user([F1])));
    act(() => succeed!());
    act(() => jest.advanceTimersByTime(100));
    expect(sent()).toEqual([
      ['-1', 2],
      ['F0001', 3],
    ]);
  });

  it('signed out, a login without a farm opens the authorisation 100 ms later', () => {
    jest.useFakeTimers();
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    open();
    reply(0);
    fireEvent.press(screen.getByText('去授权'));
    act(() => AppInfo.updateUser(user([])));
    act(() => succeed!());
    // At 99 ms nothing has opened yet; the one millisecond after it completes the delay.
    act(() => jest.advanceTimersByTime(99));
    expect(push).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(push).toHaveBeenCalledWith('/farmAuthorization');
  });

  it('a page closed before the continuation runs does nothing', () => {
    jest.useFakeTimers();
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    const { close } = open();
    reply(0);
    fireEvent.press(screen.getByText('去授权'));
    act(() => succeed!());
    // The page closes after the login succeeded but before the delay ends, so the 500 ms below run
    // well past the moment it would have navigated.
    act(() => close());
    act(() => jest.advanceTimersByTime(500));
    expect(push).not.toHaveBeenCalled();
  });

  it('signed in without farms, "去授权" opens the authorisation at once', () => {
    // An empty farm list still means signed in, so the login step is skipped and no timer is
    // needed.
    AppInfo.instance.user = user([]);
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    open();
    reply(0);
    fireEvent.press(screen.getByText('去授权'));
    expect(push).toHaveBeenCalledWith('/farmAuthorization');
    expect(LoginUtil.login).not.toHaveBeenCalled();
  });
});
