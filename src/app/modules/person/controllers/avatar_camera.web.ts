import { ImagePickerLib } from '@/tools/image_picker_lib';

/** One picture from the browser's camera input; undefined when nothing came back. */
export async function takeAvatarPhoto(): Promise<string | undefined> {
  const ImagePicker = await ImagePickerLib.load();
  const res = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
  const asset = res.canceled ? undefined : res.assets[0];
  return asset?.uri;
}
