/*
 * Tests the company name editor from opening to save, mostly on a controller built by hand and
 * once through the real route. The mocked API parks each save with its callbacks, so a test
 * chooses the moment of success or failure, even after the page has been left. Toasts, back calls
 * and the details given to complete are recorded and compared together, since the order of
 * closing, saving and handing back is what these tests pin down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import { SolutionUploadCompanyDetail } from '@/app/model/solution_upload_model';
import { SolutionUploadCompanyNameController } from '@/app/modules/solutionUploadCompanyName/controllers/solution_upload_company_name_controller';
import { LEAVE_QUESTION } from '@/base/dialog';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { charsTaken } from '@/testing/page_harness';
import { open, renderRoutes } from '@/testing/route_harness';

// Jest lifts this call above the imports, so the controller receives the mock when it loads the
// API module.
jest.mock('@/app/api/solution_upload_api', () => ({ SolutionUploadApi: { save: jest.fn() } }));

const api = SolutionUploadApi as jest.Mocked<typeof SolutionUploadApi>;

type Fail = (code: number, msg: string) => void;
type C = SolutionUploadCompanyNameController;

/**
 * Requests in the order they were sent. Nothing is answered until a test calls ok or fail on an
 * entry.
 */
let saves: { path: string; body: unknown; ok: () => void; fail: Fail }[] = [];
let toasts: string[] = [];
let completed: SolutionUploadCompanyDetail[] = [];
/**
 * Holds whether the loading overlay was still up at the moment complete ran, which a check after
 * the save could no longer tell.
 */
let overlayAtComplete: boolean[] = [];
let back: jest.SpyInstance;

/**
 * Has no e-mail, which provides the case of a field that is undefined in the detail but "" in its
 * input.
 */
const GIVEN = new SolutionUploadCompanyDetail('北方饲料有限公司', '0471-6658800');

function opened(detail?: SolutionUploadCompanyDetail): C {
  const c = new SolutionUploadCompanyNameController();
  c.args = {
    solutionId: 'D1',
    companyDetail: detail,
    complete: (d: SolutionUploadCompanyDetail) => {
      overlayAtComplete.push(HLLoadingIndicator.isShowing);
      completed.push(d);
    },
  };
  c.onInit();
  return c;
}

beforeEach(() => {
  saves = [];
  toasts = [];
  completed = [];
  overlayAtComplete = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
  api.save.mockImplementation((_id, path, body, ok, fail) => void saves.push({ path, body, ok, fail }));
});

afterEach(() => {
  act(() => Dialogs.closeAll());
  // Some tests end with a save still unanswered, which leaves the shared overlay up for the next
  // test unless it is stopped here.
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe('the unchanged test', () => {
  // Each case ends with the inputs equal to the opening texts. The comparison looks at the texts
  // and not at the edits made: a phone set to "1" and then back to "0471-6658800" counts as
  // unchanged.
  it.each<[string, SolutionUploadCompanyDetail | undefined, (c: C) => void]>([
    ['opened with a detail', GIVEN, (_c: C) => undefined],
    ['opened without one', undefined, (_c: C) => undefined],
    [
      'a phone changed and changed back',
      GIVEN,
      (c: C) => {
        c.phoneController.setText('1');
        c.phoneController.setText('0471-6658800');
      },
    ],
    ['an absent e-mail and an empty input', GIVEN, (c: C) => c.emailController.setText('')],
  ])('%s: "保存" says nothing to save and stays; back leaves unasked', (_what, detail, change) => {
    const c = opened(detail);
    act(() => change(c));
    c.completeAction();
    c.backAction();
    // The toast comes from completeAction and the single back call from backAction; no request was
    // sent.
    expect([toasts, saves.length, back.mock.calls.length]).toEqual([['没有要保存的内容'], 0, 1]);
  });

  it('opens with the detail\'s texts, "" for absent contacts', () => {
    const c = opened(GIVEN);
    expect([c.nameController.text, c.phoneController.text, c.emailController.text]).toEqual([
      '北方饲料有限公司',
      '0471-6658800',
      '',
    ]);
  });
});

describe('saving', () => {
  beforeEach(() => void render(<DialogHost />));

  it('a cleared name is refused whatever else changed', () => {
    const c = opened(GIVEN);
    act(() => {
      c.nameController.setText('');
      c.emailController.setText('a@b.cn');
    });
    // Both edits get past the unchanged test, so it is the empty name that stops the save,
    // although the new e-mail alone would have been worth saving.
    c.completeAction();
    expect([toasts, saves.length]).toEqual([['公司名称不能为空'], 0]);
  });

  it('only the e-mail changed: saved; an empty phone is left out of the JSON and the detail', () => {
    const c = opened(GIVEN);
    act(() => {
      c.emailController.setText('sales@beifang.cn');
      c.phoneController.setText('');
    });
    c.completeAction();
    // The second call meets the save that is still running and returns early, so only one request
    // is recorded.
    c.completeAction();
    // The cleared phone became undefined in the detail, which is why the body has no phone key at
    // all instead of an empty one.
    expect(saves.map((s) => [s.path, s.body])).toEqual([
      ['companyInfo/company', { name: '北方饲料有限公司', email: 'sales@beifang.cn' }],
    ]);
    act(() => saves[0]!.ok());
    // The recorded false means the overlay was already gone when complete was called.
    expect([toasts, overlayAtComplete, back.mock.calls.length]).toEqual([['公司信息保存成功'], [false], 1]);
    expect([completed[0]!.phone, completed[0]!.email]).toEqual([undefined, 'sales@beifang.cn']);
  });

  it('a name of spaces is saved as typed', () => {
    const c = opened();
    act(() => c.nameController.setText('  '));
    c.completeAction();
    // Two spaces are not the empty string, so they pass the name check, and they are sent
    // untrimmed.
    expect(saves[0]!.body).toEqual({ name: '  ' });
  });

  it('a failed save keeps the page and the inputs; a save that lands after it closed still reaches the editor page', () => {
    const c = opened(GIVEN);
    act(() => c.nameController.setText('改名'));
    c.completeAction();
    act(() => saves[0]!.fail(-1, '方案保存失败'));
    expect([toasts, c.nameController.text, back.mock.calls.length, HLLoadingIndicator.isShowing]).toEqual([
      ['方案保存失败'],
      '改名',
      0,
      false,
    ]);
    // The failure released the editor and the changed name is still in its input, so a second
    // attempt is accepted and becomes saves[1].
    c.completeAction();
    // No router runs here, so the test marks the controller closed and calls onClose itself to
    // reproduce a page that is gone.
    c.closed = true;
    c.onClose();
    // Taken before the late answer and spread into the expectation below, so the check is that
    // neither count moves.
    const before = [toasts.length, back.mock.calls.length];
    saves[1]!.ok();
    // the back-end holds the save: the editor page gets it, the closed page shows and pops nothing
    expect([completed.length, toasts.length, back.mock.calls.length, HLLoadingIndicator.isShowing]).toEqual([
      1,
      ...before,
      false,
    ]);
  });

  it('a save that lands while the page is being left hands the detail back; no toast, no second back', () => {
    const c = opened(GIVEN);
    act(() => c.nameController.setText('改名'));
    c.completeAction();
    act(() => c.backAction());
    // Confirming calls the stubbed back, which removes nothing. The controller thus stays between
    // leaving and closed, the state this test needs.
    fireEvent.press(screen.getByText('确认'));
    // the page is on its way out, not yet closed
    act(() => saves[0]!.ok());
    // The one back call comes from the confirmation; the save that lands afterwards adds neither a
    // second one nor a toast.
    expect([completed.map((d) => d.name), toasts, back.mock.calls.length, HLLoadingIndicator.isShowing]).toEqual([
      ['改名'],
      [],
      1,
      false,
    ]);
  });

  it('changed: back asks; while the save runs back asks too', () => {
    const c = opened(GIVEN);
    act(() => c.phoneController.setText('138'));
    act(() => c.backAction());
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Cancelling ended the leave attempt, so this save is not turned away by the leaving check.
    c.completeAction();
    expect(c.blocksSystemBack()).toBe(true);
  });
});

describe('the keyboard', () => {
  beforeEach(() => void render(<DialogHost />));

  it.each<[string, (c: C) => void]>([
    ['"保存"', (c) => c.completeAction()],
    ['back', (c) => c.backAction()],
  ])('%s takes the focus from the name only', (_what, press) => {
    const c = opened(GIVEN);
    const nodes = [c.nameFocusNode, c.phoneFocusNode, c.emailFocusNode];
    // Each node gets the focus in turn and is read straight after the press, before the cleanup
    // clears it. The result lists who kept the focus: the name lost it, phone and e-mail did not.
    const kept = nodes.map((node) => {
      act(() => node.setFocused(true));
      act(() => press(c));
      const focused = node.hasFocus;
      // Removes the focus and any open dialog, so the next node starts from the same state.
      act(() => {
        node.setFocused(false);
        Dialogs.closeAll();
      });
      return focused;
    });
    expect(kept).toEqual([false, true, true]);
  });
});

describe('the page', () => {
  it('takes at most 20, 40 and 40 characters', async () => {
    // Opening the route needs the real navigation, so the stub is lifted first.
    back.mockRestore();
    await renderRoutes();
    await open('/solutionUploadCompanyName', { solutionId: 'D1', companyDetail: GIVEN, complete: () => undefined });
    expect(screen.getByText('企业名称与联系方式')).toBeTruthy();
    expect(screen.getByLabelText('请输入完整的企业名称').props.value).toBe('北方饲料有限公司');
    expect(
      ['请输入完整的企业名称', '选填，多个号码请用顿号隔开', '选填，多个邮箱请用顿号隔开'].map((h) =>
        charsTaken(screen.getByLabelText(h)),
      ),
    ).toEqual([20, 40, 40]);
  });
});
