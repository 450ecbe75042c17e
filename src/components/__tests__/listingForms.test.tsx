/*
 * Drives the pieces of the listing forms: the date selector, the location form and the title card.
 * The selector and the location form keep no final values themselves, so small host components
 * hold the state, pass it down and print it as text for the assertions to read. The clock is
 * frozen at NOW, because the selector falls back to the current time when nothing is selected.
 * Which selector variant is drawn depends on isIOS, which the dialog tests replace.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as detection from '../../platform/detection';
import { DateTimeSelector, isDayAllowed, onDayOf } from '../DateTimeSelector';
import { LocationForm } from '../LocationForm';
import { TitleCard, titleCardDateLine } from '../TitleCard';
import { formatDate, formatDateTime } from '../formatters';
import { expectAccessibleControls } from '../../../test/a11y';

/**
 * Months count from zero, so these are 1 January at 12:00, 1 January at 13:00 and 2 July 2027 at
 * 14:00, in local time. NOW and PRESET differ by one hour on purpose: the hour of a result tells
 * whether its time of day came from the clock or from the selection.
 */
const NOW = new Date(2027, 0, 1, 12, 0);
const PRESET = new Date(2027, 0, 1, 13, 0);
const MAXIMUM = new Date(2027, 6, 2, 14, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Restoring the mocks here also undoes the isIOS spy of the dialog tests, so the iOS group further
// down sees the real function again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Holds the selection the way a screen would and prints it as ISO text, or "none" for null, so a
 * test can read what the selector passed to setSelection.
 */
function Selector({ initial = PRESET as Date | null, onAction = jest.fn() }) {
  const [selection, setSelection] = useState<Date | null>(initial);
  return (
    <>
      <DateTimeSelector maximum={MAXIMUM} selection={selection} setSelection={setSelection} action={onAction} actionTitle="NEXT" />
      <Text testID="selection">{selection ? selection.toISOString() : 'none'}</Text>
    </>
  );
}
const selectionShown = () => screen.getByTestId('selection').props.children;

describe('DateTimeSelector, with a dialog (Android and the web)', () => {
  // With isIOS false the selector shows a "Set Date" button and opens a dialog instead of drawing
  // the inline control.
  beforeEach(() => jest.spyOn(detection, 'isIOS').mockReturnValue(false));

  it('shows the selected day over "Set Date"; the dialog opens on it, limited to the maximum', () => {
    render(<Selector />);
    expect(screen.getByTestId('selected-date')).toHaveTextContent(formatDate(PRESET.toISOString()));
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Set Date' }));
    const dialog = screen.getByTestId('date-dialog');
    expect(dialog.props.value).toEqual(PRESET);
    expect(dialog.props.maximumDate).toEqual(MAXIMUM);
    expectAccessibleControls();
  });

  it('a chosen day keeps the time of day of the value shown, and the dialog closes', () => {
    render(<Selector />);
    fireEvent.press(screen.getByRole('button', { name: 'Set Date' }));
    // Fires the dialog's report handler with the picked day. The day comes at midnight, and the
    // selector has to replace that with the time of day it already had: 14 March 00:00 becomes 14
    // March 13:00, taken from PRESET.
    act(() => fireEvent(screen.getByTestId('date-dialog'), 'report', new Date(2027, 2, 14, 0, 0)));
    expect(selectionShown()).toBe(new Date(2027, 2, 14, 13, 0).toISOString());
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  // Clearing the selection must not clear the remembered time of day. After null is reported the
  // dialog opens on NOW, at 12:00, yet 3 February is stored with 13:00, the hour of the earlier
  // choice. Using the dialog's own value for the time would give 12:00 here.
  it('dismissing the dialog clears the selection; the next choice keeps the time of day chosen before', () => {
    render(<Selector />);
    fireEvent.press(screen.getByRole('button', { name: 'Set Date' }));
    act(() => fireEvent(screen.getByTestId('date-dialog'), 'report', new Date(2027, 2, 14)));
    fireEvent.press(screen.getByRole('button', { name: 'Set Date' }));
    act(() => fireEvent(screen.getByTestId('date-dialog'), 'report', null));
    expect(selectionShown()).toBe('none');
    expect(screen.queryByTestId('selected-date')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Set Date' }));
    expect(screen.getByTestId('date-dialog').props.value).toEqual(NOW);
    act(() => fireEvent(screen.getByTestId('date-dialog'), 'report', new Date(2027, 1, 3)));
    expect(selectionShown()).toBe(new Date(2027, 1, 3, 13, 0).toISOString());
  });

  it('without any selection, a chosen day takes the time of day of now', () => {
    render(<Selector initial={null} />);
    fireEvent.press(screen.getByRole('button', { name: 'Set Date' }));
    act(() => fireEvent(screen.getByTestId('date-dialog'), 'report', new Date(2027, 1, 3)));
    // Nothing was selected before, so the hour comes from the frozen clock: 3 February at 12:00,
    // not the 13:00 of PRESET.
    expect(selectionShown()).toBe(new Date(2027, 1, 3, 12, 0).toISOString());
  });

  // The limit is compared by day, not by moment. 2 July 23:00 is later than the maximum of 14:00
  // but falls on the same day and is allowed, while 3 July 00:00 is refused. There is no lower
  // limit, so a past day passes.
  it.each([
    ['the day after the maximum', false, new Date(2027, 6, 3, 0, 0)],
    ['a year later', false, new Date(2028, 0, 1)],
    ['the maximum day itself', true, new Date(2027, 6, 2, 23, 0)],
    ['a day in the past', true, new Date(2026, 11, 1)],
  ])('%s: allowed %s', (_case, allowed, day) => {
    render(<Selector />);
    fireEvent.press(screen.getByRole('button', { name: 'Set Date' }));
    act(() => fireEvent(screen.getByTestId('date-dialog'), 'report', day));
    // A refused day leaves the old selection in place instead of clearing it. An allowed one takes
    // the hour of PRESET, so 2 July 23:00 is stored as 2 July 13:00.
    expect(selectionShown()).toBe(allowed ? onDayOf(day, PRESET).toISOString() : PRESET.toISOString());
    expect(isDayAllowed(day, MAXIMUM)).toBe(allowed);
  });

  it('the action button calls the action', () => {
    const onAction = jest.fn();
    render(<Selector onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('DateTimeSelector on iOS', () => {
  // No spy is set in this group, so it depends on the test environment reporting iOS. Without a
  // selection the control shows NOW, and a change to 9 April at midnight is stored as 9 April
  // 12:00, after which the control shows that new value.
  it('draws the inline control on the selection, or on now without one; each change becomes the selection', () => {
    render(<Selector initial={null} />);
    const control = screen.getByTestId('date-picker');
    expect(control.props.value).toEqual(NOW);
    expect(screen.queryByRole('button', { name: 'Set Date' })).toBeNull();
    act(() => fireEvent(control, 'change', new Date(2027, 3, 9)));
    expect(selectionShown()).toBe(new Date(2027, 3, 9, 12, 0).toISOString());
    expect(screen.getByTestId('date-picker').props.value).toEqual(new Date(2027, 3, 9, 12, 0));
  });
});

describe('LocationForm', () => {
  // Host for the form, which is fully controlled: it keeps the five texts and the flag, and prints
  // them together as JSON so that one comparison covers them all.
  function Form({ showShouldSave = true, action = jest.fn() }) {
    const [values, setValues] = useState({ name: '', street: '', city: '', state: '', zip: '' });
    const [shouldSave, setShouldSave] = useState(false);
    // Builds the setter for one key. The updater form starts from the latest values, so an edit to
    // one field does not overwrite another with an older copy.
    const set = (key: keyof typeof values) => (text: string) => setValues((v) => ({ ...v, [key]: text }));
    return (
      <>
        <LocationForm
          locationName={values.name}
          street={values.street}
          city={values.city}
          locationState={values.state}
          zip={values.zip}
          setLocationName={set('name')}
          setStreet={set('street')}
          setCity={set('city')}
          setLocationState={set('state')}
          setZip={set('zip')}
          shouldSave={shouldSave}
          setShouldSave={setShouldSave}
          showShouldSave={showShouldSave}
          actionTitle="NEXT"
          action={action}
        />
        <Text testID="values">{JSON.stringify({ ...values, shouldSave })}</Text>
      </>
    );
  }

  it('each field edits its own value; the switch flips the flag; every control is named', () => {
    render(<Form />);
    const typed = { Location: 'The Rialto', 'Street Address': '12 Quay St', City: 'Bristol', State: 'Avon', ZIP: '12345' };
    for (const [label, text] of Object.entries(typed)) fireEvent.changeText(screen.getByLabelText(label), text);
    fireEvent(screen.getByLabelText('Save as default'), 'valueChange', true);
    // Comparing the whole object catches crossed wiring: a field that wrote to another field's key
    // would leave one value empty and another wrong.
    expect(JSON.parse(screen.getByTestId('values').props.children)).toEqual({
      name: 'The Rialto',
      street: '12 Quay St',
      city: 'Bristol',
      state: 'Avon',
      zip: '12345',
      shouldSave: true,
    });
    expect(screen.getByLabelText('ZIP').props.maxLength).toBe(5);
    expectAccessibleControls();
  });

  it('without showShouldSave has no switch; the button calls the action', () => {
    const action = jest.fn();
    render(<Form showShouldSave={false} action={action} />);
    expect(screen.queryByLabelText('Save as default')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('TitleCard', () => {
  // The date line is the first two comma-separated parts, and it needs a third part behind them.
  // "Sunday, March 14, 2027" gives "Sunday, March 14", but "Sunday, March 14" alone gives an empty
  // line, as do an empty first part and input that is not text.
  it.each([
    ['a formatted date and time', 'Sunday, March 14, 7:30 PM GMT', 'Sunday, March 14'],
    ['a formatted date with a year', 'Sunday, March 14, 2027', 'Sunday, March 14'],
    ['a text without a third part', 'Sunday, March 14', ''],
    ['an empty first part', ', March 14, 7:30 PM', ''],
    ['no text', undefined, ''],
    ['a number', 7, ''],
  ])('the date line of %s', (_case, time, line) => {
    expect(titleCardDateLine(time)).toBe(line);
  });

  it('shows the title, year, day and each address line that has a value', () => {
    const time = formatDateTime('2027-03-14T19:30:00.000Z');
    render(
      <TitleCard
        displayOnly
        poster="https://pictures.test/p.jpg"
        title="The Harbour Lights"
        releaseYear={2026}
        time={time}
        location={{ name: 'The Rialto', street: '', city: 'Bristol', state: '', zip: 'BS1' }}
      />,
    );
    const card = screen.getByTestId('title-card');
    // The text of nested elements is joined without separators, hence "The RialtoBristolBS1".
    // Street and state are empty and leave no trace. The date part is computed with the same
    // helper, so this test checks where the line appears, and the table above checks its wording.
    expect(card).toHaveTextContent(`The Harbour Lights(2026)${titleCardDateLine(time)} The RialtoBristolBS1`);
  });

  it('a card with nothing readable draws no "undefined" and no empty brackets', () => {
    // The casts pass values the types forbid: an object as the year and a string as the location.
    // The card has to draw nothing for them instead of printing or throwing.
    render(<TitleCard displayOnly title={undefined} releaseYear={{} as unknown as number} location={'{}' as never} />);
    expect(screen.getByTestId('title-card')).toHaveTextContent(' ');
    expect(screen.queryByText(/undefined|\(\)/)).toBeNull();
  });
});
