/*
 * Draws the cooperation form from the field models held by its controller. Text fields write
 * straight into each model's text controller, select rows hand taps to the model's onTap, and the
 * submit button calls the controller, so the page keeps no form state of its own. Components that
 * read changing state while drawing are wrapped in observer, which redraws them when that state
 * changes. Leaving with unsaved input is held up by a back guard that passes the decision to the
 * controller.
 */
import { observer } from '@/core/observer';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLTextField } from '@/base/decorated_field';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLWidget } from '@/base/widget';
import type { EditModel, SelectModel } from '@/app/model/business_cooperation_model';
import { useBackGuard } from '@/core/back_guard';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield } from '@/tools/textfield_style';
import { BusinessCooperationController } from '../controllers/business_cooperation_controller';

/**
 * A function and not a constant, so that w(14) is worked out at each render and not once when the
 * module loads.
 */
const text = () => HLTextStyle({ color: HLColors.text, fontSize: w(14) });

function Label({ title }: { title: string }) {
  return (
    <View style={[styles.label, { marginTop: w(24) }]}>
      <Image
        source={imageSource('asset/images/red_point.png')}
        style={{ width: w(6), height: w(6), marginRight: w(4) }}
      />
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(15), fontWeight: '500' })}>{title}</Text>
    </View>
  );
}

/**
 * The gap between form rows comes from the label's top margin, so a new kind of row gets the same
 * spacing by being wrapped in this.
 */
function Item({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Label title={title} />
      {children}
    </View>
  );
}

/**
 * Keyboard, length limit and the action on "done" all come from the model, so the phone, name and
 * organisation rows share this one component. It reads no focus or value itself, and therefore
 * needs no observer.
 */
function EditItem({ model }: { model: EditModel }) {
  return (
    <Item title={model.title}>
      <HLTextField
        controller={model.textController}
        focusNode={model.focusNode}
        decoration={HLTextfield.commDecoration(model.placeholder)}
        keyboardType={model.keyboardType}
        maxLength={model.maxLength}
        returnKeyType="done"
        textStyle={text()}
        onEditingComplete={model.editingComplete}
      />
    </Item>
  );
}

/**
 * Reading hasFocus while drawing is what makes the frame change colour, so the read has to stay
 * inside this observer.
 */
const MessageItem = observer(function MessageItem({ model }: { model: EditModel }) {
  const framed = model.focusNode.hasFocus ? HLColors.text : HLColors.grey;
  // The surrounding View draws the frame, so the field's own borders are made invisible in both
  // states. Otherwise two outlines would show, one inside the other.
  const none = { color: 'transparent', width: 0 };
  return (
    <Item title={model.title}>
      <View style={[styles.frame, { borderColor: framed, marginTop: w(12), padding: w(10), minHeight: w(110) }]}>
        <HLTextField
          controller={model.textController}
          focusNode={model.focusNode}
          decoration={HLTextfield.commDecoration(model.placeholder, {
            enabledBorder: none,
            focusedBorder: none,
            isDense: true,
          })}
          underline={false}
          multiline
          maxLines={9}
          maxLength={model.maxLength}
          textStyle={HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(20) })}
        />
      </View>
    </Item>
  );
});

/**
 * Shows a choice as a button and, when "其他" is chosen, a text field beside it. The button then
 * shrinks to a fixed width and the field takes the rest of the row. The field writes to the same
 * model as the choice, so there is one text controller per row whichever way the value is given.
 */
const SelectItem = observer(function SelectItem({
  model,
  other,
  focused,
  otherHint,
}: {
  model: SelectModel;
  other: boolean;
  focused: boolean;
  /**
   * Used as the placeholder of the free text field, whereas the button falls back to "请选择".
   */
  otherHint: string;
}) {
  // The same underline goes on the button and on the free text field, so both change colour
  // together when either part of the row counts as focused.
  const line = { borderBottomWidth: 1, borderBottomColor: focused ? HLColors.text : HLColors.grey };
  const value = model.value;
  // The order matters: "其他" is tested first, because the value may still be empty or hold typed
  // text. With other false, "学校" shows as "学校" and an empty value as "请选择"; with other true, the
  // button reads "其他" in both cases.
  const shown = other ? '其他' : value.length > 0 ? value : '请选择';
  // Grey marks a prompt and not a choice, so "其他" keeps the normal text colour even while its free
  // text is empty.
  const grey = !other && value.length === 0;
  return (
    <Item title={model.title}>
      <View style={styles.selectRow}>
        <Pressable
          accessibilityRole="button"
          // the label alone would hide what is chosen
          accessibilityLabel={model.title + '：' + shown}
          onPress={model.onTap}
          style={[styles.choice, line, other ? { width: w(96), marginRight: w(12) } : styles.flex, { height: w(44) }]}
        >
          <Text style={[HLTextStyle({ color: grey ? HLColors.grey : HLColors.text, fontSize: w(14) }), styles.flex]}>
            {shown}
          </Text>
          <View style={[styles.arrow, { width: w(7), height: w(7), borderColor: HLColors.grey66 }]} />
        </Pressable>
        {other ? (
          <HLTextField
            style={[styles.flex, line, { height: w(44) }]}
            controller={model.textController}
            focusNode={model.focusNode}
            decoration={HLTextfield.commDecoration(otherHint, {
              enabledBorder: { color: 'transparent', width: 0 },
              focusedBorder: { color: 'transparent', width: 0 },
            })}
            underline={false}
            maxLength={model.maxLength}
            returnKeyType="done"
            textStyle={text()}
          />
        ) : null}
      </View>
    </Item>
  );
});

export const BusinessCooperationPage = observer(function BusinessCooperationPage() {
  const c = useController(BusinessCooperationController);
  // The blocks function is evaluated when a back attempt happens, while the second argument is
  // read during render so that the guard follows hasInput. Testing leaving first lets the
  // controller's own exit through: with input present, back is blocked while leaving is false and
  // passes once it is true.
  useBackGuard({ blocks: () => !c.leaving && c.hasInput, onBlocked: () => void c.gestureBack() }, c.hasInput);
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('合作意向')} leading={HLWidget.commonBack(c.backAction)} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: ScreenAdapter.commonMarge,
          paddingBottom: w(40) + ScreenAdapter.bottomBarHeight,
        }}
      >
        <Text
          style={[HLTextStyle({ color: HLColors.grey66, fontSize: w(13), lineHeight: w(20) }), { marginTop: w(16) }]}
          numberOfLines={3}
        >
          请提交以下信息材料，保持手机畅通，我们会尽快与您联系！
        </Text>
        <EditItem model={c.phoneModel} />
        <EditItem model={c.nameModel} />
        <SelectItem model={c.typeModel} other={c.typeOther} focused={c.typeFocus} otherHint="请输入机构类型" />
        <EditItem model={c.organizationNameModel} />
        <SelectItem model={c.roleModel} other={c.roleOther} focused={c.roleFocus} otherHint="请输入您在公司的角色" />
        <MessageItem model={c.requirementModel} />
        <HLPrimaryButton title="提交" onPress={c.submitAction} style={{ marginTop: w(40) }} />
      </ScrollView>
    </View>
  );
});

/**
 * The arrow is an empty box with only its right and bottom borders drawn. Turned by 45 degrees,
 * that corner points down. Sizes that depend on w() are given inline in the components, so they
 * are computed at render and not when this sheet is created.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  flex: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center' },
  frame: { borderWidth: 1, borderRadius: 4 },
  selectRow: { flexDirection: 'row', alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  arrow: {
    borderRightWidth: 1.5,
    borderBottomWidth: 1.5,
    transform: [{ rotate: '45deg' }],
    marginRight: 4,
    marginBottom: 4,
  },
});
