/*
 * A browser reports the letters of a pinyin syllable being composed as changes of the
 * input's text; a limit must wait for the characters they become.
 */

export function isComposing(nativeEvent: unknown): boolean {
  return (nativeEvent as { isComposing?: boolean } | undefined)?.isComposing === true;
}

export function onCompositionEnd(input: unknown, onEnd: () => void): () => void {
  if (!(input instanceof EventTarget)) return () => undefined;
  input.addEventListener('compositionend', onEnd);
  return () => input.removeEventListener('compositionend', onEnd);
}
