import { KeyedList, type Entry } from '../model/KeyedList';
import type { SearchResults } from '../model/titles';
import { isPlainRecord } from './replies';

/**
 * A search as a store holds it: the results keyed in the order the pages came,
 * or nothing before the first search and after a failed one.
 */
export type HeldSearch<T> = (Omit<SearchResults<T>, 'result'> & { result: KeyedList<T> }) | Record<string, never>;

export type SearchPayload<T> = { term?: string; result?: KeyedList<T>; page?: number } | undefined;

/**
 * Page 1 of a term replaces the results, a later page adds behind them (a
 * result already held keeps its place and takes the new value), no term
 * empties them. A later page costs what it adds, not what is held.
 */
export function searchMerge<T>(current: HeldSearch<T>, payload: SearchPayload<T>): HeldSearch<T> {
  const term = payload?.term;
  const page = payload?.page as number;
  const incoming = payload?.result instanceof KeyedList ? payload.result : KeyedList.empty<T>();
  let result = KeyedList.empty<T>();
  if (term) {
    const previous = current.result instanceof KeyedList ? (current.result as KeyedList<T>) : KeyedList.empty<T>();
    result = page === 1 ? incoming : previous.merge(incoming.entries());
  }
  return { term: term as string, page, result };
}

/** A stored search (its results a plain id-to-record object) as a store holds it; any other shape gives null. */
export function storedSearchOf<T>(stored: unknown): HeldSearch<T> | null {
  if (!isPlainRecord(stored) || !isPlainRecord(stored.result)) return null;
  return { ...(stored as Omit<SearchResults<T>, 'result'>), result: KeyedList.fromRecord(stored.result as Record<string, T>) };
}

/** The records of a list keyed by one of their text fields, in the order received; others are left out. */
export function keyByField<T>(list: unknown, field: string): KeyedList<T> {
  if (!Array.isArray(list)) return KeyedList.empty();
  const entries: Entry<T>[] = [];
  for (const item of list) {
    if (!isPlainRecord(item)) continue;
    const key = item[field];
    if ((typeof key === 'string' && key !== '') || typeof key === 'number') entries.push([String(key), item as T]);
  }
  return KeyedList.of(entries);
}
