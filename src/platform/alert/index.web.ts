// Web: react-native-web's Alert does nothing, so the browser's own dialogs
// stand in. A notice has one button, and closing it is the only way out; a
// question is a confirm dialog, whose OK is the answer and whose Cancel (or
// closing it) is the cancel button.
import type { Alerts } from './types';

// One dialog text; an empty part leaves no blank lines behind.
const textOf = (title: string, message: string) => [title, message].filter((part) => part).join('\n\n');

export const alerts = {
  show(title, message) {
    window.alert(textOf(title, message));
  },
  ask(title, message, buttons) {
    const answer = buttons.find((button) => button.style !== 'cancel');
    const cancel = buttons.find((button) => button.style === 'cancel');
    (window.confirm(textOf(title, message)) ? answer : cancel)?.onPress?.();
  },
} satisfies Alerts;
