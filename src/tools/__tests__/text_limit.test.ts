/*
 * Checks counting and limiting text by whole characters, where an emoji made of two UTF-16 units
 * counts as one.
 */
import * as fc from 'fast-check';
import { charCount, limitChars } from '@/tools/text_limit';

describe('charCount', () => {
  it.each([
    ['', 0],
    ['牧场', 2],
    ['👍👍', 2],
    ['a🐄b', 3],
  ])('%p has %i characters', (text, n) => expect(charCount(text)).toBe(n));
});

describe('limitChars', () => {
  // When typing in the middle overflows, the inserted part is shortened and the tail stays: 一三
  // with 二二 inserted has room for one more, giving 一二三.
  it.each([
    ['within the limit: as typed', '', '一二', 3, '一二'],
    ['a long paste keeps its start', '', '一二三四五', 3, '一二三'],
    ['an emoji is never cut in two', '一', '一👍👍👍', 3, '一👍👍'],
    ['at the limit a key is refused', '一二三', '一二四三', 3, '一二三'],
    ['typed in the middle', '一三', '一二二三', 3, '一二三'],
    ['a text over the limit already is cut at its end', '一二三四', '一二三四五', 3, '一二三'],
  ])('%s', (_what, previous, next, max, kept) => expect(limitChars(previous, next, max)).toBe(kept));

  it('keeps at most max characters, never splits one, and keeps what fits as typed', () => {
    const text = fc.array(fc.constantFrom('a', '牛', '👍', '🐄', '\n'), { maxLength: 12 }).map((a) => a.join(''));
    fc.assert(
      fc.property(text, text, fc.nat(10), (previous, next, max) => {
        const kept = limitChars(previous, next, max);
        expect(charCount(kept)).toBeLessThanOrEqual(max);
        // `toWellFormed` replaces a lone surrogate, so equality fails if an emoji was cut in half.
        expect(kept).toBe(kept.toWellFormed());
        if (charCount(next) <= max) expect(kept).toBe(next);
      }),
    );
  });
});
