import type { TestIndicator } from '@/app/model/pk_model';
import { HLToast } from '@/base/toast';
import { formatDecimal } from '@/tools/decimal_format';

export const ABOVE_MAX = '输入的内容大于最大值';
export const NOT_A_NUMBER = '输入的内容不符合规则';
export const tooManyDecimals = (scale: number): string => '小数点后最多' + scale + '位';

/** What the field takes while typing: sign, digits, point, fraction, exponent. */
const TYPED_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_NUMBER = /^[+-]?\d+$/;
/** What a submission takes: an optional "-", digits and an optional fraction. */
const STRICT_NUMBER = /^-?[0-9]+(\.[0-9]+)?$/;

/** A negative scale counts as no decimals. */
export function scaleOf(indicator: TestIndicator): number {
  return Math.max(0, indicator.scale);
}

function readTyped(text: string): number | undefined {
  if (!TYPED_NUMBER.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The number as the field shows it: at most `scale` decimals, rounded, no trailing zeros. */
export function valueString(indicator: TestIndicator, n: number): string {
  return formatDecimal(n, scaleOf(indicator));
}

/** The upper bound as shown: rounded down to the field's decimals, so it is never above the real one. */
export function maxString(indicator: TestIndicator, max: number): string {
  const s = scaleOf(indicator);
  let text = formatDecimal(max, s);
  if (Number(text) > max) text = formatDecimal(Number(text) - 10 ** -s, s);
  return text;
}

/** Sets the field's text from the program; the number follows it. */
export function setProgramText(indicator: TestIndicator, text: string): void {
  indicator.textController.setText(text);
  // the number follows whatever the field shows, so no later check reads a stale one
  indicator.value = readTyped(text) ?? 0;
}

/** The field's change handler, called for every change the user types. */
export function valueChange(indicator: TestIndicator, text: string): void {
  const n = readTyped(text);
  if (n === undefined) {
    if (text === '') indicator.value = 0;
    // a lone sign is a negative value on its way
    else if (text === '-') return;
    else {
      HLToast.show(NOT_A_NUMBER);
      setProgramText(indicator, '');
    }
    return;
  }
  if (indicator.theoryMax !== undefined && n > indicator.theoryMax) {
    HLToast.show(ABOVE_MAX);
    setProgramText(indicator, maxString(indicator, indicator.theoryMax));
    return;
  }
  const scale = scaleOf(indicator);
  if (scale === 0) {
    if (!WHOLE_NUMBER.test(text)) {
      HLToast.show(NOT_A_NUMBER);
      setProgramText(indicator, '');
      return;
    }
    indicator.value = n;
    return;
  }
  const point = text.lastIndexOf('.');
  if (point >= 0 && text.length - point - 1 > scale) {
    HLToast.show(tooManyDecimals(scale));
    setProgramText(indicator, valueString(indicator, indicator.value));
    return;
  }
  indicator.value = n;
}

/**
 * The entry as a submission reads it: the text itself, strictly, within the decimals and
 * the range; undefined when it does not pass.
 */
export function submittedValue(indicator: TestIndicator): number | undefined {
  const text = indicator.textController.text;
  if (!STRICT_NUMBER.test(text)) return undefined;
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 > scaleOf(indicator)) return undefined;
  const n = Number(text);
  if (!Number.isFinite(n)) return undefined;
  if (indicator.theoryMax !== undefined && n > indicator.theoryMax) return undefined;
  if (indicator.theoryMin !== undefined && n < indicator.theoryMin) return undefined;
  return n;
}
