/*
 * Checks how the model reads record fields that may be absent, empty or of the wrong type,
 * importing through the model's index as other code can. The venue group covers reading location
 * text and writing it back; the other group covers small yes-or-no rules and the choice of a
 * sponsor event's start.
 */
import {
  hasFilmDatabasePage,
  hasRating,
  isPrivateProfile,
  isUnlimitedCapacity,
  parseLocation,
  sponsorEventStart,
  stringifyLocation,
  UNLIMITED_CAPACITY,
} from '..';

describe('listing venue', () => {
  // The cases leave parseLocation at different points: absent, null and empty text stop before
  // parsing, '{broken' throws and is caught, and the last two parse but are refused by locationOf
  // because they are not records.
  it.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['not JSON', '{broken'],
    ['JSON that is not a record', '"Main St"'],
    ['a list', '[]'],
  ])('has none when the location is %s', (_case, location) => {
    expect(parseLocation(location)).toBeNull();
  });

  it('reads missing fields as empty texts and sends every field', () => {
    // The zip 7 is a number, so it reads as an empty text and is not turned into '7'.
    expect(parseLocation('{"name":"Rialto","city":"Leeds","zip":7}')).toEqual({
      name: 'Rialto',
      street: '',
      city: 'Leeds',
      state: '',
      zip: '',
    });
    expect(JSON.parse(stringifyLocation({ name: 'Rialto', street: '', city: '', state: '', zip: '' }))).toEqual({
      name: 'Rialto',
      street: '',
      city: '',
      state: '',
      zip: '',
    });
  });
});

describe('record rules', () => {
  // An absent capacity is not the same as no limit.
  it('treats only the huge capacity as unlimited', () => {
    expect(isUnlimitedCapacity(UNLIMITED_CAPACITY)).toBe(true);
    expect(isUnlimitedCapacity(100)).toBe(false);
    expect(isUnlimitedCapacity(undefined)).toBe(false);
  });

  it.each([
    ['active', true],
    ['inactive', false],
    [undefined, false],
  ] as const)('private_profile %s is private: %s', (value, expected) => {
    expect(isPrivateProfile({ private_profile: value })).toBe(expected);
  });

  it('links to the film database only for ids containing "tt"', () => {
    expect(hasFilmDatabasePage('tt0111161')).toBe(true);
    expect(hasFilmDatabasePage('custom-123')).toBe(false);
    expect(hasFilmDatabasePage(undefined)).toBe(false);
  });

  it('reads a rating of "__" as none', () => {
    expect(hasRating({ rating: '__' })).toBe(false);
    expect(hasRating({ rating: 'PG-13' })).toBe(true);
    expect(hasRating({})).toBe(false);
  });

  // The start wins only when it is a non-empty text: the number 20270203 is passed over for the
  // active date, and an empty active date gives undefined rather than ''.
  it.each<[string, object, string | undefined]>([
    ['its start', { active_date: '2027-02-01', event_start_time: '2027-02-03T19:00:00Z' }, '2027-02-03T19:00:00Z'],
    ['its active date without a start', { active_date: '2027-02-01' }, '2027-02-01'],
    ['its active date when the start is empty', { active_date: '2027-02-01', event_start_time: '' }, '2027-02-01'],
    ['its active date when the start is null', { active_date: '2027-02-01', event_start_time: null }, '2027-02-01'],
    ['its active date when the start is not a text', { active_date: '2027-02-01', event_start_time: 20270203 }, '2027-02-01'],
    ['nothing when neither is set', { event_start_time: '', active_date: '' }, undefined],
  ])('starts a sponsor event at %s', (_case, event, start) => {
    // The cast lets the malformed events past the parameter's type.
    expect(sponsorEventStart(event as never)).toBe(start);
  });
});
