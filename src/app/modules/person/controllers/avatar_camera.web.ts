import type { ImagePickerAsset } from 'expo-image-picker';
import { ImagePickerLib } from '@/tools/image_picker_lib';

/** One picture from the browser's camera input; undefined when nothing came back. */
export async function takeCameraPicture(): Promise<ImagePickerAsset | undefined> {
  const ImagePicker = await ImagePickerLib.load();
  const res = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
  return res.canceled ? undefined : res.assets[0];
}
