/*
 * Draws a looping carousel of customer cases, one screen-wide page per case. The exported
 * component hands its stories to HLCarousel, which calls back for the content of a page and for
 * the dots; the dots receive the carousel's controller, so they can follow its position. A page
 * centres a card of fixed width, and no state is kept here.
 */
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

const StoryCard = observer(function StoryCard({ story }: { story: StoryPage }) {
  // A line is 12 × 1.5 = 18 design units high, so the three lines allowed for the description fill
  // its w(54) box. Change the font size, the factor, the line limit and that box together, or text
  // is cut off or leaves a gap.
  const text = HLTextStyle({ color: HLColors.text, fontSize: w(12), fontWeight: '500', lineHeight: w(12) * 1.5 });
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
      <View style={{ height: w(54), marginTop: w(8) }}>
        <Text style={text} numberOfLines={3}>
          {story.description}
        </Text>
      </View>
      <View style={styles.row}>
        <Image
          source={imageSource('asset/images/story_icon.png')}
          style={{ width: w(16), height: w(16), marginRight: w(6) }}
        />
        <Text style={[text, styles.flex]} numberOfLines={1}>
          {story.company}
        </Text>
      </View>
    </View>
  );
});

/** The customer cases, one page each, turned by hand; dots when there are two or more. */
export function SolutionStoryCarousel({ stories }: { stories: StoryPage[] }) {
  const width = ScreenUtil.screenWidth;
  // Shared by the outer box, the carousel and the page. The card needs 245 + 8 + 54 for picture,
  // gap and description plus an 18-unit company line, 325 in all, which stays under 366.
  const height = w(366);
  return (
    <View style={{ width, height, marginTop: w(20) }} testID="solution-story-carousel">
      <HLCarousel
        data={stories}
        width={width}
        height={height}
        loop
        duration={500}
        renderItem={(item) => (
          <View style={[styles.page, { width, height }]}>
            <StoryCard story={item} />
          </View>
        )}
        pagination={(controller) =>
          stories.length >= 2 ? (
            <View style={styles.dots} pointerEvents="none">
              <HLPageIndicator config={{ controller }} count={stories.length} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  card: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  dots: { alignItems: 'center' },
});
