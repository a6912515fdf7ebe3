/*
 * Runs the professor page against a fake backend: what it shows, what it leaves out, how it fails
 * and reloads, and what it shares. Tests queue a reply first and then call `open`, which renders
 * the page, waits for the load and returns the controller for checks on `state`, 1 for loaded and
 * -1 for failed. Opened pages are remembered in `pages` so that `afterEach` can close them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiPath } from '@/app/api/apipath';
import { ProfessorBinding } from '@/app/modules/professor/bindings/professor_binding';
import { ProfessorController } from '@/app/modules/professor/controllers/professor_controller';
import { ProfessorPage } from '@/app/modules/professor/views/professor_page';
import { ShareUtil } from '@/app/tools/share';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { FakeBackend, ok } from '@/testing/fake_backend';
import { renderPage, settle, textsInOrder } from '@/testing/page_harness';
import { professorJson } from '@/testing/solution_fixtures';

let backend: FakeBackend;
let pages: { close: () => void }[] = [];

beforeEach(() => {
  backend = FakeBackend.install();
  // the toast's own timer would outlive the test
  jest.spyOn(HLToast, 'show').mockImplementation(() => undefined);
  // Keeps log output of the code under test out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pages are closed while the fake backend is still installed, so closing them can't meet a
  // backend that is already gone.
  for (const p of pages) p.close();
  pages = [];
  FakeBackend.uninstall();
  HLLoadingIndicator.stop();
});

/**
 * The reply has to be queued before this call, since the load runs while it settles.
 */
async function open(args: Record<string, unknown>) {
  const page = renderPage(ProfessorPage, ProfessorBinding, ProfessorController, args);
  pages.push(page);
  await settle();
  return page.controller;
}

describe('ProfessorPage', () => {
  it('shows the profile with its sections and pictures', async () => {
    backend.replyData(professorJson());
    const c = await open({ professorId: 'E1' });
    expect(c.state).toBe(1);
    expect(backend.last.url).toContain('expertId=E1');
    const texts = textsInOrder(screen.toJSON());
    const order = [
      '李教授',
      '奶牛营养学博士',
      '专注奶牛营养三十年',
      '专家简介',
      '长期从事奶牛营养与饲料研究。',
      '主要成就',
      '服务案例',
    ];
    // Positions of the expected texts in the rendered order; a missing text gives -1.
    const at = order.map((t) => texts.indexOf(t));
    // Needed besides the order check: a missing first text would give -1, which still sorts to the
    // front and would go unnoticed.
    expect(at.every((i) => i >= 0)).toBe(true);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('leaves out an empty achievement and a missing story', async () => {
    // Covers an empty text, a null and an empty list in one reply.
    backend.replyData({ ...professorJson(), achievement: '', story: null, imageUrls: [] });
    await open({ professorId: 'E1' });
    expect(screen.getByText('专家简介')).toBeTruthy();
    expect(screen.queryByText('主要成就')).toBeNull();
    expect(screen.queryByText('服务案例')).toBeNull();
  });

  it('sends nothing without an expert id and shows the failure view', async () => {
    const c = await open({});
    expect(backend.requests).toHaveLength(0);
    expect(c.state).toBe(-1);
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
    // Trying again can't help without an id, so the count must stay at zero.
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(backend.requests).toHaveLength(0);
  });

  it('toasts a failure, shows the failure view, and "刷新" loads again with the same id', async () => {
    // The reply itself succeeds, but a null `imageUrls` makes the load end as a failure.
    backend.reply(() => ok({ ...professorJson(), imageUrls: null }));
    const c = await open({ professorId: 'E1' });
    expect(c.state).toBe(-1);
    expect(HLToast.show).toHaveBeenLastCalledWith('请求异常');
    expect(screen.queryByLabelText('返回')).toBeNull();
    backend.replyData(professorJson());
    fireEvent.press(screen.getByText('刷新'));
    await settle();
    expect(c.state).toBe(1);
    expect(backend.requests.map((r) => r.url.split('?')[1])).toEqual(['expertId=E1', 'expertId=E1']);
  });

  it('shares the expert of the reply, named with the title in full-width brackets', async () => {
    const share = jest.spyOn(ShareUtil, 'shareUrl').mockImplementation(() => undefined);
    // The id differs from the one the page was opened with, which proves that the reply's id is
    // shared. Its space must appear as %20 in the link.
    backend.replyData({ ...professorJson(), expertId: 'E 9' });
    await open({ professorId: 'E1' });
    act(() => fireEvent.press(screen.getByLabelText('分享')));
    expect(share).toHaveBeenCalledWith(
      ApiPath.shareBaseUrl + '/s/web/expert/E%209',
      'asset/images/logo.png',
      '专注奶牛营养三十年',
      '李教授（奶牛营养学博士）',
    );
  });
});
