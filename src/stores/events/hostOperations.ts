/*
 * Describes the requests that change a listing's time, place or details, invite people to it and
 * cancel it. Each operation gives `replyOperation` a function that turns the caller's argument
 * into a method, path and body, plus the text for an empty reply. None passes a `store` step,
 * unlike `createNewWatchParty`, so no definition here dispatches a changed listing itself.
 */
import type { FuncSettings } from '../../model/listings';
import { deviceInfo } from '../../platform/deviceInfo';
import { replyOperation } from './replyOperation';

export type TimeChange = { time: string; event_id: string };
/** `location` is the JSON text of an EventLocation. */
export type LocationChange = { location: string; event_id: string };
export type DetailsChange = { details: Partial<FuncSettings>; event_id: string };
export type MemberInvite = { event_id: string; attendee_id: string };
export type EmailInvite = { event_id: string; name: string; email: string };

const updateEventTime = replyOperation<TimeChange>({
  // The zone is read from the device as the request is built. A `timezone` on the argument would
  // be dropped here, whereas in `createNewWatchParty` the caller's own wins.
  request: ({ time, event_id }) => ({
    method: 'put',
    path: '/connect/event/update/time',
    body: { timezone: deviceInfo.timeZone(), time, event_id },
  }),
  emptyText: 'Problem occurred while updating event time',
});

const updateEventLocation = replyOperation<LocationChange>({
  request: ({ location, event_id }) => ({ method: 'put', path: '/connect/event/update/location', body: { location, event_id } }),
  emptyText: 'Problem occured while updating event location',
});

/** The given `event_id` wins over one that may sit among the details. */
const updateEventDetails = replyOperation<DetailsChange>({
  request: ({ details, event_id }) => ({ method: 'put', path: '/connect/event/update/details', body: { ...details, event_id } }),
  emptyText: 'Problem occurred while updating event details',
});

const inviteUserToEvent = replyOperation<MemberInvite>({
  // The caller's `attendee_id` goes out as `invitee_id`, so spreading the argument into the body
  // would send the wrong key.
  request: ({ event_id, attendee_id }) => ({ method: 'post', path: '/connect/event/invite', body: { event_id, invitee_id: attendee_id } }),
  emptyText: 'Problem sending request to follow',
});

/** The reply is a text for the screen to show. */
const inviteByEmail = replyOperation<EmailInvite>({
  request: ({ event_id, name, email }) => ({ method: 'post', path: '/connect/event/invite/email', body: { event_id, name, email } }),
  emptyText: 'Problem sending request to follow',
  handsOver: true,
});

const cancelEvent = replyOperation<string>({
  // Takes the bare listing id, not an object like the other operations here.
  request: (listingId) => ({ method: 'put', path: '/connect/event/cancel', body: { event_id: listingId } }),
  emptyText: 'Unable to cancel event',
});

/** The host's changes, invitations and removal. */
export const hostOperations = {
  updateEventTime,
  updateEventLocation,
  updateEventDetails,
  inviteUserToEvent,
  inviteByEmail,
  cancelEvent,
};
