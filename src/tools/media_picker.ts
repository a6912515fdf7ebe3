import type { CropRatio } from './crop_frame';
import { fileSizeOf } from './file_size';
import { pickGalleryAssets, pickGalleryVideo } from './gallery_picker';
import { JPEG, pictureKeyExtension, pictureType, videoType, type MediaType } from './media_types';
import { pickedFileName } from './picked_file_name';
import { PictureCropper } from './picture_cropper';

/** A picked file ready to post: where it is and the format it is posted as. */
export interface PickedMedia {
  path: string;
  type: MediaType;
}

export interface PickedImage extends PickedMedia {
  /** What the object key is extended by: "." and an extension, or nothing. */
  keyExtension: string;
}

export interface PickedVideo extends PickedMedia {
  /** Bytes. */
  size: number;
}

function logged(what: string, e: unknown): undefined {
  console.log(what + ' failed: ' + (e instanceof Error ? e.message : String(e)));
  return undefined;
}

/**
 * One gallery picture at the picker quality (0–100). With a ratio the user crops it in our
 * cropper, which starts at that ratio, and the JPEG it writes is posted under a key that
 * follows the picked file's name. Without one the picked file is posted in its own format,
 * which must be one the store takes, under that format's extension. Undefined for a
 * cancelled pick or crop, a failure, or a format the store does not take. Call it straight
 * from a tap: the browser opens its file chooser only then.
 */
export async function pickPicture(quality: number, ratio?: CropRatio): Promise<PickedImage | undefined> {
  const [asset] = await pickGalleryAssets(false, { quality: Math.min(100, Math.max(0, quality)) / 100 });
  if (!asset) return undefined;
  const name = pickedFileName(asset);
  if (ratio === undefined) {
    const type = pictureType(asset.mimeType, name);
    return type ? { path: asset.uri, type, keyExtension: '.' + type.extension } : undefined;
  }
  const path = await PictureCropper.crop({ uri: asset.uri, size: asset, aspect: { kind: 'presets', initial: ratio } });
  return path === undefined ? undefined : { path, type: JPEG, keyExtension: pictureKeyExtension(name) };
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
