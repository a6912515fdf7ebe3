// headers a browser sets itself: XMLHttpRequest refuses them with a console error, fetch drops them quietly
const BROWSER_OWNED = new Set([
  'accept-charset',
  'accept-encoding',
  'connection',
  'content-length',
  'cookie',
  'date',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

/** What a browser lets a page set of an upload's headers. */
export function uploadHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    const name = k.toLowerCase();
    if (BROWSER_OWNED.has(name) || name.startsWith('proxy-') || name.startsWith('sec-')) continue;
    out[k] = v;
  }
  return out;
}
