import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { HLColors } from '@/tools/colors';
import { HLUiParameter } from '@/tools/parameter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

export interface HLPrimaryButtonProps {
  title: string;
  onPress: () => void;
  /** The pill's height; its ends are round. The common button height by default. */
  height?: number;
  /** The accent colour by default. */
  fill?: string;
  /** White by default. */
  color?: string;
  /** 16 by default. */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** Drawn before the title, in one row with it. */
  leading?: ReactNode;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  /** Margins, width or flex of the button in its row. */
  style?: StyleProp<ViewStyle>;
}

/** The app's filled pill button: the accent colour, a white 16 title. */
export function HLPrimaryButton({
  title,
  onPress,
  height = HLUiParameter.commonBtnHeight,
  fill = HLColors.accent,
  color = HLColors.white,
  fontSize = w(16),
  fontWeight = '500',
  leading,
  disabled,
  accessibilityLabel,
  testID,
  style,
}: HLPrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.pill,
        leading === undefined ? null : styles.row,
        { height, borderRadius: height / 2, backgroundColor: fill },
        style,
      ]}
    >
      {leading}
      <Text style={HLTextStyle({ color, fontSize, fontWeight })}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
});
