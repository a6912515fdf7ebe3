/*
 * Provides the building blocks of an indicator card: a name row that may be tapped, a row of four
 * industry figures and the line of text that names their unit. They take plain strings and keep no
 * state, so the caller formats the values and decides what a tap does.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '@/base/images';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/** An indicator's name over a fading accent underline, with the chevron at the right end. */
export function IndicatorNameRow({ title, onPress }: { title: string; onPress?: () => void }) {
  // The underline is drawn before the text and so lies behind it. The empty filling view takes the
  // spare width and pushes the chevron to the right end.
  const row = (
    <View style={styles.row}>
      <View style={styles.name}>
        <LinearGradient
          colors={[HLColors.accent, HLColors.accentClear]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.underline, { height: w(4), bottom: w(2) }]}
        />
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' })} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.fill} />
      <Image source={imageSource('asset/images/right.png')} style={{ width: w(8), height: w(16) }} />
    </View>
  );
  // Without a handler the row is returned bare, so it isn't announced as a button.
  if (!onPress) return row;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress}>
      {row}
    </Pressable>
  );
}

export interface Figures {
  min: string;
  median: string;
  max: string;
  average: string;
}

/** The industry's four figures spread across the card, each label over its value. */
export function IndustryFiguresRow({ figures, labelWeight }: { figures: Figures; labelWeight?: '500' }) {
  // The array fixes the order on screen, and the labels double as keys, so they must differ.
  const cells: [string, string][] = [
    ['最小值', figures.min],
    ['中位数', figures.median],
    ['最大值', figures.max],
    ['平均值', figures.average],
  ];
  return (
    <View style={styles.figures}>
      {cells.map(([label, value]) => (
        <View key={label} style={styles.cell}>
          <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: labelWeight })}>{label}</Text>
          <Text style={[HLTextStyle({ color: HLColors.accent, fontSize: w(16) }), { marginTop: w(4) }]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The unit goes between full-width brackets: '%' gives '近12个月行业表现（%）'.
 */
export function industryLine(unit: string): string {
  return '近12个月行业表现（' + unit + '）';
}

/**
 * The underline is positioned against the name box, so it is as wide as the name and not the row.
 * As that box may shrink, a long title is cut to one line and the chevron keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, justifyContent: 'flex-end' },
  underline: { position: 'absolute', left: 0, right: 0 },
  fill: { flex: 1 },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center' },
});
