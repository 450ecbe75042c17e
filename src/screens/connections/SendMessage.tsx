/*
 * Lets the signed-in member write a short message to the member named in the route parameters and
 * post it through the connections store. The text is local state, while the loading flag, error
 * banner and confirmation belong to the app store. A successful send confirms and leaves the
 * screen; a failed one reports the reason and keeps the form open with its text.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as ConnectionsStore from '../../stores/ConnectionsStore';
import { textOf, textOrNumberOf } from '../../model/fields';
import { KeyboardPage } from '../../components/KeyboardPage';
import { Spacer } from '../../components/Spacer';
import { GradientButton } from '../../components/GradientButton';
import { useRequestGuard } from '../../components/useRequestGuard';
import { Fonts, width_screen } from '../../components/sizes';

/** What the back end takes of a direct message. */
export const MESSAGE_MAX_LENGTH = 140;

/** "Send Message": a short private message to another member's wall. */
export function SendMessage() {
  const navigation = useNavigation<{ goBack: () => void }>();
  const params = (useRoute<{ key: string; name: string; params?: { id?: unknown; name?: unknown } }>().params ?? {});
  const { setLoadingState, addError, sendAppMessage } = useContext(AppStore.Operations);
  const { sendMessage } = useContext(ConnectionsStore.Context);
  // Holds at most MESSAGE_MAX_LENGTH characters. The field's maxLength limits typing, and the
  // slice in onChangeText cuts longer text that still arrives: of 150 characters the first 140 are
  // kept.
  const [message, setMessage] = useState('');
  const guard = useRequestGuard();
  const name = textOf(params.name) ?? '';

  // The guard is keyed by 'send', so a second press while the request runs posts nothing. It stays
  // held until done is called.
  const send = () =>
    guard('send', (done) => {
      setLoadingState(true);
      sendMessage({ profile_id: textOrNumberOf(params.id) ?? '', message }, (error?: string | null, sent?: unknown) => {
        // Released ahead of the error branch, so the message can be sent again after a refusal.
        done();
        // Loading is switched off on this path too, because the early return skips the lines
        // below. The typed message is left alone for another try.
        if (error) {
          addError(error);
          setLoadingState(false);
          return;
        }
        // A text answer is shown as it is; anything else, such as the record { sent: true }, falls
        // back to 'Message Sent'.
        sendAppMessage({ message: textOf(sent) ?? 'Message Sent' });
        navigation.goBack();
        setLoadingState(false);
      });
    });

  return (
    <KeyboardPage testID="send-message">
      <Text style={styles.intro}>
        {`Send a messsage to ${name}.\n\nRemember to be courteous, respectful, and professional. Inappropriate messages will be blocked.`}
      </Text>
      <Spacer />
      <TextInput
        style={styles.field}
        value={message}
        onChangeText={(text) => setMessage(text.slice(0, MESSAGE_MAX_LENGTH))}
        maxLength={MESSAGE_MAX_LENGTH}
        multiline
        numberOfLines={10}
        placeholder="Message..."
        placeholderTextColor="#7F8FA6"
        autoCapitalize="sentences"
        spellCheck
        autoFocus
        accessibilityLabel="Message"
        testID="message-input"
      />
      <GradientButton title="SEND MESSAGE" height={50} rounded onPress={send} testID="send-message-button" />
    </KeyboardPage>
  );
}

const styles = StyleSheet.create({
  intro: { width: width_screen * 0.84, alignSelf: 'center', color: '#7F8FA6', fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'left' },
  field: {
    width: width_screen * 0.9,
    alignSelf: 'center',
    minHeight: 180,
    color: '#FFF',
    fontFamily: Fonts.Regular,
    fontSize: 14,
    textAlignVertical: 'top',
    backgroundColor: '#212121',
    padding: 10,
    marginBottom: 20,
  },
});
