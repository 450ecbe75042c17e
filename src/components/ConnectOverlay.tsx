/*
 * Fills the shared overlay card with a heading, the caller's text and one button. It holds no
 * state: the caller shows it by rendering it and must stop rendering it to take it away.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { ListingOverlay } from './ListingOverlay';
import { GradientButton } from './GradientButton';
import { Fonts } from './sizes';

type Props = {
  text: string;
  onConnect: () => void;
  /**
   * Runs on a tap beside the card and, through the modal's close request, on Android's back
   * button. Pressing CONNECT does not call it.
   */
  onClose: () => void;
  testID?: string;
};

/** Tells a visitor that a feature needs an account, with the way to create one. */
export function ConnectOverlay({ text, onConnect, onClose, testID = 'connect-overlay' }: Props) {
  return (
    <ListingOverlay onOutsidePress={onClose} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        Connect
      </Text>
      <Text style={styles.text}>{text}</Text>
      <GradientButton title="CONNECT" onPress={onConnect} testID={`${testID}-button`} />
    </ListingOverlay>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFF', fontFamily: Fonts.Bold, fontSize: 20, textAlign: 'center', marginBottom: 10 },
  text: { color: '#FFF', fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center', marginBottom: 16 },
});
