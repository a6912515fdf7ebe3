import { Preferences } from '@/tools/storage/preferences';

export const SEARCH_HISTORY_KEY = 'HLX_SEARCH_HISTORY_LOCAL_KEY';
export const HISTORY_MAX = 10;

/** The stored history, most recent first; nothing stored reads as an empty list. */
export async function localHistoryKeys(): Promise<string[]> {
  return (await Preferences.getStringList(SEARCH_HISTORY_KEY)) ?? [];
}

export function saveHistoryKeys(list: readonly string[]): Promise<void> {
  return Preferences.setStringList(SEARCH_HISTORY_KEY, list);
}

/** The text moved to the front, no other entry equal to it, at most ten. */
export function withSearched(list: readonly string[], text: string): string[] {
  const next = [...list];
  const at = next.indexOf(text);
  if (at >= 0) next.splice(at, 1);
  next.unshift(text);
  return next.slice(0, HISTORY_MAX);
}

/** Entries searched before the stored list was read stay first; stored ones follow them. */
export function mergeHistory(recent: readonly string[], stored: readonly string[]): string[] {
  let merged = [...stored];
  for (const text of [...recent].reverse()) merged = withSearched(merged, text);
  return merged;
}
