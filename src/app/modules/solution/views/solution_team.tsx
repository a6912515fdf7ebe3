/*
 * Shows a solution's people as a looping carousel, with the name, title and description of the
 * centred one below it. The carousel reports its running progress, centredIndex turns that into a
 * list index, and the index kept in state selects all three texts. The lists are copied on the
 * first mount, so changed props show only once the component is mounted anew. Without portraits
 * the carousel is left out, but its height stays reserved.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HLCarousel } from '@/base/carousel';
import { HLWidget } from '@/base/widget';
import { HLColors } from '@/tools/colors';
import { ScreenUtil, w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { centredIndex } from './carousel_pages';

/**
 * The lists run in parallel: entry i of each belongs to the same person.
 */
export interface SolutionTeamProps {
  images: string[];
  /** Every caller shows network portraits. */
  isLocal: boolean;
  names: string[];
  titles: string[];
  descriptions: string[];
}

/**
 * Just under half the width, so the neighbours show at both sides: a screen 375 wide gives pages
 * of about 187. The carousel and itemSize both use it and must agree.
 */
const VIEWPORT_FRACTION = 0.4991;
const SIDE_SCALE = 0.4163;

/** The people behind a solution: a carousel of portraits and the texts of the one in the centre. */
export function SolutionTeam(props: SolutionTeamProps) {
  // the lists of the first build are the ones shown
  const [lists] = useState(() => ({
    images: [...props.images],
    names: [...props.names],
    titles: [...props.titles],
    descriptions: [...props.descriptions],
  }));
  // Follows the rounded progress, so the texts change about halfway through a turn. With three
  // people, 2.6 rounds to 3 and wraps to 0.
  const [currentIndex, setCurrentIndex] = useState(0);
  const width = ScreenUtil.screenWidth;
  const itemSize = width * VIEWPORT_FRACTION;
  // Portraits alone set the number of pages; extra entries in the text lists are never reached.
  const count = lists.images.length;

  // Gives an empty text when a list is shorter than the portraits or there is nobody at all.
  const text = (list: string[]) => list[currentIndex] ?? '';
  const colour = HLColors.text;
  // The description's box is fixed at 90, enough for four lines of 21, so content below does not
  // jump when a longer or shorter text comes up.
  return (
    <View style={styles.block}>
      <Text
        style={[
          HLTextStyle({ color: colour, fontSize: w(18), fontWeight: '800' }),
          styles.heading,
          { marginTop: w(40) },
        ]}
      >
        团队介绍
      </Text>
      <View style={{ height: w(204), width }} testID="solution-team-carousel">
        {count > 0 ? (
          <HLCarousel
            data={lists.images}
            width={width}
            height={w(204)}
            viewportFraction={VIEWPORT_FRACTION}
            sideScale={SIDE_SCALE}
            loop
            autoPlay={count > 1}
            autoPlayInterval={3000}
            duration={300}
            onProgress={(p) => setCurrentIndex(centredIndex(p, count))}
            renderItem={(item, i) => (
              <View style={[styles.item, { width: itemSize }]}>
                <View style={{ width: w(161), height: w(204) }}>
                  {HLWidget.cachedImage(item, { label: lists.names[i] })}
                </View>
              </View>
            )}
          />
        ) : null}
      </View>
      <Text style={[HLTextStyle({ color: colour, fontSize: w(16), fontWeight: '700' }), styles.centred]}>
        {text(lists.names)}
      </Text>
      <Text style={[HLTextStyle({ color: colour, fontSize: w(16), fontWeight: '500' }), styles.centred]}>
        {text(lists.titles)}
      </Text>
      <View style={[styles.description, { height: w(90), marginHorizontal: w(24) }]}>
        <Text
          style={[HLTextStyle({ color: colour, fontSize: w(14), lineHeight: w(14) * 1.5 }), styles.centred]}
          numberOfLines={4}
          ellipsizeMode="tail"
        >
          {text(lists.descriptions)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: HLColors.white },
  heading: { textAlign: 'center' },
  item: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  description: { alignItems: 'center', justifyContent: 'flex-start' },
});
