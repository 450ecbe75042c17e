import React, { useContext } from 'react';
import { act } from '@testing-library/react-native';
import * as AppStore from '../src/stores/AppStore';
import * as AuthStore from '../src/stores/AuthStore';
import * as EventsStore from '../src/stores/EventsStore';
import { RootStack } from '../src/navigation/RootStack';
import { navigationRef } from '../src/navigation/navigationRef';
import { renderWithProviders } from './render';

export type RootStores = {
  app: React.ContextType<typeof AppStore.Context>;
  auth: React.ContextType<typeof AuthStore.Context>;
  events: React.ContextType<typeof EventsStore.Context>;
};

/**
 * Draws the whole app from its root stack, with live views of the stores a test
 * drives and reads: each draw refreshes them, so a read after an update sees it.
 */
export function renderRootStack() {
  const stores = {} as RootStores;
  function Probe() {
    stores.app = useContext(AppStore.Context);
    stores.auth = useContext(AuthStore.Context);
    stores.events = useContext(EventsStore.Context);
    return null;
  }
  const utils = renderWithProviders(
    <>
      <RootStack />
      <Probe />
    </>,
  );
  return { ...utils, stores };
}

/** Opens a route by name in the app's one navigation container. */
export const navigateTo = (name: string, params?: object) =>
  act(() => (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params));

/** The names of the root stack's routes, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
