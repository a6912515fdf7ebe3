/*
 * Shows the two steps of binding a new phone number inside one route: entering the number, then
 * entering the code sent to it. The controller holds the text, the countdown and the flag that
 * picks the view, so all three survive the swap from one view to the other.
 */
import { observer } from '@/core/observer';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { frameStyles, ResendLine, SmsPageFrame } from '@/app/modules/changePhone/views/sms_page_frame';
import { HLPrimaryButton } from '@/base/primary_button';
import { SmsCodeField } from '@/base/sms_code_field';
import { useBackGuard } from '@/core/back_guard';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { maskPhone } from '@/tools/phone_mask';
import { w } from '@/tools/screen_util';
import { RebindPhoneController } from '../controllers/rebind_phone_controller';
import { PhoneRow } from './phone_row';

const PhoneView = observer(function PhoneView({ c }: { c: RebindPhoneController }) {
  const insets = useSafeAreaInsets();
  // A running countdown also blocks sending after a return from the code view, since the seconds
  // belong to the controller.
  const enabled = c.phoneValid && c.countDownSeconds < 1;
  // The fill follows the number alone, so the button keeps its accent colour while the countdown
  // disables it. The bottom inset is taken out of the margin: 180 with an inset of 34 leaves 146,
  // and never less than 0.
  return (
    <SmsPageFrame top={30} onBack={c.backAction} heading="绑定新手机号">
      <View style={frameStyles.flex1} />
      <PhoneRow
        controller={c.phoneController}
        focusNode={c.phoneFocusNode}
        showClear={c.showPhoneClear}
        onChanged={c.phoneTextChanged}
        onClear={c.clearPhone}
        onEditingComplete={c.phoneEditComplete}
      />
      <View style={frameStyles.flex1} />
      <HLPrimaryButton
        title={c.countDownSeconds > 0 ? '重新获取验证码(' + c.countDownSeconds + ')' : '获取验证码'}
        onPress={c.sendNewCaptcha}
        disabled={!enabled}
        height={w(44)}
        fill={c.phoneValid ? HLColors.accent : HLColors.greyD2}
        fontWeight="normal"
        style={{ marginHorizontal: w(24), marginBottom: Math.max(0, w(180) - insets.bottom) }}
      />
    </SmsPageFrame>
  );
});

const CodeView = observer(function CodeView({ c }: { c: RebindPhoneController }) {
  return (
    <SmsPageFrame
      top={30}
      onBack={c.backAction}
      heading="请输入验证码"
      note={'已发送验证码至' + maskPhone(c.phoneController.text)}
    >
      <View style={frameStyles.flex1} />
      <View style={{ paddingHorizontal: w(24) }}>
        <SmsCodeField focusNode={c.codeFocusNode} onChanged={c.codeTextChanged} onCompleted={c.rebindPhone} />
      </View>
      <ResendLine
        seconds={c.countDownSeconds}
        canSend={c.phoneValid && c.countDownSeconds < 1}
        onSend={c.sendNewCaptcha}
      />
      <View style={frameStyles.flex2} />
    </SmsPageFrame>
  );
});

/** The system back is refused here: only the page's own back button leaves it. */
export const RebindPhonePage = observer(function RebindPhonePage() {
  const c = useController(RebindPhoneController);
  // The guard takes a function so that it reads the flag at the moment of leaving. The controller
  // sets it just before it goes back; otherwise its own exit would be refused too.
  useBackGuard({ blocks: () => !c.leaving }, true);
  return c.showCodeView ? <CodeView c={c} /> : <PhoneView c={c} />;
});
