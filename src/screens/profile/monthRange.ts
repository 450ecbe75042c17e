// Months as the lists by month use them, in the device's time zone.

export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

/** The first month the pickers offer. */
export const FIRST_PICKABLE = new Date(2000, 0, 1);

/**
 * The bounds of the month of an ISO date-time, as local times: the first day at
 * 00:00 and the last day's last moment, so that a listing late on the last day
 * still belongs to its month. An unreadable text gives null.
 */
export function getMonthRange(iso: string): [Date, Date] | null {
  const date = new Date(iso);
  if (typeof iso !== 'string' || Number.isNaN(date.getTime())) return null;
  const year = date.getFullYear();
  const month = date.getMonth();
  return [new Date(year, month, 1, 0, 0, 0, 0), new Date(year, month + 1, 0, 23, 59, 59, 999)];
}

/** "March 2027": the full English month name and the four-digit year. */
export const monthLabel = (date: Date): string => `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;

/** "202703": the four-digit year and the two-digit month, as the wall asks for a month. */
export const monthParam = (date: Date): string => `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}`;
