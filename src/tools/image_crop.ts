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

/** A width × height ratio. */
export type CropRatio = readonly [number, number];

/** The centred box of the given ratio that fits a picture of width × height. */
export function centreBox(
  width: number,
  height: number,
  ratio: CropRatio,
): { originX: number; originY: number; width: number; height: number } {
  const target = ratio[0] / ratio[1];
  let w = width;
  let h = height;
  if (width / height > target) w = Math.max(1, Math.round(height * target));
  else h = Math.max(1, Math.round(width / target));
  return { originX: Math.floor((width - w) / 2), originY: Math.floor((height - h) / 2), width: w, height: h };
}

/** The picture's size: the one the picker reported, else read from the file. */
async function sizeOf(uri: string, known?: { width: number; height: number }) {
  if (known && known.width > 0 && known.height > 0) return known;
  const { ImageManipulator } = await ImageManipulatorLib.load();
  const probe = ImageManipulator.manipulate(uri);
  const image = await probe.renderAsync();
  const size = { width: image.width, height: image.height };
  image.release();
  probe.release();
  return size;
}

/**
 * Re-encodes a picture as JPEG, first cut to the centre box of `ratio` when one is given,
 * then scaled down to the bounds. The path of the new file.
 */
export async function saveAsJpeg(
  uri: string,
  known: { width: number; height: number } | undefined,
  options: JpegOptions,
  ratio?: CropRatio,
): Promise<string> {
  let { width, height } = await sizeOf(uri, known);
  const { ImageManipulator, SaveFormat } = await ImageManipulatorLib.load();
  const ctx = ImageManipulator.manipulate(uri);
  if (ratio !== undefined && width > 0 && height > 0) {
    const box = centreBox(width, height, ratio);
    if (box.width !== width || box.height !== height) {
      ctx.crop(box);
      width = box.width;
      height = box.height;
    }
  }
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
