/*
 * Draws a row of icon buttons, each of which opens the solution list with its own tag as the route
 * argument.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '@/base/images';
import { AppRouter } from '@/core/router';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/**
 * Each tag serves as React key, visible label and route argument at once, so rewording a label
 * also changes what the solution list receives. Tags must stay unique, or the keys collide.
 */
const SHORTCUTS = [
  { tag: '繁殖', icon: 'asset/images/breed.png' },
  { tag: '健康', icon: 'asset/images/health.png' },
  { tag: '饲喂', icon: 'asset/images/feeding.png' },
  { tag: '产奶', icon: 'asset/images/milk.png' },
  { tag: '管理', icon: 'asset/images/manage.png' },
] as const;

/** The five tag shortcuts; the label is the tag the solution list opens on. */
export function SolutionNav() {
  // Tapping the first item, for example, opens /solutionList with the tag 繁殖.
  return (
    <View style={[styles.band, { height: w(100), paddingHorizontal: w(24) }]}>
      {SHORTCUTS.map(({ tag, icon }) => (
        <Pressable
          key={tag}
          accessibilityRole="button"
          style={styles.item}
          onPress={() => void AppRouter.toNamed('/solutionList', { tag })}
        >
          <Image source={imageSource(icon)} style={{ width: w(40), height: w(40) }} />
          <Text style={[HLTextStyle({ color: HLColors.text, fontSize: 14 }), styles.label]}>{tag}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With space-between the first and last items touch the band's side padding and the rest share the
 * free width evenly, so adding a shortcut narrows the gaps without any other change.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: HLColors.white,
  },
  item: { alignItems: 'center' },
  label: { marginTop: 4 },
});
