import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { imageSource } from '@/base/images';
import { expoPictureAccessibility } from '@/base/picture_label';

/** A packaged picture across the width it is given, at its own proportions once known; decoration unless labelled. */
export function AssetPicture({ name, style, label }: { name: string; style?: StyleProp<ImageStyle>; label?: string }) {
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const source = imageSource(name);
  if (source === undefined) return null;
  return (
    <Image
      source={source}
      contentFit="contain"
      {...expoPictureAccessibility(label)}
      onLoad={(e) => {
        const size = e.source;
        if (size && size.width > 0 && size.height > 0) setRatio(size.width / size.height);
      }}
      style={[{ width: '100%', aspectRatio: ratio ?? 3 }, style]}
    />
  );
}
