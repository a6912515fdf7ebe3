import type * as ImagePickerTypes from 'expo-image-picker';
import { ImagePickerLib } from './image_picker_lib';
import { pickedFileName } from './picked_file_name';

/** A picture picked from the gallery: where to read it and the file name its extension comes from. */
export interface PickedPicture {
  path: string;
  fileName: string;
}

/**
 * Lets the user pick one picture, or several at once, from the gallery at full quality.
 * Cancelling, or a picker that fails, gives an empty list.
 * Call it straight from a tap: the browser opens its file chooser only then.
 */
export async function pickGalleryPictures(multiple: boolean): Promise<PickedPicture[]> {
  let result: ImagePickerTypes.ImagePickerResult;
  try {
    const ImagePicker = await ImagePickerLib.load();
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      quality: 1,
    });
  } catch (e) {
    console.log('image picker failed: ' + (e instanceof Error ? e.message : String(e)));
    return [];
  }
  if (result.canceled || !result.assets) return [];
  const assets = multiple ? result.assets : result.assets.slice(0, 1);
  return assets
    .filter((a) => typeof a.uri === 'string' && a.uri !== '')
    .map((a) => ({ path: a.uri, fileName: pickedFileName(a) }));
}

/** The text after the last "." of a file name; the whole name when it has none. */
export function fileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}
