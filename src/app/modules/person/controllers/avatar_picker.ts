import { pickGalleryAssets } from '@/tools/gallery_picker';
import { PictureCropper } from '@/tools/picture_cropper';
import { w } from '@/tools/screen_util';
import { takeCameraPicture } from './avatar_camera';

/** The largest side of an album picture, 400 design px. */
export function albumMaxSide(): number {
  return Math.round(w(400));
}

/** One album picture cropped 1 : 1 by the user and scaled down; undefined when nothing came back. */
export async function pickAvatarFromAlbum(): Promise<string | undefined> {
  const [asset] = await pickGalleryAssets(false);
  if (!asset) return undefined;
  return PictureCropper.crop({
    uri: asset.uri,
    size: asset,
    aspect: { kind: 'fixed', ratio: [1, 1] },
    maxSide: albumMaxSide(),
  });
}

/** One camera picture cropped to any shape by the user; undefined when nothing came back. */
export async function takeAvatarPhoto(): Promise<string | undefined> {
  const asset = await takeCameraPicture();
  if (!asset?.uri) return undefined;
  return PictureCropper.crop({ uri: asset.uri, size: asset, aspect: { kind: 'free' } });
}
