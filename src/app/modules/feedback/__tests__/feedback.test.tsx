/*
 * Tests feedback at two levels: the controller alone, with the gallery and file sizes mocked and
 * requests caught by a fake backend, and the page opened through the real routes. Toasts are
 * observed through a spy, since a refusal shows itself only as a toast with no request. Gallery
 * picks and submits finish asynchronously, so the tests call settle before they look at the
 * result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FeedbackController } from '@/app/modules/feedback/controllers/feedback_controller';
import * as picker from '@/tools/gallery_picker';
import { HLToast } from '@/base/toast';
import { AppRouter } from '@/core/router';
import { FakeBackend, formOf, settle } from '@/testing/fake_backend';
import { open, renderRoutes } from '@/testing/route_harness';
import { fileSizeOf } from '@/tools/file_size';

// Jest hoists these mocks above the imports, so the controller receives the mocked functions too.
jest.mock('@/tools/gallery_picker', () => ({ pickGalleryPictures: jest.fn() }));
jest.mock('@/tools/file_size', () => ({ fileSizeOf: jest.fn() }));
// Falls back to the last path segment when no name is given, so a test can tell whether the picked
// name was passed on.
jest.mock('@/tools/http/file_part', () => ({
  makeFilePart: jest.fn(async (path: string, _type?: string, name?: string) => ({
    kind: 'file',
    uri: path,
    filename: name ?? path.split('/').pop(),
    contentType: 'application/octet-stream',
  })),
}));

const FEEDBACK = '/app/api/v1/userFeedBack/feedBackForTopic';
/**
 * Has to equal the controller's pictureSizeLimit: 15 * 1024 * 1024 = 15728640 bytes.
 */
const LIMIT = 15 * 1024 * 1024;
const pick = picker.pickGalleryPictures as jest.Mock;
const sizeOf = fileSizeOf as jest.Mock;

/**
 * The offset keeps later picks distinct from earlier ones: pics(2, 7) gives p7.jpg and p8.jpg.
 */
function pics(n: number, from = 0) {
  return Array.from({ length: n }, (_, i) => ({ path: `file:///pics/p${from + i}.jpg`, fileName: `p${from + i}.jpg` }));
}

let backend: FakeBackend;
let toast: jest.SpyInstance;
beforeEach(() => {
  backend = FakeBackend.install();
  toast = jest.spyOn(HLToast, 'show');
  // Small default size, so pictures pass the size check unless a test queues other values.
  sizeOf.mockResolvedValue(1000);
});
afterEach(() => jest.restoreAllMocks());

describe('FeedbackController', () => {
  // Fills the controller through addPicture instead of writing to the array, so the limit applies
  // here as well.
  async function withPictures(n: number): Promise<FeedbackController> {
    const c = new FeedbackController();
    if (n > 0) {
      pick.mockResolvedValueOnce(pics(n));
      c.addPicture();
      await settle();
    }
    return c;
  }

  it('holding 7, three more are refused as a whole and two more fill it to 9', async () => {
    const c = await withPictures(7);
    // 7 + 3 = 10 is over the limit of 9 and nothing is kept; the later 7 + 2 = 9 just fits.
    pick.mockResolvedValueOnce(pics(3, 7));
    c.addPicture();
    await settle();
    expect(toast).toHaveBeenLastCalledWith('最多只能上传9张照片');
    expect(c.pictures).toHaveLength(7);
    pick.mockResolvedValueOnce(pics(2, 7));
    c.addPicture();
    await settle();
    expect(c.pictures.map((p) => p.path).slice(-2)).toEqual(['file:///pics/p7.jpg', 'file:///pics/p8.jpg']);
  });

  it('a cancelled gallery toasts "获取图片失败"', async () => {
    // An empty list is how a cancelled pick reaches the controller.
    pick.mockResolvedValueOnce([]);
    const c = new FeedbackController();
    c.addPicture();
    await settle();
    expect(toast).toHaveBeenLastCalledWith('获取图片失败');
  });

  it('an empty message is refused even with pictures; blanks are sent with topic 5 by default', async () => {
    const c = await withPictures(1);
    await c.submitAction();
    expect(toast).toHaveBeenLastCalledWith('文字不能为空');
    expect(backend.requests).toEqual([]);
    c.removePicture(c.pictures[0]!);
    c.textController.setText('   ');
    // This second submit also proves that the refusal released the busy guard; otherwise it would
    // return without sending.
    await c.submitAction();
    await settle();
    const form = formOf(backend.to(FEEDBACK)[0]);
    expect(form.names).toEqual(['message', 'topic']);
    expect(form.values).toEqual({ message: '   ', topic: '5' });
    expect(toast).toHaveBeenLastCalledWith('反馈提交成功');
  });

  it.each([
    [LIMIT, true],
    [LIMIT + 1, false],
  ])('pictures summing to %i bytes are sent: %p', async (total, sent) => {
    const c = await withPictures(2);
    // Each picture alone is below the limit, so only their sum can decide. 15728630 + 10 is
    // exactly the limit and is sent; one byte more is refused.
    sizeOf.mockResolvedValueOnce(total - 10).mockResolvedValueOnce(10);
    c.textController.setText('图片');
    c.bugAction();
    await c.submitAction();
    await settle();
    if (sent) {
      const form = formOf(backend.to(FEEDBACK)[0]);
      expect(form.names).toEqual(['message', 'topic', 'files', 'files']);
      expect(form.values.topic).toBe('2');
      expect(form.files.map((f) => f.filename)).toEqual(['p0.jpg', 'p1.jpg']);
    } else {
      expect(toast).toHaveBeenLastCalledWith('图片过大，请控制图片大小');
      expect(backend.requests).toEqual([]);
    }
  });

  // A blob path ends in an id such as 5d0e-81c3, so the right names can only come from fileName.
  it("the browser's pictures go out under the names they were picked with", async () => {
    pick.mockResolvedValueOnce([
      { path: 'blob:http://127.0.0.1/5d0e-81c3', fileName: '挤奶厅.jpg' },
      { path: 'blob:http://127.0.0.1/77aa-0b19', fileName: 'IMG_0002.png' },
    ]);
    const c = new FeedbackController();
    c.addPicture();
    await settle();
    c.textController.setText('图片');
    await c.submitAction();
    await settle();
    expect(formOf(backend.to(FEEDBACK)[0]).files.map((f) => f.filename)).toEqual(['挤奶厅.jpg', 'IMG_0002.png']);
  });
});

describe('feedback page', () => {
  async function openWithText(text: string) {
    const harness = await renderRoutes();
    await open('/feedback');
    fireEvent.changeText(screen.getByLabelText('请尽可能详细的描述您的问题（必填）'), text);
    return harness;
  }

  it('with text entered, back asks first; the confirm closes the page', async () => {
    const { stack } = await openWithText('有个问题');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(screen.getByText('退出后，所填信息将丢失，您确认要退出吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await act(async () => settle());
    expect(stack()).toEqual(['/root']);
  });

  it('the system back is refused while something is entered, and asks', async () => {
    const { stack } = await openWithText('有个问题');
    // Goes back through the navigation itself, not the page's button, to exercise the page's back
    // guard.
    await act(async () => AppRouter.navigationRef.goBack());
    expect(stack()).toEqual(['/root', '/feedback']);
    expect(screen.getByText('退出后，所填信息将丢失，您确认要退出吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // With the text cleared and no pictures, nothing would be lost, so the next back passes
    // without a question.
    fireEvent.changeText(screen.getByLabelText('请尽可能详细的描述您的问题（必填）'), '');
    await act(async () => AppRouter.navigationRef.goBack());
    expect(stack()).toEqual(['/root']);
  });

  it('with 9 pictures the add cell is gone', async () => {
    await renderRoutes();
    await open('/feedback');
    pick.mockResolvedValueOnce(pics(9));
    fireEvent.press(screen.getByLabelText('添加图片'));
    await act(async () => settle());
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(9);
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    // Dropping to 8 pictures makes room again, so the add cell returns.
    fireEvent.press(screen.getAllByLabelText('删除图片')[0]!);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
  });
});
