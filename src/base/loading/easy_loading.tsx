/*
 * Stacks the navigator and the loading overlay in one full-size view, overlay second so it paints
 * on top. The layer is its own observer, so a change of the drawn content re-renders it alone.
 */
import { observer } from '@/core/observer';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HLLoadingIndicator } from './index';

const LoadingLayer = observer(function LoadingLayer() {
  const entry = HLLoadingIndicator.attachEntry();
  return entry.drawn ? <>{entry.drawn}</> : null;
});

/** Holds the navigator with the loading layer always above every page. */
export function HLEasyLoading({ child }: { child?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{child ?? null}</View>
      <LoadingLayer />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
