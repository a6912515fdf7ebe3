/*
 * Shows how each value from the self-test ranks within the industry. PkTestResultPage reads
 * pageState from the controller and gives PkStateBody either the failure view with its retry, or a
 * scrolling list of the tip and one ResultCard per result. A card prints the server's texts as
 * they are and adds a RankBar only when the rank can be read as a number. Tapping anywhere on a
 * card goes back through the controller, which opens the indicator's detail page.
 */
import { observer } from '@/core/observer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TestIndicatorResultItem } from '@/app/model/pk_model';
import { IndicatorNameRow, industryLine, IndustryFiguresRow } from '@/app/modules/pkIndicators/views/indicator_card';
import { PK_TEST_TITLE } from '@/app/modules/pkTest/controllers/pk_test_controller';
import { PkTestTip } from '@/app/modules/pkTest/views/pk_test_tip';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLUtil } from '@/tools/util';
import { readDecimal } from '@/tools/decimal_format';
import { HLTextStyle } from '@/tools/text_style';
import { PkTestResultController, RANK_BAR_WIDTH, trophyLeft } from '../controllers/pk_test_result_controller';
import { PkStateBody } from '@/app/modules/pkIndicators/views/pk_state_body';

/**
 * The text tells users that ranks are given on a scale of one hundred, which is also why the pill
 * adds '/100' and trophyLeft divides by 100.
 */
export const PK_RESULT_TIP =
  '以下具体计算规则基于《中国规模化奶牛场关键生产性能现状》；由于对标样本牧场数量动态变化中，为了对标的一致性，因此统一为百分制显示。';

/**
 * The bar is laid out in design units and scaled at the end: trophyLeft works against
 * RANK_BAR_WIDTH, and both the width and the left edge then go through w(), so the trophy keeps
 * its relative place on every screen. The trophy is w(16) wide, the same 16 that trophyLeft
 * assumes; changing one without the other would shift it off its mark. It is absolutely positioned
 * and as tall as the container, while the w(8) bar is centred behind it.
 */
function RankBar({ rank }: { rank: number }) {
  return (
    <View testID="rank-bar" style={{ height: w(17), marginTop: w(10), justifyContent: 'center' }}>
      <Image
        source={imageSource('asset/images/rank_backgroun2.png')}
        style={{ width: w(RANK_BAR_WIDTH), height: w(8) }}
        resizeMode="stretch"
      />
      <Image
        testID="rank-trophy"
        source={imageSource('asset/images/trophy2.png')}
        style={[styles.trophy, { left: w(trophyLeft(rank)), width: w(16), height: w(17) }]}
      />
    </View>
  );
}

/**
 * The whole card is one button, so its content should hold no pressable parts of its own. The item
 * is passed back through onOpen, which keeps navigation in the controller and lets the card work
 * without it.
 */
function ResultCard({ item, onOpen }: { item: TestIndicatorResultItem; onOpen: (i: TestIndicatorResultItem) => void }) {
  // rank stays undefined for text such as '-', and the bar is then left out while the pill still
  // shows '-/100'. The test below must compare with undefined, not truthiness, because a rank of 0
  // is valid and puts the trophy at the left edge.
  const rank = HLUtil.isNumber(item.rank) ? readDecimal(item.rank) : undefined;
  const body = HLTextStyle({ color: HLColors.text, fontSize: w(14) });
  return (
    // named by all it shows, so the value and the rank are read, not the title alone
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={[styles.card, { marginTop: w(10), paddingHorizontal: ScreenAdapter.commonMarge, paddingVertical: w(20) }]}
    >
      <IndicatorNameRow title={item.title} />
      <View style={[styles.row, { marginTop: w(14) }]}>
        <Text style={body}>您的牧场该指标为　</Text>
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '500' })}>
          {item.value + item.unit}
        </Text>
      </View>
      <View style={[styles.row, { marginTop: w(15) }]}>
        <Text style={body}>在行业内排名</Text>
        <View style={[styles.pill, { height: w(28), borderRadius: w(14), paddingHorizontal: w(8), marginLeft: w(8) }]}>
          <Text style={HLTextStyle({ color: HLColors.white, fontSize: w(18), fontWeight: '700' })}>
            {item.rank + '/100'}
          </Text>
        </View>
      </View>
      {rank !== undefined ? <RankBar rank={rank} /> : null}
      <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '500' }), { marginTop: w(16) }]}>
        {industryLine(item.unit)}
      </Text>
      <View style={{ marginTop: w(10) }}>
        <IndustryFiguresRow figures={item} labelWeight="500" />
      </View>
    </Pressable>
  );
}

/** "/pkTestTesult": the tip, then one card per estimated value. */
export const PkTestResultPage = observer(function PkTestResultPage() {
  // Until the first answer neither failed nor content is set. The list key joins the index and the
  // id, so the same indicator returned twice still gets two cards with distinct keys. The bottom
  // padding adds w(10) to the bar height, so the last card can scroll clear of the screen's lower
  // edge.
  const c = useController(PkTestResultController);
  return (
    <View style={styles.page}>
      <HLAppBar leading={HLWidget.commonBack()} title={HLAppBarTitle.comon(PK_TEST_TITLE)} />
      <PkStateBody
        failed={c.pageState === -1}
        retry={c.getData}
        content={
          c.pageState === 1 ? (
            <ScrollView
              style={styles.fill}
              contentContainerStyle={{ paddingBottom: ScreenAdapter.bottomBarHeight + w(10) }}
            >
              <PkTestTip text={PK_RESULT_TIP} lines={5} />
              {c.results.map((item, i) => (
                <ResultCard key={`${i}-${item.indicatorId}`} item={item} onOpen={c.goIndicatorDetail} />
              ))}
            </ScrollView>
          ) : undefined
        }
      />
    </View>
  );
});

/**
 * The trophy's left edge is missing here because it depends on the rank and is set by RankBar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: HLColors.white },
  pill: { backgroundColor: HLColors.rankPill, justifyContent: 'center' },
  trophy: { position: 'absolute', top: 0 },
});
