/*
 * Builds the outermost tree of the app: gesture and safe-area wrappers, then the stores, then the
 * navigation container with the root screens inside. Until the fonts are loaded it draws a spinner
 * instead, so neither the stores nor the container mount and nothing beneath them starts. When the
 * container reports ready, a shared flag is raised for code that navigates from outside the
 * screens; unmounting lowers it again.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as AppStore from '../stores/AppStore';
import * as ProfileStore from '../stores/ProfileStore';
import * as ConnectionsStore from '../stores/ConnectionsStore';
import * as EventsStore from '../stores/EventsStore';
import * as SponsorMediaStore from '../stores/SponsorMediaStore';
import * as CommsStore from '../stores/CommsStore';
import * as ContentStore from '../stores/ContentStore';
import * as AuthStore from '../stores/AuthStore';
import { isReadyRef, navigationRef } from '../navigation/navigationRef';
import { linking } from '../navigation/linking';
import { fontLoader } from '../platform/fonts';
import { picturePrefetcher } from '../platform/assets';
import { GestureRoot } from '../platform/gestureRoot';
import { appFonts } from './fonts';
import { appPictures } from './pictures';
import { AppRoot } from './AppRoot';
import { Colors } from '../components/sizes';

/** The eight stores, outermost first, around whatever they are given. */
export function StoreProviders({ children }: { children?: React.ReactNode }) {
  // A provider can read the contexts around it but not those inside it, so the nesting order
  // decides which store may use which: AuthStore can reach the other seven, AppStore none of them.
  return (
    <AppStore.Provider>
      <ProfileStore.Provider>
        <ConnectionsStore.Provider>
          <EventsStore.Provider>
            <SponsorMediaStore.Provider>
              <CommsStore.Provider>
                <ContentStore.Provider>
                  <AuthStore.Provider>{children}</AuthStore.Provider>
                </ContentStore.Provider>
              </CommsStore.Provider>
            </SponsorMediaStore.Provider>
          </EventsStore.Provider>
        </ConnectionsStore.Provider>
      </ProfileStore.Provider>
    </AppStore.Provider>
  );
}

/**
 * Built once, outside the component, so the container gets the same theme object on every draw.
 */
const theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: Colors.background } };

export default function App() {
  // Started on every draw and never waited for; a failure is of no interest.
  picturePrefetcher.prefetch(appPictures).catch(() => undefined);

  const fontsLoaded = fontLoader.useFonts(appFonts);

  useEffect(
    () => () => {
      // Runs at unmount, so that later callers do not take the container for a live one.
      isReadyRef.current = false;
    },
    [],
  );

  // Stays below the hooks: React needs the same hooks in the same order on every draw.
  if (!fontsLoaded) {
    return (
      <View style={{ flex: 1, backgroundColor: Colors.background, justifyContent: 'center' }} testID="app-loading">
        <ActivityIndicator color={Colors.white} />
      </View>
    );
  }

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StoreProviders>
          <NavigationContainer
            ref={navigationRef}
            linking={linking}
            theme={theme}
            // The browser tab shows the screen's title, never a route's name.
            documentTitle={{ formatter: (options) => options?.title || 'Pellomar' }}
            onReady={() => {
              isReadyRef.current = true;
            }}
          >
            <AppRoot />
          </NavigationContainer>
        </StoreProviders>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
