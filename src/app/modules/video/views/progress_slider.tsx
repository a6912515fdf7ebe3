/*
 * Draws a seek bar from a 0–1 fraction and reports the fraction under the finger at the first
 * touch and on each move. While a finger is down the bar shows its own dragged value instead of
 * the value prop, so playback updates can't pull the thumb away; when the touch ends the prop
 * takes over again. Positions are measured against the track width that onLayout delivers.
 */
import { HLColors } from '@/tools/colors';
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

export interface ProgressSliderProps {
  /** 0–1. */
  value: number;
  onChange: (value: number) => void;
}

const THUMB = 12;

/**
 * NaN and the infinities become 0, so the percentage width and the accessibility value stay
 * finite; 1.2 becomes 1.
 */
function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** A thin seek bar: a touch or a drag sets the value at the finger. */
export function ProgressSlider({ value, onChange }: ProgressSliderProps) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<number | undefined>(undefined);
  const shown = clamp01(dragging ?? value);

  // locationX is relative to the touched view, so the rail and thumb take no pointer events and
  // the track stays the target. At width 200 a touch at 50 gives 0.25; before the first layout the
  // width is 0 and the result is 0, not a division by zero.
  const valueAt = (e: GestureResponderEvent) => (width > 0 ? clamp01(e.nativeEvent.locationX / width) : 0);
  const move = (e: GestureResponderEvent) => {
    const v = valueAt(e);
    setDragging(v);
    onChange(v);
  };

  return (
    <View
      testID="video-slider"
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      style={styles.track}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={() => setDragging(undefined)}
      onResponderTerminate={() => setDragging(undefined)}
    >
      <View pointerEvents="none" style={styles.rail}>
        <View style={[styles.done, { width: `${shown * 100}%` }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: shown * Math.max(0, width) - THUMB / 2 }]} />
    </View>
  );
}

/**
 * The thumb's top is 20 - 6 = 14, half the track height less half the thumb, which centres it on
 * the rail; a new track height needs a new 20.
 */
const styles = StyleSheet.create({
  track: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 12 },
  rail: { height: 3, borderRadius: 1.5, backgroundColor: HLColors.sliderTrack, overflow: 'hidden' },
  done: { height: 3, backgroundColor: HLColors.white },
  thumb: {
    position: 'absolute',
    top: 20 - THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: HLColors.white,
  },
});
