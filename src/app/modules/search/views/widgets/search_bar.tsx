import { NO_OUTLINE, HLTextStyle } from '@/tools/text_style';
import { observer } from '@/core/observer';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { HLClearButton } from '@/base/clear_button';
import { imageSource } from '@/base/images';
import type { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';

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
  return (
    <View style={[styles.box, { height: w(40), marginTop: w(10), paddingHorizontal: w(12), borderRadius: w(4) }]}>
      <Image source={imageSource('asset/images/search.png')} style={{ width: w(16), height: w(16) }} />
      <TextInput
        ref={focusNode.attach}
        accessibilityLabel="搜索关键词"
        value={controller.text}
        onChangeText={(t) => controller.setText(t)}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onSubmitEditing={(e) => onSubmit(e.nativeEvent.text ?? controller.text)}
        placeholder={hint}
        placeholderTextColor={HLColors.greyC7}
        maxLength={KEYWORD_MAX}
        returnKeyType="search"
        enterKeyHint="search"
        cursorColor={HLColors.accent}
        selectionColor={HLColors.accent}
        style={[HLTextStyle({ color: HLColors.text, fontSize: w(16) }), styles.input, { marginLeft: w(8) }]}
      />
      {showClear ? <HLClearButton onClear={() => controller.setText('')} style={styles.clear} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: HLColors.greyF7, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: '100%', padding: 0, borderWidth: 0, ...NO_OUTLINE },
  clear: { padding: 6 },
});
