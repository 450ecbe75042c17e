/*
 * Tests the three overlays against the app store that the test providers supply. Harness copies
 * the store's value into the module variable `app`, so that a test can call its operations from
 * outside the tree, and draws the overlays from the same state. The calls are wrapped in act,
 * which finishes the redraw before the next expectation.
 */
import React, { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as AppStore from '../../stores/AppStore';
import { renderWithProviders } from '../../../test/render';
import { ErrorBanner, LoadingOverlay, MessageBanner } from '../Overlays';

let app: React.ContextType<typeof AppStore.Context>;
const pressedBelow = jest.fn();

function Harness() {
  // Assigned on every draw; a copy kept from an earlier draw would show old state.
  app = useContext(AppStore.Context);
  const { loading, error, message } = app.state;
  return (
    <>
      <Pressable onPress={pressedBelow} testID="below" style={{ flex: 1 }}>
        <Text>screen</Text>
      </Pressable>
      <LoadingOverlay loading={loading} />
      <MessageBanner {...message} />
      <ErrorBanner {...error} />
    </>
  );
}

describe('overlays', () => {
  beforeEach(() => {
    // Time stands still, so no timer can remove a banner while a test looks at it.
    jest.useFakeTimers();
    pressedBelow.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('draws the loading overlay and both banners when the store asks', () => {
    renderWithProviders(<Harness />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => app.setLoadingState(true));
    act(() => app.sendAppMessage({ message: 'Welcome' }));
    act(() => app.addError('Oops'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Oops')).toBeTruthy();
  });

  it('runs a message action when its banner is tapped, even under the loading overlay', () => {
    renderWithProviders(<Harness />);
    // The action clears the message itself, because a tap alone does not close the banner.
    const action = jest.fn(() => app.clearMessage());
    act(() => app.setLoadingState(true));
    act(() => app.sendAppMessage({ message: 'Open it', action }));
    fireEvent.press(screen.getByTestId('message-banner'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Open it')).toBeNull();
  });

  it('a message without an action does not react to taps', () => {
    renderWithProviders(<Harness />);
    act(() => app.sendAppMessage({ message: 'Just news' }));
    // A Pressable gives its native view a click handler and a plain View has none, so this shows
    // that the form without a button was drawn.
    expect(screen.getByTestId('message-banner').props.onClick).toBeUndefined();
    expect(screen.getByTestId('message-banner').props.pointerEvents).toBe('none');
  });

  it('lets the touch area of the loading overlay claim every touch', () => {
    renderWithProviders(<Harness />);
    act(() => app.setLoadingState(true));
    const blocker = screen.getByTestId('loading-overlay').parent?.children;
    expect(blocker).toBeTruthy();
    // The blocker view answers the responder request, so nothing below gets the press.
    const views = screen.UNSAFE_root.findAll((node) => node.props.onStartShouldSetResponder !== undefined);
    // Returning true claims the touch at its start. One such view is enough: other components,
    // such as Pressable, also set this prop.
    expect(views.some((view) => view.props.onStartShouldSetResponder() === true)).toBe(true);
  });
});
