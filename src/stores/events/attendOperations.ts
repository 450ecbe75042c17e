import { pathSegment } from '../../api/serviceUrl';
import type { Agenda, ClaimLink } from '../../model/listings';
import { recordOf } from '../replies';
import { replyOperation } from './replyOperation';
import { FETCH_AGENDA } from './state';

/** The ids of a wall post that carries an attend request. */
export type AttendRequestPost = { booking_id: string; wall_id: string; post_id: string };

export type CheckIn = { title: string; event_id: string; checkin_code: string };

const requestToAttendEvent = replyOperation<string>({
  request: (listingId) => ({ method: 'post', path: '/connect/event/attend/request', body: { private_func_id: listingId } }),
  emptyText: 'Problem sending request to follow',
});

const answerRequest = (path: string, emptyText: string) =>
  replyOperation<AttendRequestPost>({
    request: ({ booking_id, wall_id, post_id }) => ({ method: 'post', path, body: { booking_id, wall_id, post_id } }),
    emptyText,
  });

const acceptEventRequest = answerRequest('/connect/event/attend/accept', 'Problem accepting this request');
const denyEventRequest = answerRequest('/connect/event/attend/deny', 'Unable to deny event request');

const leaveEvent = replyOperation<string>({
  request: (listingId) => ({ method: 'put', path: '/connect/event/leave', body: { event_id: listingId } }),
  emptyText: 'Unable to leave event',
});

/** A content creator's check-in; the reply is a text for the screen to show. */
const eventCheckin = replyOperation<CheckIn>({
  request: ({ title, event_id, checkin_code }) => ({
    method: 'post',
    path: '/connect/event/checkin',
    body: { event_id, checkin_code, title },
  }),
  emptyText: 'No data returned from check in',
  handsOver: true,
});

const claimListing = replyOperation<string, ClaimLink>({
  request: (listingId) => ({ method: 'post', path: '/connect/event/claim', body: { event_id: listingId } }),
  emptyText: 'Unable to claim event',
  read: (body) => {
    const link = recordOf<ClaimLink>(body);
    // Without both addresses the claim page could not be opened or kept to its site.
    return link && typeof link.url === 'string' && typeof link.baseUrl === 'string' ? link : null;
  },
  handsOver: true,
});

/** The agenda of a listing group (a listing's `event_group`). */
const fetchAgenda = replyOperation<string, Agenda>({
  request: (groupId) => ({ method: 'get', path: `/connect/event/agenda/${pathSegment(groupId)}` }),
  emptyText: 'No agenda data',
  read: (body) => recordOf<Agenda>(body),
  store: (dispatch, agenda) => dispatch({ type: FETCH_AGENDA, payload: agenda }),
});

/** Attend requests, leaving, check-in, claim and the agenda. */
export const attendOperations = {
  requestToAttendEvent,
  acceptEventRequest,
  denyEventRequest,
  leaveEvent,
  eventCheckin,
  claimListing,
  fetchAgenda,
};
