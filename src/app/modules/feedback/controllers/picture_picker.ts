import { pickGalleryPictures, type PickedPicture } from '@/tools/gallery_picker';

export type { PickedPicture };

/** Several gallery pictures at quality 10, in the order returned; empty when nothing came back. */
export function pickPictures(): Promise<PickedPicture[]> {
  return pickGalleryPictures(true, 0.1);
}
