/*
 * Builds the visual pieces of a solution's detail: headings, texts, pictures, video covers and the
 * company's contact rows. The members of SolutionDetailWidget are plain functions called during a
 * caller's render, not mounted components, so a hook inside one would count as the caller's hook.
 * Each piece sets its own top margin, which lets callers stack them in any order without spacers.
 * Pictures and videos pass the address they were given on to the router when tapped.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { AppRouter } from '@/core/router';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

export type BoxAlignment = 'center' | 'centerLeft';
export type TextAlignment = 'left' | 'center' | 'right' | 'justify';

/**
 * A function rather than a StyleSheet entry, so commonMarge is read at each render and not once at
 * module load.
 */
function margins(): ViewStyle {
  return { marginLeft: ScreenAdapter.commonMarge, marginRight: ScreenAdapter.commonMarge };
}

/**
 * Places the text's box inside the row, not the lines inside the box; those follow textAlign.
 */
function placed(alignment: BoxAlignment): ViewStyle {
  return { alignItems: alignment === 'center' ? 'center' : 'flex-start', justifyContent: 'center' };
}

/**
 * The value takes the width left beside the label, so a long one wraps there and is cut after two
 * lines, while the label stays level with the first.
 */
function CompanyRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.row, { marginTop: w(12) }]}>
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '500' })}>{label}</Text>
      <Text
        style={[
          HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '700' }),
          styles.value,
          { marginLeft: w(12) },
        ]}
        numberOfLines={2}
      >
        {value}
      </Text>
    </View>
  );
}

/** The pieces of a solution's detail; each takes full URLs and texts and holds no state. */
export const SolutionDetailWidget = {
  sectionTitle(text: string, { alignment = 'center' }: { alignment?: BoxAlignment } = {}): ReactNode {
    return (
      <View style={[margins(), placed(alignment), { marginTop: w(40) }]}>
        <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' })}>{text}</Text>
      </View>
    );
  },

  sectionSubTitle(text: string): ReactNode {
    return (
      <View style={[margins(), placed('centerLeft'), { marginTop: w(20) }]}>
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(14), fontWeight: '700' }), styles.left]}>
          {text}
        </Text>
      </View>
    );
  },

  // Unlike in sectionTitle, the text stretches over the full width and centres its own lines, so a
  // title that wraps keeps each line centred.
  solutionTitle(text: string): ReactNode {
    return (
      <View style={[margins(), { marginTop: w(40) }]}>
        <Text style={[HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' }), styles.centred]}>
          {text}
        </Text>
      </View>
    );
  },

  // The box shrinks to its text, so a short text with textAlign 'center' still sits at the left
  // unless alignment is 'center' too.
  itemText(
    text: string,
    { alignment = 'centerLeft', textAlign = 'left' }: { alignment?: BoxAlignment; textAlign?: TextAlignment } = {},
  ): ReactNode {
    // The sizes here skip w() and stay fixed on every screen width. textAlign follows the spread
    // so that it wins over the shared text style.
    const style: TextStyle = {
      ...HLTextStyle({ color: HLColors.text, fontSize: 14, lineHeight: 28 }),
      letterSpacing: 1,
      textAlign,
    };
    return (
      <View style={[margins(), placed(alignment), { marginTop: w(20) }]}>
        <Text style={style} numberOfLines={400}>
          {text}
        </Text>
      </View>
    );
  },

  // The inline picture and the '/photoScreen' page get the same URL.
  itemPicture(url: string): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="查看大图"
        onPress={() => void AppRouter.toNamed('/photoScreen', { url })}
        style={({ pressed }) => [margins(), { marginTop: w(20) }, pressed ? styles.pressed : null]}
      >
        {HLWidget.cachedImage(url)}
      </Pressable>
    );
  },

  // The cover gives the box its height and the overlay lies on top to centre the icon. With
  // 'box-none' the overlay takes no touches itself, so a tap on the cover outside the icon does
  // not open '/video'.
  itemVideo(coverUrl: string, videoUrl: string): ReactNode {
    return (
      <View testID="video-cover" style={[margins(), { marginTop: w(20) }]}>
        {HLWidget.cachedImage(coverUrl)}
        <View style={styles.overlay} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="播放视频"
            onPress={() => void AppRouter.toNamed('/video', { path: videoUrl })}
          >
            <Image source={imageSource('asset/images/video_play.png')} style={{ width: w(48), height: w(48) }} />
          </Pressable>
        </View>
      </View>
    );
  },

  // The name row is drawn even for an empty name, while phone and email rows drop out when
  // undefined or empty. Email comes before phone in the parameters but after it on screen; both
  // have the same type, so swapping them would still compile.
  companNameInfo(email: string | undefined, phone: string | undefined, name: string): ReactNode {
    return (
      <View style={{ marginTop: w(20) }}>
        {/* centred on the page; only the rows take the wider left inset */}
        <Text
          style={[HLTextStyle({ color: HLColors.text, fontSize: w(18), fontWeight: '700' }), styles.centred, margins()]}
        >
          企业信息
        </Text>
        <View style={{ paddingLeft: w(46), paddingRight: ScreenAdapter.commonMarge }}>
          <CompanyRow label="企业名称:" value={name} />
          {phone ? <CompanyRow label="联系电话:" value={phone} /> : null}
          {email ? <CompanyRow label="联系邮箱:" value={email} /> : null}
        </View>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1 },
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.7 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
