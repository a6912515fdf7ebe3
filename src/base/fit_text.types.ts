import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One run of a fitted line: its text and its style at full size. */
export interface FitPart {
  text: string;
  style: TextStyle;
}

export interface HLFitTextProps {
  parts: FitPart[];
  /** The line's place in its row (flex, maximum width). */
  style?: StyleProp<ViewStyle>;
  /** Drawn at the end of its place rather than the start. */
  alignEnd?: boolean;
}

/** Smallest share of the full size a figure shrinks to; past it the line is cut. */
export const FIT_MIN_SCALE = 0.3;
