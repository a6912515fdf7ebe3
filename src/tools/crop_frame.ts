/**
 * The cropper's arithmetic. The frame lives in the picture's own pixels; the screen only
 * scales it, so what is written is exactly the region the user framed, whatever copy of the
 * picture is shown.
 */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect extends Point, Size {}

/** A width : height ratio. */
export type CropRatio = readonly [number, number];

/**
 * How the frame may be shaped: a choice of presets starting at the site's ratio, one ratio
 * only (no presets shown), or any shape.
 */
export type CropAspect =
  { kind: 'presets'; initial: CropRatio } | { kind: 'fixed'; ratio: CropRatio } | { kind: 'free' };

export interface CropPreset {
  label: string;
  ratio: CropRatio;
}

/** The offered ratios after the picture's own. */
const FIXED_PRESETS: readonly CropPreset[] = [
  { label: '1:1', ratio: [1, 1] },
  { label: '3:2', ratio: [3, 2] },
  { label: '4:3', ratio: [4, 3] },
  { label: '16:9', ratio: [16, 9] },
];

const ORIGINAL_RATIO = '原始比例';

function sameRatio(a: CropRatio, b: CropRatio): boolean {
  return Math.abs(a[0] * b[1] - a[1] * b[0]) < 1e-9 * Math.max(1, a[0] * b[1]);
}

/**
 * The presets for a picture and the one selected at the start: the site's ratio, which joins
 * the list at its end when it is none of them (a portrait's 4 : 5).
 */
export function presetsFor(picture: Size, site: CropRatio): { presets: CropPreset[]; selected: number } {
  const presets: CropPreset[] = [{ label: ORIGINAL_RATIO, ratio: [picture.width, picture.height] }, ...FIXED_PRESETS];
  // a named ratio wins over the picture's own when both match
  let selected = presets.findIndex((p, i) => i > 0 && sameRatio(p.ratio, site));
  if (selected < 0 && sameRatio(presets[0]!.ratio, site)) selected = 0;
  if (selected < 0) {
    presets.push({ label: `${site[0]}:${site[1]}`, ratio: site });
    selected = presets.length - 1;
  }
  return { presets, selected };
}

/** The ratio the frame starts with; undefined for a free shape. */
export function initialRatio(aspect: CropAspect): CropRatio | undefined {
  switch (aspect.kind) {
    case 'presets':
      return aspect.initial;
    case 'fixed':
      return aspect.ratio;
    case 'free':
      return undefined;
  }
}

/** The picture fitted into an area: screen = offset + picture pixels × scale. */
export interface Fit {
  scale: number;
  offsetX: number;
  offsetY: number;
}

/** The whole picture inside the area, as large as fits, centred. */
export function fitPicture(picture: Size, area: Size): Fit {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return {
    scale,
    offsetX: (area.width - picture.width * scale) / 2,
    offsetY: (area.height - picture.height * scale) / 2,
  };
}

export function toScreen(fit: Fit, rect: Rect): Rect {
  return {
    x: fit.offsetX + rect.x * fit.scale,
    y: fit.offsetY + rect.y * fit.scale,
    width: rect.width * fit.scale,
    height: rect.height * fit.scale,
  };
}

/** A point of the area in the picture's pixels (outside the picture too). */
export function toPicture(fit: Fit, point: Point): Point {
  return { x: (point.x - fit.offsetX) / fit.scale, y: (point.y - fit.offsetY) / fit.scale };
}

/** A frame side of this many screen points stays easy to grab and to see. */
const MIN_FRAME_POINTS = 48;

/** The smallest frame side in picture pixels, never more than the picture's shorter side. */
export function minFrameSide(fit: Fit, picture: Size): number {
  return Math.min(MIN_FRAME_POINTS / fit.scale, picture.width, picture.height);
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi));

/**
 * The largest frame of the ratio (the whole picture without one) inside the picture, centred
 * on `centre` as far as the edges let it.
 */
export function largestFrame(picture: Size, ratio?: CropRatio, centre?: Point): Rect {
  let width = picture.width;
  let height = picture.height;
  if (ratio) {
    const r = ratio[0] / ratio[1];
    if (width / height > r) width = height * r;
    else height = width / r;
  }
  const c = centre ?? { x: picture.width / 2, y: picture.height / 2 };
  return {
    x: clamp(c.x - width / 2, 0, picture.width - width),
    y: clamp(c.y - height / 2, 0, picture.height - height),
    width,
    height,
  };
}

/** The frame moved by (dx, dy) picture pixels, stopped at the picture's edges. */
export function moveFrame(frame: Rect, dx: number, dy: number, picture: Size): Rect {
  return {
    ...frame,
    x: clamp(frame.x + dx, 0, picture.width - frame.width),
    y: clamp(frame.y + dy, 0, picture.height - frame.height),
  };
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * The frame with one corner dragged by (dx, dy) picture pixels while the opposite corner stays:
 * inside the picture, no side below `minSide` where the picture has room for it, and at the
 * ratio when there is one (the axis dragged further decides the size).
 */
export function resizeFrame(
  frame: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  picture: Size,
  ratio: CropRatio | undefined,
  minSide: number,
): Rect {
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  const dw = right ? dx : -dx;
  const dh = bottom ? dy : -dy;
  // room from the fixed corner to the picture's edge
  const roomW = right ? picture.width - frame.x : frame.x + frame.width;
  const roomH = bottom ? picture.height - frame.y : frame.y + frame.height;
  let width: number;
  let height: number;
  if (ratio) {
    const r = ratio[0] / ratio[1];
    const wanted = Math.abs(dw) >= Math.abs(dh * r) ? frame.width + dw : (frame.height + dh) * r;
    width = Math.min(Math.max(wanted, minSide, minSide * r), roomW, roomH * r);
    height = width / r;
  } else {
    width = clamp(frame.width + dw, minSide, roomW);
    height = clamp(frame.height + dh, minSide, roomH);
  }
  return {
    x: right ? frame.x : frame.x + frame.width - width,
    y: bottom ? frame.y : frame.y + frame.height - height,
    width,
    height,
  };
}

/** The region to write, in whole pixels inside the picture; at the ratio to the pixel. */
export function cropRegion(
  frame: Rect,
  picture: Size,
  ratio: CropRatio | undefined,
): { originX: number; originY: number; width: number; height: number } {
  let width = clamp(Math.round(frame.width), 1, picture.width);
  let height = clamp(Math.round(frame.height), 1, picture.height);
  if (ratio) {
    height = Math.round((width * ratio[1]) / ratio[0]);
    if (height > picture.height || height < 1) {
      height = clamp(height, 1, picture.height);
      width = clamp(Math.round((height * ratio[0]) / ratio[1]), 1, picture.width);
    }
  }
  return {
    originX: clamp(Math.round(frame.x), 0, picture.width - width),
    originY: clamp(Math.round(frame.y), 0, picture.height - height),
    width,
    height,
  };
}
