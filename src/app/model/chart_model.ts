import { argb } from '@/tools/colors';
import { asObject, JsonFormatError, reqList, reqString, type JsonObject } from '@/tools/json_reader';

/**
 * Line-chart records and their builders: a record becomes a plain chart description
 * (points, colours, axis ranges and labels) that a chart view draws. Nothing here
 * knows the chart library; sizes are design pixels.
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
  /** No line has a point: there is no range to draw. */
  isEmpty: boolean;
}

export const CHART_TEXT_COLOR = argb(0xff070707);
export const CHART_GRID_COLOR = argb(0xffededed);
export const CHART_INDICATOR_COLOR = argb(0xffb0b0b0);
export const CHART_LABEL_FONT = 12;
/** Never fewer than five characters' room beside the y axis. */
const MIN_LABEL_CHARS = 5;
const LABEL_CHAR_WIDTH = 8;
/** Far more labels than any axis of these charts carries: a guard, not a layout rule. */
const MAX_LABELS = 64;
/** A finite double has at most 309 decades above 1 and 324 below. */
const MAX_DECADES = 330;

const STEPS = [0.1, 0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5, 0.75, 1.0] as const;

/** The "0.##" pattern: at most two decimals, no trailing zeros, no grouping. */
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 1e21) return BigInt(Math.round(value)).toString();
  const rounded = Number(value.toFixed(2));
  // -0 would print as "0" anyway; a negative that rounds to zero must not print "-0"
  return String(rounded === 0 ? 0 : rounded);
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
  if (hi === lo) {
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
  return { ...range, labelLength: formatDecimal(range.max).length };
}

export interface DescriptionParts {
  lines: HLLineChartBarData[];
  axis: YAxis | undefined;
  minX: number;
  maxX: number;
  bottomLabels: AxisLabel[];
  leftLabelsOneLine: boolean;
  tooltipText: (y: number) => string;
}

export function describe(parts: DescriptionParts): LineChartDescription {
  const axis = parts.axis;
  const hasPoint = parts.lines.some((l) => l.spots.length > 0);
  return {
    lines: parts.lines,
    minX: parts.minX,
    maxX: parts.maxX,
    minY: axis?.min ?? 0,
    maxY: axis?.max ?? 0,
    yInterval: axis?.interval ?? 0,
    leftLabels: axis
      ? axisLabelValues(axis.min, axis.max, axis.interval).map((v) => ({ value: v, text: formatDecimal(v) }))
      : [],
    leftReservedSize: leftReservedSize(axis?.labelLength ?? 0),
    leftLabelsOneLine: parts.leftLabelsOneLine,
    bottomLabels: parts.bottomLabels,
    tooltipText: parts.tooltipText,
    isEmpty: axis === undefined || !hasPoint,
  };
}

/**
 * A number in a chart reply: the ordinary decimal form (sign, digits, point, exponent);
 * anything else, or a value too large for a double, fails the reply.
 */
export function chartNumber(text: string, what: string): number {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) throw new JsonFormatError(`${what} is not a number`);
  const n = Number(text);
  if (!Number.isFinite(n)) throw new JsonFormatError(`${what} is not a finite number`);
  return n;
}

/** An item's value; absent, null or "" (and "-" where allowed) is a month without a value. */
export function optionalChartNumber(item: JsonObject, key: string, dashIsMissing: boolean): number | undefined {
  const v = item[key];
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" is not text`);
  if (dashIsMissing && v === '-') return undefined;
  return chartNumber(v, `"${key}"`);
}

// the assessment's chart family

const ASSESSMENT_COLORS: readonly { color: number; below?: number }[] = [
  { color: 0xfffe8007, below: 0xb0ffe9d9 },
  { color: 0xff32cbff },
  { color: 0xff17d78e },
  { color: 0xffff6e9f },
];
const ASSESSMENT_MEDIAN_COLOR = argb(0xff00bdbd);
const BLACK = argb(0xff000000);

/** One line of an assessment chart. */
export class ChartViewLineModel {
  title = '';
  isShow = true;
  color = BLACK;
  belowColor: string | undefined = undefined;
  spots: ChartPoint[] = [];

  /** Each item {"x", "y"} is a point; an item without a value is left out. */
  static fromJson(json: JsonObject): ChartViewLineModel {
    const line = new ChartViewLineModel();
    line.title = reqString(json, 'title');
    line.spots = reqList(json, 'list', (item) => item).flatMap((item) => {
      const x = optionalChartNumber(item, 'x', false);
      const y = optionalChartNumber(item, 'y', false);
      return x === undefined || y === undefined ? [] : [{ x, y }];
    });
    return line;
  }
}

/** The chart of one assessment section: up to four coloured lines, switchable, x from 1 to 12. */
export class ChartViewModel {
  list: ChartViewLineModel[] = [];
  median: ChartViewLineModel = new ChartViewLineModel();

  static fromJson(value: unknown): ChartViewModel {
    const json = asObject(value, 'chartInfo');
    const chart = new ChartViewModel();
    chart.list = reqList(json, 'list', ChartViewLineModel.fromJson);
    chart.list.forEach((line, i) => {
      const scheme = ASSESSMENT_COLORS[i];
      if (!scheme) return;
      line.color = argb(scheme.color);
      line.belowColor = scheme.below === undefined ? undefined : argb(scheme.below);
    });
    chart.median = ChartViewLineModel.fromJson(asObject(json['median'], '"median"'));
    chart.median.color = ASSESSMENT_MEDIAN_COLOR;
    return chart;
  }

  /** The shown lines; the y axis covers every line, shown or not, so a toggle never moves it. */
  getData(): LineChartDescription {
    const shown = this.list.filter((l) => l.isShow);
    return describe({
      lines: shown.map((l) => lineChartBarData(l.spots, l.color, l.belowColor)),
      axis: valueAxis(this.list),
      minX: 1,
      maxX: 12,
      bottomLabels: axisLabelValues(1, 12, 1).map((x) => ({ value: x, text: String(Math.trunc(x)) })),
      leftLabelsOneLine: false,
      tooltipText: shortestDecimal,
    });
  }
}
