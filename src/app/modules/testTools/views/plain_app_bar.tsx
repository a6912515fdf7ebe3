/*
 * Draws an app bar that needs nothing but a title: it pads itself by the top inset, and its arrow
 * goes back through the router.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouter } from '@/core/router';
import { HLColors } from '@/tools/colors';
import { TOOLBAR_HEIGHT } from '@/tools/parameter';

/** The toolkit's own app bar: theme colour, white centred title, a back arrow. */
export function PlainAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  // The title keeps 56 free on both sides, the arrow's width, so it is centred on the whole bar
  // and a long one is cut before it reaches the arrow.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.toolbar}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => AppRouter.back()}
          style={styles.back}
          hitSlop={8}
        >
          <Text style={styles.arrow}>‹</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title sets no top or bottom, so its vertical place comes from the toolbar's justifyContent.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: HLColors.themePrimary },
  toolbar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    color: HLColors.white,
    fontSize: 18,
    fontWeight: '500',
  },
  back: { width: 56, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  arrow: { color: HLColors.white, fontSize: 30, lineHeight: 32 },
});
