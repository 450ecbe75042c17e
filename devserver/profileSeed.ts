import type { DevState, Member } from './state';
import { listingsData, type StoredListing } from './listings';
import { socialData, wallIdOf, type WallPost } from './social';

// seed/profiles.json: the app's own "pellomar" account (whose following list the
// profile search suggests), the members' past listings and older wall posts.
// Kept apart from the core seed files and merged in at start.

type ProfileSeed = {
  members?: Member[];
  follows?: [string, string][];
  listings?: StoredListing[];
  wall?: (Omit<WallPost, 'wall_id' | 'viewed'> & { member_id: string; viewed?: boolean })[];
};

const byTimeNewestFirst = (a: WallPost, b: WallPost) => new Date(b.ts).getTime() - new Date(a.ts).getTime();

export function addProfileSeed({ state }: { state: DevState }): void {
  const seed = (state.seed.profiles ?? {}) as ProfileSeed;
  for (const member of seed.members ?? []) if (!state.members.has(member.id)) state.members.set(member.id, member);
  const { listings } = listingsData(state);
  for (const listing of seed.listings ?? []) if (!listings.has(listing.id)) listings.set(listing.id, listing);
  const social = socialData(state);
  for (const [from, to] of seed.follows ?? []) social.follows.add(`${from}>${to}`);
  const touched = new Set<string>();
  for (const { member_id, ...post } of seed.wall ?? []) {
    const wall = social.walls.get(member_id) ?? [];
    wall.push({ viewed: false, ...post, wall_id: wallIdOf(member_id) });
    social.walls.set(member_id, wall);
    touched.add(member_id);
  }
  for (const memberId of touched) social.walls.get(memberId)?.sort(byTimeNewestFirst);
}
