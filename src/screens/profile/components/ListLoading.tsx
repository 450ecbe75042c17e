import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Colors } from '../../../components/sizes';

/** What a list shows in place of its rows until its first answer: never its empty text. */
export function ListLoading({ label, testID }: { label: string; testID: string }) {
  return <ActivityIndicator color={Colors.white} style={styles.loading} accessibilityLabel={label} testID={testID} />;
}

const styles = StyleSheet.create({ loading: { marginTop: 40 } });
