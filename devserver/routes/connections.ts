/*
 * Keeps who follows, blocks and asks whom. Follows and blocks are sets of directed pairs, where
 * "a>b" means a follows or blocks b, and connect requests sit in a map by id. A handler resolves
 * the caller and usually the other member, applies the visibility and privacy checks, changes the
 * shared social state and then posts to the walls concerned. For a private profile the follow
 * route refuses a new follower, and an accepted connect request writes the follow pairs instead.
 */
import type { Request, Response } from 'express';
import type { RouteContext } from '../routeContext';
import { badRequest, bodyOf, forbidden, HttpError, notFound, requireMember, requireText, TEXT_LIMITS, type MemberRequest } from '../http';
import { listingsData, mayReadTopics, renderListing, type StoredListing } from '../listings';
import {
  findMember,
  followedBy,
  followersOf,
  follows,
  hasBlocked,
  otherProfile,
  pageOf,
  pageSlice,
  postToWall,
  showsInFollowerLists,
  socialData,
  sourceOf,
  summaries,
  visibleTo,
} from '../social';
import { newId } from '../ids';
import type { DevState, Member } from '../state';
import { dropLostReaders } from '../discussions';
import { settleWallPost } from '../bookingWall';
import { REQUEST_LIMITS, requestLimit } from '../requestLimits';

// Other members: profiles, follows, connect requests, blocks, messages and the
// member search. Every route is for signed-in members only.

const memberOfRequest = (req: Request) => (req as MemberRequest).member;

/** The member a body names, who must exist and not be the caller. */
function otherMember(state: DevState, caller: Member, id: unknown, field: string): Member {
  // The id comes untyped from the body, so a missing or non-text one is refused before the lookup.
  // Visibility is left to the callers: unfollow, block and unblock do not ask visibleTo, so they
  // work whatever it would decide.
  if (typeof id !== 'string' || id === '') throw badRequest(`${field} is required`);
  const member = findMember(state, id);
  if (member.id === caller.id) throw badRequest('You cannot do this to yourself');
  return member;
}

/**
 * The switch is stored as a text, so any value other than "active", or none, leaves the profile
 * public.
 */
const isPrivate = (member: Member) => member.profile.private_profile === 'active';

/** A private member's listings and following list are for the member and their followers only. */
const seesInside = (state: DevState, member: Member, viewer: Member) =>
  member.id === viewer.id || !isPrivate(member) || follows(state, viewer.id, member.id);

/**
 * A listing without an end counts by its start. One that runs from 19:00 to 21:00 is still
 * upcoming at 20:00. An unreadable time becomes NaN, which fails the comparison, so that listing
 * is left out.
 */
const isUpcoming = (listing: StoredListing) =>
  new Date((listing.end_time ?? listing.start_time) as string).getTime() >= Date.now();

/**
 * Reads the member from the request, so a limit that uses this key must stand after the sign-in
 * check in a route's handlers.
 */
const memberKey = (req: Request) => `member:${memberOfRequest(req).id}`;

export function connectionRoutes({ app, state }: RouteContext): void {
  const member = requireMember(state);
  const social = () => socialData(state);
  // Each of these posts on the other member's wall.
  const followLimit = requestLimit(REQUEST_LIMITS.followsPerMember, memberKey);
  const messageLimit = requestLimit(REQUEST_LIMITS.messagesPerMember, memberKey);

  app.get('/connect/profiles/profile/username/:username', member, (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const username = String(req.params.username).toLowerCase();
    // Both sides are lowercased, so "Ana" finds "ana". If two names differed only in case, the
    // first in the map would win.
    const found = [...state.members.values()].find((m) => m.username.toLowerCase() === username);
    if (!found) throw notFound('No profile found');
    res.json(otherProfile(state, visibleTo(state, found, viewer), viewer));
  });

  app.get('/connect/profiles/profile/:id', member, (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const found = visibleTo(state, findMember(state, req.params.id), viewer);
    res.json(otherProfile(state, found, viewer));
  });

  app.get('/connect/event/attendee/:id', member, (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const found = visibleTo(state, findMember(state, req.params.id), viewer);
    // A hidden attendance or a private profile gives an empty list, not an error, so the caller
    // cannot tell it from a member with nothing planned.
    if (!showsInFollowerLists(state, found.id, viewer) || !seesInside(state, found, viewer)) {
      res.json([]);
      return;
    }
    // A private listing is listed only to who may read it: its host and its followers.
    const listings = [...listingsData(state).listings.values()].filter(
      (listing) =>
        listing.attendee_ids.includes(found.id) && listing.status !== 'cancelled' && isUpcoming(listing) && mayReadTopics(state, listing, viewer),
    );
    res.json(listings.map((listing) => renderListing(state, listing, viewer)));
  });

  app.post('/connect/following/validate', member, (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const id = bodyOf(req).recipient_attendee_id;
    if (typeof id !== 'string' || id === '') throw badRequest('recipient_attendee_id is required');
    // Uses findMember and not otherMember, because asking about oneself is allowed here: isHost
    // then comes back true.
    const recipient = visibleTo(state, findMember(state, id), viewer);
    res.json({
      following: follows(state, viewer.id, recipient.id),
      isHost: recipient.id === viewer.id,
      disableMessaging: recipient.profile.disable_messaging === 'active',
    });
  });

  app.post('/connect/follow', member, followLimit, (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const recipient = visibleTo(state, otherMember(state, viewer, bodyOf(req).recipient_attendee_id, 'recipient_attendee_id'), viewer);
    // An existing follow skips the whole block. Following twice therefore posts to the wall once,
    // and someone who followed before the profile went private keeps the follow.
    if (!follows(state, viewer.id, recipient.id)) {
      // A private member is reached by a connect request, never by a follow.
      if (isPrivate(recipient)) throw forbidden('This profile is private: ask to connect instead');
      // The follower stands first in the pair: m1 following m2 is "m1>m2".
      social().follows.add(`${viewer.id}>${recipient.id}`);
      postToWall(state, recipient.id, 'NEW_FOLLOWER_RECEIVED', `${viewer.username} started following you`, sourceOf(state, viewer));
    }
    res.json({ following: true });
  });

  // Shares one limiter with the follow route, so switching back and forth draws on the same
  // allowance.
  app.post('/connect/unfollow', member, followLimit, (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const recipient = otherMember(state, viewer, bodyOf(req).recipient_attendee_id, 'recipient_attendee_id');
    // Deleting a pair that is not in the set does nothing, so unfollowing twice gives the same
    // answer.
    social().follows.delete(`${viewer.id}>${recipient.id}`);
    res.json({ following: false });
  });

  app.post('/connect/friendrequest/new', member, (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const recipient = visibleTo(state, otherMember(state, viewer, bodyOf(req).attendee_profile_id, 'attendee_profile_id'), viewer);
    // Only this direction and only open requests count. A denied request does not stop a new one,
    // and neither does a pending request from the other member.
    const pending = [...social().friendRequests.values()].some(
      (request) => request.from === viewer.id && request.to === recipient.id && request.status === 'pending',
    );
    // One open request per pair, so the wall never shows the same request twice.
    if (pending) throw new HttpError(409, `You already asked ${recipient.username} to connect`);
    const id = newId('fr');
    social().friendRequests.set(id, { id, from: viewer.id, to: recipient.id, status: 'pending' });
    // The request is stored before either post goes out, and both posts carry its id. Answering
    // the request uses that id to find this post again.
    postToWall(state, recipient.id, 'CONNECT_REQUEST_RECEIVED', `${viewer.username} wants to connect`, {
      ...sourceOf(state, viewer),
      destination_user_id: recipient.id,
      friend_request_id: id,
    });
    postToWall(state, viewer.id, 'CONNECT_REQUEST_SENT', `You asked ${recipient.username} to connect`, {
      destination_user_id: recipient.id,
      friend_request_id: id,
    });
    res.json({ id, status: 'pending' });
  });

  // Builds the handler for either answer. Existence, addressee and status are checked before
  // anything changes, so a second answer is refused and cannot turn a denial into an acceptance.
  const answerFriendRequest = (accept: boolean) => (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const body = bodyOf(req);
    const request = social().friendRequests.get(requireText(body, 'request_id'));
    if (!request) throw notFound('No connect request found');
    if (request.to !== viewer.id) throw forbidden();
    if (request.status !== 'pending') throw badRequest('This request was already answered');
    // Runs after the checks, so a refused answer does not settle a post.
    settleWallPost(state, viewer, body);
    // However it is answered, the request's post leaves the wall: its row cannot be swiped away.
    for (const post of social().walls.get(viewer.id) ?? []) {
      // The id keeps posts of other requests in place. The post is only marked hidden and stays in
      // the stored wall.
      if (post.detail.detail.friend_request_id === request.id && post.detail.activity_type === 'CONNECT_REQUEST_RECEIVED') post.hidden = true;
    }
    request.status = accept ? 'accepted' : 'denied';
    if (accept) {
      // Accepting makes the two follow each other, with no privacy check, since the addressee has
      // just agreed. A pair that already exists stays single in the set.
      social().follows.add(`${request.from}>${request.to}`);
      social().follows.add(`${request.to}>${request.from}`);
    }
    postToWall(
      state,
      request.from,
      accept ? 'CONNECTION_REQUEST_ACCEPTED' : 'CONNECTION_REQUEST_REJECTED',
      `${viewer.username} ${accept ? 'accepted' : 'declined'} your request`,
      sourceOf(state, viewer),
    );
    res.json({ id: request.id, status: request.status });
  };
  app.post('/connect/friendrequest/accept', member, answerFriendRequest(true));
  app.post('/connect/friendrequest/deny', member, answerFriendRequest(false));

  app.get('/connect/connections/followers/:page', member, (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    // The ids are cut to one page before summaries runs, so members outside the page are not
    // looked up for the reply.
    res.json(summaries(state, pageSlice(followersOf(state, viewer.id), pageOf(req.params.page as string))));
  });

  app.get('/connect/connections/following/:page', member, (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const profileId = req.query.profile_id;
    // Without a profile_id, or with an empty one, the caller's own list is meant, and the
    // visibility check is not needed.
    const whose = profileId ? visibleTo(state, findMember(state, profileId), viewer) : viewer;
    if (!seesInside(state, whose, viewer)) {
      res.json([]);
      return;
    }
    res.json(summaries(state, pageSlice(followedBy(state, whose.id), pageOf(req.params.page as string))));
  });

  app.post('/connect/attendee/message', member, messageLimit, (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const body = bodyOf(req);
    const message = requireText(body, 'message', { max: TEXT_LIMITS.directMessage, label: 'A message' });
    const recipient = visibleTo(state, otherMember(state, viewer, body.recipient_attendee_id, 'recipient_attendee_id'), viewer);
    if (recipient.profile.disable_messaging === 'active') throw forbidden('This member does not accept messages');
    // The message is kept as two wall posts, one for each side. Only the recipient's copy carries
    // the sender's details; the sender's copy names whom it went to.
    postToWall(state, recipient.id, 'RECEIVED_PRIVATE_MESSAGE', `Message from ${viewer.username}`, {
      ...sourceOf(state, viewer),
      destination_user_id: recipient.id,
      message,
    });
    postToWall(state, viewer.id, 'SENT_PRIVATE_MESSAGE', `Message to ${recipient.username}`, {
      destination_user_id: recipient.id,
      message,
    });
    res.json({ sent: true });
  });

  const changeBlock = (block: boolean) => (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const other = otherMember(state, viewer, bodyOf(req).destination_profile_id, 'destination_profile_id');
    const pair = `${viewer.id}>${other.id}`;
    if (block) {
      social().blocks.add(pair);
      // A block removes the blocked member's follow of the caller but not the caller's own follow.
      // Unblocking does not bring the removed follow back.
      social().follows.delete(`${other.id}>${viewer.id}`);
      // Must follow the changes to both sets, so that it judges listeners by the new state.
      dropLostReaders(state);
    } else {
      social().blocks.delete(pair);
    }
    res.json({ blocked: block });
  };
  app.post('/connect/attendee/profile/block', member, changeBlock(true));
  app.post('/connect/attendee/profile/unblock', member, changeBlock(false));

  app.get('/connect/attendee/search/:page', member, (req: Request, res: Response) => {
    const viewer = memberOfRequest(req);
    const page = pageOf(req.params.page as string);
    const term = typeof req.query.term === 'string' ? req.query.term.trim().toLowerCase() : '';
    // Every text includes the empty text, so a blank term would match the whole membership.
    if (term === '') throw badRequest('term is required');
    const found = [...state.members.values()].filter((m) => {
      // The block test runs from the candidate to the viewer, so members whom the viewer has
      // blocked can still be found.
      if (m.id === viewer.id || hasBlocked(state, m.id, viewer.id)) return false;
      // Matches the display name as otherProfile gives it to this viewer, so the search goes by
      // the name the viewer would be shown.
      const name = String(otherProfile(state, m, viewer).display_name ?? '').toLowerCase();
      return m.username.toLowerCase().includes(term) || name.includes(term);
    });
    res.json(summaries(state, pageSlice(found.map((m) => m.id), page)));
  });
}
