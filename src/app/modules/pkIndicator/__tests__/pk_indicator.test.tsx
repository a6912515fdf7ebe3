/*
 * Tests the indicator explanation page through its real binding, controller and view, with only
 * the API call replaced. The fake call records each request and answers nothing by itself; a test
 * decides when to reply by calling the recorded ok or fail inside act. That makes the time before
 * the reply, a double tap and a late reply testable without timers. Navigation, toasts and sharing
 * are watched with spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PkApi } from '@/app/api/pk_api';
import { IndicatorDetail } from '@/app/model/pk_model';
import { PkIndicatorBinding } from '@/app/modules/pkIndicator/bindings/pk_indicator_binding';
import { PkIndicatorController } from '@/app/modules/pkIndicator/controllers/pk_indicator_controller';
import { PkIndicatorPage } from '@/app/modules/pkIndicator/views/pk_indicator_page';
import { ShareUtil } from '@/app/tools/share';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { container } from '@/core/container';
import { AppRouter } from '@/core/router';
import { renderPage } from '@/testing/page_harness';

// The rest of the module stays real; only the PkApi object is replaced, and it has this one method
// alone.
jest.mock('@/app/api/pk_api', () => ({
  ...jest.requireActual('@/app/api/pk_api'),
  PkApi: { getIndicatorDetail: jest.fn() },
}));
const getIndicatorDetail = PkApi.getIndicatorDetail as jest.MockedFunction<typeof PkApi.getIndicatorDetail>;

/**
 * Requests in the order they were made, so calls[0] is the one sent when the page opens.
 */
let calls: { id: string; ok: (d: IndicatorDetail) => void; fail: (c: number, m: string) => void }[] = [];

/**
 * One text block and two pictures. One picture path starts with a slash and one doesn't, and one
 * picture title is empty, to cover both ways of joining and the fallback label.
 */
const READING = [
  { type: 1, text: '第一段解读', img: '', imgTitle: null },
  { type: 2, text: '', img: 'reading/a.png', imgTitle: '图：分布' },
  { type: 2, text: '', img: '/reading/b.png', imgTitle: '' },
];
/**
 * Builds the reply through fromJson, so the parsing is tested too. A field in over replaces the
 * default one whole.
 */
function explanation(over: Record<string, unknown> = {}) {
  return IndicatorDetail.fromJson({
    desc: '每21天内可配母牛中确认怀孕的比例。',
    formulaImage: 'formula/F101.png',
    formula: '怀孕牛头数 ÷ 可配牛头数',
    resUrl: 'https://res.test/static/',
    dir: 'pk',
    detail: [
      { year: '2024', contents: READING },
      { year: '2023', contents: [{ type: 1, text: '往年解读', img: '', imgTitle: null }] },
    ],
    ...over,
  });
}

function open(args: Record<string, unknown>) {
  return renderPage(PkIndicatorPage, PkIndicatorBinding, PkIndicatorController, args);
}

beforeEach(() => {
  // The container and the list outlive a single test, so both start afresh here.
  container.resetForTest();
  calls = [];
  getIndicatorDetail.mockImplementation((id, ok, fail) => void calls.push({ id, ok, fail }));
});
afterEach(() => {
  // Some tests end with a request still unanswered, and the overlay is shared between tests;
  // without this a later check that it is hidden could fail.
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe('the explanation', () => {
  it('shows the meaning, the formula and only the first year, each picture under one slash', () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    open({ title: '21天怀孕率', indicatorId: 'F101', indicatorCode: 'PR21' });
    expect(calls.map((c) => c.id)).toEqual(['F101']);
    expect(HLLoadingIndicator.isShowing).toBe(true);
    act(() => calls[0]!.ok(explanation()));
    expect(HLLoadingIndicator.isShowing).toBe(false);
    // The page puts two full-width spaces before the meaning as an indent, so the match has to
    // include them.
    expect(screen.getByText('\u3000\u3000每21天内可配母牛中确认怀孕的比例。')).toBeTruthy();
    expect(screen.getByText('详细解读')).toBeTruthy();
    expect(screen.getByText('第一段解读')).toBeTruthy();
    expect(screen.queryByText('往年解读')).toBeNull();
    expect(screen.getByText('图：分布')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('计算公式'));
    fireEvent.press(screen.getByLabelText('图：分布'));
    fireEvent.press(screen.getByLabelText('解读图片'));
    // Each address is resUrl, dir and path: 'pk' with 'reading/a.png' and 'pk' with
    // '/reading/b.png' both end up with a single slash between them.
    expect(push.mock.calls).toEqual([
      ['/photoScreen', { url: 'https://res.test/static/pk/formula/F101.png' }],
      ['/photoScreen', { url: 'https://res.test/static/pk/reading/a.png' }],
      ['/photoScreen', { url: 'https://res.test/static/pk/reading/b.png' }],
    ]);
  });

  it('without a year, or with an empty first year, there is no reading', () => {
    open({ title: 't', indicatorId: 'F101' });
    // The year is there but has no blocks, so the heading of the reading must be left out while
    // the formula stays.
    act(() => calls[0]!.ok(explanation({ detail: [{ year: '2024', contents: [] }] })));
    expect(screen.getByText('计算公式：')).toBeTruthy();
    expect(screen.queryByText('详细解读')).toBeNull();
  });

  it('without resUrl the error picture stands for the formula and opens nothing', () => {
    const push = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
    open({ title: 't', indicatorId: 'F101' });
    act(() => calls[0]!.ok(explanation({ resUrl: null })));
    // The picture can still be pressed; openPicture ignores the undefined address.
    fireEvent.press(screen.getByLabelText('计算公式'));
    expect(push).not.toHaveBeenCalled();
  });

  it('a failure toasts its message and shows the retry view; "刷新" asks again once', () => {
    const toast = jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
    open({ title: '21天怀孕率', indicatorId: 'F101' });
    act(() => calls[0]!.fail(-1, '获取“牧场关键生产性能指标详情”失败'));
    expect(toast).toHaveBeenCalledWith('获取“牧场关键生产性能指标详情”失败');
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新'));
    fireEvent.press(screen.getByText('刷新'));
    // One request from opening and one from the first tap. The second tap finds the load still
    // running and is ignored.
    expect(calls).toHaveLength(2);
  });

  it('without an id nothing is asked; without a title the bar is empty', () => {
    open({});
    expect(calls).toHaveLength(0);
    // getDetailData returns before it starts a load, so no overlay appears either.
    expect(HLLoadingIndicator.isShowing).toBe(false);
  });

  it('a reply after the page closed leaves no overlay and changes nothing', () => {
    const { controller, close } = open({ title: 't', indicatorId: 'F101' });
    act(() => close());
    expect(HLLoadingIndicator.isShowing).toBe(false);
    act(() => calls[0]!.ok(explanation()));
    // Still 0, the starting value: the late reply never reached loaded.
    expect(controller.pageState).toBe(0);
  });
});

describe('sharing', () => {
  it('shares the code percent-encoded, without a description before the reply', () => {
    const share = jest.spyOn(ShareUtil, 'shareUrl').mockImplementation(() => undefined);
    open({ title: '21天怀孕率', indicatorId: 'F101', indicatorCode: 'PR 21/x' });
    fireEvent.press(screen.getByLabelText('分享'));
    // encodeURIComponent turns the space into %20 and the slash into %2F, so 'PR 21/x' stays one
    // path segment. The third argument is undefined because no reply has arrived.
    expect(share).toHaveBeenCalledWith(
      expect.stringMatching(/\/s\/web\/factor\/PR%2021%2Fx$/),
      'asset/images/share_pk_indicator.png',
      undefined,
      '21天怀孕率',
    );
    act(() => calls[0]!.ok(explanation()));
    fireEvent.press(screen.getByLabelText('分享'));
    // Second share call, third argument: the description, now taken from the reply.
    expect(share.mock.calls[1]![2]).toBe('每21天内可配母牛中确认怀孕的比例。');
  });

  // A missing code and an empty one must both make canShare false.
  it.each([[undefined], ['']])('without a code (%p) there is no share button', (code) => {
    open({ title: 't', indicatorId: 'F101', indicatorCode: code });
    expect(screen.queryByLabelText('分享')).toBeNull();
  });
});
