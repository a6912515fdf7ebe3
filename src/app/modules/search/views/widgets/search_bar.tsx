/*
 * Draws the grey input box for keywords. The text lives in the controller that is passed in, so
 * the clear button empties it there, while a submit hands the text to onSubmit. The owner decides
 * through showClear whether the clear button is present.
 */
import { observer } from '@/core/observer';
import { Image, StyleSheet } from 'react-native';
import { HLClearButton } from '@/base/clear_button';
import { HLTextField } from '@/base/decorated_field';
import { imageSource } from '@/base/images';
import type { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { HLTextfield } from '@/tools/textfield_style';

/**
 * Passed to the field as its maxLength; text set through the controller is not measured here.
 */
export const KEYWORD_MAX = 15;

export interface SearchBarProps {
  focusNode: FocusNode;
  controller: TextEditingController;
  onSubmit: (text: string) => void;
  hint: string;
  showClear: boolean;
}

/** The keyword bar of the search pages: at most 15 characters, the keyboard's search key submits. */
export const SearchBar = observer(function SearchBar({
  focusNode,
  controller,
  onSubmit,
  hint,
  showClear,
}: SearchBarProps) {
  // Built on each render because the suffix follows showClear, and null takes the button away.
  const decoration = HLTextfield.commDecoration(hint, {
    hintStyle: HLTextStyle({ color: HLColors.greyC7, fontSize: w(16) }),
    prefix: <Image source={imageSource('asset/images/search.png')} style={{ width: w(16), height: w(16) }} />,
    suffix: showClear ? <HLClearButton onClear={() => controller.setText('')} style={styles.clear} /> : null,
  });
  return (
    <HLTextField
      controller={controller}
      focusNode={focusNode}
      decoration={decoration}
      accessibilityLabel="搜索关键词"
      underline={false}
      maxLength={KEYWORD_MAX}
      returnKeyType="search"
      onSubmitted={onSubmit}
      cursorColor={HLColors.accent}
      textStyle={HLTextStyle({ color: HLColors.text, fontSize: w(16) })}
      inputStyle={[styles.input, { marginLeft: w(8) }]}
      style={[styles.box, { height: w(40), marginTop: w(10), paddingHorizontal: w(12), borderRadius: w(4) }]}
    />
  );
});

/**
 * The input fills the fixed height of the box. Zero vertical padding removes the platform's own
 * inset, which could otherwise clip the text.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: HLColors.greyF7 },
  input: { height: '100%', paddingVertical: 0 },
  clear: { padding: 6 },
});
