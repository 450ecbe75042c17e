/*
 * Takes an invitation's e-mail and code, has the sponsor media store check them, and moves on to
 * the title choice when they are accepted. Both inputs, the busy flag and the error text are local
 * state, so a refused attempt leaves the typed values in place. A press runs enroll, which passes
 * through the request guard to the store; the store's callback releases the guard and then either
 * shows the failure or navigates.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import { RouteNames } from '../../navigation/RouteNames';
import { CodeCells } from '../../components/CodeCells';
import { CodeSubmit } from '../../components/CodeSubmit';
import { KeyboardPage } from '../../components/KeyboardPage';
import { useRequestGuard } from '../../components/useRequestGuard';
import { Colors, Fonts } from '../../components/sizes';
import { EnrollmentCodeFieldStyles } from './EnrollmentCodeFieldStyles';

const CELL_COUNT = 6;
/** How long a refused code's text stays under the cells. */
export const ENROLL_ERROR_MS = 5000;

export type EnrollmentCodeFormProps = { title: string; buttonText: string; email: string };

/** The invitation's e-mail and 6-character code; an accepted one opens the title choice. */
export function EnrollmentCodeForm({ title, buttonText, email: initialEmail }: EnrollmentCodeFormProps) {
  // Typed by hand to the one call used here, a route name with optional params, so no navigator's
  // param list is needed.
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { enrollSponsorMedia } = useContext(SponsorMediaStore.Context);
  const guard = useRequestGuard();
  const [code, setCode] = useState('');
  // Taken once: a profile that arrives later does not overwrite what was typed.
  const [email, setEmail] = useState(initialEmail);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  // A press goes through the guard under the key 'enroll'. It hands in done, which has to be
  // called once the answer is in, whichever way it went, or the key stays taken.
  const enroll = () =>
    guard('enroll', (done) => {
      setBusy(true);
      // An earlier refusal is wiped before the new request, so its text does not stand beside
      // CHECKING... as if it were the new answer.
      setError('');
      enrollSponsorMedia({ email, registraion_code: code }, (failure) => {
        // The guard and the busy flag are released before the outcome is looked at, which lets the
        // refusal branch below return early without leaving either of them set.
        done();
        setBusy(false);
        // Non-empty text means refused and is shown as it came; a null or empty failure counts as
        // accepted.
        if (failure) {
          setError(failure);
          // Never cancelled: an older timer also clears a newer text.
          setTimeout(() => setError(''), ENROLL_ERROR_MS);
          return;
        }
        // A nested navigation: the first name picks the navigator, and screen picks the page
        // inside it.
        navigation.navigate(RouteNames.StackEnrollSponsorMediaTitle, { screen: RouteNames.TabEnrollTitles });
      });
    });

  return (
    <KeyboardPage testID="enrollment-code-form">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.text}>Enter your unique 6 digit enrollment code to claim and enroll your title.</Text>
      <TextInput
        style={styles.email}
        value={email}
        onChangeText={setEmail}
        placeholder="Email"
        placeholderTextColor="#8a8a8a"
        autoCapitalize="none"
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCorrect
        accessibilityLabel="Email"
        testID="enroll-email"
      />
      <CodeCells
        value={code}
        onChangeText={setCode}
        cellCount={CELL_COUNT}
        styles={EnrollmentCodeFieldStyles}
        accessibilityLabel="Enrollment code"
        testID="enroll-code-input"
      />
      <CodeSubmit
        error={error}
        errorTestID="enroll-code-error"
        title={busy ? 'CHECKING...' : buttonText}
        onPress={enroll}
        testID="enroll-code-submit"
      />
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.white, fontSize: 23, fontFamily: Fonts.Bold, textAlign: 'center', marginBottom: 16 },
  text: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center', marginVertical: 8 },
  email: {
    color: Colors.white,
    fontFamily: Fonts.Regular,
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#8a8a8a',
    paddingVertical: 8,
    marginTop: 16,
  },
});
