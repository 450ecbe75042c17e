/*
 * Serves the signed-in member's own data and lets the member change it. Each route runs
 * requireMember first, and the handlers then work on the member object it left on the request.
 * Edits are written straight into that object or its wall posts in the shared state, so later
 * requests see them at once. Handlers therefore check the input before they write.
 */
import type { Request, Response } from 'express';
import type { RouteContext } from '../routeContext';
import { badRequest, bodyOf, forbidden, notFound, optionalText, requireMember, requireText, TEXT_LIMITS, type MemberRequest } from '../http';
import { byStart, listingsData, renderListing } from '../listings';
import { ownProfile, PRIVACY_FIELDS, socialData, wallIdOf } from '../social';
import { storeProfilePicture } from '../pictures';
import { wrongPassword } from '../guessLimits';
import { sameSecret, sessionPasswordGuesses } from '../passwords';

// The signed-in member's own profile, wall and listings.

/** What the member may change, each with its cap: one cap for a name wherever it is set. */
const EDITABLE_FIELDS = {
  display_name: { max: TEXT_LIMITS.name, label: 'A display name' },
  first_name: { max: TEXT_LIMITS.name, label: 'A first name' },
  last_name: { max: TEXT_LIMITS.name, label: 'A last name' },
  blurb: { max: TEXT_LIMITS.other, label: 'A bio' },
} as const;
const SWITCH_VALUES = ['active', 'inactive'];

/**
 * The cast holds only behind requireMember; a route without that middleware would get no member
 * here.
 */
const memberOfRequest = (req: Request) => (req as MemberRequest).member;

/** "YYYYMM" → the bounds of that month, in UTC. */
function monthBounds(month: string): [number, number] {
  // The pattern admits months 01 to 12 only, so "202413" is refused instead of rolling over into
  // the next year.
  const match = month.match(/^(\d{4})(0[1-9]|1[0-2])$/);
  if (!match) throw badRequest('month must be a four-digit year and a two-digit month');
  // The end is the first instant of the next month and is itself excluded. "202412" gives year
  // 2024 and index 11; Date.UTC(2024, 12, 1) then rolls over to 1 January 2025, so December needs
  // no special case.
  const [year, index] = [Number(match[1]), Number(match[2]) - 1];
  return [Date.UTC(year, index, 1), Date.UTC(year, index + 1, 1)];
}

/**
 * A missing or empty value means no bound on that side, which callers must tell apart from a time
 * of 0.
 */
function timeQuery(value: unknown, field: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const time = new Date(String(value)).getTime();
  if (Number.isNaN(time)) throw badRequest(`${field} must be a time`);
  return time;
}

export function profileRoutes({ app, state }: RouteContext): void {
  const member = requireMember(state);

  app.get('/connect/profile/self', member, (req: Request, res: Response) => {
    res.json(ownProfile(state, memberOfRequest(req)));
  });

  app.put('/connect/attendee/profile/edit', member, (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const body = bodyOf(req);
    // Every field is checked before any is kept.
    const changes: Record<string, string> = {};
    for (const [field, rule] of Object.entries(EDITABLE_FIELDS)) {
      const text = optionalText(body, field, rule);
      if (text !== undefined) changes[field] = text;
    }
    // Fields the request left out are not in changes and keep their value. A refusal in the loop
    // above leaves the profile untouched.
    Object.assign(me.profile, changes);
    res.json(ownProfile(state, me));
  });

  app.post('/connect/attendee/profile/avatar', member, (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const image = requireText(bodyOf(req), 'profile_image', { max: TEXT_LIMITS.avatar, label: 'The picture' });
    me.profile.profile_image = storeProfilePicture(state, me.id, image);
    res.json({ profile_image: me.profile.profile_image });
  });

  app.put('/connect/attendee/profile/privacy/edit', member, (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const body = bodyOf(req);
    // Only the known privacy fields are picked out; other keys in the body are ignored, and a body
    // with nothing but those is refused.
    const changes = PRIVACY_FIELDS.filter((field) => body[field] !== undefined);
    if (changes.length === 0) throw badRequest('Nothing to change');
    // A loop of its own, ahead of the writing one: if the second of two switches is invalid, the
    // first must not have been changed already.
    for (const field of changes) {
      if (!SWITCH_VALUES.includes(body[field] as string)) throw badRequest(`${field} must be "active" or "inactive"`);
    }
    for (const field of changes) me.profile[field] = body[field];
    res.json(ownProfile(state, me));
  });

  app.get('/connect/wall/self', member, (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const month = req.query.month;
    const bounds = typeof month === 'string' && month !== '' ? monthBounds(month) : undefined;
    // A member without a wall gets an empty list. With a month given, a post whose ts cannot be
    // parsed drops out, since NaN fails both comparisons; without a month it stays.
    const posts = (socialData(state).walls.get(me.id) ?? []).filter((post) => {
      if (post.hidden) return false;
      const ts = new Date(post.ts).getTime();
      return !bounds || (ts >= bounds[0] && ts < bounds[1]);
    });
    res.json(posts.map(({ hidden: _hidden, ...post }) => post));
  });

  // Builds the handler for one mark, which is both the property set on the post and the key in the
  // reply. Marks are only ever set here, so repeating a request changes nothing and gets the same
  // answer.
  const markPost = (mark: 'hidden' | 'viewed') => (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const body = bodyOf(req);
    const postId = requireText(body, 'post_id');
    // The post is searched on the member's own wall whatever wall_id says; this check refuses a
    // request meant for another wall instead of answering it from this one.
    if (requireText(body, 'wall_id') !== wallIdOf(me.id)) throw forbidden('This is not your wall');
    const post = (socialData(state).walls.get(me.id) ?? []).find((p) => p.id === postId);
    if (!post) throw notFound('No wall post found');
    post[mark] = true;
    res.json({ id: post.id, [mark]: true });
  };
  app.put('/connect/wall/self/post/hide', member, markPost('hidden'));
  app.put('/connect/wall/self/post/viewed', member, markPost('viewed'));

  app.get('/connect/event/self', member, (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const term = req.query.term;
    if (term !== 'upcoming' && term !== 'past') throw badRequest('term must be "upcoming" or "past"');
    // The range is parsed for either term, so a malformed time is refused even with "upcoming",
    // though only "past" filters by it.
    const from = timeQuery(req.query.range_start, 'range_start');
    const to = timeQuery(req.query.range_end, 'range_end');
    const now = Date.now();
    const mine = [...listingsData(state).listings.values()].filter((listing) => {
      if (listing.host_id !== me.id && !listing.attendee_ids.includes(me.id)) return false;
      const start = new Date(listing.start_time as string).getTime();
      const end = new Date((listing.end_time ?? listing.start_time) as string).getTime();
      // Upcoming goes by the end and past by the start, so a listing running from 19:00 to 21:00
      // appears under both at 20:00. Without an end time the start stands in for it. Cancelled
      // listings are left out of upcoming but can still appear under past.
      if (term === 'upcoming') return listing.status !== 'cancelled' && end >= now;
      return start < now && (from === undefined || start >= from) && (to === undefined || start <= to);
    });
    // Sorting in place is harmless here, as mine is a fresh array and not the stored map.
    res.json(mine.sort(byStart).map((listing) => renderListing(state, listing, me)));
  });

  // Creates nothing, despite its path: it checks that the username and password are those of the
  // member already signed in, then returns the profile.
  app.post('/connect/attendee/profile/new', member, ...sessionPasswordGuesses(state), (req: Request, res: Response) => {
    const me = memberOfRequest(req);
    const body = bodyOf(req);
    const username = requireText(body, 'username', { label: 'Username' });
    const password = requireText(body, 'password', { label: 'Password' });
    const rightPassword = sameSecret(password, me.password);
    // Only a wrong password is reported to the guess counting; a wrong username alone is not. Both
    // get the same refusal, so the reply does not tell which one failed.
    if (!rightPassword) wrongPassword(res);
    if (username !== me.username || !rightPassword) throw forbidden('These credentials are not yours');
    res.json(ownProfile(state, me));
  });
}
