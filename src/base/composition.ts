/** The phones' inputs report no composition: a change is always the text as it stands. */
export function isComposing(_nativeEvent: unknown): boolean {
  return false;
}

/** Calls `onEnd` when an input method's composition in `input` ends; returns the unsubscribe. */
export function onCompositionEnd(_input: unknown, _onEnd: () => void): () => void {
  return () => undefined;
}
