import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page has no safe-area insets (its viewport does not cover the display cut-outs), so the
 * first frame is drawn at once; the provider measures after it and redraws only if they differ.
 */
export function initialMetrics(): Metrics | null {
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
}
