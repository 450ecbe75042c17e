import React, { useContext, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as EventsStore from '../../stores/EventsStore';
import { textOf, textOrNumberOf } from '../../model/fields';
import { useScreenViewOnce } from '../../components/useScreenViewOnce';
import { GradientButton } from '../../components/GradientButton';
import { KeyboardPage } from '../../components/KeyboardPage';
import { Spacer } from '../../components/Spacer';
import { useRequestGuard } from '../../components/useRequestGuard';
import { Colors, Fonts } from '../../components/sizes';

/** Invites someone to a listing by name and e-mail address; the service judges the address. */
export function InviteByEmail() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<Record<string, { event_id?: string; event_name?: string } | undefined>, string>>().params ?? {};
  const eventId = textOrNumberOf(params.event_id);
  const eventName = textOf(params.event_name) ?? '';
  const { setLoadingState, addError, sendAppMessage } = useContext(AppStore.Context);
  const { inviteByEmail } = useContext(EventsStore.Context);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const guard = useRequestGuard();

  useScreenViewOnce(`${eventId ?? ''} - ${eventName} | InviteByEmail`, 'Listing');

  const invite = () => {
    if (!eventId) return;
    guard('invite', (done) => {
      setLoadingState(true);
      inviteByEmail({ name, email, event_id: eventId }, (error?: string | null, reply?: unknown) => {
        done();
        setLoadingState(false);
        if (error) {
          addError(error);
          return;
        }
        navigation.goBack();
        const message = textOf(reply);
        if (message) sendAppMessage({ message });
      });
    });
  };

  return (
    <KeyboardPage testID="invite-by-email">
      <Text style={styles.text}>
        {`Enter the name and email address of the person you'd like to invite to this listing for ${eventName}.`}
      </Text>
      <Spacer />
      <TextInput
        style={styles.input}
        value={name}
        onChangeText={setName}
        placeholder="Name"
        placeholderTextColor={Colors.grey}
        autoCapitalize="words"
        autoComplete="name"
        textContentType="name"
        autoCorrect={false}
        accessibilityLabel="Name"
        testID="invite-name"
      />
      <TextInput
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder="Email Address"
        placeholderTextColor={Colors.grey}
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        keyboardType="email-address"
        autoCorrect={false}
        accessibilityLabel="Email Address"
        testID="invite-email"
      />
      <Spacer />
      <GradientButton title="INVITE" onPress={invite} testID="invite-email-button" />
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center' },
  input: {
    color: Colors.white,
    fontFamily: Fonts.Regular,
    fontSize: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
    paddingVertical: 8,
    marginVertical: 10,
  },
});
