/*
 * Draws a plain white area that fills its tab.
 */
import { View } from 'react-native';

export function HomeSolutionView() {
  return <View style={{ flex: 1, backgroundColor: '#ffffff' }} />;
}
