import type { CropRatio } from './image_crop';

/** The iOS picker crops squares only, whatever ratio it is given. */
export function pickerCrops(ratio: CropRatio): boolean {
  return ratio[0] === ratio[1];
}
