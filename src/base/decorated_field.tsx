import { NO_OUTLINE, HLTextStyle } from '@/tools/text_style';
import { observer } from '@/core/observer';
import { useCallback, useLayoutEffect, useRef } from 'react';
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
import { limitChars } from '@/tools/text_limit';
import type { HLInputDecoration } from '@/tools/textfield_style';
import { useContentHeight } from './content_height';
import { isComposing, onCompositionEnd } from './composition';

export interface HLTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  decoration: HLInputDecoration;
  /** Characters at most; typing and pasting stop there (an emoji counts as one). */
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
  /** False: disabled, drawn greyed with its hint, never focused (default true). */
  editable?: boolean;
  /** What assistive technology reads for the field; the hint by default. */
  accessibilityLabel?: string;
}

const DEFAULT_TEXT = HLTextStyle({ color: HLColors.text, fontSize: 14 });
const DISABLED_COLOUR = HLColors.greyC7;
const DISABLED_BORDER = { color: HLColors.greyE5, width: 1 };

/**
 * Cuts what is typed or pasted at the field's limit, in characters: React Native's own limit
 * counts UTF-16 units and would cut an emoji in two. Letters being composed into a character
 * (pinyin) are left alone until they have become characters.
 */
function useCharLimit(p: HLTextFieldProps) {
  const latest = useRef(p);
  useLayoutEffect(() => {
    latest.current = p;
  });
  const composing = useRef(false);
  // the text as it was when a composition began
  const before = useRef<string | null>(null);
  const unwatch = useRef(() => undefined as void);
  const { focusNode } = p;
  const ref = useCallback(
    (input: TextInput | null) => {
      focusNode.attach(input);
      unwatch.current();
      unwatch.current = onCompositionEnd(input, () => {
        const { controller, maxLength, onChanged } = latest.current;
        const start = before.current;
        composing.current = false;
        before.current = null;
        if (maxLength === undefined || start === null) return;
        const previous = controller.text;
        const cut = limitChars(start, previous, maxLength);
        if (cut === previous) return;
        // the cut is a change like any other: the page hears of it
        controller.setText(cut);
        onChanged?.(cut, previous);
      });
    },
    [focusNode],
  );
  const onChange = (e: { nativeEvent: unknown }) => {
    composing.current = isComposing(e.nativeEvent);
  };
  const limit = (text: string): string => {
    const { controller, maxLength } = latest.current;
    if (maxLength === undefined) return text;
    if (composing.current) {
      before.current ??= controller.text;
      return text;
    }
    before.current = null;
    return limitChars(controller.text, text, maxLength);
  };
  return { ref, onChange, limit };
}

/** A text field bound to a text controller and a focus node, drawn with an input decoration. */
export const HLTextField = observer(function HLTextField(p: HLTextFieldProps) {
  const d = p.decoration;
  const focused = p.focusNode.hasFocus;
  const disabled = p.editable === false;
  const border = disabled ? DISABLED_BORDER : focused ? d.focusedBorder : d.enabledBorder;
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
  const limit = useCharLimit(p);
  const underline: ViewStyle | undefined =
    p.underline === false ? undefined : { borderBottomWidth: border.width, borderBottomColor: border.color };
  return (
    <View style={[styles.row, p.multiline ? styles.fillBox : null, underline, d.contentPadding, p.style]}>
      {d.prefix}
      <TextInput
        ref={limit.ref}
        testID={p.testID}
        accessibilityLabel={p.accessibilityLabel ?? d.hint}
        value={p.controller.text}
        placeholder={d.hint}
        placeholderTextColor={disabled ? DISABLED_COLOUR : d.hintColor}
        editable={!disabled}
        // on the web a read-only input still takes the focus; a disabled one does not
        aria-disabled={disabled}
        keyboardType={p.keyboardType}
        returnKeyType={p.returnKeyType}
        multiline={p.multiline}
        submitBehavior={p.multiline ? 'newline' : 'submit'}
        cursorColor={p.cursorColor}
        selectionColor={p.cursorColor}
        onFocus={() => p.focusNode.setFocused(true)}
        onBlur={() => p.focusNode.setFocused(false)}
        onChange={limit.onChange}
        onChangeText={(raw) => {
          const text = limit.limit(p.inputFilter ? p.inputFilter(raw) : raw);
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
          disabled ? { color: DISABLED_COLOUR } : null,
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
  // the web draws a focus ring of its own; a browser's input would not shrink below its default width
  input: { flex: 1, minWidth: 0, padding: 0, outlineWidth: 0, ...NO_OUTLINE },
});
