/*
 * Draws the body of a bottom sheet: a bold one-line title beside a close button, then up to ten
 * lines of explanation. It holds no state; both texts come in as props, and the close button calls
 * Dialogs.close(), so the component relies on having been opened through Dialogs.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '@/base/images';
import { Dialogs } from '@/core/dialogs';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/** The help sheet of a factor or a calculation block: its name and its explanation. */
export function CalculatorTipsSheet({ desc, title }: { desc: string; title: string }) {
  // The bottom bar's height goes into the height and again into the bottom padding, so the content
  // keeps w(220) on any device: with a bar of 34 the sheet is w(220) + 34 tall and the lowest 34
  // stay empty.
  return (
    <View
      style={[
        styles.sheet,
        {
          height: w(220) + ScreenAdapter.bottomBarHeight,
          paddingHorizontal: ScreenAdapter.commonMarge,
          paddingBottom: ScreenAdapter.bottomBarHeight,
        },
      ]}
    >
      <View style={[styles.head, { height: w(56) }]}>
        <Text
          style={[HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' }), styles.title]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭说明" onPress={() => Dialogs.close()}>
          <Image source={imageSource('asset/images/close1.png')} style={{ width: w(20), height: w(20) }} />
        </Pressable>
      </View>
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(21) })} numberOfLines={10}>
        {desc}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: HLColors.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
