/*
 * Renders the line chart and checks its drawn paths, its touch pointer and the movement between
 * two sets of lines. `charts` and `assessment` build descriptions through the app's own models;
 * `draw` renders one, supplies the layout and waits for the view to load; `props` reads back what
 * the SVG paths were given. Fake timers hold the animation still, so a test can look at its start,
 * its middle and its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';
import { ChartViewModel } from '@/app/model/chart_model';
import { PkFarmDetailCharts } from '@/app/model/pk_model';
import { HLLineChart } from '@/base/line_chart';
import { layoutChart } from '@/base/line_chart_layout';
import { CHANGE_MS } from '@/base/line_chart_view';
import type { LineChartDescription } from '@/tools/line_chart';

const WIDTH = 327;
const HEIGHT = 178;

const months = (n: number) => Array.from({ length: n }, (_, i) => `m${i + 1}`);
/**
 * `rank` falls back to the farm's own values. The median takes '2' where the farm has '-', while a
 * null stays null, so the two lines can differ in their gaps.
 */
function charts(ys: (string | null)[], rank: (string | null)[] = ys) {
  const line = (title: string, v: (string | null)[]) => ({
    title,
    data: months(v.length).map((x, i) => ({ x, y: v[i] })),
  });
  return PkFarmDetailCharts.fromJson({
    actVal: line('本牧场', ys),
    average: line('平均值', []),
    median: line(
      '中位数',
      ys.map((y) => (y === '-' ? '2' : y)),
    ),
    rank: line('排名', rank),
  });
}

function assessment(lines: string[][]): ChartViewModel {
  return ChartViewModel.fromJson({
    list: lines.map((ys, k) => ({ title: `线${k + 1}`, list: ys.map((y, i) => ({ x: String(i + 1), y })) })),
    median: { title: '中位数', list: [] },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs what is still pending while the timers are fake, and inside `act` because it may update
  // the chart.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function draw(d: LineChartDescription) {
  const view = render(<HLLineChart description={d} height={HEIGHT} />);
  fireEvent(screen.getByTestId('hl-line-chart'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: HEIGHT } },
  });
  // The view arrives through promises, which fake timers do not hold back; two turns of the
  // microtask queue let it load and draw.
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
  return view;
}

/** The drawn paths of one kind with what they were given. */
const paths = (testID: string) =>
  screen.UNSAFE_queryAllByType(Path).filter((p) => (p.props as { testID?: string }).testID === testID);
const props = (testID: string) => paths(testID).map((p) => p.props as { d: string; stroke?: string; fill?: string });

it('draws the rank chart with its fixed labels once the view has loaded', async () => {
  await draw(charts(['20', '-', '40', '50']).getRankData());
  // The values end at 50, yet the labels run to 100: the rank axis does not follow the data.
  for (const t of ['0', '20', '40', '60', '80', '100']) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  for (const t of ['m1', 'm3']) expect(screen.getByText(t)).toBeTruthy();
  const [line] = props('hl-chart-line');
  expect(line!.stroke).toBe('#2c68ff');
  // a month without a value: a lone dot, then a run; no step across the gap
  expect(line!.d.match(/M/g)).toHaveLength(1);
  expect(line!.d.match(/C/g)).toHaveLength(1);
  // Months 1, 3 and 4 have a value, so there are three dots although the line joins just the last
  // two.
  expect(props('hl-chart-dots')[0]!.d.match(/M/g)).toHaveLength(3);
});

it('a chart without points says so and loads nothing', async () => {
  // Both '-' and null count as no value.
  await draw(charts(['-', null]).getRankData());
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByTestId('hl-line-chart-plot')).toBeNull();
});

it('every line switched off keeps the frame and its labels without a line', async () => {
  const chart = assessment([
    ['30', '31', '32'],
    ['20', '25', '22'],
  ]);
  // The points remain in the model and are merely not shown, which differs from a chart that has
  // none.
  chart.list.forEach((l) => (l.isShow = false));
  await draw(chart.getData());
  expect(screen.queryByText('暂无数据')).toBeNull();
  expect(screen.getByTestId('hl-line-chart-plot')).toBeTruthy();
  // Three months of data, but the axis still reaches month 12.
  expect(screen.getByText('12')).toBeTruthy();
  expect(props('hl-chart-line')).toEqual([]);
  expect(screen.getAllByTestId('hl-chart-grid').length).toBeGreaterThan(2);
});

// In the first case the farm and the median share their values, so the tooltip holds 26.456 twice,
// rounded to 26.46. In the second the shorter line ends at month 1, so month 2 has a single text,
// with one decimal.
it.each([
  ['the indicator detail', charts(['26.456', '27', '25']).getDetailData(), 1, ['26.46', '26.46']],
  ['the assessment', assessment([['30', '12', '31'], ['8.5']]).getData(), 2, ['12.0']],
])('pressing a month in %s puts the pointer there with its values; letting go hides it', async (_, d, month, texts) => {
  await draw(d);
  // The expected places are computed at the same size with an unscaled pixel, so the test needs no
  // coordinates of its own.
  const layout = layoutChart(d, WIDTH, HEIGHT, (px) => px);
  const at = layout.lines[0]!.segments[0]![month - 1]!;
  const touch = screen.getByTestId('hl-chart-touch');
  // Two pixels off the month: the pointer must snap to the point and not follow the finger.
  fireEvent(touch, 'responderGrant', { nativeEvent: { locationX: at.px + 2, locationY: 50 } });
  const pointer = screen.getByTestId('hl-chart-pointer');
  expect(pointer.props).toMatchObject({ x1: at.px, x2: at.px });
  const dots = screen.getAllByTestId('hl-chart-pointer-dot');
  expect(dots[0]!.props).toMatchObject({ cx: at.px, cy: at.py });
  expect(dots).toHaveLength(texts.length);
  const tooltip = screen.getByTestId('hl-chart-tooltip');
  expect(tooltip.children.map((c) => (typeof c === 'string' ? c : c.props.children))).toEqual(texts);

  // dragging past the last month stands on it
  const last = layout.lines[0]!.segments[0]![2]!;
  // In the indicator detail this is beyond the right edge of the plot; in the assessment it is on
  // the way to a month without a value.
  fireEvent(touch, 'responderMove', { nativeEvent: { locationX: last.px + 10, locationY: 50 } });
  expect(screen.getByTestId('hl-chart-pointer').props).toMatchObject({ x1: last.px });

  fireEvent(touch, 'responderRelease', { nativeEvent: { locationX: last.px, locationY: 50 } });
  expect(screen.queryByTestId('hl-chart-pointer')).toBeNull();
  expect(screen.queryByTestId('hl-chart-tooltip')).toBeNull();
});

it(`a change moves the lines there over ${CHANGE_MS} ms; a redraw of the same lines moves nothing`, async () => {
  const chart = assessment([
    ['30', '31', '32'],
    ['20', '25', '22'],
  ]);
  const view = await draw(chart.getData());
  // Taken before the clock moves and equal to the end state checked last, so the first drawing
  // does not animate.
  const before = props('hl-chart-line').map((p) => p.d);
  // The description is asked for anew, so equal lines must be recognised by their content.
  view.rerender(<HLLineChart description={chart.getData()} height={HEIGHT} />);
  act(() => jest.advanceTimersByTime(50));
  expect(props('hl-chart-line').map((p) => p.d)).toEqual(before);

  chart.list[0]!.isShow = false;
  // The hidden line goes at once, and the remaining one keeps its own colour although it is now
  // first.
  view.rerender(<HLLineChart description={chart.getData()} height={HEIGHT} />);
  // the second line stays where it was from the first frame on
  expect(props('hl-chart-line').map((p) => [p.stroke, p.d])).toEqual([['#32cbff', before[1]]]);

  chart.list[0]!.isShow = true;
  view.rerender(<HLLineChart description={chart.getData()} height={HEIGHT} />);
  // Halfway, the returning line is still on its way, while the one that was there must not have
  // moved.
  act(() => jest.advanceTimersByTime(CHANGE_MS / 2));
  const halfway = props('hl-chart-line').map((p) => p.d);
  expect(halfway[0]).not.toEqual(before[0]);
  expect(halfway[1]).toEqual(before[1]);
  // One and a half durations in total, so the animation is over and must end exactly on the
  // original paths.
  act(() => jest.advanceTimersByTime(CHANGE_MS));
  expect(props('hl-chart-line').map((p) => p.d)).toEqual(before);
});
