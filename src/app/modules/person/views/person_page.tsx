/*
 * Shows the signed-in user's profile as tappable rows, with account deletion and logout below.
 * PersonPage reads the user from PersonController and passes the controller's handlers to the
 * rows; it changes nothing itself. It redraws when the controller's revision moves and when the
 * page gains or loses focus, since not every change to the user object is announced.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from '@/core/observer';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HLAppBar, HLAppBarTitle } from '@/base/app_bar';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { HLUiParameter } from '@/tools/parameter';
import { maskElevenDigits } from '@/tools/phone_mask';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { PersonController } from '../controllers/person_controller';

/**
 * A function rather than a constant, so w() is evaluated on each render and not once at import.
 */
const valueStyle = () => HLTextStyle({ color: HLColors.grey96, fontSize: w(14) });

/**
 * The flexible spacer pushes the value and the arrow to the right edge. Without a value, as in the
 * deletion row, only the arrow stands there.
 */
function Cell({ title, value, onPress }: { title: string; value?: ReactNode; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.cell, { height: w(65) }]}>
      <Text style={HLTextStyle({ color: HLColors.grey11, fontSize: w(14) })}>{title}</Text>
      <View style={styles.flex} />
      {value}
      <Image
        source={imageSource('asset/images/right.png')}
        resizeMode="contain"
        style={{ width: w(9), height: w(18), marginLeft: w(4) }}
      />
    </Pressable>
  );
}

/**
 * The test is for truthiness, so an empty url gets the packaged picture just as undefined does.
 */
function Avatar({ url }: { url: string | undefined }) {
  // The radius is not scaled. It gives a full circle while the side is at most 50: at 40, half the
  // side is 20, below 25. The clipping is what rounds the image inside.
  const style = { width: w(40), height: w(40), borderRadius: 25, overflow: 'hidden' as const };
  return (
    <View style={style} testID="person-avatar">
      {url ? (
        HLWidget.cachedImage(url, { fit: 'cover', width: w(40), height: w(40) })
      ) : (
        <Image source={imageSource('asset/images/person_header.png')} style={{ width: w(40), height: w(40) }} />
      )}
    </View>
  );
}

export const PersonPage = observer(function PersonPage() {
  const c = useController(PersonController);
  // the phone changes without a notification: a return to this page redraws it
  useIsFocused();
  // Reading revision is what subscribes the observer to it. A nickname change assigns the same
  // user object again, which MobX does not count as a change of userInfo; revision going from 3 to
  // 4 does trigger the render.
  void c.revision;
  const user = c.userInfo;
  // The handlers are passed without a wrapper. This works because they are arrow-function
  // properties of the controller and keep their own "this"; as ordinary methods they would lose
  // it.
  return (
    <View style={styles.page}>
      <HLAppBar title={HLAppBarTitle.comon('个人信息')} leading={HLWidget.commonBack()} />
      <ScrollView contentContainerStyle={{ paddingLeft: w(24), paddingRight: w(20), paddingTop: 30 }}>
        <View style={{ marginTop: w(10) }}>
          <Cell title="头像" value={<Avatar url={user.headerUrl} />} onPress={c.changeHeader} />
          <Cell
            title="昵称"
            value={<Text style={valueStyle()}>{user.nickname ?? ''}</Text>}
            onPress={c.changeNickName}
          />
          <Cell
            title="手机号"
            value={<Text style={valueStyle()}>{maskElevenDigits(user.phone, () => '')}</Text>}
            onPress={c.changePhone}
          />
        </View>
        <View style={[styles.divider, { height: w(50) }]}>
          <View style={styles.dividerLine} />
        </View>
        <Text style={[HLTextStyle({ color: HLColors.grey96, fontSize: w(12) }), { marginTop: w(25) }]}>其他</Text>
        <Cell title="注销账号（永久删除）" onPress={c.unsubscribe} />
        <Pressable
          accessibilityRole="button"
          onPress={c.logoutAction}
          style={[
            styles.logout,
            {
              width: w(144),
              height: HLUiParameter.commonBtnHeight,
              borderRadius: HLUiParameter.commonBtnHeight / 2,
              marginTop: w(40),
            },
          ]}
        >
          <Text style={HLTextStyle({ color: HLColors.grey24, fontSize: w(14), fontWeight: '500' })}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * Only fixed values belong here, as this object is built once at import; sizes that depend on w()
 * are set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  cell: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  divider: { justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: HLColors.greyF2 },
  logout: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: HLColors.grey24,
  },
});
