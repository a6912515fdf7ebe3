/*
 * Draws the self-test form: selected indicators appear as rows to type a value into, above a
 * tabbed checklist to pick them from. The state lives in PkTestController, passed down as c; the
 * components here hold none of their own and only report taps and typed text back to it.
 * PkTestPage chooses between failure, content and neither from pageState, and Loaded stacks the
 * tip, the rows, the tabs and the current group. Entries, GroupBar and GroupList are separate
 * observers, so a change redraws the parts that read it rather than the whole form.
 */
import { observer } from '@/core/observer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TestIndicator, TestIndicatorsTab } from '@/app/model/pk_model';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLTextField } from '@/base/decorated_field';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield, SIGNED_NUMBER_KEYBOARD } from '@/tools/textfield_style';
import { PK_TEST_TITLE, PkTestController } from '../controllers/pk_test_controller';
import { PkTestTip } from './pk_test_tip';
import { PkStateBody } from '@/app/modules/pkIndicators/views/pk_state_body';

export const PK_TEST_TIP = '选择您关注的指标，填入牧场的年度指数，点击确认就能测出每个指标的牧场排名哦~';

/**
 * A function rather than a constant, so w(14) is worked out at each render and not once when the
 * module loads.
 */
const decoration = () =>
  HLTextfield.commDecoration('请输入数值', {
    isDense: true,
    hintStyle: HLTextStyle({ color: HLColors.greyCc, fontSize: w(14) }),
  });

function Check({ on }: { on: boolean }) {
  return (
    <Image
      source={imageSource(on ? 'asset/images/agreement_checked.png' : 'asset/images/agreement_uncheck.png')}
      style={{ width: w(16), height: w(16) }}
    />
  );
}

/** One entry row; it observes only its own field, so typing rebuilds no other row. */
function EntryRow({ c, indicator }: { c: PkTestController; indicator: TestIndicator }) {
  // The text and the focus belong to the indicator (textController, focusNode), not to this row,
  // so the row can unmount without being the owner of what was typed. The title takes the
  // remaining width and is cut to one line, which keeps the w(80) field, the unit and the delete
  // icon in place however long the title is. The icon is only w(14) wide; hitSlop adds w(8) on
  // each side, giving a touch area of 30 design units.
  return (
    <View style={[styles.row, { height: w(40), paddingHorizontal: ScreenAdapter.commonMarge }]}>
      <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14) }), styles.fill]} numberOfLines={1}>
        {indicator.title}
      </Text>
      <HLTextField
        style={{ width: w(80), marginLeft: w(20) }}
        controller={indicator.textController}
        focusNode={indicator.focusNode}
        decoration={decoration()}
        hintInHintFont
        underline={false}
        keyboardType={SIGNED_NUMBER_KEYBOARD}
        cursorColor={HLColors.accent}
        accessibilityLabel={indicator.title}
        textStyle={{
          ...HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' }),
          textAlign: 'right',
          minWidth: 0,
        }}
        onChanged={(text, before) => c.valueChange(indicator, text, before)}
      />
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14) })}>{indicator.unit}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'删除' + indicator.title}
        hitSlop={w(8)}
        onPress={() => c.deleteCell(indicator)}
        style={{ marginLeft: w(16) }}
      >
        <Image source={imageSource('asset/images/pk_delete.png')} style={{ width: w(14), height: w(14) }} />
      </Pressable>
    </View>
  );
}

/**
 * Rows are keyed by indicatorId alone, so removing one in the middle leaves the others mounted
 * with their focus. That needs each id to occur once in selectedIndicators; two equal ids would
 * give React duplicate keys.
 */
const Entries = observer(function Entries({ c }: { c: PkTestController }) {
  // With nothing selected the clear button goes too, since it sits in the same block as the rows.
  if (c.selectedIndicators.length === 0) return null;
  return (
    <View>
      {c.selectedIndicators.map((indicator) => (
        <EntryRow key={indicator.indicatorId} c={c} indicator={indicator} />
      ))}
      <Pressable accessibilityRole="button" onPress={c.clearEdit} style={{ marginTop: w(10), marginBottom: w(20) }}>
        <Text style={[HLTextStyle({ color: HLColors.grey, fontSize: w(12) }), styles.centredText]}>清空以上指标</Text>
      </Pressable>
    </View>
  );
});

/**
 * The selected tab is known by its index in tabData, not by its title, so two groups with the same
 * title still highlight separately. The index in the key serves the same case.
 */
const GroupBar = observer(function GroupBar({ c }: { c: PkTestController }) {
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.groupBar, { height: w(44), paddingHorizontal: ScreenAdapter.commonMarge }]}
    >
      {c.tabData.map((group, i) => {
        // The active tab differs by size and weight only, 18 bold against 14 medium; aria-selected
        // tells screen readers the same thing.
        const on = i === c.currentTab;
        return (
          <Pressable key={`${i}-${group.title}`} accessibilityRole="tab" aria-selected={on} onPress={() => c.tapTab(i)}>
            <Text
              style={HLTextStyle({ color: HLColors.white, fontSize: w(on ? 18 : 14), fontWeight: on ? '700' : '500' })}
            >
              {group.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The checkboxes keep no state: a tap calls tabSelectAll or switchSelect, and a tick changes only
 * when allIsSelected or isSelected answers differently on the next render. The "select all" row
 * asks about the given group alone, not about every tab.
 */
const GroupList = observer(function GroupList({ c, group }: { c: PkTestController; group: TestIndicatorsTab }) {
  const label = HLTextStyle({ color: HLColors.grey99, fontSize: w(14), fontWeight: '500' });
  return (
    <View style={{ paddingHorizontal: ScreenAdapter.commonMarge }}>
      <Text
        style={[
          HLTextStyle({ color: HLColors.text, fontSize: w(12), fontWeight: '500' }),
          { marginTop: w(16), marginBottom: w(12) },
        ]}
      >
        您可直接点选以下指标
      </Text>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={c.allIsSelected(group)}
        onPress={() => c.tabSelectAll(group)}
        style={[styles.row, { height: w(36) }]}
      >
        <Check on={c.allIsSelected(group)} />
        <Text style={[label, { marginLeft: w(14) }]}>全选以下指标</Text>
      </Pressable>
      {group.indicators.map((indicator, i) => {
        // Asked once per row, so the picture and aria-checked cannot disagree. The key below adds
        // the index to the id, which keeps keys distinct even if a group lists the same indicator
        // twice.
        const on = c.isSelected(indicator);
        return (
          <Pressable
            key={`${i}-${indicator.indicatorId}`}
            accessibilityRole="checkbox"
            aria-checked={on}
            onPress={() => c.switchSelect(indicator)}
            style={[styles.row, { height: w(36) }]}
          >
            <Check on={on} />
            <Text style={[label, { marginLeft: w(14) }]}>{indicator.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The confirm button sits outside the ScrollView, so it stays in view however many rows are added.
 * keyboardShouldPersistTaps="handled" lets a tap on a checkbox, tab or delete icon work at once
 * while the keyboard is open; by default the first tap would only close the keyboard.
 */
const Loaded = observer(function Loaded({ c }: { c: PkTestController }) {
  // Without a current group the tabs and the list give way to the empty-data view, while the tip,
  // any entry rows and the confirm button stay.
  const group = c.currentGroup;
  return (
    <View style={styles.white}>
      <ScrollView style={styles.fill} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <PkTestTip text={PK_TEST_TIP} lines={3} style={{ marginBottom: w(16) }} />
        <Entries c={c} />
        {group ? (
          <>
            <GroupBar c={c} />
            <GroupList c={c} group={group} />
          </>
        ) : (
          HLWidget.commonNullDataView()
        )}
      </ScrollView>
      <View
        style={{
          paddingHorizontal: ScreenAdapter.commonMarge,
          paddingTop: w(10),
          paddingBottom: ScreenAdapter.bottomActionSpace,
        }}
      >
        <HLPrimaryButton title="确认" onPress={c.submitAction} />
      </View>
    </View>
  );
});

/** "/pkTest": the entry rows of the picked indicators over the groups to pick from. */
export const PkTestPage = observer(function PkTestPage() {
  // pageState 1 means loaded and -1 failed; at any other value PkStateBody gets neither failed nor
  // content. Sharing is offered only once loaded. getData, share, clearEdit and submitAction are
  // handed over as bare functions, so in the controller they have to stay bound to it, as arrow
  // properties are.
  const c = useController(PkTestController);
  return (
    <View style={styles.page}>
      <HLAppBar
        leading={HLWidget.commonBack()}
        title={HLAppBarTitle.comon(PK_TEST_TITLE)}
        actions={c.pageState === 1 ? [HLWidget.commonShare(c.share)] : []}
      />
      <PkStateBody
        failed={c.pageState === -1}
        retry={c.getData}
        content={c.pageState === 1 ? <Loaded c={c} /> : undefined}
      />
    </View>
  );
});

/**
 * Holds only values that do not depend on the screen. Sizes that go through w() or ScreenAdapter
 * are set inline, because this object is built once at import.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  white: { flex: 1, backgroundColor: HLColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  groupBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: HLColors.accent,
  },
});
