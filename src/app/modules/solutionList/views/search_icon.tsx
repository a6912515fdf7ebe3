/*
 * Draws a pressable search icon and leaves the action to its caller. The pressable box is w(44)
 * wide and as tall as its parent, so the touch area is larger than the w(16) picture.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import { imageSource } from '@/base/images';
import { w } from '@/tools/screen_util';

/** The app bar's search icon of the list pages. */
export function SearchIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      onPress={onPress}
      style={[styles.box, { width: w(44), marginRight: w(10) }]}
    >
      <Image source={imageSource('asset/images/search_black.png')} style={{ width: w(16), height: w(16) }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ box: { height: '100%', alignItems: 'center', justifyContent: 'center' } });
