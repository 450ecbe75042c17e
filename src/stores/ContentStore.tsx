import { buildStore, type Action } from './buildStore';

// Grows with its own operations; until then it holds an empty state.
export type State = Record<string, never>;

const reducer = (state: State, _action: Action): State => state;

const store = buildStore(reducer, {}, {} as State);

export const Context = store.Context;
export const Provider = store.Provider;
