import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { imageSource } from '@/base/images';

/** A packaged picture across the width it is given, at its own proportions. */
export function AssetPicture({ name, style }: { name: string; style?: StyleProp<ImageStyle> }) {
  const source = imageSource(name);
  if (source === undefined) return null;
  const size = Image.resolveAssetSource(source);
  const aspectRatio = size && size.width > 0 && size.height > 0 ? size.width / size.height : 2;
  return <Image source={source} resizeMode="contain" style={[{ width: '100%', aspectRatio }, style]} />;
}
