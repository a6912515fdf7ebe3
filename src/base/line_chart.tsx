import { lazy, Suspense, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { LineChartDescription } from '@/tools/line_chart';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

// the chart library loads with the first page that draws a chart, not at start-up
const LineChartView = lazy(() => import('./line_chart_view'));

export const CHART_HEIGHT = 178;
export const NO_CHART_DATA = '暂无数据';

/** A line chart across the width it is given; a chart without points says so instead. */
export function HLLineChart({ description, height }: { description: LineChartDescription; height: number }) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = Math.round(e.nativeEvent.layout.width);
    if (next !== width) setWidth(next);
  };
  return (
    <View style={{ height }} onLayout={onLayout} testID="hl-line-chart">
      {description.isEmpty ? (
        <View style={styles.empty}>
          <Text style={HLTextStyle({ color: HLColors.grey, fontSize: w(14) })}>{NO_CHART_DATA}</Text>
        </View>
      ) : width > 0 ? (
        <Suspense fallback={null}>
          <LineChartView description={description} width={width} height={height} />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: HLColors.text,
  },
});
