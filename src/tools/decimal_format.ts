/**
 * A number as plain text with at most `maxDecimals` decimals (half away from zero, no
 * trailing zeros, no grouping): the decimal patterns "#", "#.##" and "#.###". Numbers
 * below one keep their leading "0". Rounding works on the decimal digits, so 1.005
 * gives 1.01 and a value never reads back as a neighbouring binary fraction.
 */
export function formatDecimal(value: number, maxDecimals: number): string {
  if (!Number.isFinite(value)) return '';
  const d = Math.max(0, Math.floor(maxDecimals));
  const sign = value < 0 ? '-' : '';
  // this large, a double has no fraction left, and scaling could overflow
  if (Math.abs(value) >= 2 ** 53) return sign + BigInt(Math.abs(value)).toString();
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const scaled = Math.round(Number(`${mantissa}e${Number(exponent) + d}`));
  if (scaled === 0) return '0';
  const digits = BigInt(scaled)
    .toString()
    .padStart(d + 1, '0');
  const whole = digits.slice(0, digits.length - d);
  const fraction = digits.slice(digits.length - d).replace(/0+$/, '');
  return sign + whole + (fraction === '' ? '' : '.' + fraction);
}
