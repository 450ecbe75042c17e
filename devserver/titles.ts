import type { DevState } from './state';
import { listingsData } from './listings';

// The titles: seed/movies.json (the titles that listings show) and seed/titles.json
// (more films and shows), the default titles and release lists, and the media-update
// requests of their producers.

export type Title = Record<string, unknown> & { id: string; imdb_id: string; title: string; owner_id?: string };

type TitlesSeed = {
  titles?: (Title & { type?: string })[];
  /** imdb_id → "movie" or "series" for the titles of movies.json. */
  types?: Record<string, string>;
  default?: string[];
  new?: string[];
  featured?: string[];
};

export type ContentData = {
  /** imdb_id → title, in catalogue order. */
  titles: Map<string, Title>;
  types: Map<string, string>;
  defaults: string[];
  lists: { new: string[]; featured: string[] };
  mediaRequests: { imdb_id: string; member_id: string; at: string }[];
};

/** The titles collections, made from the seed on first use; every title is also one that listings can show. */
export function contentData(state: DevState): ContentData {
  if (!state.data.content) {
    const seed = (state.seed.titles ?? {}) as TitlesSeed;
    const movies = listingsData(state).movies;
    const titles = new Map<string, Title>();
    const types = new Map(Object.entries(seed.types ?? {}));
    for (const movie of movies.values()) {
      if (typeof movie.imdb_id === 'string') titles.set(movie.imdb_id, movie as Title);
    }
    for (const { type, ...title } of seed.titles ?? []) {
      titles.set(title.imdb_id, title as Title);
      movies.set(title.id, title);
      if (type) types.set(title.imdb_id, type);
    }
    state.data.content = {
      titles,
      types,
      defaults: seed.default ?? [],
      lists: { new: seed.new ?? [], featured: seed.featured ?? [] },
      mediaRequests: [],
    } satisfies ContentData;
  }
  return state.data.content as ContentData;
}
