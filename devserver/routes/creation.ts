/*
 * Turns a creation body into a stored listing. The helpers each check one part of the body and
 * return it in its stored form or throw, newListing puts the parts together, and the route stores
 * and renders the result. A catalogue listing points to its title by movie_id, whereas a custom
 * one carries a small movie object of its own and takes no sponsor media. New codes are drawn at
 * random and compared with those already in use.
 */
import { randomInt } from 'node:crypto';
import type { Request, Response } from 'express';
import type { RouteContext } from '../routeContext';
import { badRequest, bodyOf, capText, forbidden, notFound, requireMember, type MemberRequest } from '../http';
import { newId } from '../ids';
import { listingsData, renderListing, type StoredListing } from '../listings';
import { pictureAddress } from '../pictures';
import { contentData } from '../titles';
import { sponsorshipData } from '../sponsorships';
import { isWebAddress, NOT_A_WEB_ADDRESS } from '../webAddress';
import type { DevState, Member } from '../state';

// Creating a listing (POST /connect/event/new): a screening of a catalogue
// title, or a custom listing with a name of its own. The caller becomes its host.

/** What the app's fields let a member type. */
export const CREATION_LIMITS = { details: 800, event_site: 160, event_title: 42, venueField: 200 } as const;

/**
 * Works in both directions: sent as imdb_id it asks for a custom listing, and it is stored as the
 * imdb_id of that listing's movie.
 */
export const CUSTOM_EVENT_IMDB = 'custom_event_imdb';
const DEFAULT_POSTER = '/pictures/posters/pellomar_default_poster.jpg';
/** What a refusal calls each text a member types. */
const LABELS = { details: 'The details', event_site: 'A webpage', event_title: 'A title' } as const;
/**
 * The keys are the fields a stored venue has, and the values name them in refusals. A field added
 * here is read and stored as well.
 */
const VENUE_FIELDS = { name: 'The venue name', street: 'The street', city: 'The city', state: 'The state', zip: 'The postcode' } as const;
const BOOLEANS = ['attendees_can_invite', 'only_attendees_view_location', 'invite_only', 'notify_followers'] as const;
// Codes that start with "F" are festival codes.
const FIRST_CHARACTERS = 'ABCDEGHIJKLMNOPQRSTUVWXYZ0123456789';
/**
 * For the last four places, where "F" is allowed: "AF123" can be drawn, "F1234" cannot.
 */
const CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/**
 * The upper bound of randomInt is exclusive, so the index stays inside the text.
 */
const pick = (characters: string) => characters[randomInt(characters.length)];

/** A fresh 5-character code, unique among listings and festivals. */
export function newListingCode(state: DevState, draw: () => string = () => pick(FIRST_CHARACTERS) + Array.from({ length: 4 }, () => pick(CHARACTERS)).join('')): string {
  const { listings, festivals } = listingsData(state);
  // No status is looked at, so a cancelled listing that is still stored keeps its code taken.
  const taken = new Set<string>([...listings.values()].map((l) => l.event_code));
  for (const festival of festivals) if (typeof festival.code === 'string') taken.add(festival.code);
  // There are 35 × 36^4, or 58,786,560, possible codes, so random draws seldom collide. The bound
  // stops the loop when a draw function passed in keeps giving taken codes.
  for (let attempt = 0; attempt < 1000; attempt += 1) {
    const code = draw();
    // The pattern also holds a passed-in draw to the rules: five characters, capitals or digits,
    // no leading "F".
    if (!taken.has(code) && /^[A-EG-Z0-9][A-Z0-9]{4}$/.test(code)) return code;
  }
  throw new Error('No listing code left');
}

function requireTimeZone(value: unknown): string {
  try {
    if (typeof value !== 'string' || value === '') throw new Error();
    // Built only for its side effect: the constructor throws a RangeError for an unknown zone. The
    // bare throw above leads non-texts to the same refusal.
    new Intl.DateTimeFormat('en-US', { timeZone: value });
    return value;
  } catch {
    throw badRequest('timezone must be a known time-zone name');
  }
}

function requireTime(value: unknown, field: string): string {
  const time = typeof value === 'string' ? new Date(value) : undefined;
  if (!time || Number.isNaN(time.getTime())) throw badRequest(`${field} must be a time`);
  // Stores the moment in UTC: "2030-05-01T20:00:00+02:00" becomes "2030-05-01T18:00:00.000Z".
  // Times in the past are accepted.
  return time.toISOString();
}

function optionalLimitedText(body: Record<string, unknown>, field: keyof typeof LABELS): string | undefined {
  const value = body[field];
  // Missing and null both mean not given. An empty text is passed on to capText like any other.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`${LABELS[field]} must be a text`);
  return capText(value, field, { max: CREATION_LIMITS[field], label: LABELS[field] });
}

/** The venue as stored: JSON text of its five texts, or null for the text "null" (no venue). */
function venueOf(value: unknown): string | null {
  if (value === null || value === 'null') return null;
  let parsed: unknown;
  try {
    // A value that is not a text becomes undefined, and so does broken JSON, so both get the
    // refusal below.
    parsed = typeof value === 'string' ? JSON.parse(value) : undefined;
  } catch {
    parsed = undefined;
  }
  // typeof gives "object" for null and for arrays too, so both are ruled out by name.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw badRequest('location must be the JSON text of a venue, or "null"');
  }
  const record = parsed as Record<string, unknown>;
  const venue: Record<string, string> = {};
  // Builds the venue from the known fields only. Extra keys are dropped and missing ones become
  // empty: {"city":"Oslo"} is stored with all five fields, four of them empty.
  for (const [field, label] of Object.entries(VENUE_FIELDS)) {
    const text = record[field] ?? '';
    if (typeof text !== 'string') throw badRequest(`${label} must be a text`);
    venue[field] = capText(text, `location.${field}`, { max: CREATION_LIMITS.venueField, label });
  }
  return JSON.stringify(venue);
}

function catalogueTitle(state: DevState, body: Record<string, unknown>): Record<string, unknown> {
  const { movies } = listingsData(state);
  const { titles } = contentData(state);
  const byId = typeof body.movie_id === 'string' && body.movie_id !== '' ? movies.get(body.movie_id) : undefined;
  const byImdbId = typeof body.imdb_id === 'string' && body.imdb_id !== '' ? titles.get(body.imdb_id) : undefined;
  // movie_id wins when both ids find a title. An unknown movie_id is not refused by itself; the
  // imdb_id still gets its chance.
  const title = byId ?? byImdbId;
  if (!title) throw notFound('No title found');
  return title;
}

type SponsorEvent = { id: string; active_date?: string; expiration_date?: string };

/** A sponsor media may be named only by its owner, and only for a start inside its sponsor event. */
function checkSponsorMedia(state: DevState, body: Record<string, unknown>, me: Member, movieId: unknown, start: string) {
  const id = body.sponsor_media_id;
  if (id === undefined || id === null) return undefined;
  if (typeof id !== 'string' || id === '') throw badRequest('sponsor_media_id must be a text');
  const media = sponsorshipData(state).sponsorMedias.get(id);
  if (!media) throw notFound('No sponsor media found');
  if (media.owner_id !== me.id) throw forbidden('This is not your sponsor media');
  // A media with no movie_id fits whichever title was chosen.
  if (media.movie_id !== undefined && media.movie_id !== movieId) throw badRequest('This sponsor media is of another title');
  const events = ((state.seed.sponsorships as { sponsor_events?: SponsorEvent[] } | undefined)?.sponsor_events ?? []);
  const event = events.find((e) => e.id === media.sponsor_event_id);
  const startTime = Date.parse(start);
  // A missing date leaves that end open. With dates of 1 and 31 May, a start exactly on either
  // moment still passes.
  const from = event?.active_date ? Date.parse(event.active_date) : Number.NEGATIVE_INFINITY;
  const to = event?.expiration_date ? Date.parse(event.expiration_date) : Number.POSITIVE_INFINITY;
  // Negated as a whole, so a date that cannot be read, and so compares false, refuses the listing.
  if (!(startTime >= from && startTime <= to)) throw badRequest('The listing must start while its sponsor event runs');
  return media;
}

/** A new listing from a creation body, checked in full before anything is stored. */
function newListing(state: DevState, body: Record<string, unknown>, me: Member): StoredListing {
  const timezone = requireTimeZone(body.timezone);
  const start = requireTime(body.start_time, 'start_time');
  const capacity = body.capacity;
  // Refuses 0, 2.5, the text "20" and numbers too large to be held exactly.
  if (typeof capacity !== 'number' || !Number.isSafeInteger(capacity) || capacity < 1) {
    throw badRequest('The capacity must be a whole number from 1');
  }
  if (body.event_type !== 'PUBLIC_EVENT' && body.event_type !== 'PRIVATE_EVENT') {
    throw badRequest('event_type must be "PUBLIC_EVENT" or "PRIVATE_EVENT"');
  }
  const flags: Record<string, boolean> = {};
  for (const field of BOOLEANS) {
    // A flag that is missing or null counts as false, but the text "true" is refused.
    const value = body[field] ?? false;
    if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false`);
    flags[field] = value;
  }
  if (body.is_custom_event !== undefined && typeof body.is_custom_event !== 'boolean') {
    throw badRequest('is_custom_event must be true or false');
  }
  const details = optionalLimitedText(body, 'details');
  const site = optionalLimitedText(body, 'event_site');
  // An empty webpage skips this check, and the field is then left off the listing.
  if (site && !isWebAddress(site)) throw badRequest(NOT_A_WEB_ADDRESS);
  const eventTitle = optionalLimitedText(body, 'event_title');
  const location = venueOf(body.location);

  // The duplicate screen leaves is_custom_event out; the marker alone makes a custom listing.
  const custom = body.imdb_id === CUSTOM_EVENT_IMDB || body.is_custom_event === true;
  // Drawn before the record is built, because a custom listing's movie id is made from it.
  const id = newId('fn');
  const title = custom ? undefined : catalogueTitle(state, body);
  const sponsorMedia = custom ? undefined : checkSponsorMedia(state, body, me, title?.id, start);
  if (custom && body.sponsor_media_id !== undefined) throw badRequest('A custom listing has no sponsor media');

  // The host is recorded in host_id alone, so the list of attendees starts empty.
  const listing: StoredListing = {
    id,
    event_code: newListingCode(state),
    type: body.event_type,
    status: 'active',
    start_time: start,
    timezone,
    capacity,
    details: details ?? '',
    location,
    invite_only: flags.invite_only,
    attendees_can_invite: flags.attendees_can_invite,
    only_attendees_view_location: flags.only_attendees_view_location,
    is_custom_event: custom,
    placeholder: false,
    host_id: me.id,
    attendee_ids: [],
  };
  if (site) listing.event_site = site;
  if (custom) {
    // A custom listing without an event_title is stored with an empty title.
    listing.movie = {
      id: `custom-${id}`,
      imdb_id: CUSTOM_EVENT_IMDB,
      title: (eventTitle ?? '').trim(),
      poster: pictureAddress(state, DEFAULT_POSTER),
    };
  } else {
    // Takes the id from the title that was found, so a listing named only by imdb_id still stores
    // a movie_id.
    listing.movie_id = String(title?.id);
  }
  if (sponsorMedia) {
    // The slug is copied, so a later change to the media's slug does not reach this listing.
    listing.sponsor_media_id = sponsorMedia.id;
    if (typeof sponsorMedia.slug === 'string') listing.sponsor_media = { slug: sponsorMedia.slug };
  }
  return listing;
}

export function listingCreationRoutes({ app, state }: RouteContext): void {
  app.post('/connect/event/new', requireMember(state), (req: Request, res: Response) => {
    const me = (req as MemberRequest).member;
    const listing = newListing(state, bodyOf(req), me);
    // Comes after newListing has returned, so a refused body leaves no listing behind.
    listingsData(state).listings.set(listing.id, listing);
    res.json(renderListing(state, listing, me));
  });
}
