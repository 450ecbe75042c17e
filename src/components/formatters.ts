// Times, durations and addresses as the screens show them. Dates go through the
// platform's locale formatter, in the device's language and time zone.
import type { EventLocation } from '../model/listings';
import { localization } from '../platform/localization';

type Fields = Intl.DateTimeFormatOptions;

function readTime(iso?: string | null): Date | null {
  if (typeof iso !== 'string' || iso.trim() === '') return null;
  const time = new Date(iso);
  return Number.isNaN(time.getTime()) ? null : time;
}

function formatter(fields: Fields): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(localization.deviceLocale(), fields);
  } catch {
    // A locale tag the runtime does not know: fall back to its own default.
    return new Intl.DateTimeFormat(undefined, fields);
  }
}

/** An unreadable or missing time gives the empty text. */
const withFields = (fields: Fields) => (iso?: string | null): string => {
  const time = readTime(iso);
  return time ? formatter(fields).format(time) : '';
};

/** US English: Tuesday, March 05, 2024. */
export const formatDate = withFields({ weekday: 'long', month: 'long', day: '2-digit', year: 'numeric' });

/** US English: Mar 5, 2024. */
export const formatShorterDisplayDate = withFields({ month: 'short', day: 'numeric', year: 'numeric' });

/** US English: 3/5/2024, 7:30 PM. */
export const formatShortDate = withFields({
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

const dateTime = withFields({
  weekday: 'long',
  month: 'long',
  day: '2-digit',
  hour: 'numeric',
  minute: '2-digit',
  timeZoneName: 'short',
});

/** US English: Tuesday, March 05, 7:30 PM EST (the locale's " at" becomes a comma). */
export const formatDateTime = (iso?: string | null): string => dateTime(iso).replace(' at', ',');

/** 1h 30m; seconds that do not fill a minute are dropped, days stay in hours. */
export function formatMovieDuration(seconds?: number | null): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  return `${hours}h ${minutes}m`;
}

/** True when the time lies before now, by any amount; false for now, later or unreadable. */
export function hasTimePassed(iso?: string | null): boolean {
  const time = readTime(iso);
  return time !== null && time.getTime() < Date.now();
}

/** Street, city and "state zip" on up to three lines; the venue's name is not part of it. */
export function formatAddress(location?: Partial<EventLocation> | null): string {
  if (!location) return '';
  let text = '';
  if (location.street) text += `${location.street}\n`;
  if (location.city) text += `${location.city}\n`;
  if (location.state) text += location.zip ? `${location.state} ${location.zip}` : location.state;
  return text;
}

const usDollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** Dollars in US English: $1,234.50. */
export const formatCurrency = (dollars: number): string => usDollars.format(Number.isFinite(dollars) ? dollars : 0);
