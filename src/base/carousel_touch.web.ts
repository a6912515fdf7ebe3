import type { ViewStyle } from 'react-native';

/** The browser keeps vertical drags for scrolling the page and hands horizontal ones to the carousel. */
export const verticalPanThrough = { touchAction: 'pan-y' } as ViewStyle;
