/*
 * Lays out an expert as a card of stacked blocks: the portrait beside name and title, the trophy
 * with the digest, then the tags if there are any. Everything drawn comes from the item passed in,
 * and the cell keeps no state of its own. The whole card is a single Pressable, so its parts have
 * no taps of their own, and the professorId goes along as the route's argument. Texts are capped
 * by line count but the card's height is not fixed, so cards in a list may differ in height.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { SolutionProfessorItem } from '@/app/model/solution_detail_model';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { AppRouter } from '@/core/router';
import { HLColors, tagColours } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/** One expert of the solution's field; a tap opens the expert's page. */
export function SolutionProfessorCell({ item }: { item: SolutionProfessorItem }) {
  // One value serves the box, its radius and the picture: a radius of half the side with hidden
  // overflow cuts the square into a circle. Change them together.
  const size = w(60);
  // The text columns take flex 1, so long texts wrap or are cut beside the portrait and the trophy
  // instead of running past the card's edge.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void AppRouter.toNamed('/professor', { professorId: item.professorId })}
      style={({ pressed }) => [
        styles.card,
        { marginTop: 10, paddingHorizontal: ScreenAdapter.commonMarge, paddingVertical: w(16) },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
          {HLWidget.cachedImage(item.header, {
            label: item.name,
            width: size,
            height: size,
            fit: 'cover',
            placeholderWidth: size,
            placeholderHeight: size,
          })}
        </View>
        <View style={[styles.flex, { marginLeft: w(12) }]}>
          <Text
            style={HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' })}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {item.name}
          </Text>
          <Text
            style={HLTextStyle({ color: HLColors.grey, fontSize: w(12), lineHeight: w(12) * 1.5 })}
            numberOfLines={3}
          >
            {item.title}
          </Text>
        </View>
      </View>
      <View style={[styles.row, { marginTop: w(12) }]}>
        <Image
          source={imageSource('asset/images/trophy.png')}
          style={{ width: w(16), height: w(16), marginTop: w(2) }}
        />
        <Text
          style={[
            HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(14) * 1.5 }),
            styles.flex,
            { marginLeft: w(6) },
          ]}
          numberOfLines={3}
        >
          {item.digest}
        </Text>
      </View>
      {item.tags.length > 0 ? (
        <View style={[styles.tags, { marginTop: w(12), gap: w(8) }]}>
          {item.tags.map((tag, i) => {
            // Colours follow the tag's position, not its wording, so the same tag can look
            // different on two cards.
            const { text, chip: fill } = tagColours(i);
            // Keyed by position because two tags may have the same text, which would clash as
            // keys.
            return (
              <View
                key={i}
                testID={`tag-${i}`}
                style={[styles.chip, { height: w(20), paddingHorizontal: w(8), backgroundColor: fill }]}
              >
                <Text style={HLTextStyle({ color: text, fontSize: w(12), fontWeight: '500' })} numberOfLines={1}>
                  {tag}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: HLColors.white, alignItems: 'stretch' },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { justifyContent: 'center', borderRadius: 2 },
});
