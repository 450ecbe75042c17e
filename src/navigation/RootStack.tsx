import React, { useContext, useLayoutEffect } from 'react';
import { StatusBar } from 'expo-status-bar';
import * as AuthStore from '../stores/AuthStore';
import * as AppStore from '../stores/AppStore';
import { RouteNames } from './RouteNames';
import { Root } from './rootNavigator';
import { headerBackground } from './headers';
import { newUserScreens } from './sets/newUserScreens';
import { connectDisabled } from './sets/connectDisabled';
import { connectEnabled } from './sets/connectEnabled';
import { screenSetShown } from './screenSetHistory';

export { headerBackground };

const rootScreenOptions = { headerBackground, headerTintColor: '#FFF' };

/**
 * The outermost stack. It offers the first-run set while `isNewUser` holds,
 * else the signed-in set with a session token and the signed-out set without;
 * when the set changes, the routes that left it go and the new set's first
 * route shows.
 */
export function RootStack() {
  const { state: auth } = useContext(AuthStore.Context);
  // Only the logout-options flag: the overlays' changes do not redraw the screen sets.
  const { isLogoutOptionsShown, showLogoutOptions } = useContext(AppStore.LogoutOptions);
  const { token, isNewUser } = auth;

  const setKey = isNewUser ? 'first-run' : token ? 'signed-in' : 'signed-out';
  // Before the container writes the new set's first page-history entry.
  useLayoutEffect(() => screenSetShown(setKey), [setKey]);

  let screens;
  if (isNewUser) {
    screens = newUserScreens();
  } else if (token) {
    screens = connectEnabled({ showLogoutOptions, isLogoutOptionsShown });
  } else {
    screens = connectDisabled();
  }

  // The first-run set holds neither initial route; it starts at its first screen.
  const initialRouteName = isNewUser ? undefined : token ? RouteNames.MainBottomTab : RouteNames.BottomTab_Anonymous;

  return (
    <>
      {/* Edge to edge: the bar is translucent over a transparent background. */}
      <StatusBar style="light" />
      <Root.Navigator initialRouteName={initialRouteName} screenOptions={rootScreenOptions}>
        {screens}
      </Root.Navigator>
    </>
  );
}
