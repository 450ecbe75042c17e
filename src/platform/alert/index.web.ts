// Web: react-native-web's Alert does nothing, so the browser's own dialog
// stands in; it always has one button, and closing it is the only way out.
import type { Alerts } from './types';

export const alerts = {
  show(title, message) {
    window.alert(`${title}\n\n${message}`);
  },
} satisfies Alerts;
