import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>禾岚汇</Text>
    </View>
  );
}

export function main() {
  registerRootComponent(App);
}
