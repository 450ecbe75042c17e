import type { DevState } from './state';
import { listingsData } from './listings';
import { bookingsData } from './bookings';
import { socialData } from './social';

// What goes with a deleted account: the listings it hosts are cancelled (their
// followers' open bookings with them), it leaves every listing it followed, its
// own holds, requests and invitations end, and it drops out of the social graph.

export function forgetMember(state: DevState, memberId: string): void {
  const hosted = new Set<string>();
  for (const listing of listingsData(state).listings.values()) {
    if (listing.host_id === memberId && listing.status !== 'cancelled') {
      listing.status = 'cancelled';
      hosted.add(listing.id);
    }
    listing.attendee_ids = listing.attendee_ids.filter((id) => id !== memberId);
  }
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
}
