/*
 * Turns one raw wall post into the flat row that the activity wall draws, or into null. A table
 * keyed by activity type settles what the post itself does not say: the row's kind, what its tap
 * opens, which answer it offers and whether it can be swiped. The post is then unpacked from the
 * outside in, and the table entry steers which of its ids and texts are used. No state is kept, so
 * the same post gives an equal row each time.
 */
import { ACTIVITY_TYPES } from '../../model/AppConstants';
import { isPlainRecord, textOf, textOrNumberOf } from '../../model/fields';
import { RouteNames } from '../../navigation/RouteNames';
import { formatDate, formatShortDate } from '../../components/formatters';

// What each kind of wall post draws, where its tap leads and how it is answered.

export type RowKind = 'eventRequest' | 'event' | 'simple' | 'connectRequest' | 'privateMessage';
/** The answers a row offers: confirm an invitation, answer an attend request, answer a connect request. */
export type Answer = 'invitation' | 'attend' | 'connect';
export type Target = { name: string; params: { id: string } };

/**
 * The required fields are those a row has whatever its post lacks; the optional ones may be
 * undefined, and whatever draws the row has to cope with that.
 */
export type ActivityRow = {
  kind: RowKind;
  post_id: string;
  wall_id?: string;
  swipe: boolean;
  answer?: Answer;
  target?: Target;
  avatar?: string;
  event_title?: string;
  movie_image?: string;
  movie_title?: string;
  releaseYear?: string;
  time?: string;
  ts: string;
  message?: string;
  name?: string;
  username?: string;
  viewed: boolean;
  booking_id?: string;
  request_id?: string;
};

const T = ACTIVITY_TYPES;
/**
 * `opens` says whose id the target is made from: the listing's, or that of the member at either
 * end of the post. With 'nothing' the row gets no target.
 */
type Spec = { kind: RowKind; avatar: boolean; opens: 'listing' | 'source' | 'destination' | 'nothing'; answer?: Answer; swipe: boolean };

const event = (avatar: boolean): Spec => ({ kind: 'event', avatar, opens: 'listing', swipe: true });
const simple = (opens: Spec['opens'] = 'source', avatar = true): Spec => ({ kind: 'simple', avatar, opens, swipe: true });

/**
 * Partial makes the lookup of an unlisted type come out as undefined, which the compiler then
 * forces the reader to handle. A new activity type draws nothing until it has an entry here.
 */
const SPECS: Partial<Record<string, Spec>> = {
  [T.INVITE_REQUEST_RECEIVED]: { kind: 'eventRequest', avatar: true, opens: 'listing', answer: 'invitation', swipe: true },
  [T.NEW_ATTEND_REQUEST_RECEIVED]: { kind: 'eventRequest', avatar: true, opens: 'listing', answer: 'attend', swipe: false },
  [T.NEW_ATTEND_REQUEST_SENT]: event(false),
  [T.ATTEND_REQUEST_ACCEPTED_RECEIVED]: event(true),
  [T.ATTEND_REQUEST_ACCEPTED_SENT]: event(false),
  [T.ATTEND_REQUEST_REJECTED_RECEIVED]: event(true),
  [T.ATTEND_REQUEST_REJECTED_SENT]: event(false),
  [T.INVITATION_ACCEPTED]: event(false),
  [T.INVITE_REQUEST_SENT]: event(false),
  [T.NEW_FOLLOWER_RECEIVED]: simple(),
  [T.CONNECTION_REQUEST_ACCEPTED]: simple(),
  [T.CONNECTION_REQUEST_REJECTED]: simple(),
  [T.CONNECT_REQUEST_SENT]: simple(),
  [T.CONNECT_REQUEST_RECEIVED]: { kind: 'connectRequest', avatar: true, opens: 'source', answer: 'connect', swipe: false },
  [T.RECEIVED_PRIVATE_MESSAGE]: { kind: 'privateMessage', avatar: true, opens: 'source', swipe: true },
  [T.SENT_PRIVATE_MESSAGE]: simple('destination', false),
  [T.SPONSOR_MEDIA_APPROVED]: simple('nothing'),
  [T.SPONSOR_MEDIA_APPROVED_FOR_PLEDGES]: simple('nothing'),
  [T.SPONSOR_MEDIA_PAYOUT_INITIATED]: simple('nothing'),
  [T.SPONSOR_MEDIA_VERIFICATION_REQUESTED]: simple('nothing'),
};

/** A wall post as its row, or null for a post that draws nothing (unknown kinds, broken records). */
export function activityRowOf(post: unknown): ActivityRow | null {
  if (!isPlainRecord(post)) return null;
  const post_id = textOrNumberOf(post.id);
  const outer = isPlainRecord(post.detail) ? post.detail : null;
  // Object keys are strings, so String() lets a type sent as the number 7 find the key '7'.
  const spec = outer ? SPECS[String(outer.activity_type)] : undefined;
  if (!post_id || !outer || !spec) return null;
  // From here on a missing record becomes {} instead of ending the function: the post still draws,
  // without the fields that record would have held.
  const inner = isPlainRecord(outer.detail) ? outer.detail : {};
  const listing = isPlainRecord(inner.private_func) ? inner.private_func : {};
  const movie = isPlainRecord(listing.movie) ? listing.movie : {};
  const booking = isPlainRecord(inner.booking) ? inner.booking : {};
  const listingId = textOrNumberOf(listing.id);
  // The tap should lead to the other member. With source 5 and destination 9, a sent private
  // message opens 9; a received one opens 5.
  const memberId = textOrNumberOf(spec.opens === 'destination' ? inner.destination_user_id : inner.source_user_id);
  let target: Target | undefined;
  // A post whose id is missing keeps its row but gets no target, whatever its entry says.
  if (spec.opens === 'listing' && listingId) target = { name: RouteNames.FuncDetail, params: { id: listingId } };
  if ((spec.opens === 'source' || spec.opens === 'destination') && memberId) {
    target = { name: RouteNames.ConnectionProfile, params: { id: memberId } };
  }
  // Simple rows drop the post's message, except the sent private message, which is simple too but
  // opens 'destination'.
  return {
    kind: spec.kind,
    post_id,
    wall_id: textOrNumberOf(post.wall_id),
    swipe: spec.swipe,
    answer: spec.answer,
    target,
    avatar: spec.avatar ? textOf(inner.source_avatar) : undefined,
    event_title: textOf(outer.text),
    movie_image: textOf(movie.poster),
    movie_title: textOf(movie.title),
    releaseYear: textOrNumberOf(movie.release_year),
    time: formatDate(textOf(listing.start_time)),
    ts: formatShortDate(textOf(post.ts)),
    message: spec.kind === 'simple' && spec.opens !== 'destination' ? undefined : textOf(inner.message),
    name: textOf(inner.source_display_name),
    username: textOf(inner.source_username),
    viewed: !!post.viewed,
    booking_id: textOrNumberOf(booking.id),
    request_id: textOrNumberOf(inner.friend_request_id),
  };
}
