// the root view alone: the package's index would also bring the gesture code and, through it,
// the animation library into the start-up, before any page that uses them is opened
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

/** The gesture handler's root view, under which the pages' gestures work. */
export const GestureRoot = GestureHandlerRootView;
