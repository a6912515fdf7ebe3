import { ImagePickerLib } from '@/tools/image_picker_lib';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { w } from '@/tools/screen_util';

// the browser's picker has no cropper: the album picture is cut to its centre square here

export function albumMaxSide(): number {
  return Math.round(w(400));
}

async function squareAndFit(uri: string, width: number, height: number, max: number): Promise<string> {
  const ctx = ImageManipulator.manipulate(uri);
  let wd = width;
  let ht = height;
  if (wd > 0 && ht > 0 && wd !== ht) {
    const side = Math.min(wd, ht);
    ctx.crop({ originX: Math.floor((wd - side) / 2), originY: Math.floor((ht - side) / 2), width: side, height: side });
    wd = ht = side;
  }
  if (wd > max || ht > max) ctx.resize(wd >= ht ? { width: max } : { height: max });
  const image = await ctx.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
  return saved.uri;
}

export async function pickAvatarFromAlbum(): Promise<string | undefined> {
  const ImagePicker = await ImagePickerLib.load();
  const res = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = res.canceled ? undefined : res.assets[0];
  if (!asset) return undefined;
  return squareAndFit(asset.uri, asset.width, asset.height, albumMaxSide());
}

export async function takeAvatarPhoto(): Promise<string | undefined> {
  const ImagePicker = await ImagePickerLib.load();
  const res = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
  const asset = res.canceled ? undefined : res.assets[0];
  return asset?.uri;
}
