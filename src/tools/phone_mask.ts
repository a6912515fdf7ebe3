/** The fourth to seventh characters replaced by "****"; a text shorter than 7 characters stays as it is. */
export function maskPhone(text: string): string {
  if (text.length < 7) return text;
  return text.slice(0, 3) + '****' + text.slice(7);
}

/** Masked when it has exactly 11 characters, otherwise `other` (the text itself by default). */
export function maskElevenDigits(phone: string | undefined, other: (p: string) => string = (p) => p): string {
  if (phone === undefined) return '';
  return phone.length === 11 ? maskPhone(phone) : other(phone);
}
