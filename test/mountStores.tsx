import React from 'react';
import { act, render } from '@testing-library/react-native';
import { StoreProviders } from '../src/app/App';

type Values<T extends Record<string, React.Context<any>>> = {
  [K in keyof T]: T[K] extends React.Context<infer V> ? V : never;
};

/**
 * Mounts the eight stores once and hands back live views of several of them,
 * e.g. a store and the app store whose error banner it uses.
 */
export function mountStores<T extends Record<string, React.Context<any>>>(contexts: T) {
  const latest = {} as Values<T>;
  function Reader() {
    for (const key of Object.keys(contexts) as (keyof T)[]) {
      // The set of contexts is fixed for the life of the reader.
      // eslint-disable-next-line react-hooks/rules-of-hooks
      latest[key] = React.useContext(contexts[key]) as Values<T>[typeof key];
    }
    return null;
  }
  const utils = render(
    <StoreProviders>
      <Reader />
    </StoreProviders>,
  );
  return {
    utils,
    values: latest,
    async run(fn: (values: Values<T>) => unknown) {
      await act(async () => {
        await fn(latest);
      });
    },
  };
}

/**
 * Mounts the stores with a live view of one store's `state` and of the error
 * banner of the app store, for operations that report there.
 */
export function mountStoreWithBanner<V extends { state: unknown }>(context: React.Context<V>) {
  const AppStore = require('../src/stores/AppStore') as typeof import('../src/stores/AppStore');
  const store = mountStores({ store: context, app: AppStore.Context });
  // Getters on the object itself: a spread would read them once.
  return Object.defineProperties(store, {
    state: { get: () => store.values.store.state },
    banner: { get: () => store.values.app.state.error },
  }) as typeof store & { readonly state: V['state']; readonly banner: { displayError: boolean; message: string } };
}
