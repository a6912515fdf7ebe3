/*
 * Shows the solution tabs' rows inside a horizontal pager. SolutionTabPages gives the pager a
 * function that builds a SolutionTabPage per index; each page reads its own entry in the
 * controller's tabData and draws either the caller's empty view or a virtualised list. Scroll
 * events go back to the controller, and a tapped row goes to the router.
 */
import { observer } from '@/core/observer';
import type { ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { SolutionItem, SolutionListRequest, SolutionListTab } from '@/app/model/solution_list_model';
import type { PagedTabsController } from '@/app/tools/paged_tabs_controller';
import { AppRouter } from '@/core/router';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { ClosingNote, SolutionRow } from './solution_row';
import { TabPager } from './tab_pager';

type SolutionTabs = PagedTabsController<SolutionItem, SolutionListRequest, SolutionListTab>;
/** What a tab without rows shows. */
export type EmptyTabView = ComponentType<{ tab: SolutionListTab }>;

export const SOLUTIONS_END = '更多方案 敬请期待';

export function openSolution(item: SolutionItem): void {
  void AppRouter.toNamed('/solution', { solutionId: item.solutionId });
}

const renderRow = ({ item }: { item: SolutionItem }) => (
  <View style={styles.cell}>
    <SolutionRow item={item} onPress={() => openSolution(item)} />
  </View>
);

/**
 * The index keeps keys distinct when a solution occurs twice: "A" at positions 0 and 3 gives "0-A"
 * and "3-A".
 */
const keyOf = (item: SolutionItem, i: number) => `${i}-${item.solutionId}`;

/** One tab's rows, virtualised; near its end it asks the controller for more. */
export const SolutionTabPage = observer(function SolutionTabPage({
  c,
  index,
  Empty,
}: {
  c: SolutionTabs;
  index: number;
  Empty: EmptyTabView;
}) {
  // The index must lie within tabData; the pager counts from 0 to the tab controller's length, so
  // the two lengths have to agree.
  const tab = c.tabData[index]!;
  if (tab.items.length === 0)
    return (
      <View style={styles.fill}>
        <Empty tab={tab} />
      </View>
    );
  // FlatList is a pure component and compares its data by identity, so the slice gives it a new
  // array on each render; rows added to the same array could otherwise go undrawn.
  return (
    <FlatList
      style={styles.fill}
      data={tab.items.slice()}
      renderItem={renderRow}
      keyExtractor={keyOf}
      contentContainerStyle={{ paddingTop: w(20) }}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      onScroll={(e) => {
        // Neighbouring pages are mounted too and may still be gliding after a swipe; their offsets
        // must not be taken for the selected tab's.
        if (c.currentIndex === index) c._listScrollListener(e.nativeEvent);
      }}
      ListFooterComponent={tab.isComplete ? <ClosingNote text={SOLUTIONS_END} /> : null}
    />
  );
});

/** The six tabs' pages side by side, swipeable. */
export function SolutionTabPages({ c, Empty }: { c: SolutionTabs; Empty: EmptyTabView }) {
  // The pager's lazy option is left off, so the pages of the other tabs are built at once as well.
  return (
    <View style={[styles.body, { paddingHorizontal: w(24) }]}>
      <TabPager controller={c.tabController} renderPage={(i) => <SolutionTabPage c={c} index={i} Empty={Empty} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: HLColors.white },
  cell: { paddingBottom: 40 },
});
