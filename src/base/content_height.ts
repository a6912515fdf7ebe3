import type { NativeSyntheticEvent, TextInputContentSizeChangeEventData } from 'react-native';

export interface ContentHeight {
  /** The height the text needs, where the input does not grow with its text by itself. */
  height: number | undefined;
  onContentSizeChange: ((e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => void) | undefined;
}

/** On the phones a multi-line input grows with its text up to its maximum height. */
export function useContentHeight(): ContentHeight {
  return { height: undefined, onContentSizeChange: undefined };
}
