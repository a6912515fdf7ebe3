import { pickGalleryAssets } from '@/tools/gallery_picker';
import { ImagePickerLib } from '@/tools/image_picker_lib';
import { saveAsJpeg } from '@/tools/image_crop';
import { w } from '@/tools/screen_util';

/** The largest side of an album picture, 400 design px. */
export function albumMaxSide(): number {
  return Math.round(w(400));
}

/** One album picture cropped 1 : 1 and scaled down; undefined when nothing came back. */
export async function pickAvatarFromAlbum(): Promise<string | undefined> {
  const [asset] = await pickGalleryAssets(false, { cropAspect: [120, 120] });
  if (!asset) return undefined;
  // the file the upload reads: JPEG, no larger than the bound
  return saveAsJpeg(asset.uri, asset, { maxSide: albumMaxSide(), compress: 1 });
}

/** One camera picture, cropped at a free aspect ratio; undefined when nothing came back. */
export async function takeAvatarPhoto(): Promise<string | undefined> {
  const ImagePicker = await ImagePickerLib.load();
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const res = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true });
  const asset = res.canceled ? undefined : res.assets[0];
  return asset?.uri;
}
