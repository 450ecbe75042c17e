/*
 * Draws an address form whose values all live with the caller. Each field shows the value it is
 * given and reports every edit through the matching setter, so a setter has to store the text for
 * typing to stick. The button calls the action without arguments, and the caller then reads the
 * values from its own state. The content scrolls and makes room for the keyboard.
 */
import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { isIOS } from '../platform/detection';
import { GradientButton } from './GradientButton';
import { Colors, Fonts, height_screen, width_screen } from './sizes';

export type LocationFormProps = {
  locationName: string;
  street: string;
  city: string;
  locationState: string;
  /**
   * Kept as text because a number would lose leading zeros: "02134" would become 2134.
   */
  zip: string;
  setLocationName: (text: string) => void;
  setStreet: (text: string) => void;
  setCity: (text: string) => void;
  setLocationState: (text: string) => void;
  setZip: (text: string) => void;
  shouldSave?: boolean;
  /**
   * Receives the opposite of the current shouldSave, not the value the switch reports, so the
   * caller must store what it gets and pass it back for the next toggle to be right. When it is
   * missing, toggling changes nothing.
   */
  setShouldSave?: (value: boolean) => void;
  /**
   * The switch is drawn only when this is set; shouldSave by itself does not bring it up.
   */
  showShouldSave?: boolean;
  actionTitle: string;
  /**
   * Runs on every press, whatever the fields hold: the form does not check for empty or short
   * values first, so such rules belong to the caller.
   */
  action: () => void;
};

/**
 * Caps typing at five characters, so the longer "12345-6789" form does not fit. It limits length
 * only: the number pad is a choice of keyboard and does not filter pasted letters.
 */
export const ZIP_MAX_LENGTH = 5;

/** The venue's five fields, the optional "Save as default" switch and the action button. */
export function LocationForm(props: LocationFormProps) {
  // An undefined shouldSave becomes false, so the switch always has a definite value and its first
  // toggle reports true.
  const { shouldSave = false, setShouldSave, showShouldSave, actionTitle, action } = props;
  // Taps are set to be handled while the keyboard is up; otherwise the first tap on the button
  // would only dismiss the keyboard and the action would need a second one.
  return (
    <KeyboardAvoidingView style={styles.page} behavior={isIOS() ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <View>
            <Text style={[styles.label, styles.bigLabel]}>Location</Text>
            <TextInput
              style={[styles.input, styles.nameInput]}
              value={props.locationName}
              onChangeText={props.setLocationName}
              autoCapitalize="words"
              accessibilityLabel="Location"
              testID="location-name-input"
            />
            <Text style={styles.label}>Street Address</Text>
            <TextInput
              style={styles.input}
              value={props.street}
              onChangeText={props.setStreet}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="street-address"
              textContentType="fullStreetAddress"
              accessibilityLabel="Street Address"
              testID="location-street-input"
            />
            <Text style={styles.label}>City</Text>
            <TextInput
              style={[styles.input, styles.city]}
              value={props.city}
              onChangeText={props.setCity}
              autoCapitalize="words"
              accessibilityLabel="City"
              testID="location-city-input"
            />
            <View style={styles.row}>
              <View style={styles.state}>
                <Text style={styles.label}>State</Text>
                <TextInput
                  style={styles.input}
                  value={props.locationState}
                  onChangeText={props.setLocationState}
                  autoCapitalize="words"
                  accessibilityLabel="State"
                  testID="location-state-input"
                />
              </View>
              <View style={styles.zip}>
                <Text style={styles.label}>ZIP</Text>
                <TextInput
                  style={[styles.input, styles.zipInput]}
                  value={props.zip}
                  onChangeText={props.setZip}
                  keyboardType="number-pad"
                  autoComplete="postal-code"
                  textContentType="postalCode"
                  maxLength={ZIP_MAX_LENGTH}
                  accessibilityLabel="ZIP"
                  testID="location-zip-input"
                />
              </View>
            </View>
            {showShouldSave ? (
              <View style={styles.switchRow}>
                <Switch
                  value={shouldSave}
                  onValueChange={() => setShouldSave?.(!shouldSave)}
                  trackColor={{ false: '#FFF', true: Colors.accent }}
                  accessibilityLabel="Save as default"
                  testID="save-default-switch"
                />
                <Text style={styles.switchText}>Save as default</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.action}>
            <GradientButton title={actionTitle} onPress={action} testID="location-action-button" />
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The column is at least 80% of the screen high and spreads its two children apart, which puts the
 * button at the bottom; taller content grows the column and scrolls. The action box has a fixed
 * height of 50, the default height of the button's frame, because the button's outer view flexes
 * and needs a parent of known height. At width 400 the padding leaves 360: State takes at least
 * 200 plus a margin of 20, so ZIP gets up to 140 and no less than 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: width_screen * 0.05 },
  column: { minHeight: height_screen * 0.8, justifyContent: 'space-between' },
  label: { fontFamily: Fonts.Medium, fontSize: 10, color: '#FFF', marginTop: 12 },
  bigLabel: { fontSize: 12 },
  input: {
    color: '#FFF',
    fontFamily: Fonts.Medium,
    fontSize: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#7a7a7a',
    paddingVertical: 6,
  },
  nameInput: { marginBottom: 20 },
  city: { minWidth: width_screen * 0.75, alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  state: { minWidth: width_screen * 0.5, marginRight: width_screen * 0.05 },
  // Web inputs have a width of their own; the ZIP takes what the row leaves.
  zip: { flex: 1, minWidth: width_screen * 0.25 },
  zipInput: { width: '100%' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  switchText: { fontFamily: Fonts.Bold, fontSize: 14, color: '#FFF', marginLeft: 12 },
  action: { alignItems: 'center', height: 50, marginTop: 20 },
});
