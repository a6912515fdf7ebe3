import { Image } from 'expo-image';
import { observer } from '@/core/observer';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { AppInfo } from '@/model/app_model';
import { HLColors } from '@/tools/colors';
import { HLUiParameter } from '@/tools/parameter';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { MineController } from '../controllers/mine_controller';
import { expoPictureAccessibility } from '@/base/picture_label';

/**
 * The empty flexible View takes up the spare width and so pushes the tag and the arrow to the
 * right edge. A missing or empty tag draws nothing.
 */
function EntryRow({ title, tag, onPress }: { title: string; tag?: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: ScreenAdapter.commonMarge, height: w(56) }]}
    >
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '500' })}>{title}</Text>
      <View style={styles.fill} />
      {tag ? (
        <Text style={[HLTextStyle({ color: HLColors.accent, fontSize: w(14) }), { marginRight: w(8) }]}>{tag}</Text>
      ) : null}
      {HLWidget.commonRightImg()}
    </Pressable>
  );
}

const Avatar = observer(function Avatar({ c }: { c: MineController }) {
  const size = w(74);
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  if (c.avatarUrl !== '') {
    return <View style={round}>{HLWidget.cachedImage(c.avatarUrl, { width: size, height: size, fit: 'cover' })}</View>;
  }
  return (
    <Image
      source={imageSource('asset/images/person_header.png')}
      style={round}
      contentFit="cover"
      {...expoPictureAccessibility(undefined)}
    />
  );
});

/** The personal centre; reads the sign-in state afresh at each build. */
export const MinePage = observer(function MinePage() {
  const c = useController(MineController);
  // the user record is observed so that sign-in changes rebuild the page
  void c.userInfo;
  const signedIn = AppInfo.isLogin;
  const info = AppInfo.packageInfo;
  const margin = ScreenAdapter.commonMarge;
  const greeting = (
    <View style={styles.greetingRow}>
      <View style={styles.fill}>
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(28), fontWeight: '700' })}>Hi</Text>
        <Text
          style={[HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '500' }), { marginTop: w(6) }]}
          numberOfLines={1}
        >
          {signedIn ? c.greeting : '欢迎来到禾岚汇'}
        </Text>
      </View>
      <Avatar c={c} />
    </View>
  );
  return (
    <ScrollView style={styles.page}>
      <View
        style={[styles.header, { height: w(signedIn ? 340 : 375), paddingHorizontal: margin, paddingBottom: w(24) }]}
      >
        <Image
          source={imageSource('asset/images/mine_top.png')}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top"
          {...expoPictureAccessibility(undefined)}
        />
        {signedIn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Hi ${c.greeting} 个人资料`}
            onPress={c.goPersonPage}
          >
            {greeting}
          </Pressable>
        ) : (
          greeting
        )}
        {signedIn ? null : (
          <Pressable
            accessibilityRole="button"
            onPress={c.login}
            style={[
              styles.login,
              {
                height: HLUiParameter.commonBtnHeight,
                borderRadius: HLUiParameter.commonBtnHeight / 2,
                marginTop: w(24),
              },
            ]}
          >
            <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '500' })}>登录/注册</Text>
          </Pressable>
        )}
      </View>
      {c.hasFarms ? <EntryRow title="我的牧场" onPress={c.goMyRangeland} /> : null}
      <EntryRow title="商务合作" tag="去合作" onPress={c.businessCooperation} />
      <EntryRow title="意见反馈" onPress={c.feedback} />
      <EntryRow title="关于我们" onPress={c.goAbout} />
      <EntryRow title="用户协议" onPress={c.userAgreement} />
      <EntryRow title="隐私政策" onPress={c.privacyPolicy} />
      <Text style={[HLTextStyle({ color: HLColors.grey, fontSize: w(12) }), styles.version, { marginVertical: w(20) }]}>
        {'当前版本' + info.version + '(' + info.buildNumber + ')'}
      </Text>
      {AppInfo.isDebug ? <EntryRow title="调试工具" onPress={c.testTools} /> : null}
    </ScrollView>
  );
});

/**
 * The header packs its content to the bottom, so a change of its height moves the greeting while
 * the space below stays the same. Its hidden overflow clips whatever reaches past that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  fill: { flex: 1 },
  header: { justifyContent: 'flex-end', overflow: 'hidden' },
  greetingRow: { flexDirection: 'row', alignItems: 'center' },
  login: {
    borderWidth: 1,
    borderColor: HLColors.text,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HLColors.glass,
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: HLColors.white },
  version: { textAlign: 'center' },
});
