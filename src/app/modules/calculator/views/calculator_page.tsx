/*
 * Lays out the calculator: a scrolling part with the farm choice, the factor rows and a note, and
 * a fixed bar with reset and calculate. Taps go to the controller, which replaces its observable
 * arrays when values arrive, a farm is marked or an input loses focus. The parts that read those
 * arrays or the note's flag are observers and redraw by themselves, so the page around them
 * doesn't have to. Typed text goes straight from an input to its row model.
 */
import { observer } from '@/core/observer';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CalculatorItemEditModel, SolutionFarmModel } from '@/app/model/calculator_model';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLTextField } from '@/base/decorated_field';
import { HLPrimaryButton } from '@/base/primary_button';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextfield, SIGNED_NUMBER_KEYBOARD } from '@/tools/textfield_style';
import { HLTextStyle } from '@/tools/text_style';
import { CalculatorController } from '../controllers/calculator_controller';

/**
 * Made once and shared by the factor inputs, as it doesn't depend on the row.
 */
const DECORATION = HLTextfield.commDecoration('', { isDense: true });

/**
 * A square picture; "contain" fits the whole image inside without stretching it.
 */
function Picture({ name, size }: { name: string; size: number }) {
  return <Image source={imageSource(name)} style={{ width: size, height: size }} resizeMode="contain" />;
}

/**
 * The icon is aligned to the top and moved down by w(2), so it sits beside the first line when the
 * text wraps.
 */
function TipRow() {
  return (
    <View style={[styles.row, { paddingTop: w(16), alignItems: 'flex-start' }]}>
      <View style={{ marginTop: w(2) }}>
        <Picture name="asset/images/tips2.png" size={w(16)} />
      </View>
      <Text
        style={[
          HLTextStyle({ color: HLColors.grey99, fontSize: w(14), lineHeight: w(21) }),
          styles.flex,
          { marginLeft: w(8) },
        ]}
        numberOfLines={3}
      >
        以下默认值和具体的计算规则均由方案供应商提供，可自行更改后进行计算
      </Text>
    </View>
  );
}

/**
 * One farm as a radio row. The picture, the text colour and the checked state all follow
 * farm.selected, so they can't disagree. The label is both the visible text and the accessible
 * name.
 */
function FarmRow({ farm, onPress }: { farm: SolutionFarmModel; onPress: () => void }) {
  const label = '使用' + farm.farmName + '数据';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={farm.selected}
      onPress={onPress}
      style={[styles.row, { height: w(36) }]}
    >
      <Picture
        name={farm.selected ? 'asset/images/agreement_checked.png' : 'asset/images/agreement_uncheck.png'}
        size={w(16)}
      />
      <Text
        style={[
          HLTextStyle({ color: farm.selected ? HLColors.accent : HLColors.text, fontSize: w(14), fontWeight: '500' }),
          { marginLeft: w(8) },
        ]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Redraws when the controller replaces farms, which is how a new mark reaches the rows.
 */
const FarmControl = observer(function FarmControl({ c }: { c: CalculatorController }) {
  const farms = c.farms;
  // With no farm or just one there is nothing to choose, so a single button serves both; the
  // controller decides between asking for authorisation and loading that farm. From two farms on,
  // each gets a row.
  if (farms.length <= 1) {
    return <HLPrimaryButton title="使用我的牧场数据" onPress={c.useFarmDataAction} style={{ marginTop: w(16) }} />;
  }
  return (
    <View style={{ marginTop: w(10) }}>
      {farms.map((farm) => (
        <FarmRow key={farm.farmId} farm={farm} onPress={() => c.useFarmDataWithFarm(farm)} />
      ))}
    </View>
  );
});

function ListTitle() {
  return (
    <View style={[styles.row, { marginTop: w(24), marginBottom: w(4) }]}>
      <Picture name="asset/images/red_point.png" size={w(12)} />
      <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '700' }), { marginLeft: w(6) }]}>
        可更改数值的指标
      </Text>
    </View>
  );
}

/** One factor; its colour comes with the page's redraws, not with each keystroke. */
function FactorRow({
  model,
  farmData,
  c,
}: {
  model: CalculatorItemEditModel;
  /**
   * Worked out by FactorRows when it draws. A farm value of 1860 edited to 1900 keeps the accent
   * colour until the input loses focus and the rows are redrawn.
   */
  farmData: boolean;
  c: CalculatorController;
}) {
  const item = model.item;
  // Held in a const so that the check against undefined below still counts inside the onPress
  // closure, where showCellTips needs a string. Without an explanation the help picture is left
  // out.
  const desc = item.factorDesc;
  return (
    <View style={[styles.row, styles.factorRow, { minHeight: w(56) }]}>
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14) })} numberOfLines={2}>
        {item.factorName}
      </Text>
      {desc !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.factorName + '说明'}
          hitSlop={w(8)}
          onPress={() => c.showCellTips(desc, item.factorName)}
          style={{ marginLeft: w(4) }}
        >
          <Picture name="asset/images/help.png" size={w(16)} />
        </Pressable>
      ) : null}
      <HLTextField
        style={[styles.flex, { marginHorizontal: w(8) }]}
        controller={model.textController}
        focusNode={model.focus}
        decoration={DECORATION}
        underline={false}
        keyboardType={SIGNED_NUMBER_KEYBOARD}
        cursorColor={HLColors.accent}
        accessibilityLabel={item.factorName}
        textStyle={{
          ...HLTextStyle({ color: farmData ? HLColors.accent : HLColors.text, fontSize: w(18), fontWeight: '700' }),
          textAlign: 'right',
          // a browser input keeps its own width otherwise and runs past the unit
          minWidth: 0,
        }}
        onChanged={model.valueChange}
      />
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14) })}>{item.factorUnit}</Text>
    </View>
  );
}

/**
 * Reads editModels, so it redraws both when a load brings new rows and when a blur copies the
 * array. The key joins position and code, as in "0:cows", which keeps keys distinct even if a code
 * came twice.
 */
const FactorRows = observer(function FactorRows({ c }: { c: CalculatorController }) {
  return (
    <>
      {c.editModels.map((m, i) => (
        <FactorRow key={i + ':' + m.item.factorCode} model={m} farmData={m.isFarmData()} c={c} />
      ))}
    </>
  );
});

/**
 * Explains the accent colour and is drawn just while some loaded row carries a farm value. The
 * flag is set on loading, so editing a farm value away doesn't hide the note.
 */
const FarmDataNote = observer(function FarmDataNote({ c }: { c: CalculatorController }) {
  if (!c.isShowBottomTips) return null;
  return (
    <View style={[styles.row, { marginTop: w(16), alignItems: 'flex-start' }]}>
      <View style={{ marginTop: w(5) }}>
        <Picture name="asset/images/red_point.png" size={w(12)} />
      </View>
      <Text
        style={[
          HLTextStyle({ color: HLColors.grey99, fontSize: w(14), lineHeight: w(21) }),
          styles.flex,
          { marginLeft: w(6) },
        ]}
      >
        <Text style={{ color: HLColors.accent }}>绿色数值</Text>
        为牧场真实数据，其余指标牧场暂无数据则用黑色的默认值代替，您可自行点击更改
      </Text>
    </View>
  );
});

/**
 * Sits outside the ScrollView and so stays in view. It reads just the controller's two actions,
 * which don't change, and needs no observer. The bottom padding adds ScreenAdapter.bottomBarHeight
 * to keep the buttons clear of the screen's lower edge.
 */
function BottomBar({ c }: { c: CalculatorController }) {
  return (
    <View style={[styles.bottomBar, { paddingTop: w(12), paddingBottom: w(12) + ScreenAdapter.bottomBarHeight }]}>
      <HLPrimaryButton
        title="恢复默认值"
        onPress={c.resetDataAction}
        fill={HLColors.white}
        color={HLColors.text}
        style={[styles.resetButton, { width: w(128) }]}
      />
      <HLPrimaryButton title="计算" onPress={c.calculatorAction} fontWeight="400" style={{ width: w(180) }} />
    </View>
  );
}

/** "/calculator": the factors of a solution's benefit calculation, editable, and the calculation. */
export function CalculatorPage() {
  // The same controller is handed down to each part as c. In the ScrollView below, "handled" lets
  // a tap reach a button while the keyboard is open, instead of being spent on closing it.
  const c = useController(CalculatorController);
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('效益计算器')} leading={HLWidget.commonBack()} />
      <View style={[styles.flex, { paddingHorizontal: ScreenAdapter.commonMarge }]}>
        <ScrollView
          style={styles.flex}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: w(24) }}
        >
          <TipRow />
          <FarmControl c={c} />
          <ListTitle />
          <FactorRows c={c} />
          <FarmDataNote c={c} />
        </ScrollView>
        <BottomBar c={c} />
      </View>
    </View>
  );
}

/**
 * The reset button is white on a white bar, so its border is what makes its shape visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  factorRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: HLColors.greyEb },
  resetButton: { borderWidth: 1, borderColor: HLColors.text },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: HLColors.white },
});
