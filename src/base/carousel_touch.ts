import type { ViewStyle } from 'react-native';

/** The phones' responder system already leaves vertical drags to the page. */
export const verticalPanThrough: ViewStyle = {};
