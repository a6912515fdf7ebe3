/*
 * Draws a small icon beside a text that fills the remaining width and is cut after `lines` lines.
 */
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { imageSource } from '@/base/images';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/** The tip line above the self-test's entries and its results. */
export function PkTestTip({ text, lines, style }: { text: string; lines: number; style?: StyleProp<ViewStyle> }) {
  // The caller's `style` comes last, so it can override the margins set here. The icon is 16 high
  // in a text line of 21, so a top margin of 3 roughly centres it on the first line.
  return (
    <View style={[styles.tip, { marginTop: w(10), paddingHorizontal: ScreenAdapter.commonMarge }, style]}>
      <Image source={imageSource('asset/images/tips2.png')} style={{ width: w(16), height: w(16), marginTop: w(3) }} />
      <Text
        style={[
          HLTextStyle({ color: HLColors.grey, fontSize: w(14), lineHeight: w(21) }),
          styles.fill,
          { marginLeft: w(8) },
        ]}
        numberOfLines={lines}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tip: { flexDirection: 'row', alignItems: 'flex-start' },
});
