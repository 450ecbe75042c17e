/*
 * Loads the temporary credentials from the auth store and draws one of three pages: an empty one
 * while loading, a card with username and password, or a notice with a way back when there are
 * none. The card can be captured as an image and passed to the share sheet, after which the member
 * continues to the country step. While that image is being made or shared, both saving again and
 * continuing are held off.
 */
import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AuthStore from '../../stores/AuthStore';
import { isPlainRecord } from '../../stores/replies';
import { credentialText } from '../../stores/auth/credentials';
import { RouteNames } from '../../navigation/RouteNames';
import { imageShare } from '../../platform/imageShare';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { APPBAR_HEIGHT, Colors, Fonts } from '../../components/sizes';
import { accountStyles } from './components/accountStyles';
import { useBlockedBack } from './components/useBlockedBack';
import { useOnMount } from './components/useOnMount';

const SHARE_TEXT = { title: 'Credentials', subject: 'Your temporary login credentials' };

/** The new account's username and temporary password on a card the member can keep a picture of. */
export function CredentialsScreen() {
  const navigation = useNavigation<{ navigate: (name: string) => void; canGoBack: () => boolean; goBack: () => void }>();
  const { state, fetchTempCredentials } = useContext(AuthStore.Context);
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  // The state value drives the button's look, but a handler sees it only as of its own render. The
  // ref changes at once, so a second tap before the next render is stopped too.
  const busyRef = useRef(false);
  // Points at the native view that gets captured. The card sets collapsable to false because
  // Android may otherwise flatten a plain layout view away, leaving nothing to capture.
  const card = useRef<View>(null);

  // The card shows the stored credentials, so they are loaded first.
  useOnMount(() => {
    let mounted = true;
    // Loading counts as finished whether the fetch succeeds or fails, so a failure leads to the
    // notice and not to a page that stays empty. Promise.resolve lets this work even if the store
    // returns no promise.
    Promise.resolve(fetchTempCredentials()).finally(() => mounted && setLoaded(true));
    return () => {
      mounted = false;
    };
  });

  const credentials = state.temp_credentials;
  const shown = loaded && isPlainRecord(credentials);
  // Going back is blocked only while the card is on view. The page without credentials must stay
  // free, as its button depends on goBack.
  useBlockedBack(shown);

  const saveCopy = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // Capturing comes first because sharing needs the address of the finished image. If either
      // step throws, the error is logged and the finally block frees the button for another try.
      const uri = await imageShare.capture(card.current);
      await imageShare.share(uri, SHARE_TEXT);
    } catch (error) {
      console.error(error);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const carryOn = () => {
    // The link is only marked as disabled for accessibility and still receives taps, so this check
    // is what keeps the member here while a copy is in progress.
    if (!busyRef.current) navigation.navigate(RouteNames.SelectCountry);
  };

  // Without this empty page, the notice about missing credentials would flash up before the store
  // has answered.
  if (!loaded) return <KeyboardPage testID="credentials-screen" />;

  if (!shown) {
    return (
      <KeyboardPage testID="credentials-screen">
        <Text style={[accountStyles.text, styles.top]}>{'No credentials found\n'}</Text>
        <Text style={accountStyles.text}>Go back to enter your name and receive new credentials</Text>
        <View style={accountStyles.buttonRow}>
          <GradientButton
            title="TRY AGAIN"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            testID="credentials-try-again"
          />
        </View>
      </KeyboardPage>
    );
  }

  return (
    <KeyboardPage testID="credentials-screen">
      <Text style={[accountStyles.heading, styles.top]} accessibilityRole="header">
        Save Credentials
      </Text>
      <View ref={card} collapsable={false} style={styles.card} testID="credentials-card">
        <Text style={styles.cardText}>
          {'Your temporary Pellomar credentials\n'}
          <Text style={accountStyles.bold}>{`Username: ${credentialText(credentials, 'username') ?? ''}\n`}</Text>
          <Text style={accountStyles.bold}>{`Password: ${credentialText(credentials, 'password') ?? ''}\n`}</Text>
        </Text>
      </View>
      <Text style={accountStyles.text}>You&apos;ll need these credentials to access your profile if you log out.</Text>
      <Text style={[accountStyles.text, accountStyles.bold]}>Please save a copy for reference.</Text>
      <Text style={accountStyles.text}>You can update your password anytime from the app settings page.</Text>
      <View style={accountStyles.buttonRow}>
        <GradientButton title={busy ? 'PROCESSING' : 'SAVE A COPY'} onPress={saveCopy} disabled={busy} testID="credentials-save" />
      </View>
      <Text
        style={[accountStyles.link, accountStyles.linkLine, { color: busy ? '#595959' : Colors.accent }]}
        onPress={carryOn}
        accessibilityRole="link"
        aria-disabled={busy}
      >
        {'Continue...\n'}
      </Text>
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  top: { marginTop: APPBAR_HEIGHT * 1.5 },
  card: { backgroundColor: '#000', borderWidth: 1.5, borderColor: '#FF8A00', padding: 16, marginVertical: 16 },
  cardText: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15, lineHeight: 24 },
});
