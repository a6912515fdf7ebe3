/*
 * Gets an avatar picture in the browser, from the album or the camera, as a uri or undefined. An
 * album pick goes through saveAsJpeg with a square cut and the albumMaxSide bound, while a camera
 * picture is returned as it came.
 */
import { pickGalleryAssets } from '@/tools/gallery_picker';
import { ImagePickerLib } from '@/tools/image_picker_lib';
import { saveAsJpeg } from '@/tools/image_crop';
import { w } from '@/tools/screen_util';

// the browser's picker has no cropper: the album picture is cut to its centre square here

export function albumMaxSide(): number {
  return Math.round(w(400));
}

export async function pickAvatarFromAlbum(): Promise<string | undefined> {
  const [asset] = await pickGalleryAssets(false);
  // An empty selection destructures to undefined.
  if (!asset) return undefined;
  return saveAsJpeg(asset.uri, asset, { maxSide: albumMaxSide(), compress: 1 }, [1, 1]);
}

export async function takeAvatarPhoto(): Promise<string | undefined> {
  const ImagePicker = await ImagePickerLib.load();
  const res = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
  const asset = res.canceled ? undefined : res.assets[0];
  return asset?.uri;
}
