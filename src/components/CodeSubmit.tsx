import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { GradientButton } from './GradientButton';
import { Fonts } from './sizes';

type Props = {
  /** The last failure's text; an empty one keeps the line's room so the button does not jump. */
  error: string;
  errorTestID: string;
  /** Whether a screen reader reads out a new failure as it appears. */
  announceError?: boolean;
  title: string;
  onPress: () => void;
  testID: string;
};

/** The failure line under a code form's cells and the button that sends the code. */
export function CodeSubmit({ error, errorTestID, announceError = true, title, onPress, testID }: Props) {
  return (
    <>
      <Text
        style={styles.error}
        accessibilityLiveRegion={announceError ? 'polite' : undefined}
        testID={errorTestID}
      >
        {error}
      </Text>
      <GradientButton title={title} onPress={onPress} testID={testID} />
    </>
  );
}

const styles = StyleSheet.create({
  error: { color: 'red', fontFamily: Fonts.Medium, fontSize: 13, textAlign: 'center', minHeight: 20, marginBottom: 12 },
});
