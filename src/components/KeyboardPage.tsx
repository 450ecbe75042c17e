import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { isIOS } from '../platform/detection';
import { Colors } from './sizes';

/** A dark page whose content scrolls and moves clear of the keyboard: space below it on iOS, a shorter page elsewhere. */
export function KeyboardPage({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView style={styles.page} behavior={isIOS() ? 'padding' : 'height'} testID={testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 30 },
});
