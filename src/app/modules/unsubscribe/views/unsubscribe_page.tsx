/*
 * Tells the user what closing the account deletes and offers the button that applies for it. The
 * text scrolls, while the button stays in place below it. Pressing the button calls the controller
 * directly, with no question asked in between, so this text is the warning.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { AppInfo } from '@/model/app_model';
import { HLColors } from '@/tools/colors';
import { maskElevenDigits } from '@/tools/phone_mask';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { UnsubscribeController } from '../controllers/unsubscribe_controller';

/**
 * Each line is also its own React key, so no two may be equal.
 */
const LINES = [
  '注销后，您在禾岚汇留存的信息将被清空且无法找回具体包括：',
  '1.您的个人资料等身份信息',
  '2.注册用户的相关权益与权限',
  '3.您在使用时留存的其他信息',
];

export function UnsubscribePage() {
  const c = useController(UnsubscribeController);
  // Read once per render and without an observer, so a phone number that changes later does not
  // redraw the heading by itself.
  const phone = maskElevenDigits(AppInfo.userInfo.phone);
  const line = HLTextStyle({ color: HLColors.text, fontSize: w(14) });
  // The bottom bar's height is added to the padding so that the button stays clear of the system's
  // bar.
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('注销账号')} leading={HLWidget.commonBack()} />
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingHorizontal: ScreenAdapter.commonMarge }}>
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '600' }), { marginTop: w(28) }]}>
          {'将' + phone + '账号注销的重要告知'}
        </Text>
        <View style={{ height: w(4) }} />
        {LINES.map((t) => (
          <Text key={t} style={[line, { marginTop: w(20) }]} numberOfLines={2}>
            {t}
          </Text>
        ))}
      </ScrollView>
      <View
        style={{
          paddingTop: w(20),
          paddingBottom: w(20) + ScreenAdapter.bottomBarHeight,
          backgroundColor: HLColors.white,
        }}
      >
        <HLPrimaryButton title="申请注销账号" onPress={c.unsubscribeAction} style={{ marginHorizontal: w(24) }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  flex: { flex: 1 },
});
