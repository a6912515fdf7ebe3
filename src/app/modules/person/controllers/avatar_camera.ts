import { ImagePickerLib } from '@/tools/image_picker_lib';

/** One camera picture, cropped at a free aspect ratio; undefined when nothing came back. */
export async function takeAvatarPhoto(): Promise<string | undefined> {
  const ImagePicker = await ImagePickerLib.load();
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  const res = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], allowsEditing: true });
  const asset = res.canceled ? undefined : res.assets[0];
  return asset?.uri;
}
