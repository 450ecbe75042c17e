import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appleAuth } from '../../../platform/appleAuth';
import { AppleSignInButton } from '../../../platform/appleAuth/button';
import { GoogleSignInButton } from '../../../platform/googleSignIn/button';
import { isIOS } from '../../../platform/detection';
import type { Callback } from '../../../stores/buildStore';
import { useSingleFlight } from '../../../components/useRequestGuard';
import { useOnMount } from './useOnMount';

type Props = {
  apple: (done: Callback) => void;
  google: (done: Callback) => void;
  /** Called with the failure text of either, or with nothing on success. */
  onResult: (error?: string | null) => void;
};

/**
 * Sign in with Apple where the device offers it, Google on iOS only. No loading
 * overlay: the provider's own sheet is on screen meanwhile.
 */
export function ProviderButtons({ apple, google, onResult }: Props) {
  const [appleAvailable, setAppleAvailable] = useState(false);
  const once = useSingleFlight();

  useOnMount(() => {
    let mounted = true;
    appleAuth
      .isAvailable()
      .then((available) => mounted && setAppleAvailable(available === true))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  });

  const run = (operation: (done: Callback) => void) => () =>
    once((finish) =>
      operation((error) => {
        finish();
        onResult(error);
      }),
    );

  return (
    <View style={styles.buttons}>
      {appleAvailable ? <AppleSignInButton onPress={run(apple)} /> : null}
      {isIOS() ? (
        <View style={styles.googleLine}>
          <GoogleSignInButton onPress={run(google)} />
          <Text>;</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', marginVertical: 12, gap: 12 },
  googleLine: { flexDirection: 'row', alignItems: 'center' },
});
