/*
 * Renders readers that count their own draws and checks that a change in one store redraws only
 * those who read it. Each reader subscribes to a single context and adds to a shared tally on
 * every draw; tests copy the tally, make one change inside act and compare. The root stack is
 * counted separately, through a wrapped navigator. Two readers also keep the latest context value,
 * which gives tests a handle for calling store operations.
 */
import React, { useContext } from 'react';
import { act } from '@testing-library/react-native';
import * as AppStore from '../AppStore';
import * as AuthStore from '../AuthStore';
import * as EventsStore from '../EventsStore';
import * as ProfileStore from '../ProfileStore';
import * as CommsStore from '../CommsStore';
import { AppRoot } from '../../app/AppRoot';
import { renderWithProviders } from '../../../test/render';
import { flush } from '../../../test/stores';

// Counts the draws of the root stack's navigator: one per draw of the root stack.
const rootDraws = { count: 0 };
// Everything but Navigator stays real, so AppRoot renders as usual while its draws are counted.
jest.mock('../../navigation/rootNavigator', () => {
  const actual = jest.requireActual('../../navigation/rootNavigator');
  function Navigator(props: object) {
    rootDraws.count += 1;
    return <actual.Root.Navigator {...props} />;
  }
  return { Root: { ...actual.Root, Navigator } };
});

const draws: Record<string, number> = {};
let app: React.ContextType<typeof AppStore.Context>;
let events: React.ContextType<typeof EventsStore.Context>;

/** A reader of one context that counts its own draws. */
const reader = (name: string, context: React.Context<any>, keep?: (value: any) => void) =>
  function Reader() {
    const value = useContext(context);
    // Runs on every draw, so after a change `app` and `events` hold the current value instead of
    // the one from the first draw.
    keep?.(value);
    draws[name] = (draws[name] ?? 0) + 1;
    return null;
  };
const readers = [
  reader('app', AppStore.Context, (value) => (app = value)),
  reader('events', EventsStore.Context, (value) => (events = value)),
  reader('profile', ProfileStore.Context),
  reader('auth', AuthStore.Context),
  reader('comms', CommsStore.Context),
  reader('app operations', AppStore.Operations),
];

/**
 * The changes are functions because `app` is still unset when this table is built; it is looked up
 * when the change runs.
 */
const overlayChanges: [string, () => void][] = [
  ['the loading overlay', () => app.setLoadingState(true)],
  ['an error banner', () => app.addError('Oops')],
  ['a message banner', () => app.sendAppMessage({ message: 'Hello' })],
];

beforeEach(() => {
  jest.useFakeTimers();
  rootDraws.count = 0;
  // The tally is emptied in place, since the readers write to this same object across tests.
  for (const name of Object.keys(draws)) delete draws[name];
});
afterEach(() => jest.useRealTimers());

describe('what an app-store change redraws', () => {
  it.each(overlayChanges)('%s redraws no reader of another store, nor of the app store’s operations', (_case, change) => {
    renderWithProviders(
      <>
        {readers.map((Reader, index) => (
          <Reader key={index} />
        ))}
      </>,
    );
    // A copy is needed, as the readers keep changing the original.
    const before = { ...draws };
    act(change);
    expect(draws.app).toBe(before.app + 1);
    // Setting the app count to 0 on both sides leaves all other counts, including that of the app
    // operations, to be equal.
    expect({ ...draws, app: 0 }).toEqual({ ...before, app: 0 });
  });

  it('a store’s own change redraws its readers only, and its operations stay the same', () => {
    renderWithProviders(
      <>
        {readers.map((Reader, index) => (
          <Reader key={index} />
        ))}
      </>,
    );
    const before = { ...draws };
    const setTime = events.setNewWatchPartyTime;
    act(() => events.setNewWatchPartyTime('2027-03-14T19:30:00.000Z'));
    expect(events.state.newWatchPartyTime).toBe('2027-03-14T19:30:00.000Z');
    // A stable function lets components that hold it skip a redraw when only the state changed.
    expect(events.setNewWatchPartyTime).toBe(setTime);
    expect({ ...draws, events: 0 }).toEqual({ ...before, events: 0 });
    expect(draws.events).toBe(before.events + 1);
  });

  it.each(overlayChanges)('%s does not redraw the root stack', async (_case, change) => {
    const Capture = reader('app', AppStore.Context, (value) => (app = value));
    renderWithProviders(
      <>
        <Capture />
        <AppRoot />
      </>,
    );
    // Lets start-up work finish first, so that its redraws are not blamed on the change under
    // test.
    await flush();
    const before = rootDraws.count;
    // Guards against an empty success: if the navigator had never been drawn, 0 would equal 0
    // below.
    expect(before).toBeGreaterThan(0);
    act(change);
    act(() => app.setLoadingState(false));
    expect(rootDraws.count).toBe(before);
    // The flag the root stack draws from still redraws it.
    act(() => app.showLogoutOptions());
    expect(rootDraws.count).toBe(before + 1);
  });
});
