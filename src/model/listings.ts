// The listing side, as the connect service sends and receives it.
import type { Movie, SponsorEvent } from './titles';
import type { ProfileSummary } from './members';
import { FuncStatus, FuncTypes, PostTypes, RelatedEventTypes } from './AppConstants';
import { hasId, isPlainRecord } from './fields';

/** A capacity of this size means the listing has no limit. */
export const UNLIMITED_CAPACITY = 1000000000000;

/** The imdb id a custom listing (no catalogue title) is created with. */
export const CUSTOM_EVENT_IMDB = 'custom_event_imdb';

export type FuncType = keyof typeof FuncTypes;
export type FuncStatusValue = (typeof FuncStatus)[keyof typeof FuncStatus];

/** A venue. Fields the member left empty are empty texts, never missing keys. */
export type EventLocation = {
  name: string;
  street: string;
  city: string;
  state: string;
  zip: string;
};

export type EventGroupEvent = { name?: string; event_id?: string; event_site?: string; event_code?: string };

export type RelatedEvent = {
  type: keyof typeof RelatedEventTypes;
  event: { id: string; start_time?: string; movie?: Pick<Movie, 'poster' | 'title'> };
};

export type ContentCreator = { profile: ProfileSummary; titles?: string[] };

export type Func = {
  id: string;
  event_code?: string;
  type?: FuncType;
  status?: FuncStatusValue;
  start_time?: string;
  end_time?: string;
  capacity?: number;
  details?: string;
  event_site?: string;
  /** JSON text of an EventLocation. */
  location?: string | null;
  invite_only?: boolean;
  attendees_can_invite?: boolean;
  only_attendees_view_location?: boolean;
  is_custom_event?: boolean;
  placeholder?: boolean;
  is_attendee?: boolean;
  is_ephemeral_attendee?: boolean;
  topicsViewable?: boolean;
  unreadMessageCount?: number;
  checkin_count?: number;
  host?: ProfileSummary;
  attendees?: ProfileSummary[];
  content_creators?: ContentCreator[];
  movie?: Movie;
  event_group?: string;
  event_group_event?: EventGroupEvent;
  related_events?: RelatedEvent[];
  announcement?: { title?: string; body?: string };
  sponsor_media?: { slug?: string };
  sponsor_event?: SponsorEvent;
  [key: string]: unknown;
};

export type FuncSettings = {
  capacity: number;
  attendees_can_invite: boolean;
  only_attendees_view_location: boolean;
  invite_only: boolean;
  event_type: FuncType;
  details: string;
  event_site: string;
  event_title?: string;
};

export type NewFuncRequest = FuncSettings & {
  start_time: string;
  imdb_id: string;
  /** JSON text of an EventLocation, or null. */
  location: string | null;
  notify_followers: boolean;
  movie_id?: string;
  sponsor_media_id?: string;
  event_title?: string;
  is_custom_event?: boolean;
  timezone?: string;
};

export type Booking = { id: string; expires_at?: string };

export type AgendaItem = {
  _id: string;
  name?: string;
  start_time?: string;
  isAttendee?: boolean;
  /** JSON text of an EventLocation. */
  location?: string | null;
  movie?: Pick<Movie, 'poster' | 'title'>;
};

export type Agenda = { agenda: Record<string, AgendaItem[]>; minDay?: string; maxDay?: string };

export type Festival = {
  id: string;
  festival_name?: string;
  festival_start_date?: string;
  festival_end_date?: string;
  banner_image?: string;
  owner?: { profile_image?: string };
  about?: string;
  festival_site?: string;
  [key: string]: unknown;
};

export type ClaimLink = { url: string; baseUrl: string };

export type PostType = (typeof PostTypes)[keyof typeof PostTypes];

export type FeedPost = {
  func_id: string;
  type?: PostType | string;
  func_time?: string;
  end_time?: string;
  ts?: string;
  detail?: {
    text?: string;
    detail?: { avatar?: string; poster?: string; title?: string; release_year?: number | string };
  };
};

export const emptyLocation = (): EventLocation => ({ name: '', street: '', city: '', state: '', zip: '' });

/**
 * Reads the venue of a listing or agenda entry. Absent, null or unreadable text
 * gives no venue; missing fields read as empty texts.
 */
export function parseLocation(location?: string | null): EventLocation | null {
  if (typeof location !== 'string' || location.trim() === '') return null;
  try {
    return locationOf(JSON.parse(location));
  } catch {
    return null;
  }
}

/** A venue already parsed: anything but a record gives none; missing fields read as empty texts. */
export function locationOf(value: unknown): EventLocation | null {
  if (!isPlainRecord(value)) return null;
  const text = (key: keyof EventLocation) => (typeof value[key] === 'string' ? (value[key] as string) : '');
  return { name: text('name'), street: text('street'), city: text('city'), state: text('state'), zip: text('zip') };
}

/** The venue as it travels: JSON text with every field present. */
export const stringifyLocation = (location: EventLocation): string =>
  JSON.stringify({ ...emptyLocation(), ...location });

export const isUnlimitedCapacity = (capacity?: number | null): boolean => capacity === UNLIMITED_CAPACITY;

/** A reply as a listing: a record without an id names no listing and reads as none. */
export const listingOf = (body: unknown): Func | null => (hasId(body) ? (body as Func) : null);
