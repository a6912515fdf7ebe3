import { TextStyle } from 'react-native';
import { APP_FONT_FAMILY } from './font_family';

export interface HLTextStyleOptions {
  color: string;
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  lineHeight?: number;
}

/**
 * The app's text style. Ellipsis on overflow is the default of `HLText`
 * (React Native puts overflow on the view, not the style).
 */
export function HLTextStyle(o: HLTextStyleOptions): TextStyle {
  const style: TextStyle = { fontFamily: APP_FONT_FAMILY, color: o.color, fontSize: o.fontSize };
  if (o.fontWeight !== undefined) style.fontWeight = o.fontWeight;
  if (o.lineHeight !== undefined) style.lineHeight = o.lineHeight;
  return style;
}

/** No focus outline around inputs in the browser build; the phones have none anyway. */
export const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;
