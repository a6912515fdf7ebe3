/*
 * Tests the intro editor of a solution draft: opening, detecting changes, saving, uploading the
 * cover and the video, and the rendered page. Both the save API and the upload helpers are mocked
 * and answer only when a test calls their callbacks, which makes it possible to act while a
 * request is running or after the page has closed. Most tests drive a controller built by hand
 * with back stubbed; those of the last group restore back and go through the real route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import { SolutionUploadIntro, SolutionUploadMediaModel } from '@/app/model/solution_upload_model';
import { SolutionUploadIntroController } from '@/app/modules/solutionUploadIntro/controllers/solution_upload_intro_controller';
import {
  uploadPicture,
  uploadVideo,
  type UploadedPicture,
  type UploadedVideo,
  type UploadHooks,
} from '@/app/tools/solution_media_upload';
import { LEAVE_QUESTION } from '@/base/dialog';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { settle } from '@/testing/page_harness';
import { open, renderRoutes } from '@/testing/route_harness';

jest.mock('@/app/api/solution_upload_api', () => ({ SolutionUploadApi: { save: jest.fn() } }));
// The pickers and the network are replaced as a whole, so an upload stays running until a test
// calls one of its hooks.
jest.mock('@/app/tools/solution_media_upload', () => ({ uploadPicture: jest.fn(), uploadVideo: jest.fn() }));

const api = SolutionUploadApi as jest.Mocked<typeof SolutionUploadApi>;
const picture = uploadPicture as jest.MockedFunction<typeof uploadPicture>;
const video = uploadVideo as jest.MockedFunction<typeof uploadVideo>;

type Fail = (code: number, msg: string) => void;

/**
 * One entry for each request, kept with its callbacks so a test can answer it late or not at all.
 */
let saves: { body: unknown; ok: () => void; fail: Fail }[] = [];
let toasts: string[] = [];
let back: jest.SpyInstance;
let completed: SolutionUploadIntro[] = [];

/**
 * The undefined argument is a field the intro does not use: the saved video below has only type,
 * title, previewUrl and mediaUrl.
 */
const VIDEO = new SolutionUploadMediaModel(2, '三分钟了解方案', undefined, 'thumb', 'clip.webm', '/local/thumb.jpg');
/**
 * Both local paths are set to let the save test show that they stay in the record while the JSON
 * leaves them out.
 */
const STORED = new SolutionUploadIntro(
  '热应激防控方案',
  'cover.jpg',
  '每头牛每天减少损失 3 元',
  VIDEO,
  '/local/cover.jpg',
);

/**
 * Stops after onInit. The check for missing arguments shows its effect in onReady, which the tests
 * about it call themselves.
 */
function opened(intro: SolutionUploadIntro = STORED): SolutionUploadIntroController {
  const c = new SolutionUploadIntroController();
  c.args = {
    solutionId: 'D1',
    mediaBaseUrl: 'https://res.test/drafts/D1',
    intro,
    complete: (i: SolutionUploadIntro) => completed.push(i),
  };
  c.onInit();
  return c;
}

beforeEach(() => {
  saves = [];
  toasts = [];
  completed = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
  api.save.mockImplementation((_id, _path, body, ok, fail) => void saves.push({ body, ok, fail }));
});

afterEach(() => {
  act(() => Dialogs.closeAll());
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe('opening', () => {
  beforeEach(() => void render(<DialogHost />));

  it('fills every input and key from the section', () => {
    const c = opened();
    expect([
      c.nameController.text,
      c.advertising,
      c.advertisingLocalPath,
      c.valueController.text,
      c.videoUrl,
      c.previewUrl,
      c.previewLocalPath,
      c.videoController.text,
    ]).toEqual([
      '热应激防控方案',
      'cover.jpg',
      '/local/cover.jpg',
      '每头牛每天减少损失 3 元',
      'clip.webm',
      'thumb',
      '/local/thumb.jpg',
      '三分钟了解方案',
    ]);
    // Filling the inputs from the section must not count as an edit, or back would ask on a page
    // nobody touched.
    expect(c.hasChanges).toBe(false);
  });

  // Each case leaves out one required argument: first the draft id, then the section.
  it.each([
    ['no draft id', { intro: STORED }],
    ['no section', { solutionId: 'D1' }],
  ])('opened with %s: says so and goes back', (_what, args) => {
    const c = new SolutionUploadIntroController();
    c.args = args;
    c.onInit();
    c.onReady();
    // The block on the system back has to be off here, since the page leaves by itself and a
    // question would hold it open.
    expect([toasts, back.mock.calls.length, c.blocksSystemBack()]).toEqual([['页面参数错误'], 1, false]);
  });

  it('opened with its arguments it stays', () => {
    opened().onReady();
    expect(back).not.toHaveBeenCalled();
  });

  // Missing keys and titles are undefined in the record but "" in the editor; the comparison
  // treats the two as equal, so hasChanges stays false.
  it('a video without its keys or title reads as empty texts', () => {
    const c = opened(new SolutionUploadIntro('', '', '', new SolutionUploadMediaModel(2)));
    expect([c.videoUrl, c.previewUrl, c.videoController.text, c.hasChanges]).toEqual(['', '', '', false]);
  });
});

describe('the unchanged test', () => {
  beforeEach(() => void render(<DialogHost />));

  // One case for each thing that can change. The two calls ending in Now delete at once, while
  // deleteAdvertising and deleteVideo ask first.
  it.each([
    ['the name', (c: SolutionUploadIntroController) => c.nameController.setText('新名字')],
    ['the value', (c: SolutionUploadIntroController) => c.valueController.setText('')],
    ['the video title', (c: SolutionUploadIntroController) => c.videoController.setText('新标题')],
    ['the cover', (c: SolutionUploadIntroController) => c.deleteAdvertisingNow()],
    ['the video', (c: SolutionUploadIntroController) => c.deleteVideoNow()],
  ])('%s changed counts', (_what, change) => {
    const c = opened();
    act(() => change(c));
    expect(c.hasChanges).toBe(true);
  });

  it('unchanged: "保存" says so and sends nothing; back leaves at once', () => {
    const c = opened();
    c.saveAction();
    expect([toasts, saves.length]).toEqual([['没有要保存的内容'], 0]);
    c.backAction();
    expect([back.mock.calls.length, Dialogs.isOpen, c.blocksSystemBack()]).toEqual([1, false, false]);
  });

  it('changed: back asks; "取消" stays, "确认" leaves without handing anything back', () => {
    const c = opened();
    act(() => c.nameController.setText('改'));
    expect(c.blocksSystemBack()).toBe(true);
    act(() => c.backAction());
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(back).not.toHaveBeenCalled();
    act(() => c.backAction());
    fireEvent.press(screen.getByText('确认'));
    // The name still differs from the stored one, yet the block is off: once leaving is confirmed,
    // the navigation that follows must not ask again.
    expect([back.mock.calls.length, completed.length, c.blocksSystemBack()]).toEqual([1, 0, false]);
  });
});

describe('saving', () => {
  beforeEach(() => void render(<DialogHost />));

  it('sends the section without null fields, hands the saved record back and leaves; one request for two taps', () => {
    const c = opened();
    // Gives the save something to send, and shows that an emptied title travels as "" while the
    // video itself is kept.
    act(() => c.videoController.setText(''));
    c.saveAction();
    c.saveAction();
    expect(saves).toHaveLength(1);
    // The first two arguments are the draft id and the section path, which the parked entries do
    // not hold.
    expect(api.save.mock.calls[0]!.slice(0, 2)).toEqual(['D1', 'intro']);
    expect(saves[0]!.body).toEqual({
      name: '热应激防控方案',
      advertising: 'cover.jpg',
      value: '每头牛每天减少损失 3 元',
      video: { type: 2, title: '', previewUrl: 'thumb', mediaUrl: 'clip.webm' },
    });
    act(() => saves[0]!.ok());
    // The body above has no local paths, so these come from the record that the editor built for
    // the opener.
    expect(completed[0]!.advertisingLocalPath).toBe('/local/cover.jpg');
    expect(completed[0]!.video?.localPath).toBe('/local/thumb.jpg');
    // A successful save says nothing: the page just closes, with the overlay already down.
    expect([back.mock.calls.length, toasts, HLLoadingIndicator.isShowing]).toEqual([1, [], false]);
  });

  it('a deleted video is saved without "video" and without the title typed before', () => {
    const c = opened();
    // Only opens the question; the video is still there until the confirmation is pressed.
    act(() => c.deleteVideo());
    fireEvent.press(screen.getByText('确认'));
    // The title belongs to the video and goes with it, so a video added later does not inherit the
    // old text.
    expect(c.videoController.text).toBe('');
    c.saveAction();
    expect(saves[0]!.body).toEqual({
      name: '热应激防控方案',
      advertising: 'cover.jpg',
      value: '每头牛每天减少损失 3 元',
    });
  });

  it('a deleted cover is saved as ""', () => {
    const c = opened();
    act(() => c.deleteAdvertising());
    fireEvent.press(screen.getByText('确认'));
    c.saveAction();
    // A deleted cover keeps its key with an empty text, unlike a deleted video, whose key
    // disappears from the body.
    expect((saves[0]!.body as { advertising: string }).advertising).toBe('');
  });

  it('a stored video without a thumbnail keeps its key with an empty preview', () => {
    const c = opened(
      new SolutionUploadIntro('n', '', '', new SolutionUploadMediaModel(2, undefined, undefined, undefined, 'v.mp4')),
    );
    // The stored section alone would count as unchanged and not be sent, so the name is edited to
    // let the save through.
    act(() => c.nameController.setText('m'));
    c.saveAction();
    expect((saves[0]!.body as { video: unknown }).video).toEqual({
      type: 2,
      title: '',
      previewUrl: '',
      mediaUrl: 'v.mp4',
    });
  });

  it('a failed save keeps the page and its edits', () => {
    const c = opened();
    act(() => c.nameController.setText('改过'));
    c.saveAction();
    act(() => saves[0]!.fail(-1, '方案保存失败'));
    // Only the message appears: the page stays, the opener receives nothing and the edited name is
    // still there to be saved again.
    expect([toasts, back.mock.calls.length, completed.length, c.nameController.text]).toEqual([
      ['方案保存失败'],
      0,
      0,
      '改过',
    ]);
    expect(HLLoadingIndicator.isShowing).toBe(false);
  });

  it('a save that lands after the user left still hands the section back; the closed page does no more', () => {
    const c = opened();
    act(() => c.nameController.setText('改过'));
    c.saveAction();
    // Reproduces by hand what closing the page does, while the request is still unanswered.
    c.closed = true;
    c.onClose();
    // onClose takes the overlay down itself; waiting for the answer would leave it covering the
    // page underneath.
    expect(HLLoadingIndicator.isShowing).toBe(false);
    saves[0]!.ok();
    // The opener still gets the new name because the save took effect, but a back call at this
    // point would close some other page.
    expect([completed.map((i) => i.name), back.mock.calls.length, toasts, HLLoadingIndicator.isShowing]).toEqual([
      ['改过'],
      0,
      [],
      false,
    ]);
  });
});

describe('uploads', () => {
  beforeEach(() => void render(<DialogHost />));

  // Reads the hooks from the second argument of the latest call. Calling succeeded or failed on
  // them is how a test finishes an upload.
  function lastHooks<T>(mock: { mock: { calls: unknown[][] } }): UploadHooks<T> {
    return mock.mock.calls.at(-1)![1] as UploadHooks<T>;
  }

  it('the cover: square, quality 30; success keeps key and local path without a toast', () => {
    const c = opened(new SolutionUploadIntro());
    c.addAdvertisingPicture();
    // The second tap comes while the first upload is still running and must not start another.
    c.addAdvertisingPicture();
    expect(picture).toHaveBeenCalledTimes(1);
    expect(picture.mock.calls[0]![0]).toEqual({
      solutionId: 'D1',
      quality: 30,
      cropRatio: [1, 1],
      pickFailText: '获取照片失败',
    });
    expect(HLLoadingIndicator.isShowing).toBe(true);
    act(() => lastHooks<UploadedPicture>(picture).succeeded({ key: 'k.jpg', localPath: 'file:///crop.jpg' }));
    expect([c.advertising, c.advertisingLocalPath, toasts, HLLoadingIndicator.isShowing]).toEqual([
      'k.jpg',
      'file:///crop.jpg',
      [],
      false,
    ]);
  });

  // Only an empty message is replaced by the default text: "" at the post stage shows "上传图片失败",
  // while "请求异常" is shown as it came.
  it.each([
    ['post', '', '上传图片失败'],
    ['post', '请求异常', '请求异常'],
    ['policy', '上传图片失败', '上传图片失败'],
    ['pick', '获取照片失败', '获取照片失败'],
  ] as const)('a failed cover upload at %s says %p → %p and keeps the cover', (stage, msg, shown) => {
    const c = opened();
    c.addAdvertisingPicture();
    act(() => lastHooks<UploadedPicture>(picture).failed(msg, stage));
    // The old key is still in place because a new one is taken over only on success, and the
    // overlay is down so the user can try again.
    expect([toasts, c.advertising, HLLoadingIndicator.isShowing]).toEqual([[shown], 'cover.jpg', false]);
  });

  it('the video: thumbnail width 480; success toasts and keeps both keys, the title untouched', () => {
    const c = opened(new SolutionUploadIntro());
    // Typed before the upload to show that storing the new keys leaves the title alone.
    act(() => c.videoController.setText('标题'));
    c.addVideo();
    expect(video.mock.calls[0]![0]).toEqual({ solutionId: 'D1', thumbnailWidth: 480 });
    act(() =>
      lastHooks<UploadedVideo>(video).succeeded({ videoKey: 'v.webm', thumbnailKey: 't', thumbnailPath: 'blob:t' }),
    );
    // Unlike the cover, a finished video upload is announced with a toast.
    expect([c.videoUrl, c.previewUrl, c.previewLocalPath, c.videoController.text, toasts]).toEqual([
      'v.webm',
      't',
      'blob:t',
      '标题',
      ['视频上传成功'],
    ]);
  });

  it('while an upload runs, back asks and "保存" does nothing', () => {
    const c = opened();
    // This upload is not answered, so it stays running for the rest of the test. Nothing in the
    // section was edited, which means the block on back comes from the upload alone.
    c.addVideo();
    expect(c.blocksSystemBack()).toBe(true);
    c.saveAction();
    act(() => c.backAction());
    expect([saves.length, screen.getByText(LEAVE_QUESTION) !== null]).toEqual([0, true]);
  });
});

describe('the page', () => {
  async function openIntro(intro: SolutionUploadIntro) {
    back.mockRestore();
    // Answers at once with 480 by 270, a 16:9 picture, so the layout does not depend on loading an
    // image.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(480, 270));
    const harness = await renderRoutes();
    await open('/solutionUploadIntro', {
      solutionId: 'D1',
      mediaBaseUrl: 'https://res.test/drafts/D1',
      intro,
      complete: (i: SolutionUploadIntro) => completed.push(i),
    });
    return harness;
  }

  it('with nothing uploaded: the add tiles, and a video title that cannot be typed', async () => {
    await openIntro(new SolutionUploadIntro());
    expect(screen.getByLabelText('添加宣传图')).toBeTruthy();
    expect(screen.getByLabelText('添加宣传视频')).toBeTruthy();
    // Without a video there is nothing to give a title to, so its input is locked.
    expect(screen.getByLabelText('请输入视频标题，20字以内').props.editable).toBe(false);
    expect(screen.getByText('0/35')).toBeTruthy();
  });

  it('a stored video without a thumbnail shows a box with its delete icon, not the add tile', async () => {
    await openIntro(
      new SolutionUploadIntro('n', '', '', new SolutionUploadMediaModel(2, 't', undefined, undefined, 'v.mp4')),
    );
    // The video key alone decides that a video exists; a missing thumbnail gives an empty box
    // which can still be deleted.
    expect(screen.getByTestId('intro-video')).toBeTruthy();
    expect(screen.getByLabelText('删除宣传视频')).toBeTruthy();
    expect(screen.queryByLabelText('添加宣传视频')).toBeNull();
    expect(screen.getByLabelText('请输入视频标题，20字以内').props.editable).toBe(true);
  });

  it('a cover loaded from the draft shows its network picture; the value counts its characters', async () => {
    // Only the key is given and no local path, so the picture has to come from the draft's media
    // address.
    await openIntro(new SolutionUploadIntro('n', 'cover.jpg', '省钱'));
    expect(screen.getByTestId('intro-cover')).toBeTruthy();
    // The value "省钱" has two characters, hence 2 of 35.
    expect(screen.getByText('2/35')).toBeTruthy();
    expect(screen.getByLabelText('删除宣传图')).toBeTruthy();
  });

  it('the system back asks the leave question once something changed, and leaves unasked otherwise', async () => {
    const { stack } = await openIntro(STORED);
    fireEvent.changeText(screen.getByLabelText('16字以内'), '改名');
    await act(async () => AppRouter.navigationRef.goBack());
    // The route is still on the stack, so the back was held up and not merely followed by a
    // question.
    expect(stack()).toEqual(['/root', '/solutionUploadIntro']);
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    // Confirming pops the page, and the opener receives nothing although the name had been
    // changed.
    expect([stack(), completed]).toEqual([['/root'], []]);
    // Opened again with the same section and left untouched, to show that the same system back now
    // passes without a question.
    await open('/solutionUploadIntro', {
      solutionId: 'D1',
      mediaBaseUrl: '',
      intro: STORED,
      complete: () => undefined,
    });
    await act(async () => AppRouter.navigationRef.goBack());
    expect(stack()).toEqual(['/root']);
  });

  it('a save closes the page after handing the section back', async () => {
    const { stack } = await openIntro(STORED);
    fireEvent.changeText(screen.getByLabelText('16字以内'), '改名');
    fireEvent.press(screen.getByText('保存'));
    // The success callback triggers a navigation, so it runs in an async act and settle waits for
    // the stack to finish changing.
    await act(async () => saves[0]!.ok());
    await settle();
    // The changed name would hold up a back, yet the page is gone: a finished save leaves without
    // asking.
    expect([stack(), completed.map((i) => i.name)]).toEqual([['/root'], ['改名']]);
  });
});
