/*
 * Draws a bar that looks like a search field but only opens the search page, where the typing
 * happens.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { imageSource } from '@/base/images';
import { AppRouter } from '@/core/router';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/** The home page's tap-to-search bar; not a text field. */
export function SearchBar() {
  // The whole bar is one pressable. The hint is fixed text and is not passed on: /search opens
  // without arguments, so changing the wording has no effect on the search.
  return (
    <Pressable
      accessibilityRole="search"
      testID="home-search-bar"
      onPress={() => void AppRouter.toNamed('/search')}
      style={[
        styles.bar,
        {
          height: w(32),
          marginHorizontal: ScreenAdapter.commonMarge,
          marginTop: w(10),
          paddingHorizontal: w(12),
        },
      ]}
    >
      <Image
        source={imageSource('asset/images/search.png')}
        style={{ width: w(12), height: w(12), marginRight: w(6) }}
      />
      <Text
        style={[HLTextStyle({ color: HLColors.grey, fontSize: 14 }), styles.text]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        大家都在搜：DBI牧场是怎么回事？
      </Text>
    </Pressable>
  );
}

/**
 * The flexible text takes the width left beside the icon, and this bound is what lets a long hint
 * end in an ellipsis on its single line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: HLColors.white, borderRadius: 3 },
  text: { flex: 1 },
});
