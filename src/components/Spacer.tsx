import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A fixed margin of 15 around its content. */
export function Spacer({ children }: { children?: ReactNode }) {
  return <View style={styles.spacer}>{children}</View>;
}

const styles = StyleSheet.create({ spacer: { margin: 15 } });
