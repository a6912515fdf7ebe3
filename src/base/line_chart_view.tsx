/*
 * Draws a line chart from a description: an SVG for the grid, fills, curves and dots, text views
 * for the labels, and a touch layer on top of both. The geometry is computed once per description
 * and size, and everything drawn is read from that result. The curves take a detour through a
 * short animation that blends the previous drawing into the new one, while labels, grid and
 * pointer jump straight to their final places. A touch stores only its x; the nearest month, its
 * dots and the tooltip are worked out again from it on each draw.
 */
import { useEffect, useId, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Line, Path, Rect } from 'react-native-svg';
import { HLColors } from '@/tools/colors';
import {
  CHART_GRID_COLOR,
  CHART_INDICATOR_COLOR,
  CHART_TEXT_COLOR,
  type LineChartDescription,
} from '@/tools/line_chart';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { verticalPanThrough } from './carousel_touch';
import {
  areaPath,
  curvePath,
  dotsPath,
  interpolateLines,
  labelWidth,
  layoutChart,
  pointerAt,
  POINTER_DOT_RADIUS,
  sameLines,
  tooltipPlace,
  type ChartLayout,
  type DrawnLine,
  type Pointer,
} from './line_chart_layout';

/** A change of the drawn lines moves them there over this long, at an even pace. */
export const CHANGE_MS = 150;
/**
 * Design px, passed through w before use.
 */
const TOOLTIP_PADDING = 4;

/** The lines to draw now: the layout's, reached from the previous drawing over CHANGE_MS. */
function useChangeAnimation(target: DrawnLine[], bottom: number): DrawnLine[] {
  // Starts settled (t is 1), so the first drawing appears at once without a move.
  const [anim, setAnim] = useState({ from: target, to: target, t: 1 });
  let now = anim;
  // the layout is new on every draw; only a change of what it draws starts a move
  if (!sameLines(anim.to, target)) {
    // Starts from what is on screen, not from the old target, so a change in mid-move does not
    // jump. A point going from 100 to 40 that is halfway there stands at 70, and the new move
    // leaves from 70.
    now = { from: interpolateLines(anim.from, anim.to, anim.t, bottom), to: target, t: 0 };
    // Setting state while drawing makes React draw again at once. The next pass finds anim.to
    // equal to the target, which ends the repetition; the comparison must therefore stay by value.
    setAnim(now);
  }
  // Keyed on the identity of anim.to, which changes only when a move starts. The ticks replace t
  // but keep the same array, so they do not restart the loop.
  useEffect(() => {
    if (anim.t >= 1) return;
    const to = anim.to;
    let frame = 0;
    let start: number | undefined;
    const tick = (time: number) => {
      // The clock starts at the first frame, not when the effect ran, so a slow draw before it
      // does not eat into the move. A frame 75 ms after the first gives t = 75 / 150 = 0.5.
      start ??= time;
      const t = Math.min(1, (time - start) / CHANGE_MS);
      // A tick that belongs to an earlier target leaves the state alone, so it cannot push the
      // newer move forward.
      setAnim((a) => (a.to === to ? { ...a, t } : a));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Stops the pending frame when a new move begins or the chart is unmounted.
    return () => cancelAnimationFrame(frame);
    // one move per change of what is drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [anim.to]);
  // settled: the layout's own lines, also when only their widths or dots changed
  return now.t >= 1 ? target : interpolateLines(now.from, now.to, now.t, bottom);
}

/** A straight line 1 px wide: the grid, the bottom border, the pointer. */
function Rule({ color, ...at }: { x1: number; x2: number; y1: number; y2: number; color: string; testID: string }) {
  return <Line {...at} stroke={color} strokeWidth={1} />;
}

const labelStyle = (fontSize: number, align: TextStyle['textAlign']): TextStyle => ({
  ...HLTextStyle({ color: CHART_TEXT_COLOR, fontSize }),
  textAlign: align,
});

/**
 * The values of the touched month, one row per line that has a point there. It needs at least one
 * spot: with none, the widest text and the highest point would come out infinite.
 */
function Tooltip({
  layout,
  pointer,
  description,
}: {
  layout: ChartLayout;
  pointer: Pointer;
  description: LineChartDescription;
}) {
  const texts = pointer.spots.map((s) => description.tooltipText(s.y));
  const padding = w(TOOLTIP_PADDING);
  // Used for the first draw, before the real size is known. With font size 10 and padding 4,
  // "12.5" counts as 24 wide, so the box is taken as 24 + 8 + 2 = 34.
  const estimate = {
    width: Math.max(...texts.map((t) => labelWidth(t, layout.fontSize))) + 2 * padding + 2,
    height: texts.length * layout.leftLabelBox.lineHeight + 2 * padding,
  };
  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Stores a size only when it differs, otherwise each layout event would cause another draw.
    // Before the first measurement the width test is already true, so measured.height is not read
    // from undefined.
    if (width !== measured?.width || height !== measured.height) setMeasured({ width, height });
  };
  const place = tooltipPlace(layout, pointer, measured ?? estimate, w);
  return (
    <View
      pointerEvents="none"
      onLayout={onLayout}
      testID="hl-chart-tooltip"
      style={[styles.tooltip, { left: place.left, top: place.top, padding }]}
    >
      {texts.map((t, i) => (
        <Text
          key={i}
          numberOfLines={1}
          style={[labelStyle(layout.fontSize, 'left'), { lineHeight: layout.leftLabelBox.lineHeight }]}
        >
          {t}
        </Text>
      ))}
    </View>
  );
}

/**
 * Width and height are in the view's own pixels and are used as given, without scaling.
 */
export interface LineChartViewProps {
  description: LineChartDescription;
  width: number;
  height: number;
}

/** Draws a chart description: grid, bottom border, labels, the curves with their dots and fill, and the pointer. */
export default function LineChartView({ description: d, width, height }: LineChartViewProps) {
  // Animation frames and touch moves redraw this view often; the memo keeps them from repeating
  // the layout.
  const layout = useMemo(() => layoutChart(d, width, height, w), [d, width, height]);
  const lines = useChangeAnimation(layout.lines, layout.plot.bottom);
  const [touchX, setTouchX] = useState<number>();
  // Looks in the final lines, not the moving ones, so the pointer's dots and values are those of
  // the new data even during a move.
  const pointer = touchX === undefined ? undefined : pointerAt(layout.lines, touchX);
  // Each chart needs its own id, or charts on one page could pick up each other's clip area.
  // Characters outside the listed set are dropped so that the id can stand inside url(#...).
  const clipId = 'hl-chart-clip-' + useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const { plot, fontSize } = layout;
  const { right: labelRight, lineHeight } = layout.leftLabelBox;
  // The touch layer fills the chart and has no children, so locationX has the same origin as the
  // points' px.
  const touch = (e: GestureResponderEvent) => setTouchX(e.nativeEvent.locationX);
  const release = () => setTouchX(undefined);
  // Also widens the clip area on all four sides, so dots and strokes on the plot's edge are not
  // cut in half there.
  const r = POINTER_DOT_RADIUS;
  return (
    <View
      style={{ width, height, backgroundColor: HLColors.white }}
      accessibilityRole="image"
      accessibilityLabel="折线图"
    >
      <Svg width={width} height={height} testID="hl-line-chart-plot">
        <Defs>
          <ClipPath id={clipId}>
            <Rect
              x={plot.left - r}
              y={plot.top - r}
              width={plot.right - plot.left + 2 * r}
              height={plot.bottom - plot.top + 2 * r}
            />
          </ClipPath>
        </Defs>
        {layout.grid.map((y, i) => (
          <Rule key={i} x1={plot.left} x2={plot.right} y1={y} y2={y} color={CHART_GRID_COLOR} testID="hl-chart-grid" />
        ))}
        <Rule
          x1={plot.left}
          x2={plot.right}
          y1={plot.bottom}
          y2={plot.bottom}
          color={CHART_TEXT_COLOR}
          testID="hl-chart-border"
        />
        <G clipPath={`url(#${clipId})`}>
          {lines.map((line) =>
            line.belowColor === undefined ? null : (
              <Path
                key={'area' + line.key}
                d={line.segments.map((s) => areaPath(s, line.smoothness, plot.bottom)).join('')}
                fill={line.belowColor}
                testID="hl-chart-area"
              />
            ),
          )}
          {lines.map((line) => (
            <Path
              key={'line' + line.key}
              d={line.segments.map((s) => (s.length > 1 ? curvePath(s, line.smoothness) : '')).join('')}
              stroke={line.color}
              strokeWidth={line.strokeWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
              testID="hl-chart-line"
            />
          ))}
          {lines.map((line) => (
            <Path
              key={'dots' + line.key}
              d={line.segments.map((s) => dotsPath(s, line.dotRadius)).join('')}
              fill={line.color}
              testID="hl-chart-dots"
            />
          ))}
        </G>
        {pointer ? (
          <G>
            <Rule
              x1={pointer.px}
              x2={pointer.px}
              y1={plot.top}
              y2={plot.bottom}
              color={CHART_INDICATOR_COLOR}
              testID="hl-chart-pointer"
            />
            {pointer.spots.map((s) => (
              <Circle key={s.line} cx={s.px} cy={s.py} r={r} fill={s.color} testID="hl-chart-pointer-dot" />
            ))}
          </G>
        ) : null}
      </Svg>
      {layout.leftLabels.map((l, i) => (
        <View
          key={i}
          pointerEvents="none"
          style={[styles.leftLabel, { width: labelRight, top: l.at - lineHeight / 2, height: lineHeight }]}
          testID="hl-chart-left-label"
        >
          <Text
            numberOfLines={d.leftLabelsOneLine ? 1 : undefined}
            ellipsizeMode="clip"
            style={[labelStyle(fontSize, 'right'), { lineHeight }]}
          >
            {l.text}
          </Text>
        </View>
      ))}
      {layout.bottomLabels.map((l, i) => {
        // centred under its month and never past the chart's edges
        const half = Math.max(0, Math.min(l.at, width - l.at));
        // The box reaches equally far to both sides, which keeps the text centred on its month. In
        // a chart 300 wide, a label at 280 gets half = 20 and a box from 260 to 300.
        return (
          <View
            key={i}
            pointerEvents="none"
            style={[styles.bottomLabel, { left: l.at - half, width: 2 * half, top: layout.bottomLabelTop }]}
            testID="hl-chart-bottom-label"
          >
            <Text numberOfLines={1} style={[labelStyle(fontSize, 'right'), { lineHeight }]}>
              {l.text}
            </Text>
          </View>
        );
      })}
      {pointer && pointer.spots.length > 0 ? <Tooltip layout={layout} pointer={pointer} description={d} /> : null}
      {/* a browser that took a sideways drag as a pan would hand the moves on late */}
      <View
        style={[StyleSheet.absoluteFill, verticalPanThrough]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={touch}
        onResponderMove={touch}
        onResponderRelease={release}
        onResponderTerminate={release}
        testID="hl-chart-touch"
      />
    </View>
  );
}

/**
 * The left labels hide their overflow because the layout caps their room at a share of the width.
 * The tooltip has no width of its own, so its texts set the size that onLayout reports.
 */
const styles = StyleSheet.create({
  leftLabel: { position: 'absolute', left: 0, justifyContent: 'center', overflow: 'hidden' },
  bottomLabel: { position: 'absolute', alignItems: 'center' },
  tooltip: {
    position: 'absolute',
    backgroundColor: HLColors.white,
    borderRadius: 0,
    shadowColor: HLColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
