import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import * as AuthStore from '../stores/AuthStore';
import * as ContentStore from '../stores/ContentStore';
import { googleSignIn } from '../platform/googleSignIn';
import { hasPendingRegistration } from '../stores/auth/credentials';
import { navigate } from '../navigation/navigationRef';
import { RouteNames } from '../navigation/RouteNames';
import { RootStack } from '../navigation/RootStack';
import { AppOverlays } from './Overlays';
import { exposeToBrowserTests } from './devBridge';
import { Colors } from '../components/sizes';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';

/**
 * Draws the root stack with the app-wide overlays above it. It reads nothing of
 * the app store itself: the overlays do, so a banner or the loading overlay
 * redraws only them, never the screens.
 */
export function AppRoot() {
  const { checkIfNewUser, tryLocalSignin } = useContext(AuthStore.Context);
  const { initDefaultTitles } = useContext(ContentStore.Context);
  const started = useRef(false);

  // Once per start, none waited for: either may finish first.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initDefaultTitles();
    checkIfNewUser();
    tryLocalSignin();
    googleSignIn.configure();
    // Only the signed-out set has this route; elsewhere the navigation does nothing.
    hasPendingRegistration().then((pending) => pending && navigate(RouteNames.VerifyPassword, {}));
  });

  // Browser tests reach screens that no control leads to yet, as a link would.
  useEffect(() => exposeToBrowserTests('navigate', navigate), []);

  return (
    <View style={styles.root}>
      {/* Each screen has its own boundary; this one keeps a fault of the stack itself from blanking the app. */}
      <ScreenErrorBoundary>
        <RootStack />
      </ScreenErrorBoundary>
      <AppOverlays />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
