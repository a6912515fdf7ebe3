/*
 * Tests the solution tab, the solution list page and the expert list page against mocked list
 * APIs. A request does not answer by itself: its callbacks are stored in a shared array, and a
 * test calls one of them inside act, which lets it decide when and how a load ends. A helper opens
 * a container scope, registers the controller, renders the page and gives the pager a size. The
 * container and the stored callbacks are reset before each test, so index 0 is that test's first
 * request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ProfessorApi } from '@/app/api/professor_api';
import { SolutionApi } from '@/app/api/solution_api';
import { ProfessorItem } from '@/app/model/professor_model';
import { SolutionItem } from '@/app/model/solution_list_model';
import { HomeSolutionController } from '@/app/modules/homeSolution/controllers/home_solution_controller';
import { HomeSolutionView } from '@/app/modules/homeSolution/views/home_solution_view';
import { ProfessorListController } from '@/app/modules/professorList/controllers/professor_list_controller';
import { ProfessorListPage } from '@/app/modules/professorList/views/professor_list_page';
import { tagColours } from '@/tools/colors';
import { SolutionListController } from '@/app/modules/solutionList/controllers/solution_list_controller';
import { SolutionListPage } from '@/app/modules/solutionList/views/solution_list_page';
import { container } from '@/core/container';
import type { HLController } from '@/core/controller';
import { AppRouter } from '@/core/router';
import { ScopeContext } from '@/core/scope_context';
import { HLToast } from '@/base/toast';

// Jest hoists these mocks above the imports, so the controllers receive the mocked APIs when they
// are loaded.
jest.mock('@/app/api/solution_api', () => ({ SolutionApi: { getSolutionList: jest.fn() } }));
jest.mock('@/app/api/professor_api', () => ({ ProfessorApi: { getProfessorList: jest.fn() } }));

type Reply = (r: { totalPage: number; pageNumber: number; list: unknown[] }) => void;
/**
 * Holds one entry per request in the order sent; replies[1] answers the second request.
 */
let replies: { success: Reply; failure: (c: number, m: string) => void }[];

/**
 * Numbers the rows from the second argument: solutions(2, 5) would give S5 and S6. The closing 0
 * makes ordinary rows that show their subtitle, in contrast to the 1 used for a picture-only row.
 */
const solutions = (n: number, from = 0) =>
  Array.from(
    { length: n },
    (_, i) =>
      new SolutionItem(`https://img.test/${from + i}.jpg`, `S${from + i}`, `标题${from + i}`, `副标题${from + i}`, 0),
  );

/**
 * Sets up a page the way the tests need it and returns the controller from the same scope that the
 * page reads through its context.
 */
function show<T extends HLController>(
  type: abstract new () => T,
  make: () => T,
  page: ReactElement,
  args: object = {},
) {
  // The scope and its arguments must exist before the controller is made, since the solution list
  // chooses its opening tab from the "tag" argument.
  container.openScope('list-test', args as Record<string, unknown>);
  container.lazyPut('list-test', type, make);
  render(<ScopeContext.Provider value="list-test">{page}</ScopeContext.Provider>);
  // The test renderer performs no layout, so the pager is told its size by hand.
  fireEvent(screen.getByTestId('tab-pager'), 'layout', { nativeEvent: { layout: { width: 327, height: 600 } } });
  return container.find(type, 'list-test');
}

beforeEach(() => {
  container.resetForTest();
  replies = [];
  // Both APIs share one implementation, so their requests land in the same array; the request
  // object itself is ignored.
  for (const fn of [SolutionApi.getSolutionList, ProfessorApi.getProfessorList]) {
    (fn as jest.Mock).mockImplementation((_r, success, failure) => replies.push({ success, failure }));
  }
  // Keeps failure messages from running the real toast during a test.
  jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
});

describe('the "方案" tab', () => {
  it('shows rows, a picture-only row without its texts, and the closing note when complete; a tap opens the solution', () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    show(HomeSolutionController, () => new HomeSolutionController(), <HomeSolutionView />);
    // The last argument, 1, makes this a picture-only row. Its title is not lost: it is the
    // accessibility label by which the press below finds the row.
    const wide = new SolutionItem('https://img.test/w.jpg', 'S9', '图片方案', '不会显示的副标题', 1);
    // Page 1 of 1 completes the list, which is what brings up the closing note.
    act(() => replies[0]!.success({ totalPage: 1, pageNumber: 1, list: [wide, ...solutions(2)] }));
    expect(screen.getByText('副标题0')).toBeTruthy();
    expect(screen.queryByText('不会显示的副标题')).toBeNull();
    expect(screen.getByText('更多方案 敬请期待')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('图片方案'));
    expect(push).toHaveBeenCalledWith('/solution', { solutionId: 'S9' });
    fireEvent.press(screen.getByText('标题1'));
    expect(push).toHaveBeenLastCalledWith('/solution', { solutionId: 'S1' });
  });

  it('shows "暂无数据" for a tag without solutions, and nothing for a failed first page', () => {
    // Switched on before rendering, so that timers started by the page are already under the
    // test's control.
    jest.useFakeTimers();
    show(HomeSolutionController, () => new HomeSolutionController(), <HomeSolutionView />);
    // On this tab a failed first page shows neither the empty text nor a retry button, unlike the
    // solution list page tested further down.
    act(() => replies[0]!.failure(-1, '请求异常'));
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('刷新')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '管理' }));
    // Lets the tab switch run its course before the second tag's request is counted.
    act(() => jest.advanceTimersByTime(300));
    expect(replies).toHaveLength(2);
    act(() => replies[1]!.success({ totalPage: 0, pageNumber: 1, list: [] }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    jest.useRealTimers();
  });

  it('builds only a window of a 1,000-row list', () => {
    show(HomeSolutionController, () => new HomeSolutionController(), <HomeSolutionView />);
    // All 1,000 rows arrive in one reply marked as page 100 of 100, so the test measures rendering
    // and needs no further loads.
    act(() => replies[0]!.success({ totalPage: 100, pageNumber: 100, list: solutions(1000) }));
    // The anchor at the start matters: without it the pattern would also match each subtitle,
    // which contains the title's words, and count rows twice.
    const built = screen.queryAllByText(/^标题\d+$/).length;
    // Guards the upper bound below, which an empty screen would also satisfy.
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(60);
    expect(screen.queryByText('标题999')).toBeNull();
  });
});

describe('the solution list page', () => {
  it('opens on its tag, shows the retry view for a failed first page, and "刷新" loads it', () => {
    show(SolutionListController, () => new SolutionListController(), <SolutionListPage />, { tag: '饲喂' });
    expect(screen.getByRole('tab', { name: '饲喂', selected: true })).toBeTruthy();
    act(() => replies[0]!.failure(-1, '服务繁忙'));
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新'));
    // The second entry shows that the retry button really sent a new request.
    expect(replies).toHaveLength(2);
    act(() => replies[1]!.success({ totalPage: 0, pageNumber: 1, list: [] }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // An empty list shows only the no-data text; the closing note is kept for lists with rows.
    expect(screen.queryByText('更多方案 敬请期待')).toBeNull();
  });

  it('the search icon opens the solution search', () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    show(SolutionListController, () => new SolutionListController(), <SolutionListPage />);
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(push).toHaveBeenCalledWith('/searchPart', { searchType: 1 });
  });
});

describe('the expert list page', () => {
  it('draws the tags in their colours by position and opens the expert', () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    show(ProfessorListController, () => new ProfessorListController(), <ProfessorListPage />);
    // Five tags are more than the three colours, so the test also covers where the colours start
    // again.
    const expert = new ProfessorItem('https://img.test/a.png', 'E1', '研究员', '张明远', '简介', [
      '繁殖',
      '健康',
      '饲喂',
      '产奶',
      '管理',
    ]);
    act(() => replies[0]!.success({ totalPage: 1, pageNumber: 1, list: [expert] }));
    expect(screen.getByText('更多专家 敬请期待')).toBeTruthy();
    // Takes the last match because a tag's word can also appear earlier on the page, for instance
    // as a tab label.
    const colours = ['繁殖', '健康', '饲喂', '产奶', '管理'].map(
      (t) => screen.getAllByText(t).at(-1)!.props.style.color,
    );
    // Positions 3 and 4 reuse the colours of positions 0 and 1.
    expect(colours).toEqual([0, 1, 2, 0, 1].map((i) => tagColours(i).text));
    // Makes sure the three colours differ; the comparison above would pass even if they were all
    // the same.
    expect(new Set(colours).size).toBe(3);
    fireEvent.press(screen.getByText('张明远'));
    expect(push).toHaveBeenCalledWith('/professor', { professorId: 'E1' });
  });
});
