import React from 'react';
import { View } from 'react-native';
import { Colors } from '../../components/sizes';

/** Stands in for a tab whose first screen the app does not have yet, so the tab bar still draws. */
export function EmptyTab() {
  return <View style={{ flex: 1, backgroundColor: Colors.background }} testID="empty-tab" />;
}
