import { HLColors } from '@/tools/colors';
import { View } from 'react-native';

export function HomePkView() {
  return <View style={{ flex: 1, backgroundColor: HLColors.white }} />;
}
