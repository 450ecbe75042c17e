import React, { createContext, useContext, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';

export type Action = { type: string; payload?: any };
export type Dispatch = (action: Action) => void;

/**
 * What an operation may use besides its own store: the app-wide error banner, and
 * `later`, a timer that ends with the store (it never outlives the provider).
 */
export type StoreTools = { addError: (message: string) => void; later: (run: () => void, ms: number) => void };

export type Operation = (dispatch: Dispatch, tools: StoreTools) => (...args: any[]) => unknown;
export type OperationTable = Record<string, Operation>;

export type BoundOperations<Ops extends OperationTable> = {
  [K in keyof Ops]: ReturnType<Ops[K]>;
};
export type StoreValue<S, Ops extends OperationTable> = { state: S } & BoundOperations<Ops>;

export type Store<S, Ops extends OperationTable> = {
  Context: React.Context<StoreValue<S, Ops>>;
  Provider: (props: { children?: ReactNode }) => React.JSX.Element;
};

// The app store's provider puts its error operation here, so that every store
// mounted inside it can show a failure in the banner.
export const ErrorBannerContext = createContext<(message: string) => void>((message) => {
  console.warn(message);
});

/**
 * Builds a store: a context whose value outside any provider is an empty object,
 * and a provider that hands its readers the state and every operation bound to
 * its dispatch. The operations are bound once (dispatch and the banner function
 * never change), and the value changes only when the state does, so a change
 * elsewhere in the app redraws none of this store's readers.
 */
export function buildStore<S, Ops extends OperationTable>(
  reducer: (state: S, action: Action) => S,
  operations: Ops,
  initialState: S,
): Store<S, Ops> {
  const Context = createContext<StoreValue<S, Ops>>({} as StoreValue<S, Ops>);

  function Provider({ children }: { children?: ReactNode }) {
    const [state, dispatch] = useReducer(reducer, initialState);
    const addError = useContext(ErrorBannerContext);
    const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
    useEffect(() => {
      const pending = timers.current;
      return () => {
        pending.forEach(clearTimeout);
        pending.clear();
      };
    }, []);
    const bound = useMemo(() => {
      const later = (run: () => void, ms: number) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          run();
        }, ms);
        timers.current.add(timer);
      };
      const tools: StoreTools = { addError, later };
      const table = {} as BoundOperations<Ops>;
      for (const name of Object.keys(operations) as (keyof Ops)[]) {
        table[name] = operations[name](dispatch, tools) as BoundOperations<Ops>[typeof name];
      }
      return table;
    }, [addError]);
    const value = useMemo(() => ({ state, ...bound }), [state, bound]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  return { Context, Provider };
}

export type Callback = (error?: string | null, ...values: any[]) => void;

/**
 * Wraps an operation's callback so that it runs at most once, and so that an
 * exception thrown by the caller's own code stays the caller's: it is logged,
 * never reported back to the same callback.
 */
export function callOnce<C extends (...args: any[]) => void>(callback?: C): C {
  let called = false;
  return ((...args: any[]) => {
    if (called || typeof callback !== 'function') return;
    called = true;
    try {
      callback(...args);
    } catch (error) {
      console.error(error);
    }
  }) as C;
}
