// Web: the gesture library needs no root view in the browser (its own web root is
// a plain view), so a plain view stands in, and the library and its animation
// engine load only with the screens that swipe.
import React from 'react';
import { View } from 'react-native';
import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = ({ children }) => <View style={{ flex: 1 }}>{children}</View>;
