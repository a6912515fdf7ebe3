/*
 * Pins down the text checks by example, including inputs that pass although they look doubtful.
 */
import { filled, HLUtil } from '@/tools/util';

// Text is not trimmed, so a single space counts as filled.
it.each([
  [undefined, false],
  ['', false],
  [' ', true],
  ['牧场', true],
])('filled(%p) is %p', (text, expected) => {
  expect(filled(text)).toBe(expected);
});

describe('HLUtil', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['138001380001', false],
    ['1380013800', false],
    ['1380013800a', false],
  ])('isMobile(%s) is %s', (text, expected) => {
    expect(HLUtil.isMobile(text)).toBe(expected);
  });

  // Six digits are a minimum here, not an exact length: seven pass.
  it.each([
    ['123456', true],
    ['12345', false],
    ['12345a', false],
    ['1234567', true],
  ])('isCaptcha(%s) is %s', (text, expected) => {
    expect(HLUtil.isCaptcha(text)).toBe(expected);
  });

  // A number at the start is enough, so 12abc passes, while a lone minus does not.
  it.each([
    ['-12', true],
    ['12abc', true],
    ['-', false],
    ['a12', false],
    ['', false],
  ])('isNumber(%s) is %s', (text, expected) => {
    expect(HLUtil.isNumber(text)).toBe(expected);
  });

  it('compares optional texts', () => {
    expect(HLUtil.isEqualStr(undefined, null)).toBe(true);
    expect(HLUtil.isEqualStr('a', undefined)).toBe(false);
    expect(HLUtil.isEqualStr('a', 'a')).toBe(true);
    expect(HLUtil.hasMatch('abc123', '[0-9]+')).toBe(true);
    // An unclosed group is an invalid pattern; the answer is false, not an exception.
    expect(HLUtil.hasMatch('abc', '(')).toBe(false);
  });
});
