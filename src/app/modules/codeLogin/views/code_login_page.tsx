/*
 * Draws login by SMS code as one screen with two views: first the phone number with the consent
 * box, then the code entry. CodeLoginPage chooses between them by the controller's showCodeView
 * instead of navigating, so the phone and the countdown live on in one controller. The views keep
 * no state themselves; input goes to the controller, and observer redraws them when values they
 * read change. Both views request a code through the same sendLoginCaptcha, and a completed code
 * goes to captchaLogin.
 */
import { NO_OUTLINE, HLTextStyle } from '@/tools/text_style';
import { Image } from 'expo-image';
import { observer } from '@/core/observer';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { HLClearButton } from '@/base/clear_button';
import { ResendLine } from '@/app/modules/changePhone/views/sms_page_frame';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { SmsCodeField } from '@/base/sms_code_field';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextfield } from '@/tools/textfield_style';
import { maskPhone } from '@/tools/phone_mask';
import { CodeLoginController } from '../controllers/code_login_controller';
import { expoPictureAccessibility } from '@/base/picture_label';

/**
 * The controller comes in as a prop, so this view and CodeView work on the instance the page
 * looked up. sendLoginCaptcha and the two agreement links are passed as bare references and must
 * work without a receiver; the other actions are called on c inside arrow functions.
 */
const PhoneView = observer(function PhoneView({ c }: { c: CodeLoginController }) {
  const deco = HLTextfield.commDecoration('请输入手机号');
  // Focus changes the underline of the input alone. The "+ 86" prefix keeps the enabled colour and
  // a width of 1 in both cases.
  const border = c.phoneFocused ? deco.focusedBorder : deco.enabledBorder;
  // The send button follows three separate values: the countdown sets its title, canSendCode
  // whether it can be pressed, phoneValid its colour. With a valid number and 42 seconds left it
  // reads "重新获取验证码(42)" and still has the accent fill. The agreement links are nested Text
  // elements so that they wrap inside the sentence like ordinary words.
  return (
    <View style={styles.fill}>
      <View style={[styles.back, { marginLeft: w(8) }]}>{HLWidget.commonBack(() => c.backAction())}</View>
      <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(30), fontWeight: '600' }), { marginLeft: w(24) }]}>
        登录后更精彩
      </Text>
      <View style={styles.fill} />
      <View style={[styles.row, { height: w(50), marginHorizontal: w(24) }]}>
        <View style={[styles.prefix, { width: w(50), borderBottomColor: deco.enabledBorder.color }]}>
          <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(16) })}>+ 86</Text>
        </View>
        <View style={{ width: 14 }} />
        <View style={[styles.field, { borderBottomColor: border.color, borderBottomWidth: border.width }]}>
          <TextInput
            ref={(r) => {
              // Lends the native input to the controller so that the keyboard's done key can blur
              // it. React passes null when the field unmounts, which is why the blur call uses
              // optional chaining.
              c.phoneInput = r;
            }}
            value={c.phone}
            onChangeText={(t) => c.phoneTextChanged(t)}
            onFocus={() => c.setPhoneFocused(true)}
            onBlur={() => c.setPhoneFocused(false)}
            placeholder={deco.hint}
            placeholderTextColor={deco.hintColor}
            maxLength={11}
            keyboardType="phone-pad"
            returnKeyType="done"
            onSubmitEditing={() => c.phoneInput?.blur()}
            style={[HLTextStyle({ color: HLColors.text, fontSize: w(16) }), styles.input]}
            accessibilityLabel="手机号"
          />
          {c.showPhoneClear ? <HLClearButton onClear={() => c.clearPhone()} /> : null}
        </View>
      </View>
      <View style={styles.fill} />
      <HLPrimaryButton
        title={c.countDownSeconds > 0 ? '重新获取验证码(' + c.countDownSeconds + ')' : '获取验证码'}
        onPress={c.sendLoginCaptcha}
        disabled={!c.canSendCode}
        fill={c.phoneValid ? HLColors.accent : HLColors.greyCd}
        fontWeight="normal"
        style={{ marginHorizontal: w(24) }}
      />
      <View style={[styles.agreeRow, { margin: w(24), marginBottom: w(80) }]}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={c.agreed}
          accessibilityLabel="同意协议"
          onPress={() => c.agreemenStatusChange(!c.agreed)}
          hitSlop={8}
        >
          <Image
            source={imageSource(c.agreed ? 'asset/images/agreement_checked.png' : 'asset/images/agreement_uncheck.png')}
            style={{ width: w(20), height: w(20) }}
          />
        </Pressable>
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(12), lineHeight: w(18) }), styles.agreeText]}>
          我已阅读并同意
          <Text accessibilityRole="link" style={{ color: HLColors.link }} onPress={c.goHlUserAgreement}>
            《禾岚汇用户协议》
          </Text>
          <Text accessibilityRole="link" style={{ color: HLColors.link }} onPress={c.goHlPrivacyAgreement}>
            《禾岚汇隐私协议》
          </Text>
          ,首次登录将同步注册禾岚汇App账号
        </Text>
      </View>
    </View>
  );
});

/**
 * The field reports partial input through onChanged and hands the finished code directly to
 * captchaLogin, so login need not read it back from the controller. The spacers weigh 1 above and
 * 2 below: with 90 units free, 30 go above the field and 60 under the resend line. The number sent
 * to is shown through maskPhone.
 */
const CodeView = observer(function CodeView({ c }: { c: CodeLoginController }) {
  return (
    <View style={styles.fill}>
      <View style={[styles.back, { marginLeft: w(8) }]}>{HLWidget.commonBack(() => c.backAction())}</View>
      <View style={{ marginLeft: w(24) }}>
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(30), fontWeight: '600' })}>请输入验证码</Text>
        <Text style={[HLTextStyle({ color: HLColors.grey66, fontSize: w(14) }), { marginTop: 4 }]}>
          {'已发送验证码至' + maskPhone(c.phone)}
        </Text>
      </View>
      <View style={styles.fill} />
      <View style={{ marginHorizontal: w(24) }}>
        <SmsCodeField
          focusNode={c.codeFocusNode}
          onChanged={(t) => c.setCode(t)}
          onCompleted={(code) => c.captchaLogin(code)}
        />
      </View>
      <ResendLine seconds={c.countDownSeconds} canSend={c.canSendCode} onSend={c.sendLoginCaptcha} />
      <View style={{ flex: 2 }} />
    </View>
  );
});

export const CodeLoginPage = observer(function CodeLoginPage() {
  // Switching views unmounts one and mounts the other, so whatever must survive the change has to
  // be kept on this controller. The picture's top and the content's padding are both 30 and need
  // to change together to stay aligned.
  const c = useController(CodeLoginController);
  return (
    <View style={styles.page}>
      <Image
        source={imageSource('asset/images/commn_background.jpeg')}
        style={[StyleSheet.absoluteFill, { top: 30 }]}
        contentFit="cover"
        contentPosition="top"
        {...expoPictureAccessibility(undefined)}
      />
      <View style={[styles.fill, { paddingTop: 30 }]}>{c.showCodeView ? <CodeView c={c} /> : <PhoneView c={c} />}</View>
    </View>
  );
});

/**
 * The stretch in row gives the prefix and the input the same height, so their underlines meet at
 * one level. The input drops its vertical padding because Android adds some by default, which can
 * clip text in a low field. The flex-start on back stops the button from stretching across the
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  prefix: { justifyContent: 'center', borderBottomWidth: 1 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, paddingVertical: 0, ...NO_OUTLINE },
  agreeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  agreeText: { flex: 1, marginLeft: 8 },
  back: { alignSelf: 'flex-start' },
});
