import type { ImagePickerAsset } from 'expo-image-picker';
import { takeCameraPicture } from '@/app/modules/person/controllers/avatar_camera';
import { albumMaxSide, pickAvatarFromAlbum, takeAvatarPhoto } from '@/app/modules/person/controllers/avatar_picker';
import { pickGalleryAssets } from '@/tools/gallery_picker';
import { PictureCropper } from '@/tools/picture_cropper';

jest.mock('@/tools/gallery_picker', () => ({ pickGalleryAssets: jest.fn() }));
jest.mock('@/app/modules/person/controllers/avatar_camera', () => ({ takeCameraPicture: jest.fn() }));

const gallery = pickGalleryAssets as jest.MockedFunction<typeof pickGalleryAssets>;
const camera = takeCameraPicture as jest.MockedFunction<typeof takeCameraPicture>;
const crop = jest.spyOn(PictureCropper, 'crop');

const PHOTO = { uri: 'file:///dcim/photo.jpg', width: 4000, height: 3000 } as ImagePickerAsset;

beforeEach(() => {
  gallery.mockResolvedValue([PHOTO]);
  camera.mockResolvedValue(PHOTO);
  crop.mockResolvedValue('file:///cache/cropped.jpg');
});

describe('the avatar goes through the cropper', () => {
  it.each([
    [
      'the album: square, without presets, no larger than 400 design px',
      pickAvatarFromAlbum,
      { aspect: { kind: 'fixed', ratio: [1, 1] }, maxSide: albumMaxSide() },
    ],
    ['the camera: any shape, full size', takeAvatarPhoto, { aspect: { kind: 'free' } }],
  ])('%s', async (_what, pick, settings) => {
    expect(await pick()).toBe('file:///cache/cropped.jpg');
    expect(crop.mock.calls).toEqual([[{ uri: PHOTO.uri, size: PHOTO, ...settings }]]);
  });

  it.each([
    ['nothing picked in the album', pickAvatarFromAlbum, () => gallery.mockResolvedValue([])],
    ['nothing taken with the camera', takeAvatarPhoto, () => camera.mockResolvedValue(undefined)],
    ['the crop cancelled', pickAvatarFromAlbum, () => crop.mockResolvedValue(undefined)],
  ])('%s gives nothing', async (_what, pick, arrange) => {
    arrange();
    expect(await pick()).toBeUndefined();
  });

  it('opens no cropper when nothing came back', async () => {
    gallery.mockResolvedValue([]);
    camera.mockResolvedValue(undefined);
    await pickAvatarFromAlbum();
    await takeAvatarPhoto();
    expect(crop).not.toHaveBeenCalled();
  });
});
