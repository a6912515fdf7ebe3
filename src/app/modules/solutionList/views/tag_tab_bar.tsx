/*
 * Draws a row of tab labels that follows a shared TabController. Each label compares its position
 * with the controller's index, and a tap only asks the controller to move; the bar keeps no
 * selection of its own. As an observer it redraws when that index changes, whether a tap or the
 * pager caused it.
 */
import { observer } from '@/core/observer';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TabController } from '@/tools/tab_controller';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

const SELECTED = HLTextStyle({ color: HLColors.text, fontSize: 16, fontWeight: '700' });
const OTHER = HLTextStyle({ color: HLColors.grey99, fontSize: 16, fontWeight: '500' });

export interface TagTabBarProps {
  /**
   * One title per tab, in the controller's order, since a label's position is the index it
   * selects.
   */
  titles: readonly string[];
  controller: TabController;
  /** Side padding of the bar; the labels' own padding comes inside it. */
  sidePadding?: number;
  /** The selected label's colour; near-black unless given. */
  selectedColor?: string;
}

/** The tag labels, scrollable sideways; the selected one dark and bold, no indicator line. */
export const TagTabBar = observer(function TagTabBar({
  titles,
  controller,
  sidePadding = 0,
  selectedColor,
}: TagTabBarProps) {
  return (
    <View style={{ height: w(44) }} accessibilityRole="tablist">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { paddingHorizontal: sidePadding }]}
      >
        {titles.map((title, i) => {
          // Selection goes by position, so two tabs with the same title stay apart. A given
          // selectedColor comes after SELECTED in the style array and therefore wins.
          const selected = controller.index === i;
          return (
            <Pressable
              key={`${i}-${title}`}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => controller.animateTo(i)}
              style={styles.tab}
            >
              <Text style={selected ? [SELECTED, selectedColor ? { color: selectedColor } : null] : OTHER}>
                {title}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * flexGrow lets the row fill the bar when the labels are few and still scroll when they are many.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', flexGrow: 1 },
  tab: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
});
