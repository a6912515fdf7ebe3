/*
 * Drives the solution upload controller, first on its own and then through its rendered page,
 * against an API whose requests stay open until a test answers them. Each mocked call puts its
 * success and failure callbacks into one shared queue, and a test settles them by position, so it
 * can act before, during and after a request. Toasts and route changes are caught by spies; an
 * editor's save is played by calling the complete callback recorded in the route arguments. The
 * queue and the toast list start empty before each test, so positions always count from that
 * test's first request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import {
  SolutionUploadCompanyDetail,
  SolutionUploadCompanyInfo,
  SolutionUploadDetail,
  SolutionUploadImageTextModel,
  SolutionUploadIntro,
  SolutionUploadMediaModel,
  SolutionUploadModel,
  SolutionUploadStoryModel,
  SolutionUploadTeamItemModel,
} from '@/app/model/solution_upload_model';
import { SolutionUploadBinding } from '@/app/modules/solutionUpload/bindings/solution_upload_binding';
import {
  COMMITTED,
  MISSING_FIELDS,
  SolutionUploadController,
} from '@/app/modules/solutionUpload/controllers/solution_upload_controller';
import { SolutionUploadPage } from '@/app/modules/solutionUpload/views/solution_upload_page';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { renderPage } from '@/testing/page_harness';
import { Settings } from '@/tools/settings';

// Jest hoists this call above the imports, so the controller is loaded with these stand-alone mock
// functions instead of the real API object.
jest.mock('@/app/api/solution_upload_api', () => ({
  SolutionUploadApi: { solutionDraftCreate: jest.fn(), solutionInfo: jest.fn(), commit: jest.fn() },
}));

const api = SolutionUploadApi as jest.Mocked<typeof SolutionUploadApi>;

type Fail = (code: number, msg: string) => void;
/**
 * One parked request. The model is optional because a commit is answered with nothing, and id
 * stays undefined for a create, which has no draft to name yet.
 */
interface Pending {
  op: 'create' | 'info' | 'commit';
  id?: string;
  ok: (m?: SolutionUploadModel) => void;
  fail: Fail;
}

/** Each request waits here until the test answers it. */
let pending: Pending[] = [];
let toasts: string[] = [];
/**
 * Spy on the router; its recorded calls hold the route name first and the arguments second, which
 * is where the editor tests find the complete callback.
 */
let to: jest.SpyInstance;

/**
 * The same block object fills all four detail lists below, which is enough because the submit
 * check asks only that each list has an entry.
 */
const block = new SolutionUploadMediaModel(0, '小标题', '正文');
const completeIntro = new SolutionUploadIntro('泌乳牛热应激综合防控方案', 'cover.jpg', '每头牛每天减少损失 3 元');
const completeDetail = new SolutionUploadDetail([block], [block], [block], [block]);
const completeCompany = new SolutionUploadCompanyInfo(new SolutionUploadCompanyDetail('禾岚牧业'));

/**
 * Builds a model that passes the submit check unless a change spoils it.
 */
function draft(
  changes: Partial<{
    status: number;
    intro: SolutionUploadIntro;
    detail: SolutionUploadDetail;
    company: SolutionUploadCompanyInfo;
  }> = {},
  id = 'D1',
): SolutionUploadModel {
  // The "in" tests separate a key that is left out from one set to undefined: draft() has the
  // complete intro, draft({ intro: undefined }) has none. Status uses ?? instead, so an undefined
  // status becomes 0.
  return new SolutionUploadModel(
    id,
    'https://res.example.test',
    'drafts/' + id,
    changes.status ?? 0,
    'intro' in changes ? changes.intro : completeIntro,
    'detail' in changes ? changes.detail : completeDetail,
    'company' in changes ? changes.company : completeCompany,
  );
}

/**
 * A model without any section; the controller then keeps the blank records it was constructed
 * with.
 */
const empty = () => draft({ intro: undefined, detail: undefined, company: undefined });

/**
 * Answered requests stay in the queue, so i is the order of sending: with the load at 0, the first
 * commit or re-read is 1. The act wrapper lets a rendered page update before the next assertion.
 */
function answer(i: number, model?: SolutionUploadModel) {
  act(() => pending[i]!.ok(model));
}

/**
 * The code is fixed at -1 because the assertions look only at the message.
 */
function failAt(i: number, msg: string) {
  act(() => pending[i]!.fail(-1, msg));
}

/**
 * Plays the lifecycle by hand. The arguments must be in place before onReady, which reads the id
 * and entry type from them and sends the first request, so on return one request is waiting.
 */
function opened(args: Record<string, unknown> = { solutionId: 'D1', entryType: 1 }): SolutionUploadController {
  const c = new SolutionUploadController();
  c.args = args;
  c.onInit();
  c.onReady();
  return c;
}

/**
 * Answers position 0, so it fits only the first controller a test opens; a later one has to be
 * answered at its own position. Undefined args fall through to the default of opened.
 */
function loaded(model = draft(), args?: Record<string, unknown>): SolutionUploadController {
  const c = opened(args);
  answer(0, model);
  return c;
}

beforeEach(() => {
  pending = [];
  toasts = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  to = jest.spyOn(AppRouter, 'toNamed').mockResolvedValue(undefined);
  // The mocks only park the callbacks and return, so no reply can arrive before the test asks for
  // it.
  api.solutionDraftCreate.mockImplementation(
    (ok, fail) => void pending.push({ op: 'create', ok: ok as Pending['ok'], fail }),
  );
  api.solutionInfo.mockImplementation(
    (id, ok, fail) => void pending.push({ op: 'info', id, ok: ok as Pending['ok'], fail }),
  );
  api.commit.mockImplementation((id, ok, fail) => void pending.push({ op: 'commit', id, ok: ok, fail }));
});

// The dialogs and the loading overlay are shared by the whole module, so one left open would make
// the next test's isOpen or isShowing checks start from true.
afterEach(() => {
  act(() => Dialogs.closeAll());
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe('opening', () => {
  // Entry type 2 wins over a given id, so "OLD" is never sent. Without arguments the entry type
  // counts as 0, which takes the loading path.
  it.each([
    [{ entryType: 2, solutionId: 'OLD' }, 'create', undefined],
    [{}, 'info', ''],
    [{ solutionId: 'D9', entryType: 1 }, 'info', 'D9'],
  ])('%j: one %s request', (args, op, id) => {
    opened(args);
    expect(pending.map((p) => [p.op, p.id])).toEqual([[op, id]]);
    expect(HLLoadingIndicator.isShowing).toBe(true);
  });

  it('takes in the draft: id, media base, status and sections', () => {
    const c = opened({ entryType: 2 });
    answer(0, draft({ status: 0 }, 'NEW'));
    // The id passed as the second argument of draft shows up both in solutionId and at the end of
    // the media base, which joins the model's host and folder.
    expect([c.solutionId, c.mediaBaseUrl, c.status, c.agreed, c.pageState]).toEqual([
      'NEW',
      'https://res.example.test/drafts/NEW',
      0,
      false,
      1,
    ]);
    // Identity, not equality: the controller holds the very object from the model, not an
    // observable copy.
    expect(c.intro).toBe(completeIntro);
    expect(HLLoadingIndicator.isShowing).toBe(false);
  });

  // Any status other than 0 switches the agreement on while the model is taken in.
  it('a draft with status 1 is already agreed', () => {
    const c = loaded(draft({ status: 1 }));
    expect([c.status, c.agreed]).toEqual([1, true]);
  });

  it.each([
    ['create', { entryType: 2 }],
    ['load', { solutionId: 'D1' }],
  ])('a failed %s shows the failure view; nothing opens or commits until "刷新" repeats it', (_what, args) => {
    const c = opened(args);
    failAt(0, '获取方案信息失败');
    expect([c.pageState, c.failureMessage, toasts, HLLoadingIndicator.isShowing]).toEqual([
      -1,
      '获取方案信息失败',
      ['获取方案信息失败'],
      false,
    ]);
    // These four calls cover an editor from each of two sections, the preview and the submit; all
    // of them stop at the ready check because pageState is -1.
    c.goEditSolutionIntro();
    c.goEditCompany();
    c.goPreview();
    c.submitAction();
    expect(to).not.toHaveBeenCalled();
    expect(Dialogs.isOpen).toBe(false);
    c.load();
    // Comparing with the first entry lets one assertion serve both rows: a failed create must be
    // tried as a create again, since no draft exists yet, and a failed load as a load.
    expect(pending.map((p) => p.op)).toEqual([pending[0]!.op, pending[0]!.op]);
    answer(1, draft());
    expect(c.pageState).toBe(1);
    c.goPreview();
    expect(to).toHaveBeenCalledTimes(1);
  });

  it('taps while the draft loads do nothing; a second "刷新" while one runs sends nothing', () => {
    const c = opened();
    // The first request is still running, so the editor is refused and the repeated load returns
    // early; the queue keeps its single entry.
    c.goEditSolutionIntro();
    c.load();
    expect([to.mock.calls.length, pending.length]).toEqual([0, 1]);
    answer(0, draft());
    c.goEditSolutionIntro();
    expect(to).toHaveBeenCalledTimes(1);
  });

  it('a reply after the page closed changes nothing, and the overlay is down', () => {
    const c = opened();
    // The flag is set by hand because no router closes the page here; onClose then ends the
    // running request. The late model is dropped, which pageState 0 shows.
    c.closed = true;
    c.onClose();
    expect(HLLoadingIndicator.isShowing).toBe(false);
    answer(0, draft());
    expect([c.pageState, c.solutionId]).toEqual([0, 'D1']);
  });
});

describe('the tips banner', () => {
  const blank = new SolutionUploadIntro();
  // The partner picture is not among the values the banner looks at, while a phone number, a video
  // or a single block in one list is enough by itself.
  it.each([
    ['nothing filled', empty(), false],
    [
      'a partner picture alone',
      draft({
        intro: blank,
        detail: new SolutionUploadDetail(),
        company: new SolutionUploadCompanyInfo(undefined, [], [], 'p.png'),
      }),
      false,
    ],
    [
      'a phone without a company name',
      draft({
        intro: blank,
        detail: new SolutionUploadDetail(),
        company: new SolutionUploadCompanyInfo(new SolutionUploadCompanyDetail('', '0471-1')),
      }),
      true,
    ],
    [
      'a video alone',
      draft({
        intro: new SolutionUploadIntro('', '', '', new SolutionUploadMediaModel(2)),
        detail: undefined,
        company: undefined,
      }),
      true,
    ],
    [
      'one detail block',
      draft({ intro: undefined, detail: new SolutionUploadDetail([], [], [block]), company: undefined }),
      true,
    ],
  ])('%s: %p', (_what, model, shown) => {
    expect(loaded(model).showTips).toBe(shown);
  });

  it('once shown it stays, whatever comes back', () => {
    const c = loaded();
    c.storeIntro(new SolutionUploadIntro());
    c._checkShowTipsOrNot();
    expect(c.showTips).toBe(true);
  });
});

describe('submitting', () => {
  // Each row replaces one section of an otherwise complete draft, so only that section can make
  // the check fail. The last three show that an optional list may be empty but an entry in it must
  // be whole.
  it.each([
    ['an empty cover key', { intro: new SolutionUploadIntro('名', '', '值') }],
    ['an empty detail list', { detail: new SolutionUploadDetail([block], [block], [], [block]) }],
    ['no company name', { company: new SolutionUploadCompanyInfo() }],
    [
      'an honour without a description',
      { company: completeCompany.with({ honors: [new SolutionUploadImageTextModel('h.jpg', '')] }) },
    ],
    [
      'a member without a portrait',
      { company: completeCompany.with({ team: [new SolutionUploadTeamItemModel('赵', '师', '介绍', '')] }) },
    ],
    [
      'a case without a company',
      { company: completeCompany.with({ story: [new SolutionUploadStoryModel('s.jpg', '描述', '')] }) },
    ],
  ])('%s: the missing-fields dialog, nothing sent; "确认" marks the rows', (_what, changes) => {
    // The host has to be mounted for the dialog's text and button to be found.
    render(<DialogHost />);
    const c = loaded(draft(changes));
    // The tick is set so that the agreement cannot be what stops the submit.
    c.agreementChange();
    act(() => c.submitAction());
    expect(screen.getByText(MISSING_FIELDS)).toBeTruthy();
    // The one entry is the initial load; no commit was added.
    expect(pending).toHaveLength(1);
    // The rows are marked by the dialog's confirmation, not by the failed check itself.
    expect(c.showMissing).toBe(false);
    fireEvent.press(screen.getByText('确认'));
    expect([c.showMissing, pending.length]).toEqual([true, 1]);
  });

  it('without the tick: "请同意协议" and the list shows its end', () => {
    const c = loaded();
    c.submitAction();
    // The draft is complete, so the check passes and the agreement is the first obstacle. The
    // scroll counter goes from 0 to 1 and the queue still holds only the load.
    expect([toasts, c.scrollToEndRequests, pending.length]).toEqual([['请同意协议'], 1, 1]);
  });

  it('a commit sets the status at once; the dialog follows; a second tap while it runs sends nothing', () => {
    const c = loaded();
    c.agreementChange();
    c.submitAction();
    // The first tap has a commit running, which makes the controller not ready, so this call ends
    // at its first line.
    c.submitAction();
    expect(pending.map((p) => [p.op, p.id])).toEqual([
      ['info', 'D1'],
      ['commit', 'D1'],
    ]);
    answer(1);
    // The dialog is still open here and the status is already 1; closing it afterwards must not be
    // what sets it.
    expect([c.status, c.agreed, Dialogs.isOpen, HLLoadingIndicator.isShowing]).toEqual([1, true, true, false]);
    act(() => Dialogs.closeAll());
    expect(c.status).toBe(1);
  });

  it('a failed commit keeps the status and shows the message', () => {
    const c = loaded();
    c.agreementChange();
    c.submitAction();
    failAt(1, '方案提交失败');
    // The controller's own failure callback for a commit does nothing, so the toast comes from the
    // request runner. The page stays in state 1 and the draft can be submitted again.
    expect([c.status, toasts, c.pageState]).toEqual([0, ['方案提交失败'], 1]);
  });

  it('a submitted draft commits without asking for the agreement', () => {
    const c = loaded(draft({ status: 1 }));
    // No agreementChange comes first: taking in status 1 has already set the tick.
    c.submitAction();
    expect(pending[1]!.op).toBe('commit');
  });
});

describe('the editors', () => {
  // Picks the callback out of a recorded toNamed call, whose second element is the argument
  // object.
  function completeOf(call: unknown[]): (v: unknown) => void {
    return (call[1] as { complete: (v: unknown) => void }).complete;
  }

  // The key lists leave out complete, which is asserted separately. The edit types do not follow
  // the order of the rows: advantage is 4 and expatiate is 3.
  it.each([
    ['goEditSolutionIntro', '/solutionUploadIntro', ['intro', 'mediaBaseUrl', 'solutionId']],
    ['goEditSolutionBenefit', '/solutionUploadMedias', ['editType:1', 'medias', 'mediaBaseUrl', 'solutionId']],
    ['goEditSolutionOverview', '/solutionUploadMedias', ['editType:2', 'medias', 'mediaBaseUrl', 'solutionId']],
    ['goEditSolutionAdvantage', '/solutionUploadMedias', ['editType:4', 'medias', 'mediaBaseUrl', 'solutionId']],
    ['goEditSolutionExpatiate', '/solutionUploadMedias', ['editType:3', 'medias', 'mediaBaseUrl', 'solutionId']],
    ['goEditCompany', '/solutionUploadCompanyName', ['companyDetail', 'solutionId']],
    ['goEditHonor', '/solutionUploadImageText', ['editType:5', 'list', 'mediaBaseUrl', 'solutionId']],
    ['goEditTeam', '/solutionUploadTeam', ['list', 'mediaBaseUrl', 'solutionId']],
    ['goEditPartner', '/solutionUploadPartner', ['mediaBaseUrl', 'partner', 'solutionId']],
    ['goEditStory', '/solutionUploadStory', ['list', 'mediaBaseUrl', 'solutionId']],
  ] as const)('%s opens %s with its arguments and a complete callback', (op, route, keys) => {
    const c = loaded();
    c[op]();
    const [name, args] = to.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe(route);
    // The edit type is folded into its key, as in "editType:4", so that comparing sorted names
    // also checks its value.
    const shown = Object.keys(args)
      .filter((k) => k !== 'complete')
      .map((k) => (k === 'editType' ? `editType:${String(args[k])}` : k))
      .sort();
    expect(shown).toEqual([...keys].sort());
    expect(typeof args['complete']).toBe('function');
    expect(args['solutionId']).toBe('D1');
  });

  it("the intro editor gets the page's own record and hands back the saved one", () => {
    const c = loaded(empty());
    c.goEditSolutionIntro();
    // The empty model brought no intro, so this is the record the controller started with, and the
    // editor receives that same object.
    expect((to.mock.calls[0] as [string, { intro: unknown }])[1].intro).toBe(c.intro);
    const saved = new SolutionUploadIntro('新方案', '', '');
    act(() => completeOf(to.mock.calls[0] as unknown[])(saved));
    // The saved name alone turns the banner on. The status is 0, so no re-read follows and the
    // queue still holds just the load.
    expect([c.intro, c.showTips, pending.length]).toEqual([saved, true, 1]);
  });

  it('a detail list comes back into a copy that keeps the other lists', () => {
    const c = loaded();
    const before = c.detail;
    c.goEditSolutionBenefit();
    const list = [new SolutionUploadMediaModel(1, undefined, undefined, undefined, 'a.jpg')];
    act(() => completeOf(to.mock.calls[0] as unknown[])(list));
    // A new detail object is required, because the field is observed by reference and a change
    // inside the old one would not be noticed.
    expect(c.detail).not.toBe(before);
    expect(c.detail.benefit).toBe(list);
    expect(c.detail.overview[0]).toBe(before.overview[0]);
  });

  it('on a submitted draft each save is followed by a re-read whose status counts', () => {
    const c = loaded(draft({ status: 1 }));
    c.goEditPartner();
    act(() => completeOf(to.mock.calls[0] as unknown[])('p.png'));
    // The saved value is visible before the re-read has been answered, and the rest of the company
    // record is carried over.
    expect(c.companyInfo.partner).toBe('p.png');
    expect(c.companyInfo.company).toBe(completeCompany.company);
    expect(pending.map((p) => p.op)).toEqual(['info', 'info']);
    // The re-read counts as a running request, so this submit is refused and the queue stays at
    // two.
    c.submitAction();
    expect(pending).toHaveLength(2);
    answer(1, draft({ status: 0 }));
    // The status goes back from 1 to 0, but the tick stays, since taking in a model can set it and
    // does not clear it.
    expect([c.status, c.agreed]).toEqual([0, true]);
  });

  it('a failed re-read keeps the draft and the value just saved', () => {
    const c = loaded(draft({ status: 1 }));
    c.goEditSolutionIntro();
    const saved = new SolutionUploadIntro('改过的名字', 'c.jpg', '值');
    act(() => completeOf(to.mock.calls[0] as unknown[])(saved));
    failAt(1, '请求异常');
    // Because the draft was already in, the failure changes neither the page state nor the
    // section; only the toast tells of it.
    expect([c.pageState, c.intro, toasts]).toEqual([1, saved, ['请求异常']]);
  });

  it('a complete after the page closed changes nothing', () => {
    const c = loaded();
    c.goEditSolutionIntro();
    c.closed = true;
    // The closed flag is tested before the value is stored, so the original intro object remains.
    act(() => completeOf(to.mock.calls[0] as unknown[])(new SolutionUploadIntro('x')));
    expect(c.intro).toBe(completeIntro);
  });

  it('the agreement opens in the web page with its title', () => {
    loaded().goAgreemen();
    expect(to).toHaveBeenCalledWith('/commonWeb', { url: Settings.uploadAgreementUrl, title: '内容上传协议' });
  });
});

describe('telling the draft list', () => {
  function completeOf(call: unknown[]): (v: unknown) => void {
    return (call[1] as { complete: (v: unknown) => void }).complete;
  }

  it('a load, a failed create and a failed commit change nothing there', () => {
    const changed = jest.fn();
    // The draft list's callback travels in the route arguments under "changed".
    const c = loaded(draft(), { solutionId: 'D1', entryType: 1, changed });
    c.agreementChange();
    c.submitAction();
    failAt(1, '方案提交失败');
    const fresh = opened({ entryType: 2, changed });
    // Position 2: the first controller used 0 for its load and 1 for the failed commit.
    failAt(2, '获取方案信息失败');
    expect([changed.mock.calls.length, fresh.pageState]).toEqual([0, -1]);
  });

  it('a created draft, a saved section and a commit each tell it', () => {
    const changed = jest.fn();
    const c = opened({ entryType: 2, changed });
    answer(0, draft());
    expect(changed).toHaveBeenCalledTimes(1);
    c.goEditSolutionIntro();
    // With status 0 the save sends no re-read, so the commit below is request 1.
    act(() => completeOf(to.mock.calls[0] as unknown[])(new SolutionUploadIntro('新名字', 'cover.jpg', '价值')));
    expect(changed).toHaveBeenCalledTimes(2);
    c.agreementChange();
    c.submitAction();
    answer(1);
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it('a create, a save or a commit that lands after this page closed still tells it; the page stays as it was', () => {
    const changed = jest.fn();
    const created = opened({ entryType: 2, changed });
    created.closed = true;
    created.onClose();
    answer(0, draft());
    // The callback count is 1 although the page state is still 0: the list is told from inside the
    // API's success callback, ahead of the part that a closed page drops.
    expect([changed.mock.calls.length, created.pageState]).toEqual([1, 0]);

    const c = opened({ solutionId: 'D1', entryType: 1, changed });
    answer(1, draft());
    c.goEditSolutionIntro();
    c.agreementChange();
    c.submitAction();
    c.closed = true;
    c.onClose();
    // The editor's save and the commit both land after closing. With the create they make three
    // notifications, while intro and status keep their earlier values.
    act(() => completeOf(to.mock.calls[0] as unknown[])(new SolutionUploadIntro('x')));
    answer(2);
    expect([changed.mock.calls.length, c.intro, c.status]).toEqual([3, completeIntro, 0]);
  });
});

describe('the page', () => {
  // Renders the page through its binding, then calls onReady itself and answers the load, so the
  // returned page already shows the draft.
  function renderDraft(model: SolutionUploadModel) {
    const page = renderPage(SolutionUploadPage, SolutionUploadBinding, SolutionUploadController, {
      solutionId: model.solutionDraftId,
      entryType: 1,
    });
    page.controller.onReady();
    answer(0, model);
    return page;
  }

  it('before the missing-fields dialog is confirmed the empty rows invite; afterwards they are red', () => {
    renderDraft(empty());
    expect(screen.getAllByText('去填写')).toHaveLength(5);
    expect(screen.getAllByText('选填 去上传')).toHaveLength(4);
    expect(screen.queryByText('未填')).toBeNull();
    expect(screen.queryByText('温馨提示：您以下所填内容已保存，退出该页面后不会丢失')).toBeNull();
    fireEvent.press(screen.getByText('确认提交'));
    expect(screen.getByText(MISSING_FIELDS)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    // Seven of these and one "未上传" make eight, the number of things a submit needs in any case:
    // three intro fields, four detail lists and the company name.
    expect(screen.getAllByText('未填')).toHaveLength(7);
    expect(screen.getByText('未上传')).toBeTruthy();
    expect(screen.queryByText('去填写')).toBeNull();
  });

  it('a filled draft shows its values, the banner and the agreement row', () => {
    renderDraft(
      draft({ intro: new SolutionUploadIntro('泌乳牛方案', 'c.jpg', '省钱', new SolutionUploadMediaModel(2)) }),
    );
    // Inexact matching finds these as parts of longer texts, as a label and its value may share
    // one text node.
    for (const t of ['泌乳牛方案', '省钱', '已上传', '我已阅读并同意', '确认提交'])
      expect(screen.getByText(t, { exact: false })).toBeTruthy();
    expect(screen.getAllByText('已填')).toHaveLength(6);
    expect(screen.getByText('温馨提示：您以下所填内容已保存，退出该页面后不会丢失')).toBeTruthy();
    // The agreement is looked up by role, name and checked state, so the test also holds the row
    // to its accessibility properties.
    expect(screen.getByRole('checkbox', { name: '同意内容上传协议', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('同意内容上传协议'));
    expect(screen.getByRole('checkbox', { name: '同意内容上传协议', checked: true })).toBeTruthy();
  });

  it('a commit turns the button to "重新提交" and hides the agreement before its dialog is closed', () => {
    renderDraft(draft());
    fireEvent.press(screen.getByLabelText('同意内容上传协议'));
    fireEvent.press(screen.getByText('确认提交'));
    answer(1);
    // The dialog is left open on purpose: the button and the hidden agreement row must follow from
    // the status alone.
    expect(screen.getByText(COMMITTED)).toBeTruthy();
    expect(screen.getByText('重新提交')).toBeTruthy();
    expect(screen.queryByText('我已阅读并同意', { exact: false })).toBeNull();
  });

  it('a failed load shows the failure view; "刷新" loads again', () => {
    const page = renderPage(SolutionUploadPage, SolutionUploadBinding, SolutionUploadController, { solutionId: 'D1' });
    page.controller.onReady();
    // An empty message makes the controller fall back to the general network text, which is what
    // the view is expected to show.
    failAt(0, '');
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
    expect(screen.queryByText('确认提交')).toBeNull();
    fireEvent.press(screen.getByText('刷新'));
    answer(1, draft());
    expect(screen.getByText('确认提交')).toBeTruthy();
  });

  it('a "刷新" that fails again shows its own message', () => {
    const page = renderPage(SolutionUploadPage, SolutionUploadBinding, SolutionUploadController, { solutionId: 'D1' });
    page.controller.onReady();
    failAt(0, '获取方案信息失败');
    expect(screen.getByText('获取方案信息失败')).toBeTruthy();
    fireEvent.press(screen.getByText('刷新'));
    // Each failure overwrites the stored message, so the second text replaces the first, and the
    // empty third one brings back the general text instead of keeping the second.
    failAt(1, '方案不存在');
    expect(screen.getByText('方案不存在')).toBeTruthy();
    expect(screen.queryByText('获取方案信息失败')).toBeNull();
    fireEvent.press(screen.getByText('刷新'));
    failAt(2, '');
    expect(screen.getByText('您的手机网络不太顺畅！')).toBeTruthy();
  });
});
