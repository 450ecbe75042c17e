/*
 * Collects a username and password, hands them to the caller's onSubmit and shows a failure under
 * the fields. Two failure texts feed that one place: errorMessage, owned by the caller, and a
 * local one passed to the done callback. The app-wide loading state is switched on at submit and
 * off again in done.
 */
import React, { useContext, useState } from 'react';
import { Text, View } from 'react-native';
import * as AppStore from '../../../stores/AppStore';
import type { Callback } from '../../../stores/buildStore';
import { GradientButton } from '../../../components/GradientButton';
import { KeyboardPage } from '../../../components/KeyboardPage';
import { useSingleFlight } from '../../../components/useRequestGuard';
import { LabelledInput } from './LabelledInput';
import { accountStyles } from './accountStyles';
import { FormHeading } from './FormHeading';

type Credentials = { username: string; password: string };

type Props = {
  headerText: string;
  /** The failure text to show; empty for none. */
  errorMessage: string;
  submitButtonText: string;
  /**
   * Must call done on success and on failure alike; until then loading stays on and the submit is
   * not released.
   */
  onSubmit: (credentials: Credentials, done: Callback) => void;
  clearErrorMessage: () => void;
};

/** A username (or e-mail) and password form with its failure text under the fields. */
export function AuthForm({ headerText, errorMessage, submitButtonText, onSubmit, clearErrorMessage }: Props) {
  const { setLoadingState } = useContext(AppStore.Context);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // A failure without a server reply leaves the store's text empty; its own text shows instead.
  const [localError, setLocalError] = useState('');
  const once = useSingleFlight();

  // Wraps a field's setter so that editing removes both failure texts. The caller is asked to
  // clear only when it has a text to clear.
  const typed = (set: (text: string) => void) => (text: string) => {
    if (errorMessage !== '') clearErrorMessage();
    setLocalError('');
    set(text);
  };

  const submit = () =>
    once((finish) => {
      setLoadingState(true);
      setLocalError('');
      onSubmit({ username, password }, (error) => {
        setLoadingState(false);
        finish();
        if (error) setLocalError(error);
      });
    });

  // The caller's text wins; the local one shows only while errorMessage is empty.
  const shownError = errorMessage !== '' ? errorMessage : localError;
  return (
    <KeyboardPage testID="auth-form">
      <FormHeading text={headerText} />
      <LabelledInput
        label="Username/Email"
        value={username}
        onChangeText={typed(setUsername)}
        autoCapitalize="none"
        testID="auth-username"
      />
      <LabelledInput
        label="Password"
        value={password}
        onChangeText={typed(setPassword)}
        secureTextEntry
        autoCapitalize="none"
        testID="auth-password"
      />
      {shownError !== '' ? (
        <Text style={accountStyles.error} testID="auth-error" accessibilityRole="alert">
          {shownError}
        </Text>
      ) : null}
      <View style={accountStyles.buttonRow}>
        <GradientButton title={submitButtonText} onPress={submit} testID="auth-submit" />
      </View>
    </KeyboardPage>
  );
}
