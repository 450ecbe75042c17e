import type { DevState } from './state';
import { listingsData } from './listings';
import { bookingsData } from './bookings';
import { socialData, type WallPost } from './social';
import { voidClaimTickets } from './claims';

// What goes with a deleted account: the listings it hosts are cancelled (their
// followers' open bookings with them), it leaves every listing it followed and every
// red carpet it checked in on, its own holds, requests, invitations and claim links
// end, it drops out of the social graph, and every post it caused or is named in
// leaves the other members' walls and feeds.

export function forgetMember(state: DevState, memberId: string): void {
  const hosted = new Set<string>();
  for (const listing of listingsData(state).listings.values()) {
    if (listing.host_id === memberId && listing.status !== 'cancelled') {
      listing.status = 'cancelled';
      hosted.add(listing.id);
    }
    listing.attendee_ids = listing.attendee_ids.filter((id) => id !== memberId);
    if (listing.content_creators) listing.content_creators = listing.content_creators.filter((c) => c.member_id !== memberId);
  }
  voidClaimTickets(state, memberId);
  for (const booking of bookingsData(state).bookings.values()) {
    const mine = booking.member_id === memberId || booking.by === memberId || hosted.has(booking.listing_id);
    if (mine && booking.status !== 'replaced') booking.status = 'denied';
  }
  const social = socialData(state);
  const involves = (pair: string) => pair.split('>').includes(memberId);
  for (const pair of [...social.follows]) if (involves(pair)) social.follows.delete(pair);
  for (const pair of [...social.blocks]) if (involves(pair)) social.blocks.delete(pair);
  for (const [id, request] of social.friendRequests) {
    if (request.from === memberId || request.to === memberId) social.friendRequests.delete(id);
  }
  social.walls.delete(memberId);
  for (const [wallOwner, posts] of social.walls) social.walls.set(wallOwner, posts.filter((post) => !namesMember(post, memberId)));
  const feed = state.seed.feed;
  if (Array.isArray(feed)) state.seed.feed = feed.filter((post: { member_id?: unknown; by?: unknown }) => post.member_id !== memberId && post.by !== memberId);
}

/** A wall post by the member (a follow, a message, a request) or addressed to them. */
function namesMember(post: WallPost, memberId: string): boolean {
  const { source_user_id, destination_user_id } = post.detail.detail;
  return source_user_id === memberId || destination_user_id === memberId;
}
