import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { describe as describeChart, lineChartBarData, type LineChartDescription } from '@/tools/line_chart';
import { PkFarmDetailCharts } from '@/app/model/pk_model';
import { HLLineChart } from '@/base/line_chart';
import { layoutOf } from '@/base/line_chart_view';

const months = (n: number) => Array.from({ length: n }, (_, i) => `m${i + 1}`);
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

describe('the layout handed to the chart view', () => {
  it('one slot per month, gaps where a month has no value, lines without points left out', () => {
    const layout = layoutOf(charts(['1', '-', '3', '4']).getDetailData(), 375);
    expect(layout.series.map((s) => s.values)).toEqual([
      [1, undefined, 3, 4],
      [1, 2, 3, 4],
    ]);
    expect(layout.xLabels).toEqual(['m1', 'm2', 'm3', 'm4']);
  });

  it('the y labels are the sections from the axis min', () => {
    const layout = layoutOf(charts(['100', '50']).getDetailData(), 375);
    expect([layout.yOffset, layout.step, layout.sections]).toEqual([45, 15, 5]);
    expect(layout.yLabels).toEqual(['45', '60', '75', '90', '105', '120']);
  });

  it('a frame of odd bounds still gets one label per section', () => {
    const d: LineChartDescription = describeChart({
      lines: [lineChartBarData([{ x: 1, y: 3 }], '#000')],
      axis: { min: 1, max: 10, interval: 2, labelLength: 2 },
      minX: 1,
      maxX: 1,
      bottomLabels: [],
      leftLabelsOneLine: false,
      tooltipText: String,
    });
    const layout = layoutOf(d, 375);
    expect(layout.yLabels).toHaveLength(layout.sections + 1);
    expect(layout.spacing).toBeGreaterThan(0);
  });

  it('240 months lay out in linear time', () => {
    const many = (n: number) => charts(Array.from({ length: n }, (_, i) => String(i % 17))).getDetailData();
    const time = (n: number) => {
      const d = many(n);
      const t = performance.now();
      for (let i = 0; i < 20; i++) layoutOf(d, 375);
      return performance.now() - t;
    };
    time(240);
    expect(time(2400)).toBeLessThan(time(240) * 40 + 50);
  });
});

describe('the chart view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  async function draw(d: LineChartDescription) {
    render(<HLLineChart description={d} height={178} />);
    fireEvent(screen.getByTestId('hl-line-chart'), 'layout', { nativeEvent: { layout: { width: 327, height: 178 } } });
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
  }

  it('draws the rank chart with its fixed labels once the library has loaded', async () => {
    await draw(charts(['20', '-', '40']).getRankData());
    for (const t of ['0', '20', '40', '60', '80', '100']) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  });

  it('a chart without points says so and loads nothing', async () => {
    await draw(charts(['-', null]).getRankData());
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
