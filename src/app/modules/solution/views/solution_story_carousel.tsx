import { Image, StyleSheet, Text, View } from 'react-native';
import { HLCarousel } from '@/base/carousel';
import { HLPageIndicator } from '@/base/page_indicator';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { HLColors } from '@/tools/colors';
import { ScreenUtil, w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { observer } from '@/core/observer';

export interface StoryPage {
  /** Full URL of the case's picture. */
  image: string;
  description: string;
  company: string;
}

/** Where the published page and a draft's preview draw the cases apart, in design px (the dots' margin unscaled). */
export interface StoryMeasures {
  /** The box's side margins and its space above. */
  side: number;
  top: number;
  /** From the picture to the account. */
  textGap: number;
  /** From the icon to the customer's name, and that name's size. */
  companyGap: number;
  companySize: number;
  /** Around the page dots. */
  dotsMargin: number;
}

export const PUBLISHED_STORY: StoryMeasures = {
  side: 0,
  top: 20,
  textGap: 8,
  companyGap: 6,
  companySize: 12,
  dotsMargin: 0,
};

const StoryCard = observer(function StoryCard({ story, m }: { story: StoryPage; m: StoryMeasures }) {
  const text = HLTextStyle({ color: HLColors.text, fontSize: w(12), fontWeight: '500', lineHeight: w(12) * 1.5 });
  const company = HLTextStyle({
    color: HLColors.text,
    fontSize: w(m.companySize),
    fontWeight: '500',
    lineHeight: w(m.companySize) * 1.5,
  });
  return (
    <View style={[styles.card, { width: w(327) }]}>
      <View style={{ width: w(327), height: w(245), overflow: 'hidden' }}>
        {HLWidget.cachedImage(story.image, {
          width: w(327),
          height: w(245),
          placeholderWidth: w(327),
          placeholderHeight: w(245),
        })}
      </View>
      <View style={{ height: w(54), marginTop: w(m.textGap) }}>
        <Text style={text} numberOfLines={3}>
          {story.description}
        </Text>
      </View>
      <View style={styles.row}>
        <Image
          source={imageSource('asset/images/story_icon.png')}
          style={{ width: w(16), height: w(16), marginRight: w(m.companyGap) }}
        />
        <Text style={[company, styles.flex]} numberOfLines={1}>
          {story.company}
        </Text>
      </View>
    </View>
  );
});

/** The customer cases, one page each, turned by hand; dots when there are two or more. */
export function SolutionStoryCarousel({
  stories,
  measures: m = PUBLISHED_STORY,
}: {
  stories: StoryPage[];
  measures?: StoryMeasures;
}) {
  const width = ScreenUtil.screenWidth - 2 * w(m.side);
  const height = w(366);
  return (
    <View
      style={[styles.box, { width, height, marginTop: w(m.top), marginHorizontal: w(m.side) }]}
      testID="solution-story-carousel"
    >
      <HLCarousel
        data={stories}
        width={width}
        height={height}
        loop
        duration={500}
        renderItem={(item) => (
          <View style={[styles.page, { width, height }]}>
            <StoryCard story={item} m={m} />
          </View>
        )}
        pagination={(controller) =>
          stories.length >= 2 ? (
            <View style={[styles.dots, { margin: m.dotsMargin }]} pointerEvents="none">
              <HLPageIndicator config={{ controller }} count={stories.length} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: HLColors.white },
  page: { alignItems: 'center' },
  card: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  dots: { alignItems: 'center' },
});
