import { ACTIONS } from '../../model/AppConstants';
import { listingOf, locationOf, type EventLocation, type Func, type NewFuncRequest } from '../../model/listings';
import type { Movie } from '../../model/titles';
import { deviceInfo } from '../../platform/deviceInfo';
import { callOnce, type Dispatch } from '../buildStore';
import { readOwnStoredCopy, writeOwnStoredCopy } from '../replies';
import { currentScope, ownerOf, OWN_COPY_KEYS, whenSessionMemberKept } from '../session';
import { replyOperation } from './replyOperation';

/**
 * Where the device keeps the default venue, tagged with its owner (the member,
 * or a visitor); it survives sign-out.
 */
export const DEFAULT_LOCATION_KEY = OWN_COPY_KEYS.defaultLocation;

const setNewWatchPartyMovie = (dispatch: Dispatch) => (movie?: Movie | null) => {
  dispatch({ type: ACTIONS.SET_NEW_WATCHPARTY_MOVIE, payload: movie ?? null });
};

const setNewWatchPartyTime = (dispatch: Dispatch) => (time: string) => {
  dispatch({ type: ACTIONS.SET_NEW_WATCHPARTY_TIME, payload: time });
};

const setNewWatchPartyLocation = (dispatch: Dispatch) => (location: EventLocation) => {
  dispatch({ type: ACTIONS.SET_NEW_WATCHPARTY_LOCATION, payload: location });
};

const saveDefaultLocation = (dispatch: Dispatch) => async (location: EventLocation) => {
  const scope = await currentScope({ visitor: true });
  const keep = () => writeOwnStoredCopy(DEFAULT_LOCATION_KEY, location, scope);
  // Signed in before the first profile read has said whose session this is: the
  // venue is kept for that member once it has, and for nobody until then.
  if (scope.session && (await ownerOf(scope)) === null) await whenSessionMemberKept(scope, keep);
  // A failed write still leaves the venue for this session; only the next start loses it.
  else await keep();
  dispatch({ type: ACTIONS.FETCH_DEFAULT_ADDRESS, payload: location });
};

/**
 * Hands the venue this member (or, signed out, a visitor) stored to the callback; with none
 * stored, an unreadable one or one somebody else stored on this device, it never calls back.
 */
const fetchDefaultLocation = () => async (callback: (location: EventLocation) => void) => {
  const done = callOnce(callback);
  const location = locationOf(await readOwnStoredCopy(DEFAULT_LOCATION_KEY, await currentScope({ visitor: true })));
  if (location) done(location);
};

/** Posts a new listing, which becomes the open one. The caller's own `timezone` wins over the device's. */
const createNewWatchParty = replyOperation<Omit<NewFuncRequest, 'timezone'> & { timezone?: string }, Func>({
  request: (fields) => ({ method: 'post', path: '/connect/event/new', body: { timezone: deviceInfo.timeZone(), ...fields } }),
  emptyText: 'Problem occurred while creating new event',
  read: listingOf,
  store: (dispatch, listing) => dispatch({ type: ACTIONS.FETCH_WATCHPARTY_DETAIL, payload: listing }),
});

/** Sign-out: everything back to its start but the agenda. */
const clearWatchParties = (dispatch: Dispatch) => () => {
  dispatch({ type: ACTIONS.CLEAR_WATCHPARTIES });
};

/** The listing being created, the default venue, creation, and the reset at sign-out. */
export const draftOperations = {
  setNewWatchPartyMovie,
  setNewWatchPartyTime,
  setNewWatchPartyLocation,
  saveDefaultLocation,
  fetchDefaultLocation,
  createNewWatchParty,
  clearWatchParties,
};
