import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { w } from '@/tools/screen_util';
import { imageSource } from './images';
import { KEEP_FIELD_FOCUS } from './keep_focus';

/** The × at the end of a field. Pressing it leaves the focus in the field, so the × stays until the press lands. */
export function HLClearButton({ onClear, style }: { onClear: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      {...KEEP_FIELD_FOCUS}
      accessibilityRole="button"
      accessibilityLabel="清除"
      onPress={onClear}
      hitSlop={10}
      style={style}
    >
      <Image source={imageSource('asset/images/text_clear.png')} style={{ width: w(12), height: w(12) }} />
    </Pressable>
  );
}
