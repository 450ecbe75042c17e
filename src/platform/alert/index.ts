// Phones: React Native's Alert; with no buttons given it shows the platform's OK.
import { Alert } from 'react-native';
import type { Alerts } from './types';

export const alerts = {
  show(title, message, options) {
    Alert.alert(title, message, undefined, { cancelable: options?.cancelable ?? false });
  },
  ask(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });
  },
} satisfies Alerts;
