/*
 * Lays a scrolling article under a poster header that shrinks to a bar as the reader scrolls. The
 * scroll view writes its offset into one Animated.Value, and the header's height, the poster's
 * opacity and its scale are interpolated from that value, so scrolling moves the header without a
 * React render. The header floats over the scroll view, whose top padding equals the expanded
 * height so that the first section starts just below it. The join buttons follow the scroll view
 * in the page's column and stay in view; they and the share button call straight into the
 * controller.
 */
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { AssetPicture } from '@/app/modules/about/views/asset_picture';
import { imageSource } from '@/base/images';
import { HLPrimaryButton } from '@/base/primary_button';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { PkIntroduceController } from '../controllers/pk_introduce_controller';
import {
  FARM_HELP,
  FARM_HELP_TITLE,
  FARM_JOIN,
  GOALS,
  GOALS_TITLE,
  HOW_ITEMS,
  HOW_TITLE,
  PARTNER_HELP,
  PARTNER_HELP_TITLE,
  PARTNER_JOIN,
  UNITS_TITLE,
  WHAT_PARAGRAPHS,
  WHAT_TITLE,
  type EmphasisItem,
} from './pk_introduce_texts';

/**
 * EXPANDED goes through w() before use, while COLLAPSED is used as it stands and gets the status
 * bar height added.
 */
const EXPANDED = 320;
const COLLAPSED = 56;

/**
 * A function, so w() is read at each render; the line height is 1.7 times the font size.
 */
const body = () => HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(14) * 1.7 });

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ marginTop: w(28) }}>
      <Text
        style={[HLTextStyle({ color: HLColors.text, fontSize: w(24), fontWeight: '700' }), { marginBottom: w(12) }]}
        numberOfLines={3}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The number column has a fixed width, so the texts line up under each other, and the filling View
 * makes long items wrap beside the number instead of under it. Callers pass the index plus one.
 */
function Numbered({ n, children }: { n: number; children: ReactNode }) {
  return (
    <View style={[styles.row, { marginTop: w(6) }]}>
      <Text style={[body(), { width: w(20) }]}>{n + '.'}</Text>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * Position decides the colour: pieces at odd indexes get the accent, so of three pieces only the
 * middle one is coloured. An item that opens with emphasis needs an empty first piece. The nested
 * Text elements flow as one paragraph.
 */
function Emphasis({ item }: { item: EmphasisItem }) {
  return (
    <Text style={body()}>
      {item.map((piece, i) => (
        <Text key={i} style={i % 2 === 1 ? { color: HLColors.accent } : null}>
          {piece}
        </Text>
      ))}
    </Text>
  );
}

/** "/pkIntroduce": a poster header that collapses to a bar, six sections and the two join buttons. */
export function PkIntroducePage() {
  // The controller's methods are passed on below as bare references, so they must work without
  // being called on the controller.
  const c = useController(PkIntroduceController);
  // The lazy initialiser keeps one Animated.Value for the life of the page; a new one on a
  // re-render would throw the header back to its expanded state.
  const [scrollY] = useState(() => new Animated.Value(0));
  const top = ScreenAdapter.statusBarHeight;
  const expanded = w(EXPANDED);
  const collapsed = COLLAPSED + top;
  // At least 1, so the input ranges below stay ascending even when the bar with the status bar is
  // as tall as the poster. With an expanded height of 320 and a status bar of 24, collapsed is 80
  // and range is 240.
  const range = Math.max(1, expanded - collapsed);
  // The height changes one for one with the offset, so the header's lower edge follows the top of
  // the content. With 320, 80 and 240, an offset of 120 gives 200, a pull of -50 gives 370, and
  // anything past 240 stays at 80.
  const headerHeight = scrollY.interpolate({
    inputRange: [-expanded, 0, range],
    outputRange: [expanded * 2, expanded, collapsed],
    extrapolate: 'clamp',
  });
  // Fully faded exactly when the header reaches its collapsed height; halfway there it is 0.5.
  const posterOpacity = scrollY.interpolate({ inputRange: [0, range], outputRange: [1, 0], extrapolate: 'clamp' });
  // Only pulling down enlarges the poster: half the expanded height gives 1.5, and the right clamp
  // holds it at 1 while scrolling up.
  const posterScale = scrollY.interpolate({
    inputRange: [-expanded, 0],
    outputRange: [2, 1],
    extrapolateRight: 'clamp',
  });
  // The scroll event runs without the native driver because the header animates its height, a
  // layout property that driver does not support.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        style={styles.fill}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
        contentContainerStyle={{
          flexGrow: 1,
          paddingTop: expanded,
          paddingHorizontal: ScreenAdapter.commonMarge,
          paddingBottom: w(30),
        }}
      >
        <Section title={WHAT_TITLE}>
          {WHAT_PARAGRAPHS.map((p, i) => (
            <View key={i} style={[styles.row, { marginTop: w(6) }]}>
              <View style={[styles.bullet, { width: w(6), height: w(6), marginTop: w(9), marginRight: w(8) }]} />
              <Text style={[body(), styles.fill]} numberOfLines={20}>
                {p}
              </Text>
            </View>
          ))}
        </Section>
        <Section title={GOALS_TITLE}>
          {GOALS.map((g) => (
            <Text key={g} style={[body(), { marginTop: w(4) }]} numberOfLines={5}>
              {g}
            </Text>
          ))}
        </Section>
        <Section title={UNITS_TITLE}>
          <AssetPicture name="asset/images/pk_partner.png" label={UNITS_TITLE} />
        </Section>
        <Section title={HOW_TITLE}>
          {HOW_ITEMS.map((item, i) => (
            <Numbered key={i} n={i + 1}>
              <Text style={body()} numberOfLines={5}>
                {item}
              </Text>
            </Numbered>
          ))}
        </Section>
        <Section title={FARM_HELP_TITLE}>
          {FARM_HELP.map((item, i) => (
            <Numbered key={i} n={i + 1}>
              <Emphasis item={item} />
            </Numbered>
          ))}
        </Section>
        <Section title={PARTNER_HELP_TITLE}>
          {PARTNER_HELP.map((item, i) => (
            <Numbered key={i} n={i + 1}>
              <Emphasis item={item} />
            </Numbered>
          ))}
        </Section>
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { height: headerHeight }]} pointerEvents="box-none">
        <Animated.Image
          source={imageSource('asset/images/pk_poster.png')}
          resizeMode="cover"
          style={[styles.poster, { opacity: posterOpacity, transform: [{ scale: posterScale }] }]}
        />
        <View style={[styles.bar, { marginTop: top, height: COLLAPSED }]} pointerEvents="box-none">
          {HLWidget.commonBack()}
          <View style={styles.fill} pointerEvents="none" />
          {HLWidget.commonShare(c.share)}
        </View>
      </Animated.View>
      <View
        style={[
          styles.row,
          {
            paddingTop: w(20),
            paddingHorizontal: ScreenAdapter.commonMarge,
            paddingBottom: ScreenAdapter.bottomActionSpace,
            gap: w(15),
          },
        ]}
      >
        <HLPrimaryButton title={FARM_JOIN} onPress={c.framJoin} fontWeight="400" style={styles.fill} />
        <HLPrimaryButton title={PARTNER_JOIN} onPress={c.join} fontWeight="400" style={styles.fill} />
      </View>
    </View>
  );
}

/**
 * The header's hidden overflow cuts off the poster when it is scaled beyond its frame, and the
 * poster ignores touches so that they reach the scroll view beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { backgroundColor: HLColors.accent },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: HLColors.white, overflow: 'hidden' },
  poster: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', pointerEvents: 'none' },
  bar: { flexDirection: 'row', alignItems: 'center' },
});
