/*
 * Draws the farm comparison screen: a title bar, a range bar and, below them, one body chosen from
 * the controller's state. A successful reply is split between a card with the farm's value and
 * rank, a row of industry figures and two charts. Taps go back to the controller as callbacks; it
 * changes its observable fields, and the observer components that read them draw again. The
 * smaller pieces keep no state of their own and depend on their props alone.
 */
import { observer } from '@/core/observer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PkFarmDetailChartLine, PkFarmDetailCharts, PkFarmDetailIndicator } from '@/app/model/pk_model';
import { PkDemoHint, PkJoinButton, PkRangeBar, PkRangePicker } from '@/app/modules/pkFarm/views/pk_widgets';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLFailedView, NETWORK_FAILED } from '@/base/failed_view';
import { imageSource } from '@/base/images';
import { CHART_HEIGHT, HLLineChart } from '@/base/line_chart';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { PkFarmDetailController } from '../controllers/pk_farm_detail_controller';

/**
 * Shown above the content only while isAuthorized is false; it tells the user that the figures are
 * examples and leads into the authorization tap.
 */
export const DETAIL_DEMO_HINT = '以下数据仅为展示示例；为保障牧场数据安全，若您想要查看自己牧场的真实表现，可点击';
/**
 * Legend of the rank chart: a percentage where smaller is better, so a falling line there means an
 * improving rank.
 */
export const RANK_LEGEND = '该指标每月排名百分比，越小表示排名越靠前';

const GREY_BACKGROUND = HLColors.greyFa;
const RED = HLColors.rankHigh;

/**
 * One half of the value card. The cell takes an equal share of the row through flex, and the value
 * is held to one line so that a long number can't make the two halves differ in height.
 */
function ValueCell({
  caption,
  picture,
  value,
  color,
}: {
  caption: string;
  picture: string;
  value: string;
  color: string;
}) {
  return (
    <View style={[styles.fill, styles.centred]}>
      <Text style={HLTextStyle({ color: HLColors.grey66, fontSize: w(12) })}>{caption}</Text>
      <Image source={imageSource(picture)} style={{ width: w(20), height: w(20), marginVertical: w(6) }} />
      <Text style={HLTextStyle({ color, fontSize: w(20), fontWeight: '700' })} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The value is joined to its unit, and a missing value leaves the unit alone: '35' with '%' gives
 * '35%', null with '%' gives '%'. The rank is written out of a hundred, so 12 becomes '12/100'.
 * The link at the top calls onExplain, which opens the explanation of the same indicator.
 */
function ValueCard({ indicator, onExplain }: { indicator: PkFarmDetailIndicator; onExplain: () => void }) {
  return (
    <View style={{ paddingTop: w(12) }}>
      <Text
        accessibilityRole="link"
        onPress={onExplain}
        style={[HLTextStyle({ color: HLColors.accent, fontSize: w(12) }), styles.right]}
      >
        查看指标详细解读
      </Text>
      <View style={[styles.row, { marginTop: w(10) }]}>
        <ValueCell
          caption="该指标近12个月的表现"
          picture="asset/images/label.png"
          value={(indicator.value ?? '') + indicator.unit}
          color={HLColors.text}
        />
        <View style={[styles.vertical, { height: w(60) }]} />
        <ValueCell
          caption="在行业内排名"
          picture="asset/images/histogram.png"
          value={indicator.rank + '/100'}
          color={RED}
        />
      </View>
    </View>
  );
}

/**
 * The unit stands once in the heading, so the four figures below are shown bare.
 */
function IndustryBlock({ indicator }: { indicator: PkFarmDetailIndicator }) {
  // An array keeps the order from left to right fixed. The labels also serve as React keys, so
  // they must stay distinct.
  const figures: [string, string][] = [
    ['最小值', indicator.min],
    ['中位数', indicator.median],
    ['最大值', indicator.max],
    ['平均值', indicator.average],
  ];
  return (
    <View style={{ marginTop: w(24) }}>
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '500' })}>
        {'近12个月行业表现（' + indicator.unit + '）'}
      </Text>
      <View style={[styles.row, { marginTop: w(12) }]}>
        {figures.map(([label, value]) => (
          <View key={label} style={[styles.fill, styles.centred]}>
            <Text style={HLTextStyle({ color: HLColors.grey66, fontSize: w(12) })}>{label}</Text>
            <Text
              style={[HLTextStyle({ color: HLColors.accent, fontSize: w(16) }), { marginTop: w(4) }]}
              numberOfLines={1}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One radio button. Here months is the current choice and value is what this button stands for:
 * with months 24, the button of value 12 is unselected and the one of 24 is selected. The label
 * knows just two cases, so any value other than 12 reads as 24 months; a third period would need
 * its own label here and a wider check in changeTimeRange.
 */
function MonthsChoice({ months, value, onChoose }: { months: number; value: number; onChoose: (m: number) => void }) {
  const selected = months === value;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onChoose(value)}
      style={[styles.row, { marginLeft: w(16) }]}
    >
      <Image
        source={imageSource(selected ? 'asset/images/chart_selected.png' : 'asset/images/chart_unselected.png')}
        style={{ width: w(14), height: w(14), marginRight: w(4) }}
      />
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(12) })}>{value === 12 ? '近12个月' : '24个月'}</Text>
    </Pressable>
  );
}

/**
 * A colour square with its text. The colour comes from the chart line it names, which keeps legend
 * and line in step.
 */
function LegendItem({ color, text }: { color: string; text: string }) {
  return (
    <View style={[styles.row, { marginHorizontal: w(6) }]}>
      <View style={{ width: w(8), height: w(8), backgroundColor: color, marginRight: w(4) }} />
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(12) })}>{text}</Text>
    </View>
  );
}

/**
 * The rank has a chart of its own, apart from the three lines of the first, because it is a
 * percentage and not in the indicator's unit. Both charts get the same height.
 */
const Charts = observer(function Charts({ charts }: { charts: PkFarmDetailCharts }) {
  // The list is fixed in length and order, which is why the index is good enough as a key below.
  const legend: PkFarmDetailChartLine[] = [charts.actVal, charts.average, charts.median];
  return (
    <>
      <View style={[styles.row, styles.legend, { marginTop: w(12) }]}>
        {legend.map((l, i) => (
          <LegendItem key={i} color={l.color} text={l.title} />
        ))}
      </View>
      <HLLineChart description={charts.getDetailData()} height={w(CHART_HEIGHT)} />
      <View style={[styles.row, styles.legend, { marginTop: w(20) }]}>
        <LegendItem color={charts.rank.color} text={RANK_LEGEND} />
      </View>
      <HLLineChart description={charts.getRankData()} height={w(CHART_HEIGHT)} />
    </>
  );
});

/**
 * Used only when pageState is 1. During a reload the old figures stay on screen while the radio
 * buttons already show the new months; a failure then replaces this whole view with the retry
 * view. The demo hint and the join button both depend on isAuthorized, so they appear and vanish
 * together. A reply without chartInfo leaves out the charts but keeps the choice of months.
 */
const Loaded = observer(function Loaded({ c }: { c: PkFarmDetailController }) {
  const detail = c.detail;
  return (
    <View style={styles.fill}>
      {!c.isAuthorized ? <PkDemoHint text={DETAIL_DEMO_HINT} onAuthorize={c.goAuthorization} /> : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: ScreenAdapter.commonMarge, paddingBottom: w(30) }}
      >
        <ValueCard indicator={detail.indicator} onExplain={c.goIndecatorDetail} />
        <IndustryBlock indicator={detail.indicator} />
        <View style={[styles.row, { marginTop: w(28) }]}>
          <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' }), styles.fill]}>
            图表分析
          </Text>
          <MonthsChoice months={c.months} value={12} onChoose={c.changeTimeRange} />
          <MonthsChoice months={c.months} value={24} onChoose={c.changeTimeRange} />
        </View>
        {detail.chartInfo ? <Charts charts={detail.chartInfo} /> : null}
      </ScrollView>
      {!c.isAuthorized ? <PkJoinButton onPress={c.goAuthorization} /> : null}
    </View>
  );
});

/** "/pkFarmDetail": the value card, the industry's figures and the two monthly charts. */
export const PkFarmDetailPage = observer(function PkFarmDetailPage() {
  const c = useController(PkFarmDetailController);
  let body;
  // The order of these tests matters. The open picker wins over every page state, so another range
  // can be chosen even after a failure. Next comes the failure with its retry, then the loaded
  // content; what remains is the time before the first answer, which gets an empty area that fills
  // the space.
  if (c.showRanges) body = <PkRangePicker ranges={c.ranges} current={c.currentRange} onSelect={c.selectedRange} />;
  else if (c.pageState === -1)
    body = (
      <View style={[styles.fill, styles.centredColumn, { backgroundColor: GREY_BACKGROUND }]}>
        <HLFailedView retry={c.refresh} message={NETWORK_FAILED} />
      </View>
    );
  else if (c.pageState === 1) body = <Loaded c={c} />;
  else body = <View style={styles.fill} />;
  // The title and range bars lie outside the body, so they stay in place in every state, and the
  // range bar can always open or close the picker.
  return (
    <View style={styles.page}>
      <HLAppBar
        leading={HLWidget.commonBack()}
        title={HLAppBarTitle.comon(
          c.indicatorName,
          HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' }),
        )}
      />
      <PkRangeBar title={c.currentRange.title} open={c.showRanges} onPress={c.changeRange} />
      {body}
    </View>
  );
});

/**
 * The vertical divider sets only its width, so its user must give it a height, as the value card
 * does. Both fill and page rely on flex to take the space left over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
  centredColumn: { justifyContent: 'center' },
  right: { textAlign: 'right' },
  legend: { justifyContent: 'center', flexWrap: 'wrap' },
  vertical: { width: StyleSheet.hairlineWidth, backgroundColor: HLColors.greyE5 },
});
