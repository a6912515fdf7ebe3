/**
 * A number as plain text with at most `maxDecimals` decimals (half away from zero, no
 * trailing zeros, no grouping): the decimal patterns "#", "#.##" and "#.###". Numbers
 * below one keep their leading "0". Rounding works on the shortest decimal digits that
 * read back as the value, so 1.005 gives 1.01 and a value never reads back as a
 * neighbouring binary fraction. More decimals than those digits hold change nothing: the
 * value is written in full, whatever the count (400 or 1e300).
 */
export function formatDecimal(value: number, maxDecimals: number): string {
  if (!Number.isFinite(value)) return '';
  const d = Number.isNaN(maxDecimals) ? 0 : Math.max(0, Math.floor(maxDecimals));
  const sign = value < 0 ? '-' : '';
  // this large, a double has no fraction left: its whole value, digit for digit
  if (Math.abs(value) >= 2 ** 53) return sign + BigInt(Math.abs(value)).toString();
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // the value is 0.<digits> × 10^point
  const point = Number(exponent) + 1;
  // digits kept: the whole part and d decimals, never more than there are
  const kept = Math.min(digits.length, point + d);
  if (kept < 0) return '0';
  let head = BigInt(digits.slice(0, kept) || '0');
  if (kept < digits.length && digits.charCodeAt(kept) >= '5'.charCodeAt(0)) head += 1n;
  if (head === 0n) return '0';
  // the kept digits end `decimals` places after the point (a carry may add a digit in front)
  const decimals = kept - point;
  let text = head.toString();
  if (decimals <= 0) return sign + text + '0'.repeat(-decimals);
  text = text.padStart(decimals + 1, '0');
  const whole = text.slice(0, text.length - decimals);
  const fraction = text.slice(text.length - decimals).replace(/0+$/, '');
  return sign + whole + (fraction === '' ? '' : '.' + fraction);
}

/**
 * The decimal number a text reads as, as typed: an optional sign, digits with an optional
 * point and fraction (either side may be empty, not both), an optional exponent. Undefined
 * for anything else and for a number too large to hold.
 */
export function readDecimal(text: string): number | undefined {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
