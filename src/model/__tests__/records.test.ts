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

  it('shows a sponsor event from its active date when it has no start', () => {
    expect(sponsorEventStart({ active_date: '2027-02-01' })).toBe('2027-02-01');
    expect(sponsorEventStart({ active_date: '2027-02-01', event_start_time: '2027-02-03T19:00:00Z' })).toBe(
      '2027-02-03T19:00:00Z',
    );
  });
});
