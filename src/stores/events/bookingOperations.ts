import { ACTIONS } from '../../model/AppConstants';
import type { Booking } from '../../model/listings';
import type { Dispatch } from '../buildStore';
import { recordOf } from '../replies';
import { replyOperation } from './replyOperation';

export type ConfirmBooking = { booking_id: string; post_id?: string; wall_id?: string };

/** Holds a place on a public listing until the booking's `expires_at`. */
const createWatchPartyBooking = replyOperation<string, Booking>({
  request: (listingId) => ({ method: 'post', path: '/connect/booking/new', body: { private_func_id: listingId } }),
  emptyText: 'Problem setting follow request data',
  read: (body) => {
    const booking = recordOf<Booking>(body);
    // A hold without an id could never be confirmed.
    return booking && booking.id !== undefined && booking.id !== null && booking.id !== '' ? booking : null;
  },
  store: (dispatch, booking) => dispatch({ type: ACTIONS.NEW_WATCHPARTY_BOOKING, payload: booking }),
  handsOver: true,
});

const clearWatchPartyBooking = (dispatch: Dispatch) => () => {
  dispatch({ type: ACTIONS.CLEAR_WATCHPARTY_BOOKING });
};

/** Turns a held place (or an invitation on the wall) into attendance. The hold stays in the store. */
const confirmWatchPartyBooking = replyOperation<ConfirmBooking>({
  request: ({ booking_id, post_id, wall_id }) => ({
    method: 'post',
    path: '/connect/event/attend',
    body: { booking_id, post_id, wall_id },
  }),
  emptyText: 'Problem occurred while confirming',
});

/** Holding and confirming a place. */
export const bookingOperations = { createWatchPartyBooking, clearWatchPartyBooking, confirmWatchPartyBooking };
