/*
 * Asks for an e-mail address, passes it to signup in the auth store and has the VerifyPassword
 * screen opened as the follow-up step of the save. The field starts empty and is filled from the
 * stored festival credentials if there are any. The text in the field is the only state that
 * submit reads, so a prefilled address is sent just like a typed one.
 */
import React, { useContext, useState } from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AuthStore from '../../stores/AuthStore';
import { readFestivalCredentials } from '../../stores/festivalCredentials';
import { RouteNames } from '../../navigation/RouteNames';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { Spacer } from '../../components/Spacer';
import { emailInput, LabelledInput } from './components/LabelledInput';
import { accountStyles as styles } from './components/accountStyles';
import { useOnMount } from './components/useOnMount';
import { useSave } from '../../components/useSave';

/** The password path's e-mail step: the account is made and a temporary password mailed. */
export function AddEmail() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  const { signup } = useContext(AuthStore.Context);
  const [email, setEmail] = useState('');
  const save = useSave();

  useOnMount(() => {
    // The stored credentials arrive asynchronously. The cleanup clears this flag so that a late
    // answer no longer touches the state of a screen that has gone.
    let mounted = true;
    readFestivalCredentials().then((festival) => {
      if (mounted && festival) setEmail(festival.email);
    });
    return () => {
      mounted = false;
    };
  });

  // The address goes to signup as it stands, without trimming or a format check here.
  const submit = () =>
    save(
      (done) => signup({ email }, done),
      () => navigation.navigate(RouteNames.VerifyPassword),
    );

  return (
    <KeyboardPage testID="add-email">
      <Text style={styles.heading} accessibilityRole="header">
        Set Email
      </Text>
      <Text style={styles.text}>A temporary password will be sent to this address.</Text>
      <Spacer />
      <LabelledInput label="Email Address" value={email} onChangeText={setEmail} {...emailInput} testID="signup-email" />
      <View style={styles.buttonRow}>
        <GradientButton title="CONTINUE" onPress={submit} testID="email-continue" />
      </View>
    </KeyboardPage>
  );
}
