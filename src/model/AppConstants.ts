// Action types of the stores and the enumerations the back end sends or expects.
// Reducers compare the values, which often differ from their keys.

const same = <K extends string>(...keys: K[]) =>
  Object.fromEntries(keys.map((k) => [k, k])) as { readonly [P in K]: P };

/**
 * Both ADD_ERROR here and ACTIONS.ADD_ERROR exist with different values, 'ADD_ERROR' and
 * 'add_error', so a reducer comparing with one never matches an action sent with the other.
 */
export const APP_ACTIONS = same(
  'LOADING',
  'ADD_ERROR',
  'CLEAR_ERROR',
  'CLEAR_LOADING',
  'CLEAR_MESSAGE',
  'ADD_MESSAGE',
  'SHOW_LOGOUT_OPTIONS',
  'HIDE_LOGOUT_OPTIONS',
);

/**
 * Written out instead of built with same, because many values are not the key:
 * CLEAR_WATCHPARTY_BOOKING holds 'clear_watch_party_booking' and FETCH_DEFAULT_ADDRESS holds
 * 'fetch-default-address'. Deriving a value by lowercasing its key would therefore miss. Every
 * value must stay distinct, or a reducer could not tell two actions apart; `as const` keeps each
 * one a literal type rather than a plain string.
 */
export const ACTIONS = {
  // EventsStore
  CLEAR_WATCHPARTIES: 'CLEAR_WATCHPARTIES',
  FETCH_WATCHPARTIES: 'fetch_watchparties',
  FETCH_WATCHPARTY_POSTS: 'fetch_watchparty_posts',
  FETCH_WATCHPARTY_DETAIL: 'fetch_watchparty_detail',
  SET_NEW_WATCHPARTY_MOVIE: 'set_new_watchparty_movie',
  SET_NEW_WATCHPARTY_TIME: 'set_new_watchparty_time',
  SET_NEW_WATCHPARTY_LOCATION: 'set_new_watchparty_location',
  NEW_WATCHPARTY_BOOKING: 'new_watchparty_booking',
  CLEAR_WATCHPARTY_BOOKING: 'clear_watch_party_booking',
  FETCH_DEFAULT_ADDRESS: 'fetch-default-address',
  // ProfileStore
  CLEAR_PROFILE: 'CLEAR_PROFILE',
  FETCH_PROFILE_ACTIVITY: 'fetch_profile_activity',
  FETCH_PROFILE_PAST_WATCHPARTIES: 'fetch_profile_past_watchparties',
  FETCH_PROFILE_UPCOMING_WATCHPARTEIS: 'fetch_profile_upcoming_watchparties',
  FETCH_PROFILE: 'fetch_profile',
  // ConnectionsStore
  CLEAR_CONNECTIONS: 'CLEAR_CONNECTIONS',
  FETCH_FOLLOWING: 'fetch_following',
  FETCH_FOLLOWERS: 'fetch_followers',
  FETCH_CONNECTION_FOLLOWING: 'FETCH_CONNECTION_FOLLOWING',
  FETCH_CONNECTION: 'fetch_connection',
  FETCH_CONNECTION_UPCOMING_WATCHPARTIES: 'fetch_connection_upcoming_watchparties',
  SEARCHING_CONNECTIONS: 'SEARCHING_CONNECTIONS',
  FETCH_PROFILE_SEARCH: 'FETCH_PROFILE_SEARCH',
  // ContentStore
  FETCH_NEW_RELEASES: 'fetch_new_releases',
  FETCH_FEATURED_RELEASES: 'fetch_featured_releases',
  FETCH_MOVIE_DETAIL: 'fetch_movie_detail',
  FETCH_CONNECTIONS_WATCHING_MOVIE: 'fetch_connections_watching_movie',
  FETCH_ALL_AVAILABLE_MOVIES: 'fetch_all_available_movies',
  FETCH_SEARCH: 'fetch_search',
  SEARCHING_TITLES: 'SEARCHING_TITLES',
  INIT_DEFAULT_TITLES: 'INIT_DEFAULT_TITLES',
  FETCH_TITLE_DASHBOARD: 'FETCH_TITLE_DASHBOARD',
  // Default titles that arrive once a search has begun: kept, the search left alone.
  STORE_DEFAULT_TITLES: 'STORE_DEFAULT_TITLES',
  // AuthStore
  ADD_ERROR: 'add_error',
  SIGN_IN: 'signin',
  CLEAR_ERROR_MESSAGE: 'clear_error_message',
  SIGN_OUT: 'signout',
  FETCH_ACCOUNT_COUNTRIES: 'fetch_account_countries',
  SET_USER: 'set-user',
  FETCH_TEMP_CREDENTIALS: 'FETCH_TEMP_CREDENTIALS',
  CLEAR_TEMP_CREDENTIALS: 'CLEAR_TEMP_CREDENTIALS',
  // SponsorMediaStore
  INIT_SPONSOR_MEDIA_FORM: 'INIT_SPONSOR_MEDIA_FORM',
  SET_SPONSOR_MEDIA_DETAILS: 'SET_SPONSOR_MEDIA_DETAILS',
  FETCH_PLEDGES: 'FETCH_PLEDGES',
  FETCH_FESTIVAL_DETAIL: 'FETCH_FESTIVAL_DETAIL',
  // handled by no store
  FETCH_COMMENTS: 'fetch_comments',
  SIGN_UP: 'signup',
} as const;

export const EVENT_CODE_TYPE = same('FESTIVAL', 'EVENT');
/**
 * FuncType in listings.ts is the union of these keys, yet it types the value a record carries.
 * That holds only while key and value are the same text, which same ensures.
 */
export const FuncTypes = same('PRIVATE_EVENT', 'PUBLIC_EVENT');
/**
 * Here the values are lower case, so FuncStatusValue is taken from the value side: a listing's
 * status is compared with 'active', not 'ACTIVE'.
 */
export const FuncStatus = {
  ACTIVE: 'active',
  PENDING: 'pending',
  CANCELLED: 'cancelled',
  COMPLETED: 'completed',
  LOCKED: 'locked',
} as const;
/**
 * RelatedEvent.type is the union of these keys, so the same rule applies as for FuncTypes: a value
 * that differed from its key would make that type wrong.
 */
export const RelatedEventTypes = same('SIBLING', 'CHILD', 'PARENT');
/**
 * Upper case, unlike FuncStatus: TopicStatus.LOCKED is 'LOCKED' while FuncStatus.LOCKED is
 * 'locked', so the two cannot stand in for each other.
 */
export const TopicStatus = same('LOCKED', 'DELETED', 'ACTIVE');

/**
 * One object serves the three exported names below, so a value changed or added here changes for
 * all of them. A setting that needs a state of its own needs its own object.
 */
const activeInactive = { ACTIVE: 'active', INACTIVE: 'inactive' } as const;
export const profileHideRSVPStatus = activeInactive;
export const profileDisableMessagingStatus = activeInactive;
/**
 * 'active' means that the profile is private, not that the profile is in use; isPrivateProfile
 * reads 'inactive' and an absent field as not private.
 */
export const profilePrivateProfileStatus = activeInactive;

/**
 * Kept apart from activeInactive because of its third state: code that treats whatever is not
 * 'active' as 'inactive' would merge 'suspended' into it.
 */
export const AttendeeProfileStatus = {
  ACTIVE: 'active',
  SUSPENDED: 'suspended',
  INACTIVE: 'inactive',
} as const;
/**
 * Upper case again: a cancelled festival is 'CANCELLED', a cancelled listing is
 * FuncStatus.CANCELLED, 'cancelled'.
 */
export const FestivalStatus = same('RESERVED', 'ACTIVATED', 'SUSPENDED', 'CANCELLED', 'COMPLETED', 'DEMO');
export const ContentViewCategories = { FEATURED: 'featured', NEW: 'new' } as const;
/**
 * The keys are capitalised but the values are not: ContentTypes.Movie is 'movie', so a record's
 * type has to be compared with the value.
 */
export const ContentTypes = { Movie: 'movie', Album: 'album', Show: 'show' } as const;
export const ContentStatus = { ACTIVE: 'active', EXPIRED: 'expired', PENDING: 'pending' } as const;
export const MovieGenres = same('Drama', 'Comedy', 'Romance', 'Crime');
export const MovieRatings = same('R', 'G', 'PG', 'PG13');

/**
 * Each of these four entries repeats the entry of the same key in PostTypes, value included. The
 * two objects are not linked, so a value changed in one has to be changed in the other.
 */
export const POST_TYPES = {
  NEW_PRIVATE_MOVIE_NOTIFICATION: 'new-private-movie-func',
  ATTENDING_FUNC_NOTIFICATION: 'attending-func-notification',
  CANCEL_RSVP_NOTIFICATION: 'CANCEL_RSVP_NOTIFICATION',
  INVITE_TO_EVENT: 'INVITE_TO_EVENT',
} as const;

/**
 * The values mix hyphenated lower case with upper case, so take them from here rather than from
 * the key. PostType in listings.ts is the union of these values, but FeedPost.type also admits any
 * other string, so code that chooses by type needs a branch for one it does not know.
 */
export const PostTypes = {
  NEW_EVENT_GROUP_PARENT_EVENT: 'NEW_EVENT_GROUP_PARENT_EVENT',
  NEW_PRIVATE_MOVIE_NOTIFICATION: 'new-private-movie-func',
  ATTENDING_FUNC_NOTIFICATION: 'attending-func-notification',
  NEW_PRIVATE_FUNC_INVITE: 'new-private-func-invite',
  NEW_CONNECTION_REQUEST: 'new-connection-request',
  CONNECTION_REQUEST_ACCEPTED: 'connection-request-accepted',
  CONNECTION_REQUEST_REJECTED: 'connection-request-rejected',
  ATTEND_REQUEST_ACCEPTED: 'attend-request-accepted',
  ATTEND_REQUEST_REJECTED: 'attend-request-rejected',
  NEW_ATTEND_REQUEST: 'new-attend-request',
  NEW_FOLLOWER: 'NEW_FOLLOWER',
  INVITATION_ACCEPTED: 'INVITATION_ACCEPTED',
  CANCEL_RSVP_NOTIFICATION: 'CANCEL_RSVP_NOTIFICATION',
  INVITE_TO_EVENT: 'INVITE_TO_EVENT',
  FUNC_UPDATE_DETAILS: 'FUNC_UPDATE_DETAILS',
  FUNC_UPDATE_LOCATION: 'FUNC_UPDATE_LOCATION',
  FUNC_UPDATE_TIME: 'FUNC_UPDATE_TIME',
  FUNC_UPDATE_CANCELLED: 'FUNC_UPDATE_CANCELLED',
  NEW_ANNOUNCEMENT: 'NEW_ANNOUNCEMENT',
  NEW_DISCUSSION: 'NEW_DISCUSSION',
} as const;

/**
 * Not interchangeable with PostTypes even where a key is shared: CONNECTION_REQUEST_ACCEPTED is
 * 'CONNECTION_REQUEST_ACCEPTED' here and 'connection-request-accepted' there. Several kinds come
 * as a _SENT and a _RECEIVED entry, so the side a member was on is part of the type itself.
 */
export const ACTIVITY_TYPES = same(
  'CONNECT_REQUEST_RECEIVED',
  'CONNECT_REQUEST_SENT',
  'INVITE_REQUEST_RECEIVED',
  'INVITE_REQUEST_SENT',
  'WATCH_PARTY_ATTENDEE',
  'CONNECTION_REQUEST_ACCEPTED',
  'CONNECTION_REQUEST_REJECTED',
  'ATTEND_REQUEST_ACCEPTED_SENT',
  'ATTEND_REQUEST_ACCEPTED_RECEIVED',
  'ATTEND_REQUEST_REJECTED_SENT',
  'ATTEND_REQUEST_REJECTED_RECEIVED',
  'NEW_ATTEND_REQUEST_SENT',
  'NEW_ATTEND_REQUEST_RECEIVED',
  'INVITATION_ACCEPTED',
  'NEW_FOLLOWER_RECEIVED',
  'RECEIVED_PRIVATE_MESSAGE',
  'SENT_PRIVATE_MESSAGE',
  'SPONSOR_MEDIA_APPROVED',
  'SPONSOR_MEDIA_APPROVED_FOR_PLEDGES',
  'SPONSOR_MEDIA_IN_REVIEW',
  'SPONSOR_MEDIA_PAYOUT_INITIATED',
  'SPONSOR_MEDIA_REMINDER_SENT',
  'SPONSOR_MEDIA_PLEDGE_RECEIVED',
  'SPONSOR_MEDIA_VERIFICATION_REQUESTED',
  'SPONSOR_MEDIA_TITLE_UPDATED',
);
