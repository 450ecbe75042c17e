import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render, type RenderOptions } from '@testing-library/react-native';
import { StoreProviders } from '../src/app/App';
import { createAppStack } from '../src/navigation/createAppStack';
import { navigationRef } from '../src/navigation/navigationRef';

/** Renders a tree inside the eight store providers and a navigation container. */
export function renderWithProviders(ui: React.ReactElement, options?: RenderOptions) {
  return render(
    <SafeAreaProvider>
      <StoreProviders>
        <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
      </StoreProviders>
    </SafeAreaProvider>,
    options,
  );
}

/**
 * Renders one screen as the only route of the app's own stack navigator, with the given params.
 * Other routes the screen navigates to can be listed in `extraRoutes`.
 */
export function renderScreen(
  Screen: React.ComponentType<any>,
  {
    name = 'Screen',
    params,
    extraRoutes = {},
  }: { name?: string; params?: object; extraRoutes?: Record<string, React.ComponentType<any>> } = {},
) {
  const Stack = createAppStack();
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={Screen} initialParams={params} />
      {Object.entries(extraRoutes).map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>,
  );
}
