/*
 * Offers the ways to sign in to an existing account. The provider buttons run the auth store's
 * Apple or Google action and report back through one result callback, which passes a failure to
 * the app store. The password button only moves to the form screen.
 */
import React, { useContext } from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import { RouteNames } from '../../navigation/RouteNames';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { accountStyles as styles } from './components/accountStyles';
import { ProviderButtons } from './components/ProviderButtons';

/** How a member signs in: Apple, Google or a password. */
export function SignInSelection() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { appleSignIn, googleSignIn } = useContext(AuthStore.Context);
  const { addError } = useContext(AppStore.Context);
  // The result callback acts on an error alone. A successful provider sign-in triggers no
  // navigation from here, unlike the sign-up counterpart, which has to move on to the country step
  // itself.
  return (
    <KeyboardPage testID="sign-in-selection">
      <Text style={styles.heading} accessibilityRole="header">
        Sign In
      </Text>
      <Text style={styles.text}>Choose how you&apos;d like to get sign in.</Text>
      <ProviderButtons apple={appleSignIn} google={googleSignIn} onResult={(error) => error && addError(error)} />
      <View style={styles.buttonRow}>
        <GradientButton
          title="Sign in with Password"
          onPress={() => navigation.navigate(RouteNames.SignIn)}
          testID="sign-in-password"
        />
      </View>
    </KeyboardPage>
  );
}
