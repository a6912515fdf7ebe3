import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HLLoadingOverlayEntry } from './overly_entry';
import { HLLoadingView } from './loading_view';

function OverlayContent() {
  // transparent and full-screen: it takes every touch while shown
  return (
    <View style={styles.layer} testID="hl-loading-overlay">
      <HLLoadingView />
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
    entry?.markNeedsBuild();
  },

  stop(): void {
    content = null;
    entry?.markNeedsBuild();
  },
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
