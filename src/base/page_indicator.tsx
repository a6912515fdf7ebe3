/*
 * Draws one dot per carousel page and widens the current one. The component subscribes to the
 * controller and keeps the floored page unwrapped in state; the wrap into the dot range happens at
 * render, so a changed count takes effect without waiting for another scroll event.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HLColors } from '@/tools/colors';

/** What a carousel exposes of its scroll position. */
export interface PageController {
  /** Fractional page; undefined before the carousel has one. */
  readonly page: number | undefined;
  /** Returns the unsubscribe. */
  addListener(listener: () => void): () => void;
}

export interface PaginationConfig {
  controller?: PageController;
}

export interface HLPageIndicatorProps {
  config: PaginationConfig;
  count: number;
}

// a wrapping carousel's page runs past the count
function activeIndexOf(page: number | undefined, count: number): number {
  if (page === undefined || !Number.isFinite(page) || count <= 0) return 0;
  const n = Math.floor(page);
  // The remainder keeps the sign in JavaScript, so count is added before the second one: with 5
  // dots, page -1 gives -1, then 4, and page 7 gives 2.
  return ((n % count) + count) % count;
}

/** The dots under a carousel. */
export function HLPageIndicator({ config, count }: HLPageIndicatorProps) {
  const controller = config.controller;
  const [active, setActive] = useState(0);
  useEffect(() => {
    if (!controller) return;
    // Flooring first means that scrolling within one page sets the same number again and changes
    // nothing on screen. The returned unsubscribe serves as the effect's cleanup.
    return controller.addListener(() => setActive(Math.floor(controller.page ?? 0)));
  }, [controller]);
  const current = activeIndexOf(active, count);
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        {Array.from({ length: Math.max(0, count) }, (_, i) => (
          <View key={i} testID={`hl-page-dot-${i}`} style={[styles.dot, i === current ? styles.active : styles.idle]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 24, justifyContent: 'flex-end', paddingBottom: 5 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: 6, borderRadius: 3, marginRight: 5 },
  active: { width: 20, backgroundColor: HLColors.text },
  idle: { width: 6, backgroundColor: HLColors.greyD6 },
});
