import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';
import { pictureAccessibility } from './picture_label';

interface Props {
  path: string;
  /** Shown instead of a picture that cannot be decoded. */
  failedText?: string;
  /** Fixed box, cropped to cover it; without one the picture takes the full width at its own ratio. */
  size?: number;
  /** The fixed box's height, when it is not square. */
  height?: number;
  /** What the picture shows, for screen readers; without one it is decoration and hidden from them. */
  label?: string;
}

interface Shown {
  path: string;
  ratio?: number;
  failed: boolean;
}

/** A picture from a local path, never from the store; one that cannot be shown says so. */
export function LocalPicture({ path, size, height, label, failedText = '图片加载失败' }: Props) {
  const [shown, setShown] = useState<Shown>({ path, failed: false });
  const current = shown.path === path ? shown : { path, failed: false };
  if (current !== shown) setShown(current);

  const fullWidth = size === undefined;
  useEffect(() => {
    if (!fullWidth) return;
    let live = true;
    Image.getSize(
      path,
      (width, height) => {
        if (live && width > 0 && height > 0) setShown((s) => (s.path === path ? { ...s, ratio: width / height } : s));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [path, fullWidth]);

  const box = fullWidth
    ? { width: '100%' as const, aspectRatio: current.ratio ?? 1.4 }
    : { width: size, height: height ?? size };
  if (current.failed) {
    return (
      <View style={[box, styles.failed]}>
        <Text style={HLTextStyle({ color: HLColors.grey, fontSize: w(12) })}>{failedText}</Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri: path }}
      resizeMode={fullWidth ? 'contain' : 'cover'}
      style={box}
      onError={() => setShown({ path, failed: true })}
      accessibilityIgnoresInvertColors
      {...pictureAccessibility(label)}
    />
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center', justifyContent: 'center', backgroundColor: HLColors.greyF5 },
});
