import type { ImagePickerAsset } from 'expo-image-picker';
import { lastPathComponent } from './http/multipart';

/** On the phones the file that is uploaded is the one at the URI, so its name comes from there. */
export function pickedFileName(asset: ImagePickerAsset): string {
  return lastPathComponent(asset.uri);
}
