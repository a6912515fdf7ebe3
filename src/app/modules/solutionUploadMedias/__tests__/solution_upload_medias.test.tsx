/*
 * Checks the editor of one detail section, mostly by driving its controller directly and at the
 * end through real routes. The save call and both upload functions are mocks that store their
 * callbacks, so each test decides when and how a request ends. Shared arrays record saves, toasts,
 * navigation and the lists handed back; they are emptied before each test. Tests that answer a
 * dialog need a rendered DialogHost, and state changes that may redraw run inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import { SolutionUploadMediaModel } from '@/app/model/solution_upload_model';
import {
  SECTION_HELP,
  SolutionUploadMediasController,
} from '@/app/modules/solutionUploadMedias/controllers/solution_upload_medias_controller';
import {
  uploadPicture,
  uploadVideo,
  type UploadedPicture,
  type UploadedVideo,
  type UploadHooks,
} from '@/app/tools/solution_media_upload';
import { HLDialog, LEAVE_QUESTION } from '@/base/dialog';
import { HLLoadingIndicator } from '@/base/loading';
import { HLToast } from '@/base/toast';
import { DialogHost, Dialogs } from '@/core/dialogs';
import { AppRouter } from '@/core/router';
import { settle } from '@/testing/page_harness';
import { open, renderRoutes } from '@/testing/route_harness';

// Jest lifts these mock calls above the imports, so the controller receives the mocked functions
// when it is loaded.
jest.mock('@/app/api/solution_upload_api', () => ({ SolutionUploadApi: { save: jest.fn() } }));
jest.mock('@/app/tools/solution_media_upload', () => ({ uploadPicture: jest.fn(), uploadVideo: jest.fn() }));

const api = SolutionUploadApi as jest.Mocked<typeof SolutionUploadApi>;
const picture = uploadPicture as jest.MockedFunction<typeof uploadPicture>;
const video = uploadVideo as jest.MockedFunction<typeof uploadVideo>;

type Fail = (code: number, msg: string) => void;
type Block = SolutionUploadMediaModel;

/**
 * Each save is kept with its ok and fail callbacks. The request stays open until a test calls one
 * of them, which makes the time in between testable.
 */
let saves: { path: string; body: unknown; ok: () => void; fail: Fail }[] = [];
let toasts: string[] = [];
let completed: Block[][] = [];
/** Whether the overlay was up when each "complete" ran. */
let overlayAtComplete: boolean[] = [];
let back: jest.SpyInstance;
/**
 * Holds each route opened with its arguments, so a test can call args.complete itself and play the
 * part of the text editor.
 */
let pushed: { name: string; args: Record<string, unknown> }[] = [];

const text = (title?: string, content?: string) => new SolutionUploadMediaModel(0, title, content);
/**
 * The constructor takes type, title, content, previewUrl, mediaUrl and localPath in that order, so
 * the key here lands in mediaUrl.
 */
const pic = (key: string, local?: string) =>
  new SolutionUploadMediaModel(1, undefined, undefined, undefined, key, local);
const vid = (key: string, thumb: string) => new SolutionUploadMediaModel(2, '视频', undefined, thumb, key);
/** A kind this app does not know: kept, not drawn, sent back as it came. */
const other = new SolutionUploadMediaModel(3, 't3', 'c3', 'p3', 'm3');

/**
 * One block of each kind, in type order 0 to 3, so an index in these tests equals the block's
 * type. The records are shared by many tests, so nothing may change them in place.
 */
const GIVEN = [text('01操作无门槛', '扫码即用'), pic('a.jpg', '/local/a.jpg'), vid('v.webm', 'vt'), other];

/**
 * Builds a controller without a page: the arguments are set by hand and must be there before
 * onInit, which reads them. The default edit type 4 is the advantage section.
 */
function opened(medias?: Block[], editType = 4): SolutionUploadMediasController {
  const c = new SolutionUploadMediasController();
  c.args = {
    editType,
    solutionId: 'D1',
    mediaBaseUrl: 'https://res.test/drafts/D1',
    medias,
    // The overlay's state is noted at the moment of the call, since afterwards it could not be
    // told whether the overlay ended before or after "complete".
    complete: (list: Block[]) => {
      overlayAtComplete.push(HLLoadingIndicator.isShowing);
      completed.push(list);
    },
  };
  c.onInit();
  return c;
}

/**
 * Takes the second argument of the latest upload call, the hooks object, so a test can finish or
 * fail that upload. It throws when no upload was started.
 */
function lastHooks<T>(mock: { mock: { calls: unknown[][] } }): UploadHooks<T> {
  return mock.mock.calls.at(-1)![1] as UploadHooks<T>;
}

function confirm(): void {
  fireEvent.press(screen.getByText('确认'));
}

beforeEach(() => {
  saves = [];
  toasts = [];
  completed = [];
  overlayAtComplete = [];
  pushed = [];
  jest.spyOn(HLToast, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  // back does nothing here, so a controller that has left is not closed by the router; tests that
  // need a closed page set closed themselves.
  back = jest.spyOn(AppRouter, 'back').mockImplementation(() => undefined);
  jest.spyOn(AppRouter, 'toNamed').mockImplementation((name, args) => {
    pushed.push({ name, args: args ?? {} });
    return Promise.resolve(undefined);
  });
  api.save.mockImplementation((_id, path, body, ok, fail) => void saves.push({ path, body, ok, fail }));
});

afterEach(() => {
  // Dialogs and the overlay are global, so one left open would show up in the next test's isOpen
  // and isShowing checks.
  act(() => Dialogs.closeAll());
  HLLoadingIndicator.stop();
  jest.restoreAllMocks();
});

describe('opening', () => {
  // Type 7 matches no section and gives an empty title, path and tips. The last value compares
  // tips with '', so it must be true exactly where the title is empty.
  it.each([
    [1, '方案效益', 'detail/benefit'],
    [2, '方案概述', 'detail/overview'],
    [3, '方案详述', 'detail/expatiate'],
    [4, '方案优势', 'detail/advantage'],
    [7, '', ''],
  ])('edit type %p is %p, saved under %p', (type, title, path) => {
    const c = opened([], type);
    expect([c.title, c.businessPath, c.tips === '']).toEqual([title, path, title === '']);
  });

  // The removal at the end would show up in the given array if the controller worked on that array
  // itself, and the not.toBe check shows that the records are copies too.
  it('works on copies of the blocks, local paths included; the given list is never touched', () => {
    const given = [...GIVEN];
    const c = opened(given);
    expect(c.blocks).toHaveLength(4);
    expect(c.blocks[1]).not.toBe(given[1]);
    expect(c.blocks[1]!.localPath).toBe('/local/a.jpg');
    act(() => c.removeItemNow(c.blocks[0]!));
    expect(given).toEqual(GIVEN);
  });
});

describe('the unchanged test', () => {
  // Questions are drawn by DialogHost; without it the texts and the buttons of a dialog could not
  // be found on the screen.
  beforeEach(() => void render(<DialogHost />));

  // A list that was not given counts as an empty one, so zero blocks against zero blocks is no
  // change.
  it('with nothing given, an empty list is unchanged: "保存" says so and sends nothing', () => {
    const c = opened(undefined);
    c.saveAction();
    expect([toasts, saves.length, c.hasChanges]).toEqual([['没有要保存的内容'], 0, false]);
  });

  // The edited description differs only by a trailing space, which shows that texts are compared
  // exactly, without trimming.
  it.each([
    ['a block removed', (c: SolutionUploadMediasController) => c.removeItemNow(c.blocks[3]!)],
    [
      "a text block's description edited",
      (c: SolutionUploadMediasController) => c._editTextComplete(c.blocks[0]!, text('01操作无门槛', '扫码即用 ')),
    ],
    ['a block added', (c: SolutionUploadMediasController) => c.addTextComplete(text('', 'x'))],
  ])('%s counts as a change', (_what, change) => {
    const c = opened(GIVEN);
    act(() => change(c));
    expect(c.hasChanges).toBe(true);
  });

  // The comparison looks at the present content and not at a history of edits: 4 blocks become 5
  // and then the same 4 again, so the change is gone.
  it('adding a block and removing it again is unchanged again; local paths are not compared', () => {
    const c = opened(GIVEN);
    act(() => c.addTextComplete(text('新', '')));
    expect(c.hasChanges).toBe(true);
    act(() => c.removeItemNow(c.blocks[4]!));
    expect(c.hasChanges).toBe(false);
    const moved = new SolutionUploadMediaModel(1, undefined, undefined, undefined, 'a.jpg', '/elsewhere.jpg');
    expect(moved.isEqual(GIVEN[1]!)).toBe(true);
  });

  // The text looks the same to the user, but undefined and '' are different values here, so merely
  // passing through the text editor makes the block count as edited.
  it('a subtitle that was absent comes back "" from the text editor: changed', () => {
    const c = opened([text(undefined, '只有描述')]);
    act(() => c._editTextComplete(c.blocks[0]!, text('', '只有描述')));
    expect(c.blocks[0]!.title).toBe('');
    expect(c.hasChanges).toBe(true);
  });

  // Two controllers share one back mock. The first leaves at once and brings the count to 1; "取消"
  // on the second keeps it at 1, and "确认" makes it 2.
  it('back leaves at once when unchanged, asks otherwise; "确认" leaves without handing anything back', () => {
    const c = opened(GIVEN);
    c.backAction();
    expect([back.mock.calls.length, Dialogs.isOpen]).toEqual([1, false]);
    const d = opened(GIVEN);
    act(() => d.removeItemNow(d.blocks[0]!));
    expect(d.blocksSystemBack()).toBe(true);
    act(() => d.backAction());
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(back).toHaveBeenCalledTimes(1);
    act(() => d.backAction());
    confirm();
    // After the confirmed leave the system back is let through even though the edits are still
    // there, otherwise the page would hold up its own closing.
    expect([back.mock.calls.length, completed.length, d.blocksSystemBack()]).toEqual([2, 0, false]);
  });
});

describe('text blocks', () => {
  // The new block comes after the unknown kind as well: types 0, 1, 2, 3 become 0, 1, 2, 3, 0.
  it('"添加文字" opens the text editor, whose block goes to the end', () => {
    const c = opened(GIVEN);
    c.addText();
    expect(pushed[0]!.name).toBe('/solutionUploadAddText');
    act(() => (pushed[0]!.args['complete'] as (b: Block) => void)(text('小标题', '')));
    expect(c.blocks.map((b) => b.type)).toEqual([0, 1, 2, 3, 0]);
  });

  // The block sits second on purpose, so that a result appended or put first would give a
  // different order.
  it('a tap on a text block hands its texts over ("" for absent) and the result stays in its place', () => {
    const c = opened([pic('p.jpg'), text(undefined, '旧描述')]);
    c.editItem(c.blocks[1]!);
    expect([pushed[0]!.args['title'], pushed[0]!.args['content']]).toEqual(['', '旧描述']);
    act(() => (pushed[0]!.args['complete'] as (b: Block) => void)(text('新标题', '新描述')));
    expect(c.blocks.map((b) => [b.type, b.title, b.content])).toEqual([
      [1, undefined, undefined],
      [0, '新标题', '新描述'],
    ]);
  });

  // Both late results go through the same callback a live editor would use. The first finds its
  // block gone from the list, the second is stopped by the closed flag.
  it('an edit that comes back for a block removed meanwhile, or after the page closed, changes nothing', () => {
    const c = opened([text('a', 'b'), text('c', 'd')]);
    const first = c.blocks[0]!;
    c.editItem(first);
    act(() => c.removeItemNow(first));
    act(() => (pushed[0]!.args['complete'] as (b: Block) => void)(text('x', 'y')));
    expect(c.blocks.map((b) => b.title)).toEqual(['c']);
    c.addText();
    c.closed = true;
    // Called without act because nothing may change and so nothing redraws.
    (pushed[1]!.args['complete'] as (b: Block) => void)(text('late', ''));
    expect(c.blocks).toHaveLength(1);
  });
});

describe('removing', () => {
  beforeEach(() => void render(<DialogHost />));

  // Type 3 gets the same question as text, since every type other than picture and video falls
  // through to it.
  it.each([
    [0, '确定要删除该文案?'],
    [1, '确定要删除该图片？'],
    [2, '确定要删除该视频？'],
    [3, '确定要删除该文案?'],
  ])('a block at %p asks %p; "确认" removes just it', (at, question) => {
    const c = opened(GIVEN);
    const target = c.blocks[at]!;
    act(() => c.removeItem(target));
    expect(screen.getByText(question)).toBeTruthy();
    confirm();
    expect(c.blocks).toHaveLength(3);
    expect(c.blocks.includes(target)).toBe(false);
  });
});

describe('uploads', () => {
  beforeEach(() => void render(<DialogHost />));

  // Three taps in a row yield one picture upload and no video upload, because the first one keeps
  // the page busy until its hooks are called.
  it('a picture: quality 20, no crop; one sequence for two taps; appended with its key and file', () => {
    const c = opened([text('t', 'c')]);
    c.addPicture();
    c.addPicture();
    c.addVideo();
    expect([picture.mock.calls.length, video.mock.calls.length]).toEqual([1, 0]);
    expect(picture.mock.calls[0]![0]).toEqual({ solutionId: 'D1', quality: 20, pickFailText: '获取图片失败' });
    act(() => lastHooks<UploadedPicture>(picture).succeeded({ key: 'k.png', localPath: 'blob:k' }));
    // toJson shows what would be sent: absent fields are left out and the local file is not part
    // of it, so localPath is checked separately.
    expect(c.blocks[1]!.toJson()).toEqual({ type: 1, mediaUrl: 'k.png' });
    expect([c.blocks[1]!.localPath, toasts, HLLoadingIndicator.isShowing, c.busy]).toEqual([
      'blob:k',
      ['图片上传成功'],
      false,
      false,
    ]);
  });

  // The local path of a video block is the thumbnail's file, not the video's, so the block can be
  // drawn before anything is fetched.
  it('a video: thumbnail 1080 wide; appended with both keys and the thumbnail file', () => {
    const c = opened([]);
    c.addVideo();
    expect(video.mock.calls[0]![0]).toEqual({ solutionId: 'D1', thumbnailWidth: 1080 });
    act(() =>
      lastHooks<UploadedVideo>(video).succeeded({ videoKey: 'v.webm', thumbnailKey: 't', thumbnailPath: 'blob:t' }),
    );
    expect(c.blocks.map((b) => [b.toJson(), b.localPath])).toEqual([
      [{ type: 2, previewUrl: 't', mediaUrl: 'v.webm' }, 'blob:t'],
    ]);
    expect(toasts).toEqual(['视频上传成功']);
  });

  // The media keys in order prove the place: only the second entry changes, from a.jpg to new.jpg.
  it('a replaced picture keeps its place and its other fields', () => {
    const c = opened(GIVEN);
    c.replacePicture(c.blocks[1]!);
    act(() => lastHooks<UploadedPicture>(picture).succeeded({ key: 'new.jpg', localPath: 'blob:n' }));
    expect(c.blocks.map((b) => b.mediaUrl)).toEqual([undefined, 'new.jpg', 'v.webm', 'm3']);
    expect([c.blocks[1]!.localPath, toasts]).toEqual(['blob:n', ['替换照片上传成功']]);
  });

  // A replacement asks for a narrower thumbnail than an added video, 480 instead of 1080, and
  // keeps the title "视频" from the old block.
  it('a replaced video: thumbnail 480 wide, its title kept, in its place', () => {
    const c = opened(GIVEN);
    c.replaceVideo(c.blocks[2]!);
    expect(video.mock.calls[0]![0]).toEqual({ solutionId: 'D1', thumbnailWidth: 480 });
    act(() =>
      lastHooks<UploadedVideo>(video).succeeded({ videoKey: 'v2.mp4', thumbnailKey: 't2', thumbnailPath: 'blob:t2' }),
    );
    expect(c.blocks[2]!.toJson()).toEqual({ type: 2, title: '视频', previewUrl: 't2', mediaUrl: 'v2.mp4' });
    expect([toasts, HLLoadingIndicator.isShowing]).toEqual([['替换视频成功'], false]);
  });

  // The block is removed with removeItemNow because removeItem refuses while the upload runs. No
  // toast appears as nothing was replaced, yet busy and the overlay must still be cleared or the
  // page would stay locked.
  it('a replacement whose block was removed meanwhile is dropped; the overlay still ends', () => {
    const c = opened(GIVEN);
    const target = c.blocks[1]!;
    c.replacePicture(target);
    act(() => c.removeItemNow(target));
    act(() => lastHooks<UploadedPicture>(picture).succeeded({ key: 'late.jpg', localPath: 'blob:l' }));
    expect(c.blocks.map((b) => b.mediaUrl)).toEqual([undefined, 'v.webm', 'm3']);
    expect([toasts, HLLoadingIndicator.isShowing, c.busy]).toEqual([[], false, false]);
  });

  // An empty message is replaced by a general text for the kind of upload, while a message that
  // has words is shown as it came.
  it.each([
    ['picture', 'post', '', '上传图片失败'],
    ['picture', 'policy', '上传图片失败', '上传图片失败'],
    ['picture', 'pick', '获取图片失败', '获取图片失败'],
    ['video', 'post', '', '上传视频失败'],
    ['video', 'pick', '视频不能大于200M', '视频不能大于200M'],
    ['video', 'post', '请求异常', '请求异常'],
  ] as const)('a failed %s upload at %s (%p) shows %p; the list is unchanged', (kind, stage, msg, shown) => {
    const c = opened(GIVEN);
    if (kind === 'picture') c.addPicture();
    else c.addVideo();
    act(() => lastHooks(kind === 'picture' ? picture : video).failed(msg, stage));
    expect([toasts, c.blocks.length, HLLoadingIndicator.isShowing, c.busy]).toEqual([[shown], 4, false, false]);
  });

  // Save, add and remove are silently ignored during the upload, and no dialog opens for the
  // removal. Back still answers, with the question, although the list has no edits.
  it('while an upload runs, nothing else starts and back asks; a result after the page closed changes nothing', () => {
    const c = opened(GIVEN);
    c.addPicture();
    c.saveAction();
    c.addText();
    c.removeItem(c.blocks[0]!);
    expect([saves.length, pushed.length, Dialogs.isOpen]).toEqual([0, 0, false]);
    expect(c.blocksSystemBack()).toBe(true);
    act(() => c.backAction());
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    confirm();
    // back is mocked, so closing is imitated by setting the flag and calling onClose. alive() then
    // turns false, which tells the upload that nobody waits for it.
    c.closed = true;
    c.onClose();
    expect(HLLoadingIndicator.isShowing).toBe(false);
    expect(lastHooks(picture).alive()).toBe(false);
  });
});

describe('saving', () => {
  beforeEach(() => void render(<DialogHost />));

  // The second saveAction falls into the busy state of the first, so one request is recorded. The
  // body has five entries, the added text keeping its content of '' because an empty string is not
  // an absent field.
  it('sends the whole list in order without null fields, unknown kinds as they came; the overlay ends before "complete"', () => {
    const c = opened(GIVEN);
    act(() => c.addTextComplete(text('新', '')));
    c.saveAction();
    c.saveAction();
    expect(saves).toHaveLength(1);
    expect(saves[0]!.path).toBe('detail/advantage');
    expect(saves[0]!.body).toEqual([
      { type: 0, title: '01操作无门槛', content: '扫码即用' },
      { type: 1, mediaUrl: 'a.jpg' },
      { type: 2, title: '视频', previewUrl: 'vt', mediaUrl: 'v.webm' },
      { type: 3, title: 't3', content: 'c3', previewUrl: 'p3', mediaUrl: 'm3' },
      { type: 0, title: '新', content: '' },
    ]);
    expect(HLLoadingIndicator.isShowing).toBe(true);
    act(() => saves[0]!.ok());
    expect([overlayAtComplete, completed[0]!.length, back.mock.calls.length, toasts]).toEqual([[false], 5, 1, []]);
    // The list handed back consists of blocks and not of the sent JSON, so the local path
    // survives.
    expect(completed[0]![1]!.localPath).toBe('/local/a.jpg');
  });

  it('every block removed saves []', () => {
    const c = opened(GIVEN);
    // Loops over a copy, because each removal shortens c.blocks; looping over the live list would
    // skip blocks and leave two of the four behind.
    for (const b of [...c.blocks]) act(() => c.removeItemNow(b));
    c.saveAction();
    expect(saves[0]!.body).toEqual([]);
    act(() => saves[0]!.ok());
    expect(completed).toEqual([[]]);
  });

  // The edits stay, so the list still differs from the given one and the second save is sent
  // instead of ending in the "nothing to save" toast.
  it('a failed save keeps the page and its edits; it may be saved again', () => {
    const c = opened(GIVEN);
    act(() => c.removeItemNow(c.blocks[0]!));
    c.saveAction();
    act(() => saves[0]!.fail(-1, '方案保存失败'));
    expect([toasts, back.mock.calls.length, completed.length, c.blocks.length]).toEqual([['方案保存失败'], 0, 0, 3]);
    expect(HLLoadingIndicator.isShowing).toBe(false);
    c.saveAction();
    expect(saves).toHaveLength(2);
  });

  // The request outlives the page. A success still hands over the list, here the three blocks left
  // after the first was removed, while a failure has no one to tell.
  it.each([
    ['lands: the section still goes back to the editor page', true, [GIVEN.slice(1)]],
    ['fails: nothing happens', false, []],
  ])('a save that %s; no toast, no second back, the overlay down', (_what, succeeds, handed) => {
    const c = opened(GIVEN);
    act(() => c.removeItemNow(c.blocks[0]!));
    c.saveAction();
    c.closed = true;
    c.onClose();
    expect(HLLoadingIndicator.isShowing).toBe(false);
    if (succeeds) saves[0]!.ok();
    else saves[0]!.fail(-1, '方案保存失败');
    expect([completed, back.mock.calls.length, toasts, HLLoadingIndicator.isShowing]).toEqual([handed, 0, [], false]);
  });

  // A block is added first so that the list counts as changed; otherwise the save would stop
  // earlier with a different toast.
  it('an unknown section is not sent anywhere', () => {
    const c = opened([], 9);
    act(() => c.addTextComplete(text('a', '')));
    c.saveAction();
    expect([saves.length, toasts]).toEqual([0, ['方案保存失败']]);
  });
});

describe('the sample pictures', () => {
  // Edit type 3 yields one preview and type 0 none, so the call list holds exactly one entry.
  it('"参考示例" shows the section\'s sample; an unknown section has none', () => {
    const preview = jest.spyOn(HLDialog, 'localImagePreview').mockImplementation(() => undefined);
    opened([], 3).showDemo();
    opened([], 0).showDemo();
    expect(preview.mock.calls).toEqual([[SECTION_HELP.expatiate.demo]]);
  });
});

describe('the page', () => {
  async function openMedias(medias: Block[]) {
    // These tests need real navigation, so the two router mocks set up before each test are taken
    // away again before the routes are rendered.
    back.mockRestore();
    (AppRouter.toNamed as jest.Mock).mockRestore();
    // Answers picture sizes at once with 480 by 270, so that layout does not wait for a real
    // download.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(480, 270));
    const harness = await renderRoutes();
    await open('/solutionUploadMedias', {
      editType: 1,
      solutionId: 'D1',
      mediaBaseUrl: 'https://res.test/drafts/D1',
      medias,
      complete: (l: Block[]) => completed.push(l),
    });
    return harness;
  }

  it('an empty section shows the empty message and the three add buttons', async () => {
    await openMedias([]);
    expect(screen.getByText('方案效益')).toBeTruthy();
    expect(screen.getByText('暂无内容，请点击下方按钮进行添加')).toBeTruthy();
    for (const t of ['添加文字', '添加图片', '添加视频']) expect(screen.getByText(t)).toBeTruthy();
  });

  // Two "替换" buttons belong to the picture and the video. The unknown block stays in the list but
  // leaves no text on the screen.
  it('draws text, picture and video blocks, not a block of another kind', async () => {
    await openMedias(GIVEN);
    expect(screen.getByText('01操作无门槛')).toBeTruthy();
    expect(screen.getByText('扫码即用')).toBeTruthy();
    expect(screen.getAllByTestId('media-picture')).toHaveLength(1);
    expect(screen.getAllByTestId('media-video')).toHaveLength(1);
    expect(screen.getAllByText('替换')).toHaveLength(2);
    expect(screen.queryByText('t3')).toBeNull();
  });

  it('a text block written in the text editor lands at the end, and the system back then asks', async () => {
    const { stack } = await openMedias([pic('a.jpg')]);
    fireEvent.press(screen.getByText('添加文字'));
    await settle();
    expect(stack()).toEqual(['/root', '/solutionUploadMedias', '/solutionUploadAddText']);
    fireEvent.changeText(screen.getByLabelText('请输入文字描述...'), '一段描述');
    fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(stack()).toEqual(['/root', '/solutionUploadMedias']);
    expect(screen.getByText('一段描述')).toBeTruthy();
    // Goes straight to the navigation object, past the controller's backAction, to imitate the
    // system's own back. The stack must stay as it is until the question is answered.
    await act(async () => AppRouter.navigationRef.goBack());
    expect(stack()).toEqual(['/root', '/solutionUploadMedias']);
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    confirm();
    await settle();
    expect([stack(), completed]).toEqual([['/root'], []]);
  });

  it('a save closes the page after handing the list back', async () => {
    const { stack } = await openMedias([pic('a.jpg'), text('t', 'c')]);
    fireEvent.press(screen.getByLabelText('删除文案'));
    confirm();
    fireEvent.press(screen.getByText('保存'));
    // The save stays open until this line; the page may leave the stack only after the success
    // callback has run.
    await act(async () => saves[0]!.ok());
    await settle();
    expect(saves[0]!.body).toEqual([{ type: 1, mediaUrl: 'a.jpg' }]);
    expect([stack(), completed.map((l) => l.length)]).toEqual([['/root'], [1]]);
  });
});
