/*
 * Draws the proxy form: an address field, a port field, and buttons to save or remove the proxy.
 * The fields work on the controller's text controllers and focus nodes, so the page keeps no state
 * of its own. The next key on the address field runs ipComplete, which moves the focus to the port
 * field.
 */
import { Platform, Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { PlainAppBar } from '@/app/modules/testTools/views/plain_app_bar';
import { HLTextField } from '@/base/decorated_field';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { HLTextfield } from '@/tools/textfield_style';
import { NetProxyController } from '../controllers/net_proxy_controller';

// digits with the sign and several points, so that a dotted address can be typed
const KEYBOARD: KeyboardTypeOptions = Platform.select({ ios: 'numbers-and-punctuation', default: 'default' });
/**
 * Hides the field's border both with and without focus; the hairline dividers under the fields
 * take its place.
 */
const NO_LINE = { color: 'transparent', width: 0 };

/**
 * There is no observer wrapper because the page only passes the controller's objects on and reads
 * no changing value from them. Reading one here, such as the current text, would need the wrapper.
 * The handlers are arrow properties of the controller, so they keep their "this" when passed
 * without a call.
 */
export function NetProxyPage() {
  const c = useController(NetProxyController);
  return (
    <View style={styles.page}>
      <PlainAppBar title="设置代理" />
      <HLTextField
        style={styles.field}
        controller={c.ipController}
        focusNode={c.ipFocusNode}
        decoration={HLTextfield.commDecoration('设置代理ip', { enabledBorder: NO_LINE, focusedBorder: NO_LINE })}
        underline={false}
        keyboardType={KEYBOARD}
        returnKeyType="next"
        cursorColor={HLColors.accent}
        onEditingComplete={c.ipComplete}
      />
      <View style={styles.divider} />
      <HLTextField
        style={styles.field}
        controller={c.portController}
        focusNode={c.portFocusNode}
        decoration={HLTextfield.commDecoration('设置代理port', { enabledBorder: NO_LINE, focusedBorder: NO_LINE })}
        underline={false}
        keyboardType={KEYBOARD}
        returnKeyType="done"
        cursorColor={HLColors.accent}
      />
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={c.configPorxy} style={styles.button}>
          <Text style={styles.buttonText}>保存</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={c.colosePorxy} style={styles.button}>
          <Text style={styles.buttonText}>关闭</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * These sizes are plain numbers and are not passed through w().
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  field: { margin: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: HLColors.greyE0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  buttonText: { color: HLColors.themePrimary, fontSize: 16 },
});
