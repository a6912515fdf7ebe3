/*
 * Runs two balls from one looping value. The render builds a table of 25 positions over the cycle;
 * one ball reads the table as it is and the other reads each position mirrored, so the two stay
 * symmetric about the middle of the box.
 */
import { HLColors } from '@/tools/colors';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const BOX = 60;
const BALL = 12;
/**
 * The largest left offset that keeps a ball inside the box: 60 - 12 = 48.
 */
const TRAVEL = BOX - BALL;

/** Two balls that cross the box and swap sides, twice a 1200 ms cycle. */
export function HLLoadingView() {
  // The lazy initialiser keeps one animated value for the component's life, so a re-render does
  // not restart the cycle.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // each half of the cycle runs through its own ease-in curve
  const steps = 12;
  const input: number[] = [];
  const outA: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    input.push(t * 0.5);
    outA.push(Easing.in(Easing.ease)(t) * TRAVEL);
  }
  // Starts at 1 because the first loop already ended on input 0.5 with offset 48, the point i = 0
  // would repeat.
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    input.push(0.5 + t * 0.5);
    outA.push(TRAVEL - Easing.in(Easing.ease)(t) * TRAVEL);
  }
  const ballA = progress.interpolate({ inputRange: input, outputRange: outA });
  const ballB = progress.interpolate({ inputRange: input, outputRange: outA.map((x) => TRAVEL - x) });

  return (
    <View style={styles.box} testID="hl-loading-view">
      <Animated.View style={[styles.ball, styles.orange, { transform: [{ translateX: ballA }] }]} />
      <Animated.View style={[styles.ball, styles.green, { transform: [{ translateX: ballB }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX },
  ball: { position: 'absolute', left: 0, top: (BOX - BALL) / 2, width: BALL, height: BALL, borderRadius: BALL / 2 },
  orange: { backgroundColor: HLColors.loadingOrange },
  green: { backgroundColor: HLColors.loadingGreen },
});
