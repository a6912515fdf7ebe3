import type { TestIndicator } from '@/app/model/pk_model';
import { HLToast } from '@/base/toast';
import { formatDecimal, readDecimal } from '@/tools/decimal_format';

export const ABOVE_MAX = '输入的内容大于最大值';
export const NOT_A_NUMBER = '输入的内容不符合规则';
export const tooManyDecimals = (scale: number): string => '小数点后最多' + scale + '位';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A negative scale counts as no decimals. */
export function scaleOf(indicator: TestIndicator): number {
  return Math.max(0, indicator.scale);
}

/** What the entry's rules make of a text: typing and a submission read it the same way. */
type Reading =
  | { kind: 'number'; n: number }
  | { kind: 'empty' }
  | { kind: 'unreadable' }
  | { kind: 'aboveMax'; max: number }
  | { kind: 'tooManyDecimals' };

function readEntry(indicator: TestIndicator, text: string): Reading {
  const n = readDecimal(text);
  if (n === undefined) return text === '' ? { kind: 'empty' } : { kind: 'unreadable' };
  if (indicator.theoryMax !== undefined && n > indicator.theoryMax)
    return { kind: 'aboveMax', max: indicator.theoryMax };
  const scale = scaleOf(indicator);
  if (scale === 0) return WHOLE_NUMBER.test(text) ? { kind: 'number', n } : { kind: 'unreadable' };
  if (decimalsOf(text) > scale) return { kind: 'tooManyDecimals' };
  return { kind: 'number', n };
}

/** The decimals a readable text carries: an exponent moves the point ("1.5e1" has none, "1e-5" five). */
function decimalsOf(text: string): number {
  const m = /^[+-]?\d*(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text);
  return m ? Math.max(0, (m[1]?.length ?? 0) - Number(m[2] ?? 0)) : 0;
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
  indicator.value = readDecimal(text) ?? 0;
}

/**
 * The field's change handler, called for every change the user types; `before` is the text
 * the field had before that change. A key that makes the text unreadable is undone, so one
 * slip never costs the value typed so far.
 */
export function valueChange(indicator: TestIndicator, text: string, before: string): void {
  const r = readEntry(indicator, text);
  switch (r.kind) {
    case 'number':
      indicator.value = r.n;
      return;
    case 'empty':
      indicator.value = 0;
      return;
    case 'unreadable':
      // a lone sign is a negative value on its way
      if (text === '-') return;
      HLToast.show(NOT_A_NUMBER);
      setProgramText(indicator, before);
      return;
    case 'aboveMax':
      HLToast.show(ABOVE_MAX);
      setProgramText(indicator, maxString(indicator, r.max));
      return;
    case 'tooManyDecimals':
      HLToast.show(tooManyDecimals(scaleOf(indicator)));
      setProgramText(indicator, valueString(indicator, indicator.value));
      return;
  }
}

/**
 * The entry as a submission reads it: the text the field shows, by the rules of typing,
 * within the range; undefined when it does not pass.
 */
export function submittedValue(indicator: TestIndicator): number | undefined {
  const r = readEntry(indicator, indicator.textController.text);
  if (r.kind !== 'number') return undefined;
  if (indicator.theoryMin !== undefined && r.n < indicator.theoryMin) return undefined;
  return r.n;
}
