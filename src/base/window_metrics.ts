import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe area as the phone reports it at launch, so the first frame needs no measuring pass. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
