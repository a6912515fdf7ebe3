import { ImagePickerLib } from '@/tools/image_picker_lib';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { w } from '@/tools/screen_util';

/** The largest side of an album picture, 400 design px. */
export function albumMaxSide(): number {
  return Math.round(w(400));
}

/** Fits the picture into a square of `max` and saves it as JPEG; the file the upload reads. */
async function fitInto(uri: string, width: number, height: number, max: number | undefined): Promise<string> {
  const ctx = ImageManipulator.manipulate(uri);
  if (max !== undefined && (width > max || height > max)) {
    ctx.resize(width >= height ? { width: max } : { height: max });
  }
  const image = await ctx.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  ctx.release();
  image.release();
  return saved.uri;
}

/** One album picture cropped 1 : 1 and scaled down; undefined when nothing came back. */
export async function pickAvatarFromAlbum(): Promise<string | undefined> {
  const ImagePicker = await ImagePickerLib.load();
  const res = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    allowsEditing: true,
    aspect: [120, 120],
  });
  const asset = res.canceled ? undefined : res.assets[0];
  if (!asset) return undefined;
  return fitInto(asset.uri, asset.width, asset.height, albumMaxSide());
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
