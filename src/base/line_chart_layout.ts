import { CHART_LABEL_FONT, type LineChartDescription } from '@/tools/line_chart';

/**
 * Where everything of a line chart goes, in the view's pixels: the plot area inside the width
 * the page gives, the left labels' reserved room, the x of each month, the y of each value, the
 * curves through the points, the pointer's month for a touch and the tooltip's place. Pure, so
 * the view only draws what this computes.
 */

/** Room under the plot for the bottom labels, the view's own pixels (not scaled). */
export const BOTTOM_LABEL_SPACE = 22;
/** The touched points' dots, not scaled. */
export const POINTER_DOT_RADIUS = 3;
/** Design px. */
const BOTTOM_LABEL_TOP_MARGIN = 6;
const LEFT_LABEL_RIGHT_MARGIN = 4;
const LABEL_LINE_HEIGHT = 1.4;
/** The most of the width the left labels may take. */
const MAX_LABEL_SHARE = 0.4;
/** Between the tooltip and what it points at. */
const TOOLTIP_GAP = 8;
/** Months one apart are neighbours; a wider step is a month without a value. */
const NEIGHBOUR_STEP = 1 + 1e-9;
const SAME_X = 1e-9;

/** Design px to the view's pixels. */
export type Scale = (designPx: number) => number;

export interface PlotArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface DrawnPoint {
  x: number;
  y: number;
  px: number;
  py: number;
}

export interface DrawnLine {
  /** Colour and place among the lines of that colour: the same line across changes. */
  key: string;
  color: string;
  belowColor?: string;
  strokeWidth: number;
  smoothness: number;
  dotRadius: number;
  /** Runs of neighbouring months; a month without a value ends a run. */
  segments: DrawnPoint[][];
}

export interface PlacedLabel {
  text: string;
  /** The label's centre: y for a left label, x for a bottom label. */
  at: number;
}

export interface ChartLayout {
  width: number;
  height: number;
  plot: PlotArea;
  lines: DrawnLine[];
  /** y of each horizontal grid line. */
  grid: number[];
  leftLabels: PlacedLabel[];
  /** The left labels' box: from 0 to `right`, `lineHeight` high around its centre. */
  leftLabelBox: { right: number; lineHeight: number };
  bottomLabels: PlacedLabel[];
  /** Where the bottom labels' text starts. */
  bottomLabelTop: number;
  fontSize: number;
}

/** About how wide a label is: digits and Latin letters 0.6 em, anything else 1 em. */
export function labelWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const ch of text) em += ch.charCodeAt(0) < 128 ? 0.6 : 1;
  return em * fontSize;
}

/** Where a fraction of the way from lo to hi is; halves keep the widest finite ranges finite. */
function fraction(v: number, lo: number, hi: number): number {
  const span = hi / 2 - lo / 2;
  return span > 0 ? (v / 2 - lo / 2) / span : 0.5;
}

export function layoutChart(d: LineChartDescription, width: number, height: number, scale: Scale): ChartLayout {
  const fontSize = scale(CHART_LABEL_FONT);
  const lineHeight = Math.ceil(fontSize * LABEL_LINE_HEIGHT);
  const lastLabel = d.bottomLabels.reduce<(typeof d.bottomLabels)[number] | undefined>(
    (last, l) => (last === undefined || l.value >= last.value ? l : last),
    undefined,
  );
  // the last bottom label is centred on the last month: keep its right half inside
  const rightRoom = Math.max(POINTER_DOT_RADIUS + 1, Math.ceil(labelWidth(lastLabel?.text ?? '', fontSize) / 2));
  // labels of hundreds of digits (values near the largest doubles) are clipped, not given the plot's room
  const left = Math.min(scale(d.leftReservedSize), Math.floor(width * MAX_LABEL_SHARE));
  const plot: PlotArea = {
    left,
    // the top label is centred on the top grid line
    top: Math.max(Math.ceil(lineHeight / 2), POINTER_DOT_RADIUS + 1),
    right: Math.max(left + 1, width - rightRoom),
    bottom: Math.max(lineHeight, height - BOTTOM_LABEL_SPACE),
  };
  const xOf = (x: number) =>
    d.maxX > d.minX
      ? plot.left + ((x - d.minX) / (d.maxX - d.minX)) * (plot.right - plot.left)
      : (plot.left + plot.right) / 2;
  const yOf = (y: number) => plot.bottom - fraction(y, d.minY, d.maxY) * (plot.bottom - plot.top);
  const inX = (x: number) => x >= d.minX - SAME_X && x <= d.maxX + SAME_X;
  const inY = (y: number) => y >= d.minY && y <= d.maxY;

  const seen = new Map<string, number>();
  const lines: DrawnLine[] = d.isEmpty
    ? []
    : d.lines.map((line) => {
        const n = seen.get(line.color) ?? 0;
        seen.set(line.color, n + 1);
        const points = line.spots
          .filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y) && inX(p.x))
          .sort((a, b) => a.x - b.x)
          .map((p) => ({ x: p.x, y: p.y, px: xOf(p.x), py: yOf(p.y) }));
        const segments: DrawnPoint[][] = [];
        let run: DrawnPoint[] = [];
        for (const p of points) {
          const prev = run[run.length - 1];
          if (prev && p.x - prev.x > NEIGHBOUR_STEP) {
            segments.push(run);
            run = [];
          }
          run.push(p);
        }
        if (run.length > 0) segments.push(run);
        return {
          key: `${line.color}#${n}`,
          color: line.color,
          belowColor: line.belowColor,
          strokeWidth: line.barWidth,
          smoothness: line.curveSmoothness,
          dotRadius: scale(line.dotRadius),
          segments,
        };
      });

  const yLabels = d.isEmpty ? [] : d.leftLabels.filter((l) => inY(l.value));
  return {
    width,
    height,
    plot,
    lines,
    grid: yLabels.map((l) => yOf(l.value)),
    leftLabels: yLabels.map((l) => ({ text: l.text, at: yOf(l.value) })),
    leftLabelBox: { right: Math.max(0, plot.left - scale(LEFT_LABEL_RIGHT_MARGIN)), lineHeight },
    bottomLabels: d.isEmpty
      ? []
      : d.bottomLabels.filter((l) => inX(l.value)).map((l) => ({ text: l.text, at: xOf(l.value) })),
    bottomLabelTop: plot.bottom + scale(BOTTOM_LABEL_TOP_MARGIN),
    fontSize,
  };
}

// the curve

interface Vec {
  x: number;
  y: number;
}

const num = (v: number) => String(Math.round(v * 100) / 100);

/**
 * The handle at each point: along the line from its neighbours, scaled by the smoothness, flat
 * where the point is a peak, a dip or on a level run, and never taller than either step beside
 * it, so the curve keeps within the values it joins and a flat run stays flat.
 */
function handles(points: readonly DrawnPoint[], smoothness: number): Vec[] {
  return points.map((p, i) => {
    const before = points[i - 1] ?? p;
    const after = points[i + 1] ?? p;
    const dx = ((after.px - before.px) / 2) * smoothness;
    const stepIn = p.py - before.py;
    const stepOut = after.py - p.py;
    let dy = ((after.py - before.py) / 2) * smoothness;
    if (i > 0 && i < points.length - 1 && (stepIn === 0 || stepOut === 0 || stepIn > 0 !== stepOut > 0)) dy = 0;
    const limit = Math.min(i > 0 ? Math.abs(stepIn) : Infinity, i < points.length - 1 ? Math.abs(stepOut) : Infinity);
    if (Math.abs(dy) > limit) dy = Math.sign(dy) * limit;
    return { x: dx, y: dy };
  });
}

/** The curve through a run of points: a move and one cubic per step (a lone point has none). */
export function curvePath(points: readonly DrawnPoint[], smoothness: number): string {
  const first = points[0];
  if (!first) return '';
  const h = handles(points, smoothness);
  let d = `M${num(first.px)},${num(first.py)}`;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const ha = h[i - 1]!;
    const hb = h[i]!;
    d += `C${num(a.px + ha.x)},${num(a.py + ha.y)},${num(b.px - hb.x)},${num(b.py - hb.y)},${num(b.px)},${num(b.py)}`;
  }
  return d;
}

/** The area under a run's curve down to the plot's bottom. */
export function areaPath(points: readonly DrawnPoint[], smoothness: number, bottom: number): string {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last || points.length < 2) return '';
  return `${curvePath(points, smoothness)}L${num(last.px)},${num(bottom)}L${num(first.px)},${num(bottom)}Z`;
}

/** Every point's dot as one path of circles. */
export function dotsPath(points: readonly DrawnPoint[], radius: number): string {
  const r = num(radius);
  const d = num(2 * radius);
  return points
    .map((p) => `M${num(p.px - radius)},${num(p.py)}a${r},${r} 0 1,0 ${d},0a${r},${r} 0 1,0 -${d},0`)
    .join('');
}

// touch

export interface PointerSpot {
  /** Index of the line among the drawn ones. */
  line: number;
  color: string;
  y: number;
  px: number;
  py: number;
}

export interface Pointer {
  x: number;
  px: number;
  /** One per line with a point in the touched month, in line order. */
  spots: PointerSpot[];
}

/** The month nearest the touch that holds a point, with every line's point there. */
export function pointerAt(lines: readonly DrawnLine[], touchX: number): Pointer | undefined {
  let best: DrawnPoint | undefined;
  for (const line of lines) {
    for (const segment of line.segments) {
      for (const p of segment) {
        if (!best || Math.abs(p.px - touchX) < Math.abs(best.px - touchX)) best = p;
      }
    }
  }
  if (!best) return undefined;
  const x = best.x;
  const spots: PointerSpot[] = [];
  lines.forEach((line, i) => {
    for (const segment of line.segments) {
      const p = segment.find((q) => Math.abs(q.x - x) <= SAME_X);
      if (p) {
        spots.push({ line: i, color: line.color, y: p.y, px: p.px, py: p.py });
        return;
      }
    }
  });
  return { x, px: best.px, spots };
}

/**
 * The tooltip's top-left corner: centred above the highest touched point; where there is no room
 * above, at the top beside the pointer line. Always inside the chart.
 */
export function tooltipPlace(
  layout: Pick<ChartLayout, 'width' | 'height'>,
  pointer: Pointer,
  size: { width: number; height: number },
  scale: Scale,
): { left: number; top: number } {
  const gap = scale(TOOLTIP_GAP);
  const inside = (v: number, room: number) => Math.max(0, Math.min(v, room));
  const roomX = layout.width - size.width;
  const roomY = layout.height - size.height;
  const highest = Math.min(...pointer.spots.map((s) => s.py));
  const above = highest - POINTER_DOT_RADIUS - gap - size.height;
  if (above >= 0) return { left: inside(pointer.px - size.width / 2, roomX), top: above };
  const right = pointer.px + gap;
  const left = right + size.width <= layout.width ? right : pointer.px - gap - size.width;
  return { left: inside(left, roomX), top: inside(0, roomY) };
}

// change animation

/** The height of a drawn line at a pixel x: along the straight step between its points, level beyond its ends. */
function heightAt(points: readonly DrawnPoint[], px: number): number | undefined {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return undefined;
  if (px <= first.px) return first.py;
  if (px >= last.px) return last.py;
  let lo = 0;
  let hi = points.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (points[mid]!.px <= px) lo = mid;
    else hi = mid;
  }
  const a = points[lo]!;
  const b = points[hi]!;
  return b.px > a.px ? a.py + ((px - a.px) / (b.px - a.px)) * (b.py - a.py) : a.py;
}

/**
 * The lines a fraction t of the way from one drawing to the next. Points move only up or down:
 * each starts at the height the same line had at its x, so a line that stays stays still, a new
 * month range reshapes the lines in place and a line switched on rises from the bottom.
 */
export function interpolateLines(
  from: readonly DrawnLine[],
  to: readonly DrawnLine[],
  t: number,
  bottom: number,
): DrawnLine[] {
  if (t >= 1) return to.slice();
  const before = new Map(from.map((line) => [line.key, line.segments.flat()]));
  return to.map((line) => {
    const old = before.get(line.key) ?? [];
    return {
      ...line,
      segments: line.segments.map((segment) =>
        segment.map((p) => {
          const start = heightAt(old, p.px) ?? bottom;
          return { ...p, py: start + (p.py - start) * t };
        }),
      ),
    };
  });
}

/** Two drawings of the same lines at the same places. */
export function sameLines(a: readonly DrawnLine[], b: readonly DrawnLine[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((la, i) => {
    const lb = b[i]!;
    if (la.key !== lb.key || la.belowColor !== lb.belowColor || la.segments.length !== lb.segments.length) return false;
    return la.segments.every((sa, k) => {
      const sb = lb.segments[k]!;
      return (
        sa.length === sb.length && sa.every((p, j) => p.px === sb[j]!.px && p.py === sb[j]!.py && p.y === sb[j]!.y)
      );
    });
  });
}
