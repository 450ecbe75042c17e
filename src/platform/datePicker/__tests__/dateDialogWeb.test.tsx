/*
 * Renders the web date controls and checks the font family each text and input names. A browser
 * input does not inherit the page's font, so it needs its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DateDialog, InlineDatePicker } from '../index.web';

/**
 * Months count from 0: 15 January 2027, before the 1 June maximum, so OK is enabled.
 */
const day = new Date(2027, 0, 15);
// The day field is the browser's own input, found by the test id it writes into the page.
const dayField = (testID: string) => screen.UNSAFE_getByProps({ 'data-testid': testID });
/**
 * OK's style is an array that may hold false; flattening merges it into one object.
 */
const fontOf = (style: unknown) => (StyleSheet.flatten(style as object) as { fontFamily?: string }).fontFamily;

describe('the web date controls', () => {
  it('draw the dialog in the app fonts', () => {
    render(<DateDialog visible value={day} maximumDate={new Date(2027, 5, 1)} onReport={() => undefined} testID="date" />);
    expect(['Choose a day', 'Cancel', 'OK'].map((text) => fontOf(screen.getByText(text).props.style))).toEqual([
      'Montserrat-Bold',
      'Montserrat-Bold',
      'Montserrat-Bold',
    ]);
    // The dialog adds "-input" to its test id; the inline picker passes its own unchanged.
    expect(fontOf(dayField('date-input').props.style)).toBe('Montserrat-Regular');
  });

  it('draw the inline day field in the app font', () => {
    render(<InlineDatePicker value={day} maximumDate={new Date(2027, 5, 1)} onChange={() => undefined} testID="day" />);
    expect(fontOf(dayField('day').props.style)).toBe('Montserrat-Regular');
  });
});
