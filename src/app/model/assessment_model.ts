import { makeObservable, observable } from 'mobx';
import { asObject, optBool, optString, reqString, type JsonObject } from '@/tools/json_reader';
import { ChartViewModel } from './chart_model';

/** The assessment's question: a solution, for a farm or (farm null) for the example data. */
export class FactorDataRequest {
  constructor(
    readonly solutionId: string,
    readonly farmId: string | null,
  ) {}

  toJson(): JsonObject {
    return { solutionId: this.solutionId, farmId: this.farmId };
  }
}

/** The latest month's figures of a section. */
export class IndicatorMonthModel {
  constructor(
    readonly monthNum: string,
    readonly value: string,
    readonly yoyRiseOrNot: boolean | undefined,
    readonly yoyDifRatio: string,
  ) {}

  static fromJson(value: unknown): IndicatorMonthModel {
    const json = asObject(value, '"monthIndicator"');
    return new IndicatorMonthModel(
      optString(json, 'monthNum') ?? '',
      optString(json, 'value') ?? '-',
      optBool(json, 'yoyRiseOrNot'),
      optString(json, 'yoyDifRatio') ?? '-',
    );
  }
}

/** The industry's figures of a section; kept, not shown. */
export class IndicatorGuildModel {
  constructor(
    readonly firstValue: string,
    readonly topValue: string,
    readonly medianValue: string,
    readonly guildValue: string,
  ) {}

  static fromJson(value: unknown): IndicatorGuildModel {
    const json = asObject(value, '"guildIndicator"');
    return new IndicatorGuildModel(
      reqString(json, 'firstValue'),
      reqString(json, 'topValue'),
      reqString(json, 'medianValue'),
      reqString(json, 'guildValue'),
    );
  }
}

/** One indicator section of an assessment, with whether its trend chart is open. */
export class IndicatorScectionModel {
  isShowChart = false;

  constructor(
    readonly title: string,
    readonly subTitle: string | undefined,
    readonly desc: string | undefined,
    readonly unit: string | undefined,
    readonly chartInfo: ChartViewModel,
    readonly monthIndicator: IndicatorMonthModel,
    readonly guildIndicator: IndicatorGuildModel,
  ) {
    makeObservable(this, { isShowChart: observable });
    // each line's toggle redraws its chart
    for (const line of chartInfo.list) makeObservable(line, { isShow: observable });
  }

  static fromJson(json: JsonObject): IndicatorScectionModel {
    return new IndicatorScectionModel(
      reqString(json, 'title'),
      optString(json, 'subTitle'),
      optString(json, 'desc'),
      optString(json, 'unit'),
      ChartViewModel.fromJson(json['chartInfo']),
      IndicatorMonthModel.fromJson(json['monthIndicator']),
      IndicatorGuildModel.fromJson(json['guildIndicator']),
    );
  }
}
