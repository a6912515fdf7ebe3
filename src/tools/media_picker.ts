import { fileSizeOf } from './file_size';
import { pickGalleryAssets, pickGalleryVideo } from './gallery_picker';
import { saveAsJpeg, type CropRatio } from './image_crop';
import { JPEG, pictureType, videoType, type MediaType } from './media_types';
import { pickedFileName } from './picked_file_name';
import { pickerCrops } from './picture_crop';

/** A picked file ready to post: where it is and the format it is posted as. */
export interface PickedMedia {
  path: string;
  type: MediaType;
}

export interface PickedVideo extends PickedMedia {
  /** Bytes. */
  size: number;
}

/** JPEG quality of a cropped picture, 0–1. */
export const CROP_QUALITY = 0.9;

function logged(what: string, e: unknown): undefined {
  console.log(what + ' failed: ' + (e instanceof Error ? e.message : String(e)));
  return undefined;
}

/**
 * One gallery picture at the picker quality (0–100). With a ratio it is cropped: by the
 * picker where the platform honours the ratio, else to its centre here; either way the
 * file posted is a JPEG. Without one the picked file is posted in its own format, which
 * must be one the store takes. Undefined for a cancelled pick or crop, a failure, or a
 * format the store does not take. Call it straight from a tap: the browser opens its file
 * chooser only then.
 */
export async function pickPicture(quality: number, ratio?: CropRatio): Promise<PickedMedia | undefined> {
  const cropByPicker = ratio !== undefined && pickerCrops(ratio);
  const [asset] = await pickGalleryAssets(false, {
    quality: Math.min(100, Math.max(0, quality)) / 100,
    cropAspect: cropByPicker ? [ratio[0], ratio[1]] : undefined,
  });
  if (!asset) return undefined;
  if (ratio === undefined) {
    const type = pictureType(asset.mimeType, pickedFileName(asset));
    return type ? { path: asset.uri, type } : undefined;
  }
  try {
    // the picker's crop keeps the picked format: re-encoded, every cropped picture is a JPEG
    const path = await saveAsJpeg(asset.uri, asset, { compress: CROP_QUALITY }, cropByPicker ? undefined : ratio);
    return { path, type: JPEG };
  } catch (e) {
    return logged('crop', e);
  }
}

/** One gallery video of a format the store takes, with its size; undefined otherwise. */
export async function pickVideo(): Promise<PickedVideo | undefined> {
  const asset = await pickGalleryVideo();
  if (!asset) return undefined;
  const type = videoType(asset.mimeType, pickedFileName(asset));
  if (!type) return undefined;
  try {
    const size = asset.fileSize ?? (await fileSizeOf(asset.uri));
    return { path: asset.uri, type, size };
  } catch (e) {
    return logged('video size', e);
  }
}
