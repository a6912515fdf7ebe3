/*
 * Draws one story as a pressable row of fixed height and opens its web page on a tap. The row
 * keeps no state: what it shows and what it hands to the next page both come from the item.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HLWidget } from '@/base/widget';
import { AppRouter } from '@/core/router';
import { HLColors } from '@/tools/colors';
import { HLTextStyle } from '@/tools/text_style';
import { observer } from '@/core/observer';

export interface StoryRowData {
  title: string;
  subTitle: string;
  imageUrl: string;
  storyUrl: string;
}

const TITLE = HLTextStyle({ color: HLColors.text, fontSize: 14, fontWeight: '600', lineHeight: 21 });
const SUMMARY = HLTextStyle({ color: HLColors.grey99, fontSize: 12, lineHeight: 18 });

/** The story page gets the page, its picture as the share thumbnail and its summary. */
export function openStory(item: StoryRowData): void {
  // The story controller reads these three arguments by the same keys, so a key renamed here is
  // lost there; without "url" it shows no page.
  void AppRouter.toNamed('/story', { url: item.storyUrl, shareNetworkThumb: item.imageUrl, desc: item.subTitle });
}

/** A story: title and summary on the left, its square picture on the right. */
export const StoryRow = observer(function StoryRow({
  item,
  bottomGap = 0,
}: {
  item: StoryRowData;
  bottomGap?: number;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => openStory(item)} style={styles.row}>
      <View style={styles.texts}>
        <Text style={TITLE} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={styles.fill} />
        <Text style={SUMMARY} numberOfLines={2} ellipsizeMode="tail">
          {item.subTitle}
        </Text>
        <View style={{ height: bottomGap }} />
      </View>
      <View style={{ width: 16 }} />
      <View style={styles.picture}>
        {HLWidget.cachedImage(item.imageUrl, {
          label: item.title,
          fit: 'cover',
          width: 100,
          height: 100,
          placeholderWidth: 100,
          placeholderHeight: 100,
        })}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: 100, flexDirection: 'row', backgroundColor: HLColors.white },
  texts: { flex: 1 },
  fill: { flex: 1 },
  picture: { width: 100, height: 100, overflow: 'hidden' },
});
