/*
 * Building blocks for showing a farm's ranking against a herd-size class: the bar and picker for
 * the class, the demonstration notice and the button to join. They hold no state of their own;
 * what is open or chosen comes in through props, and taps go back through callbacks. The caller
 * therefore has to mount the picker when the bar is open and pass the new class down after a
 * choice.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PkFarmScale } from '@/app/model/pk_model';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

export const VEIL_COLOR = HLColors.veil;
export const PK_JOIN_TITLE = '查看我的牧场对标';

/** The herd-size class shown, with its picker's arrow; teal while the picker is open. */
export function PkRangeBar({ title, open, onPress }: { title: string; open: boolean; onPress: () => void }) {
  // The same flag drives the colour and aria-expanded, so what is seen and what a screen reader
  // announces cannot drift apart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={'对标规模：' + title}
      aria-expanded={open}
      onPress={onPress}
      style={[styles.rangeBar, { height: w(44) }]}
    >
      <Text style={HLTextStyle({ color: open ? HLColors.accent : HLColors.text, fontSize: w(14) })}>{title}</Text>
      <Image
        source={imageSource('asset/images/down_trilateral.png')}
        style={{ width: w(10), height: w(6), marginLeft: w(6) }}
      />
    </Pressable>
  );
}

/** The five classes over a dark veil that hides the page below; the veil takes no tap. */
export function PkRangePicker({
  ranges,
  current,
  onSelect,
}: {
  /**
   * scaleType serves as the row key, so two classes in this list must not share one.
   */
  ranges: readonly PkFarmScale[];
  /**
   * Compared with equals and not by identity, so a separately built scale of the same class can
   * still mark its row.
   */
  current: PkFarmScale;
  /**
   * Called for a tap on the current class too; the picker does not filter it out, so the caller
   * decides whether that means another load.
   */
  onSelect: (range: PkFarmScale) => void;
}) {
  // The rows have a fixed height and the veil after them has flex 1, so it fills whatever height
  // is left. The outer view needs a parent that gives it height, or the veil would shrink to
  // nothing.
  return (
    <View style={styles.fill} accessibilityRole="radiogroup" accessibilityLabel="对标规模">
      <View style={styles.divider} />
      {ranges.map((r) => (
        <Pressable
          key={r.scaleType}
          accessibilityRole="radio"
          aria-checked={r.equals(current)}
          onPress={() => onSelect(r)}
          style={[styles.row, { height: w(44) }]}
        >
          <Text
            style={HLTextStyle({
              color: r.equals(current) ? HLColors.accent : HLColors.text,
              fontSize: w(14),
            })}
          >
            {r.title}
          </Text>
        </Pressable>
      ))}
      <View style={[styles.fill, { backgroundColor: VEIL_COLOR }]} testID="pk-veil" />
    </View>
  );
}

/** The demonstration notice with its "去授权" link. */
export function PkDemoHint({ text, onAuthorize }: { text: string; onAuthorize: () => void }) {
  // The link is a Text nested in the notice's Text, so it flows on directly after the last word
  // and wraps with it. It inherits size and line height from this style and overrides colour and
  // weight.
  const plain = HLTextStyle({ color: HLColors.grey66, fontSize: w(12), lineHeight: w(18) });
  return (
    <View style={[styles.hint, { paddingHorizontal: ScreenAdapter.commonMarge, paddingVertical: w(8) }]}>
      <Image
        source={imageSource('asset/images/tips2.png')}
        style={{ width: w(14), height: w(14), marginTop: w(2), marginRight: w(6) }}
      />
      <Text style={[plain, styles.fill]}>
        {text}
        <Text accessibilityRole="link" onPress={onAuthorize} style={{ color: HLColors.accent, fontWeight: '700' }}>
          去授权
        </Text>
      </Text>
    </View>
  );
}

/** The full-width "查看我的牧场对标" button above the bottom space. */
export function PkJoinButton({ onPress }: { onPress: () => void }) {
  // The bottom padding comes from ScreenAdapter, so the button brings its own distance from the
  // screen's edge and the caller need not add one.
  return (
    <View
      style={{
        paddingHorizontal: ScreenAdapter.commonMarge,
        paddingTop: w(10),
        paddingBottom: ScreenAdapter.bottomActionSpace,
      }}
    >
      <HLPrimaryButton title={PK_JOIN_TITLE} onPress={onPress} />
    </View>
  );
}

/**
 * "fill" is shared by the picker, its veil and the notice's text; in the notice's row it gives the
 * text the width left beside the icon, so long text wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  rangeBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: HLColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: HLColors.greyE5 },
  row: { justifyContent: 'center', alignItems: 'center', backgroundColor: HLColors.white },
  hint: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: HLColors.greyFa },
});
