/*
 * Shows one expert as a scrolling page: a portrait header that collapses behind a toolbar, then a
 * white sheet with the texts and pictures. The controller's state picks between this profile, a
 * failure view and a blank page; the profile just draws the detail it is handed. One animated
 * scroll offset drives both the fading header and the pinned toolbar, so both take their ranges
 * from the same collapse distance.
 */
import { observer } from '@/core/observer';
import { useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ProfessorDetail } from '@/app/model/professor_model';
import { HLFailedView, NETWORK_FAILED } from '@/base/failed_view';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { ScreenUtil, w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { ProfessorController } from '../controllers/professor_controller';

/**
 * Height of the toolbar, and so of what is left of the header below the inset once it has
 * collapsed. It is a plain number, while the expanded height is scaled by w().
 */
const COLLAPSED = 56;

function Badge({ name }: { name: string }) {
  return (
    <View style={[styles.centre, { marginTop: w(20) }]}>
      <View
        style={[
          styles.badge,
          { width: w(88), height: w(28), borderTopLeftRadius: w(10), borderBottomRightRadius: w(10) },
        ]}
      >
        <Text style={HLTextStyle({ color: HLColors.white, fontSize: 16, fontWeight: '700' })}>{name}</Text>
      </View>
    </View>
  );
}

function SectionText({ text }: { text: string }) {
  return (
    <Text
      style={[
        HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(14) * 1.7 }),
        { marginHorizontal: ScreenAdapter.commonMarge, marginTop: w(20) },
      ]}
      numberOfLines={100}
    >
      {text}
    </Text>
  );
}

/**
 * An undefined or empty text drops the badge together with its text, so no heading stands alone. A
 * text of spaces still counts as filled.
 */
const filled = (s: string | undefined): s is string => s !== undefined && s !== '';

function Profile({ p, share }: { p: ProfessorDetail; share: () => void }) {
  // The lazy initialiser creates the value once, so a re-render keeps the current offset instead
  // of putting the header back to its expanded look.
  const [scroll] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  const expanded = w(260);
  // Scroll distance over which the header closes. If w(260) comes to 260, travel is 204: at an
  // offset of 102 the background is at half opacity and has moved down 51, and from 204 on it is
  // invisible and stays 102 down. Math.max keeps the ranges from running backwards when the scaled
  // height is below 56.
  const travel = Math.max(0, expanded - COLLAPSED);
  const avatar = w(100);
  const personHeader = (
    <Image source={imageSource('asset/images/person_header.png')} style={{ width: avatar, height: avatar }} />
  );
  // The top picture is drawn before the scroll view and outside it, so it stays put while the
  // content moves over it; its height is 280 for a width of 375. The toolbar shifts down by as
  // much as the content moves up, which holds it still on screen. Past travel its shift no longer
  // grows, and it scrolls away with the header, whose bottom edge it has reached.
  return (
    <View style={styles.page}>
      <Image
        source={imageSource('asset/images/professor_top.png')}
        resizeMode="cover"
        style={[styles.topPicture, { width: ScreenUtil.screenWidth, height: (ScreenUtil.screenWidth * 560) / 750 }]}
      />
      <Animated.ScrollView
        testID="professor-scroll"
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], { useNativeDriver: false })}
      >
        <View style={{ height: expanded + insets.top }}>
          {/* the background collapses at half speed and fades as the bar closes */}
          <Animated.View
            style={[
              styles.centre,
              {
                paddingTop: insets.top + w(89),
                opacity: scroll.interpolate({ inputRange: [0, travel], outputRange: [1, 0], extrapolate: 'clamp' }),
                transform: [
                  {
                    translateY: scroll.interpolate({
                      inputRange: [0, travel],
                      outputRange: [0, travel / 2],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          >
            <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
              {HLWidget.cachedImage(p.header, {
                width: avatar,
                height: avatar,
                fit: 'cover',
                placeholder: personHeader,
                error: personHeader,
              })}
            </View>
            <Text
              style={[HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '700' }), { marginTop: w(20) }]}
            >
              {p.name}
            </Text>
            <Text
              style={[
                HLTextStyle({ color: HLColors.textSoft, fontSize: w(14) }),
                styles.centredText,
                { width: w(311), marginTop: w(12) },
              ]}
            >
              {p.title}
            </Text>
          </Animated.View>
          <Animated.View
            style={[
              styles.toolbar,
              { top: insets.top, height: COLLAPSED },
              {
                transform: [
                  {
                    translateY: scroll.interpolate({
                      inputRange: [0, travel, travel + 1],
                      outputRange: [0, travel, travel],
                    }),
                  },
                ],
              },
            ]}
          >
            {HLWidget.commonBack()}
            <View style={styles.flex} />
            {HLWidget.commonShare(share)}
          </Animated.View>
        </View>
        <View style={{ marginTop: w(19), minHeight: ScreenUtil.screenHeight }}>
          <View style={[styles.white, { height: w(20), borderTopLeftRadius: w(20), borderTopRightRadius: w(20) }]} />
          <View style={[styles.white, styles.sheet]}>
            <View style={styles.centre}>
              <Text
                style={[
                  HLTextStyle({ color: HLColors.text, fontSize: w(14), lineHeight: w(14) * 1.7 }),
                  styles.centredText,
                  { width: w(311), marginTop: w(16) },
                ]}
                numberOfLines={50}
              >
                {p.digest}
              </Text>
            </View>
            <Badge name="专家简介" />
            <SectionText text={p.intro} />
            {filled(p.achievement) ? (
              <>
                <Badge name="主要成就" />
                <SectionText text={p.achievement} />
              </>
            ) : null}
            {filled(p.story) ? (
              <>
                <Badge name="服务案例" />
                <SectionText text={p.story} />
              </>
            ) : null}
            {p.images.map((url, i) => (
              <View key={i} style={{ marginTop: w(20) }}>
                {HLWidget.cachedImage(url)}
              </View>
            ))}
            <View style={{ height: Math.max(50, ScreenAdapter.bottomBarHeight) }} />
          </View>
        </View>
      </Animated.ScrollView>
    </View>
  );
}

export const ProfessorPage = observer(function ProfessorPage() {
  const c = useController(ProfessorController);
  // The detail is checked as well to narrow its type; loaded() sets it together with the state in
  // one action.
  if (c.state === 1 && c.professorDetail) return <Profile p={c.professorDetail} share={c.share} />;
  // Reached by a failed request and by a missing id. A retry leaves the state at -1 while it runs,
  // so this view stays up until a detail arrives.
  if (c.state === -1) {
    return (
      <View style={[styles.page, styles.white, styles.failed]}>
        <HLFailedView retry={c.getDetail} message={NETWORK_FAILED} />
      </View>
    );
  }
  return <View style={[styles.page, styles.white]} />;
});

/**
 * The sheet is white so that it hides the fixed top picture as it slides over it. The toolbar is
 * absolute and takes no height from the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  white: { backgroundColor: HLColors.white },
  failed: { justifyContent: 'center' },
  topPicture: { position: 'absolute', top: 0, left: 0 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  toolbar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', zIndex: 2 },
  flex: { flex: 1 },
  sheet: { flexGrow: 1 },
  badge: { backgroundColor: HLColors.accent, alignItems: 'center', justifyContent: 'center' },
});
