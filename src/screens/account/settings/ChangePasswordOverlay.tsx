import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ListingOverlay } from '../../../components/ListingOverlay';
import { GradientButton } from '../../../components/GradientButton';
import { Colors, Fonts } from '../../../components/sizes';

type Props = {
  currentPassword: string;
  newPassword: string;
  setCurrentPassword: (text: string) => void;
  setNewPassword: (text: string) => void;
  busy: boolean;
  onSubmit: () => void;
  onClose: () => void;
};

const passwordField = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  placeholderTextColor: Colors.grey,
} as const;

/** The current and the new password; the texts belong to the settings page, so they stay when it closes. */
export function ChangePasswordOverlay(props: Props) {
  return (
    <ListingOverlay onOutsidePress={props.onClose} testID="change-password-overlay">
      <Text style={styles.title} accessibilityRole="header">
        Change Password
      </Text>
      <View style={styles.box}>
        <TextInput
          {...passwordField}
          value={props.currentPassword}
          onChangeText={props.setCurrentPassword}
          placeholder="Current Password"
          accessibilityLabel="Current Password"
          autoComplete="current-password"
          textContentType="password"
          style={styles.input}
          testID="current-password-input"
        />
      </View>
      <View style={styles.box}>
        <TextInput
          {...passwordField}
          value={props.newPassword}
          onChangeText={props.setNewPassword}
          placeholder="New Password"
          accessibilityLabel="New Password"
          autoComplete="new-password"
          textContentType="newPassword"
          style={styles.input}
          testID="new-password-input"
        />
      </View>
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
