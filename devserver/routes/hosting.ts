/*
 * Changes, cancels and offers listings to further people. The three update routes share
 * `hostChange`, which finds the listing, checks the host, applies one change function, rechecks
 * the connected chat readers and answers with the listing rendered anew. Change functions report
 * bad input by throwing before they assign, so a refused request leaves the listing as it was. The
 * two invite routes share `invitation`, which can admit followers as well as the host; inviting a
 * member creates a booking that the invitee later confirms through the attend route.
 */
import type { Request, Response } from 'express';
import type { RouteContext } from '../routeContext';
import { badRequest, bodyOf, capText, forbidden, requireMember, requireText, TEXT_LIMITS, type MemberRequest } from '../http';
import { renderListing, type StoredListing } from '../listings';
import { isWebAddress, NOT_A_WEB_ADDRESS } from '../webAddress';
import type { DevState, Member } from '../state';
import { noticeText, postAboutListing } from '../bookingWall';
import { visibleTo } from '../social';
import { dropLostReaders } from '../discussions';
import { bookingsData, isAttendee, isHost, listingOfBody, newBooking, openBookings, requireHost, requireNotRemoved, requireOpen } from '../bookings';

// What a host does with a listing: change its time, venue and details, invite
// members by id or by e-mail, and remove it.

const memberOfRequest = (req: Request) => (req as MemberRequest).member;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Each name is both the request field and the listing field, so adding one here is enough to make
 * it settable through the details route.
 */
const BOOLEAN_SETTINGS = ['attendees_can_invite', 'only_attendees_view_location', 'invite_only'] as const;
const TEXT_SETTINGS = {
  details: { max: TEXT_LIMITS.longText, label: 'The details' },
  event_site: { max: TEXT_LIMITS.other, label: 'A webpage' },
} as const;

function timeOf(value: unknown, field: string): number {
  // Only text is accepted; a number, even a valid count of milliseconds, becomes NaN and is
  // refused like unreadable text.
  const time = typeof value === 'string' ? new Date(value).getTime() : Number.NaN;
  if (Number.isNaN(time)) throw badRequest(`${field} must be a time`);
  return time;
}

// A listing's times travel as plain ISO 8601 text, whose year has four digits.
const EARLIEST_TIME = Date.parse('0001-01-01T00:00:00.000Z');
/**
 * From the year 10000 on, `toISOString` writes a sign and six digits, as in "+010000-01-01", which
 * would break code that cuts the day from the first ten characters or sorts days as text.
 */
const LATEST_TIME = Date.parse('9999-12-31T23:59:59.999Z');

/** The ISO text of a listing time, or a 400 when it lies outside the years 1 to 9999. */
function listingTimeText(time: number): string {
  // Written as a negated range so that NaN, for which both comparisons are false, is refused too.
  if (!(time >= EARLIEST_TIME && time <= LATEST_TIME)) throw badRequest('Choose a time between the years 1 and 9999');
  return new Date(time).toISOString();
}

function requireTimeZone(value: unknown): void {
  // Leaving the field out means "keep the current zone". Null is not the same: it is no string and
  // gets the 400.
  if (value === undefined) return;
  try {
    if (typeof value !== 'string') throw new Error();
    // Built only for its side effect: the constructor throws a RangeError for a zone name it does
    // not know. The throw for a non-string above lands in the same catch, so both give one answer.
    new Intl.DateTimeFormat('en-US', { timeZone: value });
  } catch {
    throw badRequest('timezone must be a time-zone name');
  }
}

/** The venue as JSON text of an object, or a 400. */
function locationText(value: unknown): string {
  // Kept outside the try, since the catch below would swallow this error and report a venue that
  // is too long as bad JSON.
  if (typeof value === 'string') capText(value, 'location', { max: TEXT_LIMITS.longText, label: 'A venue' });
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : undefined;
    // Valid JSON is not enough: `null`, `[]` and `3` all parse but are refused. The caller's text
    // is returned unchanged rather than written out again from the parsed object.
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return value as string;
  } catch {
    // falls through to the 400
  }
  throw badRequest('location must be the JSON text of a venue');
}

/** Checks every setting given before any is applied, so a bad one changes nothing. */
function applySettings(listing: StoredListing, body: Record<string, unknown>): void {
  // Collects accepted values under the listing's own field names, ready to be copied in one step
  // once nothing can fail any more.
  const changes: Record<string, unknown> = {};
  if (body.capacity !== undefined) {
    const capacity = body.capacity;
    if (typeof capacity !== 'number' || !Number.isInteger(capacity) || capacity < 1) {
      throw badRequest('The capacity must be a whole number from 1');
    }
    // The capacity may be lowered to the present number of followers but not below: with 8
    // attendees, 8 is accepted and 7 refused.
    if (capacity < listing.attendee_ids.length) throw badRequest('More members already follow this listing');
    changes.capacity = capacity;
  }
  for (const field of BOOLEAN_SETTINGS) {
    // An absent field leaves the setting alone, while null counts as a given value and fails the
    // type test below.
    if (body[field] === undefined) continue;
    if (typeof body[field] !== 'boolean') throw badRequest(`${field} must be true or false`);
    changes[field] = body[field];
  }
  for (const [field, rule] of Object.entries(TEXT_SETTINGS)) {
    if (body[field] === undefined) continue;
    if (typeof body[field] !== 'string') throw badRequest(`${rule.label} must be a text`);
    changes[field] = capText(body[field], field, rule);
  }
  // Other members' phones open the webpage: only an http(s) address, or none.
  if (typeof changes.event_site === 'string' && changes.event_site !== '' && !isWebAddress(changes.event_site)) {
    throw badRequest(NOT_A_WEB_ADDRESS);
  }
  if (body.event_type !== undefined) {
    if (body.event_type !== 'PUBLIC_EVENT' && body.event_type !== 'PRIVATE_EVENT') {
      throw badRequest('event_type must be "PUBLIC_EVENT" or "PRIVATE_EVENT"');
    }
    // The request calls it `event_type`, the listing stores it as `type`, so it cannot go through
    // the field loops above.
    changes.type = body.event_type;
  }
  if (body.event_title !== undefined) {
    if (!listing.is_custom_event) throw badRequest('Only a custom listing has its own title');
    if (typeof body.event_title !== 'string' || body.event_title.trim() === '') throw badRequest('event_title must be a text');
    capText(body.event_title, 'event_title', { max: TEXT_LIMITS.title, label: 'A title' });
  }
  // The last check that can throw is behind this point. A new check belongs above it, or a refused
  // request could leave some settings changed.
  Object.assign(listing, changes);
  if (typeof body.event_title === 'string' && listing.is_custom_event) {
    // The title sits inside `movie`, which a shallow `Object.assign` would replace whole, so it is
    // set separately and the other movie fields are carried over.
    listing.movie = { ...(listing.movie ?? {}), title: body.event_title.trim() };
  }
}

/** The host, or a follower of a listing that lets followers invite. */
function requireInviter(listing: StoredListing, me: Member): void {
  if (isHost(listing, me)) return;
  // Both conditions are needed: being a follower is not enough when the host has not switched the
  // setting on.
  if (isAttendee(listing, me) && listing.attendees_can_invite) return;
  throw forbidden('Only the host can invite members to this listing');
}

/** An invitation's caller, body and listing, once the caller may invite to it. */
function invitation(state: DevState, req: Request) {
  const me = memberOfRequest(req);
  const body = bodyOf(req);
  const listing = listingOfBody(state, body, 'event_id');
  requireOpen(listing);
  requireInviter(listing, me);
  return { me, body, listing };
}

export function hostingRoutes({ app, state }: RouteContext): void {
  const member = requireMember(state);
  const rendered = (listing: StoredListing, me: Member) => renderListing(state, listing, me);

  const hostChange = (change: (listing: StoredListing, body: Record<string, unknown>, state: DevState) => void) =>
    (req: Request, res: Response) => {
      const me = memberOfRequest(req);
      const body = bodyOf(req);
      const listing = listingOfBody(state, body, 'event_id');
      requireHost(listing, me, 'Only the host can change this listing');
      requireNotRemoved(listing);
      // An error thrown by the change ends the request here, so readers are neither rechecked nor
      // is a listing sent back.
      change(listing, body, state);
      // A change such as making the listing private can take away the right to read its chat, so
      // sockets are checked once the new values are in place.
      dropLostReaders(state);
      res.json(rendered(listing, me));
    };

  app.put(
    '/connect/event/update/time',
    member,
    hostChange((listing, body) => {
      requireTimeZone(body.timezone);
      const start = timeOf(body.time, 'time');
      // The screening keeps its length. Every new value is checked before any is kept.
      const length = listing.end_time ? timeOf(listing.end_time, 'end_time') - timeOf(listing.start_time, 'start_time') : 0;
      const startTime = listingTimeText(start);
      // A listing from 18:00 to 20:00 moved to 21:00 ends at 23:00. A stored end before its start
      // counts as length zero. A start just inside the year 9999 can still be refused here if the
      // end falls outside it.
      const endTime = listing.end_time ? listingTimeText(start + Math.max(length, 0)) : undefined;
      listing.start_time = startTime;
      if (endTime) listing.end_time = endTime;
      if (typeof body.timezone === 'string') listing.timezone = body.timezone;
    }),
  );

  app.put(
    '/connect/event/update/location',
    member,
    hostChange((listing, body) => {
      listing.location = locationText(body.location);
    }),
  );

  app.put('/connect/event/update/details', member, hostChange((listing, body) => applySettings(listing, body)));

  app.put('/connect/event/cancel', member, (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const listing = listingOfBody(state, bodyOf(req), 'event_id');
    requireHost(listing, me, 'Only the host can remove this listing');
    if (listing.status === 'cancelled') throw badRequest('This listing has already been removed');
    listing.status = 'cancelled';
    // Called without a member id, so it covers the open bookings of the whole listing: holds,
    // invitations and requests alike.
    for (const booking of openBookings(state, listing.id)) booking.status = 'denied';
    res.json({ id: listing.id, status: listing.status });
  });

  app.post('/connect/event/invite', member, (req: Request, res: Response) => {
    const { me, body, listing } = invitation(state, req);
    const inviteeId = requireText(body, 'invitee_id');
    const invitee = state.members.get(inviteeId);
    if (!invitee) throw badRequest('No member found to invite');
    // The result is not used; the call matters only for stopping the request when it throws.
    visibleTo(state, invitee, me);
    if (isHost(listing, invitee) || isAttendee(listing, invitee)) throw badRequest('This member already follows the listing');
    // Inviting someone again while an invitation is open returns that booking and writes no new
    // wall posts, even when a different member sends it.
    const pending = openBookings(state, listing.id, invitee.id).find((b) => b.kind === 'invite');
    let booking = pending;
    if (!booking) {
      // `by` is what the attend route later uses to tell the inviter that the invitation was
      // accepted.
      booking = newBooking(state, { kind: 'invite', status: 'invited', listing_id: listing.id, member_id: invitee.id, by: me.id });
      postAboutListing(state, invitee.id, 'INVITE_REQUEST_RECEIVED', noticeText(state, me, 'invited you to', listing), listing, me, booking);
      postAboutListing(state, me.id, 'INVITE_REQUEST_SENT', `You invited ${invitee.username} to ${listing.event_code}`, listing, invitee);
    }
    res.json({ id: booking.id, event_id: listing.id, status: booking.status });
  });

  app.post('/connect/event/invite/email', member, (req: Request, res: Response) => {
    const { me, body, listing } = invitation(state, req);
    const name = requireText(body, 'name', { max: TEXT_LIMITS.name, label: 'A name' }).trim();
    const email = requireText(body, 'email', { label: 'An e-mail address' }).trim();
    if (!EMAIL.test(email)) throw badRequest('Enter a valid e-mail address');
    // Unlike a member's invitation, this creates no booking, and each call adds another entry,
    // even for the same address.
    bookingsData(state).emailInvites.push({ event_id: listing.id, name, email, by: me.id });
    res.json(`Invitation sent to ${email}`);
  });
}
