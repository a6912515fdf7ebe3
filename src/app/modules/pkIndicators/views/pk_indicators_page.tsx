/*
 * Renders the key indicators as one tab per group, each tab a scrolling list of cards. The page
 * follows the controller's pageState: 1 shows the tab bar and the pager, -1 shows the failure view
 * whose retry calls getData, and another value leaves the body empty. The bar and the pager are
 * given the same tab controller, which holds the position they share. A press on a card's name row
 * travels up through onOpen to goIndicatorDetail.
 */
import { observer } from '@/core/observer';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { IndicatorsTabItem, Indicator } from '@/app/model/pk_model';
import { TabPager } from '@/app/modules/solutionList/views/tab_pager';
import { TagTabBar } from '@/app/modules/solutionList/views/tag_tab_bar';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { PK_INDICATORS_TITLE, PkIndicatorsController } from '../controllers/pk_indicators_controller';
import { IndicatorNameRow, industryLine, IndustryFiguresRow } from './indicator_card';
import { PkStateBody } from './pk_state_body';

/**
 * Only the name row is given onOpen; the description is cut at two lines.
 */
function IndicatorCard({ indicator, onOpen }: { indicator: Indicator; onOpen: (i: Indicator) => void }) {
  return (
    <View
      style={[styles.card, { marginTop: w(10), paddingHorizontal: ScreenAdapter.commonMarge, paddingVertical: w(20) }]}
    >
      <IndicatorNameRow title={indicator.title} onPress={() => onOpen(indicator)} />
      <Text style={[HLTextStyle({ color: HLColors.grey, fontSize: w(12) }), { marginTop: w(8) }]} numberOfLines={2}>
        {indicator.des}
      </Text>
      <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14) }), { marginTop: w(14) }]}>
        {industryLine(indicator.unit)}
      </Text>
      <View style={{ marginTop: w(10) }}>
        <IndustryFiguresRow figures={indicator} />
      </View>
    </View>
  );
}

function GroupPage({ group, onOpen }: { group: IndicatorsTabItem; onOpen: (i: Indicator) => void }) {
  // The index is part of the key so that an id repeated within a group still gives distinct keys,
  // such as 0-7 and 3-7. The bottom padding keeps the last card clear of the bottom bar.
  return (
    <ScrollView style={styles.grey} contentContainerStyle={{ paddingBottom: ScreenAdapter.bottomBarHeight + w(10) }}>
      {group.indicators.map((indicator, i) => (
        <IndicatorCard key={`${i}-${indicator.indicatorId}`} indicator={indicator} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

/** "/pkIndicators": the group tabs over the cards of the key indicators. */
export const PkIndicatorsPage = observer(function PkIndicatorsPage() {
  const c = useController(PkIndicatorsController);
  // Undefined until the load has succeeded, which leaves out the tab bar and the pager together.
  const tabs = c.pageState === 1 ? c.tabController : undefined;
  return (
    <View style={styles.page}>
      <HLAppBar
        leading={HLWidget.commonBack()}
        title={HLAppBarTitle.comon(PK_INDICATORS_TITLE)}
        bottom={
          tabs ? <TagTabBar titles={c.tabData.map((t) => t.title)} controller={tabs} sidePadding={w(12)} /> : undefined
        }
      />
      <PkStateBody
        failed={c.pageState === -1}
        retry={c.getData}
        content={
          tabs ? (
            <TabPager
              controller={tabs}
              lazy
              renderPage={(i) => {
                // An index past the end of tabData renders nothing instead of passing an undefined
                // group on.
                const group = c.tabData[i];
                return group ? <GroupPage group={group} onOpen={c.goIndicatorDetail} /> : null;
              }}
            />
          ) : undefined
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  grey: { flex: 1, backgroundColor: HLColors.greyF5 },
  card: { backgroundColor: HLColors.white },
});
