/*
 * Shows one picture full screen on a black page, zoomable up to six times, with a close button
 * lying over it. The controller derives the picture's source from the route arguments at each
 * render, and the source's kind decides whether React Native's or Expo's image component draws it.
 * The window's size is handed down to the picture, so it is fitted anew when the window changes.
 */
import { Image as ExpoImage } from 'expo-image';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ResumableZoom } from 'react-native-zoom-toolkit';
import { imageSource } from '@/base/images';
import { AppRouter } from '@/core/router';
import { useController } from '@/core/scope_context';
import { HLColors } from '@/tools/colors';
import { DEFAULT_PHOTO, PhotoScreenController, type PhotoSource } from '../controllers/photo_screen_controller';
import { expoPictureAccessibility, pictureAccessibility } from '@/base/picture_label';

/**
 * The size is passed in because a remote picture or a file does not give the layout its dimensions
 * beforehand; "contain" then keeps the whole picture visible inside that box.
 */
function Picture({ source, width, height }: { source: PhotoSource; width: number; height: number }) {
  const size = { width, height };
  if (source.kind === 'asset') {
    // When imageSource yields nothing for the name, the default picture is looked up instead, so
    // an unknown name in the route does not leave the page without a source.
    const packaged = imageSource(source.name) ?? imageSource(DEFAULT_PHOTO);
    return (
      <Image
        testID="photo-asset"
        source={packaged}
        resizeMode="contain"
        style={size}
        {...pictureAccessibility('图片')}
      />
    );
  }
  // straight from the network or the file, not through the picture cache
  const uri = source.kind === 'url' ? source.url : source.path;
  return (
    <ExpoImage
      testID="photo-image"
      source={{ uri }}
      cachePolicy="none"
      contentFit="contain"
      style={size}
      {...expoPictureAccessibility('图片')}
    />
  );
}

export function PhotoScreenPage() {
  const c = useController(PhotoScreenController);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <ResumableZoom maxScale={6}>
        <Picture source={c.source} width={width} height={height} />
      </ResumableZoom>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => AppRouter.back()}
        style={[styles.close, { top: insets.top, right: 10 }]}
        hitSlop={8}
      >
        <Image source={imageSource('asset/images/icon_close_white.png')} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room from the zoom area; its top comes
 * from the safe-area inset at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HLColors.black },
  close: { position: 'absolute' },
  closeIcon: { width: 30, height: 30 },
});
