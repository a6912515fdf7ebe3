import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { LineChartDescription } from '@/tools/line_chart';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { lazyView } from './lazy_view';
import type { HLPageLoadingProps } from './page_loading';

/** Nothing while the chart view is on its way; "刷新" fetches it again when it could not come. */
function ChartLoading({ failed, retry }: HLPageLoadingProps) {
  if (!failed) return null;
  return (
    <View style={styles.centre}>
      <Text accessibilityRole="button" onPress={retry} style={HLTextStyle({ color: HLColors.accent, fontSize: 16 })}>
        刷新
      </Text>
    </View>
  );
}

// the chart view (and the SVG library) loads with the first page that draws a chart, not at start-up
const LineChartView = lazyView(() => import('./line_chart_view').then((m) => m.default), ChartLoading);

export const CHART_HEIGHT = 178;
export const NO_CHART_DATA = '暂无数据';

/** A line chart across the width it is given; a chart without points says so instead. */
export function HLLineChart({ description, height }: { description: LineChartDescription; height: number }) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    // never a fraction wider than the place it was given
    const next = Math.floor(e.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };
  return (
    <View style={{ height }} onLayout={onLayout} testID="hl-line-chart">
      {description.isEmpty ? (
        <View style={styles.empty}>
          <Text style={HLTextStyle({ color: HLColors.grey, fontSize: w(14) })}>{NO_CHART_DATA}</Text>
        </View>
      ) : width > 0 ? (
        <LineChartView description={description} width={width} height={height} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: HLColors.text,
  },
});
