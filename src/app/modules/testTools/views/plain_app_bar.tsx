import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { THEME_PRIMARY, TOOLBAR_HEIGHT } from '@/app/theme';
import { AppRouter } from '@/core/router';

/** The toolkit's own app bar: theme colour, white centred title, a back arrow. */
export function PlainAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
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

const styles = StyleSheet.create({
  bar: { backgroundColor: THEME_PRIMARY },
  toolbar: { height: TOOLBAR_HEIGHT, justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    color: '#ffffff',
    fontSize: 18,
    fontWeight: '500',
  },
  back: { width: 56, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  arrow: { color: '#ffffff', fontSize: 30, lineHeight: 32 },
});
