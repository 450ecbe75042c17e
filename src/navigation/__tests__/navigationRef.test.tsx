/*
 * Mounts a plain native stack on the app's own navigationRef and checks that navigate() works only
 * after the container's onReady has set isReadyRef. A second group pins the table of route names.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { isReadyRef, navigate, navigationRef } from '../navigationRef';
import { RouteNames } from '../RouteNames';

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;
const Other = () => <Text>other</Text>;

describe('navigate', () => {
  afterEach(() => {
    // The flag lives in a module and outlasts the test, so it is cleared before another test can
    // find it set.
    isReadyRef.current = null;
  });

  it('drops a call made before the container is ready and does not replay it', async () => {
    isReadyRef.current = null;
    navigate('Other');
    render(
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('home');
    expect(isReadyRef.current).toBe(true);
    // The container is ready by now, so a queued call would already have opened the other screen.
    expect(screen.queryByText('other')).toBeNull();
    act(() => navigate('Other'));
    expect(await screen.findByText('other')).toBeTruthy();
  });
});

describe('RouteNames', () => {
  it('has 86 keys, all named after themselves but three', () => {
    const entries = Object.entries(RouteNames);
    expect(entries).toHaveLength(86);
    // Object.entries keeps declaration order and toEqual compares it, so moving one of these three
    // keys past another fails the test.
    expect(entries.filter(([key, name]) => key !== name)).toEqual([
      ['BottomTab_Anonymous', 'BottomTabAnonymous'],
      ['ActionItems', 'Action Items'],
      ['WatchParties', 'Listings'],
    ]);
  });
});
