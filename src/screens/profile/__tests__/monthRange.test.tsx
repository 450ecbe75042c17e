/*
 * Checks the month arithmetic behind the lists and the picker that offers the months. The
 * arithmetic cases turn a date text into local month bounds, a label and a request parameter. The
 * picker cases render it alone with a chosen selection and read its limits from the accessibility
 * state of its buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getMonthRange, monthLabel, monthParam } from '../monthRange';
import { MonthPicker } from '../components/MonthPicker';

// jest runs in UTC unless TZ says otherwise; these cases hold in any zone.
const local = (year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0) => new Date(year, month, day, h, m, s, ms).getTime();

describe('getMonthRange', () => {
  // The texts carry no zone, so they are parsed as local time, and local() counts months from
  // zero: 2 is March, 1 is February. The leap year puts the end on the 29th, the common year on
  // the 28th.
  it.each([
    ['a 31-day month', '2027-03-15T12:00:00', local(2027, 2, 1), local(2027, 2, 31, 23, 59, 59, 999)],
    ['February of a leap year', '2028-02-10T08:00:00', local(2028, 1, 1), local(2028, 1, 29, 23, 59, 59, 999)],
    ['February of a common year', '2027-02-01T00:00:00', local(2027, 1, 1), local(2027, 1, 28, 23, 59, 59, 999)],
  ])('%s runs from the 1st at 00:00 to the last moment of its last day', (_case, iso, start, end) => {
    const range = getMonthRange(new Date(iso).toISOString());
    expect(range?.map((time) => time.getTime())).toEqual([start, end]);
  });

  it('a listing late on the last day belongs to its month', () => {
    const [start, end] = getMonthRange(new Date(2026, 9, 5).toISOString())!;
    const late = new Date(2026, 9, 31, 22, 30).getTime();
    expect(late >= start.getTime() && late <= end.getTime()).toBe(true);
  });

  it('a date given in UTC belongs to the month of the local date', () => {
    // At five hours behind UTC this moment is written as 04:30 on 1 November, yet the range must
    // still be October's, month 9.
    const lastEvening = new Date(2026, 9, 31, 23, 30);
    expect(getMonthRange(lastEvening.toISOString())![0].getMonth()).toBe(9);
  });

  it('an unreadable text gives nothing', () => {
    // Null instead of an invalid date or an exception, so callers have to check before using the
    // bounds.
    expect(getMonthRange('soon')).toBeNull();
  });

  it('names and sends a month', () => {
    expect(monthLabel(new Date(2027, 2, 1))).toBe('March 2027');
    expect(monthParam(new Date(2027, 2, 1))).toBe('202703');
  });
});

describe('MonthPicker', () => {
  it('offers months up to the current one, moves between years and gives the first day of the tapped month', () => {
    const onPick = jest.fn();
    // With now in February 2027, February is the last month on offer and March is disabled. The
    // selection is January, so the picker opens on 2027.
    render(<MonthPicker selected={new Date(2027, 0, 1)} onPick={onPick} currentLabel="Current" onCurrent={jest.fn()} now={new Date(2027, 1, 14)} />);
    expect(screen.getByTestId('month-2027-2').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('month-2027-3').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('month-2027-1').props.accessibilityState).toMatchObject({ selected: true });
    // Pressing a disabled month must not report a pick.
    fireEvent.press(screen.getByTestId('month-2027-3'));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByTestId('month-picker-next').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('month-picker-previous'));
    fireEvent.press(screen.getByTestId('month-2026-12'));
    // The callback gets local midnight on the first of the month; cell 12 becomes Date month 11.
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 11, 1));
  });

  it('starts no earlier than January 2000', () => {
    // April 2000 opens the picker on its earliest year, so there is no previous year to step to.
    render(<MonthPicker selected={new Date(2000, 3, 1)} onPick={jest.fn()} currentLabel="Current" onCurrent={jest.fn()} />);
    expect(screen.getByTestId('month-picker-year').props.children).toBe(2000);
    expect(screen.getByTestId('month-picker-previous').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
