/**
 * A small, tolerant reader of the back-end's rich text fragments. It keeps only
 * text and the text tags p, br, span, b, strong, i, em and u; everything else is
 * unwrapped to its text, and scripts, styles, frames, media and form controls are
 * dropped with their content. Attributes are never read, so no link, event
 * handler or inline style survives. The result is plain runs for native text.
 */

import { decodeHtmlEntities } from './html_entities';

export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

// elements whose content is raw text up to their end tag
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);
// elements dropped with everything inside them
const DROPPED = new Set([
  'head',
  'frameset',
  'frame',
  'object',
  'applet',
  'svg',
  'math',
  'template',
  'select',
  'option',
  'optgroup',
  'datalist',
  'button',
  'audio',
  'video',
  'canvas',
  'picture',
  'map',
  'form',
]);
// elements without content
const VOID = new Set([
  'br',
  'img',
  'input',
  'embed',
  'link',
  'meta',
  'base',
  'source',
  'track',
  'area',
  'param',
  'hr',
  'wbr',
  'col',
  'keygen',
]);
// elements that start and end a line of their own
const BLOCK = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'aside',
  'nav',
  'main',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'tr',
  'address',
  'hr',
]);

/** Every named and numeric entity, read as a browser reads text content. */
export function decodeEntities(text: string): string {
  return decodeHtmlEntities(text);
}

class RunBuilder {
  readonly runs: HtmlRun[] = [];
  private lineStart = true;
  private pendingBreak = false;

  text(raw: string, style: Omit<HtmlRun, 'text'>): void {
    let t = raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (this.lineStart || this.endsWithSpace()) t = t.replace(/^ /, '');
    t = decodeEntities(t);
    if (t === '') return;
    if (this.pendingBreak) this.push('\n', PLAIN);
    this.pendingBreak = false;
    this.lineStart = false;
    this.push(t, style);
  }

  lineBreak(): void {
    this.trimEnd();
    if (this.pendingBreak) this.push('\n', PLAIN);
    this.pendingBreak = false;
    this.push('\n', PLAIN);
    this.lineStart = true;
  }

  block(): void {
    this.trimEnd();
    if (this.runs.length > 0 && !this.lineStart) this.pendingBreak = true;
    this.lineStart = true;
  }

  finish(): HtmlRun[] {
    this.trimEnd();
    while (this.runs.length > 0) {
      const last = this.runs[this.runs.length - 1]!;
      const t = last.text.replace(/\n+$/, '');
      if (t !== '') {
        last.text = t;
        break;
      }
      this.runs.pop();
    }
    return this.runs;
  }

  private endsWithSpace(): boolean {
    const last = this.runs[this.runs.length - 1];
    return last !== undefined && last.text.endsWith(' ');
  }

  private trimEnd(): void {
    const last = this.runs[this.runs.length - 1];
    if (!last) return;
    last.text = last.text.replace(/ +$/, '');
    if (last.text === '') this.runs.pop();
  }

  private push(text: string, style: Omit<HtmlRun, 'text'>): void {
    const last = this.runs[this.runs.length - 1];
    if (last && last.bold === style.bold && last.italic === style.italic && last.underline === style.underline) {
      last.text += text;
    } else {
      this.runs.push({ text, ...style });
    }
  }
}

const PLAIN = { bold: false, italic: false, underline: false };

const NAME = /[a-zA-Z][a-zA-Z0-9:-]*/y;

/** The end of a tag that starts at `from` (just after its name): the index after ">", quotes respected. */
function tagEnd(html: string, from: number): { end: number; selfClosing: boolean } {
  let quote: string | undefined;
  for (let i = from; i < html.length; i++) {
    const c = html[i]!;
    if (quote) {
      if (c === quote) quote = undefined;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return { end: i + 1, selfClosing: html[i - 1] === '/' };
    }
  }
  return { end: html.length, selfClosing: false };
}

/** The open elements, with counts so that each step costs the same however deep the nesting. */
class OpenStack {
  private items: string[] = [];
  private counts = new Map<string, number>();
  private dropped = 0;
  private bold = 0;
  private italic = 0;
  private underline = 0;

  get dropping(): boolean {
    return this.dropped > 0;
  }

  get style(): Omit<HtmlRun, 'text'> {
    return { bold: this.bold > 0, italic: this.italic > 0, underline: this.underline > 0 };
  }

  push(name: string): void {
    this.items.push(name);
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
    this.count(name, 1);
  }

  /** Closes the nearest open element of that name and all inside it; false when none is open. */
  close(name: string): boolean {
    if (!this.counts.get(name)) return false;
    for (;;) {
      const top = this.items.pop()!;
      this.counts.set(top, this.counts.get(top)! - 1);
      this.count(top, -1);
      if (top === name) return true;
    }
  }

  private count(name: string, d: number): void {
    if (DROPPED.has(name)) this.dropped += d;
    else if (name === 'b' || name === 'strong') this.bold += d;
    else if (name === 'i' || name === 'em') this.italic += d;
    else if (name === 'u') this.underline += d;
  }
}

export function parseHtml(html: string): HtmlRun[] {
  const out = new RunBuilder();
  const stack = new OpenStack();
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    const textEnd = lt < 0 ? html.length : lt;
    if (textEnd > i) {
      if (!stack.dropping) out.text(html.slice(i, textEnd), stack.style);
      i = textEnd;
      continue;
    }
    // at "<"
    if (html.startsWith('<!--', i)) {
      const close = html.indexOf('-->', i + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    if (html[i + 1] === '!' || html[i + 1] === '?') {
      const close = html.indexOf('>', i);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    const closing = html[i + 1] === '/';
    NAME.lastIndex = i + (closing ? 2 : 1);
    const m = NAME.exec(html);
    if (!m) {
      if (!stack.dropping) out.text('<', stack.style);
      i += 1;
      continue;
    }
    const name = m[0].toLowerCase();
    const { end, selfClosing } = tagEnd(html, NAME.lastIndex);
    i = end;
    if (closing) {
      if (name === 'br') {
        if (!stack.dropping) out.lineBreak();
      } else if (stack.close(name) && BLOCK.has(name) && !stack.dropping) {
        out.block();
      }
      continue;
    }
    if (RAW_TEXT.has(name)) {
      if (selfClosing) continue;
      // the name is one of the fixed raw-text names
      const endTag = new RegExp('</' + name, 'ig');
      endTag.lastIndex = i;
      const close = endTag.exec(html);
      i = close ? tagEnd(html, endTag.lastIndex).end : html.length;
      continue;
    }
    if (VOID.has(name)) {
      if (stack.dropping) continue;
      if (name === 'br') out.lineBreak();
      else if (BLOCK.has(name)) out.block();
      continue;
    }
    if (BLOCK.has(name) && !stack.dropping) out.block();
    if (!selfClosing) stack.push(name);
  }
  return out.finish();
}
