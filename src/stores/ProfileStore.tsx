// The signed-in member's own profile, activity wall and listings, and the
// operations that change the profile.
import { ACTIONS } from '../model/AppConstants';
import type { Func } from '../model/listings';
import type { AttendeeProfile, WallPost } from '../model/members';
import { apiClient } from '../api/apiClient';
import { logDisplayError } from '../api/logDisplayError';
import { secureStorage } from '../platform/secureStorage';
import { buildStore, callOnce, type Action, type Callback, type Dispatch, type StoreTools } from './buildStore';
import { connectUrl, keyedById, requestReply } from './connectRequests';
import { isEmptyReply, readOwnStoredCopy, recordOf, writeOwnStoredCopy } from './replies';
import { currentScope, isCurrent, keepSessionMember, OWN_COPY_KEYS } from './session';
import { KeyedList } from '../model/KeyedList';

export type State = {
  profile: AttendeeProfile | null;
  profileActivity: WallPost[];
  /** The period `profileActivity` holds (see `wallPeriodOf`); null while it holds none known. */
  profileActivityOf: string | null;
  /** Listing id → listing, in the order received. */
  profileUpcomingWatchParties: KeyedList<Func>;
  profilePastWatchParties: KeyedList<Func>;
  /** The period `profilePastWatchParties` holds (see `pastPeriodOf`); null while it holds none known. */
  profilePastWatchPartiesOf: string | null;
};

export const initialState: State = {
  profile: null,
  profileActivity: [],
  profileActivityOf: null,
  profileUpcomingWatchParties: KeyedList.empty(),
  profilePastWatchParties: KeyedList.empty(),
  profilePastWatchPartiesOf: null,
};

// Lists by month say which period their rows are of, so that a screen draws
// them only under that period's label.

/** The wall's period when no month is asked for. */
export const CURRENT_PERIOD = 'current';

/** The period of a wall read: its month (six digits), or the current period. */
export const wallPeriodOf = (month?: string | null): string => month || CURRENT_PERIOD;

/** The period of a past-listings read: the range asked, as an interval. */
export const pastPeriodOf = ({ range_start, range_end }: { range_start: string; range_end: string }): string =>
  `${range_start}/${range_end}`;

const fieldOf: Record<string, keyof State> = {
  [ACTIONS.FETCH_PROFILE_UPCOMING_WATCHPARTEIS]: 'profileUpcomingWatchParties',
  [ACTIONS.FETCH_PROFILE]: 'profile',
};

// The privacy switches just saved, put over the held profile so that the next
// save compares against what the back end now holds.
const PRIVACY_SAVED = 'profile_privacy_saved';
const PRIVACY_FIELDS = ['private_profile', 'disable_messaging', 'hide_rsvps'] as const;

const privacyFieldsOf = (body: Record<string, unknown>) =>
  Object.fromEntries(PRIVACY_FIELDS.filter((field) => typeof body[field] === 'string').map((field) => [field, body[field]]));

const periodIn = (meta: Action['meta']): string | null => (typeof meta?.period === 'string' ? meta.period : null);

export function reducer(state: State, action: Action): State {
  if (action.type === ACTIONS.CLEAR_PROFILE) return initialState;
  if (action.type === ACTIONS.FETCH_PROFILE_ACTIVITY) {
    const period = periodIn(action.meta);
    // A read behind the screens (back in the foreground) never takes the place of a chosen month's rows.
    if (action.meta?.onlyOverCurrent === true && state.profileActivityOf !== null && state.profileActivityOf !== period) return state;
    return { ...state, profileActivity: action.payload, profileActivityOf: period };
  }
  if (action.type === ACTIONS.FETCH_PROFILE_PAST_WATCHPARTIES) {
    return { ...state, profilePastWatchParties: action.payload, profilePastWatchPartiesOf: periodIn(action.meta) };
  }
  if (action.type === PRIVACY_SAVED) return state.profile ? { ...state, profile: { ...state.profile, ...action.payload } } : state;
  const field = fieldOf[action.type];
  return field ? { ...state, [field]: action.payload } : state;
}

export const STORAGE_KEYS = {
  activity: OWN_COPY_KEYS.activity,
  upcoming: OWN_COPY_KEYS.upcoming,
  profile: OWN_COPY_KEYS.profile,
} as const;

/** The fields worth sending: empty texts, null, false and 0 are left out. */
const withoutEmpty = (fields: Record<string, unknown> = {}) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => !!value));

const always = () => true;

/**
 * A read that keeps its last reply in device storage and falls back to it:
 * the stored copy goes into the state after a failed request has been reported.
 * A read by period keeps its copy tagged with the period and falls back only to
 * a copy of the same one. A reply of a shape the state cannot hold counts as an
 * empty one. A reply that comes after the member has signed out belongs to
 * nobody on screen: it is dropped, and so is the fallback.
 */
async function cachedRead<T>(options: {
  key: string;
  send: () => Promise<{ data: unknown }>;
  emptyText: string;
  /** The reply (or stored copy) as the state holds it, or null when it has another shape. */
  read: (data: unknown) => T | null;
  /** What is written to storage: plain data, which `read` takes back. */
  toCopy: (value: T) => unknown;
  dispatch: Dispatch;
  type: string;
  done: Callback;
  /** Whether the caller still wants this reply: else it is dropped (and so is the fallback). */
  wanted?: () => boolean;
  /** The period read, for reads by period: the copy's tag, and the action's `meta.period`. */
  period?: string;
  /** More of what the action is about. */
  meta?: Action['meta'];
}) {
  const { key, send, emptyText, read, toCopy, dispatch, type, done, wanted = always, period } = options;
  const meta = period === undefined ? options.meta : { ...options.meta, period };
  const scope = await currentScope();
  const storedCopy = read(await readOwnStoredCopy(key, scope, period));
  let data: unknown;
  try {
    ({ data } = await send());
  } catch (error) {
    done(logDisplayError(error));
    if (storedCopy !== null && isCurrent(scope) && wanted()) dispatch({ type, payload: storedCopy, meta });
    return;
  }
  if (!isCurrent(scope) || !wanted()) {
    done();
    return;
  }
  const value = isEmptyReply(data) ? null : read(data);
  if (value === null) {
    done(emptyText);
    return;
  }
  dispatch({ type, payload: value, meta });
  done();
  await writeOwnStoredCopy(key, toCopy(value), scope, period);
}

/** The listings of a reply keyed by id, in its order; anything but a list is no reply. */
const listingsOf = (data: unknown): KeyedList<Func> | null => (Array.isArray(data) ? keyedById<Func>(data) : null);
const wallOf = (data: unknown): WallPost[] | null => (Array.isArray(data) ? (data as WallPost[]) : null);

/** The wall of a month, or of the current period without one; its stored copy is of the period read. */
const readWall = (
  dispatch: Dispatch,
  { month, done, wanted, meta }: { month?: string | null; done: Callback; wanted?: () => boolean; meta?: Action['meta'] },
) =>
  cachedRead<WallPost[]>({
    key: STORAGE_KEYS.activity,
    send: () => apiClient.get(connectUrl('/connect/wall/self'), { params: month ? { month } : undefined }),
    emptyText: 'Could not retrieve profile activity',
    read: wallOf,
    toCopy: (wall) => wall,
    dispatch,
    type: ACTIONS.FETCH_PROFILE_ACTIVITY,
    done,
    wanted,
    period: wallPeriodOf(month),
    meta,
  });

type WallPostRef = { post_id: string; wall_id: string };

const wallPostMark = (path: string) => () => async ({ post_id, wall_id }: WallPostRef, callback?: Callback) => {
  const done = callOnce(callback);
  const reply = await requestReply(
    () => apiClient.put(connectUrl(path), { post_id, wall_id }),
    done,
    'Problem hiding wall post',
  );
  if (reply) done();
};

const fetchProfile = (dispatch: Dispatch, tools: StoreTools) => async (callback?: Callback) => {
  const done = callOnce(callback);
  const scope = await currentScope();
  const storedCopy = recordOf<AttendeeProfile>(await readOwnStoredCopy(STORAGE_KEYS.profile, scope));
  let data: unknown;
  try {
    ({ data } = await apiClient.get(connectUrl('/connect/profile/self')));
  } catch (error) {
    tools.addError(logDisplayError(error));
    if (storedCopy != null && isCurrent(scope)) dispatch({ type: ACTIONS.FETCH_PROFILE, payload: storedCopy });
    done('Could not fetch profile');
    return;
  }
  // Asked before a sign-out: the profile of an account that has left never refills the state.
  if (!isCurrent(scope)) {
    done();
    return;
  }
  // A reply that is no record (a bare text, a list) is as empty as no reply.
  const profile = recordOf<AttendeeProfile>(data);
  if (!profile) console.log('Count not get profile');
  dispatch({ type: ACTIONS.FETCH_PROFILE, payload: profile });
  await keepSessionMember(profile?.id, scope);
  await writeOwnStoredCopy(STORAGE_KEYS.profile, profile, scope);
  done();
};

const operations = {
  fetchProfile,

  /** `wanted`: the caller's check that this is still the period it shows; a late reply is dropped. */
  fetchProfileActivity: (dispatch: Dispatch) => (month?: string | null, callback?: Callback, wanted?: () => boolean) =>
    readWall(dispatch, { month, done: callOnce(callback), wanted }),

  /**
   * The current period's wall read again while no screen asks (the app is back
   * in the foreground): its rows, and its fallback, land only where the wall
   * holds the current period or nothing yet, never over a chosen month's.
   */
  refreshProfileActivity: (dispatch: Dispatch) => (callback?: Callback) =>
    readWall(dispatch, { done: callOnce(callback), meta: { onlyOverCurrent: true } }),

  fetchProfileUpcomingWatchParties: (dispatch: Dispatch) => (callback?: Callback) =>
    cachedRead<KeyedList<Func>>({
      key: STORAGE_KEYS.upcoming,
      send: () => apiClient.get(connectUrl('/connect/event/self'), { params: { term: 'upcoming' } }),
      emptyText: 'Could not retrieve upcoming events',
      read: listingsOf,
      // Kept as the list it came as, so that its order survives the round trip.
      toCopy: (listings) => listings.values(),
      dispatch,
      type: ACTIONS.FETCH_PROFILE_UPCOMING_WATCHPARTEIS,
      done: callOnce(callback),
    }),

  /** `wanted` as for the wall: the month the caller shows now. */
  fetchProfilePastWatchParties:
    (dispatch: Dispatch) =>
    async (
      { range_start, range_end }: { range_start: string; range_end: string },
      callback?: Callback,
      wanted: () => boolean = always,
    ) => {
      const done = callOnce(callback);
      const scope = await currentScope();
      const reply = await requestReply(
        () => apiClient.get(connectUrl('/connect/event/self'), { params: { term: 'past', range_start, range_end } }),
        done,
        'Could not retrieve previous events',
      );
      if (!reply) return;
      if (!isCurrent(scope) || !wanted()) {
        done();
        return;
      }
      const listings = listingsOf(reply.data);
      if (!listings) {
        done('Could not retrieve previous events');
        return;
      }
      dispatch({ type: ACTIONS.FETCH_PROFILE_PAST_WATCHPARTIES, payload: listings, meta: { period: pastPeriodOf({ range_start, range_end }) } });
      done();
    },

  updateProfile: (dispatch: Dispatch) => async (fields: Record<string, unknown>, callback?: Callback) => {
    const done = callOnce(callback);
    const scope = await currentScope();
    const reply = await requestReply<AttendeeProfile>(
      () => apiClient.put(connectUrl('/connect/attendee/profile/edit'), withoutEmpty(fields)),
      done,
      'No data received from profile edit',
    );
    if (!reply) return;
    const profile = recordOf<AttendeeProfile>(reply.data);
    if (!profile) {
      done('No data received from profile edit');
      return;
    }
    done();
    if (isCurrent(scope)) dispatch({ type: ACTIONS.FETCH_PROFILE, payload: profile });
  },

  setProfileImage: () => async (image: string, callback?: Callback) => {
    const done = callOnce(callback);
    const reply = await requestReply(
      () => apiClient.post(connectUrl('/connect/attendee/profile/avatar'), { profile_image: image }),
      done,
      'Something went wrong while uploading',
    );
    if (reply) done();
  },

  updateProfilePrivacy: (dispatch: Dispatch) => async (switches: Record<string, unknown>, callback?: Callback) => {
    const done = callOnce(callback);
    const body = withoutEmpty(switches);
    if (Object.keys(body).length === 0) {
      done();
      return;
    }
    const scope = await currentScope();
    // The reply is not read: what was sent is what the back end now holds.
    if (await requestReply(() => apiClient.put(connectUrl('/connect/attendee/profile/privacy/edit'), body), done)) {
      if (isCurrent(scope)) dispatch({ type: PRIVACY_SAVED, payload: privacyFieldsOf(body) });
      done();
    }
  },

  hideWallPost: wallPostMark('/connect/wall/self/post/hide'),
  viewedWallPost: wallPostMark('/connect/wall/self/post/viewed'),

  clearProfile: (dispatch: Dispatch) => () => dispatch({ type: ACTIONS.CLEAR_PROFILE }),

  createProfile: (dispatch: Dispatch, tools: StoreTools) => async (callback?: Callback) => {
    const done = callOnce(callback);
    let credentials: { username?: string; password?: string } | null = null;
    try {
      const text = await secureStorage.getItem('temp_credentials');
      credentials = text ? JSON.parse(text) : null;
    } catch {
      credentials = null;
    }
    if (!credentials) {
      done('Unable to retrieve credentials');
      return;
    }
    const scope = await currentScope();
    let data: unknown;
    try {
      ({ data } = await apiClient.post(connectUrl('/connect/attendee/profile/new'), {
        username: credentials.username,
        password: credentials.password,
      }));
    } catch (error: any) {
      const text = logDisplayError(error);
      tools.addError(text);
      const errors = error?.response?.data?.errors;
      // Without an answer from the server the caller still hears of the failure.
      done(
        Array.isArray(errors) && errors.length > 0
          ? errors.map((entry: { message?: unknown }) => `${entry?.message ?? ''}\n`).join('')
          : text,
      );
      return;
    }
    const profile = recordOf<AttendeeProfile>(data);
    if (!profile) {
      done('Could not create profile');
      return;
    }
    done();
    if (isCurrent(scope)) dispatch({ type: ACTIONS.FETCH_PROFILE, payload: profile });
  },
};

const store = buildStore(reducer, operations, initialState);

export const Context = store.Context;
export const Provider = store.Provider;
