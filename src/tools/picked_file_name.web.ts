import type { ImagePickerAsset } from 'expo-image-picker';
import { lastPathComponent } from './http/multipart';

/** The browser hands out blob: URIs without a name; the chosen file keeps its own. */
export function pickedFileName(asset: ImagePickerAsset): string {
  return asset.fileName ?? asset.file?.name ?? lastPathComponent(asset.uri);
}
