/*
 * Pins how long the app-wide banners stay up, and how the loading overlay and logout options
 * switch, by running the mounted store against Jest's fake clock. A test mounts the store, calls
 * its operations inside act so that React applies the new state, then moves the clock to the
 * millisecond where a banner should change. Timers of one kind overlap on purpose, because a newer
 * banner does not cancel the timer of an older one. The last test goes straight to the reducer.
 */
import { act } from '@testing-library/react-native';
import * as AppStore from '../AppStore';
import { mountStore } from '../../../test/stores';

describe('AppStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears each error 3000 ms after it was given, the first timer clearing whatever shows', () => {
    const store = mountStore(AppStore.Context);
    act(() => store.value.addError('first'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => store.value.addError('second'));
    expect(store.value.state.error).toEqual({ displayError: true, message: 'second' });
    // The clock reaches 3000 here, so the timer of "first" fires and takes "second" down after
    // just 1000 ms on screen.
    act(() => jest.advanceTimersByTime(1000));
    expect(store.value.state.error).toEqual({ displayError: false, message: '' });
    act(() => store.value.addError(''));
    expect(store.value.state.error).toEqual({ displayError: true, message: '' });
    // The timer of "second" is still running and clears the empty banner early.
    act(() => jest.advanceTimersByTime(1999));
    // The clock stands at 4999. "second" was given at 2000, so its timer is due at 5000, one
    // millisecond from now.
    expect(store.value.state.error.displayError).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.value.state.error.displayError).toBe(false);
  });

  it('shows a message with its action for 5000 ms; without an action it has none', () => {
    const store = mountStore(AppStore.Context);
    const action = jest.fn();
    act(() => store.value.sendAppMessage({ message: 'Saved', action }));
    expect(store.value.state.message).toEqual({ displayMessage: true, message: 'Saved', action });
    act(() => jest.advanceTimersByTime(3000));
    act(() => store.value.sendAppMessage({ message: 'Plain' }));
    expect(store.value.state.message).toEqual({ displayMessage: true, message: 'Plain', action: null });
    // "Saved" was sent at 0 and its timer is due at 5000, so "Plain", sent at 3000, is hidden
    // after 2000 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(store.value.state.message.displayMessage).toBe(false);
  });

  it('ends its banner timers with the store, so none outlives the app', () => {
    const store = mountStore(AppStore.Context);
    act(() => store.value.addError('Down'));
    act(() => store.value.sendAppMessage({ message: 'Saved' }));
    expect(jest.getTimerCount()).toBe(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(jest.getTimerCount()).toBe(1);
    // A new error puts a timer of both kinds in flight again, so the unmount has two to cancel.
    act(() => store.value.addError('Down again'));
    store.utils.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the loading overlay on until told otherwise, and toggles the logout options', () => {
    const store = mountStore(AppStore.Context);
    act(() => store.value.setLoadingState(true));
    act(() => jest.advanceTimersByTime(60_000));
    expect(store.value.state.loading).toBe(true);
    act(() => store.value.setLoadingState(false));
    expect(store.value.state.loading).toBe(false);
    act(() => store.value.showLogoutOptions());
    expect(store.value.state.isLogoutOptionsShown).toBe(true);
    act(() => store.value.hideLogoutOptions());
    expect(store.value.state.isLogoutOptionsShown).toBe(false);
  });

  it('handles CLEAR_LOADING, which nothing dispatches', () => {
    const state = { ...AppStore.initialAppState, loading: true };
    expect(AppStore.appReducer(state, { type: 'CLEAR_LOADING' }).loading).toBe(false);
  });
});
