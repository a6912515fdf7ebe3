import { NO_OUTLINE, HLTextStyle } from '@/tools/text_style';
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import type { HLInputDecoration } from '@/tools/textfield_style';

export interface HLDecoratedInputProps {
  decoration: HLInputDecoration;
  value: string;
  onChangeText: (text: string) => void;
  /** Who holds the focus flag, when the page does; the field's own focus otherwise. */
  focused?: boolean;
  onFocusChange?: (focused: boolean) => void;
  multiline?: boolean;
  numberOfLines?: number;
  keyboardType?: KeyboardTypeOptions;
  /** No underline, for inputs that sit in a box of their own. */
  bare?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/** A text input drawn with the shared decoration: hint, and an underline that darkens with focus. */
export function HLDecoratedInput({
  decoration,
  value,
  onChangeText,
  focused,
  onFocusChange,
  multiline = false,
  numberOfLines,
  keyboardType = 'default',
  bare = false,
  style,
  inputStyle,
  accessibilityLabel,
}: HLDecoratedInputProps) {
  const [ownFocus, setOwnFocus] = useState(false);
  const hasFocus = focused ?? ownFocus;
  const border = hasFocus ? decoration.focusedBorder : decoration.enabledBorder;
  const change = (f: boolean) => {
    setOwnFocus(f);
    onFocusChange?.(f);
  };
  const lineHeight = w(20);
  return (
    <View
      style={[
        bare ? undefined : { borderBottomWidth: border.width, borderBottomColor: border.color },
        decoration.contentPadding,
        style,
      ]}
    >
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => change(true)}
        onBlur={() => change(false)}
        placeholder={decoration.hint}
        placeholderTextColor={decoration.hintColor}
        selectionColor={HLColors.accent}
        cursorColor={HLColors.accent}
        multiline={multiline}
        numberOfLines={numberOfLines}
        keyboardType={multiline ? 'default' : keyboardType}
        textAlignVertical={multiline ? 'top' : 'center'}
        accessibilityLabel={accessibilityLabel ?? decoration.hint}
        style={[
          HLTextStyle({ color: HLColors.text, fontSize: w(14) }),
          styles.input,
          multiline && numberOfLines ? { height: lineHeight * numberOfLines, lineHeight } : { minHeight: w(34) },
          inputStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the web build draws a focus ring of its own otherwise
  input: { paddingVertical: 0, paddingHorizontal: 0, borderWidth: 0, ...NO_OUTLINE },
});
