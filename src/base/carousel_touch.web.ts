import type { ViewStyle } from 'react-native';

/** The browser keeps vertical drags for scrolling the page and hands horizontal ones to the view (a carousel, a chart's pointer). */
export const verticalPanThrough = { touchAction: 'pan-y' } as ViewStyle;
