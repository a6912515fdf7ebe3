import type { Size } from './crop_frame';
import { Lazy } from './lazy';

// fetched at the first crop, not at start; every crop goes through this one import
const ImageManipulatorLib = new Lazy(() => import('expo-image-manipulator'));

export interface JpegOptions {
  /** The longest side of the result; a larger picture is scaled down to it. */
  maxSide?: number;
  /** Width of the result at most; a wider picture is scaled down to it. */
  maxWidth?: number;
  /** JPEG quality, 0–1. */
  compress: number;
}

/** A region of a picture in its pixels. */
export interface PixelRegion {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The picture's size: the one the picker reported, else read from the file. */
export async function sizeOf(uri: string, known?: Partial<Size>): Promise<Size> {
  if (known?.width && known.height && known.width > 0 && known.height > 0) {
    return { width: known.width, height: known.height };
  }
  const { ImageManipulator } = await ImageManipulatorLib.load();
  const probe = ImageManipulator.manipulate(uri);
  const image = await probe.renderAsync();
  const size = { width: image.width, height: image.height };
  image.release();
  probe.release();
  return size;
}

/**
 * Re-encodes a picture as JPEG, first cut to `region` when one is given, then scaled down to
 * the bounds. The path of the new file.
 */
export async function saveAsJpeg(
  uri: string,
  known: Partial<Size> | undefined,
  options: JpegOptions,
  region?: PixelRegion,
): Promise<string> {
  const { width, height } = region ?? (await sizeOf(uri, known));
  const { ImageManipulator, SaveFormat } = await ImageManipulatorLib.load();
  const ctx = ImageManipulator.manipulate(uri);
  if (region) ctx.crop(region);
  const { maxSide, maxWidth } = options;
  if (maxSide !== undefined && (width > maxSide || height > maxSide)) {
    ctx.resize(width >= height ? { width: maxSide } : { height: maxSide });
  } else if (maxWidth !== undefined && width > maxWidth) {
    ctx.resize({ width: maxWidth });
  }
  const image = await ctx.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: options.compress });
  ctx.release();
  image.release();
  return saved.uri;
}
