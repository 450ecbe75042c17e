/*
 * Checks the web version of the calendar's month header: the month is exposed as a heading, and
 * the day names are drawn but hidden from screen readers.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { agendaMonthHeader as WebMonthHeader } from '../components/AgendaMonthHeader.web';

// The calendar hands its month as a date object that formats itself.
const month = (text: string) => ({ toString: (format: string) => (format === 'MMMM yyyy' ? text : format) });

describe('the calendar month header of the web build', () => {
  it('reads the month as a heading with no slider role, and keeps the day names from the reader', () => {
    render(<WebMonthHeader month={month('June 2030')} firstDay={0} testID="cal.header" />);
    expect(screen.getByRole('header', { name: 'June 2030' })).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
    // Default queries skip hidden elements, so this finds nothing while the next one, which
    // includes them, finds seven.
    expect(screen.queryByText('Sun')).toBeNull();
    expect(screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/, { includeHiddenElements: true })).toHaveLength(7);
  });

  it('leaves the day names out when the calendar hides them', () => {
    render(<WebMonthHeader month={month('July 2030')} hideDayNames />);
    expect(screen.getByText('July 2030')).toBeTruthy();
    // Hidden elements are included here too; otherwise day names that were merely hidden would
    // pass as absent.
    expect(screen.queryAllByText('Mon', { includeHiddenElements: true })).toHaveLength(0);
  });
});
