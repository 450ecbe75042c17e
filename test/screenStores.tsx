import React, { useContext } from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import * as AppStore from '../src/stores/AppStore';
import * as AuthStore from '../src/stores/AuthStore';
import * as CommsStore from '../src/stores/CommsStore';
import * as ConnectionsStore from '../src/stores/ConnectionsStore';
import * as EventsStore from '../src/stores/EventsStore';
import * as ProfileStore from '../src/stores/ProfileStore';
import * as ContentStore from '../src/stores/ContentStore';
import * as SponsorMediaStore from '../src/stores/SponsorMediaStore';
import { AppOverlays } from '../src/app/Overlays';
import { createAppStack } from '../src/navigation/createAppStack';
import { navigationRef } from '../src/navigation/navigationRef';
import { renderWithProviders } from './render';
import { flush } from './stores';

type Stores = {
  app: React.ContextType<typeof AppStore.Context>;
  auth: React.ContextType<typeof AuthStore.Context>;
  comms: React.ContextType<typeof CommsStore.Context>;
  connections: React.ContextType<typeof ConnectionsStore.Context>;
  events: React.ContextType<typeof EventsStore.Context>;
  profile: React.ContextType<typeof ProfileStore.Context>;
  content: React.ContextType<typeof ContentStore.Context>;
  sponsor: React.ContextType<typeof SponsorMediaStore.Context>;
};

function Home() {
  return <Text testID="home-screen">home</Text>;
}

/**
 * Opens a screen on top of a plain "Home" route (so that going back has somewhere
 * to go), in the app's own stack navigator, with live views of the stores it
 * reads, for seeding and inspecting. With `overlays`, the app's loading overlay
 * and banners are drawn over it as the app draws them.
 */
export async function openScreenWithStores(
  Screen: React.ComponentType<any>,
  {
    name = 'Screen',
    params,
    extraRoutes = {},
    overlays = false,
  }: { name?: string; params?: object; extraRoutes?: Record<string, React.ComponentType<any>>; overlays?: boolean } = {},
) {
  const stores = {} as Stores;
  function Probe() {
    stores.app = useContext(AppStore.Context);
    stores.auth = useContext(AuthStore.Context);
    stores.comms = useContext(CommsStore.Context);
    stores.connections = useContext(ConnectionsStore.Context);
    stores.events = useContext(EventsStore.Context);
    stores.profile = useContext(ProfileStore.Context);
    stores.content = useContext(ContentStore.Context);
    stores.sponsor = useContext(SponsorMediaStore.Context);
    return null;
  }
  const Stack = createAppStack();
  const utils = renderWithProviders(
    <>
      <Probe />
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name={name} component={Screen} />
        {Object.entries(extraRoutes).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
      {overlays ? <AppOverlays /> : null}
    </>,
  );
  const open = async () => {
    act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
    await flush();
  };
  return {
    ...utils,
    stores,
    open,
    /** Calls a store operation inside act() and lets its replies land. */
    async run(fn: (s: Stores) => unknown) {
      await act(async () => {
        await fn(stores);
      });
      await flush();
    },
  };
}
