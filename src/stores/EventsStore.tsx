import { buildStore } from './buildStore';
import { eventsReducer, initialEventsState, type EventsState } from './events/state';
import { lookupOperations } from './events/lookupOperations';
import { draftOperations } from './events/draftOperations';
import { bookingOperations } from './events/bookingOperations';
import { attendOperations } from './events/attendOperations';
import { hostOperations } from './events/hostOperations';

export type State = EventsState;

// Each group of listing operations lives in its own file under events/ and
// joins the table here; they all share the one state and reducer.
const operations = {
  ...lookupOperations,
  ...draftOperations,
  ...bookingOperations,
  ...attendOperations,
  ...hostOperations,
};

const store = buildStore(eventsReducer, operations, initialEventsState);

export const Context = store.Context;
export const Provider = store.Provider;
