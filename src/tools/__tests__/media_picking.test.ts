/*
 * Exercises the gallery picking tools from format rules through to the finished result. The pure
 * parts, the type lookups and the crop box, are called directly with tables and random sizes. The
 * two pick functions run against a spied image library, whose queued answer stands for what the
 * user chose, with the JPEG writer and the file size lookup replaced by fixed results. An outcome
 * that cannot be used, whether a cancel, an error or a refused format, is expected back as
 * undefined and not as a rejection.
 */
import * as fc from 'fast-check';
import * as ImagePicker from 'expo-image-picker';
import { centreBox, saveAsJpeg } from '@/tools/image_crop';
import { pickPicture, pickVideo } from '@/tools/media_picker';
import { pictureType, videoType } from '@/tools/media_types';

// The real module is spread in first so that centreBox keeps its own arithmetic for the tests
// below; saveAsJpeg alone is replaced and resolves to a fixed path.
jest.mock('@/tools/image_crop', () => ({
  ...jest.requireActual('@/tools/image_crop'),
  saveAsJpeg: jest.fn(async () => 'file:///cache/cropped.jpg'),
}));
jest.mock('@/tools/file_size', () => ({ fileSizeOf: jest.fn(async () => 1234) }));

/**
 * No default answer is set on the spy. Each test that picks queues its own with a Once call, and
 * the next launch uses it up.
 */
const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
const save = saveAsJpeg as jest.MockedFunction<typeof saveAsJpeg>;

/**
 * The overrides are spread last, so a test's uri or mimeType replaces the default. No MIME type or
 * file size is given unless the test adds one.
 */
function picked(asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri: 'file:///gallery/shot.png', width: 400, height: 300, ...asset }] };
}

describe('formats', () => {
  // A declared MIME type outranks the name: image/jpeg with x.png gives jpg, and image/bmp is
  // refused although a.jpg would pass. Case is ignored, and the name counts when the type is
  // missing. The name 'constructor' is there because plain objects inherit that key, so a careless
  // table lookup would find something for it.
  it.each([
    ['image/jpeg', 'x.png', 'jpg', 'image/jpeg'],
    ['image/png', undefined, 'png', 'image/png'],
    ['IMAGE/HEIF', undefined, 'heic', 'image/heic'],
    [undefined, 'photo.JPEG', 'jpg', 'image/jpeg'],
    [undefined, 'a.b.webp', 'webp', 'image/webp'],
    ['image/bmp', 'a.jpg', undefined, undefined],
    [undefined, 'photo', undefined, undefined],
    [undefined, 'x.gz', undefined, undefined],
    [null, 'constructor', undefined, undefined],
  ])('picture %p named %p: %p', (mime, name, extension, contentType) => {
    const type = pictureType(mime, name);
    expect([type?.extension, type?.contentType]).toEqual([extension, contentType]);
  });

  it.each([
    ['video/mp4', 'mp4'],
    ['video/quicktime', 'mov'],
    ['video/webm', 'webm'],
    ['video/3gpp', '3gp'],
    ['video/x-m4v', 'm4v'],
    ['video/mp2t', undefined],
  ])('video %p: %p', (mime, extension) => {
    // The same acceptable name goes with every row, so the undefined for video/mp2t shows that a
    // refused type is not rescued by its name.
    expect(videoType(mime, 'clip.mp4')?.extension).toBe(extension);
  });

  it('a video without a type goes by its name: clip.ts is refused, clip.MOV taken', () => {
    expect(videoType(undefined, 'clip.ts')).toBeUndefined();
    expect(videoType(undefined, 'clip.MOV')?.contentType).toBe('video/quicktime');
  });
});

describe('centreBox', () => {
  // At 400 × 300 and 1:1 the height limits the box to 300, leaving 100 columns, 50 on either side.
  // At 1000 × 1000 and 3:2 the height is 666.67, rounded to 667; of the 333 rows left, half is
  // 166.5 and the origin becomes 166.
  it.each([
    [400, 300, [1, 1], { originX: 50, originY: 0, width: 300, height: 300 }],
    [300, 400, [1, 1], { originX: 0, originY: 50, width: 300, height: 300 }],
    [1600, 900, [16, 9], { originX: 0, originY: 0, width: 1600, height: 900 }],
    [1000, 1000, [3, 2], { originX: 0, originY: 166, width: 1000, height: 667 }],
  ] as const)('%p × %p at %p', (width, height, ratio, box) => {
    expect(centreBox(width, height, ratio)).toEqual(box);
  });

  it('stays inside the picture, centred, at the ratio', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 5000 }),
        fc.integer({ min: 1, max: 5000 }),
        fc.integer({ min: 1, max: 20 }),
        fc.integer({ min: 1, max: 20 }),
        (width, height, rw, rh) => {
          const b = centreBox(width, height, [rw, rh]);
          expect(b.originX).toBeGreaterThanOrEqual(0);
          expect(b.originY).toBeGreaterThanOrEqual(0);
          expect(b.originX + b.width).toBeLessThanOrEqual(width);
          expect(b.originY + b.height).toBeLessThanOrEqual(height);
          // An odd remainder cannot be halved in whole pixels, so the two margins may differ by
          // one: 333 − 2 × 166 = 1.
          expect(Math.abs(width - b.width - 2 * b.originX)).toBeLessThanOrEqual(1);
          expect(Math.abs(height - b.height - 2 * b.originY)).toBeLessThanOrEqual(1);
          // one pixel of rounding on the cut side
          const cut = Math.min(b.width / rw, b.height / rh);
          // Both sides are compared in ratio units. For 1000 × 1000 at 3:2 they are 333.33 and
          // 333.5, about 0.17 apart where 1/2 is allowed; the 1e-9 absorbs floating-point error.
          expect(Math.max(b.width / rw, b.height / rh) - cut).toBeLessThanOrEqual(1 / Math.min(rw, rh) + 1e-9);
        },
      ),
    );
  });
});

describe('pickPicture (iOS)', () => {
  it("a square crop is the picker's, re-encoded as JPEG", async () => {
    launch.mockResolvedValueOnce(picked({}));
    expect(await pickPicture(30, [1, 1])).toEqual({
      path: 'file:///cache/cropped.jpg',
      type: { extension: 'jpg', contentType: 'image/jpeg' },
    });
    expect(launch.mock.calls[0]![0]).toMatchObject({ quality: 0.3, allowsEditing: true, aspect: [1, 1] });
    // The fourth argument is the ratio to cut to. It must stay undefined here, since the picker
    // has already cropped and a second cut would be redundant.
    expect(save.mock.calls[0]![3]).toBeUndefined();
  });

  it('another ratio is cut to the centre here', async () => {
    launch.mockResolvedValueOnce(picked({}));
    await pickPicture(80, [16, 9]);
    // Index 0 is this test's own launch only while call records are cleared between tests;
    // otherwise it would be the square crop's, with editing on.
    expect(launch.mock.calls[0]![0]?.allowsEditing).toBeFalsy();
    expect(save.mock.calls[0]![3]).toEqual([16, 9]);
  });

  it('without a ratio the picked file goes as it is, in its own format', async () => {
    launch.mockResolvedValueOnce(picked({ mimeType: 'image/png' }));
    expect(await pickPicture(100)).toEqual({
      path: 'file:///gallery/shot.png',
      type: { extension: 'png', contentType: 'image/png' },
    });
    expect(save).not.toHaveBeenCalled();
  });

  // The arrangements are functions so that an answer is queued inside its own test, not while the
  // table is being built.
  it.each([
    ['a cancelled pick', () => launch.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['a failing picker', () => launch.mockRejectedValueOnce(new Error('denied'))],
    ['a format the store does not take', () => launch.mockResolvedValueOnce(picked({ mimeType: 'image/bmp' }))],
  ])('%s gives nothing', async (_what, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    expect(await pickPicture(30)).toBeUndefined();
  });

  it('a failed crop gives nothing', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    launch.mockResolvedValueOnce(picked({}));
    // The rejection serves one call, after which the mock goes back to its fixed path.
    save.mockRejectedValueOnce(new Error('cannot decode'));
    expect(await pickPicture(30, [1, 1])).toBeUndefined();
  });
});

describe('pickVideo', () => {
  it("takes the size the picker reports, else the file's", async () => {
    // The reported 99 must win over the 1234 the file size mock would give; the second pick
    // reports no size and so gets 1234.
    launch.mockResolvedValueOnce(picked({ uri: 'file:///v/a.mp4', mimeType: 'video/mp4', fileSize: 99 }));
    expect((await pickVideo())?.size).toBe(99);
    launch.mockResolvedValueOnce(picked({ uri: 'file:///v/a.webm', mimeType: 'video/webm' }));
    expect(await pickVideo()).toEqual({
      path: 'file:///v/a.webm',
      size: 1234,
      type: { extension: 'webm', contentType: 'video/webm' },
    });
  });

  it('refuses a format the store does not take', async () => {
    launch.mockResolvedValueOnce(picked({ uri: 'file:///v/a.ts', mimeType: 'video/mp2t' }));
    expect(await pickVideo()).toBeUndefined();
  });
});
