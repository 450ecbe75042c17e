import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { isReadyRef, navigate, navigationRef } from '../navigation/navigationRef';
import { RootStack } from '../navigation/RootStack';
import { AppOverlays } from './Overlays';
import { StartUp } from './StartUp';
import { exposeToBrowserTests } from './devBridge';
import { Colors } from '../components/sizes';
import { ScreenErrorBoundary } from '../components/ScreenErrorBoundary';

/**
 * Draws the root stack with the app-wide overlays above it. It reads nothing of
 * the app store itself: the overlays do, so a banner or the loading overlay
 * redraws only them, never the screens; the start-up sequence lives in a
 * component of its own for the same reason.
 */
export function AppRoot() {
  // Browser tests reach screens that no control leads to yet, as a link would. A call
  // before the container is ready is dropped, so it says whether it was taken.
  useEffect(
    () =>
      exposeToBrowserTests('navigate', (name: string, params?: object) => {
        const taken = isReadyRef.current === true && navigationRef.isReady();
        navigate(name, params);
        return taken;
      }),
    [],
  );

  return (
    <View style={styles.root}>
      {/* Each screen has its own boundary; this one keeps a fault of the stack itself from blanking the app. */}
      <ScreenErrorBoundary>
        <RootStack />
      </ScreenErrorBoundary>
      <AppOverlays />
      <StartUp />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
