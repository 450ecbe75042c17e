/*
 * Checks what the phone adapter passes on to React Native's `Alert.alert`. A spy replaces that
 * method before each test, so no dialog opens, and the test plays the member by calling a button's
 * handler from the recorded arguments.
 */
import { Alert } from 'react-native';
import type { Alerts } from '../types';

// The phone adapter itself, not the fake every other test gets, over React Native's own alert.
const { alerts } = jest.requireActual('../index') as { alerts: Alerts };

let platformAlert: jest.SpyInstance;
beforeEach(() => {
  platformAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Puts the real method back, so the next test's spy starts again with no calls.
afterEach(() => platformAlert.mockRestore());

describe('the phone alerts', () => {
  it.each([
    ['not cancelable unless asked', undefined, false],
    ['cancelable when asked', { cancelable: true }, true],
  ])('a question hands its buttons to the platform alert, %s; the button the member presses runs', (_case, options, cancelable) => {
    const presses: string[] = [];
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const, onPress: () => presses.push('Cancel') },
      { text: 'Update Now', onPress: () => presses.push('Update Now') },
    ];
    alerts.ask('New Update', 'A new update for Pellomar is available!', buttons, options);
    expect(platformAlert).toHaveBeenCalledTimes(1);
    const [title, message, given, shownWith] = platformAlert.mock.calls[0];
    expect([title, message, shownWith]).toEqual(['New Update', 'A new update for Pellomar is available!', { cancelable }]);
    // The second button was given no style and must arrive without one; the handlers are left to
    // the press below.
    expect(given.map((button: { text: string; style?: string }) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update Now', undefined],
    ]);
    given[1].onPress();
    expect(presses).toEqual(['Update Now']);
  });

  it('a notice leaves its button to the platform (its own OK)', () => {
    alerts.show('Navigation Limit', 'Too deep', { cancelable: true });
    // The undefined in third place is the absent button list, for which the platform shows its own
    // OK.
    expect(platformAlert.mock.calls).toEqual([['Navigation Limit', 'Too deep', undefined, { cancelable: true }]]);
  });
});
