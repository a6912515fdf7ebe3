/*
 * Checks the chart's geometry as plain numbers, without rendering. `detail` and `assessment` build
 * descriptions through the app's models, `layout` turns them into lines, labels and grid in
 * pixels, and the tests feed the result to the curve, pointer, tooltip and animation functions.
 * Months are counted from 1 and spread over the plot's width; screen y grows downward, so a larger
 * value has a smaller `py`. A line without points keeps its place in `lines`, and the pointer's
 * line numbers rely on that.
 */
import { ChartViewModel } from '@/app/model/chart_model';
import { PkFarmDetailCharts } from '@/app/model/pk_model';
import {
  BOTTOM_LABEL_SPACE,
  curvePath,
  dotsPath,
  interpolateLines,
  labelWidth,
  layoutChart,
  pointerAt,
  sameLines,
  tooltipPlace,
  type ChartLayout,
  type DrawnPoint,
} from '@/base/line_chart_layout';
import type { LineChartDescription } from '@/tools/line_chart';

const WIDTH = 327;
const HEIGHT = 178;
/**
 * The scale from design pixels to screen pixels, here one to one.
 */
const same = (px: number) => px;

/**
 * Year and month: index 0 gives 23-01, index 11 gives 23-12 and index 12 gives 24-01.
 */
const monthNames = (n: number) =>
  Array.from({ length: n }, (_, i) => `${23 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`);

/** The detail's value chart: the farm's line as given, the median a steady line under it. */
function detail(farm: (string | null)[], median: (string | null)[] = farm.map(() => '10')): LineChartDescription {
  // Both lines take their names from one list as long as the longer of them, so equal positions
  // mean equal months.
  const names = monthNames(Math.max(farm.length, median.length));
  const line = (title: string, ys: (string | null)[]) => ({ title, data: ys.map((y, i) => ({ x: names[i], y })) });
  return PkFarmDetailCharts.fromJson({
    actVal: line('本牧场', farm),
    average: line('行业平均值', []),
    median: line('行业中位数', median),
    rank: line('排名百分比', []),
  }).getDetailData();
}

function assessment(lines: (string | null)[][]): ChartViewModel {
  return ChartViewModel.fromJson({
    list: lines.map((ys, k) => ({ title: `线${k + 1}`, list: ys.map((y, i) => ({ x: String(i + 1), y })) })),
    median: { title: '中位数', list: [] },
  });
}

const layout = (d: LineChartDescription) => layoutChart(d, WIDTH, HEIGHT, same);
/**
 * Joins the runs of a line, so an index here is the place among existing points and equals month -
 * 1 only where there is no gap.
 */
const points = (l: ChartLayout, line = 0) => l.lines[line]!.segments.flat();
const values = (n: number, f: (i: number) => number) => Array.from({ length: n }, (_, i) => String(f(i)));
/**
 * Allows for floating-point rounding in computed positions.
 */
const near = (a: number, b: number) => expect(Math.abs(a - b)).toBeLessThan(1e-6);

/** Where a value stands between the plot's bottom (axis min) and top (axis max). */
function expectedY(l: ChartLayout, d: LineChartDescription, y: number) {
  // Maps the axis min to the bottom and the max to the top. With an axis from 45 to 120, the value
  // 82.5 is at (82.5 - 45) / 75 = 0.5, the middle of the plot.
  return l.plot.bottom - ((y - d.minY) / (d.maxY - d.minY)) * (l.plot.bottom - l.plot.top);
}

describe('the plot area inside the width the page gives', () => {
  it.each([
    ['12 months', detail(values(12, (i) => 20 + i))],
    ['a six-character axis', detail(values(12, (i) => 100000 + i * 7000))],
    ['the assessment', assessment([values(12, (i) => i)]).getData()],
  ])('%s: the left labels keep their room, the last label and dot keep inside', (_, d) => {
    const l = layout(d);
    expect(l.plot.left).toBe(d.leftReservedSize);
    // Four pixels stay free between the left labels and the plot.
    expect(l.leftLabelBox.right).toBe(d.leftReservedSize - 4);
    expect(l.plot.bottom).toBe(HEIGHT - BOTTOM_LABEL_SPACE);
    expect(l.bottomLabelTop).toBe(l.plot.bottom + 6);
    const last = l.bottomLabels[l.bottomLabels.length - 1]!;
    // A label is centred on its month, so half its width reaches to the right of the last point.
    expect(last.at + labelWidth(last.text, l.fontSize) / 2).toBeLessThanOrEqual(WIDTH);
    for (const p of l.lines.flatMap((line) => line.segments.flat())) {
      // Leaves three pixels for the dot, whose centre may be on the plot's right edge.
      expect(p.px + 3).toBeLessThanOrEqual(WIDTH);
      expect(p.py).toBeGreaterThanOrEqual(l.plot.top);
      expect(p.py).toBeLessThanOrEqual(l.plot.bottom);
    }
  });

  it('labels of hundreds of digits take at most 40 % of the width; the plot keeps the rest', () => {
    const l = layout(detail(['9e307', '-9e307', '1']));
    // 40 % of 327 is 130.8, taken down to 130.
    expect(l.plot.left).toBe(Math.floor(WIDTH * 0.4));
    expect(l.plot.right - l.plot.left).toBeGreaterThan(WIDTH / 2 - 30);
  });

  it('the axis max of six characters reserves 48 design px; the scale applies', () => {
    const d = detail(values(12, (i) => 100000 + i * 7000));
    expect(d.leftReservedSize).toBe(48);
    // Twice the scale turns the 48 into 96. The width is doubled as well, so the 40 % limit, now
    // 261, stays out of play.
    expect(layoutChart(d, 2 * WIDTH, 2 * HEIGHT, (px) => 2 * px).plot.left).toBe(96);
  });
});

describe('months, values and labels', () => {
  // The months listed are the ones that get a label; the first and the last are among them for
  // each length.
  it.each([
    [12, [1, 3, 6, 9, 12]],
    [24, [1, 6, 12, 18, 24]],
    [10, [1, 2, 5, 7, 10]],
    [13, [1, 3, 6, 9, 13]],
  ])('%p months: evenly spaced from the left to the right of the plot, each label under its month', (n, labelled) => {
    const d = detail(values(n, (i) => 20 + (i % 5)));
    const l = layout(d);
    const farm = points(l);
    expect(farm.map((p) => p.x)).toEqual(Array.from({ length: n }, (_, i) => i + 1));
    near(farm[0]!.px, l.plot.left);
    near(farm[n - 1]!.px, l.plot.right);
    // The first and last month are on the edges, so n months have n - 1 gaps: 11 for a year.
    const slot = (l.plot.right - l.plot.left) / (n - 1);
    farm.forEach((p, i) => near(p.px, l.plot.left + i * slot));
    farm.forEach((p) => near(p.py, expectedY(l, d, p.y)));
    // The table counts months from 1 and the names from 0.
    expect(l.bottomLabels.map((b) => b.text)).toEqual(labelled.map((x) => monthNames(n)[x - 1]));
    l.bottomLabels.forEach((b, i) => near(b.at, farm[labelled[i]! - 1]!.px));
    // the median is the second drawn line (the average has no point)
    expect(l.lines.map((line) => line.color)).toEqual([d.lines[0]!.color, d.lines[1]!.color, d.lines[2]!.color]);
    // The average has no point, yet its entry stays as an empty one, which leaves the median at
    // index 2.
    expect(l.lines[1]!.segments).toEqual([]);
  });

  it('left labels and grid lines stand at their values, from the axis min at the bottom to the max at the top', () => {
    const d = detail(['100', '50'], ['100', '50']);
    const l = layout(d);
    // The axis reaches beyond the values 50 and 100, in steps of 15 from 45 to 120.
    expect(l.leftLabels.map((x) => x.text)).toEqual(['45', '60', '75', '90', '105', '120']);
    near(l.leftLabels[0]!.at, l.plot.bottom);
    near(l.leftLabels[5]!.at, l.plot.top);
    expect(l.grid).toEqual(l.leftLabels.map((x) => x.at));
  });

  it('a month without a value splits the line and is never bridged', () => {
    const d = detail(['30', '31', '-', '33', '34', '', '36']);
    const l = layout(d);
    // Months 3 and 6 are missing, which leaves two runs of two and a lone point; '-' and the empty
    // string split alike.
    expect(l.lines[0]!.segments.map((s) => s.map((p) => p.x))).toEqual([[1, 2], [4, 5], [7]]);
    const median = points(l, 2);
    expect(median.map((p) => p.x)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // the farm's months keep the slots of the median's
    near(l.lines[0]!.segments[1]![0]!.px, median[3]!.px);
  });

  // In the last two cases, max minus min is more than a double can hold. Plain subtraction would
  // give Infinity, and dividing by it would flatten the chart or give NaN.
  it.each([
    ['negative', ['-5', '-20', '-12'], ['-8', '-9', '-10']],
    ['huge', ['9e307', '-9e307', '1'], ['0', '0', '0']],
    ['the largest doubles', ['1.7976931348623157e308', '-1.7976931348623157e308'], ['0', '0']],
  ])('%s values stay finite and inside the plot', (_, farm, median) => {
    const d = detail(farm, median);
    const l = layout(d);
    const all = l.lines.flatMap((line) => line.segments.flat());
    // No point may be dropped to keep the numbers finite.
    expect(all).toHaveLength(farm.length + median.length);
    for (const p of all) {
      expect(Number.isFinite(p.py)).toBe(true);
      expect(p.py).toBeGreaterThanOrEqual(l.plot.top - 1e-6);
      expect(p.py).toBeLessThanOrEqual(l.plot.bottom + 1e-6);
    }
    const top = all.reduce((a, b) => (b.y > a.y ? b : a));
    const bottom = all.reduce((a, b) => (b.y < a.y ? b : a));
    // Rules out a layout that stays finite by putting all the points at one height.
    expect(top.py).toBeLessThan(bottom.py);
    expect(l.grid.every(Number.isFinite)).toBe(true);
    expect(curvePath(points(l), 0.35)).not.toMatch(/NaN|Infinity/);
  });

  it('one month: its point in the middle of the plot, a dot and no curve', () => {
    // A single month has no gap to divide the width by, so it needs a place of its own.
    const l = layout(detail(['12']));
    const [p] = points(l);
    near(p!.px, (l.plot.left + l.plot.right) / 2);
    // The path is just a move, with coordinates rounded to two decimals.
    expect(curvePath([p!], 0.35)).toBe(`M${Math.round(p!.px * 100) / 100},${Math.round(p!.py * 100) / 100}`);
    // Two arcs of radius 2, four across and four back, close into a full circle.
    expect(dotsPath([p!], 2)).toMatch(/^M[\d.]+,[\d.]+a2,2 0 1,0 4,0a2,2 0 1,0 -4,0$/);
  });

  it('every line switched off: the frame without lines; no point at all: nothing to frame', () => {
    const chart = assessment([values(12, (i) => 30 + i), values(12, (i) => 20 + i)]);
    const on = layout(chart.getData());
    chart.list.forEach((line) => (line.isShow = false));
    const off = chart.getData();
    const l = layout(off);
    // Emptiness goes by the points that exist, not by the lines switched on; this keeps the frame
    // for a reader who hides them.
    expect(off.isEmpty).toBe(false);
    expect(l.lines).toEqual([]);
    // The axis is also worked out from the hidden lines, so labels and grid do not jump when a
    // line is switched.
    expect([l.leftLabels, l.grid, l.bottomLabels]).toEqual([on.leftLabels, on.grid, on.bottomLabels]);
    const none = assessment([[null, ''], []]).getData();
    expect(none.isEmpty).toBe(true);
    expect(layout(none).lines).toEqual([]);
    expect(layout(none).leftLabels).toEqual([]);
  });

  it('switching the first line off leaves the others where they were, in their colours', () => {
    const chart = assessment([values(12, (i) => 30 + i), values(12, (i) => 20 + i), values(12, (i) => 25 - i)]);
    const all = layout(chart.getData());
    chart.list[0]!.isShow = false;
    const rest = layout(chart.getData());
    // The remaining lines must match in place and colour, so neither may depend on a line's
    // position among those shown.
    expect(rest.lines).toEqual(all.lines.slice(1));
    expect(rest.lines.map((line) => line.color)).toEqual(['#32cbff', '#17d78e']);
    chart.list[0]!.isShow = true;
    // This layout is built anew, so `sameLines` has to compare the content.
    expect(sameLines(layout(chart.getData()).lines, all.lines)).toBe(true);
  });

  it('240 months lay out in linear time', () => {
    const many = (n: number) => detail(values(n, (i) => i % 17));
    // The description is built before the clock starts, so just the twenty layouts are measured.
    const time = (n: number) => {
      const d = many(n);
      const t = performance.now();
      for (let i = 0; i < 20; i++) layout(d);
      return performance.now() - t;
    };
    // A first run outside the comparison, so that start-up costs do not count.
    time(240);
    // Ten times the months may take up to forty times as long, plus 50 ms for noise. Work that
    // grows with the square would take about a hundred times as long.
    expect(time(2400)).toBeLessThan(time(240) * 40 + 50);
  });
});

/** The control points and ends of each cubic of a path. */
function cubics(path: string): { from: number[]; c1: number[]; c2: number[]; to: number[] }[] {
  // Reads the comma-separated form in which `curvePath` writes: a move, then six numbers after
  // each C.
  const nums = (s: string) => s.split(',').map(Number);
  const [start, ...rest] = path.split('C');
  let from = nums(start!.slice(1));
  return rest.map((c) => {
    const n = nums(c);
    const cubic = { from, c1: n.slice(0, 2), c2: n.slice(2, 4), to: n.slice(4, 6) };
    // A cubic does not name its start; it begins where the one before ended.
    from = cubic.to;
    return cubic;
  });
}

describe('the curve', () => {
  // Points 25 pixels apart from x = 40, with the given numbers as screen heights.
  const run = (ys: number[]): DrawnPoint[] => ys.map((py, i) => ({ x: i + 1, y: -py, px: 40 + i * 25, py }));

  it('passes through every point, a flat run stays flat and no step bulges past its ends', () => {
    // Holds a flat run, a small step, a large drop and a sharp peak, the shapes where a smoothed
    // curve tends to overshoot.
    const ys = [50, 50, 50, 80, 81, 20, 20, 140, 30];
    const c = cubics(curvePath(run(ys), 0.35));
    expect(c.map((k) => k.to[1])).toEqual(ys.slice(1));
    c.forEach((k) => {
      const lo = Math.min(k.from[1]!, k.to[1]!);
      const hi = Math.max(k.from[1]!, k.to[1]!);
      // A cubic stays within the hull of its ends and control points, so controls between the two
      // end heights prevent a bulge.
      for (const y of [k.c1[1]!, k.c2[1]!]) {
        expect(y).toBeGreaterThanOrEqual(lo);
        expect(y).toBeLessThanOrEqual(hi);
      }
      // The handles point forward in x, so neither collapses onto its end.
      expect(k.c1[0]).toBeGreaterThan(k.from[0]!);
      expect(k.c2[0]).toBeLessThan(k.to[0]!);
    });
    // The third point is followed by a rise, yet its handle on the flat side must stay level at
    // 50.
    expect(c.slice(0, 2).every((k) => k.c1[1] === 50 && k.c2[1] === 50)).toBe(true);
  });

  it('is smooth through each point: the handles on either side are in line', () => {
    const c = cubics(curvePath(run([10, 30, 45, 70, 60]), 0.35));
    for (let i = 1; i < c.length; i++) {
      const inX = c[i - 1]!.to[0]! - c[i - 1]!.c2[0]!;
      const inY = c[i - 1]!.to[1]! - c[i - 1]!.c2[1]!;
      const outX = c[i]!.c1[0]! - c[i]!.from[0]!;
      const outY = c[i]!.c1[1]! - c[i]!.from[1]!;
      // The cross product of the two handles is zero when they are in line; 0.1 allows for the
      // rounding of the path to two decimals.
      expect(Math.abs(inX * outY - inY * outX)).toBeLessThan(0.1);
    }
    // the handles are the smoothness of the span between the neighbours
    near(c[1]!.c1[0]! - c[1]!.from[0]!, 25 * 0.35);
  });
});

describe('the pointer', () => {
  // The touch is 3 + offset gaps from the left. 3.3 is nearest to gap 3, which is month 4; 3.7 is
  // nearest to gap 4, which is month 5.
  it.each([
    ['on a month', 0, 4],
    ['just right of it', 0.3, 4],
    ['just left of the next', 0.7, 5],
  ])('a touch %s stands on the nearest month with every line’s point there', (_, offset, month) => {
    const d = detail(values(12, (i) => 20 + i));
    const l = layout(d);
    const slot = (l.plot.right - l.plot.left) / 11;
    const pointer = pointerAt(l.lines, l.plot.left + (3 + offset) * slot)!;
    expect(pointer.x).toBe(month);
    near(pointer.px, points(l)[month - 1]!.px);
    expect(pointer.spots.map((s) => [s.line, s.y])).toEqual([
      [0, 20 + month - 1],
      [2, 10],
    ]);
    pointer.spots.forEach((s) => near(s.py, expectedY(l, d, s.y)));
  });

  it('the month without a value: the lines that have one; a line with a gap alone gives its nearest month', () => {
    const gap = layout(detail(['30', '31', '-', '33']));
    const slot = (gap.plot.right - gap.plot.left) / 3;
    const atGap = pointerAt(gap.lines, gap.plot.left + 2 * slot)!;
    // The median has a value in month 3, so the pointer stays there and leaves the farm's line
    // out.
    expect([atGap.x, atGap.spots.map((s) => s.line)]).toEqual([3, [2]]);
    const alone = layout(assessment([['30', '31', null, '33']]).getData());
    // The assessment's axis has twelve months, hence eleven gaps, although the data ends at month
    // 4.
    const aloneSlot = (alone.plot.right - alone.plot.left) / 11;
    // Months 2 and 4 are at gaps 1 and 3. A touch at 1.9 is 0.9 from the first and 1.1 from the
    // second, so month 2 wins; at 2.6 it is month 4.
    expect(pointerAt(alone.lines, alone.plot.left + 1.9 * aloneSlot)!.x).toBe(2);
    expect(pointerAt(alone.lines, alone.plot.left + 2.6 * aloneSlot)!.x).toBe(4);
    // Far to the right of the data, the last point is still the nearest.
    expect(pointerAt(alone.lines, alone.plot.left + 9 * aloneSlot)!.x).toBe(4);
  });

  it('no line drawn: no pointer', () => {
    expect(pointerAt([], 100)).toBeUndefined();
  });

  it.each([
    ['the first month, low', 1, 10],
    ['the last month, low', 12, 10],
    ['the last month, at the top', 12, 100],
    ['the first month, at the top', 1, 100],
  ])('the tooltip at %s stays inside the chart and off the touched point', (_, month, top) => {
    // One month gets the height to test and the rest are at 10, level with the median.
    const l = layout(detail(values(12, (i) => (i === month - 1 ? top : 10))));
    const pointer = pointerAt(l.lines, points(l)[month - 1]!.px)!;
    const size = { width: 60, height: 40 };
    const place = tooltipPlace(l, pointer, size, same);
    expect(place.left).toBeGreaterThanOrEqual(0);
    expect(place.top).toBeGreaterThanOrEqual(0);
    expect(place.left + size.width).toBeLessThanOrEqual(WIDTH);
    expect(place.top + size.height).toBeLessThanOrEqual(HEIGHT);
    const covers = (s: { px: number; py: number }) =>
      s.px >= place.left && s.px <= place.left + size.width && s.py >= place.top && s.py <= place.top + size.height;
    // The median's spot counts as well: the tooltip may cover none of the points it describes.
    expect(pointer.spots.some(covers)).toBe(false);
  });
});

describe('the change animation', () => {
  it('moves points only up or down, from where the same line was, new lines from the bottom', () => {
    const chart = assessment([values(12, (i) => 30 + i), values(12, () => 20)]);
    // The second line is hidden before the change, so it has no earlier position to start from.
    chart.list[1]!.isShow = false;
    const before = layout(chart.getData());
    chart.list[1]!.isShow = true;
    const after = layout(chart.getData());
    const start = interpolateLines(before.lines, after.lines, 0, after.plot.bottom);
    // The first line is the same on both sides and therefore stands still from the start.
    expect(start[0]).toEqual(after.lines[0]);
    expect(start[1]!.segments.flat().every((p) => p.py === after.plot.bottom)).toBe(true);
    const half = interpolateLines(before.lines, after.lines, 0.5, after.plot.bottom);
    half[1]!.segments.flat().forEach((p, i) => {
      const end = after.lines[1]!.segments.flat()[i]!;
      // Already at its final x halfway through; the height alone is interpolated.
      expect(p.px).toBe(end.px);
      near(p.py, (after.plot.bottom + end.py) / 2);
    });
    // Compared exactly: at 1 the points must be the target's own, with no rounding left over.
    expect(interpolateLines(before.lines, after.lines, 1, after.plot.bottom)).toEqual(after.lines);
  });

  it('24 months after 12 start on the 12-month curve, at their own x', () => {
    const twelve = layout(detail(values(12, (i) => 20 + i)));
    const twentyFour = layout(detail(values(24, (i) => 30 - i)));
    const start = interpolateLines(twelve.lines, twentyFour.lines, 0, twentyFour.plot.bottom);
    const first = start[0]!.segments.flat();
    // The new points keep their x from the first frame, and just their heights are read off the
    // old curve.
    expect(first.map((p) => p.px)).toEqual(points(twentyFour).map((p) => p.px));
    near(first[0]!.py, points(twelve)[0]!.py);
    // The old line is matched by its place across the plot, not by month number: the 24th point
    // starts at the height of the old 12th, as both are on the right edge.
    near(first[23]!.py, points(twelve)[11]!.py);
  });
});
