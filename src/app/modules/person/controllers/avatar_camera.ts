import type { ImagePickerAsset } from 'expo-image-picker';
import { ImagePickerLib } from '@/tools/image_picker_lib';

/** One camera picture as taken; undefined when nothing came back or the camera is not allowed. */
export async function takeCameraPicture(): Promise<ImagePickerAsset | undefined> {
  const ImagePicker = await ImagePickerLib.load();
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const res = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] });
  return res.canceled ? undefined : res.assets[0];
}
