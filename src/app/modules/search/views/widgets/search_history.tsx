/*
 * Shows past and suggested keywords as tappable chips. Both sections share one chip layout and
 * differ in title, border colour and the delete icon. A tap passes the chip's own text up, and
 * neither section changes its list itself.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '@/base/images';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/**
 * A function and not a constant, so the scaled size is worked out at render time instead of once
 * on import.
 */
const TITLE = () => HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' });

/**
 * The key includes the index, so repeated texts stay distinct: "a" at 0 and 1 gives "0-a" and
 * "1-a". The radius w(16) is half the height w(32), which makes the ends round.
 */
function Chips({ items, border, onTap }: { items: readonly string[]; border: string; onTap: (text: string) => void }) {
  return (
    <View style={[styles.wrap, { marginTop: w(20), gap: w(16) }]}>
      {items.map((text, i) => (
        <Pressable
          key={`${i}-${text}`}
          accessibilityRole="button"
          onPress={() => onTap(text)}
          style={[styles.chip, { height: w(32), paddingHorizontal: w(16), borderRadius: w(16), borderColor: border }]}
        >
          <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(12) })} numberOfLines={1} ellipsizeMode="tail">
            {text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** "搜索历史": the title with the delete icon, also when empty, then the entries as chips. */
export function SearchHistory({
  onTap,
  onDelete,
  items,
}: {
  onTap: (t: string) => void;
  onDelete: () => void;
  items: readonly string[];
}) {
  // The title takes the spare width and pushes the delete icon to the right edge.
  return (
    <View style={{ marginTop: w(18) }}>
      <View style={styles.titleRow}>
        <Text style={[TITLE(), styles.fill]}>搜索历史</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="清空搜索历史" onPress={onDelete} hitSlop={8}>
          <Image source={imageSource('asset/images/delete1.png')} style={{ width: w(16), height: w(16) }} />
        </Pressable>
      </View>
      <Chips items={items} border={HLColors.grey99Soft} onTap={onTap} />
    </View>
  );
}

/** "热门搜索": the hot searches as accent-bordered chips. */
export function SearchDiscover({ onTap, items }: { onTap: (t: string) => void; items: readonly string[] }) {
  return (
    <View style={{ marginTop: w(18) }}>
      <View style={styles.titleRow}>
        <Text style={TITLE()}>热门搜索</Text>
      </View>
      <Chips items={items} border={HLColors.accent} onTap={onTap} />
    </View>
  );
}

/**
 * The chips wrap onto further lines, and maxWidth holds a long keyword to one line's width, where
 * it is cut with an ellipsis.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, justifyContent: 'center', maxWidth: '100%' },
});
