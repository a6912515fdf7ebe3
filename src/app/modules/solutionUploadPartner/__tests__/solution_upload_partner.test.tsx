/*
 * Checks the partner picture editor, first by driving its controller directly and then as a page
 * on the real route stack. The replaced `save` and `uploadPicture` answer nothing by themselves:
 * their callbacks are kept, and each test decides when a request or upload succeeds or fails.
 * Saves, toasts and keys handed back gather in module variables that are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import { SolutionUploadPartnerController } from '@/app/modules/solutionUploadPartner/controllers/solution_upload_partner_controller';
import { uploadPicture, type UploadedPicture, type UploadHooks } from '@/app/tools/solution_media_upload';
import { HLDialog, LEAVE_QUESTION } from '@/base/dialog';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { settle } from '@/testing/page_harness';
import { open, renderRoutes } from '@/testing/route_harness';

// Jest hoists these two mocks above the imports, so the controller is loaded with the replaced
// modules.
jest.mock('@/app/api/solution_upload_api', () => ({ SolutionUploadApi: { save: jest.fn() } }));
jest.mock('@/app/tools/solution_media_upload', () => ({ uploadPicture: jest.fn() }));

const api = SolutionUploadApi as jest.Mocked<typeof SolutionUploadApi>;
const picture = uploadPicture as jest.MockedFunction<typeof uploadPicture>;

type Fail = (code: number, msg: string) => void;

/**
 * One entry per request, with its callbacks, so a test can answer it later, after the page has
 * closed, or not at all.
 */
let saves: { path: string; body: unknown; ok: () => void; fail: Fail }[] = [];
let toasts: string[] = [];
let completed: string[] = [];
let back: jest.SpyInstance;

/**
 * `args` must be set before `onInit`, which reads them. `opened('')` is a draft with an empty key
 * and `opened()` one with no key given; they differ, because the current key starts as "" in both
 * but only the first equals it.
 */
function opened(partner?: string): SolutionUploadPartnerController {
  const c = new SolutionUploadPartnerController();
  c.args = {
    solutionId: 'D1',
    mediaBaseUrl: 'https://res.test/drafts/D1',
    partner,
    complete: (key: string) => completed.push(key),
  };
  c.onInit();
  return c;
}

/**
 * Takes the second argument of the latest upload call, so it has to be read after `addPicture` has
 * run.
 */
const hooks = (): UploadHooks<UploadedPicture> => picture.mock.calls.at(-1)![1];

/**
 * Starts an upload and answers it at once. The success hook is what ends the busy state, so a
 * following upload, delete or save is let through.
 */
function upload(c: SolutionUploadPartnerController, key: string) {
  c.addPicture();
  act(() => hooks().succeeded({ key, localPath: 'blob:' + key }));
}

beforeEach(() => {
  saves = [];
  toasts = [];
  completed = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
  api.save.mockImplementation((_id, path, body, ok, fail) => void saves.push({ path, body, ok, fail }));
});

// Dialogs and the loading indicator outlive a test, and some tests leave a save or upload
// unanswered, so both are cleared before the spies are restored.
afterEach(() => {
  act(() => Dialogs.closeAll());
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe('the partner editor', () => {
  // Without a mounted host the leave question would have nowhere to appear.
  beforeEach(() => void render(<DialogHost />));

  // The count of 2 is one `back` from each of the two controllers: one through save, the other
  // through back.
  it('unchanged: "保存" leaves at once with no request, toast or hand-back; back leaves unasked', () => {
    opened('').saveAction();
    opened('wall.jpg').backAction();
    expect([back.mock.calls.length, saves.length, toasts, completed, Dialogs.isOpen]).toEqual([2, 0, [], [], false]);
  });

  // The key goes "" → "w.png" → "", which equals the opening key again, so save takes the
  // unchanged path.
  it('upload then delete on a draft without a picture is unchanged again', () => {
    const c = opened('');
    upload(c, 'w.png');
    expect([c.currentKey, c.localPath, c.hasChanges, toasts]).toEqual(['w.png', 'blob:w.png', true, ['图片上传成功']]);
    act(() => c.deletepartner());
    c.saveAction();
    expect([saves.length, back.mock.calls.length]).toEqual([0, 1]);
  });

  it('a deleted picture saves the bare string "" and hands "" back', () => {
    const c = opened('wall.jpg');
    act(() => c.deletepartner());
    c.saveAction();
    expect(saves.map((s) => [s.path, s.body])).toEqual([['companyInfo/partner', '']]);
    act(() => saves[0]!.ok());
    expect([completed, toasts, back.mock.calls.length]).toEqual([[''], ['保存成功'], 1]);
  });

  // The second save comes while the first is still unanswered and is dropped, which is why only
  // one body is recorded.
  it('two uploads: the last key is saved as a bare string', () => {
    const c = opened('');
    upload(c, 'a.jpg');
    upload(c, 'b.jpg');
    c.saveAction();
    c.saveAction();
    expect(saves.map((s) => s.body)).toEqual(['b.jpg']);
  });

  // The upload is never answered, so the controller stays busy and the later calls return early.
  // Comparing the whole options object also shows that no crop setting is passed.
  it('a picture: quality 50, not cropped; one sequence for two taps; nothing else meanwhile', () => {
    const c = opened('wall.jpg');
    c.addPicture();
    c.addPicture();
    c.deletepartner();
    c.saveAction();
    expect(picture).toHaveBeenCalledTimes(1);
    expect(picture.mock.calls[0]![0]).toEqual({ solutionId: 'D1', quality: 50, pickFailText: '获取图片失败' });
    expect([c.currentKey, saves.length, c.blocksSystemBack()]).toEqual(['wall.jpg', 0, true]);
  });

  // A message from the upload is shown as it is; an empty one is replaced by the general upload
  // text.
  it.each([
    ['pick', '获取图片失败', '获取图片失败'],
    ['post', '', '上传图片失败'],
  ] as const)('a failed upload at %s shows %p → %p and keeps the key', (stage, msg, shown) => {
    const c = opened('wall.jpg');
    c.addPicture();
    act(() => hooks().failed(msg, stage));
    expect([toasts, c.currentKey, HLLoadingIndicator.isShowing]).toEqual([[shown], 'wall.jpg', false]);
  });

  // `undefined` does not equal the current key "", so the page counts as changed though nobody
  // touched it. Cancelling the question keeps the page open for the save.
  it('without a "partner" argument nothing equals it: back asks, "保存" sends ""', () => {
    const c = opened(undefined);
    act(() => c.backAction());
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    c.saveAction();
    expect(saves.map((s) => s.body)).toEqual(['']);
  });

  it('a failed save keeps the page; a save that lands after it closed still reaches the editor page', () => {
    const c = opened('');
    upload(c, 'k.jpg');
    c.saveAction();
    act(() => saves[0]!.fail(-1, '方案保存失败'));
    expect([toasts.at(-1), back.mock.calls.length, completed.length, c.currentKey]).toEqual([
      '方案保存失败',
      0,
      0,
      'k.jpg',
    ]);
    // The failed save has ended the busy state, so the same key can be sent again.
    c.saveAction();
    c.closed = true;
    c.onClose();
    // Counted after closing, so a toast or pop caused by the late answer would show up as a
    // difference.
    const before = [toasts.length, back.mock.calls.length];
    saves[1]!.ok();
    // the back-end holds the save: the editor page gets it, the closed page shows and pops nothing
    expect([completed.length, toasts.length, back.mock.calls.length, HLLoadingIndicator.isShowing]).toEqual([
      1,
      ...before,
      false,
    ]);
  });

  it('"参考示例" shows the sample brand wall', () => {
    const preview = jest.spyOn(HLDialog, 'localImagePreview').mockImplementation(() => undefined);
    opened('').showDemoPic();
    expect(preview).toHaveBeenCalledWith('asset/images/solution_partner.jpeg');
  });
});

describe('the page', () => {
  it('shows the add box without a picture, the picture with its delete icon otherwise', async () => {
    // The real `back` is needed here, since confirming has to pop the route for the stack to end
    // at "/root".
    back.mockRestore();
    // Answers with a size at once, so the picture is measured without a network.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(750, 900));
    const { stack } = await renderRoutes();
    await open('/solutionUploadPartner', { solutionId: 'D1', mediaBaseUrl: 'https://r', partner: 'wall.jpg' });
    expect(screen.getByTestId('partner-picture')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('删除图片'));
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
    // Goes back through the navigator, not the controller's `backAction`; the deleted picture must
    // raise the question on this way too.
    await act(async () => AppRouter.navigationRef.goBack());
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(stack()).toEqual(['/root']);
  });
});
