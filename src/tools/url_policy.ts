/** What the in-app web view may do with an address. */
export type UrlDecision = 'load' | 'system' | 'refuse';

export function webNavigationDecision(url: string): UrlDecision {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  const scheme = m?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  // calls and mail belong to the system's own apps
  if (scheme === 'tel' || scheme === 'mailto') return 'system';
  return 'refuse';
}
