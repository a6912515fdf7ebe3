import { HLToast } from '@/base/toast';
import { formatDecimal } from '@/tools/decimal_format';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { asObject, optString, reqInt, reqList, reqNumber, reqString, type JsonObject } from '@/tools/json_reader';
import { ownEntry } from '@/tools/own_entry';
import { Preferences } from '@/tools/storage/preferences';

export const FACTORS_LOCAL_KEY = 'HLX_FACTORS_LOCAL_KEY';
export const INVALID_INPUT = '输入的内容不符合规则';

/** Where the calculator's last values for a solution are kept. */
export function factorsKey(solutionId: string): string {
  return solutionId + '_' + FACTORS_LOCAL_KEY;
}

/** Decimals by unit; whole-count units take none. */
const UNIT_DECIMALS: Readonly<Record<string, number>> = { 元: 2, '%': 2, 头: 0, 套: 0 };
const OTHER_UNIT_DECIMALS = 3;

const REAL = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;
const WHOLE = /^[+-]?[0-9]+$/;

/**
 * Reads typed text as a number: a real number, or a whole number when the unit has no
 * decimals. Anything else, and a number too large to hold, is undefined.
 */
export function parseFactorText(text: string, whole: boolean): number | undefined {
  if (!(whole ? WHOLE : REAL).test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** One factor of a solution's benefit calculation. */
export class SolutionFactorsItem {
  /** The value shown and edited; the calculation sends this one. */
  uiValue: number;

  constructor(
    readonly factorCode: string,
    readonly factorName: string,
    readonly factorDesc: string | undefined,
    readonly factorUnit: string,
    readonly factorValue: number,
    readonly priority: number,
    readonly valueFrom: string,
  ) {
    this.uiValue = factorValue;
  }

  static fromJson(json: JsonObject): SolutionFactorsItem {
    return new SolutionFactorsItem(
      reqString(json, 'factorCode'),
      reqString(json, 'factorName'),
      optString(json, 'factorDesc'),
      reqString(json, 'factorUnit'),
      // any finite number; one too large to read (1e999) fails the reply
      reqNumber(json, 'factorValue'),
      reqInt(json, 'priority'),
      reqString(json, 'valueFrom'),
    );
  }

  toJson(): { factorCode: string; factorValue: number } {
    return { factorCode: this.factorCode, factorValue: this.uiValue };
  }

  decimalsCount(): number {
    return ownEntry(UNIT_DECIMALS, this.factorUnit) ?? OTHER_UNIT_DECIMALS;
  }

  valueString(): string {
    return formatDecimal(this.uiValue, this.decimalsCount());
  }

  private toStoredJson(): Record<string, unknown> {
    return {
      factorCode: this.factorCode,
      factorName: this.factorName,
      factorDesc: this.factorDesc ?? null,
      factorUnit: this.factorUnit,
      factorValue: this.factorValue,
      uiValue: this.uiValue,
      priority: this.priority,
      valueFrom: this.valueFrom,
    };
  }

  /** Keeps the values of a calculation on the device; runs on its own, a failure is dropped. */
  static save(items: readonly SolutionFactorsItem[], solutionId: string): void {
    const list = items.map((i) => JSON.stringify(i.toStoredJson()));
    Preferences.setStringList(factorsKey(solutionId), list).catch(() => undefined);
  }
}

/** One editable row of the calculator: edits its factor in place. */
export class CalculatorItemEditModel {
  readonly textController = new TextEditingController();
  readonly focus = new FocusNode();

  constructor(readonly item: SolutionFactorsItem) {}

  /** Farm data shown as delivered; a value from any other source, or an edited one, is not. */
  isFarmData(): boolean {
    return this.item.valueFrom === '1' && this.item.factorValue === this.item.uiValue;
  }

  /** The input's change handler: a readable text sets the value, anything else brings the last value back. */
  valueChange = (text: string): void => {
    const plain = text.replace(/,/g, '');
    const value = parseFactorText(plain, this.item.decimalsCount() === 0);
    if (value !== undefined) {
      this.item.uiValue = value;
      return;
    }
    if (text === '') {
      this.item.uiValue = 0;
      return;
    }
    HLToast.show(INVALID_INPUT);
    this.textController.setText(this.item.valueString());
  };

  dispose(): void {
    this.textController.dispose();
    this.focus.dispose();
  }
}

/** A farm the calculator can take values from. */
export class SolutionFarmModel {
  constructor(
    readonly farmId: string,
    readonly farmName: string,
    public selected = false,
  ) {}
}

export class CalculatorResultRequest {
  constructor(
    readonly solutionId: string,
    readonly factorInfos: readonly SolutionFactorsItem[],
  ) {}

  toJson(): { solutionId: string; factorInfos: { factorCode: string; factorValue: number }[] } {
    return { solutionId: this.solutionId, factorInfos: this.factorInfos.map((f) => f.toJson()) };
  }
}

/** One of the three totals. */
export class CalculatorResultConclusion {
  constructor(
    readonly title: string,
    readonly subTitle: string | undefined,
    readonly desc: string | undefined,
    readonly value: string,
    readonly unit: string | undefined,
    readonly priority: number,
    readonly descRender: string,
  ) {}

  static empty(): CalculatorResultConclusion {
    return new CalculatorResultConclusion('', undefined, undefined, '', undefined, 0, '');
  }

  static fromJson(json: JsonObject): CalculatorResultConclusion {
    return new CalculatorResultConclusion(
      reqString(json, 'title'),
      optString(json, 'subTitle'),
      optString(json, 'desc'),
      reqString(json, 'value'),
      optString(json, 'unit'),
      reqInt(json, 'priority'),
      reqString(json, 'descRender'),
    );
  }
}

/** The heading and the result of one detail block. */
export class CalculatorDetailResultItem {
  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly desc: string | undefined,
    readonly value: string,
    readonly unit: string,
    readonly priority: number,
    readonly descRender: string,
  ) {}

  static fromJson(json: JsonObject): CalculatorDetailResultItem {
    return new CalculatorDetailResultItem(
      reqString(json, 'title'),
      reqString(json, 'subTitle'),
      optString(json, 'desc'),
      reqString(json, 'value'),
      reqString(json, 'unit'),
      reqInt(json, 'priority'),
      reqString(json, 'descRender'),
    );
  }
}

/** How a parameter's explanation is offered. */
export const DescRender = { helpIcon: '1', line: '2' } as const;

/** One parameter line of a detail block. */
export class CalculatorDetailCalParams {
  constructor(
    readonly title: string,
    readonly subTitle: string | undefined,
    readonly desc: string | undefined,
    readonly value: string,
    readonly unit: string,
    readonly priority: number,
    readonly descRender: string,
  ) {}

  static fromJson(json: JsonObject): CalculatorDetailCalParams {
    return new CalculatorDetailCalParams(
      reqString(json, 'title'),
      optString(json, 'subTitle'),
      optString(json, 'desc'),
      reqString(json, 'value'),
      reqString(json, 'unit'),
      reqInt(json, 'priority'),
      reqString(json, 'descRender'),
    );
  }

  private get hasDesc(): boolean {
    return this.desc !== undefined && this.desc !== '';
  }

  get showsHelpIcon(): boolean {
    return this.hasDesc && this.descRender === DescRender.helpIcon;
  }

  get showsDescLine(): boolean {
    return this.hasDesc && this.descRender === DescRender.line;
  }
}

export class CalculatorDetailResult {
  constructor(
    readonly calItem: CalculatorDetailResultItem,
    readonly calParams: readonly CalculatorDetailCalParams[],
  ) {}

  static fromJson(json: JsonObject): CalculatorDetailResult {
    return new CalculatorDetailResult(
      CalculatorDetailResultItem.fromJson(asObject(json['calItem'], '"calItem"')),
      reqList(json, 'calParams', CalculatorDetailCalParams.fromJson),
    );
  }
}

/** The back-end's answer to a calculation. */
export class CalculatorResultResponse {
  constructor(
    readonly detailResults: readonly CalculatorDetailResult[],
    readonly totalLossResult: CalculatorResultConclusion,
    readonly totalCostResult: CalculatorResultConclusion,
    readonly roiResult: CalculatorResultConclusion,
    readonly factorInfos: string | undefined,
  ) {}

  static fromJson(value: unknown): CalculatorResultResponse {
    const json = asObject(value, 'calculation result');
    const total = (key: string) => CalculatorResultConclusion.fromJson(asObject(json[key], `"${key}"`));
    return new CalculatorResultResponse(
      reqList(json, 'detailResults', CalculatorDetailResult.fromJson),
      total('totalLossResult'),
      total('totalCostResult'),
      total('roiResult'),
      optString(json, 'factorInfos'),
    );
  }
}
