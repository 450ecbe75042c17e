/*
 * Takes a visitor's name and asks the auth store to open an account for it, then moves on to
 * choosing a username. A registration already pending on the device stops this early, and the
 * visitor is offered the VerifyPassword step in its place. The request runs under a single-flight
 * guard and a global loading state, and both have to be released on each way out.
 */
import React, { useContext, useState } from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import { hasPendingRegistration } from '../../stores/auth/credentials';
import { RouteNames } from '../../navigation/RouteNames';
import { EULA_URL } from '../../api/config';
import { externalLinks } from '../../platform/linking';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { useSingleFlight } from '../../components/useRequestGuard';
import { LabelledInput } from './components/LabelledInput';
import { accountStyles as styles } from './components/accountStyles';
import { useOnMount } from './components/useOnMount';

type Navigation = { navigate: (name: string, params?: object) => void };

/** "Connect": a visitor gives a name and gets a username proposed for it. */
export function EnableConnect() {
  const navigation = useNavigation<Navigation>();
  const { enableConnect, fetchTempCredentials } = useContext(AuthStore.Context);
  const { setLoadingState, addError, sendAppMessage } = useContext(AppStore.Context);
  const [name, setName] = useState('');
  // The guarded function gets a finish callback to report that it is done. A new branch in connect
  // must call it as well, or later taps on CONNECT could stay without effect.
  const once = useSingleFlight();

  useOnMount(() => {
    fetchTempCredentials();
  });

  const connect = () =>
    once(async (finish) => {
      // Loading is switched on before the storage check, so the wait for that answer is covered as
      // well as the request itself.
      setLoadingState(true);
      if (await hasPendingRegistration()) {
        // Loading and the guard are released before the message appears, because nothing else will
        // end this attempt: enableConnect is never reached on this path.
        setLoadingState(false);
        finish();
        sendAppMessage({
          message: 'You have a pending account registration',
          // Navigation is left to the message's action, so the visitor stays on this screen until
          // that action is run.
          action: () => navigation.navigate(RouteNames.VerifyPassword),
        });
        return;
      }
      enableConnect(name, (error?: string | null) => {
        finish();
        // Null, undefined and an empty string all count as success. On an error the typed name
        // stays in the field and the visitor can try again.
        if (error) {
          addError(error);
          setLoadingState(false);
          return;
        }
        setLoadingState(false);
        // Refreshes the stored credentials in the shared state, where the next screen looks for
        // the proposed username. The result isn't awaited; that screen also copes with a name that
        // arrives later.
        fetchTempCredentials();
        navigation.navigate(RouteNames.SelectUsername);
      });
    });

  const openEula = () => {
    // A rejected promise from the platform is turned into a visible error, as the tap would
    // otherwise seem to do nothing.
    externalLinks.openURL(EULA_URL).catch(() => addError('Cannot open URL'));
  };

  return (
    <KeyboardPage testID="enable-connect">
      <Text style={styles.heading} accessibilityRole="header">
        Connect
      </Text>
      <Text style={styles.text}>Discover exciting screenings and festivals or publish your own!</Text>
      <Text style={[styles.text, styles.bold]}>Enter your name then tap CONNECT to create an account.</Text>
      <LabelledInput
        label="Name"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        testID="connect-name"
      />
      <Text style={styles.text}>
        By tapping &apos;CONNECT&apos;, you agree to our{' '}
        <Text style={styles.link} onPress={openEula} accessibilityRole="link">
          End User License Agreement
        </Text>
      </Text>
      <View style={styles.buttonRow}>
        <GradientButton title="CONNECT" onPress={connect} testID="connect-button" />
      </View>
      <Text style={[styles.text, styles.linkLine]}>
        Already connected?{' '}
        <Text style={styles.link} onPress={() => navigation.navigate(RouteNames.SignInSelection)} accessibilityRole="link">
          {'Sign in now!\n'}
        </Text>
      </Text>
    </KeyboardPage>
  );
}
