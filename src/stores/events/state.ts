import { ACTIONS } from '../../model/AppConstants';
import { emptyLocation } from '../../model/listings';
import type { Agenda, Booking, EventLocation, FeedPost, Func } from '../../model/listings';
import type { Movie } from '../../model/titles';
import type { Action } from '../buildStore';
import { OWN_COPY_KEYS } from '../session';

/** The agenda's action type is a plain text, not one of ACTIONS. */
export const FETCH_AGENDA = 'fetch-agenda';

/** Where the device keeps the last feed reply. It survives sign-out. */
export const EVENTS_POSTS_KEY = OWN_COPY_KEYS.feed;

export type EventsState = {
  watchPartyPosts: FeedPost[];
  /** The open listing; an empty object after a detail read without an id. */
  watchPartyDetail: Func | Record<string, never> | null;
  newWatchPartyMovie: Movie | null;
  /** ISO 8601 text in UTC. */
  newWatchPartyTime: string | null;
  newWatchPartyLocation: EventLocation | null;
  watchPartyBooking: Booking | null;
  agenda: Agenda | null;
  defaultLocation: EventLocation;
};

export const initialEventsState: EventsState = {
  watchPartyPosts: [],
  watchPartyDetail: null,
  newWatchPartyMovie: null,
  newWatchPartyTime: null,
  newWatchPartyLocation: null,
  watchPartyBooking: null,
  agenda: null,
  defaultLocation: emptyLocation(),
};

// Each action replaces one field with its payload.
const fieldOf: Record<string, keyof EventsState> = {
  [ACTIONS.FETCH_WATCHPARTY_POSTS]: 'watchPartyPosts',
  [ACTIONS.SET_NEW_WATCHPARTY_MOVIE]: 'newWatchPartyMovie',
  [ACTIONS.SET_NEW_WATCHPARTY_TIME]: 'newWatchPartyTime',
  [ACTIONS.SET_NEW_WATCHPARTY_LOCATION]: 'newWatchPartyLocation',
  [ACTIONS.NEW_WATCHPARTY_BOOKING]: 'watchPartyBooking',
  [ACTIONS.FETCH_DEFAULT_ADDRESS]: 'defaultLocation',
  [FETCH_AGENDA]: 'agenda',
};

export function eventsReducer(state: EventsState, action: Action): EventsState {
  switch (action.type) {
    case ACTIONS.FETCH_WATCHPARTY_DETAIL: {
      // A listing read again lands only while that listing is still the one held.
      const over = action.meta?.over;
      if (typeof over === 'string' && state.watchPartyDetail?.id !== over) return state;
      return { ...state, watchPartyDetail: action.payload };
    }
    case ACTIONS.CLEAR_WATCHPARTY_BOOKING:
      return { ...state, watchPartyBooking: null };
    case ACTIONS.CLEAR_WATCHPARTIES:
      // Sign-out: the agenda of the last group viewed stays.
      return { ...initialEventsState, defaultLocation: emptyLocation(), agenda: state.agenda };
    default: {
      const field = Object.prototype.hasOwnProperty.call(fieldOf, action.type) ? fieldOf[action.type] : undefined;
      return field ? { ...state, [field]: action.payload } : state;
    }
  }
}
