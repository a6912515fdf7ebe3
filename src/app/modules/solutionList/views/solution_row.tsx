/*
 * Draws a solution as a tappable list row, in one of two layouts, and the note that closes such a
 * list. The row takes plain fields and reports a tap through onPress, so the caller decides where
 * it leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HLWidget } from '@/base/widget';
import { HLColors } from '@/tools/colors';
import { ScreenUtil, w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { observer } from '@/core/observer';

export interface SolutionRowData {
  imageUrl: string;
  /**
   * Not read by the row: onPress gets no arguments, so the caller binds the solution itself.
   */
  solutionId: string;
  title: string;
  subTitle: string | null;
  /**
   * Any value other than 1, known or not, gives the row with texts.
   */
  renderType: number;
}

/**
 * Built once at module load with unscaled sizes, in keeping with the fixed 133 height of the row.
 */
const SUBTITLE = HLTextStyle({ color: HLColors.text, fontSize: 16, fontWeight: '500', lineHeight: 24 });
const TITLE = HLTextStyle({ color: HLColors.grey99, fontSize: 14 });

/** A solution as a row: one wide picture for render type 1, else texts beside a square picture. */
export const SolutionRow = observer(function SolutionRow({
  item,
  onPress,
}: {
  item: SolutionRowData;
  onPress: () => void;
}) {
  // This layout draws no title, so the button carries it as its accessibility label.
  if (item.renderType === 1) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        style={{ height: w(150) }}
      >
        {/* named by the button */}
        {HLWidget.cachedImage(item.imageUrl, {
          width: ScreenUtil.screenWidth - w(48),
          height: w(150),
          placeholderWidth: ScreenUtil.screenWidth - w(48),
          placeholderHeight: w(150),
        })}
      </Pressable>
    );
  }
  // The filler between the texts pushes the title to the bottom. Three subtitle lines take 72 of
  // the 133, and the spacers 8 and 5, which leaves 48 for the title and the gap.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.row}>
      <View style={styles.texts}>
        <View style={{ height: 8 }} />
        <Text style={SUBTITLE} numberOfLines={3} ellipsizeMode="tail">
          {item.subTitle ?? ''}
        </Text>
        <View style={styles.fill} />
        <Text style={TITLE} numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={{ height: 5 }} />
      </View>
      <View style={{ width: 16 }} />
      <View style={styles.picture}>
        {HLWidget.cachedImage(item.imageUrl, {
          label: item.title,
          fit: 'cover',
          width: 133,
          height: 133,
          placeholderWidth: 133,
          placeholderHeight: 133,
        })}
      </View>
    </Pressable>
  );
});

const CLOSING = HLTextStyle({ color: HLColors.grey, fontSize: 14 });

/** The note that ends a complete list. */
export function ClosingNote({ text, height = 30 }: { text: string; height?: number }) {
  // The height is used as given, without w(), so a caller wanting a scaled one passes it already
  // scaled.
  return (
    <View style={[styles.closing, { height }]}>
      <Text style={CLOSING}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 133, flexDirection: 'row', backgroundColor: HLColors.white },
  texts: { flex: 1 },
  fill: { flex: 1 },
  picture: { width: 133, height: 133, overflow: 'hidden' },
  closing: { alignItems: 'center', justifyContent: 'center' },
});
