import { KeyedList } from '../../model/KeyedList';

/** The records of a keyed result list or map, in its order, that carry the key they are held under. */
export function entriesOf<T extends { imdbID?: unknown }>(result: unknown): T[] {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return [];
  const values: unknown[] = result instanceof KeyedList ? result.values() : Object.values(result);
  return values.filter(
    (entry): entry is T =>
      typeof entry === 'object' && entry !== null && typeof (entry as T).imdbID === 'string' && (entry as T).imdbID !== '',
  );
}
