/*
 * Runs one set of tests over four list controllers that share the paged-tab behaviour, then tests
 * where they differ: what a failed first page leaves behind, how a route argument picks the start
 * tab and which search type is opened. The three list APIs are mocked so that a call is merely
 * queued in pending, and a test answers it by hand through success or failure. Fake timers drive
 * the tab switch, which takes effect when it has settled.
 */
import { ProfessorApi } from '@/app/api/professor_api';
import { SolutionApi } from '@/app/api/solution_api';
import { StoryApi } from '@/app/api/story_api';
import { HomeSolutionController } from '@/app/modules/homeSolution/controllers/home_solution_controller';
import { ProfessorListController } from '@/app/modules/professorList/controllers/professor_list_controller';
import { SolutionListController } from '@/app/modules/solutionList/controllers/solution_list_controller';
import { StoryListController } from '@/app/modules/storyList/controllers/story_list_controller';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { AppRouter } from '@/core/router';
import type { PagedTabsController } from '@/app/tools/paged_tabs_controller';

// Jest lifts these calls above the imports, so the controllers already get the mocked APIs when
// their modules load.
jest.mock('@/app/api/solution_api', () => ({ SolutionApi: { getSolutionList: jest.fn() } }));
jest.mock('@/app/api/story_api', () => ({ StoryApi: { getStoryList: jest.fn() } }));
jest.mock('@/app/api/professor_api', () => ({ ProfessorApi: { getProfessorList: jest.fn() } }));

/**
 * One captured call: what was asked for and the two ways to answer it. A null tag is the request
 * of the first tab, "全部".
 */
type Pending = {
  request: { pageNumber: number; tag: string | null };
  success: (r: { totalPage: number; pageNumber: number; list: unknown[] }) => void;
  failure: (code: number, msg: string) => void;
};
/**
 * The controllers differ in their row types, so the shared tests see them through this looser
 * shape. They are cast through unknown, which means the compiler does not notice when a field
 * named here is gone from a controller.
 */
type AnyController = Omit<PagedTabsController<unknown, never, never>, 'tabData'> & {
  tabData: { items: unknown[]; totalPage: number; state: number; isComplete: boolean }[];
};

let pending: Pending[];
let toasts: string[];

/**
 * Nothing is answered here, so a load stays in progress until a test calls success or failure. The
 * mock reads the pending variable at each call and so fills the array that beforeEach made for the
 * current test.
 */
function capture(fn: unknown) {
  (fn as jest.Mock).mockImplementation((request, success, failure) => pending.push({ request, success, failure }));
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
/**
 * What is left below the view is content height less offset less view height: 1800 - 950 - 800 =
 * 50 for near and 1800 - 100 - 800 = 900 for far. The tests expect a load at 50 and none at 900.
 */
const near = { contentOffset: { y: 950 }, contentSize: { height: 1800 }, layoutMeasurement: { height: 800 } };
const far = { contentOffset: { y: 100 }, contentSize: { height: 1800 }, layoutMeasurement: { height: 800 } };

/**
 * args must be set before onInit, which picks the start tab from them and sends the first request
 * at once.
 */
function make<T extends { onInit(): void; args: Record<string, unknown> }>(
  c: T,
  args: Record<string, unknown> = {},
): T {
  c.args = args;
  c.onInit();
  return c;
}

/**
 * The newest request. The ! does not check anything, so a request must have been sent before.
 */
const last = () => pending[pending.length - 1]!;
/**
 * animateTo alone does not change the current tab; running the pending timers completes the
 * switch.
 */
const settle = (c: AnyController, i: number) => {
  c.tabController.animateTo(i);
  jest.runOnlyPendingTimers();
};

// The fake timers must be in place before a controller starts a tab switch, or settle could not
// finish it. The overlay is shared, so one left by an earlier test is stopped.
beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  toasts = [];
  capture(SolutionApi.getSolutionList);
  capture(StoryApi.getStoryList);
  capture(ProfessorApi.getProfessorList);
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(String(m)));
  HLLoadingIndicator.stop();
});

afterEach(() => jest.useRealTimers());

const ALL: [string, () => AnyController][] = [
  ['solution tab', () => make(new HomeSolutionController()) as unknown as AnyController],
  ['solution list', () => make(new SolutionListController()) as unknown as AnyController],
  ['story list', () => make(new StoryListController()) as unknown as AnyController],
  ['expert list', () => make(new ProfessorListController()) as unknown as AnyController],
];

describe.each(ALL)('%s', (_name, create) => {
  it('asks for page 1 of "全部" at once, with the overlay, one request at a time', () => {
    const c = create();
    expect(pending).toHaveLength(1);
    expect(last().request).toMatchObject({ pageNumber: 1, tag: null });
    expect(HLLoadingIndicator.isShowing).toBe(true);
    // Page 1 is still unanswered, so even a scroll near the end must not send a second request.
    c._listScrollListener(near);
    expect(pending).toHaveLength(1);
    last().success({ totalPage: 3, pageNumber: 1, list: rows(10) });
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(c.isLoading).toBe(false);
    expect(c.tabData[0]!.items).toHaveLength(10);
  });

  it('pages to the end near the list end only, then sends nothing more', () => {
    const c = create();
    last().success({ totalPage: 3, pageNumber: 1, list: rows(10) });
    c._listScrollListener(far);
    expect(pending).toHaveLength(1);
    // With totalPage 3, the replies for pages 2 and 3 complete the tab, so the scroll after the
    // loop leaves pending at 3.
    for (const n of [2, 3]) {
      c._listScrollListener(near);
      expect(last().request.pageNumber).toBe(n);
      last().success({ totalPage: 3, pageNumber: n, list: rows(10) });
    }
    expect(c.tabData[0]!.isComplete).toBe(true);
    c._listScrollListener(near);
    expect(pending).toHaveLength(3);
    expect(HLLoadingIndicator.isShowing).toBe(false);
  });

  it('keeps a reply for the tab it was asked for, and loads a tab selected meanwhile when the load ends', () => {
    const c = create();
    const first = last();
    // Tab 2 is selected while tab 0 is loading, and no request goes out yet. The four rows must
    // land in tab 0, not in the current tab; the end of that load then sends the request for tab
    // 2.
    settle(c, 2);
    expect(c.currentIndex).toBe(2);
    expect(pending).toHaveLength(1);
    first.success({ totalPage: 1, pageNumber: 1, list: rows(4) });
    expect(c.tabData[0]!.items).toHaveLength(4);
    expect(c.tabData[2]!.items).toHaveLength(0);
    expect(pending).toHaveLength(2);
    expect(last().request.tag).toBe('健康');
  });

  it('also loads the selected tab after a failed load of another, but does not retry the failed one by itself', () => {
    const c = create();
    const first = last();
    settle(c, 1);
    first.failure(-1, '服务繁忙');
    expect(toasts).toEqual(['服务繁忙']);
    expect(pending).toHaveLength(2);
    // This time the failed tab is the selected one, so nothing follows. An automatic retry here
    // would repeat for as long as the server refuses.
    last().failure(-1, '请求异常');
    expect(pending).toHaveLength(2);
    expect(c.isLoading).toBe(false);
    expect(HLLoadingIndicator.isShowing).toBe(false);
  });

  it('does not reload a tab that has rows when it is selected again', () => {
    const c = create();
    last().success({ totalPage: 2, pageNumber: 1, list: rows(10) });
    // Tab 3 makes the second request and gets no rows. Tab 0 still has its ten, so going back to
    // it leaves the count at 2.
    settle(c, 3);
    last().success({ totalPage: 0, pageNumber: 1, list: [] });
    settle(c, 0);
    expect(pending).toHaveLength(2);
  });

  it('ignores a reply that arrives after the page closed, and takes its overlay down', () => {
    const c = create();
    // The flag is set before onClose, and the answer comes after both: the overlay is already down
    // and the rows are dropped.
    c.closed = true;
    c.onClose();
    expect(HLLoadingIndicator.isShowing).toBe(false);
    last().success({ totalPage: 1, pageNumber: 1, list: rows(3) });
    expect(c.tabData[0]!.items).toHaveLength(0);
  });
});

describe('tab states', () => {
  it.each([
    ['solution list', () => make(new SolutionListController()) as unknown as AnyController],
    ['expert list', () => make(new ProfessorListController()) as unknown as AnyController],
  ])('%s: a failed first page is -1 and is not reloaded by selecting it; its retry is', (_n, create) => {
    const c = create();
    last().failure(-1, 'x');
    expect(c.tabData[0]!.state).toBe(-1);
    settle(c, 1);
    last().success({ totalPage: 1, pageNumber: 1, list: rows(1) });
    settle(c, 0);
    expect(pending).toHaveLength(2);
    // The retry has a different name in each controller, and the optional calls let one test serve
    // both. Exactly one new request is expected, from 2 to 3.
    (c as unknown as { getSolutionList?: () => void; getProfessorList?: () => void }).getSolutionList?.();
    (c as unknown as { getProfessorList?: () => void }).getProfessorList?.();
    expect(pending).toHaveLength(3);
    last().success({ totalPage: 2, pageNumber: 1, list: rows(10) });
    expect(c.tabData[0]!.state).toBe(1);
    // a failed later page leaves the tab at 1
    c._listScrollListener(near);
    last().failure(-1, 'x');
    expect(c.tabData[0]!.state).toBe(1);
  });

  // Here selecting the tab again is the retry: request 1 fails, request 2 loads tab 1, and request
  // 3 asks for page 1 of tab 0 once more.
  it.each([
    ['solution tab', () => make(new HomeSolutionController()) as unknown as AnyController],
    ['story list', () => make(new StoryListController()) as unknown as AnyController],
  ])('%s: a failed first page is tried again when the tab is selected again after another', (_n, create) => {
    const c = create();
    last().failure(-1, 'x');
    settle(c, 1);
    last().success({ totalPage: 1, pageNumber: 1, list: rows(1) });
    settle(c, 0);
    expect(pending).toHaveLength(3);
    expect(last().request).toMatchObject({ pageNumber: 1, tag: null });
  });

  it('the tab switch acts only once it has settled', () => {
    const c = make(new HomeSolutionController());
    pending[0]!.success({ totalPage: 1, pageNumber: 1, list: rows(1) });
    c.tabController.animateTo(4);
    expect(c.currentIndex).toBe(0);
    // A position between two pages, as reported while the pages move, must not select a tab. The
    // switch to tab 4 counts once its timer has run, within the 300 ms below.
    c.tabController.pagePosition(3.4);
    expect(c.currentIndex).toBe(0);
    jest.advanceTimersByTime(300);
    expect(c.currentIndex).toBe(4);
    expect(last().request.tag).toBe('产奶');
    // a swipe that comes to rest on a page
    last().success({ totalPage: 1, pageNumber: 1, list: [] });
    // 4.5 lies between two pages; at 5 the swipe rests on a page, and the tab becomes 5 without a
    // timer being run.
    c.tabController.pagePosition(4.5);
    c.tabController.pagePosition(5);
    expect(c.currentIndex).toBe(5);
    expect(last().request.tag).toBe('管理');
  });
});

describe('SolutionListController', () => {
  // A tag that names a tab selects it before the first request, so tab 0 is not loaded on the way
  // and the count stays at 1. A tag that matches no tab, or none at all, leaves tab 0 with a null
  // tag.
  it.each([
    [{ tag: '健康' }, 2, '健康'],
    [{ tag: '' }, 0, null],
    [{ tag: '不存在' }, 0, null],
    [{}, 0, null],
  ])('opened with %p starts on tab %p and asks for its page only', (args, index, tag) => {
    const c = make(new SolutionListController(), args);
    expect(c.currentIndex).toBe(index);
    expect(c.tabController.index).toBe(index);
    expect(pending).toHaveLength(1);
    expect(last().request.tag).toBe(tag);
  });

  // The three lists share one search route and differ in the searchType they pass. toNamed is
  // replaced, so the test records the call and opens no page.
  it.each([
    [() => make(new SolutionListController()), 1],
    [() => make(new StoryListController()), 2],
    [() => make(new ProfessorListController()), 3],
  ])('the search icon opens the typed search page', (create, searchType) => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    create().goSearch();
    expect(push).toHaveBeenCalledWith('/searchPart', { searchType });
  });
});

describe('StoryListController', () => {
  // After the failed first page there is nothing to continue from, so the scroll sends nothing;
  // getStoryList() asks again and takes the count from 1 to 2.
  it('a load-more never asks for a first page', () => {
    const c = make(new StoryListController());
    last().failure(-1, 'x');
    c._listScrollListener(near);
    expect(pending).toHaveLength(1);
    c.getStoryList();
    expect(pending).toHaveLength(2);
  });
});
