/*
 * Draws an expert as a tappable card and opens that expert's page. The card takes plain data
 * through ProfessorCardData, so any list whose items have these fields can use it without
 * converting them. A tap passes the id to openProfessor, which is exported so that other views can
 * open the page the same way.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { AppRouter } from '@/core/router';
import { HLColors, tagColours } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { observer } from '@/core/observer';

/**
 * A structural type: a model needs no declaration to fit, only these fields.
 */
export interface ProfessorCardData {
  professorId: string;
  header: string;
  name: string;
  title: string;
  digest: string;
  /**
   * The order matters, since a chip's colours follow from its position in this list.
   */
  tags: readonly string[];
}

/**
 * The key professorId must match the one ProfessorController reads from its arguments. An empty id
 * is treated there as none, and the page then shows its failure state without sending a request.
 */
export function openProfessor(professorId: string): void {
  void AppRouter.toNamed('/professor', { professorId });
}

/**
 * Built once at import and shared by all cards. These sizes are plain numbers, while the other
 * text styles here are made at render time with w().
 */
const NAME = HLTextStyle({ color: HLColors.text, fontSize: 18, fontWeight: '700' });
const POSITION = HLTextStyle({ color: HLColors.grey, fontSize: 12, lineHeight: 18 });

/** An expert: avatar, name and position; the trophy beside the digest; the tags as chips. */
export const ProfessorCard = observer(function ProfessorCard({
  item,
  trophyTop,
}: {
  item: ProfessorCardData;
  /**
   * Top margin of the trophy in design units. The card applies w() itself, so callers pass the
   * unscaled number to line the icon up with the first line of the digest.
   */
  trophyTop: number;
}) {
  // The avatar's radius of w(30) is half its w(60) side, which with overflow hidden clips the
  // picture to a circle. The name is held to one line, the position and the digest to three each,
  // so long texts cannot stretch the card without limit.
  return (
    <Pressable accessibilityRole="button" onPress={() => openProfessor(item.professorId)}>
      <View style={styles.row}>
        <View style={[styles.avatar, { width: w(60), height: w(60), borderRadius: w(30) }]}>
          {HLWidget.cachedImage(item.header, {
            label: item.name,
            fit: 'cover',
            width: w(60),
            height: w(60),
            placeholderWidth: w(60),
            placeholderHeight: w(60),
          })}
        </View>
        <View style={[styles.fill, { marginLeft: w(12) }]}>
          <Text style={NAME} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={POSITION} numberOfLines={3}>
            {item.title}
          </Text>
        </View>
      </View>
      <View style={[styles.digestRow, { marginVertical: w(16) }]}>
        <Image
          source={imageSource('asset/images/trophy.png')}
          style={{ width: w(16), height: w(16), marginTop: w(trophyTop), marginRight: w(10) }}
        />
        <Text
          style={[styles.fill, HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(21) })]}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {item.digest}
        </Text>
      </View>
      <View style={[styles.tags, { gap: w(8) }]}>
        {item.tags.map((tag, i) => {
          // Colours go by index, so the same tag can look different on two cards. The index in the
          // key also allows a tag to occur twice.
          const colours = tagColours(i);
          return (
            <View
              key={`${i}-${tag}`}
              style={[styles.chip, { height: w(20), paddingHorizontal: w(10), backgroundColor: colours.chip }]}
            >
              <Text style={HLTextStyle({ color: colours.text, fontSize: w(12), fontWeight: '500' })} numberOfLines={1}>
                {tag}
              </Text>
            </View>
          );
        })}
      </View>
    </Pressable>
  );
});

/**
 * maxWidth on the chip, together with its single line of text, cuts a very long tag at the row's
 * width; shorter chips wrap onto further rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden' },
  fill: { flex: 1 },
  digestRow: { flexDirection: 'row', alignItems: 'flex-start' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { justifyContent: 'center', maxWidth: '100%' },
});
