/*
 * Moves bookings through their statuses and keeps a listing's `attendee_ids` in step with them.
 * Holds and invitations are closed by the member through the attend route, requests by the host
 * through accept or deny. In both cases the handler checks kind, ownership and status first, then
 * settles the wall post, sets the final status and adds the attendee, and last tells the other
 * party with a wall post. Leaving, check-in, claiming and the agenda work from the listing rather
 * than from a booking.
 */
import type { Request, Response } from 'express';
import type { RouteContext } from '../routeContext';
import { badRequest, bodyOf, capText, forbidden, HttpError, memberOf, notFound, requireMember, requireText, TEXT_LIMITS, type MemberRequest } from '../http';
import { findListing, listingsData, mayReadTopics, renderListing } from '../listings';
import {
  addAttendee,
  bookingsData,
  findBooking,
  holdSeconds,
  isAttendee,
  isHost,
  isLive,
  listingOfBody,
  listingsOfGroup,
  newBooking,
  openBookings,
  placesTaken,
  requireHost,
  requireNotRemoved,
  requirePlace,
  requireOpen,
} from '../bookings';
import { noticeText, postAboutListing, settleWallPost } from '../bookingWall';
import { ALREADY_CLAIMED, claimLink } from '../claims';
import { dropLostReaders } from '../discussions';
import { failureLimit, GUESS_LIMITS, memberOrClientKey } from '../guessLimits';

// Following listings: a hold on a place of a public listing, confirmed before
// it lapses; attend requests on private listings, answered by the host;
// leaving; the red-carpet check-in; claiming an unclaimed listing; the agenda
// of a listing group.

const memberOfRequest = (req: Request) => (req as MemberRequest).member;

export function followingRoutes({ app, state, development }: RouteContext): void {
  const member = requireMember(state);

  /** The listing a member asks to follow, when it takes followers of this kind from them. */
  const listingToFollow = (req: Request, type: 'PUBLIC_EVENT' | 'PRIVATE_EVENT', otherKind: string) => {
    const me = memberOfRequest(req);
    const listing = listingOfBody(state, bodyOf(req), 'private_func_id');
    requireOpen(listing);
    // `otherKind` is the error text for a listing of the other type, and tells the member which
    // way of following applies instead.
    if (listing.type !== type) throw badRequest(otherKind);
    if (isHost(listing, me)) throw badRequest('You host this listing');
    if (isAttendee(listing, me)) throw badRequest('You already follow this listing');
    return { me, listing };
  };

  app.post('/connect/booking/new', member, (req: Request, res: Response) => {
    const { me, listing } = listingToFollow(req, 'PUBLIC_EVENT', 'Ask the host to follow this listing');
    if (listing.invite_only) throw forbidden('This listing is by invitation only');
    // A member who asks again gives up the previous hold rather than taking two places.
    for (const old of openBookings(state, listing.id, me.id).filter((b) => b.kind === 'hold')) old.status = 'replaced';
    // Counted after the caller's earlier holds were marked `replaced`. With a capacity of 5, four
    // places taken lets the hold through and five refuses it; a listing without a numeric capacity
    // has no limit here.
    if (typeof listing.capacity === 'number' && placesTaken(state, listing) >= listing.capacity) {
      throw badRequest('This listing is full');
    }
    // `holdSeconds` is in seconds and Date in milliseconds: 600 gives an expiry ten minutes from
    // now. No timer is set here; the expiry is tested when the member confirms.
    const expires = new Date(Date.now() + holdSeconds(state) * 1000).toISOString();
    const booking = newBooking(state, { kind: 'hold', status: 'held', listing_id: listing.id, member_id: me.id, expires_at: expires });
    res.json({ id: booking.id, expires_at: booking.expires_at });
  });

  // Confirms a held place, or an invitation from the wall.
  app.post('/connect/event/attend', member, (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const body = bodyOf(req);
    const booking = findBooking(state, requireText(body, 'booking_id'));
    // Only the member the booking was made for may confirm it, so a host or inviter cannot do it
    // on their behalf.
    if (booking.member_id !== me.id) throw forbidden('This booking is not yours');
    const listing = findListing(state, booking.listing_id);
    requireOpen(listing);
    if (booking.kind === 'hold') {
      // A replaced hold answers 409 and a lapsed one 410, so a client can tell "confirm the newer
      // hold" from "follow again". The replaced case needs its own test ahead of the general
      // `held` test, which would otherwise hide it behind a plain 400.
      if (booking.status === 'replaced') throw new HttpError(409, 'A newer hold on this listing replaced this one. Confirm the newer hold.');
      if (booking.status === 'confirmed') throw badRequest('This place has already been confirmed');
      if (booking.status !== 'held') throw badRequest('This hold is no longer open');
      // A hold that runs out keeps the status `held`, so the status test above does not catch it
      // and the time has to be tested separately.
      if (!isLive(booking)) throw new HttpError(410, 'Your hold on this place has run out. Follow the listing again.');
    } else if (booking.kind === 'invite') {
      if (booking.status !== 'invited') throw badRequest('This invitation has already been answered');
    } else {
      // The remaining kind is an attend request. Confirming it here would let a member join a
      // private listing without the host's answer.
      throw badRequest('This request waits for the host');
    }
    // The invite route does not look at capacity, so for an invitation this is the check that
    // keeps a full listing from taking one more. It has to come before the status and the attendee
    // list change.
    requirePlace(state, listing, booking);
    settleWallPost(state, me, body);
    booking.status = 'confirmed';
    addAttendee(listing, me.id);
    // Bookings made by the invite route carry `by`; a hold is created without it and so sends no
    // notice. An inviter who is no longer among the members is skipped as well.
    const inviter = booking.by ? state.members.get(booking.by) : undefined;
    if (inviter) postAboutListing(state, inviter.id, 'INVITATION_ACCEPTED', noticeText(state, me, 'accepted your invitation to', listing), listing, me);
    res.json({ id: booking.id, event_id: listing.id, status: booking.status });
  });

  app.post('/connect/event/attend/request', member, (req: Request, res: Response) => {
    const { me, listing } = listingToFollow(req, 'PRIVATE_EVENT', 'Follow this listing to take a place');
    // One open request per member and listing, so the host is not asked twice. A repeat is refused
    // here, whereas a repeated hold replaces the earlier one.
    if (openBookings(state, listing.id, me.id).some((b) => b.kind === 'request')) {
      throw badRequest('You have already asked to follow this listing');
    }
    const booking = newBooking(state, { kind: 'request', status: 'requested', listing_id: listing.id, member_id: me.id });
    const host = state.members.get(listing.host_id);
    // The request is already stored, so a missing host only means that neither wall post is
    // written.
    if (host) {
      // Only the host's post is given the booking, whose id the accept and deny routes ask for;
      // the requester's own post is just a record.
      postAboutListing(state, host.id, 'NEW_ATTEND_REQUEST_RECEIVED', noticeText(state, me, 'asked to follow', listing), listing, me, booking);
      postAboutListing(state, me.id, 'NEW_ATTEND_REQUEST_SENT', `You asked to follow ${listing.event_code}`, listing, host);
    }
    res.json({ id: booking.id, event_id: listing.id, status: booking.status });
  });

  // Builds the handler for both answers; `accept` is fixed when the route is registered and never
  // comes from the request.
  const answer = (accept: boolean) => (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const body = bodyOf(req);
    const booking = findBooking(state, requireText(body, 'booking_id'));
    if (booking.kind !== 'request') throw badRequest('This booking is not an attend request');
    const listing = findListing(state, booking.listing_id);
    requireHost(listing, me, 'Only the host can answer this request');
    if (booking.status !== 'requested') throw badRequest('This request has already been answered');
    // Denying skips both checks, so a host can still turn down a request when the listing is full
    // or no longer open.
    if (accept) {
      requireOpen(listing);
      requirePlace(state, listing, booking);
    }
    settleWallPost(state, me, body);
    // Leaving `requested` is what makes an answer final: a second accept or deny stops at the
    // status test above.
    booking.status = accept ? 'accepted' : 'denied';
    if (accept) addAttendee(listing, booking.member_id);
    const requester = state.members.get(booking.member_id);
    if (requester) {
      // `received` is the kind of post for the requester's wall and `sent` the one for the host's,
      // so the first names the answer as it arrives and the second as it was given.
      const [received, sent, what] = accept
        ? ['ATTEND_REQUEST_ACCEPTED_RECEIVED', 'ATTEND_REQUEST_ACCEPTED_SENT', 'accepted your request to follow']
        : ['ATTEND_REQUEST_REJECTED_RECEIVED', 'ATTEND_REQUEST_REJECTED_SENT', 'declined your request to follow'];
      postAboutListing(state, requester.id, received, noticeText(state, me, what, listing), listing, me);
      postAboutListing(state, me.id, sent, `You answered ${requester.username} about ${listing.event_code}`, listing, requester);
    }
    res.json({ id: booking.id, event_id: listing.id, status: booking.status });
  };
  app.post('/connect/event/attend/accept', member, answer(true));
  app.post('/connect/event/attend/deny', member, answer(false));

  app.put('/connect/event/leave', member, (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const listing = listingOfBody(state, bodyOf(req), 'event_id');
    if (isHost(listing, me)) throw badRequest('The host cannot leave their own listing');
    if (!isAttendee(listing, me)) throw badRequest('You do not follow this listing');
    listing.attendee_ids = listing.attendee_ids.filter((id) => id !== me.id);
    // Has to follow the change to `attendee_ids`: the chat sockets are checked against the list as
    // it now stands, so a former follower who may no longer read the topics is disconnected.
    dropLostReaders(state);
    res.json({ id: listing.id, left: true });
  });

  // Created once at registration rather than per request, so that failed codes can add up across
  // requests.
  const checkInGuesses = failureLimit(GUESS_LIMITS.checkInCode, memberOrClientKey(state));
  app.post('/connect/event/checkin', member, checkInGuesses, (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const body = bodyOf(req);
    const listing = listingOfBody(state, body, 'event_id');
    requireNotRemoved(listing);
    const code = typeof body.checkin_code === 'string' ? body.checkin_code.trim().toUpperCase() : '';
    const expected = bookingsData(state).checkinCodes.get(listing.id);
    // Case and surrounding spaces in the typed code do not matter: " ab12 " matches a stored
    // "AB12". A listing without a stored code gives the same answer as a wrong code.
    if (!expected || code !== expected.toUpperCase()) throw badRequest('That check-in number is not right');
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (title === '') throw badRequest('Enter your title to check in');
    capText(title, 'title', { max: TEXT_LIMITS.title, label: 'A title' });
    // The list is created on the listing itself when absent, so the push below is kept.
    const creators = (listing.content_creators ??= []);
    const entry = creators.find((c) => c.member_id === me.id);
    if (entry) {
      // One entry per member with distinct titles: checking in as "Director", "Producer" and
      // "Director" again leaves two titles in one entry.
      if (!entry.titles.includes(title)) entry.titles.push(title);
    } else {
      creators.push({ member_id: me.id, titles: [title] });
    }
    res.json(`You are on the red carpet as ${title}`);
  });

  app.post('/connect/event/claim', member, (req: Request, res: Response) => {
    const listing = listingOfBody(state, bodyOf(req), 'event_id');
    // Tested before `requireOpen`, so a listing that already has its host gets the "already
    // claimed" answer whatever its state. This handler does not change the host itself; it returns
    // what `claimLink` gives.
    if (!listing.placeholder) throw badRequest(ALREADY_CLAIMED);
    requireOpen(listing);
    res.json(claimLink(state, listing, memberOfRequest(req).id));
  });

  // Visitors may read an agenda too; a private listing is on it only for who may read that listing.
  app.get('/connect/event/agenda/:group', (req: Request, res: Response) => {
    const groupId = String(req.params.group);
    // Only an unknown group is a 404. A known group with nothing this viewer may read answers with
    // an empty agenda.
    if (!listingsData(state).groups.has(groupId)) throw notFound('No agenda found');
    const viewer = memberOf(state, req);
    const agenda: Record<string, unknown[]> = {};
    const listed = listingsOfGroup(state, groupId).filter((l) => l.status !== 'cancelled' && mayReadTopics(state, l, viewer));
    for (const listing of listed) {
      // Location and attendance come from this copy, rendered for the viewer, not from the stored
      // listing; reading `listing.location` directly would bypass what rendering decides for that
      // viewer.
      const rendered = renderListing(state, listing, viewer);
      const movie = (rendered.movie ?? {}) as Record<string, unknown>;
      // The first ten characters of the ISO text: "2031-05-04T22:30:00.000Z" is filed under
      // "2031-05-04". The listing's own time zone plays no part.
      const day = String(listing.start_time).slice(0, 10);
      (agenda[day] ??= []).push({
        _id: listing.id,
        name: movie.title,
        start_time: listing.start_time,
        isAttendee: rendered.is_attendee,
        location: rendered.location ?? null,
        movie: { poster: movie.poster, title: movie.title },
      });
    }
    // Dates written year first with four-digit years sort correctly as plain text. Without any
    // days, `minDay` and `maxDay` are undefined and drop out of the JSON.
    const days = Object.keys(agenda).sort();
    res.json({ agenda, minDay: days[0], maxDay: days[days.length - 1] });
  });

  if (development) {
    // Development only: the member steps off a listing's red carpet again, so a
    // browser road that checks in can run again on the same server.
    app.post('/connect/dev/leave-red-carpet', member, (req: Request, res: Response) => {
      const me = memberOfRequest(req);
      const listing = listingOfBody(state, bodyOf(req), 'event_id');
      // Removes the member's whole entry with all its titles. It also succeeds when the member
      // never checked in.
      listing.content_creators = (listing.content_creators ?? []).filter((creator) => creator.member_id !== me.id);
      res.json({ event_id: listing.id, checked_in: false });
    });
  }
}
