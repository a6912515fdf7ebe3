import { pickGalleryAssets } from '@/tools/gallery_picker';
import { saveAsJpeg } from '@/tools/image_crop';
import { pickerCrops } from '@/tools/picture_crop';
import { w } from '@/tools/screen_util';

export { takeAvatarPhoto } from './avatar_camera';

/** The largest side of an album picture, 400 design px. */
export function albumMaxSide(): number {
  return Math.round(w(400));
}

/**
 * One album picture cut 1 : 1 and scaled down; undefined when nothing came back. The picker
 * crops where it can; elsewhere (the browser) the picture is cut to its centre square here.
 */
export async function pickAvatarFromAlbum(): Promise<string | undefined> {
  const crops = pickerCrops([1, 1]);
  const [asset] = await pickGalleryAssets(false, crops ? { cropAspect: [120, 120] } : {});
  if (!asset) return undefined;
  // the file the upload reads: JPEG, no larger than the bound
  return saveAsJpeg(asset.uri, asset, { maxSide: albumMaxSide(), compress: 1 }, crops ? undefined : [1, 1]);
}
