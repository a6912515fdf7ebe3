/*
 * Drives FarmAuthorizationController through a farm's petition: loading it, choosing a system,
 * uploading pictures, submitting and leaving. The API, the gallery picker and the link opener are
 * mocked, while toasts and AppRouter.back are spied on. Policies are granted at once under
 * numbered keys, but each picture upload waits in a shared list until the test answers it, so a
 * test decides the order of replies and failures. The tests about dialogs render a DialogHost and
 * press its buttons; the others call the controller directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FarmAuthorizationApi } from '@/app/api/farm_authorization_api';
import { ApiPath } from '@/app/api/apipath';
import {
  FarmAuthorizationSpportRequest,
  FarmAuthorizationUnspportRequest,
  FarmAuthorizationUploadModel,
  ImageUploadPathModel,
} from '@/app/model/farm_authorization_model';
import {
  DOCUMENT_NOT_OPENED,
  FarmAuthorizationController,
} from '@/app/modules/farmAuthorization/controllers/farm_authorization_controller';
import { LEAVE_QUESTION } from '@/base/dialog';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { AppInfo } from '@/model/app_model';
import { AppUserModel } from '@/model/user_model';
import { pickGalleryPictures, type PickedPicture } from '@/tools/gallery_picker';
import { HLAppTools } from '@/tools/tools';

// Jest hoists these calls above the imports, so the controller receives the mocks as well. A bare
// jest.fn calls neither its success nor its failure callback, so a test has to supply an
// implementation for each request it expects to be answered.
jest.mock('@/app/api/farm_authorization_api', () => ({
  FarmAuthorizationApi: {
    uploadInfo: jest.fn(),
    uploadSpport: jest.fn(),
    uploadMessage: jest.fn(),
    uploadPath: jest.fn(),
    uploadImage: jest.fn(),
  },
}));
// The real module is spread in first, so its other exports keep working and just the picker is
// replaced.
jest.mock('@/tools/gallery_picker', () => ({
  ...jest.requireActual('@/tools/gallery_picker'),
  pickGalleryPictures: jest.fn(),
}));
// Here the whole module is replaced: openUrl is the one member HLAppTools has in these tests.
jest.mock('@/tools/tools', () => ({ HLAppTools: { openUrl: jest.fn() } }));

/**
 * The casts change types alone. The imported objects are already the mocks, and this gives access
 * to methods such as mockImplementation.
 */
const api = FarmAuthorizationApi as jest.Mocked<typeof FarmAuthorizationApi>;
const pick = pickGalleryPictures as jest.MockedFunction<typeof pickGalleryPictures>;
const openUrl = HLAppTools.openUrl as jest.MockedFunction<typeof HLAppTools.openUrl>;

type Fail = (code: number, msg: string) => void;

/**
 * The object key is the one field that varies, so a test can tell by its key which policy a stored
 * picture was uploaded under.
 */
const policyFor = (objectKey: string) =>
  new ImageUploadPathModel('AK', 'https://oss.example.test/b', 'p', 'petition/P1', objectKey, 's', 'image/jpeg', 1);

/** Each uploadImage waits here until the test answers it. */
let uploads: { path: string; ok: () => void; fail: Fail }[] = [];
/**
 * Texts in the order shown; a toast without a message is recorded as an empty string.
 */
let toasts: string[] = [];
let back: jest.SpyInstance;

function pictures(...names: string[]): PickedPicture[] {
  return names.map((n) => ({ path: 'file:///gallery/' + n, fileName: n }));
}

/**
 * Passing undefined for phone would bring the default number back, so null stands for a user
 * without one and is turned into undefined for the model.
 */
function open(
  status: string | undefined = undefined,
  phone: string | null = '13812345678',
): FarmAuthorizationController {
  AppInfo.instance.user = new AppUserModel('1001', 'zhang', phone ?? undefined, '张建国', undefined, false, false, []);
  // Answers synchronously, so the petition is loaded by the time open returns and the tests can
  // assert without waiting. The user is set beforehand because the contact phone is filled in from
  // it.
  api.uploadInfo.mockImplementation((ok) => ok(new FarmAuthorizationUploadModel('P1', status)));
  const c = new FarmAuthorizationController();
  c.onInit();
  return c;
}

/**
 * The picker returns a promise. Two microtask turns let it settle and let the code chained to it
 * run, and act covers any React updates this causes.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

/**
 * The picker's answer must be queued before the action asks for it. After the flush, uploads has
 * one more entry per name, in the order picked, and none of them is answered yet.
 */
async function addBatch(c: FarmAuthorizationController, ...names: string[]) {
  pick.mockResolvedValueOnce(pictures(...names));
  c.addAuthorization();
  await flush();
}

/**
 * Fills in the text fields alone. The phone comes from open, while the licence and the document
 * pages are still absent, so a submit needs those added first.
 */
function fillOwnCloud(c: FarmAuthorizationController) {
  c.selectedManagementSystem('禾岚仓');
  c.companyNameController.setText('和林格尔乳业有限公司');
  c.contactNameController.setText('张建国');
}

beforeEach(() => {
  AppInfo.resetForTest();
  uploads = [];
  toasts = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
  // Local to each run, so the keys restart at key-1 in every test; three pictures picked in a
  // fresh test get key-1, key-2 and key-3.
  let n = 0;
  api.uploadPath.mockImplementation((_id, _ext, ok) => ok(policyFor('key-' + ++n)));
  // Keeps the callbacks instead of calling them, which leaves the upload pending until the test
  // uses ok or fail.
  api.uploadImage.mockImplementation((_policy, path, ok, fail) => void uploads.push({ path, ok, fail }));
});

// Dialogs and the loading overlay are shared by the whole module, and some tests end with the
// overlay still up. Closing dialogs runs inside act because a mounted DialogHost redraws.
afterEach(() => {
  act(() => Dialogs.closeAll());
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe('opening', () => {
  it('shows the review view at once for a petition under review, and lets the page go without asking', () => {
    // Page states as these tests use them: 0 is the chooser, 1 the own-cloud form, 6 the form for
    // other systems, 2 follows status "0" or a successful own-cloud submit, and 7 follows a
    // successful other-system submit.
    const c = open('0');
    expect(c.pageState).toBe(2);
    expect(c.backCheck()).toBe(true);
    expect(Dialogs.isOpen).toBe(false);
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments. An absent
  // status and an empty one must behave like "1".
  it.each([[undefined], ['1'], ['']])('status %p leaves the chooser, with the phone filled in', (status) => {
    const c = open(status);
    expect(c.pageState).toBe(0);
    expect(c.farmPetitionId).toBe('P1');
    expect(c.contactPhone).toBe('13812345678');
  });

  it('a user without a phone gets an empty contact phone', () => {
    expect(open(undefined, null).contactPhone).toBe('');
  });

  it('a failed load can only be closed with "确认", which leaves the page', () => {
    // Set up by hand because open would install a successful answer in place of this failure.
    api.uploadInfo.mockImplementation((_ok, fail) => fail(-1, '获取授权信息失败'));
    render(<DialogHost />);
    const c = new FarmAuthorizationController();
    act(() => c.onInit());
    expect(HLLoadingIndicator.isShowing).toBe(false);
    // Pressing outside the dialog must not dismiss it; the message still being there and back not
    // being called prove it. Once confirmed, leaving needs no further question.
    act(() => fireEvent.press(screen.getByTestId('hl-dialog-barrier')));
    expect(screen.getByText('获取授权信息失败')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
    act(() => fireEvent.press(screen.getByText('确认')));
    expect(Dialogs.isOpen).toBe(false);
    expect(back).toHaveBeenCalledTimes(1);
    expect(c.backCheck()).toBe(true);
  });
});

describe('choosing a system', () => {
  it('keeps what was typed across the forms and shows the name field only for "其他"', () => {
    const c = open();
    c.selectedManagementSystem('禾岚仓');
    c.companyNameController.setText('和林格尔乳业');
    expect([c.pageState, c.otherSelected]).toEqual([1, false]);
    c.selectedManagementSystem('其他');
    expect([c.pageState, c.otherSelected]).toEqual([6, true]);
    c.otherSystemNameController.setText('自研系统');
    c.selectedManagementSystem('DC305');
    // From "其他" to DC305 the form stays at 6 and just otherSelected changes. The typed system name
    // is kept although its field is hidden.
    expect([c.pageState, c.otherSelected, c.companyName, c.otherSystemName]).toEqual([
      6,
      false,
      '和林格尔乳业',
      '自研系统',
    ]);
  });
});

describe('own-cloud submit', () => {
  it('checks in order, toasting the first missing item and sending nothing', async () => {
    const c = open();
    c.selectedManagementSystem('禾岚仓');
    // open has filled in the phone, so it is cleared here; otherwise the last check in the table
    // could not fail.
    c.contactPhoneController.setText('');
    // Each row pairs the toast expected next with the step that cures it, so every round gets one
    // check further. The licence is the first upload and the page the second, which is why the
    // request later carries key-1 and ['key-2'].
    const steps: [string, () => Promise<void> | void][] = [
      ['公司名称不能为空', () => c.companyNameController.setText('和林格尔乳业')],
      [
        '营业执照不能为空',
        async () => {
          pick.mockResolvedValueOnce(pictures('license.png'));
          c.addBusinessLicense();
          await flush();
          act(() => uploads[0]!.ok());
        },
      ],
      [
        '授权文件不能为空',
        async () => {
          await addBatch(c, 'page1.jpg');
          act(() => uploads[1]!.ok());
        },
      ],
      ['联系人姓名不能为空', () => c.contactNameController.setText('张建国')],
      ['联系人电话不能为空', () => c.contactPhoneController.setText('0471-1234567')],
    ];
    for (const [toast, fix] of steps) {
      // Emptied each round, so the assertion sees just the toast of this submit.
      toasts = [];
      c.submitAction();
      expect(toasts).toEqual([toast]);
      expect(HLLoadingIndicator.isShowing).toBe(false);
      await fix();
    }
    // By now each submit has failed a check. Only after this is the request given an answer, and
    // the next submit goes through.
    expect(api.uploadSpport).not.toHaveBeenCalled();
    api.uploadSpport.mockImplementation((_r, ok) => ok());
    c.submitAction();
    const request = api.uploadSpport.mock.calls[0]![0];
    expect(request).toEqual(
      new FarmAuthorizationSpportRequest('P1', '禾岚仓', '和林格尔乳业', 'key-1', ['key-2'], '张建国', '0471-1234567'),
    );
    expect(c.pageState).toBe(2);
  });

  it('a failed commit keeps the form and the state', async () => {
    const c = open();
    fillOwnCloud(c);
    pick.mockResolvedValueOnce(pictures('l.jpg'));
    c.addBusinessLicense();
    await flush();
    act(() => uploads[0]!.ok());
    await addBatch(c, 'a.jpg');
    act(() => uploads[1]!.ok());
    api.uploadSpport.mockImplementation((_r, _ok, fail) => fail(-1, '提交过于频繁'));
    c.submitAction();
    expect(toasts).toEqual(['提交过于频繁']);
    // The form is still open with its text and its one page, so the user can submit again without
    // entering anything twice.
    expect([c.pageState, c.companyName, c.authorizations.length]).toEqual([1, '和林格尔乳业有限公司', 1]);
  });
});

describe('document pages', () => {
  it('adds a batch whole, in the order picked, once every picture is in the store', async () => {
    const c = open();
    fillOwnCloud(c);
    await addBatch(c, 'p1.jpg', 'p2.jpg', 'p3.jpg');
    // Replies come in the order third, first, second. After two of them nothing may be listed yet;
    // the last one releases the batch in picking order, not reply order.
    act(() => uploads[2]!.ok());
    act(() => uploads[0]!.ok());
    expect(c.authorizations).toHaveLength(0);
    expect(HLLoadingIndicator.isShowing).toBe(true);
    act(() => uploads[1]!.ok());
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(c.authorizations.map((a) => [a.path, a.objectKey])).toEqual([
      ['file:///gallery/p1.jpg', 'key-1'],
      ['file:///gallery/p2.jpg', 'key-2'],
      ['file:///gallery/p3.jpg', 'key-3'],
    ]);
  });

  it('one failure in a batch toasts once, hides the overlay and adds none; a later success adds nothing', async () => {
    const c = open();
    fillOwnCloud(c);
    await addBatch(c, 'p1.jpg', 'p2.jpg', 'p3.jpg');
    act(() => uploads[0]!.ok());
    // The failure ends the batch while the third picture is still pending. Its later success must
    // not bring back any page, not even the first one, which had been stored.
    act(() => uploads[1]!.fail(-1, '请求异常'));
    expect(toasts).toEqual(['请求异常']);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    act(() => uploads[2]!.ok());
    expect(c.authorizations).toHaveLength(0);
    expect(toasts).toHaveLength(1);
  });

  it("a second failure of an ended batch neither toasts nor ends the next batch's run", async () => {
    const c = open();
    fillOwnCloud(c);
    await addBatch(c, 'p1.jpg', 'p2.jpg');
    act(() => uploads[0]!.fail(-1, '请求异常'));
    await addBatch(c, 'p3.jpg');
    // Entries 0 and 1 belong to the first batch and entry 2 to the second. This late failure
    // arrives while the second batch runs, so the overlay has to stay up and no second toast may
    // appear.
    act(() => uploads[1]!.fail(-1, '请求异常'));
    expect([toasts, HLLoadingIndicator.isShowing]).toEqual([['请求异常'], true]);
    act(() => uploads[2]!.ok());
    expect(c.authorizations.map((a) => a.path)).toEqual(['file:///gallery/p3.jpg']);
  });

  it.each<[string, (u: (typeof uploads)[number]) => void]>([
    ['reply', (u) => u.ok()],
    ['failure', (u) => u.fail(-1, '请求异常')],
  ])('closing mid-batch takes the overlay down; a late %s changes nothing', async (_what, answer) => {
    const c = open();
    fillOwnCloud(c);
    await addBatch(c, 'p1.jpg');
    // Nothing disposes of the controller in this test, so the flag is set and onClose called by
    // hand.
    c.closed = true;
    c.onClose();
    expect(HLLoadingIndicator.isShowing).toBe(false);
    // another page's overlay
    HLLoadingIndicator.start();
    // The overlay is shared between pages. If the late answer stopped it, the page that has just
    // started it would lose its own; expecting true here guards against that.
    act(() => answer(uploads[0]!));
    expect([toasts, HLLoadingIndicator.isShowing, c.authorizations.length]).toEqual([[], true, 0]);
  });

  // Pages are not merged by path: each pick gets its own policy and so its own key.
  it('keeps the same picture picked twice in one batch as two pages', async () => {
    const c = open();
    fillOwnCloud(c);
    await addBatch(c, 'same.jpg', 'same.jpg');
    act(() => uploads.forEach((u) => u.ok()));
    expect(c.authorizations.map((a) => a.objectKey)).toEqual(['key-1', 'key-2']);
  });

  it('deletes one tile by its position; the next commit keeps the remaining keys in order', async () => {
    const c = open();
    fillOwnCloud(c);
    await addBatch(c, 'p1.jpg', 'p2.jpg');
    act(() => uploads.forEach((u) => u.ok()));
    await addBatch(c, 'p2.jpg');
    act(() => uploads[2]!.ok());
    // The list is p1, p2, p2 with keys 1 to 3. Removing position 1 must leave key-3, which has the
    // same path; deletion by path would take both.
    c.deleteAuthorization(1);
    expect(c.authorizations.map((a) => a.objectKey)).toEqual(['key-1', 'key-3']);
  });

  // The extension is what follows the last dot, with its case kept, so "scan.page.png" gives
  // "png". A name without a dot is used whole.
  it.each([
    ['IMG_0001.HEIC', 'HEIC'],
    ['scan.page.png', 'png'],
    ['photo', 'photo'],
  ])('a picture named %s asks for a policy with extension %s', async (name, ext) => {
    const c = open();
    fillOwnCloud(c);
    await addBatch(c, name);
    expect(api.uploadPath.mock.calls[0]!.slice(0, 2)).toEqual(['P1', ext]);
  });

  // The const assertion keeps the names as literal types, which lets c[op] be called with type
  // checking.
  it.each(['addAuthorization', 'addBusinessLicense'] as const)(
    '%s with nothing picked toasts "获取照片失败"',
    async (op) => {
      const c = open();
      fillOwnCloud(c);
      pick.mockResolvedValueOnce([]);
      c[op]();
      await flush();
      expect(toasts).toEqual(['获取照片失败']);
      expect(HLLoadingIndicator.isShowing).toBe(false);
      expect(api.uploadPath).not.toHaveBeenCalled();
    },
  );
});

describe('business licence', () => {
  it('keeps its previous value when an upload fails, and is cleared by delete', async () => {
    const c = open();
    fillOwnCloud(c);
    pick.mockResolvedValueOnce(pictures('licence.jpg'));
    c.addBusinessLicense();
    await flush();
    act(() => uploads[0]!.ok());
    expect([c.businessLicense.path, c.businessLicense.objectKey]).toEqual(['file:///gallery/licence.jpg', 'key-1']);
    // Fails once, at the policy step, so no second picture upload begins. The licence already held
    // must stay as it was until it is deleted.
    api.uploadPath.mockImplementationOnce((_id, _ext, _ok, fail) => fail(-1, '获取上传信息失败'));
    pick.mockResolvedValueOnce(pictures('other.jpg'));
    c.addBusinessLicense();
    await flush();
    expect(toasts).toEqual(['获取上传信息失败']);
    expect(c.businessLicense.objectKey).toBe('key-1');
    c.deleteBusinessLicense();
    expect(c.businessLicense.isEmpty).toBe(true);
  });
});

describe('other-system submit', () => {
  it('"其他" needs a system name, and sends the typed name instead of "其他"', () => {
    const c = open();
    api.uploadMessage.mockImplementation((_r, ok) => ok());
    c.selectedManagementSystem('其他');
    c.submitAction();
    expect(toasts).toEqual(['生产管理系统不能为空']);
    expect(api.uploadMessage).not.toHaveBeenCalled();
    c.otherSystemNameController.setText('自研牧场系统');
    c.submitAction();
    // The typed name takes the place of "其他". The unit and the message were left blank and go out
    // as empty strings, so neither is required on this form.
    expect(api.uploadMessage.mock.calls[0]![0]).toEqual(
      new FarmAuthorizationUnspportRequest('P1', '自研牧场系统', '', ''),
    );
    expect(c.pageState).toBe(7);
    expect(c.backCheck()).toBe(true);
  });

  it('a named system sends its name with the unit and the message', () => {
    const c = open();
    api.uploadMessage.mockImplementation((_r, ok) => ok());
    c.selectedManagementSystem('UniDairy');
    c.companyNameController.setText('贺兰山牧业');
    c.messageController.setText('希望尽快对接');
    c.submitAction();
    expect(api.uploadMessage.mock.calls[0]![0]).toEqual(
      new FarmAuthorizationUnspportRequest('P1', 'UniDairy', '贺兰山牧业', '希望尽快对接'),
    );
  });
});

describe('leaving', () => {
  it('asks once a system is chosen; "取消" stays, "确认" leaves', () => {
    render(<DialogHost />);
    const c = open();
    // On the chooser nothing has been entered yet, so the page may go without a question.
    expect(c.backCheck()).toBe(true);
    act(() => c.selectedManagementSystem('DC305'));
    // Starts as true so that the false below can only come from backCheck. The void keeps the
    // assigned value from being returned to act.
    let allowed = true;
    act(() => void (allowed = c.backCheck()));
    expect(allowed).toBe(false);
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('取消')));
    expect(back).not.toHaveBeenCalled();
    // Asks again through the button's path, backAction, after the earlier question was cancelled.
    // Once confirmed, backCheck lets the page go, so the question is not repeated.
    act(() => c.backAction());
    act(() => fireEvent.press(screen.getByText('确认')));
    expect(back).toHaveBeenCalledTimes(1);
    expect(c.backCheck()).toBe(true);
  });
});

describe('documents', () => {
  it.each([
    ['downProtocolAction', ApiPath.framAuthorizationProtocol],
    ['downAuthorizationAction', ApiPath.framAuthorizationPdf],
  ] as const)('%s opens its document outside the app', (op, url) => {
    const c = open();
    c[op]();
    expect(openUrl.mock.calls[0]![0]).toBe(url);
  });

  it('a link that cannot be opened toasts and keeps the page and its input', () => {
    // An async function runs synchronously up to its first await, so cannotOpen has been called by
    // the time the action returns and no flush is needed.
    openUrl.mockImplementation(async (_url, cannotOpen) => cannotOpen());
    const c = open();
    c.selectedManagementSystem('禾岚仓');
    c.companyNameController.setText('和林格尔乳业');
    c.downAuthorizationAction();
    expect(toasts).toEqual([DOCUMENT_NOT_OPENED]);
    expect(back).not.toHaveBeenCalled();
    expect([c.pageState, c.companyName]).toEqual([1, '和林格尔乳业']);
  });
});
