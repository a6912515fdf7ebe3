/*
 * Lays out the screens that deal with SMS codes: a frame with a background picture, back button
 * and heading, and a separate resend line. The frame stacks the caller's children under the
 * heading. Neither component keeps state: the caller owns the countdown and the actions, and hands
 * them in as props. The resend line does not depend on the frame, so a page with its own layout
 * can use it alone.
 */
import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { imageSource } from '@/base/images';
import { HLWidget } from '@/base/widget';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { expoPictureAccessibility } from '@/base/picture_label';

const BACKGROUND = 'asset/images/commn_background.jpeg';

/** The SMS pages' frame: the background picture, the back button and a heading with its note. */
export function SmsPageFrame({
  top,
  onBack,
  heading,
  note,
  children,
}: {
  /**
   * Added to the safe-area inset for both the picture and the body, so the two start level: an
   * inset of 47 and a top of 30 put both at 77.
   */
  top: number;
  onBack: () => void;
  heading: string;
  note?: string;
  /**
   * Placed straight into the body column, so a child with a flex style shares the height left
   * under the heading.
   */
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Image
        source={imageSource(BACKGROUND)}
        style={[StyleSheet.absoluteFill, { top: insets.top + top }]}
        contentFit="cover"
        contentPosition="top"
        {...expoPictureAccessibility(undefined)}
      />
      <View style={[styles.body, { paddingTop: insets.top + top, paddingBottom: insets.bottom }]}>
        <View style={styles.back}>{HLWidget.commonBack(onBack)}</View>
        <View style={{ paddingHorizontal: w(24) }}>
          <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(30), fontWeight: '500' })}>{heading}</Text>
          {note !== undefined ? (
            <Text style={[HLTextStyle({ color: HLColors.grey66, fontSize: w(14) }), { marginTop: w(4) }]}>{note}</Text>
          ) : null}
        </View>
        {children}
      </View>
    </View>
  );
}

/** The resend line: the count while it runs, else the link that asks for a new code. */
export function ResendLine({ seconds, canSend, onSend }: { seconds: number; canSend: boolean; onSend: () => void }) {
  // canSend alone picks the form; seconds is just printed. The caller must keep the two in step,
  // since canSend false with 0 seconds would still show the counting text. That text has no press
  // handler, so no request can start from it.
  return (
    <View style={[styles.resend, { paddingHorizontal: w(24), marginTop: w(16) }]}>
      {canSend ? (
        <Text
          accessibilityRole="button"
          onPress={onSend}
          style={HLTextStyle({ color: HLColors.link, fontSize: w(14) })}
        >
          获取验证码
        </Text>
      ) : (
        <Text style={HLTextStyle({ color: HLColors.greyAc, fontSize: w(14) })}>
          {'重新获取验证码(' + seconds + 's)'}
        </Text>
      )}
    </View>
  );
}

/**
 * Weights for sharing spare height: used once each in a column with 300 units free, flex1 takes
 * 100 and flex2 takes 200.
 */
export const frameStyles = StyleSheet.create({
  flex1: { flex: 1 },
  flex2: { flex: 2 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.white },
  body: { flex: 1 },
  back: { alignItems: 'flex-start', paddingLeft: 8 },
  resend: { flexDirection: 'row', justifyContent: 'flex-end' },
});
