/*
 * Tests App with a mocked font loader and picture prefetcher and with two plain screens as its
 * root. One test follows the change from placeholder to content, the other the ready flag from
 * null to true to false.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import App from '../App';
import { isReadyRef, navigate } from '../../navigation/navigationRef';
import { fontLoader } from '../../platform/fonts';
import { picturePrefetcher } from '../../platform/assets';

// A stack of two screens stands in for the root, so that the container can become ready.
jest.mock('../AppRoot', () => {
  // Jest lifts this factory above the imports, so the modules it uses are required inside it.
  const { Text } = require('react-native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  return {
    AppRoot: () => (
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <Text>app root</Text>}</Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>other screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    ),
  };
});

describe('App', () => {
  it('draws only the placeholder until the fonts are loaded, prefetching pictures on every draw', async () => {
    (fontLoader.useFonts as jest.Mock).mockReturnValue(false);
    const { rerender } = render(<App />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    expect(screen.queryByText('app root')).toBeNull();
    expect(picturePrefetcher.prefetch).toHaveBeenCalledWith(expect.arrayContaining([expect.anything()]));
    // The sizes of App's two lists, 7 pictures and 32 fonts; a change to either list means
    // changing its number here.
    expect((picturePrefetcher.prefetch as jest.Mock).mock.calls[0][0]).toHaveLength(7);
    expect(Object.keys((fontLoader.useFonts as jest.Mock).mock.calls[0][0])).toHaveLength(32);

    (fontLoader.useFonts as jest.Mock).mockReturnValue(true);
    // The mocked hook causes no redraw by itself, so the test asks for one.
    rerender(<App />);
    expect(await screen.findByText('app root')).toBeTruthy();
    expect((picturePrefetcher.prefetch as jest.Mock).mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('sets the ready flag once its container is ready, so that navigation from outside screens works, and clears it when it goes', async () => {
    // Starting from null, the true found below must have been set by this draw.
    isReadyRef.current = null;
    (fontLoader.useFonts as jest.Mock).mockReturnValue(true);
    const { unmount } = render(<App />);
    expect(await screen.findByText('app root')).toBeTruthy();
    expect(isReadyRef.current).toBe(true);
    act(() => navigate('Other'));
    expect(await screen.findByText('other screen')).toBeTruthy();
    unmount();
    expect(isReadyRef.current).toBe(false);
  });
});
