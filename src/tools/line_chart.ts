import { HLColors } from './colors';
import { formatDecimal } from './decimal_format';

/**
 * Line-chart descriptions: the points, colours, axis ranges and labels that a chart view
 * draws, and the one y-axis routine. Records of the features build them; nothing here
 * knows how they are drawn. Sizes are design pixels.
 */

export interface ChartPoint {
  x: number;
  y: number;
}

/** One drawn series: width 1, curved (smoothness 0.35), round caps, a dot on every point. */
export interface HLLineChartBarData {
  spots: ChartPoint[];
  color: string;
  belowColor?: string;
  barWidth: number;
  isCurved: boolean;
  curveSmoothness: number;
  isStrokeCapRound: boolean;
  /** Filled dots in the line colour, transparent stroke. */
  dotRadius: number;
}

export function lineChartBarData(spots: ChartPoint[], color: string, belowColor?: string): HLLineChartBarData {
  return {
    spots,
    color,
    belowColor,
    barWidth: 1,
    isCurved: true,
    curveSmoothness: 0.35,
    isStrokeCapRound: true,
    dotRadius: 2,
  };
}

export interface AxisLabel {
  /** Where the label stands on its axis. */
  value: number;
  text: string;
}

export interface LineChartDescription {
  lines: HLLineChartBarData[];
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  yInterval: number;
  /** From the axis min to the axis max, one per interval. */
  leftLabels: AxisLabel[];
  /** Design px kept for the left labels. */
  leftReservedSize: number;
  /** Left labels keep to one line and are clipped. */
  leftLabelsOneLine: boolean;
  bottomLabels: AxisLabel[];
  /** The touched point's value as the tooltip shows it. */
  tooltipText: (y: number) => string;
  /** The chart holds no point: there is no range to draw. */
  isEmpty: boolean;
}

export const CHART_TEXT_COLOR = HLColors.text;
export const CHART_GRID_COLOR = HLColors.greyEd;
export const CHART_INDICATOR_COLOR = HLColors.grey;
export const CHART_LABEL_FONT = 12;
/** Never fewer than five characters' room beside the y axis. */
const MIN_LABEL_CHARS = 5;
const LABEL_CHAR_WIDTH = 8;
/** Far more labels than any axis of these charts carries: a guard, not a layout rule. */
const MAX_LABELS = 64;
/** A finite double has at most 309 decades above 1 and 324 below. */
const MAX_DECADES = 330;

const STEPS = [0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5, 0.75, 1.0] as const;

/** Axis labels, label widths and the detail's tooltip: the pattern "0.##". */
export function formatChartValue(value: number): string {
  return formatDecimal(value, 2);
}

/** The shortest decimal text that reads back as the same double; whole numbers keep ".0". */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? text + '.0' : text;
}

export interface AxisRange {
  min: number;
  max: number;
  interval: number;
}

function decadeStep(raw: number): { step: number; n: number } {
  let n = 0;
  let r = raw;
  for (let i = 0; r > 1 && i < MAX_DECADES; i++) {
    r /= 10;
    n += 1;
  }
  for (let i = 0; r < 0.1 && r !== 0 && i < MAX_DECADES; i++) {
    r *= 10;
    n -= 1;
  }
  return { step: STEPS.find((s) => s > r) ?? 1.0, n };
}

function holds(range: AxisRange, maxValue: number, minValue: number): boolean {
  return (
    Number.isFinite(range.min) &&
    Number.isFinite(range.max) &&
    Number.isFinite(range.interval) &&
    range.interval > 0 &&
    range.min <= minValue &&
    range.max >= maxValue &&
    range.max > range.min &&
    (range.max - range.min) / range.interval <= MAX_LABELS
  );
}

/** Values so large that the margins overflow: the frame is the values themselves, in five sections. */
function plainRange(maxValue: number, minValue: number): AxisRange {
  let lo = minValue;
  let hi = maxValue;
  // values too close together for five sections at their size are framed as one value
  if (!(hi / 5 - lo / 5 > 0)) {
    if (hi > 0) lo = hi / 2;
    else hi = lo / 2;
  }
  return { min: lo, max: hi, interval: hi / 5 - lo / 5 };
}

/**
 * The y axis for values from minValue to maxValue: about 10 % room on either side and a
 * rounded interval. Negative values get room below them; every value lies inside the range.
 */
export function maxMinY(maxValue: number, minValue: number): AxisRange {
  const top = maxValue >= 0 ? maxValue * 1.1 : maxValue * 0.9;
  const bottom = minValue >= 0 ? minValue * 0.9 : minValue * 1.1;
  let raw = (top - bottom) / 5;
  if (raw === 0) raw = Math.abs(maxValue) / 5;
  const { step, n } = decadeStep(raw);
  const interval = step * Math.pow(10, n);
  // floor is trunc for the non-negative values; below zero it keeps the value inside
  const range: AxisRange = {
    min: Math.floor(bottom / interval) * interval,
    max: (Math.floor(top / interval) + 1) * interval,
    interval,
  };
  // rounding can land a bound a hair past a value
  if (range.min > minValue) range.min -= interval;
  if (range.max < maxValue) range.max += interval;
  return holds(range, maxValue, minValue) ? range : plainRange(maxValue, minValue);
}

/** Largest and smallest y of the lines; max starts at 0, so all-negative lines get max 0. */
export function maxMinValue(lines: readonly { spots: readonly ChartPoint[] }[]): { max: number; min: number } {
  let max = 0;
  let min = Number.POSITIVE_INFINITY;
  for (const line of lines) {
    for (const p of line.spots) {
      if (p.y > max) max = p.y;
      if (p.y < min) min = p.y;
    }
  }
  return { max, min };
}

/** Labels at the axis min, at every multiple of the interval inside the range, and at the max. */
export function axisLabelValues(min: number, max: number, interval: number): number[] {
  if (!(interval > 0) || !Number.isFinite(min) || !Number.isFinite(max) || max < min) return [];
  const values = [min];
  const first = Math.floor(min / interval) + 1;
  for (let k = first, i = 0; i < MAX_LABELS; k++, i++) {
    const v = k * interval;
    // a multiple a rounding error away from the max is the max itself
    if (v >= max - interval * 1e-9) break;
    if (v > min + interval * 1e-9) values.push(v);
  }
  if (max > min) values.push(max);
  return values;
}

export function leftReservedSize(labelLength: number): number {
  return LABEL_CHAR_WIDTH * Math.max(labelLength, MIN_LABEL_CHARS);
}

export interface YAxis {
  min: number;
  max: number;
  interval: number;
  labelLength: number;
}

export const RANK_AXIS: YAxis = { min: 0, max: 100, interval: 20, labelLength: 3 };

/** The y axis of the scanned lines, or none when they hold no point. */
export function valueAxis(scanned: readonly { spots: readonly ChartPoint[] }[]): YAxis | undefined {
  if (!scanned.some((l) => l.spots.length > 0)) return undefined;
  const { max, min } = maxMinValue(scanned);
  const range = maxMinY(max, min);
  return { ...range, labelLength: formatChartValue(range.max).length };
}

export interface DescriptionParts {
  lines: HLLineChartBarData[];
  axis: YAxis | undefined;
  minX: number;
  maxX: number;
  bottomLabels: AxisLabel[];
  leftLabelsOneLine: boolean;
  tooltipText: (y: number) => string;
  /** Whether the chart holds a point, drawn or switched off; by default the drawn lines'. */
  hasPoint?: boolean;
}

export function describe(parts: DescriptionParts): LineChartDescription {
  const axis = parts.axis;
  // lines switched off keep the frame; only a chart without any point has nothing to show
  const hasPoint = parts.hasPoint ?? parts.lines.some((l) => l.spots.length > 0);
  return {
    lines: parts.lines,
    minX: parts.minX,
    maxX: parts.maxX,
    minY: axis?.min ?? 0,
    maxY: axis?.max ?? 0,
    yInterval: axis?.interval ?? 0,
    leftLabels: axis
      ? axisLabelValues(axis.min, axis.max, axis.interval).map((v) => ({ value: v, text: formatChartValue(v) }))
      : [],
    leftReservedSize: leftReservedSize(axis?.labelLength ?? 0),
    leftLabelsOneLine: parts.leftLabelsOneLine,
    bottomLabels: parts.bottomLabels,
    tooltipText: parts.tooltipText,
    isEmpty: axis === undefined || !hasPoint,
  };
}
