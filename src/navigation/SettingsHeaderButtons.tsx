/*
 * Draws the settings header's buttons and handles a Contact Us press itself, from the alert to the
 * mail app. The logout options belong to the caller, which passes in the flag and the function
 * that opens them; the component keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '../components/IconButton';
import { ContactUsIcon } from '../components/icons/ContactUsIcon';
import { LogoutIcon } from '../components/icons/LogoutIcon';
import { alerts } from '../platform/alert';
import { externalLinks } from '../platform/linking';
import { extra } from '../api/config';
import { logFailure } from '../api/logFailure';

/** The support address of the build; the Contact Us alert writes to it. */
export const supportMailAddress = (): string => String(extra.SUPPORT_EMAIL ?? 'support@pellomar.com');

function openContactUs() {
  alerts.ask(
    'Contact Us',
    'Have a question, comment or suggestion for Pellomar?\n\nWe would love to hear from you!',
    [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Contact Us',
        // Runs only when the alert's second button is chosen. A rejected `openURL` is logged here
        // because nothing awaits the promise; without the catch it would be an unhandled
        // rejection.
        onPress: () => {
          externalLinks.openURL(`mailto:${supportMailAddress()}`).catch((error) => logFailure('Could not open the mail app', error));
        },
      },
    ],
    { cancelable: true },
  );
}

/**
 * The flag has to follow the state that `showLogoutOptions` changes, or the button would stay in
 * the header after a press.
 */
type Props = { showLogoutOptions: () => void; isLogoutOptionsShown: boolean };

/** Contact Us and, unless the logout options already show, the button that opens them. */
export function SettingsHeaderButtons({ showLogoutOptions, isLogoutOptionsShown }: Props) {
  return (
    <View style={styles.row}>
      <IconButton label="Contact Us" onPress={openContactUs} testID="contact-us-button">
        <ContactUsIcon width={28} height={28} viewBox={440.965} color="#FFF" />
      </IconButton>
      {!isLogoutOptionsShown && (
        <IconButton label="Logout options" onPress={() => showLogoutOptions()} style={styles.logout} testID="logout-options-button">
          <LogoutIcon />
        </IconButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  logout: { marginLeft: 18 },
});
