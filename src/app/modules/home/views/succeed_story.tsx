/*
 * Lists success stories one below the other under a section header that leads to the full story
 * list. Each row shows title, subtitle and thumbnail, and a press passes the story's address to
 * the story route along with its picture and subtitle.
 */
import type { IObservableArray } from 'mobx';
import { observer } from '@/core/observer';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { HomeSucceedStoryItem } from '@/app/model/home_model';
import { HLWidget } from '@/base/widget';
import { AppRouter } from '@/core/router';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { SectionHeader } from './section_header';

/**
 * Sizes are plain numbers here, not passed through w(), so a row is 100 high on each screen, the
 * same as its thumbnail. Two title lines of 21 and two subtitle lines of 18 take 78, and
 * space-between puts the remaining 22 between them. The divider belongs to the row, so the last
 * story has one too.
 */
function StoryRow({ story, index }: { story: HomeSucceedStoryItem; index: number }) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID={`home-story-${index}`}
        style={styles.row}
        onPress={() =>
          void AppRouter.toNamed('/story', {
            url: story.storyUrl,
            shareNetworkThumb: story.imageUrl,
            desc: story.subTitle,
          })
        }
      >
        <View style={styles.texts}>
          <Text
            style={HLTextStyle({ color: HLColors.text, fontSize: 14, fontWeight: '600', lineHeight: 21 })}
            numberOfLines={2}
          >
            {story.title}
          </Text>
          <Text style={HLTextStyle({ color: HLColors.grey, fontSize: 12, lineHeight: 18 })} numberOfLines={2}>
            {story.subTitle}
          </Text>
        </View>
        <View style={styles.gap} />
        {HLWidget.cachedImage(story.imageUrl, {
          label: story.title,
          width: 100,
          height: 100,
          fit: 'cover',
          placeholderWidth: 100,
          placeholderHeight: 100,
        })}
      </Pressable>
      <View style={styles.divider}>
        <View style={styles.line} />
      </View>
    </>
  );
}

/** "成功案例": every story the back-end sent, no paging. */
export const SucceedStory = observer(function SucceedStory({ list }: { list: IObservableArray<HomeSucceedStoryItem> }) {
  // Holds on to the first array passed, not a copy, and the map below reads it during render, so
  // rows follow its content. The index in the key keeps repeated story ids apart.
  const [_listModel] = useState(() => list);
  return (
    <View style={[styles.block, { paddingHorizontal: w(24) }]}>
      <SectionHeader title="成功案例" onAll={() => void AppRouter.toNamed('/storyList')} />
      {_listModel.map((story, i) => (
        <StoryRow key={`${story.storyId}-${i}`} story={story} index={i} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: HLColors.white },
  row: { height: 100, flexDirection: 'row' },
  texts: { flex: 1, justifyContent: 'space-between' },
  gap: { width: 16 },
  divider: { height: 60, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: HLColors.greyE5 },
});
