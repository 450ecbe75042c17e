/*
 * Settles the new account's username, either the one proposed in the stored temporary credentials
 * or one the member types. A switch chooses between them, and the input also appears when there is
 * no proposal to show. Whichever is on view goes to the auth store for validation, with the move
 * to SignUpSelection as the follow-up step.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AuthStore from '../../stores/AuthStore';
import { credentialText } from '../../stores/auth/credentials';
import { RouteNames } from '../../navigation/RouteNames';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { Colors, Fonts } from '../../components/sizes';
import { accountStyles } from './components/accountStyles';
import { useOnMount } from './components/useOnMount';
import { useSave } from '../../components/useSave';
import { filterUsername } from './usernameFilter';

const ORANGE = '#ff8a00';

/** The username step: keep the proposed username or type another one. */
export function SelectUsername() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { state, fetchTempCredentials, validateUsername } = useContext(AuthStore.Context);
  // Kept apart from the proposal, so switching to the suggested name and back doesn't lose what
  // was typed. Text passes through filterUsername on each change, so the field holds the filtered
  // form and not the raw input.
  const [typed, setTyped] = useState('');
  const [useSuggested, setUseSuggested] = useState(true);
  const save = useSave();

  // The proposal is read from the shared state, so it is requested on mount. Until it arrives the
  // member sees the input field, even though the switch is on.
  useOnMount(() => {
    fetchTempCredentials();
  });

  const suggested = credentialText(state.temp_credentials, 'username');
  const showSuggestion = useSuggested && suggested !== undefined;

  const submit = () => {
    // Uses the same test as the page, so the name submitted is the one on view. The @ is only
    // drawn beside the name and is not part of the value. An empty field is sent as an empty
    // string, with no check here.
    const username = showSuggestion ? suggested : typed;
    save(
      (done) => validateUsername(username, done),
      () => {
        // The stored credentials are read again after validation so that the shared state can pick
        // up a changed username before later steps show it. The result isn't awaited.
        fetchTempCredentials();
        navigation.navigate(RouteNames.SignUpSelection);
      },
    );
  };

  return (
    <KeyboardPage testID="select-username">
      <Text style={accountStyles.heading} accessibilityRole="header">
        Set Username
      </Text>
      <Text style={accountStyles.text}>
        {'Every Pellomar member has a unique username.\n\nUse this suggested username or create your own.'}
      </Text>
      <Text style={[accountStyles.text, styles.warning]}>Your username cannot be changed later</Text>
      {showSuggestion ? (
        <Text style={[styles.username, styles.suggestion]} testID="suggested-username">{`@${suggested}`}</Text>
      ) : (
        <View>
          <Text style={[accountStyles.text, styles.label]}>Enter Username</Text>
          <View style={styles.inputRow}>
            <Text style={styles.username}>@</Text>
            <TextInput
              accessibilityLabel="Enter Username"
              value={typed}
              onChangeText={(text) => setTyped(filterUsername(text))}
              autoCapitalize="none"
              autoComplete="username"
              textContentType="username"
              autoCorrect={false}
              style={[styles.username, styles.input]}
              testID="username-input"
            />
          </View>
        </View>
      )}
      <View style={styles.switchRow}>
        <Switch
          value={useSuggested}
          onValueChange={setUseSuggested}
          trackColor={{ false: Colors.white, true: Colors.accent }}
          accessibilityLabel="Use Suggested"
          testID="use-suggested"
        />
        <Text style={styles.switchLabel}>Use Suggested</Text>
      </View>
      <View style={accountStyles.buttonRow}>
        <GradientButton title="CONTINUE" onPress={submit} testID="username-continue" />
      </View>
    </KeyboardPage>
  );
}

/**
 * The username style is shared by the proposal, the @ sign and the input, so the name looks the
 * same whether it is proposed or typed.
 */
const styles = StyleSheet.create({
  warning: { color: 'red', fontFamily: Fonts.Bold },
  username: { color: ORANGE, fontFamily: Fonts.Bold, fontSize: 20, textAlign: 'center' },
  suggestion: { marginVertical: 24 },
  label: { marginTop: 20 },
  inputRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  input: { minWidth: 160, borderBottomWidth: 1, borderBottomColor: Colors.grey, paddingVertical: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  switchLabel: { color: Colors.white, fontFamily: Fonts.Medium, fontSize: 14, marginLeft: 10 },
});
