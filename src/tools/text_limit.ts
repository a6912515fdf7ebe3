/*
 * Length limits count characters (code points): an emoji is one, although it takes two
 * UTF-16 units, which is what `String.length` and React Native's `maxLength` count.
 */

/** The characters of a text. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

/**
 * What an input over its limit keeps: the text before the edit with as much of the new
 * input as fits where it was typed or pasted, as a native limit does. A text that was over
 * the limit already (set from a stored value) is cut at its end.
 */
export function limitChars(previous: string, next: string, max: number): string {
  if (charCount(next) <= max) return next;
  const before = Array.from(previous);
  const after = Array.from(next);
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  )
    end += 1;
  const room = max - start - end;
  if (room < 0) return after.slice(0, max).join('');
  const inserted = after.slice(start, after.length - end);
  return [...after.slice(0, start), ...inserted.slice(0, room), ...after.slice(after.length - end)].join('');
}
