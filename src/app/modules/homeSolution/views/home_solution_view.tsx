/*
 * Shows all solutions as tagged pages under an app bar that holds the tag tabs. Titles, tab
 * controller and loading state come from HomeSolutionController. The tab bar and the pages are
 * both given that same controller, which is what keeps the selected tag and the visible page
 * together.
 */
import { observer } from '@/core/observer';
import { StyleSheet, View } from 'react-native';
import type { SolutionListTab } from '@/app/model/solution_list_model';
import { SolutionTabPages } from '@/app/modules/solutionList/views/solution_tab_pages';
import { TagTabBar } from '@/app/modules/solutionList/views/tag_tab_bar';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HomeSolutionController } from '../controllers/home_solution_controller';

/** A tab without rows, once nothing is loading: the empty note. */
const EmptyTab = observer(function EmptyTab({ tab }: { tab: SolutionListTab }) {
  // Both conditions are needed: totalPage alone could be 0 while a load is still running, and the
  // note would then flash before the rows arrive. Outside that case it draws nothing.
  const c = useController(HomeSolutionController);
  return !c.isLoading && tab.totalPage === 0 ? (
    <View style={{ marginTop: w(150) }}>{HLWidget.commonNullDataView()}</View>
  ) : null;
});

/** The "方案" tab: all solutions under the six tags; no back button, no search. */
export const HomeSolutionView = observer(function HomeSolutionView() {
  // The same instance that EmptyTab looks up, so both must render inside the scope that provides
  // it.
  const c = useController(HomeSolutionController);
  return (
    <View style={styles.page}>
      <HLAppBar
        title={HLAppBarTitle.comon('解决方案')}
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

/**
 * The flexible height lets the pages fill the space under the app bar.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: HLColors.white } });
