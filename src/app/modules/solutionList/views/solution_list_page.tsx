/*
 * Builds the solution list screen: an app bar holding the tag labels, above the tabs' pages. The
 * controller comes from the surrounding scope, and its tabController goes both to the label bar
 * and, by way of SolutionTabPages, to the pager, so a tap and a swipe act on the same index.
 * EmptyTab is passed down as a component, and a page draws it when its tab has no rows.
 */
import { observer } from '@/core/observer';
import { StyleSheet, View } from 'react-native';
import type { SolutionListTab } from '@/app/model/solution_list_model';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLFailedView, NETWORK_FAILED } from '@/base/failed_view';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { SolutionListController } from '../controllers/solution_list_controller';
import { SearchIcon } from './search_icon';
import { SolutionTabPages } from './solution_tab_pages';
import { TagTabBar } from './tag_tab_bar';

/** A tab without rows: the retry view after a failed first page, the empty note after an empty one. */
const EmptyTab = observer(function EmptyTab({ tab }: { tab: SolutionListTab }) {
  const c = useController(SolutionListController);
  // A state of -1 is tested first, so a failed tab gets the retry view whatever its totalPage
  // holds.
  if (tab.state === -1) {
    return (
      <View style={styles.centre}>
        <HLFailedView retry={() => c.getSolutionList()} message={NETWORK_FAILED} />
      </View>
    );
  }
  // Both parts are needed: state 1 with a totalPage above 0 falls through and does not claim that
  // the tab is empty.
  if (tab.state === 1 && tab.totalPage === 0)
    return <View style={{ marginTop: w(150) }}>{HLWidget.commonNullDataView()}</View>;
  // Other states, such as 0, stay blank.
  return null;
});

/** "/solutionList": the solution tabs with a back button, the search icon and a retry view. */
export const SolutionListPage = observer(function SolutionListPage() {
  const c = useController(SolutionListController);
  return (
    <View style={styles.page}>
      <HLAppBar
        leading={HLWidget.commonBack()}
        title={HLAppBarTitle.comon('解决方案')}
        actions={[<SearchIcon key="search" onPress={() => c.goSearch()} />]}
        bottom={
          <View style={{ paddingBottom: w(10) }}>
            <TagTabBar titles={c.tabData.map((t) => t.title)} controller={c.tabController} sidePadding={w(12)} />
          </View>
        }
      />
      <SolutionTabPages c={c} Empty={EmptyTab} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  centre: { flex: 1, justifyContent: 'center' },
});
