import React, { type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Colors } from './sizes';

type Props = {
  /** Whether the list has had its answer: until then it is not known to be empty. */
  answered: boolean;
  /** What a screen reader hears while the list loads. */
  loadingLabel: string;
  loadingTestID: string;
  /** The empty text, shown once the answer has come without rows. */
  children?: ReactElement | null;
};

/** What a list shows in place of its rows until its first answer: never its empty text. */
export function ListLoading({ label, testID }: { label: string; testID: string }) {
  return <ActivityIndicator color={Colors.white} style={styles.loading} accessibilityLabel={label} testID={testID} />;
}

/** What a list shows in place of rows: its loading state until its answer, then its empty text. */
export function ListEmpty({ answered, loadingLabel, loadingTestID, children = null }: Props) {
  if (answered) return children;
  return <ListLoading label={loadingLabel} testID={loadingTestID} />;
}

const styles = StyleSheet.create({ loading: { marginTop: 40 } });
