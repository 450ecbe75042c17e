/*
 * Takes the temporary password mailed to a new member and, once the auth store accepts it, moves
 * on to the country choice. A modal panel lets the member have the mail sent to another address.
 * The two requests are guarded separately: submitting uses the shared save helper, while resending
 * uses a single-flight guard and sets the app's loading state by hand. Failures of a resend go to
 * the app store's error.
 */
import React, { useContext, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import { RouteNames } from '../../navigation/RouteNames';
import { MAIL_DOMAIN } from '../../api/config';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { Spacer } from '../../components/Spacer';
import { useSingleFlight } from '../../components/useRequestGuard';
import { Colors, Fonts } from '../../components/sizes';
import { emailInput, LabelledInput } from './components/LabelledInput';
import { accountStyles } from './components/accountStyles';
import { useBlockedBack } from './components/useBlockedBack';
import { useSave } from '../../components/useSave';

/** The password path's last step: the mailed temporary password, or a resend to another address. */
export function VerifyPassword() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { verifyPassword, updateEmailForVerification } = useContext(AuthStore.Context);
  const { state: app, setLoadingState, addError } = useContext(AppStore.Context);
  const [password, setPassword] = useState('');
  // Kept outside the modal's visibility, so closing the panel and opening it again still shows the
  // address typed before.
  const [resendEmail, setResendEmail] = useState('');
  const [resendOpen, setResendOpen] = useState(false);
  const save = useSave();
  // Holds back a second resend until finish is called. The button's disabled state depends on a
  // render with the new loading value, so it cannot be relied on alone for two very quick taps.
  const resendOnce = useSingleFlight();
  useBlockedBack();

  // The password goes to the store as typed, with no check for an empty value here. Navigation
  // happens only in the success callback, so a refused password leaves the member on this screen
  // with the text still in the field.
  const submit = () =>
    save(
      (done) => verifyPassword({ password }, done),
      () => navigation.navigate(RouteNames.SelectCountry),
    );

  const resend = () =>
    resendOnce((finish) => {
      // Set before the request starts, which also disables the resend button through app.loading
      // if the panel is opened again while the answer is pending.
      setLoadingState(true);
      // This path does not use the save helper, so the callback has to do the whole cleanup
      // itself.
      updateEmailForVerification({ email: resendEmail }, (error?: string | null) => {
        // Runs on success and failure alike, before the error is looked at. Without finish the
        // guard would refuse further resends, and without the loading reset the button would stay
        // disabled.
        finish();
        setLoadingState(false);
        if (error) addError(error);
      });
      // Closed at once: the answer shows in the banner, if it is a failure.
      setResendOpen(false);
    });

  // In the modal, the backdrop and the panel are siblings and not nested, so a tap inside the
  // panel does not reach the backdrop's close handler. The panel comes second to be drawn above
  // it. Android's back button closes the modal through onRequestClose.
  return (
    <KeyboardPage testID="verify-password">
      <Text style={accountStyles.heading} accessibilityRole="header">
        Verify
      </Text>
      <Text style={accountStyles.text}>Enter the temporary password that was sent to your email address.</Text>
      <Spacer />
      <Text style={[accountStyles.text, accountStyles.bold]}>
        {`Make sure to check your SPAM/JUNK folder and whitelist emails from ${MAIL_DOMAIN}.`}
      </Text>
      <Spacer />
      <LabelledInput
        label="Temporary password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoFocus
        autoCapitalize="none"
        autoComplete="password"
        textContentType="password"
        testID="temporary-password"
      />
      <Text style={accountStyles.text}>You can update your password anytime from the app settings page.</Text>
      <Text style={[accountStyles.link, accountStyles.linkLine]} onPress={() => setResendOpen(true)} accessibilityRole="link">
        I didn&apos;t receive a password
      </Text>
      <View style={accountStyles.buttonRow}>
        <GradientButton title="CONTINUE" onPress={submit} testID="verify-continue" />
      </View>
      <Text
        style={[accountStyles.link, accountStyles.linkLine]}
        onPress={() => navigation.navigate(RouteNames.StackMovies)}
        accessibilityRole="link"
      >
        Cancel Sign In
      </Text>
      <Modal visible={resendOpen} transparent animationType="fade" onRequestClose={() => setResendOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setResendOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="resend-backdrop"
        />
        <View style={styles.panel} testID="resend-panel">
          <Text style={styles.panelTitle} accessibilityRole="header">
            Resend Email
          </Text>
          <LabelledInput label="Email Address" value={resendEmail} onChangeText={setResendEmail} {...emailInput} testID="resend-email" />
          <View style={accountStyles.buttonRow}>
            <GradientButton title="RESEND EMAIL" onPress={resend} disabled={app.loading} testID="resend-button" />
          </View>
        </View>
      </Modal>
    </KeyboardPage>
  );
}

/**
 * The backdrop is pinned to all four edges so that a tap anywhere outside the panel closes it. The
 * panel is absolute too, a quarter of the way down, so it overlaps the backdrop and is not laid
 * out after it.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  panel: {
    position: 'absolute',
    top: '25%',
    left: 20,
    right: 20,
    padding: 20,
    borderRadius: 8,
    backgroundColor: Colors.card,
  },
  panelTitle: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 18, textAlign: 'center' },
});
