/*
 * Checks the arithmetic behind a line chart: the y-axis frame chosen for a highest and lowest
 * value, the values labelled along it, and the label texts and width. Exact tables cover common
 * ranges, while negative, extreme and random values are held to looser rules, mainly that the
 * frame is finite and encloses the data.
 */
import * as fc from 'fast-check';
import { axisLabelValues, formatChartValue, leftReservedSize, maxMinY, shortestDecimal } from '@/tools/line_chart';

describe('the y-axis range', () => {
  // Each frame is a whole number of intervals high: 45 to 120 by 15 is five. A lowest value of 0
  // keeps the axis at 0, and all-zero data still gets a frame of some height.
  it.each([
    [100, 50, 45, 120, 15],
    [100, 95, 85, 115, 5],
    [12.5, 3.2, 2.5, 15, 2.5],
    [36.5, 0, 0, 50, 10],
    [1010, 1000, 900, 1125, 45],
    [0, 0, 0, 0.1, 0.1],
  ])('max %p and min %p give %p to %p by %p', (max, min, lo, hi, interval) => {
    const r = maxMinY(max, min);
    expect(r.min).toBeCloseTo(lo, 9);
    expect(r.max).toBeCloseTo(hi, 9);
    expect(r.interval).toBeCloseTo(interval, 9);
  });

  it('8.2 and 7.9 step by 0.4 from about 6.8 to about 9.2', () => {
    const r = maxMinY(8.2, 7.9);
    expect(r.interval).toBeCloseTo(0.4, 12);
    expect(r.min).toBeCloseTo(6.8, 9);
    expect(r.max).toBeCloseTo(9.2, 9);
    // Six steps of 0.4 give seven labels; formatting hides the floating-point drift, so 8 reads
    // '8'.
    expect(axisLabelValues(r.min, r.max, r.interval).map(formatChartValue)).toEqual([
      '6.8',
      '7.2',
      '7.6',
      '8',
      '8.4',
      '8.8',
      '9.2',
    ]);
  });

  it.each([
    [0, -5],
    [-3, -7.5],
    [40, -12],
  ])('negative values (max %p, min %p) get an axis below them', (max, min) => {
    const r = maxMinY(max, min);
    expect(r.min).toBeLessThanOrEqual(min);
    expect(r.max).toBeGreaterThanOrEqual(max);
  });

  const expectFramed = (max: number, min: number) => {
    const r = maxMinY(max, min);
    // Between the largest and smallest doubles, max - min overflows to Infinity, so finite bounds
    // are checked first.
    expect(Number.isFinite(r.min) && Number.isFinite(r.max) && r.interval > 0).toBe(true);
    expect(r.min).toBeLessThanOrEqual(min);
    expect(r.max).toBeGreaterThanOrEqual(max);
    expect(r.max).toBeGreaterThan(r.min);
    // Limits the label count, which catches an interval far too small for its range.
    expect(axisLabelValues(r.min, r.max, r.interval).length).toBeLessThanOrEqual(66);
  };

  it.each([
    [Number.MAX_VALUE, Number.MAX_VALUE],
    // a number and the next one below it
    [-1.797693134862313e308, -1.7976931348623131e308],
    [1.7976931348623131e308, 1.797693134862313e308],
    [Number.MAX_VALUE, -Number.MAX_VALUE],
  ])('values at the limit of a number (max %p, min %p) still get a frame', expectFramed);

  it('any finite values lie inside a frame of a few sections', () => {
    const finite = fc.double({ noNaN: true, noDefaultInfinity: true });
    fc.assert(
      fc.property(finite, finite, (a, b) => {
        // The generator gives pairs in either order, but the larger value must be passed first;
        // equal values are allowed.
        const [max, min] = a >= b ? [a, b] : [b, a];
        expectFramed(max, min);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('labels', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
  ])('the assessment tooltip shows %p as %p', (v, text) => expect(shortestDecimal(v)).toBe(text));

  // Eight pixels per character with a floor of 40: four characters would need 32 and get 40, six
  // get 48.
  it.each([
    [4, 40],
    [5, 40],
    [6, 48],
  ])('a label of %p characters reserves %p', (len, px) => expect(leftReservedSize(len)).toBe(px));

  it('the axis bounds and the inner multiples of the interval are labelled', () => {
    // Inner labels are multiples of the interval, not steps from the lower bound: after 1 comes 3,
    // not 4. Equal bounds give one label, and an interval of 0 gives none.
    expect(axisLabelValues(1, 12, 3)).toEqual([1, 3, 6, 9, 12]);
    expect(axisLabelValues(1, 24, 6)).toEqual([1, 6, 12, 18, 24]);
    expect(axisLabelValues(1, 1, 0.25)).toEqual([1]);
    expect(axisLabelValues(0, 1, 0)).toEqual([]);
  });
});
