/*
 * Lays out the expert list: an app bar with the tag tabs, and below it a pager with one list per
 * tab. The tab bar and the pager share the controller's tabController, and each pager page reads
 * its own entry of tabData by index. Scrolling and retrying go back to the controller, which
 * changes the tab data that the observers here redraw from.
 */
import { observer } from '@/core/observer';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ProfessorItem } from '@/app/model/professor_model';
import { SearchIcon } from '@/app/modules/solutionList/views/search_icon';
import { ClosingNote } from '@/app/modules/solutionList/views/solution_row';
import { TabPager } from '@/app/modules/solutionList/views/tab_pager';
import { TagTabBar } from '@/app/modules/solutionList/views/tag_tab_bar';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLFailedView, NETWORK_FAILED } from '@/base/failed_view';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { ProfessorListController } from '../controllers/professor_list_controller';
import { ProfessorCard } from './professor_card';

/**
 * Kept outside the component so that FlatList gets the same function on each render and need not
 * redraw its rows for it.
 */
const renderCard = ({ item }: { item: ProfessorItem }) => (
  <View
    style={[styles.card, { marginTop: w(10), paddingHorizontal: ScreenAdapter.commonMarge, paddingVertical: w(20) }]}
  >
    <ProfessorCard item={item} trophyTop={4} />
  </View>
);

/**
 * The index keeps the keys distinct when the same expert turns up twice in the loaded pages.
 */
const keyOf = (item: ProfessorItem, i: number) => `${i}-${item.professorId}`;

const ProfessorTabPage = observer(function ProfessorTabPage({
  c,
  index,
}: {
  c: ProfessorListController;
  index: number;
}) {
  const tab = c.tabData[index]!;
  // Loaded items come before the state checks, so a tab that has some keeps showing them even when
  // its state is -1. The slice gives FlatList a new array on each render; it compares data by
  // reference and could miss items added in place.
  if (tab.items.length > 0) {
    return (
      <FlatList
        style={styles.fill}
        data={tab.items.slice()}
        renderItem={renderCard}
        keyExtractor={keyOf}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={7}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        onScroll={(e) => {
          // Lists of other tabs may still be scrolling; their positions must not be taken for the
          // current tab's.
          if (c.currentIndex === index) c._listScrollListener(e.nativeEvent);
        }}
        ListFooterComponent={
          tab.isComplete ? (
            <View style={{ marginTop: 20, marginBottom: 30 }}>
              <ClosingNote text="更多专家 敬请期待" />
            </View>
          ) : null
        }
      />
    );
  }
  if (tab.state === -1) {
    return (
      <View style={styles.centre}>
        <HLFailedView retry={() => c.getProfessorList()} message={NETWORK_FAILED} />
      </View>
    );
  }
  // A loaded tab without pages gets the empty notice; a tab still waiting for its answer falls
  // through and stays blank.
  if (tab.state === 1 && tab.totalPage === 0)
    return <View style={{ marginTop: w(150) }}>{HLWidget.commonNullDataView()}</View>;
  return null;
});

/** "/professorList": the experts under the six tags. */
export const ProfessorListPage = observer(function ProfessorListPage() {
  const c = useController(ProfessorListController);
  return (
    <View style={styles.page}>
      <HLAppBar
        leading={HLWidget.commonBack()}
        title={HLAppBarTitle.comon('专家顾问')}
        actions={[<SearchIcon key="search" onPress={() => c.goSearch()} />]}
        bottom={
          <View style={{ paddingBottom: w(10) }}>
            <TagTabBar titles={c.tabData.map((t) => t.title)} controller={c.tabController} sidePadding={w(12)} />
          </View>
        }
      />
      <View style={styles.body}>
        <TabPager controller={c.tabController} renderPage={(i) => <ProfessorTabPage c={c} index={i} />} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  body: { flex: 1, backgroundColor: HLColors.greyFa },
  fill: { flex: 1 },
  card: { backgroundColor: HLColors.white },
  centre: { flex: 1, justifyContent: 'center' },
});
