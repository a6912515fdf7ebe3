/*
 * Draws the bottom panel of share targets and reports what the user chose; it neither shares nor
 * closes itself. Tapping an item passes its code to onSelect, the button at the bottom passes 0,
 * and a drag down past the threshold calls onDismiss. Nothing here remembers that a choice was
 * reported, so the opener has to close the sheet and ignore a second report.
 */
import { useMemo } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '@/base/images';
import { HLColors } from '@/tools/colors';
import { ScreenAdapter } from '@/tools/screen_adapter';
import { w } from '@/tools/screen_util';
import { HLTextStyle } from '@/tools/text_style';

/** What the sheet reports: 0 cancel, 1 a chat, 2 moments, -1 copy the link. */
export type ShareTarget = 0 | 1 | 2 | -1;

/**
 * Left-to-right order of the row. The side margins that space it are put on the item at index 1
 * alone, so a fourth entry would sit directly against the third.
 */
const TARGETS: { target: ShareTarget; icon: string; label: string }[] = [
  { target: 1, icon: 'asset/images/share_wx_icon.png', label: '微信好友' },
  { target: 2, icon: 'asset/images/share_line_icon.png', label: '朋友圈' },
  { target: -1, icon: 'asset/images/share_copy_icon.png', label: '复制链接' },
];

// how far the sheet is dragged down before it lets go
const DRAG_CLOSE = 40;

export function ShareSheet({
  onSelect,
  onDismiss,
}: {
  onSelect: (target: ShareTarget) => void;
  onDismiss: () => void;
}) {
  // Added to both the height and the bottom padding, so the content keeps its w(230) whatever the
  // inset is.
  const bottom = ScreenAdapter.bottomBarHeight;
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch after more than 8 points of mainly downward movement, which leaves
        // plain taps to the items: dy 10 with dx 4 is claimed, dy 10 with dx 12 is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // The distance is judged on release: at dy 41 the sheet is dismissed, at dy 40 it stays
        // open and nothing is reported.
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE) onDismiss();
        },
      }),
    [onDismiss],
  );
  const text = HLTextStyle({ color: HLColors.text, fontSize: w(14) });
  return (
    <View
      {...drag.panHandlers}
      testID="share-sheet"
      style={[
        styles.panel,
        { height: w(230) + bottom, paddingBottom: bottom, borderTopLeftRadius: w(10), borderTopRightRadius: w(10) },
      ]}
    >
      <Text style={[text, { marginTop: w(30), marginBottom: w(20) }]}>分享</Text>
      <View style={styles.row}>
        {TARGETS.map((t, i) => (
          <Pressable
            key={t.target}
            accessibilityRole="button"
            accessibilityLabel={t.label}
            onPress={() => onSelect(t.target)}
            style={[styles.item, { width: w(70) }, i === 1 ? { marginHorizontal: w(20) } : null]}
          >
            <Image source={imageSource(t.icon)} resizeMode="contain" style={{ width: w(46), height: w(46) }} />
            <Text style={[text, { marginTop: w(12) }]}>{t.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: w(40) }} />
      <Pressable accessibilityRole="button" onPress={() => onSelect(0)} style={styles.cancel}>
        <Text style={HLTextStyle({ color: HLColors.grey, fontSize: w(14) })}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: HLColors.white, alignItems: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  item: { alignItems: 'center' },
  cancel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HLColors.white,
    flex: 1,
  },
});
