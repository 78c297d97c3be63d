import { runInAction } from 'mobx';
import type { IObservableArray } from 'mobx';

/**
 * The one search of the pick lists: the text without surrounding blanks, matched as an exact,
 * case-sensitive substring of each record's shown name, in the full list's order. An empty text
 * matches nothing (the page then shows the whole list).
 */
export function searchRecords<T>(
  full: readonly T[],
  text: string,
  shownName: (record: T) => string | null | undefined,
): T[] {
  const wanted = text.trim();
  if (wanted === '') return [];
  return full.filter((record) => (shownName(record) ?? '').includes(wanted));
}

/** Runs the search into the host's observable filtered list (cleared first). */
export function applySearch<T>(
  full: readonly T[],
  filtered: IObservableArray<T>,
  text: string,
  shownName: (record: T) => string | null | undefined,
): void {
  runInAction(() => filtered.replace(searchRecords(full, text, shownName)));
}

export interface PickListState<T> {
  listBody: readonly T[];
  isEmpty: boolean;
  isLoading: boolean;
}

/**
 * What a host hands the pick-list page after each change: the matches when there are any, else the
 * full list; empty when the full list is, or when a search text found nothing; loading wins on the
 * page over both.
 */
export function pickListState<T>(input: {
  full: readonly T[];
  filtered: readonly T[];
  text: string;
  loading: boolean;
}): PickListState<T> {
  const searching = input.text.trim() !== '';
  return {
    listBody: input.filtered.length > 0 ? input.filtered : input.full,
    isEmpty: input.full.length === 0 || (searching && input.filtered.length === 0),
    isLoading: input.loading,
  };
}
