/*
 * Collects a job title and a check-in number and sends them through the events store. One request
 * runs at a time, guarded by a ref, while matching state drives the button's text. A failure puts
 * its text under the cells for a limited time and keeps the input for another try. A success may
 * show the reply as an app message and then leaves for the listing page.
 */
import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as EventsStore from '../../stores/EventsStore';
import { CodeCells } from '../../components/CodeCells';
import { CodeSubmit } from '../../components/CodeSubmit';
import { KeyboardPage } from '../../components/KeyboardPage';
import { TutorialLink } from '../../components/TutorialLink';
import { Colors, Fonts } from '../../components/sizes';
import { CheckinCodeFieldStyles } from './CheckinCodeFieldStyles';
import { useAlive } from '../../components/useAlive';
import { goBackToChangedListing } from './listingChanged';

/**
 * The page's text speaks of a 7 digit number, so the two must change together.
 */
const CELL_COUNT = 7;
/** How long a failed check-in's text stays under the cells. */
export const CHECKIN_ERROR_MS = 7000;

/**
 * Without an event_id the form still draws, but pressing the button does nothing.
 */
export type CheckinCodeFormProps = {
  title: string;
  event_id?: string;
  buttonText: string;
};

/** The red-carpet check-in: a job title and the listing's check-in number. */
export function CheckinCodeForm({ title, event_id, buttonText }: CheckinCodeFormProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { eventCheckin } = useContext(EventsStore.Context);
  const { sendAppMessage } = useContext(AppStore.Context);

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [jobTitle, setJobTitle] = useState('');
  // Two presses within one draw both see busy as false; the ref does not.
  const busyRef = useRef(false);
  const alive = useAlive();

  const checkIn = () => {
    if (busyRef.current || !event_id) return;
    // Set before the store call, so a second press finds it taken even if no render has happened
    // in between.
    busyRef.current = true;
    setBusy(true);
    setError('');
    eventCheckin({ title: jobTitle, event_id, checkin_code: code }, (failure?: string | null, reply?: unknown) => {
      busyRef.current = false;
      // Once the form is gone, neither its state nor the navigation may be touched: a late success
      // would otherwise navigate away from whatever screen the member has moved on to.
      if (!alive.current) return;
      setBusy(false);
      if (failure) {
        setError(failure);
        // Each failure's timer clears whatever text stands when it runs out.
        setTimeout(() => {
          // With failures at 0 and 5 seconds, the first timer clears the second text at 7 seconds,
          // after it stood for 2.
          if (alive.current) setError('');
        }, CHECKIN_ERROR_MS);
        // Returning here keeps the job title and the number in their fields for the next try.
        return;
      }
      // The reply has no fixed type, so only a text that is not empty becomes a message.
      if (typeof reply === 'string' && reply !== '') sendAppMessage({ message: reply });
      setJobTitle('');
      // The listing page then shows the member on its red carpet.
      goBackToChangedListing(navigation);
    });
  };

  // While a request runs only the button's title changes; it is the ref in checkIn that turns
  // further presses away.
  return (
    <KeyboardPage testID="checkin-form">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>
        {'Want to be featured on the digital red carpet?\n\nRequest the 7 digit check-in number from the poster of this listing to check in.'}
      </Text>
      <View style={styles.field}>
        <Text style={styles.label}>Your Title (ie: Cinematographer)</Text>
        <TextInput
          style={styles.input}
          value={jobTitle}
          onChangeText={setJobTitle}
          autoCapitalize="words"
          autoCorrect
          textContentType="jobTitle"
          accessibilityLabel="Your Title (ie: Cinematographer)"
          testID="checkin-job-title"
        />
      </View>
      <CodeCells
        value={code}
        onChangeText={setCode}
        cellCount={CELL_COUNT}
        styles={CheckinCodeFieldStyles}
        accessibilityLabel="Check-in number"
        testID="checkin-code-input"
      />
      <CodeSubmit
        error={error}
        errorTestID="checkin-error"
        announceError={false}
        title={busy ? 'CHECKING IN...' : buttonText}
        onPress={checkIn}
        testID="checkin-button"
      />
      <TutorialLink />
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.white, fontSize: 23, fontFamily: Fonts.Bold, textAlign: 'center', marginBottom: 16 },
  text: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center' },
  field: { marginTop: 24, borderBottomWidth: 1, borderBottomColor: Colors.grey },
  label: { color: Colors.grey, fontFamily: Fonts.Medium, fontSize: 10 },
  input: { color: Colors.white, fontSize: 15, fontFamily: Fonts.Regular, paddingVertical: 6 },
});
