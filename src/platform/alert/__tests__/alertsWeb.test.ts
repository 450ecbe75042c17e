/*
 * Checks how the web adapter turns a title, a message and buttons into the browser's `alert` and
 * `confirm`. Both are mocks on the global `window`, and what `confirm` returns stands for the
 * member's answer.
 */
import { alerts } from '../index.web';

// The browser's own dialogs, answered as the member would.
const confirm = jest.fn();
const alert = jest.fn();
// The adapter looks the dialogs up on `window` at each call, so placing the mocks after its import
// is early enough. A `window` that exists already is extended, not replaced.
beforeAll(() => Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { confirm, alert }) }));
// A reset drops the return value along with the calls, so each test that asks a question sets its
// own answer.
beforeEach(() => {
  confirm.mockReset();
  alert.mockReset();
});

describe('the web alerts', () => {
  it.each([
    ['OK', true, ['Contact Us']],
    ['Cancel or closing it', false, ['Cancel']],
  ])('a question answered with %s presses that button', (_answer, confirmed, pressed) => {
    confirm.mockReturnValue(confirmed);
    const presses: string[] = [];
    alerts.ask('Contact Us', 'Have a question?', [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
      { text: 'Contact Us', onPress: () => presses.push('Contact Us') },
    ]);
    expect(confirm.mock.calls).toEqual([['Contact Us\n\nHave a question?']]);
    expect(presses).toEqual(pressed);
  });

  it('a notice is the browser alert', () => {
    alerts.show('Navigation Limit', 'Too deep');
    expect(alert.mock.calls).toEqual([['Navigation Limit\n\nToo deep']]);
  });

  it.each([
    ['a title and a message', 'Navigation Limit', 'Too deep', 'Navigation Limit\n\nToo deep'],
    ['a title only, its message empty', 'Please select a time', '', 'Please select a time'],
    ['a message only, its title empty', '', 'Too deep', 'Too deep'],
  ])('%s: the dialog shows the texts given, one blank line between, none after', (_case, title, message, shown) => {
    // False picks the cancel button, which has no `onPress` here, so nothing runs and only the
    // text is tested.
    confirm.mockReturnValue(false);
    alerts.show(title, message);
    alerts.ask(title, message, [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }]);
    expect(alert.mock.calls).toEqual([[shown]]);
    expect(confirm.mock.calls).toEqual([[shown]]);
  });
});
