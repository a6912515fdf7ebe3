import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextInputContentSizeChangeEventData } from 'react-native';
import type { ContentHeight } from './content_height';

/** A browser's text area keeps the height of its rows: it is told the height its text needs. */
export function useContentHeight(): ContentHeight {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onContentSizeChange = useCallback(
    (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => setHeight(e.nativeEvent.contentSize.height),
    [],
  );
  return { height, onContentSizeChange };
}
