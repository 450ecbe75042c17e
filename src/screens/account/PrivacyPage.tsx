/*
 * Shows three privacy switches that start from the member's saved profile and sends back only what
 * has to change. Each time the screen gains focus the profile is fetched again, and the new
 * profile in the store resets the switches. Edits live in local state until SAVE, when they are
 * compared with that same profile to build the request.
 */
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as ProfileStore from '../../stores/ProfileStore';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { Colors, Fonts } from '../../components/sizes';
import { useSave } from '../../components/useSave';
import { profilePrivateProfileStatus as Status } from '../../model/AppConstants';

type PrivacyField = 'private_profile' | 'disable_messaging' | 'hide_rsvps';

/**
 * Both the page and privacyChanges loop over this list. A new switch also needs its field in
 * PrivacyField, in the initial state and in the effect that copies the profile. The line breaks
 * are for display and become spaces in the accessibility label.
 */
export const PRIVACY_SWITCHES: readonly { field: PrivacyField; label: string }[] = [
  { field: 'private_profile', label: 'Only let accepted followers\nview upcoming listings' },
  { field: 'disable_messaging', label: 'Disable direct messaging' },
  { field: 'hide_rsvps', label: "Don't appear in event follower lists" },
];

type Switches = Record<PrivacyField, boolean>;

/**
 * Anything other than a missing, empty or INACTIVE value shows as on, including a value the app
 * doesn't know.
 */
const isOn = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== Status.INACTIVE;

/** Only the switches whose saved value differs from what they show. */
export function privacyChanges(switches: Switches, profile: Record<string, unknown> | null | undefined) {
  const body: Partial<Record<PrivacyField, string>> = {};
  for (const { field } of PRIVACY_SWITCHES) {
    const saved = profile?.[field];
    // Saved values are compared strictly, so one that is missing counts as different from both
    // settings. With all switches off and saved values of ACTIVE, undefined and INACTIVE, the
    // first two fields are sent as INACTIVE and the third is left out.
    if (switches[field] && saved !== Status.ACTIVE) body[field] = Status.ACTIVE;
    else if (!switches[field] && saved !== Status.INACTIVE) body[field] = Status.INACTIVE;
  }
  // With nothing changed this is an empty object, which save still passes on to the store.
  return body;
}

/** Who may see the member's listings, write to them and find them among a listing's followers. */
export function PrivacyPage() {
  const navigation = useNavigation();
  const { setLoadingState, addError, sendAppMessage } = useContext(AppStore.Context);
  const { state: profileState, fetchProfile, updateProfilePrivacy } = useContext(ProfileStore.Context);
  const profile = profileState?.profile as Record<string, unknown> | null | undefined;
  const [switches, setSwitches] = useState<Switches>({ private_profile: false, disable_messaging: false, hide_rsvps: false });
  const saving = useSave();

  // The effect runs again whenever its function changes, hence the useCallback. Without it each
  // render would start another fetch, and the loading state set here could cause the next render.
  useFocusEffect(
    useCallback(() => {
      setLoadingState(true);
      fetchProfile((error?: string | null) => {
        setLoadingState(false);
        if (!error) return;
        addError(error);
        // The switches would show defaults or old values after a failed fetch, so the member is
        // taken back where possible and not left to edit them.
        if (navigation.canGoBack()) navigation.goBack();
      });
    }, [fetchProfile, setLoadingState, addError, navigation]),
  );

  // Any new profile object replaces all three switches, including edits not yet saved. Before a
  // profile arrives they all show as off.
  useEffect(() => {
    setSwitches({
      private_profile: isOn(profile?.private_profile),
      disable_messaging: isOn(profile?.disable_messaging),
      hide_rsvps: isOn(profile?.hide_rsvps),
    });
  }, [profile]);

  // The comparison is made at the moment of saving, against the profile as last rendered.
  const save = () =>
    saving(
      (done) => updateProfilePrivacy(privacyChanges(switches, profile), done),
      () => sendAppMessage({ message: 'Your privacy settings have been updated' }),
    );

  return (
    <KeyboardPage testID="privacy-page">
      <View style={styles.box}>
        {PRIVACY_SWITCHES.map(({ field, label }) => (
          <View key={field} style={styles.row}>
            <Switch
              value={switches[field]}
              onValueChange={() => setSwitches((current) => ({ ...current, [field]: !current[field] }))}
              trackColor={{ false: Colors.white, true: Colors.accent }}
              accessibilityLabel={label.replace('\n', ' ')}
              accessibilityState={{ checked: switches[field] }}
              testID={`privacy-${field}`}
            />
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      <View style={styles.button}>
        <GradientButton title="SAVE" onPress={save} testID="privacy-save" />
      </View>
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.card, borderRadius: 8, padding: 14, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  label: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 14, marginLeft: 12, flexShrink: 1 },
  button: { minHeight: 60 },
});
