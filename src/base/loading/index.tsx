import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from '@/core/observer';
import { HLColors } from '@/tools/colors';
import { APP_FONT_FAMILY } from '@/tools/font_family';
import { HLLoadingOverlayEntry } from './overly_entry';
import { HLLoadingView } from './loading_view';

/** How much of an upload under the overlay is sent, 0 to 1; undefined while none runs. */
const sent = observable.box<number | undefined>(undefined);

const Percentage = observer(function Percentage() {
  const fraction = sent.get();
  if (fraction === undefined) return null;
  return (
    <View style={styles.percentBox}>
      <Text style={styles.percent}>{Math.floor(fraction * 100) + '%'}</Text>
    </View>
  );
});

function OverlayContent() {
  // transparent and full-screen: it takes every touch while shown
  return (
    <View style={styles.layer} testID="hl-loading-overlay">
      <View>
        <HLLoadingView />
        <Percentage />
      </View>
    </View>
  );
}

let content: ReactNode | null = null;
let entry: HLLoadingOverlayEntry | undefined;

/** The global loading overlay; no start counter: one stop hides it. */
export const HLLoadingIndicator = {
  /** Made once by the overlay host. */
  attachEntry(): HLLoadingOverlayEntry {
    entry ??= new HLLoadingOverlayEntry(() => content);
    return entry;
  },

  get isShowing(): boolean {
    return content !== null;
  },

  start(): void {
    content = <OverlayContent />;
    runInAction(() => sent.set(undefined));
    entry?.markNeedsBuild();
  },

  stop(): void {
    content = null;
    runInAction(() => sent.set(undefined));
    entry?.markNeedsBuild();
  },

  /** Shows under the indicator how much of an upload is sent (0 to 1), so a long one does not look hung; undefined takes it away. */
  progress(fraction: number | undefined): void {
    runInAction(() => sent.set(fraction === undefined ? undefined : Math.min(1, Math.max(0, fraction))));
  },
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  // below the box, leaving the indicator where it always is; on the toast's dark ground, readable over any page
  percentBox: {
    position: 'absolute',
    top: 68,
    left: -4,
    right: -4,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: HLColors.toast,
  },
  percent: { fontSize: 14, lineHeight: 20, color: HLColors.white, fontFamily: APP_FONT_FAMILY },
});
