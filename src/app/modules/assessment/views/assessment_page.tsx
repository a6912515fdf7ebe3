/*
 * Draws the farm header and, below it, a card of indicator sections, each with its month figures
 * and a chart that can be opened. The views keep no state of their own: a press calls the
 * controller, which changes a model or its own fields, and the observer components that read them
 * redraw. Whether a farm is selected decides between the farm's wording and the example's, in the
 * header and in the card alike. The controller comes from the surrounding scope, so the page has
 * to be rendered inside one that provides it.
 */
import { observer } from '@/core/observer';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { IndicatorScectionModel } from '@/app/model/assessment_model';
import { HLAppBar } from '@/base/app_bar';
import { imageSource } from '@/base/images';
import { CHART_HEIGHT, HLLineChart } from '@/base/line_chart';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { AssessmentController } from '../controllers/assessment_controller';

/**
 * The trailing space separates the sentence from the link that follows it in the same text.
 */
export const NO_FARM_TEXT = '授权牧场数据后即可查看真实数据 ';
export const BADGE_TEXT = '该方案会影响的指标如下';
export const FARM_DATA_NOTE = '以下为牧场授权数据';
export const EXAMPLE_NOTE = '*以下指标和数据均为展示示例，与当前方案无关';

/**
 * Takes one of three forms: a link to authorization without a farm, a plain name for a single
 * farm, and a pressable name with an arrow for two or more.
 */
const Header = observer(function Header({ c }: { c: AssessmentController }) {
  // The link is a Text nested in the sentence, so it flows and wraps with the words; only the
  // nested part reacts to a press.
  if (!c.hasFarm)
    return (
      <View style={[styles.header, { paddingHorizontal: ScreenAdapter.commonMarge, paddingVertical: w(14) }]}>
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(16) })}>
          {NO_FARM_TEXT}
          <Text
            accessibilityRole="link"
            onPress={c.goAuthorization}
            style={HLTextStyle({ color: HLColors.accent, fontSize: w(16), fontWeight: '700' })}
          >
            去授权
          </Text>
        </Text>
      </View>
    );
  // The same limit as in selectFarm, which returns at once for fewer than two farms. Change both
  // together, or the arrow will promise a chooser that does not open.
  const canSwitch = c.farms.length >= 2;
  // Built once and used either bare or inside the Pressable, so both forms look the same apart
  // from the arrow.
  const name = (
    <View style={[styles.row, styles.header, { paddingHorizontal: ScreenAdapter.commonMarge, paddingVertical: w(14) }]}>
      <Text
        style={[HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' }), styles.shrink]}
        numberOfLines={1}
      >
        {c.selectedFarm.farmName}
      </Text>
      {canSwitch ? (
        <Image
          source={imageSource('asset/images/downward.png')}
          style={{ width: w(12), height: w(12), marginLeft: w(6) }}
        />
      ) : null}
    </View>
  );
  // A single farm gets no Pressable, so it is not announced as a button that does nothing.
  if (!canSwitch) return name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={c.selectedFarm.farmName + ' 切换牧场'}
      onPress={c.selectFarm}
    >
      {name}
    </Pressable>
  );
});

/**
 * The picture and the text colour depend on the same flag and must change together: white text
 * belongs to the first picture, dark text to the second. The picture is stretched to the badge's
 * size whatever its own proportions.
 */
function Badge({ hasFarm }: { hasFarm: boolean }) {
  return (
    <ImageBackground
      source={imageSource(hasFarm ? 'asset/images/indicator_baccground1.png' : 'asset/images/indicator_baccground.png')}
      resizeMode="stretch"
      style={[styles.badge, { width: w(186), height: w(38) }]}
    >
      <Text
        style={HLTextStyle({ color: hasFarm ? HLColors.white : HLColors.text, fontSize: w(14), fontWeight: '500' })}
      >
        {BADGE_TEXT}
      </Text>
    </ImageBackground>
  );
}

/**
 * Shows a row of checkboxes, a colour legend and the chart. Toggling a line flips isShow on the
 * model, and getData is called again on the redraw, so the chart follows the boxes. The legend
 * does not depend on isShow and keeps its entry for a hidden line.
 */
const Chart = observer(function Chart({ c, section }: { c: AssessmentController; section: IndicatorScectionModel }) {
  // Both rows below walk this list and put the index in the key, so two lines with the same title
  // still get different keys, such as 0-A and 1-A.
  const lines = section.chartInfo.list;
  return (
    <View style={{ marginTop: w(10) }}>
      <View style={[styles.row, styles.spread]}>
        {lines.map((line, i) => (
          <Pressable
            key={`${i}-${line.title}`}
            accessibilityRole="checkbox"
            aria-checked={line.isShow}
            accessibilityLabel={line.title}
            onPress={() => c.toggleLine(line)}
            style={styles.row}
          >
            <Image
              source={imageSource(
                line.isShow ? 'asset/images/square_selected.png' : 'asset/images/square_unselected.png',
              )}
              style={{ width: w(14), height: w(14), marginRight: w(4) }}
            />
            <Text
              style={HLTextStyle({
                color: line.isShow ? HLColors.text : HLColors.grey,
                fontSize: w(12),
                fontWeight: '500',
              })}
            >
              {line.title}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.row, styles.spread, { marginTop: w(10) }]}>
        {lines.map((line, i) => (
          <View key={`${i}-${line.title}`} style={styles.row}>
            <View style={{ width: w(8), height: w(8), backgroundColor: line.color, marginRight: w(4) }} />
            <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(12) })}>{line.title}</Text>
          </View>
        ))}
      </View>
      <View style={{ marginTop: w(10) }}>
        <HLLineChart description={section.chartInfo.getData()} height={w(CHART_HEIGHT)} />
      </View>
    </View>
  );
});

/**
 * The cell grows to fill its row, so two side by side share the width equally. Without an icon its
 * margin goes too, and the value starts at the left edge of the padding.
 */
function MonthCell({ caption, value, icon }: { caption: string; value: string; icon?: string }) {
  return (
    <View style={[styles.cell, { padding: w(10) }]}>
      <View style={styles.row}>
        <View style={{ width: w(3), height: w(12), backgroundColor: HLColors.accent, marginRight: w(6) }} />
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14) })}>{caption}</Text>
      </View>
      <View style={[styles.row, { marginTop: w(6) }]}>
        {icon ? <Image source={imageSource(icon)} style={{ width: w(12), height: w(12), marginRight: w(4) }} /> : null}
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' })}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The title row opens and closes the chart, which is mounted only while isShowChart is true;
 * getData is therefore not called for a closed section. The month figures below stay visible
 * either way.
 */
const Section = observer(function Section({
  c,
  section,
}: {
  c: AssessmentController;
  /**
   * This has to be the controller's own model object, not a copy, because toggleChart flips the
   * field on the object it is given.
   */
  section: IndicatorScectionModel;
}) {
  const m = section.monthIndicator;
  // Compared with true and false separately because the flag may be neither. A missing value then
  // shows no icon, where a plain truth test would show a decline.
  const icon =
    m.yoyRiseOrNot === true
      ? 'asset/images/rise_icon.png'
      : m.yoyRiseOrNot === false
        ? 'asset/images/decline_icon.png'
        : undefined;
  // The captions are joined around monthNum: 6 gives "6月指数" and "同比去年6月", while an empty month
  // leaves "月指数" and "同比去年月".
  return (
    <View style={{ paddingVertical: w(14) }}>
      <View style={styles.row}>
        <View style={{ width: w(3), height: w(14), backgroundColor: HLColors.text, marginRight: w(8) }} />
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' }), styles.grow]}>
          {section.title}
        </Text>
        <Text
          accessibilityRole="button"
          onPress={() => c.toggleChart(section)}
          style={HLTextStyle({ color: HLColors.text, fontSize: w(12) })}
        >
          趋势图
        </Text>
        <Image
          source={imageSource(section.isShowChart ? 'asset/images/downward.png' : 'asset/images/rightArrow.png')}
          style={{ width: w(12), height: w(12), marginLeft: w(4) }}
        />
      </View>
      {section.isShowChart ? <Chart c={c} section={section} /> : null}
      <View style={[styles.row, { marginTop: w(12) }]}>
        <MonthCell caption={m.monthNum + '月指数'} value={m.value} />
        <View style={{ width: w(20) }} />
        <MonthCell caption={'同比去年' + m.monthNum + '月'} value={m.yoyDifRatio} icon={icon} />
      </View>
    </View>
  );
});

/** "/assessment": the farm header over the sections the solution affects. */
export const AssessmentPage = observer(function AssessmentPage() {
  // The farm and sections read from here are replaced when a load succeeds. Until the first one
  // does, the list is empty and the card holds just the badge and its note.
  const c = useController(AssessmentController);
  const grey = HLTextStyle({ color: HLColors.grey, fontSize: w(12) });
  // The divider is skipped for the first section, since the badge stands above it, and the spacer
  // at the end appears only when there are sections.
  return (
    <View style={styles.page}>
      <HLAppBar leading={HLWidget.commonBack()} />
      <View style={[styles.body, { marginBottom: ScreenAdapter.bottomBarHeight }]}>
        <Header c={c} />
        <ScrollView style={styles.grow} contentContainerStyle={{ paddingVertical: w(12) }}>
          <View style={[styles.card, { marginHorizontal: ScreenAdapter.commonMarge, padding: w(14) }]}>
            {c.hasFarm ? (
              <View style={[styles.row, styles.spread]}>
                <Badge hasFarm />
                <Text style={grey}>{FARM_DATA_NOTE}</Text>
              </View>
            ) : (
              <View>
                <Text style={[grey, { marginBottom: w(8) }]}>{EXAMPLE_NOTE}</Text>
                <Badge hasFarm={false} />
              </View>
            )}
            {c.sections.map((section, i) => (
              <View key={`${i}-${section.title}`} style={i > 0 ? styles.divided : undefined}>
                <Section c={c} section={section} />
              </View>
            ))}
            {c.sections.length > 0 ? <View style={{ height: w(10) }} /> : null}
          </View>
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * Holds the fixed values; sizes that go through w() are given inline beside their elements, so the
 * card's radius of 8 is not scaled. In the header, shrink lets a long farm name be cut short and
 * leaves room for the arrow. In a section's title row, grow pushes the chart button to the right
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  body: { flex: 1, backgroundColor: HLColors.greyF5 },
  header: { backgroundColor: HLColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  grow: { flex: 1 },
  card: { backgroundColor: HLColors.white, borderRadius: 8 },
  badge: { justifyContent: 'center', alignItems: 'center' },
  cell: { flex: 1, backgroundColor: HLColors.accentPale },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: HLColors.greyEd },
});
