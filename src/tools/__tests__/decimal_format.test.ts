/*
 * Pins down `formatDecimal` with a table of exact results and a property over random doubles.
 * Halves round away from zero, trailing zeros go, and neither an exponent nor a negative zero is
 * ever expected in the text.
 */
import * as fc from 'fast-check';
import { formatDecimal } from '@/tools/decimal_format';

describe('formatDecimal', () => {
  // The double nearest 1.005 lies slightly below it, yet '1.01' is expected: rounding must go by
  // the digits as written, not by the binary value.
  it.each([
    [12.0, 0, '12'],
    [12.5, 0, '13'],
    [-12.5, 0, '-13'],
    [3.14159, 2, '3.14'],
    [2.5, 2, '2.5'],
    [2.125, 3, '2.125'],
    [2.1256, 3, '2.126'],
    [1.005, 2, '1.01'],
    [0.5, 2, '0.5'],
    [0.004, 2, '0'],
    [-0.004, 2, '0'],
    [-0, 2, '0'],
    [1e-7, 3, '0'],
    [1200, 2, '1200'],
    [123456789.125, 2, '123456789.13'],
    [1e21, 2, '1000000000000000000000'],
    [Number.MAX_VALUE, 0, BigInt(Number.MAX_VALUE).toString()],
  ])('%p with %p decimals reads %p', (value, decimals, text) => {
    expect(formatDecimal(value, decimals)).toBe(text);
  });

  it('gives nothing for a value that is no number', () => {
    expect(formatDecimal(Number.NaN, 2)).toBe('');
    expect(formatDecimal(Number.POSITIVE_INFINITY, 2)).toBe('');
  });

  it('is plain digits within half a last place of the value, with no trailing zeros', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), fc.integer({ min: 0, max: 3 }), (x, d) => {
        const text = formatDecimal(x, d);
        // With d = 2 this accepts 2.5 and 2.25 but not 2.50. Zero decimals need their own pattern,
        // since `d - 1` would be -1.
        expect(text).toMatch(d === 0 ? /^-?[0-9]+$/ : new RegExp(`^-?[0-9]+(\\.[0-9]{0,${d - 1}}[1-9])?$`));
        expect(Math.abs(Number(text) - x)).toBeLessThanOrEqual(0.5 * 10 ** -d * (1 + 1e-9) + Math.abs(x) * 1e-15);
      }),
    );
  });
});
