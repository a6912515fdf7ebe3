/*
 * Renders a chart while the mocked module of its view throws, then lets the module load and checks
 * that pressing "刷新" brings the view in. The mock factory reads `mockOffline` when it runs, so
 * flipping that flag between the two attempts decides how each ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { HLLineChart } from '@/base/line_chart';
import { describe as describeChart, lineChartBarData } from '@/tools/line_chart';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
let mockOffline = true;
const MockText = Text;
// the chart view's chunk: unreachable at first, then there
jest.mock('@/base/line_chart_view', () => {
  if (mockOffline) throw new Error('Loading module failed');
  return { __esModule: true, default: () => <MockText>折线图</MockText> };
});

const flush = () =>
  act(async () => {
    // Each await lets queued promise callbacks run; five rounds cover a chain of several promises.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

it('a chart whose view could not be fetched offers "刷新", which fetches it again', async () => {
  const d = describeChart({
    lines: [lineChartBarData([{ x: 1, y: 3 }], '#000')],
    axis: { min: 0, max: 10, interval: 2, labelLength: 2 },
    minX: 1,
    maxX: 1,
    bottomLabels: [],
    leftLabelsOneLine: false,
    tooltipText: String,
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<HLLineChart description={d} height={178} />);
  // The test renderer does no layout, so the size is delivered by hand.
  fireEvent(screen.getByTestId('hl-line-chart'), 'layout', { nativeEvent: { layout: { width: 327, height: 178 } } });
  await flush();
  expect(screen.queryByText('折线图')).toBeNull();
  mockOffline = false;
  fireEvent.press(screen.getByText('刷新'));
  await flush();
  expect(screen.getByText('折线图')).toBeTruthy();
  expect(screen.queryByText('刷新')).toBeNull();
});
