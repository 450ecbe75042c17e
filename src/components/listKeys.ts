/** A row's key: its `id`, or for a title search result (which has none) its `imdbID`. */
export const idKeyExtractor = (item: { id?: unknown; imdbID?: unknown }): string =>
  String(item.id ?? item.imdbID);

/** A row's key by its position, for lists whose entries carry no id of their own. */
export const indexKeyExtractor = (_item: unknown, index: number): string => String(index);
