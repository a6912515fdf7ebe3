import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SolutionApi } from '@/app/api/solution_api';
import { ConsultDetailRequest } from '@/app/model/solution_detail_model';
import { HLDialogFrame } from '@/base/dialog_frame';
import { imageSource } from '@/base/images';
import { HLLoadingIndicator } from '@/base/loading';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLToast } from '@/base/toast';
import { Dialogs } from '@/core/dialogs';
import { ActionLock } from '@/tools/action_lock';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLUtil } from '@/tools/util';
import { UnderlineInput } from './underline_input';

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

/** The consultation form about one solution, shown as a dialog. */
export function DetailConsultView({ resId }: { resId: string }) {
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [cattle, setCattle] = useState('');
  const [message, setMessage] = useState('');
  const [phoneValid, setPhoneValid] = useState(false);
  const phoneField = useRef<TextInput>(null);
  const nameField = useRef<TextInput>(null);
  const [sending] = useState(() => new ActionLock());

  const phoneChanged = (text: string) => {
    setPhone(text);
    const valid = HLUtil.isMobile(text);
    // the focus moves on only as the number becomes valid
    if (valid && !phoneValid) {
      setPhoneValid(true);
      phoneField.current?.blur();
      nameField.current?.focus();
    } else if (!valid && phoneValid) {
      setPhoneValid(false);
    }
  };

  const submit = () => {
    if (!sending.acquire()) return;
    if (phone.length !== 11) {
      sending.release();
      HLToast.show('请输入正确的手机号');
      return;
    }
    HLLoadingIndicator.start();
    SolutionApi.consultDetail(
      new ConsultDetailRequest(resId, phone, name, cattle, message),
      sending.releasing(() => {
        HLLoadingIndicator.stop();
        HLToast.show('提交成功');
        Dialogs.close();
      }),
      sending.releasing((_code: number, msg: string) => {
        HLLoadingIndicator.stop();
        HLToast.show('提交失败，' + msg);
      }),
    );
  };

  return (
    <HLDialogFrame height={w(454)} closeLabel="关闭咨询" testID="consult-dialog">
      <Label text="您的联系电话是" required />
      <UnderlineInput
        ref={phoneField}
        testID="consult-phone"
        hint="请输入您的手机号"
        value={phone}
        onChangeText={phoneChanged}
        keyboardType="number-pad"
      />
      <Label text="您的称呼是" />
      <UnderlineInput ref={nameField} testID="consult-name" hint="请输入您的姓名" value={name} onChangeText={setName} />
      <Label text="您牧场的牛头数是" />
      <UnderlineInput
        testID="consult-cattle"
        hint="请输入牛头数量"
        value={cattle}
        onChangeText={setCattle}
        keyboardType="number-pad"
      />
      <Label text="您的留言" />
      <UnderlineInput testID="consult-message" hint="请输入您的留言" value={message} onChangeText={setMessage} />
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
