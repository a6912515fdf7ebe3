import { Image, StyleSheet, Text, View } from 'react-native';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { imageSource } from './images';

/** The message a failed load shows, as a rule. */
export const NETWORK_FAILED = '您的手机网络不太顺畅！';

/** A page whose view failed while drawing: not the network's fault, so not its text. */
export const PAGE_FAILED = '页面出错了，请刷新重试';

export interface HLFailedViewProps {
  /**
   * Runs on each press of "刷新", so it has to cope with being called again.
   */
  retry: () => void;
  message: string;
}

/** A failed page load; "刷新" repeats it. */
export function HLFailedView({ retry, message }: HLFailedViewProps) {
  return (
    <View style={[styles.box, { height: w(290) }]}>
      <Image source={imageSource('asset/images/net_error.png')} resizeMode="contain" style={styles.picture} />
      <Text style={[HLTextStyle({ color: HLColors.grey, fontSize: 16 }), styles.centred, { marginTop: w(42) }]}>
        {message}
      </Text>
      <Text
        accessibilityRole="button"
        onPress={retry}
        style={[HLTextStyle({ color: HLColors.accent, fontSize: 16 }), { marginTop: w(40) }]}
      >
        刷新
      </Text>
    </View>
  );
}

/**
 * The picture keeps a plain size, while the box height and the gaps go through `w()`.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 201, height: 161 },
  centred: { textAlign: 'center' },
});
