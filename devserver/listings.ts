import type { DevState, Member } from './state';
import { notFound } from './http';
import { profileSummary } from './profileSummary';
import { hasBlocked, showsInFollowerLists } from './social';

// Kept here too for the modules that took it from the listings.
export { profileSummary };

// Listings are held as their wire form with member and title references; a
// reply is rendered for the member who asks (is_attendee, summaries, related).

export type StoredListing = Record<string, unknown> & {
  id: string;
  event_code: string;
  type: 'PUBLIC_EVENT' | 'PRIVATE_EVENT';
  status: string;
  host_id: string;
  attendee_ids: string[];
  movie_id?: string;
  movie?: Record<string, unknown>;
  event_group?: string;
  only_attendees_view_location?: boolean;
  content_creators?: { member_id: string; titles: string[] }[];
};

export type ListingGroup = { id: string; name: string; event_id: string; event_site?: string; event_code?: string };

export type ListingsData = {
  listings: Map<string, StoredListing>;
  groups: Map<string, ListingGroup>;
  movies: Map<string, Record<string, unknown>>;
  festivals: Record<string, unknown>[];
};

/** The listings collections, made from the seed on first use. */
export function listingsData(state: DevState): ListingsData {
  if (!state.data.listings) {
    const seed = (state.seed.listings ?? {}) as { listings?: StoredListing[]; groups?: ListingGroup[]; festivals?: Record<string, unknown>[] };
    const movies = (state.seed.movies ?? []) as Record<string, unknown>[];
    state.data.listings = {
      listings: new Map((seed.listings ?? []).map((l) => [l.id, l])),
      groups: new Map((seed.groups ?? []).map((g) => [g.id, g])),
      movies: new Map(movies.map((m) => [m.id as string, m])),
      festivals: seed.festivals ?? [],
    } satisfies ListingsData;
  }
  return state.data.listings as ListingsData;
}

export function findListing(state: DevState, id: string): StoredListing {
  const listing = listingsData(state).listings.get(id);
  if (!listing) throw notFound('No event found');
  return listing;
}

export function findListingByCode(state: DevState, code: string): StoredListing | undefined {
  return [...listingsData(state).listings.values()].find((l) => l.event_code === code);
}

/** Compares two listings by when they start, the earlier first. */
export const byStart = (a: StoredListing, b: StoredListing) => Date.parse(String(a.start_time)) - Date.parse(String(b.start_time));

/** The other listings of the group, but the private ones the viewer may not read. */
function relatedEvents(state: DevState, listing: StoredListing, viewer?: Member) {
  const { listings, groups } = listingsData(state);
  const group = listing.event_group ? groups.get(listing.event_group) : undefined;
  if (!group) return undefined;
  return [...listings.values()]
    .filter((other) => other.event_group === group.id && other.id !== listing.id && mayReadTopics(state, other, viewer))
    .map((other) => ({
      type: listing.id === group.event_id ? 'CHILD' : other.id === group.event_id ? 'PARENT' : 'SIBLING',
      event: { id: other.id, start_time: other.start_time, movie: pickMovie(state, other, ['poster', 'title']) },
    }));
}

export function pickMovie(state: DevState, listing: StoredListing, fields?: string[]) {
  const movie = listing.movie ?? (listing.movie_id ? listingsData(state).movies.get(listing.movie_id) : undefined);
  if (!movie || !fields) return movie;
  return Object.fromEntries(fields.map((f) => [f, movie[f]]));
}

/**
 * Everyone may read a public listing's topics and chat; a private one only its
 * host, and its followers whom the host has not blocked.
 */
export function mayReadTopics(state: DevState, listing: StoredListing, viewer?: Member): boolean {
  if (listing.type === 'PUBLIC_EVENT') return true;
  if (!viewer) return false;
  if (listing.host_id === viewer.id) return true;
  return listing.attendee_ids.includes(viewer.id) && !hasBlocked(state, listing.host_id, viewer.id);
}

/** The group's main listing as the viewer may see it named: its code only while they may read that listing. */
function groupEvent(state: DevState, group: ListingGroup, viewer?: Member) {
  const main = listingsData(state).listings.get(group.event_id);
  const code = !main || mayReadTopics(state, main, viewer) ? group.event_code : undefined;
  return { name: group.name, event_id: group.event_id, event_site: group.event_site, event_code: code };
}

/**
 * A listing as the app receives it, for the given viewer (or a visitor). A private
 * listing's code, details, place, announcement, followers and red carpet go only to
 * who may read its topics: to others it shows what asking to follow it needs. A
 * follower who hides from follower lists is listed to the host and to themself only.
 */
export function renderListing(state: DevState, listing: StoredListing, viewer?: Member): Record<string, unknown> {
  const { groups } = listingsData(state);
  const { host_id, attendee_ids, movie_id: _movieId, content_creators, announcement, event_code, details, ...wire } = listing;
  const isAttendee = !!viewer && attendee_ids.includes(viewer.id);
  const isHost = !!viewer && host_id === viewer.id;
  const group = listing.event_group ? groups.get(listing.event_group) : undefined;
  const reader = mayReadTopics(state, listing, viewer);
  // A private listing's place goes only to who may read it: not to a follower the host blocked.
  const hideLocation = !reader || (listing.only_attendees_view_location && !isAttendee && !isHost);
  const listed = attendee_ids.filter((id) => isHost || showsInFollowerLists(state, id, viewer));
  return {
    ...wire,
    ...(reader ? { event_code, details } : {}),
    location: hideLocation ? undefined : wire.location,
    movie: pickMovie(state, listing),
    host: profileSummary(state, host_id),
    ...(reader
      ? {
          announcement,
          attendees: listed.map((id) => profileSummary(state, id)),
          content_creators: (content_creators ?? []).map((c) => ({ profile: profileSummary(state, c.member_id), titles: c.titles })),
          checkin_count: (content_creators ?? []).length,
        }
      : {}),
    is_attendee: isAttendee,
    is_ephemeral_attendee: false,
    topicsViewable: reader,
    unreadMessageCount: 0,
    event_group_event: group ? groupEvent(state, group, viewer) : undefined,
    related_events: relatedEvents(state, listing, viewer),
  };
}
