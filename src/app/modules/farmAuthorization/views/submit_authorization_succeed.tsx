/*
 * Draws the screen that follows a successful submit. ResultColumn supplies the picture, the
 * heading and the vertical placement, and the caller passes its own note as children; the thanks
 * screen for other systems reuses it in the same way.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '@/base/images';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

export function ResultColumn({ children }: { children: React.ReactNode }) {
  // The two spacers share the free height 2 to 5, which puts the column above the middle: of 700
  // left over, 200 goes above it and 500 below.
  return (
    <View style={styles.page}>
      <View style={{ flex: 2 }} />
      <View style={styles.column}>
        <Image source={imageSource('asset/images/succeed.png')} style={{ width: w(60), height: w(60) }} />
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '500' }), { marginTop: w(20) }]}>
          提交成功
        </Text>
        {children}
      </View>
      <View style={{ flex: 5 }} />
    </View>
  );
}

/** The petition is submitted and under review. */
export function SubmitAuthorizationSucceed() {
  return (
    <ResultColumn>
      <Text
        style={[
          HLTextStyle({ color: HLColors.grey66, fontSize: w(14), lineHeight: w(22) }),
          styles.note,
          { width: w(240), marginTop: w(12) },
        ]}
        numberOfLines={5}
      >
        平台正在审核中，审核结果将于5个工作日内发短信告知，请留意【禾岚汇】平台短信，感谢您的耐心等待！
      </Text>
    </ResultColumn>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  column: { alignItems: 'center' },
  note: { textAlign: 'center' },
});
