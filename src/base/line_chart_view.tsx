/*
 * Converts a chart description into plain numbers and arrays, then hands these to the chart
 * library. `layoutOf` does all the arithmetic without rendering, and `LineChartView` runs it on
 * each render and keeps no state. Lines, x labels and the tooltip share one index, the position
 * counted from `minX`, so arrays built here must keep one slot per position even where there is no
 * point.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import {
  CHART_GRID_COLOR,
  CHART_INDICATOR_COLOR,
  CHART_LABEL_FONT,
  CHART_TEXT_COLOR,
  formatChartValue,
  type LineChartDescription,
} from '@/tools/line_chart';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLColors } from '@/tools/colors';

/** Room left of the first and right of the last point, so their dots and labels are not cut. */
const SIDE_SPACE = 22;
/**
 * Taken off the chart's height along with the label's top margin, so plot and labels together fit
 * the given height.
 */
const X_LABEL_HEIGHT = 22;
const TOOLTIP_WIDTH = 64;
const X_LABEL_WIDTH = 48;

export interface ChartSeries {
  color: string;
  belowColor?: string;
  /** One value per x position from minX, undefined where the line has no point. */
  values: (number | undefined)[];
}

/** What the chart view is given, computed from the description alone. */
export interface ChartLayout {
  series: ChartSeries[];
  /** The x label under each position, "" for none. */
  xLabels: string[];
  /**
   * The value at the bottom of the y axis, the description's `minY`.
   */
  yOffset: number;
  sections: number;
  step: number;
  yLabels: string[];
  yLabelWidth: number;
  /**
   * Distance between two neighbouring positions, in the same unit as the view's width.
   */
  spacing: number;
  plotWidth: number;
}

/** Lays a description out over positions minX, minX + 1 … maxX, in linear time. */
export function layoutOf(d: LineChartDescription, width: number): ChartLayout {
  // Both ends count: `minX` 0 and `maxX` 6 give 7 positions. At least one remains, even if `maxX`
  // lies below `minX`.
  const count = Math.max(1, Math.round(d.maxX - d.minX) + 1);
  const position = (x: number) => Math.round(x - d.minX);
  const series = d.lines.map((line) => {
    // Empty slots stay `undefined` rather than 0, so a missing point is a gap and not a drop to
    // zero.
    const values: (number | undefined)[] = new Array<number | undefined>(count).fill(undefined);
    for (const p of line.spots) {
      const i = position(p.x);
      // Spots outside the axis are dropped; of two that round to the same position, the later one
      // wins.
      if (i >= 0 && i < count) values[i] = p.y;
    }
    return { color: line.color, belowColor: line.belowColor, values };
  });
  // a line without a point on the axis has nothing to draw (and would make an empty path)
  const drawn = series.filter((s) => s.values.some((v) => v !== undefined));
  const xLabels = new Array<string>(count).fill('');
  for (const label of d.bottomLabels) {
    const i = position(label.value);
    if (i >= 0 && i < count) xLabels[i] = label.text;
  }
  // With `minY` 0, `maxY` 100 and an interval of 20 this gives 5 sections and so 6 labels, one per
  // grid line including the bottom. An interval of 0 or less would break the division, so it falls
  // back to one section of step 1.
  const sections = d.yInterval > 0 ? Math.max(1, Math.round((d.maxY - d.minY) / d.yInterval)) : 1;
  const step = d.yInterval > 0 ? d.yInterval : 1;
  // the description's labels when they sit on the sections, else the section values
  const yLabels =
    d.leftLabels.length === sections + 1
      ? d.leftLabels.map((l) => l.text)
      : Array.from({ length: sections + 1 }, (_, k) => formatChartValue(d.minY + k * step));
  const yLabelWidth = w(d.leftReservedSize);
  // What is left after the y labels and both side spaces: a width of 343 with 30 for labels leaves
  // 343 - 30 - 44 = 269. Seven positions then lie 269 / 6, about 44.8, apart; a single position
  // skips the division by zero.
  const plotWidth = Math.max(1, width - yLabelWidth - 2 * SIDE_SPACE);
  return {
    series: drawn,
    xLabels,
    yOffset: d.minY,
    sections,
    step,
    yLabels,
    yLabelWidth,
    spacing: count > 1 ? plotWidth / (count - 1) : plotWidth,
    plotWidth,
  };
}

/** An x label centred under its point, wider than the room between two points. */
function XLabel({ text, spacing }: { text: string; spacing: number }) {
  // The margin goes negative when points are closer than the label is wide: at a spacing of 40 it
  // is (40 - 48) / 2 = -4, which keeps the label centred on its point.
  return (
    <View style={{ width: X_LABEL_WIDTH, marginLeft: (spacing - X_LABEL_WIDTH) / 2, marginTop: w(6) }}>
      <Text numberOfLines={1} style={labelStyle('center')}>
        {text}
      </Text>
    </View>
  );
}

const labelStyle = (align: TextStyle['textAlign']): TextStyle => ({
  ...HLTextStyle({ color: CHART_TEXT_COLOR, fontSize: w(CHART_LABEL_FONT) }),
  textAlign: align,
});

export interface LineChartViewProps {
  description: LineChartDescription;
  width: number;
  height: number;
}

/** Draws a chart description with the chart library. */
export default function LineChartView({ description: d, width, height }: LineChartViewProps) {
  const layout = layoutOf(d, width);
  // Every series carries the x labels, and a position without a value keeps its item with the dot
  // hidden, so indexes match across lines.
  const dataSet = layout.series.map((s) => ({
    data: s.values.map((v, i) => {
      const label = layout.xLabels[i] ?? '';
      return {
        value: v,
        hideDataPoint: v === undefined,
        labelComponent: label === '' ? undefined : () => <XLabel text={label} spacing={layout.spacing} />,
      };
    }),
    color: s.color,
    thickness: 1,
    curved: true,
    curvature: 0.35,
    strokeLinecap: 'round' as const,
    dataPointsColor: s.color,
    dataPointsRadius: w(2),
    areaChart: s.belowColor !== undefined,
    startFillColor: s.belowColor,
    endFillColor: s.belowColor,
    startOpacity: 1,
    endOpacity: 1,
  }));
  // `index` is the pointer's position on the x axis; each line with a value there adds a row, in
  // the order of `layout.series`.
  const tooltip = (_items: unknown, _secondary: unknown, index: number) => (
    <View style={styles.tooltip}>
      {layout.series.map((s, k) => {
        const v = s.values[index];
        return v === undefined ? null : (
          <Text key={k} style={[labelStyle('left'), { color: CHART_TEXT_COLOR }]}>
            {d.tooltipText(v)}
          </Text>
        );
      })}
    </View>
  );
  // `maxValue` is the span above `yAxisOffset`, not the top value: from `minY` 10, four sections
  // of 10 pass 40 and the axis ends at 50. Scrolling is off, so the spacing has to fit all
  // positions into the width. Pointer colours come from `layout.series`, as `dataSet` does, which
  // keeps them matched after empty lines are filtered out.
  return (
    <View style={{ width, height, backgroundColor: HLColors.white }}>
      <LineChart
        dataSet={dataSet}
        width={layout.plotWidth + 2 * SIDE_SPACE}
        parentWidth={width}
        height={height - X_LABEL_HEIGHT - w(6)}
        initialSpacing={SIDE_SPACE}
        endSpacing={SIDE_SPACE}
        spacing={layout.spacing}
        disableScroll
        maxValue={layout.sections * layout.step}
        yAxisOffset={layout.yOffset === 0 ? undefined : layout.yOffset}
        noOfSections={layout.sections}
        stepValue={layout.step}
        yAxisLabelTexts={layout.yLabels}
        yAxisLabelWidth={layout.yLabelWidth}
        yAxisTextStyle={[labelStyle('right'), { paddingRight: w(4) }]}
        yAxisTextNumberOfLines={d.leftLabelsOneLine ? 1 : undefined}
        yAxisThickness={0}
        yAxisColor="transparent"
        xAxisThickness={1}
        xAxisColor={CHART_TEXT_COLOR}
        xAxisLabelsHeight={X_LABEL_HEIGHT}
        rulesType="solid"
        rulesColor={CHART_GRID_COLOR}
        rulesThickness={1}
        extrapolateMissingValues={false}
        backgroundColor={HLColors.white}
        pointerConfig={{
          pointerStripColor: CHART_INDICATOR_COLOR,
          pointerStripWidth: 1,
          radius: 3,
          pointerColorsForDataSet: layout.series.map((s) => s.color),
          pointerLabelWidth: TOOLTIP_WIDTH,
          pointerLabelComponent: tooltip,
          autoAdjustPointerLabelPosition: true,
          hidePointerForMissingValues: true,
          pointerVanishDelay: 300,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: {
    backgroundColor: HLColors.white,
    borderRadius: 0,
    padding: 4,
    shadowColor: HLColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
});
