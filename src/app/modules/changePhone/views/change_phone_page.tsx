/*
 * Shows the code entry for the current phone: the masked number in the note, the code field and
 * the resend line. A completed code goes straight to the controller's submit, so there is no
 * confirm button. As an observer the page follows the count-down, and sending is offered only at 0
 * or below.
 */
import { observer } from '@/core/observer';
import { View } from 'react-native';
import { AppRouter } from '@/core/router';
import { useController } from '@/core/scope_context';
import { AppInfo } from '@/model/app_model';
import { maskElevenDigits } from '@/tools/phone_mask';
import { w } from '@/tools/screen_util';
import { ChangePhoneController } from '../controllers/change_phone_controller';
import { frameStyles, ResendLine, SmsPageFrame } from './sms_page_frame';
import { SmsCodeField } from '@/base/sms_code_field';

export const ChangePhonePage = observer(function ChangePhonePage() {
  const c = useController(ChangePhoneController);
  // Masked before it is joined to the note, so the full number isn't displayed.
  const phone = maskElevenDigits(AppInfo.userInfo.phone);
  return (
    <SmsPageFrame
      top={20}
      onBack={() => AppRouter.back()}
      heading="请输入验证码"
      note={'为保障您的账户安全，更换手机号需要验证，已发送验证码至' + phone}
    >
      <View style={frameStyles.flex1} />
      <View style={{ paddingHorizontal: w(24) }}>
        <SmsCodeField focusNode={c.codeFocusNode} onCompleted={c.submit} />
      </View>
      <ResendLine seconds={c.countDownSeconds} canSend={c.countDownSeconds <= 0} onSend={c.sendCaptcha} />
      <View style={frameStyles.flex2} />
    </SmsPageFrame>
  );
});
