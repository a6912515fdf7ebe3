/*
 * Shows the form that grants one more phone number access to a farm, and holds the rules for its
 * input. Confirming gathers the fields, checkAddUser gives back either a toast text or a validity,
 * and good input becomes one BindFarmRequest. A successful reply closes the dialog and then calls
 * onSuccess, which lets the caller reload. The texts live in controllers kept for the life of the
 * component, while the chosen validity is React state. The checking functions use no component
 * state, so they can be called without rendering.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MyFarmApi } from '@/app/api/my_farm_api';
import { BindFarmRequest } from '@/app/model/my_farm_model';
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

/** The validity choices, in the order shown; the last one takes a number of days. */
export const VALIDITY_LABELS = ['永久有效', '2小时', '12小时', '自定义'] as const;
/**
 * Index of the last entry in VALIDITY_LABELS. The cases of validityOf use the same positions, so
 * reordering or adding a label means changing all three together.
 */
const CUSTOM = 3;

/**
 * Both parts are strings, as they go into the request: "12" with "HOURS" is twelve hours, and the
 * permanent choice is "0" with "0".
 */
export interface Validity {
  expires: string;
  timeUnit: string;
}

/** A custom validity is a positive whole number of days; anything else gives undefined. */
export function validityOf(choice: number, days: string): Validity | undefined {
  switch (choice) {
    case 0:
      return { expires: '0', timeUnit: '0' };
    case 1:
      return { expires: '2', timeUnit: 'HOURS' };
    case 2:
      return { expires: '12', timeUnit: 'HOURS' };
    default: {
      // Digits only, tested before the conversion, because Number would also accept "1e3", "1.5"
      // or " 3" and would turn an empty text into 0.
      if (!/^[0-9]+$/.test(days)) return undefined;
      const n = Number(days);
      // Refuses "0" and "000", and digit strings too long for a number to hold exactly.
      if (!Number.isSafeInteger(n) || n <= 0) return undefined;
      // Writing the number back drops leading zeros: "007" gives expires "7".
      return { expires: String(n), timeUnit: 'DAYS' };
    }
  }
}

/**
 * The raw form content: choice is a position in VALIDITY_LABELS, and days is read only for the
 * custom choice, so text left there does no harm to the others.
 */
export interface AddUserInput {
  remark: string;
  phone: string;
  choice: number;
  days: string;
}

/** The first thing wrong with the input, as its toast, or the validity to send. */
export function checkAddUser(
  input: AddUserInput,
  phoneCheck: (phone: string) => boolean,
): { problem: string } | { validity: Validity } {
  // The order of the checks decides which toast appears, since only the first problem is returned.
  // With both the remark and the phone empty, the user is told about the remark.
  if (input.remark === '') return { problem: '备注不能为空' };
  if (input.phone === '') return { problem: '对方手机号不能为空' };
  if (!HLUtil.isMobile(input.phone)) return { problem: '请输入正确的手机号' };
  // Choice 3 with days "0" gives undefined and so the toast about days; choice 1 with the same
  // days passes with "2" and "HOURS".
  const validity = validityOf(input.choice, input.days);
  if (validity === undefined) return { problem: '请输入正确的天数' };
  if (!phoneCheck(input.phone)) return { problem: '该手机号已授权' };
  return { validity };
}

/**
 * phoneCheck returns true when the number may be added. onSuccess gets the request that was sent,
 * after the dialog has been closed.
 */
export interface AddUserViewProps {
  farmId: string;
  phoneCheck: (phone: string) => boolean;
  onSuccess: (request: BindFarmRequest) => void;
}

function RequiredTitle({ title }: { title: string }) {
  return (
    <View style={[styles.row, { marginTop: w(16), marginBottom: w(4) }]}>
      <Image source={imageSource('asset/images/red_point.png')} style={{ width: w(12), height: w(12) }} />
      <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '500' }), { marginLeft: w(2) }]}>
        {title}
      </Text>
    </View>
  );
}

/**
 * A function rather than a constant, so that w() is evaluated at render and not when the module
 * loads.
 */
const inputText = () => HLTextStyle({ color: HLColors.text, fontSize: w(14) });

/** The dialog that authorises one more phone number for the farm. */
export function AddUserView({ farmId, phoneCheck, onSuccess }: AddUserViewProps) {
  // The function form builds each object on the first render only. No setter is kept, because the
  // controllers and focus nodes are changed in place and must stay the same objects between
  // renders.
  const [remark] = useState(() => new TextEditingController());
  const [remarkFocus] = useState(() => new FocusNode());
  const [phone] = useState(() => new TextEditingController());
  const [phoneFocus] = useState(() => new FocusNode());
  const [days] = useState(() => new TextEditingController());
  const [daysFocus] = useState(() => new FocusNode());
  const [choice, setChoice] = useState(0);
  const sending = useOverlayAction();

  // the system back closes it, though a tap beside it does not
  useEffect(() => {
    // Returning true marks the press as handled, so it does not go on to handlers registered
    // earlier and the page below stays.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      Dialogs.close();
      return true;
    });
    // A handler left behind would go on swallowing back presses after the dialog has gone.
    return () => sub.remove();
  }, []);

  const submitAction = () => {
    // When hold returns false the press ends here, before the fields are read.
    if (!sending.hold()) return;
    // One reading of the fields serves both the check and the request, so what is sent is what was
    // checked.
    const input = { remark: remark.text, phone: phone.text, choice, days: days.text };
    const checked = checkAddUser(input, phoneCheck);
    if ('problem' in checked) {
      // Gives up the hold taken above, since no reply will come to end it; the user can then
      // correct the input and confirm again.
      sending.end();
      HLToast.show(checked.problem);
      return;
    }
    // The arguments go by position and are all strings, so a swapped pair is easy to miss.
    const request = new BindFarmRequest(
      farmId,
      input.phone,
      checked.validity.expires,
      checked.validity.timeUnit,
      input.remark,
    );
    // Called only for input that has passed the checks, just before the request goes out.
    sending.raise();
    MyFarmApi.bindUser(
      request,
      sending.reply(() => {
        // The dialog closes before onSuccess runs, so the caller's reload starts with the form
        // already gone.
        Dialogs.close();
        onSuccess(request);
      }),
      sending.failed,
    );
  };

  return (
    <HLDialogFrame height={w(420)} closeLabel="关闭弹窗">
      <RequiredTitle title="人员备注" />
      <HLTextField
        controller={remark}
        focusNode={remarkFocus}
        decoration={HLTextfield.commDecoration('可自行添加备注')}
        textStyle={inputText()}
        cursorColor={HLColors.accent}
        inputStyle={HLTextfield.lineInput()}
      />
      <RequiredTitle title="手机号" />
      <HLTextField
        controller={phone}
        focusNode={phoneFocus}
        decoration={HLTextfield.commDecoration('请输入对方的手机号')}
        textStyle={inputText()}
        cursorColor={HLColors.accent}
        inputStyle={HLTextfield.lineInput()}
      />
      <RequiredTitle title="授权有限期" />
      {VALIDITY_LABELS.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="radio"
          accessibilityLabel={label}
          aria-checked={choice === i}
          onPress={() => setChoice(i)}
          style={[styles.row, { height: w(30) }]}
        >
          <Image
            source={imageSource(
              choice === i ? 'asset/images/agreement_checked.png' : 'asset/images/agreement_uncheck.png',
            )}
            style={{ width: w(16), height: w(16) }}
          />
          <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14) }), { marginLeft: w(8) }]}>{label}</Text>
          {i === CUSTOM && choice === CUSTOM ? (
            <View style={[styles.row, { marginLeft: w(8) }]}>
              <HLTextField
                controller={days}
                focusNode={daysFocus}
                decoration={HLTextfield.commDecoration('')}
                accessibilityLabel="天数"
                textStyle={inputText()}
                cursorColor={HLColors.accent}
                style={{ width: w(40) }}
                inputStyle={[styles.centred, { minHeight: w(24), paddingVertical: 0 }]}
              />
              <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14) }), { marginLeft: w(4) }]}>天</Text>
            </View>
          ) : null}
        </Pressable>
      ))}
      <View style={styles.flex} />
      <HLPrimaryButton title="确认" onPress={submitAction} height={w(40)} style={{ marginBottom: w(24) }} />
    </HLDialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  centred: { textAlign: 'center' },
});
