/*
 * Defines the rows a result list can hold and builds them from the records of one kind. The `kind`
 * field tells which other fields a row has, and the key function relies on it to pick an
 * identifier.
 */
import type { SearchProfessorItem, SearchSolutionItem, SearchStoryItem } from '@/app/model/search_model';

/** One line of a result list, in display order. */
export type SearchRow =
  | { kind: 'solutionHeader' | 'storyHeader' | 'professorHeader'; count: number }
  | { kind: 'solution'; item: SearchSolutionItem; index: number }
  | { kind: 'story'; item: SearchStoryItem; index: number }
  | { kind: 'professor'; item: SearchProfessorItem; index: number }
  | { kind: 'end'; text: string }
  | { kind: 'failed' }
  | { kind: 'nothing' };

/**
 * The casts are unchecked, so `records` must really be of the kind that `resType` names. An
 * unknown type gives no rows.
 */
export function cellRows(resType: number, records: readonly unknown[]): SearchRow[] {
  switch (resType) {
    case 1:
      return (records as SearchSolutionItem[]).map((item, index) => ({ kind: 'solution', item, index }));
    case 2:
      return (records as SearchStoryItem[]).map((item, index) => ({ kind: 'story', item, index }));
    case 3:
      return (records as SearchProfessorItem[]).map((item, index) => ({ kind: 'professor', item, index }));
    default:
      return [];
  }
}

/**
 * The index keeps keys distinct when a record repeats: solution S1 at positions 0 and 1 gives
 * `s0-S1` and `s1-S1`.
 */
export function rowKey(row: SearchRow, i: number): string {
  switch (row.kind) {
    case 'solution':
      return `s${row.index}-${row.item.solutionId}`;
    case 'story':
      return `t${row.index}-${row.item.storyUrl}`;
    case 'professor':
      return `p${row.index}-${row.item.professorId}`;
    default:
      return `${row.kind}-${i}`;
  }
}
