import { NO_OUTLINE, HLTextStyle } from '@/tools/text_style';
import { observer } from '@/core/observer';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { HLColors } from '@/tools/colors';
import type { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { w } from '@/tools/screen_util';
import type { HLInputDecoration } from '@/tools/textfield_style';
import { useContentHeight } from './content_height';

export interface HLTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  decoration: HLInputDecoration;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  multiline?: boolean;
  /** Lines shown at most before the text scrolls (multi-line fields, which fill their box and grow to these). */
  maxLines?: number;
  textStyle?: TextStyle;
  /** Draws the hint in the decoration's hint font (size and weight) rather than the text's. */
  hintInHintFont?: boolean;
  /** Layout of the input itself (its height, alignment), over the field's own. */
  inputStyle?: StyleProp<TextStyle>;
  cursorColor?: string;
  /** Every change the user types, with the text the field had before it. */
  onChanged?: (text: string, previous: string) => void;
  /** The keyboard's done action. */
  onEditingComplete?: () => void;
  /** The keyboard's done action with the text as the input has it then. */
  onSubmitted?: (text: string) => void;
  /** Draws the decoration's underline (default); framed fields turn it off. */
  underline?: boolean;
  /** Drops characters the field does not take (e.g. digits only). */
  inputFilter?: (text: string) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** False: shown, not typed in (default true). */
  editable?: boolean;
  /** What assistive technology reads for the field; the hint by default. */
  accessibilityLabel?: string;
}

const DEFAULT_TEXT = HLTextStyle({ color: HLColors.text, fontSize: 14 });

/** A text field bound to a text controller and a focus node, drawn with an input decoration. */
export const HLTextField = observer(function HLTextField(p: HLTextFieldProps) {
  const d = p.decoration;
  const focused = p.focusNode.hasFocus;
  const border = focused ? d.focusedBorder : d.enabledBorder;
  const given = p.textStyle ?? DEFAULT_TEXT;
  // a placeholder takes the input's font: while the field is empty, the input is in the hint's
  const textStyle: TextStyle =
    p.hintInHintFont && p.controller.text === ''
      ? { ...given, fontSize: d.hintStyle.fontSize, fontWeight: d.hintStyle.fontWeight }
      : given;
  const lineHeight = given.lineHeight ?? (given.fontSize ?? 14) * 1.4;
  const paddingVertical = d.isDense ? w(4) : w(10);
  const maxHeight = lineHeight * (p.maxLines ?? 1) + 2 * paddingVertical;
  const content = useContentHeight();
  const underline: ViewStyle | undefined =
    p.underline === false ? undefined : { borderBottomWidth: border.width, borderBottomColor: border.color };
  return (
    <View style={[styles.row, p.multiline ? styles.fillBox : null, underline, d.contentPadding, p.style]}>
      {d.prefix}
      <TextInput
        ref={p.focusNode.attach}
        testID={p.testID}
        accessibilityLabel={p.accessibilityLabel ?? d.hint}
        value={p.controller.text}
        placeholder={d.hint}
        placeholderTextColor={d.hintColor}
        maxLength={p.maxLength}
        editable={p.editable}
        keyboardType={p.keyboardType}
        returnKeyType={p.returnKeyType}
        multiline={p.multiline}
        submitBehavior={p.multiline ? 'newline' : 'submit'}
        cursorColor={p.cursorColor}
        selectionColor={p.cursorColor}
        onFocus={() => p.focusNode.setFocused(true)}
        onBlur={() => p.focusNode.setFocused(false)}
        onChangeText={(raw) => {
          const text = p.inputFilter ? p.inputFilter(raw) : raw;
          const previous = p.controller.text;
          p.controller.setText(text);
          p.onChanged?.(text, previous);
        }}
        onSubmitEditing={
          p.multiline
            ? undefined
            : (e) => {
                p.onEditingComplete?.();
                p.onSubmitted?.(e.nativeEvent.text ?? p.controller.text);
              }
        }
        onContentSizeChange={p.multiline ? content.onContentSizeChange : undefined}
        style={[
          styles.input,
          textStyle,
          { paddingVertical },
          p.multiline
            ? {
                alignSelf: 'stretch',
                maxHeight,
                minHeight: content.height === undefined ? undefined : Math.min(content.height, maxHeight),
                textAlignVertical: 'top',
              }
            : null,
          p.inputStyle,
        ]}
      />
      {d.suffix}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // a multi-line field takes the whole box it sits in, its text from the top
  fillBox: { flexGrow: 1, alignItems: 'stretch' },
  // the web draws a focus ring of its own
  input: { flex: 1, padding: 0, outlineWidth: 0, ...NO_OUTLINE },
});
