/*
 * A single-line text input whose underline changes with focus. The text belongs to the parent,
 * while only the focus flag is kept here. The forwarded ref reaches the TextInput itself, so a
 * parent can focus or blur it.
 */
import { NO_OUTLINE, HLTextStyle } from '@/tools/text_style';
import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextfield } from '@/tools/textfield_style';

export interface UnderlineInputProps {
  hint: string;
  /**
   * The parent has to store what onChangeText reports and pass it back here; otherwise the field
   * returns to the old text.
   */
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** A one-line field with the common decoration: hint, underline, and the accent cursor. */
export const UnderlineInput = forwardRef<TextInput, UnderlineInputProps>(function UnderlineInput(
  { hint, value, onChangeText, keyboardType, testID },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const d = HLTextfield.commDecoration(hint);
  // Supplies both colour and width. The field's height is fixed, so a thicker underline on focus
  // does not move what lies below.
  const border = focused ? d.focusedBorder : d.enabledBorder;
  return (
    <TextInput
      ref={ref}
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={d.hint}
      placeholderTextColor={d.hintColor}
      keyboardType={keyboardType}
      cursorColor={HLColors.accent}
      selectionColor={HLColors.accent}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        HLTextStyle({ color: HLColors.text, fontSize: w(14) }),
        styles.input,
        { height: w(34), borderBottomColor: border.color, borderBottomWidth: border.width },
      ]}
    />
  );
});

/**
 * Zero padding removes the platform's own inset, leaving the whole w(34) height for the text.
 */
const styles = StyleSheet.create({
  input: { paddingVertical: 0, paddingHorizontal: 0, ...NO_OUTLINE },
});
