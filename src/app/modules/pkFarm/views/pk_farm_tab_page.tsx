/*
 * Draws one group of indicators as a scrolling page: a heading, an explanation panel, the ranked
 * rows, then the rows without data. Both lists use IndicatorRow, which adapts to a missing rank.
 * Taps go up through onOpen to the controller, which decides whether a detail page opens.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PkFarmIndicator, PkFarmTab } from '@/app/model/pk_model';
import { imageSource } from '@/base/images';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { isHighRank, trophyOffset } from '../controllers/pk_farm_controller';

/**
 * Shown above the second list, and only when that list has entries.
 */
export const NO_DATA_LINE = '您的牧场缺少以下指标的数据，所以暂时无法排名';
const HIGH_RANK_COLOR = HLColors.rankHigh;

/**
 * A row without a rank loses its button role and its trophy but keeps onPress; the tap has no
 * effect because goPkFarmDetail returns when rank is undefined.
 */
function IndicatorRow({ indicator, onPress }: { indicator: PkFarmIndicator; onPress: () => void }) {
  // Rank 0 is a real rank, so the checks below compare with undefined rather than testing
  // truthiness. trophyOffset centres the 16-wide trophy on the rank's point: rank 57 gives 302 *
  // 57 / 100 - 8 = 164.14. The ends are clamped, so rank 0 gives 0 instead of -8 and rank 100
  // gives 286 instead of 294, which keeps the trophy on the 303-wide bar.
  const rank = indicator.rank;
  return (
    <Pressable
      accessibilityRole={rank !== undefined ? 'button' : undefined}
      onPress={onPress}
      style={{ paddingVertical: w(10) }}
    >
      <View style={styles.rowHead}>
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14) }), styles.fill]} numberOfLines={1}>
          {indicator.title}
        </Text>
        <Text
          style={HLTextStyle({
            color: isHighRank(rank) ? HIGH_RANK_COLOR : HLColors.text,
            fontSize: w(14),
            fontWeight: '500',
          })}
        >
          {indicator.rankStr + '/100'}
        </Text>
      </View>
      <View style={{ width: w(303), height: w(16), marginTop: w(6), justifyContent: 'center' }}>
        <Image
          source={imageSource('asset/images/rank_backgroun.png')}
          style={{ width: w(303), height: w(8) }}
          resizeMode="stretch"
        />
        {rank !== undefined ? (
          <Image
            source={imageSource('asset/images/trophy2.png')}
            style={[styles.trophy, { left: w(trophyOffset(rank)), width: w(16), height: w(16) }]}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/** One group: the ranked indicators, then those the farm has no data for. */
export function PkFarmTabPage({ tab, onOpen }: { tab: PkFarmTab; onOpen: (indicator: PkFarmIndicator) => void }) {
  // Nested Text inherits size and colour from the Text around it, so the bold parts set only their
  // weight. The const assertion keeps '700' a literal type, which fontWeight requires.
  const bold = { fontWeight: '700' as const };
  const explain = HLTextStyle({ color: HLColors.grey66, fontSize: w(12), lineHeight: w(18) });
  // The bottom padding is the larger of the system bar's height and w(20), so the last row keeps
  // some space on screens without such a bar. Row keys include the index, so a repeated indicator
  // id within a list does not clash.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{
        paddingHorizontal: ScreenAdapter.commonMarge,
        paddingBottom: Math.max(ScreenAdapter.bottomBarHeight, w(20)),
      }}
    >
      <View style={[styles.rowHead, { paddingVertical: w(12) }]}>
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' }), styles.fill]}>
          指标排行榜
        </Text>
        <Image source={imageSource('asset/images/cup.png')} style={{ width: w(24), height: w(24) }} />
      </View>
      <ImageBackground
        source={imageSource('asset/images/rank_background.png')}
        resizeMode="stretch"
        style={{ padding: w(12), borderRadius: w(8), overflow: 'hidden' }}
      >
        <View style={styles.explainRow}>
          <Image
            source={imageSource('asset/images/tips2.png')}
            style={{ width: w(14), height: w(14), marginTop: w(2), marginRight: w(6) }}
          />
          <Text style={[explain, styles.fill]}>
            以下为牧场近12个月的指标表现，<Text style={bold}>点击指标</Text>
            可查看具体详情。由于对标样本牧场数量动态变化中，为了对标的一致性，因此统一为
            <Text style={bold}>百分制</Text>显示。
          </Text>
        </View>
        <View style={[styles.rowHead, { marginTop: w(10) }]}>
          <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(12), fontWeight: '500' }), styles.fill]}>
            指标名称
          </Text>
          <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(12), fontWeight: '500' })}>指标行业排名</Text>
        </View>
      </ImageBackground>
      {tab.indicators.map((indicator, i) => (
        <IndicatorRow key={`${i}-${indicator.indicatorId}`} indicator={indicator} onPress={() => onOpen(indicator)} />
      ))}
      {tab.noDataIndicators.length > 0 ? (
        <>
          <View style={[styles.divider, { marginVertical: w(12) }]} />
          <Text style={HLTextStyle({ color: HLColors.grey99, fontSize: w(12) })} numberOfLines={2}>
            {NO_DATA_LINE}
          </Text>
          {tab.noDataIndicators.map((indicator, i) => (
            <IndicatorRow
              key={`${i}-${indicator.indicatorId}`}
              indicator={indicator}
              onPress={() => onOpen(indicator)}
            />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The trophy is positioned absolutely so that it takes no part in layout; the 8-high bar then
 * stays centred in its 16-high box while the trophy covers the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  explainRow: { flexDirection: 'row', alignItems: 'flex-start' },
  trophy: { position: 'absolute', top: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: HLColors.greyE5 },
});
