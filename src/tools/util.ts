/** A text is there and not empty; blanks count as filled. */
export function filled(s: string | undefined): s is string {
  return s !== undefined && s !== '';
}

/** Input checks shared by the pages; pure functions of their arguments. */
export const HLUtil = {
  /** A mainland mobile number: exactly 11 characters, 1 then 3–9 then nine digits. */
  isMobile(text: string): boolean {
    return text.length === 11 && /^1[3-9][0-9]{9}$/.test(text);
  },

  /** An SMS code: more than 5 characters, digits only. */
  isCaptcha(text: string): boolean {
    return text.length > 5 && /^[0-9]*$/.test(text);
  },

  /** An optional "-" and at least one digit at the start; what follows is not looked at. */
  isNumber(text: string): boolean {
    return /^-?[0-9]+/.test(text);
  },

  /** The pattern matches anywhere in the text; an invalid pattern matches nothing. */
  hasMatch(text: string, pattern: string): boolean {
    try {
      return new RegExp(pattern).test(text);
    } catch {
      return false;
    }
  },

  isEqualStr(a: string | null | undefined, b: string | null | undefined): boolean {
    const aAbsent = a === null || a === undefined;
    const bAbsent = b === null || b === undefined;
    if (aAbsent || bAbsent) return aAbsent && bAbsent;
    return a === b;
  },
};
