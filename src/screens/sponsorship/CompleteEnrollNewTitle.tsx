/*
 * Shows the title being enrolled, takes an optional message to sponsors and sends the enrolment.
 * The title comes from the form kept in SponsorMediaStore, while the message lives in this screen
 * until it is sent. ENROLL merges the two in enrolmentRequest and passes them to the store; the
 * reply either reports an error and stays here or moves on to the user's own profile. The loading
 * state is shared through AppStore, so each path has to lower it again.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import { textOf, textOrNumberOf } from '../../model/fields';
import type { SponsorMediaForm } from '../../model/titles';
import { TITLE_OWNER_AGREEMENT_URL } from '../../api/config';
import { externalLinks } from '../../platform/linking';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { TitleCard } from '../../components/TitleCard';
import { useRequestGuard } from '../../components/useRequestGuard';
import { Colors, Fonts } from '../../components/sizes';
import { openOwnProfile } from './openOwnProfile';

/**
 * Enforced by the input's maxLength; enrolmentRequest does not check the length itself.
 */
export const SOLICITATION_MAX = 240;

/** The form as sent: every field of the enrolment form, the message only when one was typed. */
export function enrolmentRequest(form: SponsorMediaForm | null, message: string | undefined): SponsorMediaForm {
  // Later spreads win, so a typed message replaces one already in the form, while '' or undefined
  // leaves the form's own in place. Both checkbox fields are sent as false whatever the form
  // holds. A null form with no message gives just those two fields.
  return { ...(form ?? {}), ...(message ? { solicitation_message: message } : {}), stripeCheckbox: false, tarvolinCheckbox: false };
}

/** The last step: the chosen title, a message to sponsors and the agreement, then "ENROLL". */
export function CompleteEnrollNewTitle() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { setLoadingState, addError } = useContext(AppStore.Context);
  const { state, onboardSponsorMedia } = useContext(SponsorMediaStore.Context);
  const guard = useRequestGuard();
  const [message, setMessage] = useState<string | undefined>(undefined);
  // May be null, which is why the card below reads it with `?.`.
  const form = state.sponsorMediaForm;

  useEffect(() => {
    // The loading state outlives the screen that raised it, so it is lowered here in case it is
    // still up on arrival.
    setLoadingState(false);
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A rejected open is shown as an error; the user stays on the page with the message kept.
  const openAgreement = () => externalLinks.openURL(TITLE_OWNER_AGREEMENT_URL).catch(() => addError('Cannot open URL'));

  const enroll = () =>
    guard('enroll', (done) => {
      // Raised before the call, so that the reply, however soon it comes, is what lowers it last.
      setLoadingState(true);
      onboardSponsorMedia(enrolmentRequest(form, message), (error?: string | null) => {
        // The guard and the loading state are released before the error check, because both
        // outcomes need it. Releasing them only on success would leave the page loading after a
        // failure.
        done();
        setLoadingState(false);
        if (error) {
          addError(error);
          // Staying here keeps the typed message, so ENROLL can be tapped again.
          return;
        }
        openOwnProfile(navigation);
      });
    });

  // `message ?? ''` keeps the input controlled while nothing has been typed and the state is still
  // undefined.
  return (
    <KeyboardPage testID="complete-enroll">
      <TitleCard displayOnly poster={textOf(form?.poster)} title={textOf(form?.title)} releaseYear={textOrNumberOf(form?.release_year)} />
      <Text style={styles.heading}>Producer&apos;s Message</Text>
      <TextInput
        style={styles.message}
        value={message ?? ''}
        onChangeText={setMessage}
        placeholder="Let sponsors know why they should pledge to your project"
        placeholderTextColor="#8a8a8a"
        maxLength={SOLICITATION_MAX}
        multiline
        numberOfLines={10}
        autoCapitalize="sentences"
        spellCheck
        accessibilityLabel="Producer's Message"
        testID="complete-message"
      />
      <View style={styles.agreement}>
        <Text style={styles.text}>By tapping &apos;ENROLL&apos;, you agree to our</Text>
        <Text style={styles.link} accessibilityRole="link" onPress={openAgreement} testID="complete-agreement">
          Title Owner Agreement
        </Text>
      </View>
      <GradientButton title="ENROLL" onPress={enroll} testID="complete-enroll-submit" />
    </KeyboardPage>
  );
}

/**
 * textAlignVertical starts the text at the top of the tall box on Android, where it may otherwise
 * be centred.
 */
const styles = StyleSheet.create({
  heading: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 16, marginTop: 20, marginBottom: 8 },
  message: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15, backgroundColor: Colors.card, borderRadius: 8, padding: 10, minHeight: 180, textAlignVertical: 'top' },
  agreement: { alignItems: 'center', marginVertical: 20 },
  text: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 13 },
  link: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14, marginTop: 4, padding: 4 },
});
