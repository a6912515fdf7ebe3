import { NO_OUTLINE, HLTextStyle } from '@/tools/text_style';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { HLColors } from '@/tools/colors';
import type { FocusNode } from '@/tools/edit_controllers';
import { w } from '@/tools/screen_util';
import { CARET_AT_END } from './caret_at_end';

export const CODE_LENGTH = 6;

export interface SmsCodeFieldProps {
  focusNode: FocusNode;
  /** Every change, with the digits entered so far. */
  onChanged?: (code: string) => void;
  /** The sixth digit; the field then gives up the focus. */
  onCompleted: (code: string) => void;
}

/** Six cells of one digit each; no reading of the SMS. The digits stay after a refused code. */
export function SmsCodeField({ focusNode, onChanged, onCompleted }: SmsCodeFieldProps) {
  const [value, setValue] = useState('');
  // one ref callback for the field's life: a new one each render detaches and re-attaches
  // the input, which drops the focus flag, and then the sixth digit cannot close the keyboard
  const attach = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);
  const change = (raw: string) => {
    const code = raw.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    setValue(code);
    onChanged?.(code);
    if (code.length === CODE_LENGTH && code !== value) {
      onCompleted(code);
      focusNode.unfocus();
    }
  };
  return (
    <CodeField
      {...CARET_AT_END}
      ref={attach}
      testID="sms-code-field"
      accessibilityLabel="验证码"
      value={value}
      onChangeText={change}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="off"
      textContentType="none"
      importantForAutofill="no"
      rootStyle={styles.root}
      textInputStyle={styles.input}
      renderCell={({ index, symbol }) => (
        <View key={index} style={[styles.cell, { width: w(50), height: w(50) }]}>
          <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(24), fontWeight: '700' })}>{symbol}</Text>
          <View style={[styles.bar, { width: w(30) }]} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'space-between' },
  // the hidden input draws no text of its own (the web shows it faintly over the first cell)
  // and, on the web, no focus ring
  input: { color: 'transparent', outlineWidth: 0, ...NO_OUTLINE },
  cell: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', bottom: 0, height: 2, backgroundColor: HLColors.greyD8 },
});
