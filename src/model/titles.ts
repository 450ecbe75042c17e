// Titles and sponsorship, as the back end sends them. Field names are the wire's.
// Times are ISO 8601 texts, ids opaque texts, money whole cents. A record may carry
// more than is listed here; it is passed on untouched where it is sent back.
import { textOf } from './fields';

export type ContentPlatform = { content_platform_name?: string; [key: string]: unknown };

export type MovieContent = {
  start_time?: string;
  expiration_time?: string;
  content_platform?: ContentPlatform[];
  [key: string]: unknown;
};

export type Movie = {
  id?: string;
  imdb_id?: string;
  title?: string;
  poster?: string;
  stills?: string[];
  release_year?: number | string;
  /** Running time in seconds. */
  duration?: number;
  /** Free text; "__" means none (then neither rating nor year is shown). */
  rating?: string;
  genres?: string[];
  description?: string;
  trailer?: string;
  youtube_id?: string;
  youtube_start?: number;
  youtube_end?: number;
  content?: MovieContent;
  // Added by the app to a title picked from its dashboard, before the wizard starts.
  starting_date_boundary?: string;
  ending_date_boundary?: string;
  sponsor_media_id?: string;
  [key: string]: unknown;
};

export type TitleSearchResult = {
  imdbID: string;
  Title?: string;
  Year?: string;
  Poster?: string;
  Type?: string;
  [key: string]: unknown;
};

/** A search as the stores hold it; `result` is keyed by `imdbID` (titles) or `id` (members). */
export type SearchResults<T> = {
  term: string;
  page: number;
  result: Record<string, T>;
};

export type ConnectionWatching = {
  id: string;
  func_id: string;
  func_time?: string;
  by?: { profile_image?: string; display_name?: string };
};

export type SponsorMediaTitle = {
  id?: string;
  title?: string;
  imdb_id?: string;
  poster?: string;
  release_year?: number | string;
  [key: string]: unknown;
};

/** Body of a title entered by hand. `duration` in minutes (1 to 120). */
export type NewTitle = {
  title: string;
  description: string;
  release_year: string;
  duration: number;
  rating: string;
  genres: string[];
};

export type SponsorEvent = {
  id?: string;
  title?: string;
  description?: string;
  logo?: string;
  slug?: string;
  active_date?: string;
  expiration_date?: string;
  event_start_time?: string;
  /** "UNOFFICIAL": the listing is not affiliated with the event. */
  type?: string;
  [key: string]: unknown;
};

export type SponsorMedia = {
  id: string;
  slug?: string;
  message?: string;
  created_at?: string;
  status?: string;
  total_funding?: number;
  total_payout?: number;
  sponsor_event?: SponsorEvent;
  [key: string]: unknown;
};

export type TitleDashboardData = Movie & { sponsor_medias?: SponsorMedia[] };

/** The enrolment form: the back end's record, the chosen title merged in. */
export type SponsorMediaForm = {
  title?: string;
  original_title?: string;
  imdb_id?: string;
  poster?: string;
  release_year?: number | string;
  [key: string]: unknown;
};

export type Pledge = {
  id: string;
  avatar?: string;
  sponsor_name?: string;
  amount?: number;
  message?: string;
  ts?: string;
  [key: string]: unknown;
};

export type PayoutLinkRequest = { account_id?: string; url_request_type: 'setup' | 'update' | '' };
export type PayoutLink = { redirect_to?: string };

/** Only an id containing "tt" has a page in the public film database. */
export const hasFilmDatabasePage = (imdbId?: string | null): boolean =>
  typeof imdbId === 'string' && imdbId.includes('tt');

/** A rating of "__" means the title has none; then neither it nor the year is shown. */
export const hasRating = (movie?: Pick<Movie, 'rating'> | null): boolean =>
  !!movie?.rating && movie.rating !== '__';

/** A sponsor event shows its start, or its first active day when the start is missing or empty. */
export const sponsorEventStart = (event?: SponsorEvent | null): string | undefined =>
  textOf(event?.event_start_time) ?? textOf(event?.active_date);
