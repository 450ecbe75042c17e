/*
 * Measures what one more reducer action costs when a store already holds little or much, and
 * demands the same cost at every size. Each case first builds its state by running the reducers
 * over generated pages or messages, then hands back a function that performs just the one merge to
 * be measured. The built state stays outside the measurement, so only the last step counts. The
 * work itself is compared, not elapsed time, so the costs must be exactly equal.
 */
import * as CommsStore from '../CommsStore';
import * as ConnectionsStore from '../ConnectionsStore';
import * as ContentStore from '../ContentStore';
import { ACTIONS } from '../../model/AppConstants';
import { KeyedList } from '../../model/KeyedList';
import type { Action } from '../buildStore';
import { measureWork } from '../../../test/workMeter';

// What a store holds after many pages or messages, and what one more costs.
const PAGE = 20;
/**
 * At 20 entries a page, the states hold 20, 200 and 4000 entries.
 */
const PAGES = [1, 10, 200];

const member = (n: number) => ({ id: `m-${n}`, display_name: `Member ${n}` });
/**
 * Pages start at 1 and do not overlap: page 1 gives m-0 to m-19, page 2 gives m-20 to m-39.
 */
const memberPage = (page: number) => KeyedList.of(Array.from({ length: PAGE }, (_, i) => [`m-${(page - 1) * PAGE + i}`, member((page - 1) * PAGE + i)] as const));
const message = (n: number, text = `message ${n}`) => ({ _id: `msg-${n}`, text, user: { _id: 'm-1' } });
const titlePage = (page: number) =>
  KeyedList.of(Array.from({ length: PAGE }, (_, i) => [`tt${(page - 1) * PAGE + i}`, { imdbID: `tt${(page - 1) * PAGE + i}`, Title: `Title ${i}` }] as const));
const topic = (n: number) => ({ id: `tp-${n}`, title: `Topic ${n}` });

/**
 * Feeds the pages through the reducer in order from 1, as scrolling would. A search action carries
 * its term and result, the other lists carry a page and list, hence the two payload shapes.
 */
function connectionsAfter(pages: number, type: string) {
  let state = ConnectionsStore.initialState;
  for (let page = 1; page <= pages; page += 1) {
    state =
      type === ACTIONS.FETCH_PROFILE_SEARCH
        ? ConnectionsStore.reducer(state, { type, payload: { term: 'm', result: memberPage(page), page } })
        : ConnectionsStore.reducer(state, { type, payload: { page, list: memberPage(page) } });
  }
  return state;
}

function commsAfter(pages: number) {
  const count = pages * PAGE;
  // Messages go in with the highest number first: for one page the list runs from msg-19 down to
  // msg-0.
  let state = CommsStore.commsReducer(CommsStore.initialCommsState, {
    type: 'fetch-messages',
    payload: Array.from({ length: count }, (_, n) => message(count - 1 - n)),
  });
  state = CommsStore.commsReducer(state, { type: 'fetch-topics', payload: KeyedList.of(Array.from({ length: count }, (_, n) => [`tp-${n}`, topic(n)] as const)) });
  return state;
}

type Case = [string, (pages: number) => () => void];
const cases: Case[] = [
  ...[ACTIONS.FETCH_FOLLOWERS, ACTIONS.FETCH_FOLLOWING, ACTIONS.FETCH_CONNECTION_FOLLOWING].map((type): Case => [
    `the next page of ${type}`,
    (pages) => {
      // Built here, outside the returned function, so that the cost of the earlier pages is not
      // measured.
      const state = connectionsAfter(pages, type);
      const next: Action = { type, payload: { page: pages + 1, list: memberPage(pages + 1) } };
      return () => ConnectionsStore.reducer(state, next);
    },
  ]),
  [
    'the next page of a member search',
    (pages) => {
      const state = connectionsAfter(pages, ACTIONS.FETCH_PROFILE_SEARCH);
      const next: Action = { type: ACTIONS.FETCH_PROFILE_SEARCH, payload: { term: 'm', result: memberPage(pages + 1), page: pages + 1 } };
      return () => ConnectionsStore.reducer(state, next);
    },
  ],
  [
    'the next page of a title search',
    (pages) => {
      let state = ContentStore.initialState;
      for (let page = 1; page <= pages; page += 1) {
        state = ContentStore.reducer(state, { type: ACTIONS.FETCH_SEARCH, payload: { term: 't', result: titlePage(page), page } });
      }
      const next: Action = { type: ACTIONS.FETCH_SEARCH, payload: { term: 't', result: titlePage(pages + 1), page: pages + 1 } };
      return () => ContentStore.reducer(state, next);
    },
  ],
  [
    'a new topic',
    (pages) => {
      const state = commsAfter(pages);
      return () => CommsStore.commsReducer(state, { type: 'add-topic', payload: new Map([['tp-new', topic(-1)]]) });
    },
  ],
  [
    'the member’s own new message',
    (pages) => {
      const state = commsAfter(pages);
      // Negative numbers give ids that no generated message has, so this one is new at every size.
      return () => CommsStore.commsReducer(state, { type: 'add-message', payload: [message(-1)] });
    },
  ],
  [
    'a listener batch of new messages and an echo',
    (pages) => {
      const state = commsAfter(pages);
      // Two new messages and one that is already held: msg-0 sits at the far end of the list,
      // where a search from the front would cost more as the list grows.
      const batch = [message(-1), message(-2), message(0, 'echo')];
      return () => CommsStore.commsReducer(state, { type: 'add-message-from-listener', payload: batch });
    },
  ],
  [
    'a listener copy that hides a held message',
    (pages) => {
      const state = commsAfter(pages);
      // Message 3 is held at every size, as even the smallest state has msg-0 to msg-19.
      return () => CommsStore.commsReducer(state, { type: 'add-message-from-listener', payload: [message(3, CommsStore.HIDDEN_MESSAGE_MARKER)] });
    },
  ],
];

describe('the cost of a merge does not grow with what is held', () => {
  it.each(cases)('%s', (_name, arrange) => {
    const costs = PAGES.map((pages) => measureWork(arrange(pages)));
    // Every size is compared with the smallest. One extra step per held entry would already give
    // 20 against 4000.
    expect(costs).toEqual(PAGES.map(() => costs[0]));
  });
});
