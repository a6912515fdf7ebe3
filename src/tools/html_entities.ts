import { decodeHTML } from 'entities/lib/decode.js';

/** Every named and numeric entity, decoded by the HTML standard's rules. */
export function decodeHtmlEntities(text: string): string {
  return decodeHTML(text);
}
