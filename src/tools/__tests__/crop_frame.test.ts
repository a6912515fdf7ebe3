/*
 * Checks the crop arithmetic from the choice of ratio to the region written, with no view
 * involved. A picture is fitted into a screen area, and that fit converts points and rectangles
 * between screen and picture. Frames live in picture pixels, possibly fractional, so moving and
 * resizing need only the picture's size, and rounding waits until cropRegion. Tables pin down
 * worked numbers, and a property test then tries random drags against the rules that must hold for
 * each: inside the picture, at the ratio, not below the smallest side.
 */
import * as fc from 'fast-check';
import {
  cropRegion,
  fitPicture,
  largestFrame,
  minFrameSide,
  moveFrame,
  presetsFor,
  resizeFrame,
  toPicture,
  toScreen,
  type Corner,
  type CropRatio,
  type Rect,
} from '@/tools/crop_frame';

const PHOTO = { width: 4000, height: 3000 };
const PORTRAIT = { width: 3000, height: 4000 };

describe('presets', () => {
  it.each([
    ['3:2 on a landscape photo', PHOTO, [3, 2], '3:2', ['原始比例', '1:1', '3:2', '4:3', '16:9']],
    ['1:1', PHOTO, [1, 1], '1:1', ['原始比例', '1:1', '3:2', '4:3', '16:9']],
    ['4:3 is both a preset and the photo’s own: the preset', PHOTO, [4, 3], '4:3', null],
    [
      'a site ratio of its own joins the end',
      PORTRAIT,
      [4, 5],
      '4:5',
      ['原始比例', '1:1', '3:2', '4:3', '16:9', '4:5'],
    ],
    ['the picture’s own ratio, when no preset is it', PORTRAIT, [3, 4], '原始比例', null],
    ['120:120 is 1:1', PHOTO, [120, 120], '1:1', null],
  ] as const)('%s', (_what, picture, site, selected, labels) => {
    // The second result is an index into presets, not a preset. On the 4000 x 3000 photo a site
    // ratio of 4:3 matches both entry 0, the picture's own, and the 4:3 preset, and the preset
    // must win. Rows with null labels check the selection alone.
    const { presets, selected: at } = presetsFor(picture, site);
    expect(presets[at]!.label).toBe(selected);
    if (labels) expect(presets.map((p) => p.label)).toEqual(labels);
    // The picture's own ratio stays first and is kept as raw pixel sizes, such as [4000, 3000],
    // not reduced to 4:3.
    expect(presets[0]!.ratio).toEqual([picture.width, picture.height]);
  });
});

describe('screen and picture', () => {
  it.each([
    // picture, area, scale, offset x, offset y
    ['a landscape picture fills the width', PHOTO, { width: 375, height: 600 }, 375 / 4000, 0, (600 - 281.25) / 2],
    ['a portrait picture fills the height', PORTRAIT, { width: 375, height: 400 }, 0.1, (375 - 300) / 2, 0],
    ['a small picture is scaled up', { width: 100, height: 50 }, { width: 300, height: 300 }, 3, 0, 75],
  ])('%s', (_what, picture, area, scale, offsetX, offsetY) => {
    // The smaller of the two side ratios decides the scale, so the whole picture shows. For the
    // landscape row, 375 / 4000 = 0.09375 beats 600 / 3000 = 0.2; the height becomes 281.25 and
    // the spare 318.75 is split evenly above and below.
    const fit = fitPicture(picture, area);
    expect(fit.scale).toBeCloseTo(scale, 9);
    expect(fit.offsetX).toBeCloseTo(offsetX, 9);
    expect(fit.offsetY).toBeCloseTo(offsetY, 9);
    // the picture's corners land on the fitted box, and back
    const whole = toScreen(fit, { x: 0, y: 0, ...picture });
    expect(whole.x).toBeCloseTo(offsetX, 9);
    expect(whole.width).toBeCloseTo(picture.width * scale, 9);
    // Going back divides by the scale, which enlarges rounding errors when it is well below 1,
    // hence the looser precision here.
    const corner = toPicture(fit, { x: whole.x + whole.width, y: whole.y + whole.height });
    expect(corner.x).toBeCloseTo(picture.width, 6);
    expect(corner.y).toBeCloseTo(picture.height, 6);
  });

  it('maps a frame drawn on a portrait picture to its pixels', () => {
    const fit = fitPicture(PORTRAIT, { width: 375, height: 400 });
    // the top-left quarter of the shown picture, which starts 37.5 points in
    const p = toPicture(fit, { x: 37.5 + 150, y: 200 });
    // The 37.5 offset comes off before dividing by the scale: 150 / 0.1 = 1500. Left in, it would
    // give 1875.
    expect(p.x).toBeCloseTo(1500, 6);
    expect(p.y).toBeCloseTo(2000, 6);
  });

  // The limit is set in screen points and converted to pixels: 48 / 0.09375 = 512. The small
  // picture has scale 1, where 48 pixels would exceed its height, so the shorter side, 30, caps
  // it.
  it.each([
    ['a large photo on a phone: 48 points', PHOTO, { width: 375, height: 600 }, 48 / (375 / 4000)],
    ['a small picture in a smaller area: its shorter side', { width: 40, height: 30 }, { width: 40, height: 40 }, 30],
  ])('the smallest frame side, %s', (_what, picture, area, side) => {
    expect(minFrameSide(fitPicture(picture, area), picture)).toBeCloseTo(side, 6);
  });
});

describe('the starting frame', () => {
  // Without a third argument the frame is centred. For 16:9 the full width of 4000 gives a height
  // of 2250, leaving 750 pixels, so y is 375. With no ratio the frame is the whole picture.
  it.each([
    [PHOTO, [1, 1], { x: 500, y: 0, width: 3000, height: 3000 }],
    [PHOTO, [16, 9], { x: 0, y: 375, width: 4000, height: 2250 }],
    [PORTRAIT, [3, 2], { x: 0, y: 1000, width: 3000, height: 2000 }],
    [PORTRAIT, undefined, { x: 0, y: 0, width: 3000, height: 4000 }],
  ] as const)('%p at %p', (picture, ratio, frame) => {
    expect(largestFrame(picture, ratio)).toEqual(frame);
  });

  // Size comes first, then position is clamped. A frame 3000 wide can start no further right than
  // 4000 - 3000 = 1000, and one 2250 high no lower than 3000 - 2250 = 750.
  it('a preset keeps the frame where it was, as far as the edges let it', () => {
    expect(largestFrame(PHOTO, [1, 1], { x: 3900, y: 1500 })).toEqual({ x: 1000, y: 0, width: 3000, height: 3000 });
    expect(largestFrame(PHOTO, [16, 9], { x: 2000, y: 2900 })).toEqual({ x: 0, y: 750, width: 4000, height: 2250 });
  });
});

describe('moving', () => {
  const frame: Rect = { x: 1000, y: 1000, width: 1000, height: 1000 };
  it.each([
    ['inside', 500, -200, { x: 1500, y: 800 }],
    ['past the left and top edges', -5000, -5000, { x: 0, y: 0 }],
    ['past the right and bottom edges', 9000, 9000, { x: 3000, y: 2000 }],
  ])('%s', (_what, dx, dy, at) => {
    // A move never changes the size: the origin is clamped to 0..3000 across and 0..2000 down, so
    // an overshoot stops at the edge instead of shrinking the frame.
    expect(moveFrame(frame, dx, dy, PHOTO)).toEqual({ ...frame, ...at });
  });
});

describe('resizing', () => {
  // The corner opposite the dragged one stays put. This frame ends at x 2500 and y 2000, so
  // dragging topLeft by -400, 100 gives x 600 and width 2500 - 600 = 1900.
  const frame: Rect = { x: 1000, y: 1000, width: 1500, height: 1000 };
  // Applies to the shorter side when a ratio is held: at 3:2 the smallest frame is 150 x 100, and
  // its top-left lands at 2500 - 150 = 2350 and 2000 - 100 = 1900.
  const MIN = 100;
  // With a ratio, the drag asking for the larger frame wins: 300 down makes the height 1300, so
  // the width follows as 1300 * 1.5 = 1950. At an edge both sides stop together, or the ratio
  // would break.
  it.each<[string, Corner, number, number, CropRatio | undefined, Rect]>([
    [
      'free: the bottom-right corner',
      'bottomRight',
      300,
      -200,
      undefined,
      { x: 1000, y: 1000, width: 1800, height: 800 },
    ],
    [
      'free: the top-left corner moves the origin',
      'topLeft',
      -400,
      100,
      undefined,
      { x: 600, y: 1100, width: 1900, height: 900 },
    ],
    [
      'free: past the edges stops there',
      'topRight',
      9000,
      -9000,
      undefined,
      { x: 1000, y: 0, width: 3000, height: 2000 },
    ],
    [
      'free: no side below the smallest',
      'bottomLeft',
      2000,
      -2000,
      undefined,
      { x: 2400, y: 1000, width: MIN, height: MIN },
    ],
    ['3:2: the wider drag decides', 'bottomRight', 300, 0, [3, 2], { x: 1000, y: 1000, width: 1800, height: 1200 }],
    ['3:2: the taller drag decides', 'bottomRight', 0, 300, [3, 2], { x: 1000, y: 1000, width: 1950, height: 1300 }],
    [
      '3:2: past the bottom edge, held at the ratio',
      'bottomRight',
      0,
      9000,
      [3, 2],
      { x: 1000, y: 1000, width: 3000, height: 2000 },
    ],
    [
      '3:2: past the top-left, held at the ratio',
      'topLeft',
      -9000,
      0,
      [3, 2],
      { x: 0, y: 1000 - 2500 / 1.5 + 1000, width: 2500, height: 2500 / 1.5 },
    ],
    ['3:2: the smallest keeps the ratio', 'topLeft', 5000, 5000, [3, 2], { x: 2350, y: 1900, width: 150, height: 100 }],
  ])('%s', (_what, corner, dx, dy, ratio, expected) => {
    const got = resizeFrame(frame, corner, dx, dy, PHOTO, ratio, MIN);
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(got[k]).toBeCloseTo(expected[k], 6);
  });

  it.each<[string, Corner, number, number]>([
    ['made smaller', 'bottomRight', -50, -50],
    ['made larger', 'topLeft', -50, -50],
  ])('16:9 on a picture too thin for the smallest frame: %s, it stays inside', (_what, corner, dx, dy) => {
    // At 16:9 the full width of 100 allows a height of only 56.25, below the smallest side of 80.
    // Reaching 80 would take a width of about 142, so the picture's edge outranks the minimum and
    // the frame stays as it started.
    const thin = { width: 100, height: 1000 };
    const start = largestFrame(thin, [16, 9]);
    const got = resizeFrame(start, corner, dx, dy, thin, [16, 9], 80);
    for (const k of ['x', 'y', 'width', 'height'] as const) expect(got[k]).toBeCloseTo(start[k], 6);
  });

  it('whatever the drag, the frame stays inside the picture, at its ratio and no smaller than the smallest', () => {
    const corners: Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
    fc.assert(
      fc.property(
        fc.constantFrom(...corners),
        fc.integer({ min: -6000, max: 6000 }),
        fc.integer({ min: -6000, max: 6000 }),
        fc.constantFrom<CropRatio | undefined>(undefined, [1, 1], [3, 2], [16, 9], [4, 5]),
        (corner, dx, dy, ratio) => {
          const start = largestFrame(PHOTO, ratio, { x: 1200, y: 1700 });
          // Halving both sides keeps the ratio and the origin, so the start is still inside the
          // picture, well above MIN, and has room to grow as well as shrink.
          const small = { ...start, width: start.width / 2, height: start.height / 2 };
          const f = resizeFrame(small, corner, dx, dy, PHOTO, ratio, MIN);
          // Sides derived through a ratio are fractional, so an exact comparison could fail on
          // rounding alone.
          const eps = 1e-6;
          expect(f.x).toBeGreaterThanOrEqual(-eps);
          expect(f.y).toBeGreaterThanOrEqual(-eps);
          expect(f.x + f.width).toBeLessThanOrEqual(PHOTO.width + eps);
          expect(f.y + f.height).toBeLessThanOrEqual(PHOTO.height + eps);
          expect(Math.min(f.width, f.height)).toBeGreaterThanOrEqual(MIN - eps);
          if (ratio) expect(f.width / f.height).toBeCloseTo(ratio[0] / ratio[1], 6);
        },
      ),
    );
  });
});

describe('the region written', () => {
  it.each([
    ['whole pixels', { x: 10.4, y: 20.6, width: 300.2, height: 199.7 }, undefined, [10, 21, 300, 200]],
    ['at the ratio to the pixel', { x: 0, y: 0, width: 1000.4, height: 666.9 }, [3, 2], [0, 0, 1000, 667]],
    ['a square stays square', { x: 5, y: 5, width: 333.3, height: 333.4 }, [1, 1], [5, 5, 333, 333]],
    ['never past the edge', { x: 3999.6, y: 2999.6, width: 0.2, height: 0.2 }, undefined, [3999, 2999, 1, 1]],
  ] as const)('%s', (_what, frame, ratio, [originX, originY, width, height]) => {
    // Rounding must not leave the picture or empty the region: x 3999.6 would round to 4000, past
    // the last pixel, so it becomes 3999, and a width of 0.2 becomes 1. At 3:2 a width of 1000
    // pairs with 667, the nearest whole pixel to 666.67.
    expect(cropRegion(frame, PHOTO, ratio)).toEqual({ originX, originY, width, height });
  });
});
