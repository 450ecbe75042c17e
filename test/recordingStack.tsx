import React, { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import * as AppStore from '../src/stores/AppStore';
import * as AuthStore from '../src/stores/AuthStore';
import * as ContentStore from '../src/stores/ContentStore';
import * as EventsStore from '../src/stores/EventsStore';
import { createAppStack } from '../src/navigation/createAppStack';
import { navigationRef } from '../src/navigation/navigationRef';
import { renderWithProviders } from './render';
import { flush } from './stores';
import { signInSession } from './storedCopies';

export type Visit = { name: string; params: unknown };

export type RecordingStores = {
  app: React.ContextType<typeof AppStore.Context>;
  auth: React.ContextType<typeof AuthStore.Context>;
  content: React.ContextType<typeof ContentStore.Context>;
  events: React.ContextType<typeof EventsStore.Context>;
};

export type RecordingOptions = {
  name: string;
  params?: object;
  signedIn?: boolean;
  /** The routes the screen may open, each drawn as its name and recording its visits. */
  targets: readonly string[];
  /** Fills the stores (a draft, an open listing) before the screen opens. */
  prepare?: (stores: RecordingStores) => unknown;
};

/**
 * Opens one screen over a plain "Home" route, signed in when asked, with every
 * route it leads to standing by. The screen's own route can be named so that the
 * screen under test is not replaced by its own stand-in.
 */
export async function openRecordingStack(Screen: React.ComponentType<any>, { name, params, signedIn = false, targets, prepare }: RecordingOptions) {
  const visits: Visit[] = [];
  const stores = {} as RecordingStores;
  const Stack = createAppStack();
  function Probe() {
    stores.app = useContext(AppStore.Context);
    stores.auth = useContext(AuthStore.Context);
    stores.content = useContext(ContentStore.Context);
    stores.events = useContext(EventsStore.Context);
    return null;
  }
  const target = (route: string) =>
    function Target({ route: shown }: { route: { params?: unknown } }) {
      useEffect(() => {
        visits.push({ name: route, params: shown.params });
      }, [shown.params]);
      return <Text>{`screen ${route}`}</Text>;
    };
  if (signedIn) signInSession();
  function SignIn({ children }: { children: React.ReactNode }) {
    const auth = useContext(AuthStore.Context);
    useEffect(() => {
      auth.tryLocalSignin();
      // Once, at the start.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <>{children}</>;
  }
  const utils = renderWithProviders(
    <SignIn>
      <Probe />
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>Home</Text>}</Stack.Screen>
        <Stack.Screen name={name} component={Screen} />
        {targets.filter((route) => route !== name).map((route) => (
          <Stack.Screen key={route} name={route} component={target(route)} />
        ))}
      </Stack.Navigator>
    </SignIn>,
  );
  await flush();
  if (prepare) {
    await act(async () => {
      await prepare(stores);
    });
  }
  const go = async (route: string, routeParams?: object) => {
    act(() => (navigationRef.navigate as (n: string, p?: object) => void)(route, routeParams));
    await flush();
  };
  await go(name, params);
  return {
    ...utils,
    visits,
    stores,
    go,
    async run(fn: (s: RecordingStores) => unknown) {
      await act(async () => {
        await fn(stores);
      });
      await flush();
    },
    async back() {
      act(() => navigationRef.goBack());
      await flush();
    },
  };
}
