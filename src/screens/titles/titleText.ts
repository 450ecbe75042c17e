/** The records of a keyed result map, in its order, that carry the key they are held under. */
export function entriesOf<T extends { imdbID?: unknown }>(result: unknown): T[] {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return [];
  return Object.values(result as Record<string, unknown>).filter(
    (entry): entry is T =>
      typeof entry === 'object' && entry !== null && typeof (entry as T).imdbID === 'string' && (entry as T).imdbID !== '',
  );
}
