import type { DevState, Member } from './state';
import { badRequest, forbidden, notFound } from './http';
import { newId } from './ids';
import { byStart, findListing, listingsData, type StoredListing } from './listings';

// Places on listings: holds that lapse, attend requests that the host answers,
// and invitations. Each is a booking whose id the app sends back as booking_id.

export type BookingKind = 'hold' | 'request' | 'invite';
/** `replaced`: a hold given up for the newer one its member asked for. */
export type BookingStatus = 'held' | 'requested' | 'invited' | 'confirmed' | 'accepted' | 'denied' | 'replaced';

export type StoredBooking = {
  id: string;
  kind: BookingKind;
  status: BookingStatus;
  listing_id: string;
  member_id: string;
  created_at: string;
  /** Holds only: when the place goes back. */
  expires_at?: string;
  /** Invitations only: who invited. */
  by?: string;
};

export type BookingsData = {
  bookings: Map<string, StoredBooking>;
  /** Listing id → its red-carpet check-in code. */
  checkinCodes: Map<string, string>;
  emailInvites: { event_id: string; name: string; email: string; by: string }[];
};

/** How long a hold lasts when neither a test nor BOOKING_HOLD_SECONDS says otherwise. */
export const DEFAULT_HOLD_SECONDS = 45;

export function bookingsData(state: DevState): BookingsData {
  if (!state.data.bookings) {
    const seed = (state.seed.checkins ?? {}) as { codes?: Record<string, string> };
    state.data.bookings = {
      bookings: new Map(),
      checkinCodes: new Map(Object.entries(seed.codes ?? {})),
      emailInvites: [],
    } satisfies BookingsData;
  }
  return state.data.bookings as BookingsData;
}

/**
 * The hold length in seconds: `state.data.bookingHoldSeconds` (tests set it on
 * a running server), else BOOKING_HOLD_SECONDS, else the default.
 */
export function holdSeconds(state: DevState): number {
  const candidates = [state.data.bookingHoldSeconds, process.env.BOOKING_HOLD_SECONDS];
  for (const value of candidates) {
    const seconds = Number(value);
    if (value !== undefined && value !== '' && Number.isFinite(seconds) && seconds > 0) return seconds;
  }
  return DEFAULT_HOLD_SECONDS;
}

export function newBooking(state: DevState, fields: Omit<StoredBooking, 'id' | 'created_at'>): StoredBooking {
  const booking: StoredBooking = { id: newId('bk'), created_at: new Date().toISOString(), ...fields };
  bookingsData(state).bookings.set(booking.id, booking);
  return booking;
}

export function findBooking(state: DevState, id: string): StoredBooking {
  const booking = bookingsData(state).bookings.get(id);
  if (!booking) throw notFound('No booking found');
  return booking;
}

export const isLive = (booking: StoredBooking, now = Date.now()) =>
  booking.kind === 'hold' && booking.status === 'held' && new Date(booking.expires_at ?? 0).getTime() > now;

/** The bookings of a listing that still wait on a member or a host. */
export function openBookings(state: DevState, listingId: string, memberId?: string): StoredBooking[] {
  return [...bookingsData(state).bookings.values()].filter(
    (b) =>
      b.listing_id === listingId &&
      (memberId === undefined || b.member_id === memberId) &&
      (isLive(b) || b.status === 'requested' || b.status === 'invited'),
  );
}

export const isHost = (listing: StoredListing, member: Member) => listing.host_id === member.id;
export const isAttendee = (listing: StoredListing, member: Member) => listing.attendee_ids.includes(member.id);

/** The listing named by a body field, or a 400 / 404. */
export function listingOfBody(state: DevState, body: Record<string, unknown>, field: string): StoredListing {
  const id = body[field];
  if (typeof id !== 'string' || id.trim() === '') throw badRequest(`${field} is required`);
  return findListing(state, id);
}

/** A listing that its host has not removed. */
export function requireNotRemoved(listing: StoredListing): void {
  if (listing.status === 'cancelled') throw badRequest('This listing has been removed');
}

/** A listing that still takes followers. */
export function requireOpen(listing: StoredListing): void {
  requireNotRemoved(listing);
  if (listing.status === 'locked' || listing.status === 'completed') throw badRequest('This listing no longer takes followers');
}

export function requireHost(listing: StoredListing, member: Member, message: string): void {
  if (!isHost(listing, member)) throw forbidden(message);
}

/**
 * Places taken: followers, and the holds that have not lapsed of members who do not
 * follow yet (one who does already has a place), but those of `but`.
 */
export function placesTaken(state: DevState, listing: StoredListing, but?: string): number {
  const holds = openBookings(state, listing.id).filter(
    (b) => b.kind === 'hold' && b.member_id !== but && !listing.attendee_ids.includes(b.member_id),
  ).length;
  return listing.attendee_ids.length + holds;
}

/**
 * Refuses a step that makes an attendee when no place is left. A member who
 * already follows (by a hold and an invitation both) keeps the one place they
 * have. Confirming a hold counts followers only: its place was counted when the
 * hold was given, and when the host has since lowered the capacity the first to
 * confirm wins. Other steps count the live holds too, which keep their places,
 * but the member's own, which is the place they take.
 */
export function requirePlace(state: DevState, listing: StoredListing, booking: StoredBooking): void {
  if (typeof listing.capacity !== 'number') return;
  if (listing.attendee_ids.includes(booking.member_id)) return;
  const taken = booking.kind === 'hold' ? listing.attendee_ids.length : placesTaken(state, listing, booking.member_id);
  if (taken >= listing.capacity) throw badRequest('This listing is full');
}

export function addAttendee(listing: StoredListing, memberId: string): void {
  if (!listing.attendee_ids.includes(memberId)) listing.attendee_ids.push(memberId);
}

/** Every listing of a group, in start order. */
export function listingsOfGroup(state: DevState, groupId: string): StoredListing[] {
  return [...listingsData(state).listings.values()]
    .filter((l) => l.event_group === groupId)
    .sort(byStart);
}
