/*
 * Checks the order, stored keys and outcome reports of the picture and video uploads, with the
 * API, the pickers and the thumbnail maker mocked. The mocked API answers through callbacks, while
 * the pickers and the thumbnail maker return promises, so a test starts an upload, flushes the
 * microtasks and then reads the recorded events. Defaults set before each test make every policy
 * request and post succeed; a test overrides just the step it wants to fail. The page's liveness
 * is a function the tests can flip in the middle of a flow.
 */
import { SolutionUploadApi } from '@/app/api/solution_upload_api';
import { HLLoadingIndicator } from '@/base/loading';
import { MediaUploadPathModel } from '@/app/model/solution_upload_model';
import {
  uploadPicture,
  uploadVideo,
  type UploadedPicture,
  type UploadedVideo,
  type UploadHooks,
} from '@/app/tools/solution_media_upload';
import { pickPicture, pickVideo } from '@/tools/media_picker';
import { JPEG } from '@/tools/media_types';
import { makeVideoThumbnail } from '@/tools/video_thumbnail';

// Jest hoists these calls above the imports, so the upload module and this test receive the same
// mock functions.
jest.mock('@/app/api/solution_upload_api', () => ({
  SolutionUploadApi: { uploadPath: jest.fn(), uploadMedia: jest.fn() },
}));
jest.mock('@/tools/media_picker', () => ({ pickPicture: jest.fn(), pickVideo: jest.fn() }));
jest.mock('@/tools/video_thumbnail', () => ({ makeVideoThumbnail: jest.fn() }));

/**
 * The casts change types only; the mocks themselves come from the factories above.
 */
const api = SolutionUploadApi as jest.Mocked<typeof SolutionUploadApi>;
const picture = pickPicture as jest.MockedFunction<typeof pickPicture>;
const video = pickVideo as jest.MockedFunction<typeof pickVideo>;
const thumbnail = makeVideoThumbnail as jest.MockedFunction<typeof makeVideoThumbnail>;

const WEBM = { extension: 'webm', contentType: 'video/webm' };
/**
 * The number makes each policy's key distinct: policy(2) has key k2, and its store key begins with
 * drafts/D1/k2.
 */
const policy = (n: number) => new MediaUploadPathModel('AK', 'https://oss.test/m', 'p', 'drafts/D1', 'k' + n, 's', 1);

type Event = ['ok', unknown] | ['failed', string, string];

/**
 * Records outcomes in order, so comparing the whole list also catches a second report or a success
 * after a failure.
 */
function hooks<T>(alive: () => boolean = () => true): { events: Event[]; hooks: UploadHooks<T> } {
  const events: Event[] = [];
  return {
    events,
    hooks: {
      alive,
      succeeded: (r) => void events.push(['ok', r]),
      failed: (msg, stage) => void events.push(['failed', msg, stage]),
    },
  };
}

/**
 * Five microtask turns let the awaited picks settle; no timer is advanced. A flow that gains more
 * awaits may need more turns here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let policies = 0;
beforeEach(() => {
  // Resetting also drops implementations and unused one-time values, so the defaults must be
  // installed after it.
  jest.resetAllMocks();
  policies = 0;
  // The counter goes up before use, so a video's two requests get k1 and then k2.
  api.uploadPath.mockImplementation((_id, ok) => ok(policy(++policies)));
  api.uploadMedia.mockImplementation((_p, _f, _t, ok) => ok());
});

describe('uploadPicture', () => {
  const site = { solutionId: 'D1', quality: 30, cropRatio: [1, 1] as const, pickFailText: '获取照片失败' };

  it('posts the cropped JPEG under a key with the picked extension', async () => {
    // Cropping yields a JPEG though the picked file was a PNG: the content type follows the JPEG,
    // the key keeps .png.
    picture.mockResolvedValueOnce({ path: 'file:///c/crop.jpg', type: JPEG, keyExtension: '.png' });
    const h = hooks<UploadedPicture>();
    uploadPicture(site, h.hooks);
    await flush();
    expect(picture).toHaveBeenCalledWith(30, [1, 1]);
    expect(api.uploadPath.mock.calls[0]![0]).toBe('D1');
    const [posted, file] = api.uploadMedia.mock.calls[0]!;
    expect([posted.storeKey, file]).toEqual([
      'drafts/D1/k1.png',
      { path: 'file:///c/crop.jpg', contentType: 'image/jpeg' },
    ]);
    // The reported key leaves out the directory that the posted store key carries.
    expect(h.events).toEqual([['ok', { key: 'k1.png', localPath: 'file:///c/crop.jpg' }]]);
  });

  it.each([
    ['nothing picked', () => picture.mockResolvedValueOnce(undefined), ['获取照片失败', 'pick']],
    [
      'a refused policy',
      () => api.uploadPath.mockImplementationOnce((_id, _ok, fail) => fail(-1, '草稿不存在')),
      ['草稿不存在', 'policy'],
    ],
    [
      'a failed post',
      () => api.uploadMedia.mockImplementationOnce((_p, _f, _t, _ok, fail) => fail(200, '')),
      ['', 'post'],
    ],
  ])('%s ends with its text and stage', async (_what, arrange, [msg, stage]) => {
    picture.mockResolvedValue({
      path: 'file:///c/a.png',
      type: { extension: 'png', contentType: 'image/png' },
      keyExtension: '.png',
    });
    // Runs after the general pick is set, because a one-time value takes precedence over it
    // whichever row is arranged.
    arrange();
    const h = hooks<UploadedPicture>();
    uploadPicture(site, h.hooks);
    await flush();
    expect(h.events).toEqual([['failed', msg, stage]]);
  });

  it('stops at the next step once the page is gone', async () => {
    let alive = true;
    picture.mockResolvedValueOnce({ path: 'file:///c/crop.jpg', type: JPEG, keyExtension: '.jpg' });
    // The page goes away just before the policy arrives, so the flow has to ask again after the
    // reply, not only at its start.
    api.uploadPath.mockImplementationOnce((_id, ok) => {
      alive = false;
      ok(policy(1));
    });
    const h = hooks<UploadedPicture>(() => alive);
    uploadPicture(site, h.hooks);
    await flush();
    expect(api.uploadMedia).not.toHaveBeenCalled();
    expect(h.events).toEqual([]);
  });
});

describe('uploadVideo', () => {
  const site = { solutionId: 'D1', thumbnailWidth: 480 };
  const clip = (size: number) => ({ path: 'blob:clip', size, type: WEBM });

  it('posts the video, then its thumbnail without an extension under a second policy', async () => {
    // 200 × 1024 × 1024 = 209,715,200 bytes, exactly the limit, which is still accepted; the table
    // below refuses one byte more.
    video.mockResolvedValueOnce(clip(209_715_200));
    thumbnail.mockResolvedValueOnce('blob:thumb');
    const h = hooks<UploadedVideo>();
    uploadVideo(site, h.hooks);
    await flush();
    expect(thumbnail).toHaveBeenCalledWith('blob:clip', 480);
    expect(api.uploadMedia.mock.calls.map(([p, f]) => [p.storeKey, f.contentType])).toEqual([
      ['drafts/D1/k1.webm', 'video/webm'],
      ['drafts/D1/k2', 'image/jpeg'],
    ]);
    expect(api.uploadMedia.mock.calls[1]![1].path).toBe('blob:thumb');
    expect(h.events).toEqual([['ok', { videoKey: 'k1.webm', thumbnailKey: 'k2', thumbnailPath: 'blob:thumb' }]]);
  });

  it.each([
    ['nothing picked', undefined, 'blob:t', '获取视频失败'],
    ['one byte over 200M', clip(209_715_201), 'blob:t', '视频不能大于200M'],
    ['no thumbnail', clip(10), undefined, '获取缩略图失败'],
  ])('%s ends before any request', async (_what, picked, thumb, msg) => {
    video.mockResolvedValueOnce(picked);
    // Rows that end before the thumbnail leave this value unused; the reset before the next test
    // discards it.
    thumbnail.mockResolvedValueOnce(thumb);
    const h = hooks<UploadedVideo>();
    uploadVideo(site, h.hooks);
    await flush();
    // A missing thumbnail counts as the pick stage too, since nothing has been requested yet.
    expect(h.events).toEqual([['failed', msg, 'pick']]);
    expect(api.uploadPath).not.toHaveBeenCalled();
    if (msg === '视频不能大于200M') expect(thumbnail).not.toHaveBeenCalled();
  });

  it('a failed thumbnail post ends the sequence after the video was stored', async () => {
    video.mockResolvedValueOnce(clip(10));
    thumbnail.mockResolvedValueOnce('blob:t');
    // Replies are consumed in order: the first serves the video, the second its thumbnail.
    api.uploadMedia
      .mockImplementationOnce((_p, _f, _t, ok) => ok())
      .mockImplementationOnce((_p, _f, _t, _ok, fail) => fail(-1, '请求异常'));
    const h = hooks<UploadedVideo>();
    uploadVideo(site, h.hooks);
    await flush();
    expect(h.events).toEqual([['failed', '请求异常', 'post']]);
  });

  it('the overlay shows how much of each post is sent, and nothing between the posts or once the page is gone', async () => {
    const shown = jest.spyOn(HLLoadingIndicator, 'progress');
    let alive = true;
    video.mockResolvedValueOnce(clip(10));
    thumbnail.mockResolvedValueOnce('blob:t');
    api.uploadMedia
      .mockImplementationOnce((_p, _f, progress, ok) => {
        progress?.(0.37);
        progress?.(1);
        ok();
      })
      .mockImplementationOnce((_p, _f, progress, _ok, fail) => {
        progress?.(0.5);
        alive = false;
        // Sent after the page has gone, so 0.6 must not reach the overlay, and the failure that
        // follows must not be reported.
        progress?.(0.6);
        fail(-1, '请求异常');
      });
    const h = hooks<UploadedVideo>(() => alive);
    uploadVideo(site, h.hooks);
    await flush();
    // The undefined between 1 and 0.5 clears the video's figure before the thumbnail's post
    // begins.
    expect(shown.mock.calls).toEqual([[0.37], [1], [undefined], [0.5]]);
    expect(h.events).toEqual([]);
  });
});
