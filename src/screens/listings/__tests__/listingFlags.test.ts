/*
 * Runs deriveListingFlags over a table of listings and viewers and checks the flags it gives back.
 * Each row overrides a few fields of a fixture listing, names who is looking and whether a token
 * exists, and lists only the flags that matter to it. The clock stands still at NOW for the whole
 * suite, because the started and over flags depend on the current time. Two further tests cover
 * what a row cannot express: flags carried over from an earlier call, and no listing at all.
 */
import { deriveListingFlags, type ListingFlags } from '../listingFlags';
import { makeFunc } from '../../../../test/fixtures/listing';
import { makeOwnProfile } from '../../../../test/fixtures/members';
import type { Func } from '../../../model/listings';

const NOW = new Date('2027-01-01T12:00:00.000Z');
/**
 * Exactly 24 hours before NOW, so a listing with this start has already begun.
 */
const PAST = '2026-12-31T12:00:00.000Z';
/**
 * The id equals the _id of hostViewer and differs from that of viewer; this match is what makes a
 * profile the host in the cases below.
 */
const host = { id: 'm-host', display_name: 'Host' };
const viewer = makeOwnProfile({ _id: 'm-viewer' });
const hostViewer = makeOwnProfile({ _id: 'm-host' });

/**
 * Partial, so a row names just the flags it is about and the others go unchecked.
 */
type Flags = Partial<ListingFlags>;
/**
 * Name, listing overrides, who is looking, whether there is a token, expected flags. Profile and
 * token are separate because a token can exist before the profile has loaded: 'none' with true is
 * that state.
 */
type Case = [string, Partial<Func>, 'viewer' | 'host' | 'none', boolean, Flags];

const closed = { canFollow: false, canInvite: false, canUnfollow: false };

// start_time of the fixture lies in the future unless a case says otherwise.
const cases: Case[] = [
  ['host', {}, 'host', true, { isHost: true, canFollow: false, canInvite: true, canUnfollow: false, showLocation: true }],
  ['attendee who may invite', { is_attendee: true, attendees_can_invite: true }, 'viewer', true, { canFollow: false, canInvite: true, canUnfollow: true }],
  ['attendee who may not invite', { is_attendee: true }, 'viewer', true, { canInvite: false, canUnfollow: true }],
  ['ephemeral attendee', { is_attendee: true, is_ephemeral_attendee: true }, 'viewer', true, { canFollow: false, canUnfollow: false }],
  ['invite-only, member not attending', { invite_only: true }, 'viewer', true, { canFollow: false, canInvite: false }],
  ['invite-only, signed out', { invite_only: true }, 'none', false, { canFollow: true }],
  ['started without a group', { start_time: PAST, is_attendee: true, attendees_can_invite: true }, 'viewer', true, { started: true, over: true, ...closed }],
  ['host of a started listing without a group', { start_time: PAST }, 'host', true, { over: true, canInvite: false }],
  ['started within a group', { start_time: PAST, event_group: 'grp-1', is_attendee: true, attendees_can_invite: true }, 'viewer', true, { started: true, over: false, canFollow: false, canInvite: true, canUnfollow: true }],
  ['started within a group, not attending', { start_time: PAST, event_group: 'grp-1' }, 'viewer', true, { canFollow: true }],
  ['cancelled', { status: 'cancelled', is_attendee: true, attendees_can_invite: true }, 'viewer', true, { cancelled: true, ...closed }],
  ['locked', { status: 'locked' }, 'viewer', true, { locked: true, cancelled: false, canFollow: true }],
  ['no profile loaded', { is_attendee: true }, 'none', true, { isAttendee: false, canFollow: true, canInvite: false, canUnfollow: false, showLocation: false }],
  ['no profile, unrestricted place', { only_attendees_view_location: false }, 'none', true, { showLocation: true }],
  ['no token, unrestricted place', { only_attendees_view_location: false }, 'none', false, { showLocation: false }],
  ['restricted place, member not attending', { only_attendees_view_location: true }, 'viewer', true, { showLocation: false }],
  ['restricted place, attendee', { only_attendees_view_location: true, is_attendee: true }, 'viewer', true, { showLocation: true }],
  ['no place at all', { location: null, is_attendee: true }, 'viewer', true, { showLocation: false }],
  ['an unreadable place', { location: '{broken', is_attendee: true }, 'viewer', true, { showLocation: false }],
];

describe('listing page flags', () => {
  // The modern fake timers also replace Date, so the code under test reads NOW as the current
  // time.
  beforeAll(() => jest.useFakeTimers({ now: NOW }));
  afterAll(() => jest.useRealTimers());

  it.each(cases)('%s', (_name, overrides, who, signedIn, expected) => {
    // The overrides are spread last, so a row can replace the default future start and the default
    // restriction of the place to attendees.
    const listing = makeFunc({ host, start_time: '2027-03-14T19:30:00.000Z', only_attendees_view_location: true, ...overrides });
    const profile = who === 'host' ? hostViewer : who === 'viewer' ? viewer : null;
    expect(deriveListingFlags(listing, profile, signedIn ? 'token-1' : null)).toMatchObject(expected);
  });

  it('without a profile keeps the viewer role it last knew', () => {
    const listing = makeFunc({ host, is_attendee: true, attendees_can_invite: true });
    const known = deriveListingFlags(listing, viewer, 'token-1');
    // The second listing says nothing about attendance and there is no profile, so isAttendee can
    // only come from the earlier flags. The right to invite is read from the new listing instead,
    // hence canInvite false.
    const later = deriveListingFlags(makeFunc({ host }), null, 'token-1', known);
    expect(later).toMatchObject({ isAttendee: true, canUnfollow: true, canInvite: false });
  });

  it('draws nothing special for no listing at all', () => {
    expect(deriveListingFlags(null, null, null)).toMatchObject({ canFollow: true, canInvite: false, showLocation: false });
  });
});
