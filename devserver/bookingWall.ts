import type { DevState, Member } from './state';
import { forbidden } from './http';
import { listingsData, type StoredListing } from './listings';
import { postToWall, socialData, sourceOf, wallIdOf } from './social';
import type { StoredBooking } from './bookings';

// What attend requests and invitations put on the members' activity walls:
// the post to answer carries the booking, and answering it takes it off.

function privateFunc(state: DevState, listing: StoredListing) {
  const movie = listing.movie ?? (listing.movie_id ? listingsData(state).movies.get(listing.movie_id) : undefined) ?? {};
  return {
    id: listing.id,
    start_time: listing.start_time,
    movie: { poster: movie.poster, title: movie.title, release_year: movie.release_year },
  };
}

const titleOf = (state: DevState, listing: StoredListing) => String(privateFunc(state, listing).movie.title ?? 'a listing');

/** Posts one notice on a member's wall about a listing, caused by `from`. */
export function postAboutListing(
  state: DevState,
  to: string,
  activityType: string,
  text: string,
  listing: StoredListing,
  from: Member,
  booking?: StoredBooking,
) {
  return postToWall(state, to, activityType, text, {
    ...sourceOf(state, from),
    destination_user_id: to,
    private_func: privateFunc(state, listing),
    ...(booking ? { booking: { id: booking.id } } : {}),
  });
}

/** The line a notice shows: who did what about which title. */
export const noticeText = (state: DevState, who: Member, what: string, listing: StoredListing) =>
  `${who.username} ${what} ${titleOf(state, listing)}`;

/**
 * Checks the wall ids an answer came with: the wall must be the caller's own.
 * The answered post, when named, leaves the wall.
 */
export function settleWallPost(state: DevState, me: Member, body: Record<string, unknown>): void {
  const { wall_id: wallId, post_id: postId } = body;
  if (wallId === undefined || wallId === null) return;
  if (wallId !== wallIdOf(me.id)) throw forbidden('This is not your wall');
  const post = (socialData(state).walls.get(me.id) ?? []).find((p) => p.id === postId);
  if (post) post.hidden = true;
}
