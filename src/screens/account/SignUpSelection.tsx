/*
 * Lets a new member pick how the account will sign in, greeting them by name once temporary
 * credentials are in the auth store. A provider sign-up that succeeds goes straight to the country
 * choice, while the password path goes to the e-mail step first. Provider failures are handed to
 * the app store and leave the member on this screen.
 */
import React, { useContext } from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import { RouteNames } from '../../navigation/RouteNames';
import { isPlainRecord } from '../../stores/replies';
import { credentialText } from '../../stores/auth/credentials';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { accountStyles as styles } from './components/accountStyles';
import { ProviderButtons } from './components/ProviderButtons';
import { useOnMount } from './components/useOnMount';

/** How the new account will sign in: Apple, Google or a password. */
export function SignUpSelection() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { state, fetchTempCredentials, appleSignUp, googleSignUp } = useContext(AuthStore.Context);
  const { addError } = useContext(AppStore.Context);

  // The result is not awaited: it reaches the greeting through the auth store's state, so the
  // buttons are usable before it arrives.
  useOnMount(() => {
    fetchTempCredentials();
  });

  // Checked with isPlainRecord before use, so the greeting is left out until there is a record. A
  // record without a name yields an empty string there, which keeps the word "undefined" out of
  // the text.
  const credentials = state.temp_credentials;
  return (
    <KeyboardPage testID="sign-up-selection">
      <Text style={styles.heading} accessibilityRole="header">
        Sign In
      </Text>
      {isPlainRecord(credentials) ? (
        <Text style={styles.text}>
          {`Glad to have you onboard, ${credentialText(credentials, 'name') ?? ''}!\n\n Now, lets choose how you'd like to sign in.`}
        </Text>
      ) : null}
      <ProviderButtons
        apple={appleSignUp}
        google={googleSignUp}
        onResult={(error) => (error ? addError(error) : navigation.navigate(RouteNames.SelectCountry))}
      />
      <View style={styles.buttonRow}>
        <GradientButton
          title="Sign in with Password"
          onPress={() => navigation.navigate(RouteNames.AddEmail)}
          testID="sign-up-password"
        />
      </View>
    </KeyboardPage>
  );
}
