/*
 * Checks a number formatter and its counterpart that reads typed text, through fixed tables and
 * random doubles. The tables pin exact texts for rounding, signs and extreme sizes. The random
 * runs test the shape of the text and turn it back into a number to measure how far it strayed.
 */
import * as fc from 'fast-check';
import { formatDecimal, readDecimal } from '@/tools/decimal_format';

describe('formatDecimal', () => {
  // For 1.005 with 2 decimals the digits are 1005 with the point after the first; three are kept,
  // and the dropped 5 lifts 100 to 101, hence 1.01.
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
    [9.995, 2, '10'],
    [0.005, 2, '0.01'],
    [2 ** 51 + 0.5, 3, '2251799813685248.5'],
    // more decimals than a double carries: the value in full
    [0.1, 400, '0.1'],
    [-12.345, 1e300, '-12.345'],
    [1 / 3, 400, '0.3333333333333333'],
    [5e-324, 400, '0.' + '0'.repeat(323) + '5'],
    [123.456, Number.POSITIVE_INFINITY, '123.456'],
    [123.456, Number.NaN, '123'],
  ])('%p with %p decimals reads %p', (value, decimals, text) => {
    expect(formatDecimal(value, decimals)).toBe(text);
  });

  it('gives nothing for a value that is no number', () => {
    expect(formatDecimal(Number.NaN, 2)).toBe('');
    expect(formatDecimal(Number.POSITIVE_INFINITY, 2)).toBe('');
  });

  it('never throws for a whole number of decimals; past what a double carries, it reads back as the value', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.oneof(fc.integer({ min: 0, max: 2000 }), fc.constantFrom(1e300, Number.MAX_SAFE_INTEGER)),
        (x, d) => {
          const text = formatDecimal(x, d);
          expect(text).toMatch(/^-?[0-9]+(\.[0-9]*[1-9])?$/);
          if (d >= 400) {
            // `toBe` tells -0 from 0, and -0 is written as "0", so a zero of either sign is
            // expected as plain 0.
            expect(Number(text)).toBe(x === 0 ? 0 : x);
            expect(text).toBe(formatDecimal(x, 1e300));
          }
        },
      ),
    );
  });

  it('is plain digits within half a last place of the value, with no trailing zeros', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), fc.integer({ min: 0, max: 3 }), (x, d) => {
        const text = formatDecimal(x, d);
        // With d = 3 up to two digits may precede a last non-zero one; d = 0 needs its own
        // pattern, as the count would be -1.
        expect(text).toMatch(d === 0 ? /^-?[0-9]+$/ : new RegExp(`^-?[0-9]+(\\.[0-9]{0,${d - 1}}[1-9])?$`));
        // Half a last place is 0.005 for d = 2; the added terms absorb binary error, which grows
        // with x.
        expect(Math.abs(Number(text) - x)).toBeLessThanOrEqual(0.5 * 10 ** -d * (1 + 1e-9) + Math.abs(x) * 1e-15);
      }),
    );
  });
});

describe('readDecimal', () => {
  // `Number` alone would take '' as 0 and '0x10' as 16, so the pattern must refuse them; '1e999'
  // passes it but overflows to Infinity.
  it.each<[string, number | undefined]>([
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    ['+5', 5],
    ['-3.50', -3.5],
    ['1e1', 10],
    ['2.5E-1', 0.25],
    ['', undefined],
    ['-', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['25.5.', undefined],
    ['12ab', undefined],
    [' 12', undefined],
    ['0x10', undefined],
    ['1e999', undefined],
  ])('%p reads %p', (text, n) => {
    expect(readDecimal(text)).toBe(n);
  });
});
