/*
 * Draws a text field with its label above it and hands the ref on to the inner TextInput, so that
 * a form can focus the field; the e-mail settings are plain props to spread into it.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Colors, Fonts } from '../../../components/sizes';

type Props = TextInputProps & { label: string; testID?: string };

/** A text field under its visible label, which is also its accessible name. */
export const LabelledInput = forwardRef<TextInput, Props>(function LabelledInput({ label, style, ...input }, ref) {
  // The caller's props come last and win over the grey placeholder, `autoCorrect` and the
  // accessible name set here. `style` is taken out beforehand and merged, since inside that spread
  // it would replace the underlined look.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        placeholderTextColor={Colors.grey}
        autoCorrect={false}
        style={[styles.input, style]}
        {...input}
      />
    </View>
  );
});

/** Field settings for an e-mail address. */
export const emailInput: TextInputProps = {
  autoCapitalize: 'none',
  autoComplete: 'email',
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
};

const styles = StyleSheet.create({
  field: { marginVertical: 10 },
  label: { color: Colors.white, fontFamily: Fonts.Medium, fontSize: 14, marginBottom: 6 },
  input: {
    color: Colors.white,
    fontFamily: Fonts.Regular,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
    paddingVertical: 8,
  },
});
