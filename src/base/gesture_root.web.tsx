import { View, type ViewProps } from 'react-native';

/** The browser's gestures need no root view of the gesture handler: a plain view stands in. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
