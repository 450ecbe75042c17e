import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import * as AppStore from '../stores/AppStore';
import * as AuthStore from '../stores/AuthStore';
import * as ContentStore from '../stores/ContentStore';
import { googleSignIn } from '../platform/googleSignIn';
import { RootStack } from '../navigation/RootStack';
import { ErrorBanner, LoadingOverlay, MessageBanner } from './Overlays';
import { exposeToBrowserTests } from './devBridge';
import { Colors } from '../components/sizes';

/** Draws the root stack with the app-wide overlays above it. */
export function AppRoot() {
  const { state, setLoadingState, addError, sendAppMessage } = useContext(AppStore.Context);
  const { loading, error, message } = state;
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
  });

  useEffect(() => {
    exposeToBrowserTests('appStore', { setLoadingState, addError, sendAppMessage });
  });

  return (
    <View style={styles.root}>
      <RootStack />
      <LoadingOverlay loading={loading} />
      <MessageBanner
        displayMessage={message.displayMessage}
        message={message.message}
        action={message.action}
      />
      <ErrorBanner displayError={error.displayError} message={error.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
