/*
 * Draws the consultation form for one solution and sends it. The four inputs keep their text in
 * controllers outside React state; only the validity of the phone number is state, and it enables
 * the button. A press on the button takes hold of the sending action, checks the phone length,
 * then sends the texts with the solution's id. Success shows a toast and closes the dialog, while
 * failure shows the message and leaves the form open with its texts.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { SolutionApi } from '@/app/api/solution_api';
import { ConsultDetailRequest } from '@/app/model/solution_detail_model';
import { useOverlayAction } from '@/app/tools/overlay_action';
import { HLTextField } from '@/base/decorated_field';
import { HLDialogFrame } from '@/base/dialog_frame';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLToast } from '@/base/toast';
import { Dialogs } from '@/core/dialogs';
import { HLColors } from '@/tools/colors';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield } from '@/tools/textfield_style';
import { HLUtil } from '@/tools/util';

function Label({ text, required }: { text: string; required?: boolean }) {
  return (
    <View style={[styles.labelRow, { marginTop: w(16) }]}>
      {required ? (
        <Image
          source={imageSource('asset/images/red_point.png')}
          style={{ width: w(12), height: w(12), marginRight: w(4) }}
        />
      ) : null}
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14) })}>{text}</Text>
    </View>
  );
}

/** One field of the form, held for the dialog's lifetime. */
class Field {
  /**
   * Both objects must stay the same between renders: the input is tied to them, and submit reads
   * the text from the controller.
   */
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
}

interface LineProps {
  field: Field;
  testID: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
}

/**
 * Gives the four inputs the same look; onChanged is passed just for the phone, as the others need
 * no check while typing.
 */
function Line({ field, testID, hint, keyboardType, onChanged }: LineProps) {
  return (
    <HLTextField
      controller={field.controller}
      focusNode={field.focusNode}
      decoration={HLTextfield.commDecoration(hint)}
      testID={testID}
      keyboardType={keyboardType}
      onChanged={onChanged}
      textStyle={HLTextStyle({ color: HLColors.text, fontSize: w(14) })}
      cursorColor={HLColors.accent}
      inputStyle={HLTextfield.lineInput()}
    />
  );
}

/** The consultation form about one solution, shown as a dialog. */
export function DetailConsultView({ resId }: { resId: string }) {
  // The function form of useState builds a Field on the first render only, and with no setter
  // taken it is not replaced later. Building one in the render body would lose the typed text at
  // the next render.
  const [phone] = useState(() => new Field());
  const [name] = useState(() => new Field());
  const [cattle] = useState(() => new Field());
  const [message] = useState(() => new Field());
  // Changes only when validity flips, so typing that leaves it as it was causes no render from
  // here.
  const [phoneValid, setPhoneValid] = useState(false);
  const sending = useOverlayAction();

  // Runs at each change of the phone text and compares the new validity with the old. Going from
  // invalid to valid enables the button and moves the focus to the name; going back disables it.
  // Correcting the number to a valid one again moves the focus a second time.
  const phoneChanged = (text: string) => {
    const valid = HLUtil.isMobile(text);
    // the focus moves on only as the number becomes valid
    if (valid && !phoneValid) {
      setPhoneValid(true);
      phone.focusNode.unfocus();
      name.focusNode.requestFocus();
    } else if (!valid && phoneValid) {
      setPhoneValid(false);
    }
  };

  // The phone is the one field checked here; name, cattle count and message are sent as typed,
  // even when empty.
  const submit = () => {
    // When the hold is refused, this press ends before any check or request, which keeps a second
    // press from sending the form twice.
    if (!sending.hold()) return;
    if (phone.controller.text.length !== 11) {
      // No request goes out on this path, so no reply will come to finish the action; it is ended
      // by hand before the toast.
      sending.end();
      HLToast.show('请输入正确的手机号');
      return;
    }
    // Comes after the length check, so a rejected number does not get this far.
    sending.raise();
    SolutionApi.consultDetail(
      new ConsultDetailRequest(
        resId,
        phone.controller.text,
        name.controller.text,
        cattle.controller.text,
        message.controller.text,
      ),
      sending.reply(() => {
        // Both callbacks go through sending.reply, which ties them to the action begun above. Only
        // this one closes the dialog.
        HLToast.show('提交成功');
        Dialogs.close();
      }),
      sending.reply((_code: number, msg: string) => HLToast.show('提交失败，' + msg)),
    );
  };

  return (
    <HLDialogFrame height={w(454)} closeLabel="关闭咨询" testID="consult-dialog">
      <Label text="您的联系电话是" required />
      <Line
        field={phone}
        testID="consult-phone"
        hint="请输入您的手机号"
        onChanged={phoneChanged}
        keyboardType="number-pad"
      />
      <Label text="您的称呼是" />
      <Line field={name} testID="consult-name" hint="请输入您的姓名" />
      <Label text="您牧场的牛头数是" />
      <Line field={cattle} testID="consult-cattle" hint="请输入牛头数量" keyboardType="number-pad" />
      <Label text="您的留言" />
      <Line field={message} testID="consult-message" hint="请输入您的留言" />
      <View style={styles.flex} />
      <Text style={[HLTextStyle({ color: HLColors.grey, fontSize: w(12) }), styles.centred]}>
        我们会尽快与您联系，请保持手机畅通~
      </Text>
      <HLPrimaryButton
        title="确认提交"
        onPress={submit}
        disabled={!phoneValid}
        height={w(40)}
        style={[styles.button, { marginTop: w(12), marginBottom: w(24) }, phoneValid ? null : styles.disabled]}
      />
    </HLDialogFrame>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  disabled: { opacity: 0.5 },
});
