/*
 * Asks for the current and the new password in an overlay and reports each keystroke, the submit
 * and the close to its parent. It holds no state and checks nothing itself: values, setters and
 * the busy flag come in as props, and two field descriptions are mapped onto the same input
 * markup.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ListingOverlay } from '../../../components/ListingOverlay';
import { GradientButton } from '../../../components/GradientButton';
import { Colors, Fonts } from '../../../components/sizes';

/**
 * `busy` disables only the button; the fields can still be edited and the overlay can still be
 * closed by a press outside it.
 */
type Props = {
  currentPassword: string;
  newPassword: string;
  setCurrentPassword: (text: string) => void;
  setNewPassword: (text: string) => void;
  busy: boolean;
  onSubmit: () => void;
  onClose: () => void;
};

/**
 * `as const` keeps 'none' a literal type, which TextInput's `autoCapitalize` demands; a plain
 * string would not compile after the spread.
 */
const passwordField = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  placeholderTextColor: Colors.grey,
} as const;

/** The current and the new password; the texts belong to the settings page, so they stay when it closes. */
export function ChangePasswordOverlay(props: Props) {
  // The label doubles as React key, placeholder and accessible name, so the two must differ. The
  // separate autofill hints let the system offer a saved password for the first field and treat
  // the second as a new one.
  const fields = [
    {
      label: 'Current Password',
      value: props.currentPassword,
      onChange: props.setCurrentPassword,
      autoComplete: 'current-password',
      contentType: 'password',
      testID: 'current-password-input',
    },
    {
      label: 'New Password',
      value: props.newPassword,
      onChange: props.setNewPassword,
      autoComplete: 'new-password',
      contentType: 'newPassword',
      testID: 'new-password-input',
    },
  ] as const;
  return (
    <ListingOverlay onOutsidePress={props.onClose} testID="change-password-overlay">
      <Text style={styles.title} accessibilityRole="header">
        Change Password
      </Text>
      {fields.map((field) => (
        <View key={field.label} style={styles.box}>
          <TextInput
            {...passwordField}
            value={field.value}
            onChangeText={field.onChange}
            placeholder={field.label}
            accessibilityLabel={field.label}
            autoComplete={field.autoComplete}
            textContentType={field.contentType}
            style={styles.input}
            testID={field.testID}
          />
        </View>
      ))}
      <View style={styles.button}>
        <GradientButton title="CHANGE PASSWORD" disabled={props.busy} onPress={props.onSubmit} testID="change-password-button" />
      </View>
    </ListingOverlay>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 18, textAlign: 'center', marginBottom: 12 },
  box: { backgroundColor: Colors.card, borderRadius: 8, marginVertical: 6, paddingHorizontal: 12 },
  input: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15, paddingVertical: 12 },
  button: { marginTop: 14, minHeight: 54 },
});
