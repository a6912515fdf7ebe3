/*
 * Drives the cropper from opening to result with picture reading and writing mocked, so a crop
 * shows up as the pixel region handed to `saveAsJpeg`. `open` renders the host, starts a crop and
 * gives the view its layout; `drag` and `finish` then act as the user; `crops` and `settled` hold
 * what came out. The layout must be fired before the frame is awaited, since nothing measures
 * views in a test. The open crop is held by `PictureCropper`, outside the rendered tree, so one
 * left over is closed after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { CropperHost } from '@/base/cropper_host';
import { saveAsJpeg, sizeOf } from '@/tools/image_crop';
import { CROP_QUALITY, PictureCropper, type CropRequest } from '@/tools/picture_cropper';

// Jest lifts this call above the imports, so the cropper and this test share the same two mock
// functions.
jest.mock('@/tools/image_crop', () => ({ sizeOf: jest.fn(), saveAsJpeg: jest.fn() }));

const size = sizeOf as jest.MockedFunction<typeof sizeOf>;
const save = saveAsJpeg as jest.MockedFunction<typeof saveAsJpeg>;

const PHOTO = { width: 4000, height: 3000 };
// 300 × 400 points: the photo is shown at 0.075, 300 × 225, from y = 87.5
const AREA = { x: 0, y: 0, width: 300, height: 400 };

/**
 * Nothing in this file resets the spy, so its calls gather across tests; `pressBack` therefore
 * takes the last one.
 */
const back = jest.spyOn(BackHandler, 'addEventListener');

beforeEach(() => {
  // The resets also drop the recorded calls, which `crops` reads, and a rejection set by an
  // earlier test.
  size.mockReset().mockResolvedValue(PHOTO);
  // a large picture is shown from a smaller copy; the crop is written from the picture itself
  save
    .mockReset()
    .mockImplementation(async (_uri, _size, { compress }) =>
      compress === CROP_QUALITY ? 'file:///cache/cropped.jpg' : 'file:///cache/preview.jpg',
    );
});

afterEach(() => {
  const open = PictureCropper.open;
  if (open) act(() => PictureCropper.finish(open.id, undefined));
});

/** Opens the cropper on the photo; the result once the crop is settled. */
async function open(request: Partial<CropRequest>) {
  render(<CropperHost />);
  // The same object is returned and filled in later by the promise, so a test can look at it after
  // its last step.
  const settled: { path?: string; done: boolean } = { done: false };
  act(() => {
    void PictureCropper.crop({ uri: 'file:///gallery/photo.jpg', aspect: { kind: 'free' }, ...request }).then((p) => {
      settled.path = p;
      settled.done = true;
    });
  });
  // the view's code comes with the first crop: on a fresh clone it is transformed only now
  const area = await screen.findByTestId('cropper-area', {}, { timeout: 30_000 });
  fireEvent(area, 'layout', { nativeEvent: { layout: AREA } });
  await screen.findByTestId('cropper-frame');
  // The handler is looked up when pressed, not when the cropper opens, so it is the one registered
  // most recently.
  const pressBack = () => (back.mock.calls.at(-1)![1] as () => boolean)();
  return { settled, pressBack };
}

/**
 * Moves in two steps, both measured from the touch at 100, 100. For dx = -75 the moves are at 62.5
 * and 25; a frame that added up each move's distance from the start would end 1.5 times too far.
 */
function drag(testID: string, dx: number, dy: number) {
  const target = screen.getByTestId(testID);
  fireEvent(target, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 100 } });
  fireEvent(target, 'responderMove', { nativeEvent: { pageX: 100 + dx / 2, pageY: 100 + dy / 2 } });
  fireEvent(target, 'responderMove', { nativeEvent: { pageX: 100 + dx, pageY: 100 + dy } });
  fireEvent(target, 'responderRelease', { nativeEvent: { pageX: 100 + dx, pageY: 100 + dy } });
}

/** The frame's place on screen, to a thousandth of a point. */
function expectFrame(expected: { left: number; top: number; width: number; height: number }) {
  // The style may be nested arrays; flattening and assigning from left to right lets later entries
  // win, as React Native does.
  const style = Object.assign({}, ...[screen.getByTestId('cropper-frame').props.style].flat(3)) as Record<
    string,
    number
  >;
  // The name goes into the comparison so that a failure tells which edge is off.
  for (const k of ['left', 'top', 'width', 'height'] as const)
    expect([k, style[k]]).toEqual([k, expect.closeTo(expected[k], 3)]);
}

/** The crops written, without the shown copy. */
const crops = () => save.mock.calls.filter((c) => c[2].compress === CROP_QUALITY);

async function finish() {
  // The async `act` lets the mocked write and the steps that follow it run before the test goes
  // on.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '完成' })));
}

describe('the cropper', () => {
  it("starts at the site's ratio among the presets and writes that region of the full picture", async () => {
    const { settled } = await open({ aspect: { kind: 'presets', initial: [3, 2] }, size: PHOTO });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '原始比例',
      '比例1:1',
      '比例3:2',
      '比例4:3',
      '比例16:9',
    ]);
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel)).toEqual(['比例3:2']);
    // 4000 × 2666.7 of the photo, centred: on screen 300 × 200 from y = 87.5 + 12.5
    expectFrame({ left: 0, top: 100, width: 300, height: 200 });
    expect(screen.getByRole('image', { name: '待裁剪的图片' })).toBeTruthy();
    // The picture is looked up even if it is hidden from accessibility; it shows the smaller copy,
    // while the write below names the original.
    expect(screen.getByTestId('cropper-picture', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'file:///cache/preview.jpg',
    });
    await finish();
    // A 3:2 frame 4000 wide is 2666.67 high and starts at (3000 - 2666.67) / 2 = 166.67. Whole
    // pixels are written: 167 and 2667, which end at 2834, inside the 3000.
    expect(crops()).toEqual([
      [
        'file:///gallery/photo.jpg',
        PHOTO,
        { compress: 0.9, maxSide: undefined },
        { originX: 0, originY: 167, width: 4000, height: 2667 },
      ],
    ]);
    expect(settled).toEqual({ done: true, path: 'file:///cache/cropped.jpg' });
    expect(screen.queryByTestId('cropper')).toBeNull();
  });

  it('a preset reshapes the frame around where it was; the frame moved past an edge stops there', async () => {
    await open({ aspect: { kind: 'presets', initial: [3, 2] }, size: PHOTO });
    fireEvent.press(screen.getByRole('tab', { name: '比例1:1' }));
    // The centre stays at 150, 200 while the frame takes the full shown height: 225 × 225, from
    // 150 - 112.5 = 37.5.
    expectFrame({ left: 37.5, top: 87.5, width: 225, height: 225 });
    // a corner 75 points in: 1000 pixels smaller each way, at 1 : 1
    drag('cropper-bottomRight', -75, -10);
    expectFrame({ left: 37.5, top: 87.5, width: 150, height: 150 });
    // Far past the right and bottom edges. The frame is 2000 pixels square, so its origin stops at
    // 4000 - 2000 and 3000 - 2000.
    drag('cropper-frame', 500, 500);
    await finish();
    expect(crops()[0]![3]).toEqual({ originX: 2000, originY: 1000, width: 2000, height: 2000 });
  });

  it('a fixed ratio shows no presets and keeps its shape; the written picture is bounded', async () => {
    await open({ aspect: { kind: 'fixed', ratio: [1, 1] }, maxSide: 400 });
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The square starts 3000 pixels wide from x = 500. Moving this corner 75 points takes 1000
    // pixels off each side while the opposite corner stays at 3500, 3000, which puts the origin at
    // 1500, 1000.
    drag('cropper-topLeft', 75, 0);
    await finish();
    expect(crops()[0]![2]).toEqual({ compress: 0.9, maxSide: 400 });
    expect(crops()[0]![3]).toEqual({ originX: 1500, originY: 1000, width: 2000, height: 2000 });
  });

  it('a free frame takes any shape, no smaller than the smallest', async () => {
    await open({ aspect: { kind: 'free' } });
    expectFrame({ left: 0, top: 87.5, width: 300, height: 225 });
    // Width and height move independently here: 30 points take 400 pixels off the width, while the
    // height stops at its lower limit.
    drag('cropper-bottomRight', -30, -1000);
    await finish();
    // 48 points at 0.075 is 640 pixels
    expect(crops()[0]![3]).toEqual({ originX: 0, originY: 0, width: 3600, height: 640 });
  });

  it.each([
    ['"取消"', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
    ['the system back', (pressBack: () => boolean) => expect(pressBack()).toBe(true)],
  ])('%s hands back nothing and writes nothing', async (_what, cancel) => {
    const { settled, pressBack } = await open({ aspect: { kind: 'presets', initial: [4, 3] } });
    await act(async () => cancel(pressBack));
    expect(settled).toEqual({ done: true, path: undefined });
    // Checked through `crops`, because the copy made for showing also goes through `saveAsJpeg`.
    expect(crops()).toEqual([]);
    expect(screen.queryByTestId('cropper')).toBeNull();
  });

  it('a picture that cannot be read or written hands back nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { settled } = await open({});
    // Set after `open`, so the shown copy was made normally and the failure hits the final write.
    save.mockRejectedValue(new Error('disk full'));
    await finish();
    expect(settled).toEqual({ done: true, path: undefined });

    size.mockRejectedValueOnce(new Error('not a picture'));
    // Starts as a string, so that the undefined at the end can come from the crop alone and not
    // from an assignment that never ran.
    let path: string | undefined = 'pending';
    await act(async () => {
      path = await PictureCropper.crop({ uri: 'file:///x.txt', aspect: { kind: 'free' } });
    });
    expect(path).toBeUndefined();
  });

  it('"完成" tapped again and again writes once', async () => {
    let write: (p: string) => void = () => undefined;
    const { settled } = await open({});
    // The write is held open until `write` is called, which keeps the cropper busy while further
    // taps arrive.
    save.mockImplementation(() => new Promise((resolve) => (write = resolve)));
    // both taps before the screen is drawn again
    act(() => {
      const button = screen.getByRole('button', { name: '完成' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // A third tap, after the redraw but with the write still under way.
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await act(async () => write('file:///cache/once.jpg'));
    expect(crops()).toHaveLength(1);
    expect(settled.path).toBe('file:///cache/once.jpg');
  });
});
