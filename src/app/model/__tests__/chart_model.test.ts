/*
 * Checks the chart data that two models derive from JSON replies: points, colours, axis range and
 * labels. The helpers build a reply, fromJson reads it, and getDetailData, getRankData or getData
 * turns the result into the figures compared. The first group covers PkFarmDetailCharts and its
 * month axis, the second ChartViewModel, whose lines can be switched off. The two treat "-"
 * differently: it leaves a gap in the first and fails the reply in the second.
 */
import { ChartViewModel } from '@/app/model/chart_model';
import { PkFarmDetailCharts } from '@/app/model/pk_model';

/**
 * Counts on from January of the start year: index 13 gives 2023 + 1 and 13 % 12 + 1 = 2, so
 * "2024-02".
 */
const months = (n: number, start = 2023) =>
  Array.from({ length: n }, (_, i) => `${start + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`);
/**
 * An undefined value yields a point with no y key, while null stays as an explicit null. If xs is
 * shorter than ys, the later points get an undefined x.
 */
const line = (title: string, ys: (string | null | undefined)[], xs = months(ys.length)) => ({
  title,
  data: ys.map((y, i) => (y === undefined ? { x: xs[i] } : { x: xs[i], y })),
});

function charts(values: {
  actVal?: (string | null)[];
  average?: (string | null)[];
  median?: (string | null)[];
  rank?: (string | null)[];
  xs?: string[];
}) {
  // The median's length sets how many points the other lines get by default, so a test can
  // lengthen the whole chart by passing the median alone.
  const n = values.median?.length ?? 12;
  const fill = (v: string) => Array.from({ length: n }, () => v);
  return PkFarmDetailCharts.fromJson({
    actVal: line('本场', values.actVal ?? fill('30')),
    average: line('平均值', values.average ?? fill('31')),
    median: line('中位数', values.median ?? fill('32'), values.xs),
    rank: line('排名', values.rank ?? fill('40')),
  });
}

describe('the indicator detail charts', () => {
  it('draws the farm, the average and the median in that order over twelve months', () => {
    const d = charts({}).getDetailData();
    expect(d.lines.map((l) => l.color)).toEqual(['#f48638', '#ad7cce', '#5bdfad']);
    expect(d.lines[0]!.spots[0]).toEqual({ x: 1, y: 30 });
    expect([d.minX, d.maxX]).toEqual([1, 12]);
    expect(d.bottomLabels.map((l) => l.text)).toEqual(['2023-01', '2023-03', '2023-06', '2023-09', '2023-12']);
    expect(d.leftLabelsOneLine).toBe(true);
    expect(d.tooltipText(31.456)).toBe('31.46');
  });

  it('24 months put labels on the 1st, 6th, 12th, 18th and 24th', () => {
    const n = 24;
    const d = charts({ median: Array.from({ length: n }, () => '3') }).getDetailData();
    expect(d.bottomLabels.map((l) => l.value)).toEqual([1, 6, 12, 18, 24]);
    expect(d.bottomLabels[4]!.text).toBe('2024-12');
  });

  // The expected positions fit the first month, then a quarter, half and three quarters of n
  // rounded down, then n itself. For 10 that is 1, 2, 5, 7, 10. For 3 the quarter comes to 0 and
  // the half to 1, so three distinct labels remain.
  it.each([
    [10, [1, 2, 5, 7, 10]],
    [13, [1, 3, 6, 9, 13]],
    [18, [1, 4, 9, 13, 18]],
    [3, [1, 2, 3]],
  ])('%p months put each label on the month it names', (n, at) => {
    const d = charts({ median: Array.from({ length: n }, () => '3') }).getDetailData();
    expect(d.bottomLabels.map((l) => l.value)).toEqual(at);
    expect(d.bottomLabels.map((l) => l.text)).toEqual(at.map((x) => months(n)[x - 1]));
  });

  it('a month without a value is left out of the line and the range', () => {
    const c = charts({ actVal: ['30', '-', '', null, '31', '32', '33', '34', '35', '36', '37', '38'] });
    // Months 2 to 4 hold no value, yet the next point stays at x = 5: a gap must not shift later
    // months to the left.
    expect(c.actVal.spots.map((p) => p.x)).toEqual([1, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(c.getDetailData().minY).toBeGreaterThan(0);
    const rank = charts({ rank: ['-', '20', null, '35', '40', '45', '50', '55', '60', '65', '70', '75'] });
    expect(rank.getRankData().lines[0]!.spots.some((p) => p.y === 0)).toBe(false);
  });

  it('the rank chart keeps 0 to 100 by 20 with room for five characters', () => {
    // 250 lies far above the scale, so an axis taken from the data would fail here.
    const d = charts({ rank: Array.from({ length: 12 }, () => '250') }).getRankData();
    expect([d.minY, d.maxY, d.yInterval]).toEqual([0, 100, 20]);
    expect(d.leftLabels.map((l) => l.text)).toEqual(['0', '20', '40', '60', '80', '100']);
    expect(d.leftReservedSize).toBe(40);
  });

  it('every value 0 (or missing) gives 0 to 0.1 where a value exists, an empty chart where none does', () => {
    const zero = charts({
      actVal: Array.from({ length: 12 }, () => '0'),
      average: Array.from({ length: 12 }, () => '-'),
      median: Array.from({ length: 12 }, () => '0'),
    }).getDetailData();
    // With nothing but zeros the range has no height; a top of 0.1 gives the axis an extent and a
    // single step, hence two labels.
    expect([zero.minY, zero.maxY, zero.yInterval]).toEqual([0, 0.1, 0.1]);
    expect(zero.leftLabels.map((l) => l.text)).toEqual(['0', '0.1']);
    const none = charts({
      actVal: Array.from({ length: 12 }, () => '-'),
      average: Array.from({ length: 12 }, () => null),
      median: Array.from({ length: 12 }, () => ''),
    }).getDetailData();
    expect(none.isEmpty).toBe(true);
    expect(none.leftLabels).toEqual([]);
  });

  it.each([
    ['no months', 0, 0, []],
    ['one month', 1, 1, ['2023-01']],
  ])('%s: no division by zero and no frame without extent problems', (_, n, labels, texts) => {
    // The other lines are passed as empty arrays because ?? fills in a missing list but keeps an
    // empty one.
    const c = charts({ median: Array.from({ length: n }, () => '5'), actVal: [], average: [], rank: [] });
    const d = c.getDetailData();
    expect(d.bottomLabels).toHaveLength(labels);
    expect(d.bottomLabels.map((l) => l.text)).toEqual(texts);
    expect(d.maxX).toBeGreaterThanOrEqual(d.minX);
  });

  it('a line longer than the month list keeps its points; labels past the list are empty', () => {
    const c = charts({
      median: ['1', '2', '3'],
      actVal: Array.from({ length: 8 }, (_, i) => String(i)),
      xs: ['一月', '二月', '三月'],
    });
    // The farm line's eight points stretch the axis to 8, so labels fall at 1, 2, 4, 6 and 8. The
    // median names three months, which leaves nothing to show from 4 on.
    const d = c.getDetailData();
    expect(d.maxX).toBe(8);
    expect(d.bottomLabels.map((l) => [l.value, l.text])).toEqual([
      [1, '一月'],
      [2, '二月'],
      [4, ''],
      [6, ''],
      [8, ''],
    ]);
  });

  it('240 months build in linear time', () => {
    const many = (n: number) => charts({ median: Array.from({ length: n }, (_, i) => String(i % 37)) });
    const time = (n: number) => {
      const c = many(n);
      const t = performance.now();
      for (let i = 0; i < 50; i++) c.getDetailData();
      return performance.now() - t;
    };
    // This first run is discarded so that warm-up does not count in the comparison. Below, ten
    // times the months may take forty times as long plus 50 ms; quadratic work would take about a
    // hundred times as long.
    time(240);
    expect(time(2400)).toBeLessThan(time(240) * 40 + 50);
  });

  // "-" and an empty text mark a gap, but a word, a JSON number or a text like "1e400", which
  // overflows to Infinity, is an error and must throw.
  it.each([
    ['a missing line', { actVal: undefined }],
    ['a line without data', { rank: { title: '排名' } }],
    ['a title that is not text', { average: { title: 3, data: [] } }],
    ['an x of the median that is not text', { median: { title: '中位数', data: [{ x: 202401, y: '3' }] } }],
    ['a word for a value', { actVal: line('本场', ['三十']) }],
    ['a value too large for a double', { actVal: line('本场', ['1e400']) }],
    ['a number instead of text', { actVal: { title: '本场', data: [{ x: '1', y: 3 }] } }],
  ])('%s fails the reply', (_, change) => {
    const good = {
      actVal: line('本场', ['1']),
      average: line('平均值', ['1']),
      median: line('中位数', ['1']),
      rank: line('排名', ['1']),
    };
    expect(() => PkFarmDetailCharts.fromJson({ ...good, ...change })).toThrow();
  });
});

describe('the assessment chart', () => {
  // The median's 999 is far outside the other values, so it would be noticed if it entered the
  // range.
  const section = (lines: { title: string; list: { x: string | null; y: string | null }[] }[]) =>
    ChartViewModel.fromJson({ list: lines, median: { title: '中位数', list: [{ x: '1', y: '999' }] } });
  const points = (ys: (string | null)[]) => ys.map((y, i) => ({ x: String(i + 1), y }));

  it('colours by position, fills under the first, leaves the median out of drawing and range', () => {
    const c = section([
      { title: 'A', list: points(['10', '12']) },
      { title: 'B', list: points(['11']) },
      { title: 'C', list: points(['11']) },
      { title: 'D', list: points(['11']) },
      { title: 'E', list: points(['11']) },
    ]);
    expect(c.list.map((l) => l.color)).toEqual(['#fe8007', '#32cbff', '#17d78e', '#ff6e9f', '#000000']);
    expect(c.list[0]!.belowColor).toBe('rgba(255, 233, 217, 0.69)');
    expect(c.list[4]!.belowColor).toBeUndefined();
    const d = c.getData();
    expect(d.lines).toHaveLength(5);
    expect(d.maxY).toBeLessThan(999);
    expect(d.bottomLabels.map((l) => l.text)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(d.tooltipText(12)).toBe('12.0');
  });

  it('a line switched off is not drawn and the axis stays', () => {
    const c = section([
      { title: 'A', list: points(['10', '80']) },
      { title: 'B', list: points(['5']) },
    ]);
    // Must be read before the switch: the range here includes line A's 80, which would be lost if
    // hidden lines stopped counting.
    const before = c.getData();
    c.list[0]!.isShow = false;
    const after = c.getData();
    expect(after.lines).toHaveLength(1);
    expect([after.minY, after.maxY]).toEqual([before.minY, before.maxY]);
    // every line off: the frame stays, with no line in it
    c.list[1]!.isShow = false;
    // Hidden lines still count as data, which keeps isEmpty false and the labels unchanged.
    const none = c.getData();
    expect(none.lines).toHaveLength(0);
    expect(none.isEmpty).toBe(false);
    expect([none.minY, none.maxY, none.leftLabels]).toEqual([before.minY, before.maxY, before.leftLabels]);
  });

  it('a point without a value is left out; "-" fails the reply', () => {
    expect(section([{ title: 'A', list: points(['3', null, '']) }]).list[0]!.spots).toEqual([{ x: 1, y: 3 }]);
    expect(() => section([{ title: 'A', list: points(['-']) }])).toThrow();
  });

  it('without lines there is nothing to range', () => {
    expect(new ChartViewModel().getData().isEmpty).toBe(true);
  });
});
