import type { CropRatio } from './image_crop';

/** Android's picker crops at any ratio it is given. */
export function pickerCrops(_ratio: CropRatio): boolean {
  return true;
}
