/*
 * Draws the phone entry line from what its caller passes in and reports typing, clearing and
 * completion back through callbacks. It keeps no state, so the text and the focus outlive the row
 * when the page swaps views.
 */
import { observer } from '@/core/observer';
import { StyleSheet, Text, View } from 'react-native';
import { HLTextField } from '@/base/decorated_field';
import { HLClearButton } from '@/base/clear_button';
import { HLColors } from '@/tools/colors';
import type { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield } from '@/tools/textfield_style';

/** "+ 86" and the phone field, with its clear icon while it has the focus and text. */
export const PhoneRow = observer(function PhoneRow(p: {
  /**
   * Both this and the focus node belong to the caller, which also disposes of them; the row must
   * not.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  showClear: boolean;
  onChanged: (text: string) => void;
  onClear: () => void;
  onEditingComplete: () => void;
}) {
  const clear = p.showClear ? <HLClearButton onClear={p.onClear} /> : null;
  // The prefix is drawn beside the field and is not part of its text, so the limit of 11 covers
  // the bare mobile number.
  return (
    <View style={[styles.row, { height: w(50), marginHorizontal: w(24) }]}>
      <View style={[styles.prefix, { width: w(50) }]}>
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(16) })}>+ 86</Text>
        <View style={styles.line} />
      </View>
      <View style={{ width: w(14) }} />
      <HLTextField
        style={styles.flex}
        controller={p.controller}
        focusNode={p.focusNode}
        decoration={HLTextfield.commDecoration('请输入手机号', { suffix: clear })}
        maxLength={11}
        keyboardType="phone-pad"
        returnKeyType="done"
        textStyle={HLTextStyle({ color: HLColors.text, fontSize: w(16) })}
        onChanged={p.onChanged}
        onEditingComplete={p.onEditingComplete}
      />
    </View>
  );
});

/**
 * The line stretches itself because its parent centres its children, which would leave it without
 * a width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  prefix: { alignItems: 'center', paddingBottom: 0 },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: HLColors.grey, marginTop: 8 },
  flex: { flex: 1 },
});
