import { apiClient } from '../../api/apiClient';
import { logDisplayError } from '../../api/logDisplayError';
import { connectUrl, pathSegment } from '../../api/serviceUrl';
import { ACTIONS, EVENT_CODE_TYPE } from '../../model/AppConstants';
import { listingOf, type FeedPost, type Festival, type Func } from '../../model/listings';
import { callOnce, type Callback, type Dispatch } from '../buildStore';
import { isEmptyReply, readOwnStoredCopy, writeOwnStoredCopy } from '../replies';
import { currentScope, isCurrent } from '../session';
import { EVENTS_POSTS_KEY } from './state';


export type FindCallback = (
  error?: string | null,
  kind?: keyof typeof EVENT_CODE_TYPE,
  festival?: Festival,
) => void;

// The feed is a list; a reply or stored copy of any other shape reads as an empty one.
const feedOf = (body: unknown): FeedPost[] => (Array.isArray(body) ? (body as FeedPost[]) : []);

/** The updates feed, falling back to the stored copy of the last reply when the request fails. */
const fetchWatchPartyPosts = (dispatch: Dispatch) => async (callback: Callback) => {
  const done = callOnce(callback);
  const scope = await currentScope();
  const stored = await readOwnStoredCopy(EVENTS_POSTS_KEY, scope);
  let body: unknown;
  try {
    ({ data: body } = await apiClient.get(connectUrl('/connect/feed/self')));
  } catch (error) {
    done(logDisplayError(error));
    if (Array.isArray(stored) && isCurrent(scope)) dispatch({ type: ACTIONS.FETCH_WATCHPARTY_POSTS, payload: stored });
    return;
  }
  // Asked before a sign-out: the last member's feed is not put before the next.
  if (!isCurrent(scope)) {
    done();
    return;
  }
  if (isEmptyReply(body)) console.log('Watch party posts not retrieved');
  const posts = feedOf(body);
  dispatch({ type: ACTIONS.FETCH_WATCHPARTY_POSTS, payload: posts });
  done();
  await writeOwnStoredCopy(EVENTS_POSTS_KEY, posts, scope);
};

/** One listing as the connect service has it now, or the text the caller is told. */
async function readListing(id: string): Promise<{ listing: Func } | { error: string }> {
  try {
    const { data } = await apiClient.get(connectUrl(`/connect/event/${pathSegment(id)}`));
    const listing = listingOf(data);
    return listing ? { listing } : { error: 'Event detail not retrieved' };
  } catch (error) {
    return { error: logDisplayError(error) };
  }
}

/** Reads one listing into `watchPartyDetail`; without an id it empties the open listing. */
const fetchWatchPartyDetail = (dispatch: Dispatch) => async (id: string | null | undefined, callback: Callback) => {
  const done = callOnce(callback);
  if (!id) {
    dispatch({ type: ACTIONS.FETCH_WATCHPARTY_DETAIL, payload: {} });
    done();
    return;
  }
  const read = await readListing(id);
  if ('error' in read) {
    done(read.error);
    return;
  }
  dispatch({ type: ACTIONS.FETCH_WATCHPARTY_DETAIL, payload: read.listing });
  done();
};

// The re-read last asked for each listing: an earlier one that answers after it
// holds the listing as it stood before, and is dropped.
const latestReread = new Map<string, object>();

/**
 * Reads the held listing again after the member changed it (a check-in, a claim).
 * The reply replaces `watchPartyDetail` only while that listing is still the one
 * held: one of another page that took its place meanwhile stays. Of two re-reads
 * of one listing, the later-asked one's reply stands, whichever answers last.
 */
const rereadWatchPartyDetail = (dispatch: Dispatch) => async (id: string, callback?: Callback) => {
  const done = callOnce(callback);
  const asked = {};
  latestReread.set(id, asked);
  const read = await readListing(id);
  if (latestReread.get(id) !== asked) {
    done();
    return;
  }
  latestReread.delete(id);
  if ('error' in read) {
    done(read.error);
    return;
  }
  dispatch({ type: ACTIONS.FETCH_WATCHPARTY_DETAIL, payload: read.listing, meta: { over: id } });
  done();
};

/**
 * Looks a typed code up. Only a capital "F" as the first character, as typed,
 * names a festival; both lookups send the code upper-cased.
 */
const findByEventCode = (dispatch: Dispatch) => async (code: string | null | undefined, callback: FindCallback) => {
  const done = callOnce(callback);
  const typed = typeof code === 'string' ? code : '';
  const segment = pathSegment(typed.toUpperCase());
  try {
    if (typed.startsWith('F')) {
      const { data } = await apiClient.get(connectUrl(`/connect/festival/code/${segment}`));
      done(null, EVENT_CODE_TYPE.FESTIVAL, data as Festival);
      return;
    }
    const { data } = await apiClient.get(connectUrl(`/connect/event/code/${segment}`));
    const listing = listingOf(data);
    if (!listing) {
      done('No event found');
      return;
    }
    dispatch({ type: ACTIONS.FETCH_WATCHPARTY_DETAIL, payload: listing });
    done(null, EVENT_CODE_TYPE.EVENT);
  } catch (error) {
    done(logDisplayError(error));
  }
};

/** The feed, the open listing and the code lookup. */
export const lookupOperations = { fetchWatchPartyPosts, fetchWatchPartyDetail, rereadWatchPartyDetail, findByEventCode };
