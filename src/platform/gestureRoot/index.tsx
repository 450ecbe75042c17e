// Phones: react-native-gesture-handler recognises gestures only under its root view.
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = ({ children }) => (
  <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>
);
