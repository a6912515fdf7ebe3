import { Platform, type KeyboardTypeOptions, type TextStyle, type ViewStyle } from 'react-native';
import { HLColors } from './colors';
import { w } from './screen_util';
import { HLTextStyle } from './text_style';

export interface HLBorder {
  color: string;
  width: number;
}

export interface HLInputDecoration {
  hint: string;
  hintMaxLines: number;
  hintStyle: TextStyle;
  /** Placeholder colour, which React Native takes apart from the style. */
  hintColor: string;
  enabledBorder: HLBorder;
  focusedBorder: HLBorder;
  focusColor: string;
  counterText: string;
  counterStyle?: TextStyle;
  contentPadding?: ViewStyle;
  isDense?: boolean;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
}

export interface CommDecorationOptions {
  contentPadding?: ViewStyle;
  counterStyle?: TextStyle;
  counterText?: string;
  enabledBorder?: HLBorder;
  focusedBorder?: HLBorder;
  hintStyle?: TextStyle;
  isDense?: boolean;
  prefix?: React.ReactNode;
  suffix?: React.ReactNode;
}

/** A keyboard with the digits, the point and the minus sign: iOS has no numeric pad with the sign. */
export const SIGNED_NUMBER_KEYBOARD: KeyboardTypeOptions = Platform.select({
  ios: 'numbers-and-punctuation',
  default: 'numeric',
});

export const HLTextfield = {
  /** The one-line form inputs' own height, the text centred in it. */
  lineInput(): TextStyle {
    return { minHeight: w(34), paddingVertical: 0 };
  },

  commDecoration(hint: string, o: CommDecorationOptions = {}): HLInputDecoration {
    const hintStyle = o.hintStyle ?? HLTextStyle({ color: HLColors.grey, fontSize: w(14), fontWeight: '400' });
    return {
      hint,
      hintMaxLines: 3,
      hintStyle,
      hintColor: (hintStyle.color as string | undefined) ?? HLColors.grey,
      enabledBorder: o.enabledBorder ?? { color: HLColors.grey, width: 1 },
      focusedBorder: o.focusedBorder ?? { color: HLColors.text, width: 1 },
      focusColor: HLColors.grey,
      counterText: o.counterText ?? '',
      counterStyle: o.counterStyle,
      contentPadding: o.contentPadding,
      isDense: o.isDense,
      prefix: o.prefix,
      suffix: o.suffix,
    };
  },
};
