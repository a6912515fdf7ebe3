/*
 * Draws a close image that goes back one route. The row starts below ScreenAdapter.navHeight, and
 * hitSlop extends the touch area by 8 units on every side of the small image.
 */
import { Image, Pressable, View } from 'react-native';
import { imageSource } from '@/base/images';
import { AppRouter } from '@/core/router';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';

/** The close button at the top left of the search pages. */
export function CloseRow() {
  return (
    <View style={{ height: w(24), marginTop: ScreenAdapter.navHeight, flexDirection: 'row' }}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={() => AppRouter.back()} hitSlop={8}>
        <Image source={imageSource('asset/images/close1.png')} style={{ width: w(24), height: w(24) }} />
      </Pressable>
    </View>
  );
}
