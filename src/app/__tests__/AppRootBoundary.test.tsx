/*
 * Checks that AppRoot's boundary catches a fault thrown while the root stack draws, and that "Try
 * Again" draws the stack anew.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppRoot } from '../AppRoot';
import { renderWithProviders } from '../../../test/render';
import { flush } from '../../../test/stores';

/**
 * Read on every draw, so switching it off before the press lets the next draw succeed.
 */
const failing = { on: true };
// A root stack that fails to draw while `on`, as a fault outside every screen would.
jest.mock('../../navigation/RootStack', () => ({
  RootStack: () => {
    if (failing.on) throw new Error('root stack fault');
    const { Text: Label } = require('react-native');
    return <Label>root stack</Label>;
  },
}));

it('a fault of the root stack shows "Something went wrong" with a fresh try', async () => {
  // React also reports caught errors through console.error; this keeps them out of the test
  // output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderWithProviders(<AppRoot />);
  await flush();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  failing.on = false;
  fireEvent.press(screen.getByText('Try Again'));
  expect(screen.getByText('root stack')).toBeTruthy();
  quiet.mockRestore();
});
