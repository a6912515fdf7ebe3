import { act, fireEvent, screen } from '@testing-library/react-native';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import { SolutionDraftItem, SolutionDraftResponse } from '@/app/model/solution_upload_model';
import { SolutionUploadListBinding } from '@/app/modules/solutionUploadList/bindings/solution_upload_list_binding';
import { SolutionUploadListController } from '@/app/modules/solutionUploadList/controllers/solution_upload_list_controller';
import { SolutionUploadListPage } from '@/app/modules/solutionUploadList/views/solution_upload_list_page';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { AppRouter } from '@/core/router';
import { renderPage } from '@/testing/page_harness';

// The module is replaced as a whole, so the call does nothing until beforeEach gives it an
// implementation.
jest.mock('@/app/api/solution_upload_api', () => ({ SolutionUploadApi: { solutionDraftList: jest.fn() } }));

const api = SolutionUploadApi as jest.Mocked<typeof SolutionUploadApi>;

type Ok = (page: SolutionDraftResponse) => void;
type Fail = (code: number, msg: string) => void;

/** Each list request waits here until the test answers it. */
let requests: { pageNumber: number; ok: Ok; fail: Fail }[] = [];
let toasts: string[] = [];

/**
 * The day digit is (n % 9) + 1, which stays between 1 and 9 and keeps the text one shape: row 8
 * gives day 09, row 9 gives day 01. Status 0 makes a row unsubmitted unless the changes say
 * otherwise.
 */
const row = (n: number, changes: Partial<SolutionDraftItem> = {}) =>
  Object.assign(
    new SolutionDraftItem('D' + n, '2026-05-0' + ((n % 9) + 1) + ' 10:00', 0, '方案 ' + n, 'https://r/c.jpg'),
    changes,
  );

/** Page `pageNumber` of `total` drafts, eight to a page. */
function pageOf(pageNumber: number, total: number): SolutionDraftResponse {
  const first = (pageNumber - 1) * 8;
  // Page 2 of 9 drafts starts at first = 8 and gets min(8, 9 - 8) = 1 row, D9. The lower bound of
  // 0 covers a page past the total.
  const rows = Array.from({ length: Math.max(0, Math.min(8, total - first)) }, (_, i) => row(first + i + 1));
  return new SolutionDraftResponse(pageNumber, total, rows);
}

/**
 * Content height less offset less viewport is 1600 - 950 - 600 = 50, inside the 60 px limit; the
 * far position leaves 1600 - 100 - 600 = 900.
 */
const nearEnd = { contentOffset: { y: 950 }, contentSize: { height: 1600 }, layoutMeasurement: { height: 600 } };
const farFromEnd = { ...nearEnd, contentOffset: { y: 100 } };

function answer(i: number, page: SolutionDraftResponse) {
  act(() => requests[i]!.ok(page));
}

beforeEach(() => {
  requests = [];
  toasts = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  // The callbacks are stored, not called, so a load counts as running until the test answers it.
  api.solutionDraftList.mockImplementation((pageNumber, ok, fail) => void requests.push({ pageNumber, ok, fail }));
});

afterEach(() => {
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

/**
 * No scope creates the controller here, so onInit is called by hand; it sends request 0.
 */
function opened(): SolutionUploadListController {
  const c = new SolutionUploadListController();
  c.onInit();
  return c;
}

describe('paging', () => {
  it('asks page 1 once, the next page within 60 px of the end, nothing past the total', () => {
    const c = opened();
    expect(requests.map((r) => r.pageNumber)).toEqual([1]);
    expect(HLLoadingIndicator.isShowing).toBe(true);
    // Near the end, but page 1 is still running, so the scroll must not send a second request.
    c._scrollListener(nearEnd);
    expect(requests).toHaveLength(1);
    answer(0, pageOf(1, 9));
    expect([c.pageState, c.rows.length, HLLoadingIndicator.isShowing]).toEqual([1, 8, false]);
    c._scrollListener(farFromEnd);
    expect(requests).toHaveLength(1);
    c._scrollListener(nearEnd);
    expect(requests.map((r) => r.pageNumber)).toEqual([1, 2]);
    answer(1, pageOf(2, 9));
    // 9 rows against a total of 9 means the list is complete, and scrolling asks for nothing more.
    c._scrollListener(nearEnd);
    expect([requests.length, c.rows.length]).toEqual([2, 9]);
  });

  // With a total of 0 the check is 0 >= 0, so an empty list also counts as complete. The initial
  // total of -1 is what lets the very first request through.
  it.each([
    [8, 1],
    [0, 1],
  ])('%p drafts: one request, however the list is scrolled', (total, count) => {
    const c = opened();
    answer(0, pageOf(1, total));
    c._scrollListener(nearEnd);
    expect(requests).toHaveLength(count);
  });

  it('a failed first page shows the failure; its retry asks page 1 and the list follows', () => {
    const c = opened();
    act(() => requests[0]!.fail(-1, '获取方案信息失败'));
    expect([c.pageState, toasts, HLLoadingIndicator.isShowing]).toEqual([-1, ['获取方案信息失败'], false]);
    c.getDraftList();
    expect(requests[1]!.pageNumber).toBe(1);
    // The failure stays on screen while the retry runs; the state moves to 1 only with the reply.
    // Page 1 is asked because the failed load left lastPage at 0.
    expect(c.pageState).toBe(-1);
    answer(1, pageOf(1, 3));
    expect([c.pageState, c.rows.length]).toEqual([1, 3]);
  });

  it('a failed later page keeps the rows; scrolling near the end asks it again', () => {
    const c = opened();
    answer(0, pageOf(1, 12));
    c._scrollListener(nearEnd);
    act(() => requests[1]!.fail(-1, '请求异常'));
    // A failure changes the state only when it is still 0, so loaded rows stay visible. lastPage
    // is still 1, which makes the next scroll ask page 2 again.
    expect([c.pageState, c.rows.length]).toEqual([1, 8]);
    c._scrollListener(nearEnd);
    expect(requests.map((r) => r.pageNumber)).toEqual([1, 2, 2]);
  });

  it('a refresh drops the reply of the paging it replaced and starts at page 1', () => {
    const c = opened();
    answer(0, pageOf(1, 12));
    c._scrollListener(nearEnd);
    c.reloadData();
    expect([c.pageState, c.rows.length]).toEqual([0, 0]);
    expect(requests.map((r) => r.pageNumber)).toEqual([1, 2, 1]);
    // Request 1 belongs to the load that the refresh replaced. Neither its success nor its failure
    // may count: its rows would land in the cleared list ahead of page 1. The overlay stays up for
    // request 2.
    answer(1, pageOf(2, 12));
    act(() => requests[1]!.fail(-1, 'late'));
    expect([c.rows.length, toasts, HLLoadingIndicator.isShowing]).toEqual([0, [], true]);
    answer(2, pageOf(1, 12));
    expect(c.rows.map((r) => r.solutionId)).toEqual(['D1', 'D2', 'D3', 'D4', 'D5', 'D6', 'D7', 'D8']);
  });

  it('a reply after the page closed changes nothing, and the overlay is down', () => {
    const c = opened();
    c.closed = true;
    c.onClose();
    expect(HLLoadingIndicator.isShowing).toBe(false);
    // Raised again by hand, as another page could do, to prove that the late reply does not take
    // down an overlay that is not its own.
    HLLoadingIndicator.start();
    answer(0, pageOf(1, 3));
    expect([c.rows.length, HLLoadingIndicator.isShowing]).toEqual([0, true]);
  });
});

describe('back from the editor page', () => {
  /** The editor pages opened: their `changed` argument and the pop that ends them. */
  let editors: { changed: () => void; back: () => Promise<void> }[] = [];
  let top = '/solutionUpload';

  beforeEach(() => {
    editors = [];
    jest.spyOn(AppRouter, 'currentRouteName', 'get').mockImplementation(() => top);
    jest.spyOn(AppRouter, 'toNamed').mockImplementation((_name, args = {}) => {
      top = '/solutionUpload';
      return new Promise((resolve) => {
        editors.push({
          changed: args['changed'] as () => void,
          back: async () => {
            top = '/solutionUploadList';
            resolve(undefined);
            await act(async () => undefined);
          },
        });
      });
    });
  });

  function loadedList(): SolutionUploadListController {
    const c = opened();
    answer(0, pageOf(1, 9));
    c._scrollListener(nearEnd);
    answer(1, pageOf(2, 9));
    return c;
  }

  it.each([
    ['a new draft', (c: SolutionUploadListController) => c.addSolutionAction()],
    ['a draft opened from its row', (c: SolutionUploadListController) => c.goSolutionUpload('D3')],
  ])('%s that changed nothing: the rows stay, nothing is asked', async (_what, open) => {
    const c = loadedList();
    open(c);
    await editors[0]!.back();
    expect([requests.length, c.rows.length]).toEqual([2, 9]);
  });

  it('once the editor page saved anything, the list loads page 1 again on return, and only once', async () => {
    const c = loadedList();
    c.goSolutionUpload('D3');
    editors[0]!.changed();
    editors[0]!.changed();
    expect(requests).toHaveLength(2);
    await editors[0]!.back();
    expect(requests.map((r) => r.pageNumber)).toEqual([1, 2, 1]);
    expect([c.pageState, c.rows.length]).toEqual([0, 0]);
    answer(2, pageOf(1, 10));
    expect([c.pageState, c.rows.length, c.total]).toEqual([1, 8, 10]);
    c.goSolutionUpload('D1');
    await editors[1]!.back();
    expect(requests).toHaveLength(3);
  });

  it('a page still loading is dropped: the reload from page 1 is what counts', async () => {
    const c = opened();
    c.addSolutionAction();
    editors[0]!.changed();
    await editors[0]!.back();
    answer(0, pageOf(1, 9));
    expect(c.rows).toHaveLength(0);
    answer(1, pageOf(1, 10));
    expect([c.rows.length, c.total]).toEqual([8, 10]);
  });

  it('a save that lands after the editor page was left reloads at once when the list is on top, else on the next return', async () => {
    const c = loadedList();
    c.goSolutionUpload('D3');
    await editors[0]!.back();
    editors[0]!.changed();
    expect(requests.map((r) => r.pageNumber)).toEqual([1, 2, 1]);
    answer(2, pageOf(1, 9));

    c.goSolutionUpload('D4');
    await editors[1]!.back();
    c.goSolutionUpload('D5');
    editors[1]!.changed();
    expect(requests).toHaveLength(3);
    await editors[2]!.back();
    expect(requests.map((r) => r.pageNumber)).toEqual([1, 2, 1, 1]);
  });

  it('after the list closed, a late change sends nothing', async () => {
    const c = loadedList();
    c.goSolutionUpload('D3');
    editors[0]!.changed();
    c.closed = true;
    c.onClose();
    await editors[0]!.back();
    expect([requests.length, HLLoadingIndicator.isShowing]).toEqual([2, false]);
  });
});

describe('the page', () => {
  function render() {
    return renderPage(SolutionUploadListPage, SolutionUploadListBinding, SolutionUploadListController, {});
  }

  it('shows nothing while the first page loads, then the tip and the rows', () => {
    render();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('draft-list')).toBeNull();
    // Rows 1 and 2 have an absent and an empty title, so both get the placeholder name. Row 2
    // alone has status 1 and no cover, which leaves two unsubmitted marks and one missing-cover
    // box.
    answer(
      0,
      new SolutionDraftResponse(1, 3, [
        row(1, { title: undefined }),
        row(2, { title: '', status: 1, coverImgUrl: undefined }),
        row(3, { title: '犊牛哺乳期精细化管理方案' }),
      ]),
    );
    expect(screen.getByText('已提交的方案，若要修改内容，可进入上传页面修改后重新提交')).toBeTruthy();
    expect(screen.getAllByText('待命名解决方案')).toHaveLength(2);
    expect(screen.getAllByText('（未提交）')).toHaveLength(2);
    expect(screen.getByText('犊牛哺乳期精细化管理方案')).toBeTruthy();
    expect(screen.getByText('宣传图未上传')).toBeTruthy();
    expect(screen.getAllByText(/^最后更新时间：2026-05-0\d 10:00$/)).toHaveLength(3);
  });

  it('no drafts: the empty view', () => {
    render();
    answer(0, pageOf(1, 0));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('draft-list')).toBeNull();
  });

  it('a failed first load shows "您的手机网络不太顺畅！" with "刷新"', () => {
    render();
    act(() => requests[0]!.fail(-1, '请求异常'));
    fireEvent.press(screen.getByText('刷新'));
    // Still shown after the press, because a retry keeps the failed state until an answer comes.
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
    expect(requests.map((r) => r.pageNumber)).toEqual([1, 1]);
  });

  it('a row opens its draft, the bottom button a new one', () => {
    const to = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    render();
    answer(0, pageOf(1, 1));
    fireEvent.press(screen.getByText('方案 1'));
    fireEvent.press(screen.getByText('上传新方案'));
    expect(to.mock.calls).toEqual([
      ['/solutionUpload', { solutionId: 'D1', entryType: 1, changed: expect.any(Function) }],
      ['/solutionUpload', { entryType: 2, changed: expect.any(Function) }],
    ]);
  });
});
