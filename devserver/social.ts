import type { DevState, Member } from './state';
import { badRequest, forbidden, notFound } from './http';
import { newId } from './ids';
import { profileSummary } from './profileSummary';

// Who follows whom, who blocked whom, connect requests and each member's
// activity wall, made from seed/social.json on first use.

export type WallPost = {
  id: string;
  wall_id: string;
  ts: string;
  viewed: boolean;
  hidden?: boolean;
  detail: { activity_type: string; text: string; detail: Record<string, unknown> };
};

export type FriendRequest = { id: string; from: string; to: string; status: 'pending' | 'accepted' | 'denied' };

export type SocialData = {
  /** "follower>followed" */
  follows: Set<string>;
  /** "blocker>blocked" */
  blocks: Set<string>;
  friendRequests: Map<string, FriendRequest>;
  /** member id → posts, newest first */
  walls: Map<string, WallPost[]>;
};

type SocialSeed = {
  follows?: [string, string][];
  blocks?: [string, string][];
  wall?: (Omit<WallPost, 'wall_id' | 'viewed'> & { member_id: string; viewed?: boolean })[];
};

export const PAGE_SIZE = 20;

export const wallIdOf = (memberId: string) => `wall-${memberId}`;

export function socialData(state: DevState): SocialData {
  if (!state.data.social) {
    const seed = (state.seed.social ?? {}) as SocialSeed;
    const walls = new Map<string, WallPost[]>();
    for (const { member_id, ...post } of seed.wall ?? []) {
      const wall = walls.get(member_id) ?? [];
      wall.push({ viewed: false, ...post, wall_id: wallIdOf(member_id) });
      walls.set(member_id, wall);
    }
    state.data.social = {
      follows: new Set((seed.follows ?? []).map(([a, b]) => `${a}>${b}`)),
      blocks: new Set((seed.blocks ?? []).map(([a, b]) => `${a}>${b}`)),
      friendRequests: new Map(),
      walls,
    } satisfies SocialData;
  }
  return state.data.social as SocialData;
}

export const follows = (state: DevState, from: string, to: string) => socialData(state).follows.has(`${from}>${to}`);
export const hasBlocked = (state: DevState, from: string, to: string) => socialData(state).blocks.has(`${from}>${to}`);

/**
 * Whether a member shows among a listing's followers to a viewer (or a visitor):
 * not when they chose to stay out of follower lists, unless the viewer is themself.
 */
export function showsInFollowerLists(state: DevState, memberId: string, viewer?: Member): boolean {
  if (viewer?.id === memberId) return true;
  return state.members.get(memberId)?.profile.hide_rsvps !== 'active';
}

/** A member who blocked the viewer is out of the viewer's reach. */
export function visibleTo(state: DevState, member: Member, viewer: Member): Member {
  if (hasBlocked(state, member.id, viewer.id)) throw forbidden('You are not authorized to view this profile');
  return member;
}

export function followersOf(state: DevState, memberId: string): string[] {
  return [...socialData(state).follows].filter((pair) => pair.endsWith(`>${memberId}`)).map((pair) => pair.split('>')[0]);
}

export function followedBy(state: DevState, memberId: string): string[] {
  return [...socialData(state).follows].filter((pair) => pair.startsWith(`${memberId}>`)).map((pair) => pair.split('>')[1]);
}

/** A seeded member by id, or a 404. */
export function findMember(state: DevState, id: unknown): Member {
  const member = typeof id === 'string' ? state.members.get(id) : undefined;
  if (!member) throw notFound('No profile found');
  return member;
}

/** A page number from the path: a whole number from 1. */
export function pageOf(text: string | undefined): number {
  const page = Number(text);
  if (!Number.isInteger(page) || page < 1) throw badRequest('page must be a whole number from 1');
  return page;
}

export function pageSlice<T>(items: T[], page: number): T[] {
  return items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

export const summaries = (state: DevState, ids: string[]) => ids.map((id) => profileSummary(state, id));

/** Puts a post on top of a member's wall. */
export function postToWall(
  state: DevState,
  memberId: string,
  activity_type: string,
  text: string,
  detail: Record<string, unknown>,
): WallPost {
  const walls = socialData(state).walls;
  const post: WallPost = {
    id: newId('post'),
    wall_id: wallIdOf(memberId),
    ts: new Date().toISOString(),
    viewed: false,
    detail: { activity_type, text, detail },
  };
  walls.set(memberId, [post, ...(walls.get(memberId) ?? [])]);
  return post;
}

/** What a wall post says about the member who caused it. */
export function sourceOf(state: DevState, member: Member) {
  const summary = profileSummary(state, member.id);
  return {
    source_user_id: member.id,
    source_username: member.username,
    source_display_name: summary.display_name,
    source_avatar: summary.profile_image,
  };
}

const PRIVACY_FIELDS = ['private_profile', 'disable_messaging', 'hide_rsvps'] as const;
export { PRIVACY_FIELDS };

/** The signed-in member's own profile. */
export function ownProfile(state: DevState, member: Member): Record<string, unknown> {
  const p = member.profile;
  return {
    ...profileSummary(state, member.id),
    _id: member.id,
    email: member.email,
    followers: followersOf(state, member.id).length,
    titles: (p.titles as unknown[]) ?? [],
    ...Object.fromEntries(PRIVACY_FIELDS.map((field) => [field, p[field] ?? 'inactive'])),
    ...(p.payment_account_status ? { payment_account_status: p.payment_account_status, account: p.account } : {}),
  };
}

/** Another member's profile as a viewer sees it. */
export function otherProfile(state: DevState, member: Member, viewer: Member): Record<string, unknown> {
  return {
    ...profileSummary(state, member.id),
    followers: followersOf(state, member.id).length,
    private_profile: member.profile.private_profile ?? 'inactive',
    is_blocked: hasBlocked(state, viewer.id, member.id),
  };
}
