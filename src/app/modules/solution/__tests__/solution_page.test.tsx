/*
 * Opens the whole solution page with its binding and controller over a fake back-end, and follows
 * it from the request to the sections, dialogs and routes. A reply is queued before the page
 * opens, because opening it sends the request; `settle` then lets the answer through. Pages opened
 * by a test are collected in `pages` and closed after it. Login, sharing, toasts and navigation
 * are spies, so the tests read their arguments or call the captured login callback themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiPath } from '@/app/api/apipath';
import { SolutionBinding } from '@/app/modules/solution/bindings/solution_binding';
import { SolutionController } from '@/app/modules/solution/controllers/solution_controller';
import { SolutionPage } from '@/app/modules/solution/views/solution_page';
import { LoginUtil } from '@/app/tools/login';
import { ShareUtil } from '@/app/tools/share';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { fail, FakeBackend } from '@/testing/fake_backend';
import { renderPage, settle, signIn, signOut, textsInOrder } from '@/testing/page_harness';
import { solutionJson } from '@/testing/solution_fixtures';

/**
 * Loose on purpose, so tests can delete or overwrite any part of the fixture.
 */
type Obj = Record<string, any>;

let backend: FakeBackend;
/**
 * Pages still open. A test that closes its page itself pops it from here first, or `afterEach`
 * would close it a second time.
 */
let pages: { close: () => void }[] = [];

beforeEach(() => {
  backend = FakeBackend.install();
  // the toast's own timer would outlive the test
  jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
  signOut();
});
// Dialogs and pages go first, while the fake back-end is still installed. The overlay is shared
// between tests and is stopped last, since a page left waiting for its reply would otherwise leave
// it showing for the next test.
afterEach(() => {
  act(() => Dialogs.closeAll());
  for (const p of pages) p.close();
  pages = [];
  FakeBackend.uninstall();
  HLLoadingIndicator.stop();
});

/**
 * Returns without waiting, so a test can look at the loading state before it calls `settle`.
 */
function open(args: Record<string, unknown> = { solutionId: 'S100' }) {
  const page = renderPage(SolutionPage, SolutionBinding, SolutionController, args);
  pages.push(page);
  return page.controller;
}

/**
 * The state check makes a fixture that fails to load stop here, not later at some missing text.
 * The default is evaluated per call, so each test gets its own call of `solutionJson`.
 */
async function loaded(json: Obj = solutionJson()) {
  backend.replyData(json);
  const c = open();
  await settle();
  expect(c.pageState).toBe(1);
  return c;
}

describe('SolutionController', () => {
  it('loads the solution with the overlay and keeps its media base', async () => {
    backend.replyData(solutionJson());
    const c = open({ solutionId: 'S100', title: 'ignored' });
    // Checked before `settle`: the overlay must be up as soon as the page opens.
    expect(HLLoadingIndicator.isShowing).toBe(true);
    await settle();
    expect(c.pageState).toBe(1);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(c.mediaBaseUrl).toBe('https://res.example.com/solutions/S100');
    expect(backend.last.url).toContain('solutionId=S100');
  });

  it('shows the failure as a toast and leaves the page blank', async () => {
    backend.reply(() => fail('方案已下架'));
    const c = open();
    await settle();
    // The page states seen in these tests are 0 with no request sent, 1 loaded and 3 failed.
    expect(c.pageState).toBe(3);
    expect(HLToast.show).toHaveBeenLastCalledWith('方案已下架');
    expect(screen.queryByText('方案效益')).toBeNull();
    expect(screen.queryByLabelText('分享')).toBeNull();
    expect(screen.queryByText('详细咨询')).toBeNull();
  });

  it('sends nothing without a solution id', () => {
    const c = open({});
    expect(backend.requests).toHaveLength(0);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(c.pageState).toBe(0);
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });

  // The limit is exclusive: 30 keeps the bar as it is and 30.5 already turns it white.
  it.each([
    [30, false],
    [30.5, true],
    [200, true],
    [0, false],
  ])('a scroll offset of %p makes the app bar white: %p', (offset, white) => {
    const c = open({});
    act(() => c._socrollListener(offset));
    expect(c.appBarWhite).toBe(white);
  });

  it('shares only a loaded solution, its id encoded in the share path', async () => {
    const share = jest.spyOn(ShareUtil, 'shareUrl').mockImplementation(() => undefined);
    // A promise that never settles keeps this page loading for good, so `share` is called while
    // there is no solution yet.
    backend.reply(() => new Promise(() => undefined) as never);
    const waiting = open();
    waiting.share();
    expect(share).not.toHaveBeenCalled();
    pages.pop()!.close();

    // The id holds a space and a slash on purpose: they must become `%20` and `%2F`, or the slash
    // would split the path. A null subtitle is shared as an empty text.
    const c = await loaded({ ...solutionJson(), solutionId: 'S 1/2', subTitle: null });
    fireEvent.press(screen.getByLabelText('分享'));
    expect(share).toHaveBeenCalledWith(
      ApiPath.shareBaseUrl + '/s/web/solution/S%201%2F2',
      'asset/images/logo.png',
      '',
      c.detailInfo!.title,
    );
  });
});

describe('SolutionPage', () => {
  it('shows every section of a full solution in order', async () => {
    await loaded();
    const titles = [
      '方案效益',
      '方案概述',
      '方案优势',
      '方案详述',
      '企业信息',
      '取得成绩',
      '团队介绍',
      '合作企业',
      '客户案例',
      '该领域专家',
    ];
    const texts = textsInOrder(screen.toJSON());
    // A missing title gives -1, which the next check catches. The order then holds if sorting the
    // positions changes nothing; the sort works on a copy, as it would otherwise reorder `at`
    // itself and always match.
    const at = titles.map((t) => texts.indexOf(t));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(screen.getByText('方案介绍视频')).toBeTruthy();
    expect(screen.getByText('获取图片失败')).toBeTruthy();
  });

  it('still shows the four detail headings when their lists are empty, and leaves out empty blocks', async () => {
    const json: Obj = solutionJson();
    // The blocks have a type but no content, and the other detail lists are absent altogether. The
    // headings stay in both cases, while the company and expert parts vanish with their data.
    json.body.detail = { benefit: [{ type: 0 }, { type: 3 }], overview: [{ type: 1, mediaUrl: '' }] };
    json.body.companyInfo = {};
    delete json.experts;
    await loaded(json);
    for (const t of ['方案效益', '方案概述', '方案优势', '方案详述']) expect(screen.getByText(t)).toBeTruthy();
    for (const t of ['企业信息', '取得成绩', '团队介绍', '合作企业', '客户案例', '该领域专家'])
      expect(screen.queryByText(t)).toBeNull();
  });

  it('shows only the empty view for a solution without a body, experts or not', async () => {
    const json: Obj = solutionJson();
    delete json.body;
    await loaded(json);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('该领域专家')).toBeNull();
    expect(screen.queryByText('方案效益')).toBeNull();
  });

  it('"详细咨询" signed out goes through the login gate, and the dialog opens once logged in', async () => {
    const login = jest.spyOn(LoginUtil, 'login').mockImplementation(() => undefined);
    await loaded();
    fireEvent.press(screen.getByText('详细咨询'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('consult-dialog')).toBeNull();
    // The first argument of `login` is its success callback; calling it stands for a completed
    // login.
    act(() => login.mock.calls[0]![0]!());
    expect(screen.getByTestId('consult-dialog')).toBeTruthy();
  });

  // The barrier press must change nothing, so only the close button ends this dialog.
  it('"详细咨询" signed in opens the dialog at once, and a tap outside leaves it open', async () => {
    signIn();
    await loaded();
    fireEvent.press(screen.getByText('详细咨询'));
    expect(screen.getByTestId('consult-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hl-dialog-barrier'));
    expect(screen.getByTestId('consult-dialog')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭咨询'));
    expect(screen.queryByTestId('consult-dialog')).toBeNull();
  });

  it('signed out, a login that ends while the page closes opens no calculator and leaves no timer', async () => {
    const login = jest.spyOn(LoginUtil, 'login').mockImplementation(() => undefined);
    await loaded();
    // Switched on only after the page has loaded, so `settle` still runs on real timers.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('效益计算器'));
      act(() => login.mock.calls[0]![0]!());
      // Taken while the wait after the login is pending. Closing must remove exactly that one
      // timer, and comparing with this count keeps other pending timers out of the result.
      const timers = jest.getTimerCount();
      pages.pop()!.close();
      expect(jest.getTimerCount()).toBe(timers - 1);
      // Well past the 300 ms wait, so a timer that survived the close would have opened the
      // calculator by now.
      jest.advanceTimersByTime(1000);
      expect(AppRouter.toNamed).not.toHaveBeenCalledWith('/calculator', expect.anything());
      // a login reported after the close starts no wait either
      act(() => login.mock.calls[0]![0]!());
      expect(jest.getTimerCount()).toBe(timers - 1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('opens the photo page for a picture and the video page from the play mark only', async () => {
    await loaded();
    const toNamed = AppRouter.toNamed as jest.Mock;
    fireEvent.press(screen.getAllByRole('button', { name: '查看大图' })[0]!);
    // The address is the media base of this solution followed by the file's own name.
    expect(toNamed).toHaveBeenLastCalledWith('/photoScreen', {
      url: 'https://res.example.com/solutions/S100/overview.jpg',
    });
    fireEvent.press(screen.getAllByLabelText('播放视频')[0]!);
    expect(toNamed).toHaveBeenLastCalledWith('/video', { path: 'https://res.example.com/solutions/S100/intro.webm' });
  });
});
