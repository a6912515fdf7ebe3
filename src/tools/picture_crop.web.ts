import type { CropRatio } from './image_crop';

/** The browser's file chooser has no cropper. */
export function pickerCrops(_ratio: CropRatio): boolean {
  return false;
}
