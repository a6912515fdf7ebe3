/*
 * Covers the path of a picked picture or video: its format is settled from the reported type or
 * the name, a picture may pass through the cropper, and the result carries what an upload needs.
 * The library and the cropper are spied on, so each test queues their answers before it picks.
 * Anything cancelled, failed or of a refused format must end as undefined.
 */
import * as ImagePicker from 'expo-image-picker';
import { pickPicture, pickVideo } from '@/tools/media_picker';
import { pictureKeyExtension, pictureType, videoType } from '@/tools/media_types';
import { PictureCropper } from '@/tools/picture_cropper';

// The fixed 1234 makes it visible when a size came from the file and not from the picker.
jest.mock('@/tools/file_size', () => ({ fileSizeOf: jest.fn(async () => 1234) }));

const launch = jest.spyOn(ImagePicker, 'launchImageLibraryAsync');
const crop = jest.spyOn(PictureCropper, 'crop');

/**
 * One successful pick of a 400 × 300 PNG; the fields passed in override the defaults, and no file
 * name is set unless a test gives one.
 */
function picked(asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult {
  return { canceled: false, assets: [{ uri: 'file:///gallery/shot.png', width: 400, height: 300, ...asset }] };
}

describe('formats', () => {
  // A reported type decides alone: image/bmp is refused even though a.jpg would pass. The name
  // counts only when the type is undefined or null, and its case does not matter.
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
    // The name stays clip.mp4 in every row, so the refusal of video/mp2t shows that a good name
    // cannot rescue a refused type.
    expect(videoType(mime, 'clip.mp4')?.extension).toBe(extension);
  });

  it('a video without a type goes by its name: clip.ts is refused, clip.MOV taken', () => {
    expect(videoType(undefined, 'clip.ts')).toBeUndefined();
    expect(videoType(undefined, 'clip.MOV')?.contentType).toBe('video/quicktime');
  });
});

describe('the key of a cropped picture follows the picked name', () => {
  // The key keeps the picked spelling, so .JPEG is not turned into .jpg. A name without a dot is
  // itself taken as the extension, while an ending that is no accepted picture format gives an
  // empty one.
  it.each([
    ['photo.JPEG', '.JPEG'],
    ['a.b.png', '.png'],
    ['x.gz', ''],
    ['photo', '.photo'],
    ['shot.', ''],
  ])('%p: %p', (name, extension) => {
    expect(pictureKeyExtension(name)).toBe(extension);
  });
});

describe('pickPicture', () => {
  it('with a ratio the user crops in our cropper, starting at it; the JPEG goes under the picked extension', async () => {
    launch.mockResolvedValueOnce(picked({ mimeType: 'image/png' }));
    crop.mockResolvedValueOnce('file:///cache/cropped.jpg');
    // The content is now a JPEG, so the type says jpg, while the key still ends in .png after the
    // picked file.
    expect(await pickPicture(30, [3, 2])).toEqual({
      path: 'file:///cache/cropped.jpg',
      type: { extension: 'jpg', contentType: 'image/jpeg' },
      keyExtension: '.png',
    });
    // The quality is given in percent and reaches the library as a fraction: 30 becomes 0.3.
    expect(launch.mock.calls[0]![0]).toEqual({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.3 });
    expect(crop).toHaveBeenCalledWith({
      uri: 'file:///gallery/shot.png',
      size: expect.objectContaining({ width: 400, height: 300 }),
      aspect: { kind: 'presets', initial: [3, 2] },
    });
  });

  it('without a ratio the picked file goes as it is, in its own format', async () => {
    launch.mockResolvedValueOnce(picked({ mimeType: 'image/png' }));
    expect(await pickPicture(100)).toEqual({
      path: 'file:///gallery/shot.png',
      type: { extension: 'png', contentType: 'image/png' },
      keyExtension: '.png',
    });
    // This relies on the call record being cleared between tests, since the test before it does
    // crop.
    expect(crop).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled pick', () => launch.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['a failing picker', () => launch.mockRejectedValueOnce(new Error('denied'))],
    ['a format the store does not take', () => launch.mockResolvedValueOnce(picked({ mimeType: 'image/bmp' }))],
  ])('%s gives nothing', async (_what, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each arrangement queues a single answer, which the one pick below uses up.
    arrange();
    expect(await pickPicture(30)).toBeUndefined();
  });

  it('a cancelled or failed crop gives nothing', async () => {
    launch.mockResolvedValueOnce(picked({}));
    crop.mockResolvedValueOnce(undefined);
    // Without a cropped file the pick ends; it does not fall back on the uncropped picture.
    expect(await pickPicture(30, [1, 1])).toBeUndefined();
  });
});

describe('pickVideo', () => {
  it("takes the size the picker reports, else the file's", async () => {
    launch.mockResolvedValueOnce(picked({ uri: 'file:///v/a.mp4', mimeType: 'video/mp4', fileSize: 99 }));
    // The reported 99 wins over the 1234 that the file lookup would give.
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
