import { ImagePickerLib } from '@/tools/image_picker_lib';

/** A picked picture: its local path (a blob: URI in the browser). */
export interface PickedPicture {
  readonly path: string;
}

/** Several gallery pictures at quality 10, in the order returned; empty when nothing came back. */
export async function pickPictures(): Promise<PickedPicture[]> {
  const ImagePicker = await ImagePickerLib.load();
  const res = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    quality: 0.1,
  });
  if (res.canceled) return [];
  return res.assets.map((a) => ({ path: a.uri }));
}
