/*
 * Pins the exact text the date, duration and address formatters produce, along with the rule for
 * list keys. The expected dates depend on the locale and time zone set for the test run, so they
 * fail if either changes. Missing or unreadable input is part of the contract: the formatters
 * return an empty string instead of throwing, and hasTimePassed returns false.
 */
import {
  formatAddress,
  formatDate,
  formatDateTime,
  formatMovieDuration,
  formatShortDate,
  formatShorterDisplayDate,
  hasTimePassed,
} from '../formatters';
import { idKeyExtractor, indexKeyExtractor } from '../listKeys';
import { localization } from '../../platform/localization';

// Tests run in US English (test/setup.ts) and in New York time (test/globalSetup.js).
// 19:30 in New York on 5 March 2024, written with an offset of UTC.
const MARCH_5 = '2024-03-06T00:30:00Z';
/**
 * Intl may put a narrow no-break space before "PM", depending on the runtime's locale data.
 * Turning each whitespace character into a plain space keeps the expected texts independent of
 * that.
 */
const asPlainSpaces = (text: string) => text.replace(/\s/g, ' ');

describe('date formatters', () => {
  // The UTC date of the sample is already March 6, so a formatter that ignored the zone would show
  // Wednesday, March 06 and fail.
  it.each([
    [formatDate, 'Tuesday, March 05, 2024'],
    [formatShorterDisplayDate, 'Mar 5, 2024'],
    [formatShortDate, '3/5/2024, 7:30 PM'],
    [formatDateTime, 'Tuesday, March 05, 7:30 PM EST'],
  ])('%p shows the time in the device’s zone and locale', (format, expected) => {
    expect(asPlainSpaces(format(MARCH_5))).toBe(expected);
  });

  it.each([formatDate, formatShorterDisplayDate, formatShortDate, formatDateTime])(
    '%p gives the empty text for a missing, empty or unreadable time',
    (format) => {
      for (const input of [undefined, null, '', 'not a time']) expect(format(input)).toBe('');
    },
  );

  it('follows the device’s language; a text without " at" is kept as the locale gives it', () => {
    jest.mocked(localization.deviceLocale).mockReturnValue('de-DE');
    // mockReturnValue stays in force after the test ends, so the locale is put back in finally;
    // otherwise one failed assertion here would leave German texts for the tests that follow.
    try {
      expect(formatDate(MARCH_5)).toBe('Dienstag, 05. März 2024');
      expect(asPlainSpaces(formatDateTime(MARCH_5))).toBe('Dienstag, 05. März um 19:30 GMT-5');
    } finally {
      jest.mocked(localization.deviceLocale).mockReturnValue('en-US');
    }
  });

  it('falls back to the runtime’s locale when the device gives a tag it cannot read', () => {
    // The Once variant covers a single call, so nothing has to be restored. The exact text is not
    // checked because it depends on the runtime's own locale.
    jest.mocked(localization.deviceLocale).mockReturnValueOnce('not_a_locale!');
    expect(formatDate(MARCH_5)).not.toBe('');
  });
});

describe('formatMovieDuration', () => {
  // Parts are cut off, not rounded: 3599 seconds is 59 minutes and 59 seconds and reads 0h 59m.
  // Hours do not roll over into days, so 25 * 3600 stays 25h.
  it.each([
    [5400, '1h 30m'],
    [3599, '0h 59m'],
    [7200, '2h 0m'],
    [25 * 3600, '25h 0m'],
    [59, '0h 0m'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatMovieDuration(seconds)).toBe(text);
  });

  it('gives the empty text when there is no duration', () => {
    expect(formatMovieDuration(undefined)).toBe('');
    expect(formatMovieDuration(Number.NaN)).toBe('');
  });
});

describe('hasTimePassed', () => {
  // The clock stands still at noon UTC, which makes the one-millisecond case exact. 06:00 at
  // -05:00 is 11:00 UTC, an hour earlier, and a time equal to now has not passed yet.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-05T12:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a millisecond ago', '2024-03-05T11:59:59.999Z', true],
    ['an hour ago, with an offset', '2024-03-05T06:00:00-05:00', true],
    ['now', '2024-03-05T12:00:00.000Z', false],
    ['later', '2024-03-05T12:00:01Z', false],
    ['missing', undefined, false],
    ['unreadable', 'soon', false],
  ])('%s: %p', (_name, iso, passed) => {
    expect(hasTimePassed(iso)).toBe(passed);
  });
});

describe('formatAddress', () => {
  // Each case overrides some of these empty parts. Street and city each end with a line break when
  // present, so a city alone gives "Bristol\n", while the zip appears only behind a state. The
  // name never shows up in the result.
  const place = { name: 'The Rialto', street: '', city: '', state: '', zip: '' };
  it.each([
    ['every part', { street: '12 Quay St', city: 'Bristol', state: 'CA', zip: '94000' }, '12 Quay St\nBristol\nCA 94000'],
    ['a city only', { city: 'Bristol' }, 'Bristol\n'],
    ['no state: the zip is dropped', { street: '12 Quay St', city: 'Bristol', zip: 'BS1 4DB' }, '12 Quay St\nBristol\n'],
    ['a state without zip', { state: 'CA' }, 'CA'],
    ['nothing but the name', {}, ''],
  ])('%s', (_name, parts, text) => {
    expect(formatAddress({ ...place, ...parts })).toBe(text);
  });

  it('gives the empty text for a missing location', () => {
    expect(formatAddress(undefined)).toBe('');
    expect(formatAddress(null)).toBe('');
  });
});

describe('list keys', () => {
  it('use the id, else the imdbID of a title search result', () => {
    expect(idKeyExtractor({ id: 'f1', imdbID: 'tt1' })).toBe('f1');
    expect(idKeyExtractor({ imdbID: 'tt0111161' })).toBe('tt0111161');
  });

  it('or the position as decimal text', () => {
    expect(indexKeyExtractor({ id: 'x' }, 12)).toBe('12');
  });
});
