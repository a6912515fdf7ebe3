/*
 * Draws the bottom sheet that asks where a new avatar comes from. A press hands its choice to
 * Dialogs.close, which settles the promise the profile controller waits on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialogs } from '@/core/dialogs';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/**
 * Cancel is not a member: it closes without a value, so neither source runs.
 */
export type AvatarSource = 'camera' | 'album';

function SheetButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { height: w(64) }]}>
      <Text style={HLTextStyle({ color: HLColors.text, fontSize: w(16), fontWeight: '500' })}>{title}</Text>
    </Pressable>
  );
}

/** Camera, album or cancel; each closes the sheet with its choice. */
export function AvatarSheet() {
  // The bottom bar's height is added as padding too, so the content keeps w(200). At scale 1 the
  // flex spacer gets 200 - 3 * 64 - 1 = 7.
  return (
    <View
      style={[
        styles.sheet,
        { height: w(200) + ScreenAdapter.bottomBarHeight, paddingBottom: ScreenAdapter.bottomBarHeight },
      ]}
    >
      <SheetButton title="照相" onPress={() => Dialogs.close('camera')} />
      <View style={styles.gap} />
      <SheetButton title="从手机相册选择" onPress={() => Dialogs.close('album')} />
      <View style={styles.flex} />
      <SheetButton title="取消" onPress={() => Dialogs.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: HLColors.greyF7 },
  button: { backgroundColor: HLColors.white, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 1 },
  flex: { flex: 1 },
});
