/*
 * Renders the heading above a group of results, with the title and count on the left and an arrow
 * button at the right edge. The exported headers fix nothing but the title; count and callback
 * pass straight through to one shared layout.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '@/base/images';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/** "解决方案（6）"; a count of 0 gives the bare title. */
export function headerTitle(title: string, n: number): string {
  // The count appears from 1 upwards, in full-width brackets.
  return n >= 1 ? `${title}（${n}）` : title;
}

/**
 * The empty flexible view takes the spare width and so pushes the arrow to the right. The
 * pressable is w(30) wide around an image of w(8), which makes the arrow easier to hit.
 */
function GroupHeader({ title, n, onArrow }: { title: string; n: number; onArrow: () => void }) {
  return (
    <View style={[styles.row, { marginTop: w(30) }]}>
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '500' })}>
        {headerTitle(title, n)}
      </Text>
      <View style={styles.fill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`查看${title}`}
        onPress={onArrow}
        style={[styles.arrow, { width: w(30) }]}
      >
        <Image source={imageSource('asset/images/right.png')} style={{ width: w(8), height: w(16) }} />
      </Pressable>
    </View>
  );
}

export const SolutionHeader = ({ n, onArrow }: { n: number; onArrow: () => void }) => (
  <GroupHeader title="解决方案" n={n} onArrow={onArrow} />
);
export const StoryHeader = ({ n, onArrow }: { n: number; onArrow: () => void }) => (
  <GroupHeader title="成功案例" n={n} onArrow={onArrow} />
);
export const ProfessorHeader = ({ n, onArrow }: { n: number; onArrow: () => void }) => (
  <GroupHeader title="专家顾问" n={n} onArrow={onArrow} />
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  arrow: { alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 4 },
});
