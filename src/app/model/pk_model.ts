import { HLColors } from '@/tools/colors';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import {
  asObject,
  JsonFormatError,
  optNumber,
  optString,
  reqInt,
  reqList,
  reqString,
  type JsonObject,
} from '@/tools/json_reader';
import {
  axisLabelValues,
  describe,
  formatChartValue,
  lineChartBarData,
  RANK_AXIS,
  valueAxis,
  type AxisLabel,
  type ChartPoint,
  type LineChartDescription,
} from '@/tools/line_chart';
import { optionalChartNumber } from './chart_model';

/** The text of a farm's rank: "-" (no data), else an optional "-", digits and an optional fraction. */
const RANK_TEXT = /^-?[0-9]+(\.[0-9]+)?$/;

export const NO_RANK = '-';

function rankOf(text: string): number | undefined {
  if (text === NO_RANK) return undefined;
  if (!RANK_TEXT.test(text)) throw new JsonFormatError(`rank "${text}" is not a number`);
  const n = Number(text);
  if (!Number.isFinite(n)) throw new JsonFormatError(`rank "${text}" is not a finite number`);
  return n;
}

/** One indicator of a farm with its rank out of 100. */
export class PkFarmIndicator {
  constructor(
    readonly indicatorId: string,
    readonly title: string,
    readonly rankStr: string,
    readonly rank: number | undefined,
  ) {}

  static fromJson(json: JsonObject): PkFarmIndicator {
    const rankStr = reqString(json, 'rank');
    return new PkFarmIndicator(reqString(json, 'factorId'), reqString(json, 'title'), rankStr, rankOf(rankStr));
  }
}

/** One group of the farm's ranking: the ranked indicators, then those without data. */
export class PkFarmTab {
  constructor(
    readonly title: string,
    readonly indicators: PkFarmIndicator[] = [],
    readonly noDataIndicators: PkFarmIndicator[] = [],
  ) {}

  static fromJson(json: JsonObject): PkFarmTab {
    const tab = new PkFarmTab(reqString(json, 'tag'));
    for (const indicator of reqList(json, 'factors', PkFarmIndicator.fromJson)) {
      (indicator.rankStr === NO_RANK ? tab.noDataIndicators : tab.indicators).push(indicator);
    }
    return tab;
  }
}

const SCALE_TITLES = [
  '与全部规模牧场对标',
  '与0-1000头规模牧场对标',
  '与1000-2000头规模牧场对标',
  '与2000-5000头规模牧场对标',
  '与大于5000头规模牧场对标',
] as const;

/** The herd-size class a farm is ranked against; compared by `scaleType`. */
export class PkFarmScale {
  private constructor(
    readonly title: string,
    readonly scaleType: number,
  ) {}

  /** A farm's herd-size text: "1" to "4" are classes 1 to 4, anything else class 0. */
  static stringType(text: string | null | undefined): PkFarmScale {
    const i = ['1', '2', '3', '4'].indexOf(text ?? '');
    return PkFarmScale.ofType(i + 1);
  }

  static all(): PkFarmScale[] {
    return SCALE_TITLES.map((_, i) => PkFarmScale.ofType(i));
  }

  static defaut(): PkFarmScale {
    return PkFarmScale.stringType('2');
  }

  /** The class of that number, or undefined for none of the five. */
  static find(scaleType: unknown): PkFarmScale | undefined {
    return typeof scaleType === 'number' && Number.isInteger(scaleType) && scaleType >= 0 && scaleType <= 4
      ? PkFarmScale.ofType(scaleType)
      : undefined;
  }

  private static ofType(scaleType: number): PkFarmScale {
    return new PkFarmScale(SCALE_TITLES[scaleType] ?? SCALE_TITLES[0], scaleType);
  }

  equals(other: PkFarmScale): boolean {
    return other.scaleType === this.scaleType;
  }
}

/** One key indicator with the industry's figures of the last 12 months. */
export class Indicator {
  constructor(
    readonly indicatorId: string,
    readonly indicatorCode: string,
    readonly title: string,
    readonly des: string,
    readonly unit: string,
    readonly min: string,
    readonly median: string,
    readonly max: string,
    readonly average: string,
  ) {}

  static fromJson(json: JsonObject): Indicator {
    return new Indicator(
      reqString(json, 'factorId'),
      reqString(json, 'factorCode'),
      reqString(json, 'title'),
      reqString(json, 'desc'),
      optString(json, 'unit') ?? '',
      reqString(json, 'min'),
      reqString(json, 'median'),
      reqString(json, 'max'),
      reqString(json, 'average'),
    );
  }
}

export class IndicatorsTabItem {
  constructor(
    readonly title: string,
    readonly indicators: Indicator[],
  ) {}

  static fromJson(json: JsonObject): IndicatorsTabItem {
    return new IndicatorsTabItem(reqString(json, 'tag'), reqList(json, 'factors', Indicator.fromJson));
  }
}

/** One indicator the self-test asks a value for, with the entry state of its row. */
export class TestIndicator {
  selected = false;
  value = 0;
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();

  constructor(
    readonly indicatorId: string,
    readonly title: string,
    readonly unit: string,
    readonly scale: number,
    readonly theoryMin: number | undefined,
    readonly theoryMax: number | undefined,
  ) {}

  static fromJson(json: JsonObject): TestIndicator {
    return new TestIndicator(
      reqString(json, 'factorId'),
      reqString(json, 'title'),
      optString(json, 'unit') ?? '',
      reqInt(json, 'scale'),
      optNumber(json, 'theoryMin'),
      optNumber(json, 'theoryMax'),
    );
  }
}

export class TestIndicatorsTab {
  constructor(
    readonly title: string,
    readonly indicators: TestIndicator[],
  ) {}

  static fromJson(json: JsonObject): TestIndicatorsTab {
    return new TestIndicatorsTab(reqString(json, 'tag'), reqList(json, 'factors', TestIndicator.fromJson));
  }
}

/** One typed-in self-test value, sent as typed. */
export class TestIndicatorRequstItem {
  constructor(
    readonly factorId: string,
    readonly factorValue: string,
  ) {}

  toJson(): JsonObject {
    return { factorId: this.factorId, factorValue: this.factorValue };
  }
}

/** The figures shared by an estimate and a farm's indicator detail. */
interface IndustryFigures {
  min: string;
  median: string;
  max: string;
  average: string;
}

function industryFigures(json: JsonObject): IndustryFigures {
  return {
    min: reqString(json, 'min'),
    median: reqString(json, 'median'),
    max: reqString(json, 'max'),
    average: reqString(json, 'average'),
  };
}

/** The estimated rank of one typed-in value. */
export class TestIndicatorResultItem {
  constructor(
    readonly indicatorId: string,
    readonly title: string,
    readonly value: string,
    readonly rank: string,
    readonly unit: string,
    readonly min: string,
    readonly median: string,
    readonly max: string,
    readonly average: string,
  ) {}

  static fromJson(json: JsonObject): TestIndicatorResultItem {
    const f = industryFigures(json);
    return new TestIndicatorResultItem(
      reqString(json, 'factorId'),
      reqString(json, 'title'),
      reqString(json, 'value'),
      reqString(json, 'rank'),
      reqString(json, 'unit'),
      f.min,
      f.median,
      f.max,
      f.average,
    );
  }
}

/** One block of an indicator's reading: a paragraph (type 1) or a picture. */
export class IndicatorDetailYearMedia {
  constructor(
    readonly type: number,
    readonly text: string,
    readonly img: string,
    readonly imgTitle: string | undefined,
  ) {}

  get isText(): boolean {
    return this.type === 1;
  }

  static fromJson(json: JsonObject): IndicatorDetailYearMedia {
    return new IndicatorDetailYearMedia(
      reqInt(json, 'type'),
      reqString(json, 'text'),
      reqString(json, 'img'),
      optString(json, 'imgTitle'),
    );
  }
}

export class IndicatorDetailYear {
  constructor(readonly detail: IndicatorDetailYearMedia[]) {}

  static fromJson(json: JsonObject): IndicatorDetailYear {
    reqString(json, 'year');
    return new IndicatorDetailYear(reqList(json, 'contents', IndicatorDetailYearMedia.fromJson));
  }
}

/** The pictures' base: the non-empty parts of resUrl and dir, each followed by one "/"; none without a host. */
export function pictureBase(resUrl: string | undefined, dir: string | undefined): string | undefined {
  const host = (resUrl ?? '').replace(/\/+$/, '');
  if (host === '') return undefined;
  const folder = (dir ?? '').replace(/^\/+|\/+$/g, '');
  return folder === '' ? host + '/' : host + '/' + folder + '/';
}

/** A picture's address under the base, or undefined when there is no base (the error picture shows). */
export function pictureUrl(baseUrl: string | undefined, path: string): string | undefined {
  if (baseUrl === undefined) return undefined;
  return baseUrl + path.replace(/^\/+/, '');
}

/** The explanation of one indicator. */
export class IndicatorDetail {
  constructor(
    readonly des: string,
    readonly formulaImage: string,
    readonly formulaString: string,
    readonly baseUrl: string | undefined,
    readonly yearData: IndicatorDetailYear[],
  ) {}

  static fromJson(value: unknown): IndicatorDetail {
    const json = asObject(value, 'data');
    return new IndicatorDetail(
      reqString(json, 'desc'),
      reqString(json, 'formulaImage'),
      reqString(json, 'formula'),
      pictureBase(optString(json, 'resUrl'), optString(json, 'dir')),
      reqList(json, 'detail', IndicatorDetailYear.fromJson),
    );
  }

  pictureUrl(path: string): string | undefined {
    return pictureUrl(this.baseUrl, path);
  }
}

/** One line of the indicator detail charts. */
export class PkFarmDetailChartLine {
  color = HLColors.black;

  constructor(
    readonly title: string,
    /** Months without a value are left out. */
    readonly spots: ChartPoint[],
  ) {}

  /** Item k (from 1) of "data" is the point (k, y); a "y" that is absent, null, "" or "-" leaves month k out. */
  static fromJson(value: unknown, what: string): PkFarmDetailChartLine {
    const json = asObject(value, what);
    const spots: ChartPoint[] = [];
    reqList(json, 'data', (item) => item).forEach((item, i) => {
      const y = optionalChartNumber(item, 'y', true);
      if (y !== undefined) spots.push({ x: i + 1, y });
    });
    return new PkFarmDetailChartLine(reqString(json, 'title'), spots);
  }
}

export const DETAIL_COLORS = {
  actVal: HLColors.chartFarm,
  average: HLColors.chartAverage,
  median: HLColors.chartMedian,
  rank: HLColors.chartRank,
};

/** The four monthly lines of one indicator of a farm, with the months as x labels. */
export class PkFarmDetailCharts {
  constructor(
    readonly actVal: PkFarmDetailChartLine,
    readonly average: PkFarmDetailChartLine,
    readonly median: PkFarmDetailChartLine,
    readonly rank: PkFarmDetailChartLine,
    readonly xList: string[],
  ) {
    actVal.color = DETAIL_COLORS.actVal;
    average.color = DETAIL_COLORS.average;
    median.color = DETAIL_COLORS.median;
    rank.color = DETAIL_COLORS.rank;
  }

  static fromJson(value: unknown): PkFarmDetailCharts {
    const json = asObject(value, '"charts"');
    const actVal = PkFarmDetailChartLine.fromJson(json['actVal'], '"actVal"');
    const median = PkFarmDetailChartLine.fromJson(json['median'], '"median"');
    const average = PkFarmDetailChartLine.fromJson(json['average'], '"average"');
    const rank = PkFarmDetailChartLine.fromJson(json['rank'], '"rank"');
    const xList = reqList(asObject(json['median'], '"median"'), 'data', (item) => reqString(item, 'x'));
    return new PkFarmDetailCharts(actVal, average, median, rank, xList);
  }

  /** The farm's values over the industry average and median. */
  getDetailData(): LineChartDescription {
    return this._getData([this.actVal, this.average, this.median], false);
  }

  /** The farm's monthly rank on the fixed axis 0 to 100. */
  getRankData(): LineChartDescription {
    return this._getData([this.rank], true);
  }

  private _getData(lines: PkFarmDetailChartLine[], isRank: boolean): LineChartDescription {
    // a line longer than the month list still shows all its points; their labels are empty
    let last = this.xList.length;
    for (const l of lines) {
      const end = l.spots[l.spots.length - 1];
      if (end && end.x > last) last = end.x;
    }
    const maxX = Math.max(1, last);
    return describe({
      lines: lines.map((l) => lineChartBarData(l.spots, l.color)),
      axis: isRank ? RANK_AXIS : valueAxis(lines),
      minX: 1,
      maxX,
      bottomLabels: this._bottomLabels(maxX),
      leftLabelsOneLine: true,
      tooltipText: formatChartValue,
    });
  }

  /** One label every quarter of the months, under the month it names; none without months. */
  private _bottomLabels(maxX: number): AxisLabel[] {
    if (this.xList.length === 0) return [];
    const interval = Math.max(this.xList.length, maxX) / 4;
    const labels: AxisLabel[] = [];
    for (const x of axisLabelValues(1, maxX, interval)) {
      const month = Math.trunc(x);
      // fewer than four months: two quarter marks can fall in one month
      if (labels[labels.length - 1]?.value !== month) labels.push({ value: month, text: this.xList[month - 1] ?? '' });
    }
    return labels;
  }
}

/** The farm's figure of the indicator beside the industry's. */
export class PkFarmDetailIndicator {
  constructor(
    readonly value: string | undefined,
    readonly rank: string,
    readonly unit: string,
    readonly min: string,
    readonly median: string,
    readonly max: string,
    readonly average: string,
  ) {}

  static placeholder(): PkFarmDetailIndicator {
    return new PkFarmDetailIndicator(undefined, '', '', '', '', '', '');
  }

  static fromJson(value: unknown): PkFarmDetailIndicator {
    const json = asObject(value, '"basic"');
    reqString(json, 'factorId');
    reqString(json, 'title');
    const f = industryFigures(json);
    return new PkFarmDetailIndicator(
      reqString(json, 'value'),
      reqString(json, 'rank'),
      reqString(json, 'unit'),
      f.min,
      f.median,
      f.max,
      f.average,
    );
  }
}

/** One indicator of one farm over the last 12 or 24 months. */
export class PkFarmDetail {
  constructor(
    readonly indicator: PkFarmDetailIndicator,
    readonly chartInfo: PkFarmDetailCharts | undefined,
  ) {}

  static placeholder(): PkFarmDetail {
    return new PkFarmDetail(PkFarmDetailIndicator.placeholder(), undefined);
  }

  static fromJson(value: unknown): PkFarmDetail {
    const json = asObject(value, 'data');
    return new PkFarmDetail(PkFarmDetailIndicator.fromJson(json['basic']), PkFarmDetailCharts.fromJson(json['charts']));
  }
}
