/*
 * Turns a typed code into a page. The code lives in local state and goes to the events store,
 * whose callback reports either a failure text or the kind of thing found. A failure is shown
 * beside the button, a festival leads to the festival page and an event to a listing page. One
 * lookup runs at a time, and the form accepts the next press only after the callback has run.
 */
import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AuthStore from '../../stores/AuthStore';
import * as EventsStore from '../../stores/EventsStore';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import { EVENT_CODE_TYPE } from '../../model/AppConstants';
import { hasId } from '../../model/fields';
import { RouteNames } from '../../navigation/RouteNames';
import { CodeCells } from '../../components/CodeCells';
import { CodeSubmit } from '../../components/CodeSubmit';
import { KeyboardPage } from '../../components/KeyboardPage';
import { TutorialLink } from '../../components/TutorialLink';
import { Colors, Fonts } from '../../components/sizes';
import { EventCodeFieldStyles } from './EventCodeFieldStyles';

const CELL_COUNT = 5;

/**
 * The caller supplies the wording and the alternative link's action, while the lookup and its
 * outcome are handled here.
 */
export type EventCodeFormProps = {
  title: string;
  instructions: string;
  navAltText: string;
  buttonText: string;
  navAltTo: () => void;
};

/** Takes a listing or festival code, looks it up and opens what it found. */
export function EventCodeForm({ title, instructions, navAltText, buttonText, navAltTo }: EventCodeFormProps) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { findByEventCode } = useContext(EventsStore.Context);
  const { fetchFestivalDetail } = useContext(SponsorMediaStore.Context);
  const { state: auth } = useContext(AuthStore.Context);

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Two presses within one draw both see busy as false; the ref does not.
  const busyRef = useRef(false);

  const find = () => {
    // The lock is taken before the store is called and given back only in its callback, so presses
    // in between are dropped.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // The error of the previous attempt goes away at once rather than staying beside the searching
    // button.
    setError('');
    findByEventCode(code, (failure, kind, festival) => {
      // Released before the outcome is examined, so a failed lookup can be tried again just like a
      // successful one.
      busyRef.current = false;
      setBusy(false);
      if (failure) {
        setError(failure);
      } else if (kind === EVENT_CODE_TYPE.FESTIVAL && !hasId(festival)) {
        // An empty festival reply found nothing; the page would only show its skeleton.
        setError('No event found');
      } else if (kind === EVENT_CODE_TYPE.FESTIVAL) {
        // The festival page draws the festival held in the sponsor store, not the payload in its
        // route, so the store has to be asked for the detail as well as navigating.
        fetchFestivalDetail(festival);
        navigation.navigate(RouteNames.FestivalDetail, { payload: festival });
      } else if (kind === EVENT_CODE_TYPE.EVENT) {
        // This payload tells the listing page that its listing is already in the store, so no id
        // is passed.
        const route = auth?.isNewUser ? RouteNames.FuncDetail_NewUser : RouteNames.FuncDetail;
        navigation.navigate(route, { payload: 'InviteConfirmation' });
      }
    });
  };

  return (
    <KeyboardPage testID="event-code-form">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>Find a listing by entering it&apos;s 5 digit code</Text>
      <Text style={[styles.text, styles.bold]}>{instructions}</Text>
      <CodeCells
        value={code}
        onChangeText={setCode}
        cellCount={CELL_COUNT}
        styles={EventCodeFieldStyles}
        accessibilityLabel="Listing code"
        testID="event-code-input"
      />
      <CodeSubmit
        error={error}
        errorTestID="event-code-error"
        title={busy ? 'SEARCHING...' : buttonText}
        onPress={find}
        testID="event-code-find"
      />
      <Text style={styles.altLink} onPress={navAltTo} accessibilityRole="link" testID="event-code-alt">
        {navAltText}
      </Text>
      <TutorialLink />
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.white, fontSize: 23, fontFamily: Fonts.Bold, textAlign: 'center', marginBottom: 16 },
  text: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center', marginTop: 8 },
  bold: { fontFamily: Fonts.Bold },
  altLink: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14, textAlign: 'center', marginTop: 20 },
});
