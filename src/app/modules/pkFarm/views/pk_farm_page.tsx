/*
 * Shows one farm's ranking page, reading its state from PkFarmController and sending taps back to
 * it. The body under the herd-size bar is chosen from showRanges and pageState. Both components
 * are observers, so a change to an observable they read redraws them. A reload leaves pageState
 * alone until its reply, so the earlier body stays up meanwhile.
 */
import { observer } from '@/core/observer';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabPager } from '@/app/modules/solutionList/views/tab_pager';
import { TagTabBar } from '@/app/modules/solutionList/views/tag_tab_bar';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLFailedView } from '@/base/failed_view';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { PkFarmController } from '../controllers/pk_farm_controller';
import { PkFarmTabPage } from './pk_farm_tab_page';
import { PkDemoHint, PkJoinButton, PkRangeBar, PkRangePicker } from './pk_widgets';

/**
 * The sentence stops at "可点击" because PkDemoHint appends the "去授权" link directly after it.
 */
export const PK_FARM_DEMO_HINT = '以下排行榜仅为展示示例；为保障牧场数据安全，若您想要查看自己牧场的真实排名，可点击';

const Ranking = observer(function Ranking({ c }: { c: PkFarmController }) {
  const tabController = c.tabController;
  return (
    <View style={styles.fill}>
      {tabController ? (
        <TagTabBar
          titles={c.tabs.map((t) => t.title)}
          controller={tabController}
          sidePadding={w(12)}
          selectedColor={HLColors.accent}
        />
      ) : null}
      {!c.isAuthorized ? <PkDemoHint text={PK_FARM_DEMO_HINT} onAuthorize={c.goAuthorization} /> : null}
      <View style={styles.fill}>
        {tabController ? (
          <TabPager
            controller={tabController}
            lazy
            renderPage={(i) => {
              // The pager asks by index, so an index with no matching tab draws nothing instead of
              // passing undefined on.
              const tab = c.tabs[i];
              return tab ? <PkFarmTabPage tab={tab} onOpen={c.goPkFarmDetail} /> : null;
            }}
          />
        ) : null}
      </View>
      {!c.isAuthorized ? <PkJoinButton onPress={c.goAuthorization} /> : null}
    </View>
  );
});

/** "/pkFarm": the herd-size bar, then the picker, the failure view or the ranking tabs. */
export const PkFarmPage = observer(function PkFarmPage() {
  const c = useController(PkFarmController);
  const actions: ReactNode[] = [];
  // Switching needs at least two farms, and sharing is offered only without farms; a user with
  // exactly one farm gets neither action.
  if (c.farms.length > 1) actions.push(HLWidget.commonRightAction('切换牧场', c.selectFarm));
  if (c.farms.length === 0) actions.push(HLWidget.commonShare(c.share));
  let body;
  // The picker is tested first, so another class can still be chosen after a failed load. State 0,
  // before the first reply, gets an empty filler.
  if (c.showRanges) body = <PkRangePicker ranges={c.ranges} current={c.currentRange} onSelect={c.selectedRange} />;
  else if (c.pageState === -1)
    body = (
      <View style={[styles.fill, styles.centre, { backgroundColor: HLColors.greyFa }]}>
        <HLFailedView retry={c.refresh} message={c.failureText} />
      </View>
    );
  else if (c.pageState === 1) body = <Ranking c={c} />;
  else body = <View style={styles.fill} />;
  return (
    <View style={styles.page}>
      <HLAppBar
        leading={HLWidget.commonBack()}
        title={HLAppBarTitle.comon(c.selectedFarm.farmName)}
        actions={actions}
      />
      <PkRangeBar title={c.currentRange.title} open={c.showRanges} onPress={c.changeRange} />
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  fill: { flex: 1 },
  centre: { justifyContent: 'center' },
});
