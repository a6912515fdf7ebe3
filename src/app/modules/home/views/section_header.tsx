/*
 * Draws a section's title row with a link at its right end; the caller decides through onAll where
 * the link leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/** The heading row of the hot solutions and the stories: bar, title, and "全部". */
export function SectionHeader({ title, onAll }: { title: string; onAll: () => void }) {
  // The flexible gap takes the width left over and so pushes the link to the right edge. The
  // link's testID contains the title, so two headers on a page need different titles to be told
  // apart.
  return (
    <View style={[styles.row, { height: w(80) }]}>
      <View style={{ width: w(2), height: w(15), marginRight: w(12), backgroundColor: HLColors.text }} />
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' })}>{title}</Text>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" onPress={onAll} style={styles.all} testID={`home-all-${title}`}>
        <Text style={HLTextStyle({ color: HLColors.grey99, fontSize: w(12) })}>全部</Text>
      </Pressable>
    </View>
  );
}

/**
 * The link's box is 50 by 30, larger than its small text, to give a wider touch area; flex-end
 * keeps the text on the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  all: { width: 50, height: 30, alignItems: 'flex-end', justifyContent: 'center' },
});
