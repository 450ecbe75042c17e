import { ACTIONS } from '../../model/AppConstants';
import { listingOf, parseLocation, type EventLocation, type Func, type NewFuncRequest } from '../../model/listings';
import type { Movie } from '../../model/titles';
import { deviceInfo } from '../../platform/deviceInfo';
import { storage } from '../../platform/storage';
import { callOnce, type Dispatch } from '../buildStore';
import { replyOperation } from './replyOperation';

/** Where the device keeps the member's default venue; it survives sign-out. */
export const DEFAULT_LOCATION_KEY = 'default_location';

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
  try {
    await storage.setItem(DEFAULT_LOCATION_KEY, JSON.stringify(location));
  } catch (error) {
    // The venue still counts for this session; only the next start loses it.
    console.warn(`Could not store ${DEFAULT_LOCATION_KEY}`, error);
  }
  dispatch({ type: ACTIONS.FETCH_DEFAULT_ADDRESS, payload: location });
};

/** Hands the stored venue to the callback; with none stored (or an unreadable one) it never calls back. */
const fetchDefaultLocation = () => async (callback: (location: EventLocation) => void) => {
  const done = callOnce(callback);
  let text: string | null | undefined;
  try {
    text = await storage.getItem(DEFAULT_LOCATION_KEY);
  } catch {
    return;
  }
  const location = parseLocation(text);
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
