/*
 * Drives a HomeController without any view, with its API calls replaced by recorders that leave
 * each request unanswered in calls. A test answers requests by hand, in whatever order it wants,
 * and checks the page state, the overlay and the requests sent in between. This makes the order of
 * refresh, user and lists visible, as well as what happens to replies that arrive after a retry or
 * a close. AppInfo and the loading indicator are shared between tests, so they are reset before
 * each one.
 */
import { HomeApi } from '@/app/api/home_api';
import { UserApi } from '@/app/api/user_api';
import {
  HomeBannerItem,
  HomeProfessorRemarkItem,
  HomeSolutionItem,
  HomeSucceedStoryItem,
} from '@/app/model/home_model';
import { HomeController } from '@/app/modules/home/controllers/home_controller';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { AppInfo } from '@/model/app_model';
import { asyncToken } from '@/startup';
import * as tokenStore from '@/tools/storage/token_store';

type Failure = (code: number, msg: string) => void;
/**
 * The list is optional because the refresh and user steps succeed without data.
 */
interface Pending {
  name: string;
  success: (list?: unknown) => void;
  failure: Failure;
}

/** Every request the controller starts, answered by the test. */
let calls: Pending[];
let toasts: string[];

/**
 * Removes the oldest unanswered request of that name, and throws if there is none, so a test also
 * fails when an expected request was not sent. As taken requests leave calls, an empty calls later
 * means nothing new was started.
 */
function take(name: string): Pending {
  const i = calls.findIndex((c) => c.name === name);
  if (i < 0) throw new Error(`no pending ${name}; pending: ${calls.map((c) => c.name).join(', ')}`);
  return calls.splice(i, 1)[0]!;
}

/**
 * The order in which the controller sends its list requests; tests that take them into an array
 * rely on it for their indexes.
 */
const LISTS = ['banner', 'hot', 'remark', 'story'] as const;

const banner = new HomeBannerItem('https://img.example/b1.jpg', 1, 's1');
const hot = new HomeSolutionItem('https://img.example/h1.jpg', 's1', '方案');
const remark = new HomeProfessorRemarkItem('e1', 'https://img.example/e1.png', '张教授', '专家', '<p>好</p>');
const story = new HomeSucceedStoryItem('案例', '摘要', 'https://img.example/t.jpg', '1', 'https://m.example/1');
const DATA = { banner: [banner], hot: [hot], remark: [remark], story: [story] };

/**
 * Answers the named lists, or all four by default. The last of the four brings pendingCount to 0
 * and so completes the load.
 */
function answerAll(c: { names?: readonly (typeof LISTS)[number][] } = {}) {
  for (const n of c.names ?? LISTS) take(n).success(DATA[n]);
}

/**
 * The order matters: the user request is sent from inside the refresh's success callback, so
 * taking 'user' first would throw.
 */
function signIn() {
  take('update').success();
  take('user').success();
}

beforeEach(() => {
  AppInfo.resetForTest();
  HLLoadingIndicator.stop();
  calls = [];
  toasts = [];
  const record = (name: string) => (success: unknown, failure: Failure) => {
    calls.push({ name, success: success as Pending['success'], failure });
  };
  jest.spyOn(UserApi, 'update').mockImplementation(record('update'));
  jest.spyOn(UserApi, 'getUserInfo').mockImplementation(record('user'));
  jest.spyOn(HomeApi, 'getHomeBannerInfo').mockImplementation(record('banner'));
  jest.spyOn(HomeApi, 'getHotSolution').mockImplementation(record('hot'));
  jest.spyOn(HomeApi, 'getProfessorRemark').mockImplementation(record('remark'));
  jest.spyOn(HomeApi, 'getStory').mockImplementation(record('story'));
  // A missing message is recorded as an empty string, so a toast without text still counts as one.
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Calls onInit by hand because no container does it here. On return the load has begun: with a
 * token the refresh is already in calls, without one the wait is running.
 */
function started(): HomeController {
  const c = new HomeController();
  c.onInit();
  return c;
}

describe('HomeController load', () => {
  it('with a token: refresh at once, then the user, then the four lists together', () => {
    // A token set before onInit skips the 500 ms wait, which is why this test needs no fake
    // timers.
    AppInfo.updateToken('t');
    const c = started();
    expect(HLLoadingIndicator.isShowing).toBe(true);
    expect(calls.map((x) => x.name)).toEqual(['update']);
    take('update').success();
    expect(calls.map((x) => x.name)).toEqual(['user']);
    take('user').success();
    expect(calls.map((x) => x.name)).toEqual(['banner', 'hot', 'remark', 'story']);
    expect(c.pendingCount).toBe(4);
    // Answered out of sending order on purpose. Three replies take pendingCount from 4 to 1, so
    // the state must still be 0 until 'hot' arrives.
    take('story').success(DATA.story);
    take('banner').success(DATA.banner);
    take('remark').success(DATA.remark);
    expect(c.pageState).toBe(0);
    take('hot').success(DATA.hot);
    expect(c.pageState).toBe(1);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    // Joining the lists in a fixed order shows that each reply landed in its own list, whatever
    // the order of arrival.
    expect([...c.bannerList, ...c.hotSolutionList, ...c.professorRemarkList, ...c.succeedStoryList]).toEqual([
      banner,
      hot,
      remark,
      story,
    ]);
  });

  it('without a token waits 500 ms after showing the overlay', () => {
    jest.useFakeTimers();
    started();
    expect(HLLoadingIndicator.isShowing).toBe(true);
    jest.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls.map((x) => x.name)).toEqual(['update']);
  });

  // The refresh goes out at the later of the two times: a read ending at 100 ms still waits for
  // 500, while one ending at 2000 holds the refresh back until then.
  it.each([
    // read ends at, stored token, refresh at
    [100, undefined, 500],
    [100, 'stored', 500],
    [2000, undefined, 2000],
    [2000, 'stored', 2000],
  ])('a stored-token read ending at %p ms with %p sends the refresh at %p ms', async (readMs, stored, refreshMs) => {
    jest.useFakeTimers();
    jest
      .spyOn(tokenStore, 'loadToken')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(stored), readMs)));
    const sentWith: string[] = [];
    // Replaces the plain recorder to note the token at the moment of sending. Looking at
    // AppInfo.token afterwards would not show whether the refresh had gone out too early.
    (UserApi.update as jest.Mock).mockImplementation((success: unknown, failure: Failure) => {
      sentWith.push(AppInfo.token);
      calls.push({ name: 'update', success: success as Pending['success'], failure });
    });
    // start-up begins the read before the home tab is built
    AppInfo.beginTokenRead();
    void asyncToken();
    started();
    // The async variant also lets promise callbacks run between timers, which the token read needs
    // in order to finish.
    await jest.advanceTimersByTimeAsync(refreshMs - 1);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.map((x) => x.name)).toEqual(['update']);
    expect(sentWith).toEqual([stored ?? '']);
  });

  it('empty lists still load the page', () => {
    AppInfo.updateToken('t');
    const c = started();
    signIn();
    // An empty list is a success like any other and lowers pendingCount by one.
    for (const n of LISTS) take(n).success([]);
    expect(c.pageState).toBe(1);
  });

  it.each(['update', 'user'])('a failed %s stops the load with its toast and the failure view', (step) => {
    AppInfo.updateToken('t');
    const c = started();
    if (step === 'user') take('update').success();
    take(step).failure(-1, '更新用户信息失败');
    expect(calls).toEqual([]);
    expect(toasts).toEqual(['更新用户信息失败']);
    expect(c.pageState).toBe(-1);
    expect(HLLoadingIndicator.isShowing).toBe(false);
  });

  it('one failed list fails the load; lists that succeed later still store; retry starts over from the refresh', () => {
    AppInfo.updateToken('t');
    const c = started();
    signIn();
    take('banner').success(DATA.banner);
    take('hot').failure(-1, '获取最近热门失败');
    take('remark').success(DATA.remark);
    expect(c.pageState).toBe(-1);
    // A failure does not start a new generation, so this reply is still current and gets stored.
    // The three successes take pendingCount from 4 to 1; the failed list never lowers it, so the
    // state cannot turn to 1.
    take('story').success(DATA.story);
    expect(c.pageState).toBe(-1);
    expect(c.succeedStoryList.slice()).toEqual([story]);
    expect(toasts).toEqual(['获取最近热门失败']);

    c.getDatas();
    expect(c.pageState).toBe(0);
    expect(calls.map((x) => x.name)).toEqual(['update']);
    signIn();
    answerAll();
    expect(c.pageState).toBe(1);
  });

  it('ignores late replies of a load that a retry superseded', () => {
    AppInfo.updateToken('t');
    const c = started();
    signIn();
    // Takes the callbacks of the first load out of calls, so that they can be answered after the
    // retry and are not confused with its requests.
    const old = LISTS.map((n) => take(n));
    old[0]!.failure(-1, '获取banner失败');
    expect(c.pageState).toBe(-1);

    c.getDatas();
    signIn();
    // the first load's three other lists answer only now
    old[1]!.success([new HomeSolutionItem('https://img.example/old.jpg', 'old', '旧')]);
    old[2]!.failure(-1, '获取大咖说失败');
    old[3]!.success([]);
    // Had the two late successes been counted, pendingCount would be 2; had the late failure been
    // accepted, the state would be -1 and a second toast recorded.
    expect(c.pageState).toBe(0);
    expect(c.pendingCount).toBe(4);
    expect(toasts).toEqual(['获取banner失败']);
    expect(HLLoadingIndicator.isShowing).toBe(true);
    answerAll();
    expect(c.pageState).toBe(1);
    expect(c.hotSolutionList.slice()).toEqual([hot]);
  });

  it('a late refresh reply of a superseded load starts nothing', () => {
    jest.useFakeTimers();
    const c = started();
    jest.advanceTimersByTime(500);
    const first = take('update');
    // a second load while the first is still waiting for its refresh
    c.getDatas();
    jest.advanceTimersByTime(500);
    first.success();
    // This 'update' belongs to the second load. A 'user' entry beside it would mean that the first
    // load had carried on.
    expect(calls.map((x) => x.name)).toEqual(['update']);
  });

  it('does nothing when asked to load a loaded page, and nothing after it closed', () => {
    AppInfo.updateToken('t');
    const c = started();
    signIn();
    answerAll();
    c.getDatas();
    expect(calls).toEqual([]);

    const d = started();
    const pending = take('update');
    // The closed flag and the generation raised in onClose each make isCurrent false, so the
    // pending refresh may not lead to a user request.
    d.closed = true;
    d.onClose();
    pending.success();
    expect(calls).toEqual([]);
  });
});

describe('HomeController search bar', () => {
  it('hides past 60 logical pixels and shows again at 60, writing only on change', () => {
    AppInfo.updateToken('t');
    const c = started();
    const writes = jest.spyOn(c, 'setSearchBarHidden');
    // Offset 30 matches the initial state and writes nothing, 61 writes true, 200 changes nothing,
    // and 60 writes false because the comparison is strictly greater than 60.
    c.scrollController.updateOffset(30);
    c.scrollController.updateOffset(61);
    expect(c.searchBarHidden).toBe(true);
    c.scrollController.updateOffset(200);
    c.scrollController.updateOffset(60);
    expect(c.searchBarHidden).toBe(false);
    expect(writes.mock.calls).toEqual([[true], [false]]);
  });
});
