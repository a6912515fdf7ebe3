import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Dialogs } from '@/core/dialogs';
import { HLColors } from '@/tools/colors';
import { w } from '@/tools/screen_util';
import { imageSource } from './images';

export interface HLDialogFrameProps {
  /** The white box's height; it is 286 wide. */
  height: number;
  /** The round close button's label under the box. */
  closeLabel: string;
  testID?: string;
  children: ReactNode;
}

/** A form dialog: a white box with its content and, below it, a round button that closes it. */
export function HLDialogFrame({ height, closeLabel, testID, children }: HLDialogFrameProps) {
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View testID={testID} style={[styles.box, { width: w(286), height, paddingHorizontal: w(20), paddingTop: w(8) }]}>
        {children}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        onPress={() => Dialogs.close()}
        style={{ marginTop: w(20) }}
        hitSlop={8}
      >
        <Image source={imageSource('asset/images/close.png')} style={{ width: w(32), height: w(32) }} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  box: { backgroundColor: HLColors.white },
});
