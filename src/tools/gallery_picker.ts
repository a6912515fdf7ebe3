import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import { ImagePickerLib } from './image_picker_lib';
import { pickedFileName } from './picked_file_name';

/** A picture picked from the gallery: where to read it and the file name its extension comes from. */
export interface PickedPicture {
  path: string;
  fileName: string;
}

export interface GalleryOptions {
  /** 0 to 1; full quality by default. */
  quality?: number;
}

/**
 * The gallery's pictures as the platform hands them over (their sizes included), in order.
 * Cancelling, or a picker that fails, gives an empty list.
 * Call it straight from a tap: the browser opens its file chooser only then (the tab shell
 * fetches the picker's code ahead, so it is here by the first tap).
 */
export async function pickGalleryAssets(
  multiple: boolean,
  { quality = 1 }: GalleryOptions = {},
): Promise<ImagePickerAsset[]> {
  let result: ImagePickerResult;
  try {
    const ImagePicker = await ImagePickerLib.load();
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
      // our own cropper crops, the same on every platform
      quality,
    });
  } catch (e) {
    console.log('image picker failed: ' + (e instanceof Error ? e.message : String(e)));
    return [];
  }
  if (result.canceled || !result.assets) return [];
  const assets = multiple ? result.assets : result.assets.slice(0, 1);
  return assets.filter((a) => typeof a.uri === 'string' && a.uri !== '');
}

/** One video from the gallery, no length bound; undefined when cancelled or when the picker fails. */
export async function pickGalleryVideo(): Promise<ImagePickerAsset | undefined> {
  let result: ImagePickerResult;
  try {
    const ImagePicker = await ImagePickerLib.load();
    result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] });
  } catch (e) {
    console.log('video picker failed: ' + (e instanceof Error ? e.message : String(e)));
    return undefined;
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset && typeof asset.uri === 'string' && asset.uri !== '' ? asset : undefined;
}

/** One picture, or several at once, from the gallery; see pickGalleryAssets. */
export async function pickGalleryPictures(multiple: boolean, options: GalleryOptions = {}): Promise<PickedPicture[]> {
  const assets = await pickGalleryAssets(multiple, options);
  return assets.map((a) => ({ path: a.uri, fileName: pickedFileName(a) }));
}
