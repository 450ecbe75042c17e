// Other members as the app shows them: the open profile and its listings and
// following list, the own following and followers lists, and the member search.
import { ACTIONS } from '../model/AppConstants';
import type { Func } from '../model/listings';
import type { AttendeeProfile, FollowStatus, PagedList, ProfileSummary } from '../model/members';
import { KeyedList } from '../model/KeyedList';
import { apiClient } from '../api/apiClient';
import { logDisplayError } from '../api/logDisplayError';
import { buildStore, callOnce, type Action, type Callback, type Dispatch, type StoreTools } from './buildStore';
import { connectUrl, isPlainRecord, keyedById, pagedMerge, requestReply } from './connectRequests';
import { isEmptyReply, readOwnStoredCopy, recordOf, writeOwnStoredCopy } from './replies';
import { currentScope, isCurrent, OWN_COPY_KEYS, type SessionScope } from './session';
import { pathSegment } from '../api/serviceUrl';
import { debounce } from './debounce';
import { searchMerge, type HeldSearch } from './searchResults';

export { searchMerge };

/** The member search: `result` keyed by id in the order the pages came. */
export type ProfileSearchResults = HeldSearch<ProfileSummary>;

export type State = {
  connection: AttendeeProfile | null;
  /** Listing id → listing, in the order received. */
  connectionWatchParties: KeyedList<Func>;
  connections_following: PagedList;
  following: PagedList;
  followers: PagedList;
  profileSearchResults: ProfileSearchResults;
  searching: boolean;
  /** The member each of `connectionWatchParties` and `connections_following` was read for; null before any. */
  connectionListsOf: ConnectionLists;
  /** The member whose read of each of those lists is under way; null while none is. */
  connectionListsAsked: ConnectionLists;
};

type ConnectionLists = { listings: string | null; following: string | null };
type ConnectionList = keyof ConnectionLists;

// A read of one of the open member's lists has started, or has ended without filling it.
const CONNECTION_LIST_ASKED = 'connection_list_asked';
const CONNECTION_LIST_ENDED = 'connection_list_ended';

const firstPage = (): PagedList => ({ page: 1, list: KeyedList.empty() });

export const initialState: State = {
  connection: null,
  connectionWatchParties: KeyedList.empty(),
  connections_following: firstPage(),
  following: firstPage(),
  followers: firstPage(),
  profileSearchResults: {},
  searching: false,
  connectionListsOf: { listings: null, following: null },
  connectionListsAsked: { listings: null, following: null },
};

/** The lists under way once `list`'s read for `memberId` has ended: a later member's read stays under way. */
const ended = (asked: ConnectionLists, list: ConnectionList, memberId: unknown): ConnectionLists =>
  asked[list] !== null && asked[list] === memberId ? { ...asked, [list]: null } : asked;

export function reducer(state: State, action: Action): State {
  switch (action.type) {
    case ACTIONS.FETCH_FOLLOWING:
      return { ...state, following: pagedMerge(state.following, action.payload) };
    case ACTIONS.FETCH_FOLLOWERS:
      return { ...state, followers: pagedMerge(state.followers, action.payload) };
    case ACTIONS.FETCH_CONNECTION_FOLLOWING:
      return {
        ...state,
        connections_following: pagedMerge(state.connections_following, action.payload),
        connectionListsOf: { ...state.connectionListsOf, following: memberOf(action.payload?.memberId) },
        connectionListsAsked: ended(state.connectionListsAsked, 'following', action.payload?.memberId),
      };
    case CONNECTION_LIST_ASKED:
      return { ...state, connectionListsAsked: { ...state.connectionListsAsked, [action.payload.list]: action.payload.memberId } };
    case CONNECTION_LIST_ENDED:
      return { ...state, connectionListsAsked: ended(state.connectionListsAsked, action.payload.list, action.payload.memberId) };
    case ACTIONS.FETCH_CONNECTION:
      return { ...state, connection: action.payload };
    case ACTIONS.FETCH_CONNECTION_UPCOMING_WATCHPARTIES:
      // Emptied without a member (a private member just unfollowed), the list stays that member's.
      return {
        ...state,
        connectionWatchParties: action.payload,
        connectionListsOf:
          action.meta && 'memberId' in action.meta
            ? { ...state.connectionListsOf, listings: memberOf(action.meta.memberId) }
            : state.connectionListsOf,
        connectionListsAsked: ended(state.connectionListsAsked, 'listings', action.meta?.memberId),
      };
    case ACTIONS.SEARCHING_CONNECTIONS:
      return { ...state, searching: action.payload };
    case ACTIONS.FETCH_PROFILE_SEARCH:
      return { ...state, profileSearchResults: searchMerge(state.profileSearchResults, action.payload) };
    case ACTIONS.CLEAR_CONNECTIONS:
      return {
        ...state,
        connectionWatchParties: KeyedList.empty(),
        connection: null,
        profileSearchResults: {},
        following: firstPage(),
        followers: firstPage(),
        connectionListsOf: { ...state.connectionListsOf, listings: null },
        connectionListsAsked: { listings: null, following: null },
      };
    default:
      return state;
  }
}

const memberOf = (id: unknown): string | null => (typeof id === 'string' && id !== '' ? id : null);

export const FOLLOWING_KEY = OWN_COPY_KEYS.following;

/** The stored page of the own following list, as the paged merge takes it; any other shape gives none. */
function followingCopyOf(stored: unknown): { page: number; list: KeyedList<ProfileSummary> } | null {
  if (!isPlainRecord(stored) || !Array.isArray(stored.list)) return null;
  return { page: Number(stored.page), list: keyedById<ProfileSummary>(stored.list) };
}
export const SEARCH_WAIT_MS = 1500;
export const SEARCH_MAX_WAIT_MS = 2000;

// The term of the latest search handed over ('' once cleared). A reply for any
// other term is stale: the member has cleared the field or moved on, and its
// results must not come back over what the screen now shows.
let latestSearchTerm = '';
// The latest hand-over itself (a search or a clear): the one the searching flag is now about.
let latestHandOver: object = {};

// One timer for the whole app: searches from two screens within one window
// send one request, with the later arguments (and the later screen's store).
// A search handed over before a sign-out is dropped with the session, sent or not.
const runProfileSearch = debounce(
  async (term: string, page: number, asked: Promise<SessionScope>, handOver: object, dispatch: Dispatch, tools: StoreTools) => {
    const scope = await asked;
    let payload: object = {};
    if (isCurrent(scope)) {
      try {
        const { data } = await apiClient.get(connectUrl(`/connect/attendee/search/${page}`), { params: { term } });
        payload = { term, result: keyedById<ProfileSummary>(data), page };
      } catch (error) {
        if (term === latestSearchTerm && isCurrent(scope)) tools.addError(logDisplayError(error));
      }
    }
    if (!isCurrent(scope)) {
      // Dropped with the session: nothing is searching any more, unless a newer search has begun since.
      if (handOver === latestHandOver) dispatch({ type: ACTIONS.SEARCHING_CONNECTIONS, payload: false });
      return;
    }
    // The newer search (or the clear) sets the searching flag itself.
    if (term !== latestSearchTerm) return;
    dispatch({ type: ACTIONS.FETCH_PROFILE_SEARCH, payload });
    dispatch({ type: ACTIONS.SEARCHING_CONNECTIONS, payload: false });
  },
  SEARCH_WAIT_MS,
  SEARCH_MAX_WAIT_MS,
);

// The member each read of another member was last asked for. The open member
// is one for the whole app, so a reply for a member asked for earlier (the
// member profile left behind) comes too late to replace the one asked for since.
const latestAsked: { profile: { id: string } | null; listings: string | null; following: string | null } = {
  profile: null,
  listings: null,
  following: null,
};

const post = (path: string, body: object) => () => apiClient.post(connectUrl(path), body);

/** Reads a member's profile into `connection` while `wanted` holds and the session `scope` is open. */
async function readConnection(dispatch: Dispatch, id: string, scope: SessionScope, done: Callback, wanted: () => boolean) {
  const reply = await requestReply(() => apiClient.get(connectUrl(`/connect/profiles/profile/${pathSegment(id)}`)), done);
  if (!reply) return;
  // A reply that is no record reads as the empty reply it amounts to.
  const profile = recordOf<AttendeeProfile>(reply.data);
  if (!profile) console.log('Count not get profile');
  if (wanted() && isCurrent(scope)) dispatch({ type: ACTIONS.FETCH_CONNECTION, payload: profile });
  done();
}

const fetchConnection = (dispatch: Dispatch) => async (id: string, callback?: Callback) => {
  latestAsked.profile = { id };
  await readConnection(dispatch, id, await currentScope(), callOnce(callback), () => latestAsked.profile?.id === id);
};

/**
 * Follow and unfollow: on a reply the profile is read again, for its follower
 * count. The re-read is no profile request of its own: a profile opened since
 * the tap, of another member, stays the one held. Answered after the session of
 * the tap has ended, nothing is read: the token now stored is somebody else's.
 */
const followChange =
  (path: string, emptyText: string) => (dispatch: Dispatch) => async (id: string, callback?: Callback) => {
    const done = callOnce(callback);
    const askedBefore = latestAsked.profile;
    const scope = await currentScope();
    const reply = await requestReply(post(path, { recipient_attendee_id: id }), done, emptyText);
    if (!reply) return;
    const wanted = () => latestAsked.profile === askedBefore || latestAsked.profile?.id === id;
    if (isCurrent(scope)) void readConnection(dispatch, id, scope, () => undefined, wanted);
    done();
  };

/** A request whose reply only means "done". */
const plainRequest =
  <A,>(path: string, body: (arg: A) => object, emptyText: string) =>
  () =>
  async (arg: A, callback?: Callback) => {
    const done = callOnce(callback);
    if (await requestReply(post(path, body(arg)), done, emptyText)) done();
  };

type FriendRequest = { request_id: string; wall_id: string; post_id: string };
const friendRequestBody = ({ request_id, post_id, wall_id }: FriendRequest) => ({ request_id, post_id, wall_id });

const blockChange = (path: string) => () => async (id: string, callback?: Callback) => {
  const done = callOnce(callback);
  // Any reply will do; only a failure is reported.
  if (await requestReply(post(path, { destination_profile_id: id }), done)) done();
};

const operations = {
  fetchConnection,

  fetchConnectionUpcomingWatchParties: (dispatch: Dispatch, tools: StoreTools) => async (id: string) => {
    latestAsked.listings = id;
    dispatch({ type: CONNECTION_LIST_ASKED, payload: { list: 'listings', memberId: id } });
    const scope = await currentScope();
    const current = () => latestAsked.listings === id && isCurrent(scope);
    const reply = await requestReply(
      () => apiClient.get(connectUrl(`/connect/event/attendee/${pathSegment(id)}`)),
      (text) => {
        dispatch({ type: CONNECTION_LIST_ENDED, payload: { list: 'listings', memberId: id } });
        if (current()) tools.addError(text);
      },
    );
    if (!reply || !current()) return;
    if (isEmptyReply(reply.data)) console.log('Could not get upcoming watch parties for connection');
    dispatch({
      type: ACTIONS.FETCH_CONNECTION_UPCOMING_WATCHPARTIES,
      payload: keyedById<Func>(reply.data),
      meta: { memberId: id },
    });
  },

  clearConnectionUpcomingWatchParties: (dispatch: Dispatch) => () =>
    dispatch({ type: ACTIONS.FETCH_CONNECTION_UPCOMING_WATCHPARTIES, payload: KeyedList.empty() }),

  validateFollowingUser: () => async (id: string, callback?: Callback) => {
    const done = callOnce(callback);
    const reply = await requestReply<FollowStatus>(
      post('/connect/following/validate', { recipient_attendee_id: id }),
      done,
      'Problem confirming validating user',
    );
    if (!reply) return;
    const status = recordOf<FollowStatus>(reply.data);
    if (status) done(null, status);
    else done('Problem confirming validating user');
  },

  followUser: followChange('/connect/follow', 'Problem following user'),
  unfollowUser: followChange('/connect/unfollow', 'Problem confirming follow status'),

  createFriendRequest: plainRequest(
    '/connect/friendrequest/new',
    (id: string) => ({ attendee_profile_id: id }),
    'No data returned',
  ),
  acceptFriendRequest: plainRequest('/connect/friendrequest/accept', friendRequestBody, 'No data returned'),
  denyFriendRequest: plainRequest('/connect/friendrequest/deny', friendRequestBody, 'No data returned'),

  searchProfiles: (dispatch: Dispatch, tools: StoreTools) => (term?: string, page?: number) => {
    dispatch({ type: ACTIONS.SEARCHING_CONNECTIONS, payload: true });
    const pageNumber = page || 1;
    latestSearchTerm = term ?? '';
    const handOver = {};
    latestHandOver = handOver;
    if (!term) {
      runProfileSearch.cancel();
      dispatch({ type: ACTIONS.FETCH_PROFILE_SEARCH, payload: { term: '', result: {}, page: 1 } });
      dispatch({ type: ACTIONS.SEARCHING_CONNECTIONS, payload: false });
      return;
    }
    runProfileSearch(term, pageNumber, currentScope(), handOver, dispatch, tools);
  },

  fetchFollowers: (dispatch: Dispatch) => async (page?: number | null, callback?: Callback) => {
    const done = callOnce(callback);
    const pageNumber = page || 1;
    const scope = await currentScope();
    const reply = await requestReply(
      () => apiClient.get(connectUrl(`/connect/connections/followers/${pageNumber}`)),
      done,
      'Could not retrieve your followers list',
    );
    if (!reply) return;
    if (!isCurrent(scope)) {
      done();
      return;
    }
    if (!Array.isArray(reply.data)) {
      done('Could not retrieve your followers list');
      return;
    }
    dispatch({ type: ACTIONS.FETCH_FOLLOWERS, payload: { page: pageNumber, list: keyedById<ProfileSummary>(reply.data) } });
    done();
  },

  fetchFollowing:
    (dispatch: Dispatch) => async (page?: number | null, memberId?: string | null, callback?: Callback) => {
      const settle = callOnce(callback);
      let done = settle;
      if (memberId) {
        latestAsked.following = memberId;
        dispatch({ type: CONNECTION_LIST_ASKED, payload: { list: 'following', memberId } });
        // A read that ends without filling the list is no longer under way either.
        done = (error?: string | null) => {
          dispatch({ type: CONNECTION_LIST_ENDED, payload: { list: 'following', memberId } });
          settle(error);
        };
      }
      const scope = await currentScope();
      const storedCopy = followingCopyOf(await readOwnStoredCopy(FOLLOWING_KEY, scope));
      const pageNumber = page || 1;
      let data: unknown;
      try {
        ({ data } = await apiClient.get(connectUrl(`/connect/connections/following/${pageNumber}`), {
          params: memberId ? { profile_id: memberId } : undefined,
        }));
      } catch (error) {
        done(logDisplayError(error));
        if (storedCopy && isCurrent(scope)) dispatch({ type: ACTIONS.FETCH_FOLLOWING, payload: storedCopy });
        return;
      }
      // Asked before a sign-out: nothing of it is held for whoever comes next.
      if (!isCurrent(scope)) {
        done();
        return;
      }
      // A reply that is no list is as empty as no reply.
      if (isEmptyReply(data) || !Array.isArray(data)) {
        done('Could not retrieve your following list');
        return;
      }
      const list = keyedById<ProfileSummary>(data);
      if (memberId) {
        if (latestAsked.following === memberId) {
          dispatch({ type: ACTIONS.FETCH_CONNECTION_FOLLOWING, payload: { page: pageNumber, list, memberId } });
        }
        done();
        return;
      }
      dispatch({ type: ACTIONS.FETCH_FOLLOWING, payload: { page: pageNumber, list } });
      done();
      // The page's members as the list they came in, so that their order survives the round trip.
      await writeOwnStoredCopy(FOLLOWING_KEY, { page: pageNumber, list: list.values() }, scope);
    },

  fetchConnectionByUsername: () => async (username: string, callback?: Callback) => {
    const done = callOnce(callback);
    const reply = await requestReply<AttendeeProfile>(
      () => apiClient.get(connectUrl(`/connect/profiles/profile/username/${pathSegment(username)}`)),
      done,
      'Could not get requested profile',
    );
    if (!reply) return;
    const profile = recordOf<AttendeeProfile>(reply.data);
    if (profile) done(null, profile);
    else done('Could not get requested profile');
  },

  sendMessage:
    () =>
    async ({ profile_id, message }: { profile_id: string; message: string }, callback?: Callback) => {
      const done = callOnce(callback);
      const reply = await requestReply(
        post('/connect/attendee/message', { message, recipient_attendee_id: profile_id }),
        done,
        'Problem confirming message status',
      );
      if (reply) done(null, 'Message Sent');
    },

  blockUser: blockChange('/connect/attendee/profile/block'),
  unblockUser: blockChange('/connect/attendee/profile/unblock'),

  clearConnections: (dispatch: Dispatch) => () => dispatch({ type: ACTIONS.CLEAR_CONNECTIONS }),
};

const store = buildStore(reducer, operations, initialState);

export const Context = store.Context;
export const Provider = store.Provider;
