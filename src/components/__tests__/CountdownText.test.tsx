/*
 * Checks the countdown at two levels: the formatter against a table of time distances and options,
 * and the component as its clock moves. Both run on fake timers started at one fixed instant, and
 * target times are built as offsets from it, so the expected texts are exact. The component tests
 * also count pending timers to show when the ticking ends.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CountdownText, formatRemainingTime, type CountdownDisplayOptions } from '../CountdownText';

const NOW = new Date('2024-03-05T12:00:00.000Z').getTime();
/**
 * Measured from the fixed start, not from the fake clock's present time, which matters once a test
 * has advanced the timers.
 */
const ahead = (ms: number) => new Date(NOW + ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('formatRemainingTime', () => {
  // Hours and minutes are switched on as well, so the table can show that they stay hidden from
  // one day up and appear below it.
  const dayOnly = { displayDayDimensionOnly: true, displayDays: true, displayHours: true, displayMinutes: true };
  const allButSeconds = { displayDays: true, displayHours: true, displayMinutes: true };
  // Seconds round down, not towards zero: 500 ms gives 00, while -500 ms gives -01. Parts of zero
  // are left out, as the missing minutes of the last row show, and day, hour and minute parts each
  // end in a space.
  it.each<[string, number, CountdownDisplayOptions | undefined, string]>([
    ['seconds alone show only the seconds part', 2 * MINUTE + 5 * SECOND, { displaySeconds: true }, '05 secs'],
    ['the last second', 500, { displaySeconds: true }, '00 sec'],
    ['one second is singular', 1500, { displaySeconds: true }, '01 sec'],
    ['half a second late', -500, { displaySeconds: true }, '-01 sec'],
    ['days only, 3 days 4 hours', 3 * DAY + 4 * HOUR, dayOnly, '3 Days '],
    ['days only, under a day', 5 * HOUR + 10 * MINUTE, dayOnly, '05 Hrs 10 Mins '],
    ['days only, 40 seconds', 40 * SECOND, dayOnly, ''],
    ['one of each, singular', DAY + HOUR + MINUTE, allButSeconds, '1 Day 01 Hr 01 Min '],
    ['no options', DAY, undefined, ''],
    ['everything', 2 * DAY + 3 * HOUR + 4 * MINUTE + 5 * SECOND, { ...allButSeconds, displaySeconds: true }, '2 Days 03 Hrs 04 Mins 05 secs'],
    ['passed by a day', -DAY - HOUR, allButSeconds, '-1 Day -01 Hr '],
  ])('%s', (_name, ms, options, text) => {
    expect(formatRemainingTime(ahead(ms), options)).toBe(text);
  });
});

describe('CountdownText', () => {
  // Wrapped in act so that the state update set off by the timer is drawn before the next
  // expectation.
  const tick = () => act(() => jest.advanceTimersByTime(1000));

  it('counts down every second, shows 00 sec in the last second and nothing once passed', () => {
    render(
      <Text testID="wrap">
        <CountdownText scheduledTime={ahead(2500)} displayOptions={{ displaySeconds: true }} />
      </Text>,
    );
    expect(screen.getByTestId('wrap')).toHaveTextContent('02 secs');
    tick();
    expect(screen.getByTestId('wrap')).toHaveTextContent('01 sec');
    tick();
    expect(screen.getByTestId('wrap')).toHaveTextContent('00 sec');
    // Now 500 ms past the target. The formatter alone would give "-01 sec" here, but the component
    // shows nothing.
    tick();
    expect(screen.getByTestId('wrap')).toHaveTextContent('');
  });

  it('stops computing when a second gives the same text', () => {
    const options = { displayDayDimensionOnly: true, displayDays: true };
    render(<CountdownText scheduledTime={ahead(3 * DAY + 4 * HOUR)} displayOptions={options} />);
    expect(screen.getByText('3 Days')).toBeTruthy();
    tick();
    // Three days and four hours less one second still reads "3 Days", so no further timer is set.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows a new time one second after it is given', () => {
    const options = { displaySeconds: true };
    const view = render(<CountdownText scheduledTime={ahead(30 * SECOND)} displayOptions={options} />);
    act(() => jest.advanceTimersByTime(500));
    // The new target is 10 seconds after the fixed start, and the change restarts the one-second
    // wait. The old timer would have fired 500 ms from here; instead the text holds for 999 ms
    // more and changes at 1500 ms, when 8.5 seconds remain and round down to 08.
    view.rerender(<CountdownText scheduledTime={ahead(10 * SECOND)} displayOptions={options} />);
    expect(screen.getByText('30 secs')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('30 secs')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('08 secs')).toBeTruthy();
  });

  it('draws an empty text without options and stops its timer when removed', () => {
    const view = render(<CountdownText scheduledTime={ahead(DAY)} />);
    expect(view.toJSON()).toMatchObject({ type: 'Text', children: null });
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
