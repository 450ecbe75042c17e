import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createAppStack } from '../createAppStack';
import { navigationRef } from '../navigationRef';
import { StackCreateWatchParties, createListingRows } from '../StackCreateWatchParties';
import { renderWithProviders } from '../../../test/render';
import { flush } from '../../../test/stores';
import { mockApi } from '../../../test/http';
import { resetFakes } from '../../../test/fakes';

beforeEach(() => {
  mockApi.reset();
  resetFakes();
});

/**
 * Filled by an effect that depends on the params, so a redraw with the same params object adds
 * nothing, and one entry means one arrival.
 */
const visits: { name: string; params: unknown }[] = [];
function TitlesHome({ route }: { route: { params?: unknown } }) {
  useEffect(() => {
    visits.push({ name: 'StackMovies', params: route.params });
  }, [route.params]);
  return <Text>titles home</Text>;
}

async function openWizard(params?: object) {
  const Root = createAppStack();
  renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Home">{() => <Text>Home</Text>}</Root.Screen>
      <Root.Screen name="StackCreateWatchParties" component={StackCreateWatchParties} />
      <Root.Screen name="StackMovies" component={TitlesHome} />
    </Root.Navigator>,
  );
  await flush();
  // Navigation has to wait until the container has mounted and settled, hence the flush before it.
  // The cast lets the tests pass a plain name and params.
  act(() => (navigationRef.navigate as (name: string, p?: object) => void)('StackCreateWatchParties', params));
  await flush();
}

/**
 * A nested navigator's state appears in its parent route only once it has mounted; until then, or
 * without the wizard, the list is empty.
 */
const wizardRoutes = () => {
  const root = navigationRef.getRootState();
  const wizard = root?.routes.find((route) => route.name === 'StackCreateWatchParties');
  return (wizard?.state?.routes ?? []).map((route) => route.name);
};

describe('the create-listing stack', () => {
  it('declares its six steps in order, the first being the title picker', () => {
    expect(createListingRows.map((row) => row.key)).toEqual([
      'MoviePicker',
      'WatchPartyTimeSelection',
      'WatchPartyLocationSelection',
      'WatchPartyConfirmation',
      'CustomEventConfirmation',
      'InviteNewConnectionToParty',
    ]);
  });

  // A `screen` param makes that step the nested stack's initial route, so `MoviePicker` is not
  // placed beneath it. The rows declare the date step before the place step, but the path taken
  // follows the buttons, not that order.
  it('an entry that names a step opens on that step alone; the place step then pushes the date step', async () => {
    await openWizard({ screen: 'WatchPartyLocationSelection' });
    expect(wizardRoutes()).toEqual(['WatchPartyLocationSelection']);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    await flush();
    expect(wizardRoutes()).toEqual(['WatchPartyLocationSelection', 'WatchPartyTimeSelection']);
    expect(screen.getByText('CHOOSE A TIME')).toBeTruthy();
  });

  it('the share step’s home button opens the titles home, telling it where it came from', async () => {
    await openWizard({ screen: 'InviteNewConnectionToParty', params: { func: null } });
    fireEvent.press(screen.getByRole('button', { name: 'Titles home' }));
    await flush();
    expect(visits).toEqual([{ name: 'StackMovies', params: { history: 'create-pellomar' } }]);
  });
});
