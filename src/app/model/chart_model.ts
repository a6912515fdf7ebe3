import { HLColors } from '@/tools/colors';
import { readDecimal } from '@/tools/decimal_format';
import { asObject, JsonFormatError, reqList, reqString, type JsonObject } from '@/tools/json_reader';
import {
  axisLabelValues,
  describe,
  lineChartBarData,
  shortestDecimal,
  valueAxis,
  type ChartPoint,
  type LineChartDescription,
} from '@/tools/line_chart';

/** The chart records' readers and the assessment's chart family; descriptions are built in tools/line_chart. */

/**
 * A number in a chart reply: the ordinary decimal form (sign, digits, point, exponent);
 * anything else, or a value too large for a double, fails the reply.
 */
export function chartNumber(text: string, what: string): number {
  const n = readDecimal(text);
  if (n === undefined) throw new JsonFormatError(`${what} is not a number`);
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

const ASSESSMENT_COLORS: readonly { color: string; below?: string }[] = [
  { color: HLColors.chartLine1, below: HLColors.chartLine1Fill },
  { color: HLColors.chartLine2 },
  { color: HLColors.chartLine3 },
  { color: HLColors.chartLine4 },
];

/** One line of an assessment chart. */
export class ChartViewLineModel {
  title = '';
  isShow = true;
  color = HLColors.black;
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
      line.color = scheme.color;
      line.belowColor = scheme.below;
    });
    chart.median = ChartViewLineModel.fromJson(asObject(json['median'], '"median"'));
    chart.median.color = HLColors.accent;
    return chart;
  }

  /** The shown lines; the y axis covers every line, shown or not, so a toggle never moves it. */
  getData(): LineChartDescription {
    const shown = this.list.filter((l) => l.isShow);
    const axis = valueAxis(this.list);
    return describe({
      lines: shown.map((l) => lineChartBarData(l.spots, l.color, l.belowColor)),
      axis,
      minX: 1,
      maxX: 12,
      bottomLabels: axisLabelValues(1, 12, 1).map((x) => ({ value: x, text: String(Math.trunc(x)) })),
      leftLabelsOneLine: false,
      tooltipText: shortestDecimal,
      // the axis exists exactly when some line has a point
      hasPoint: axis !== undefined,
    });
  }
}
