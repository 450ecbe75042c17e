/*
 * Posts new listings to a running server and checks what it refuses, which movie it attaches and
 * what it stores. Two helpers build complete bodies, one for a custom listing and one for a known
 * title, and a case overrides only the fields it is about, so a refusal can be laid to those
 * fields. Some checks look past the reply, into the server's state or through the lookup routes,
 * to see whether a listing was really kept. The code generator is tested on its own, with fixed
 * draws and with its default source.
 */
import { startDevServer } from '../testClient';
import { newListingCode } from '../routes/creation';
import { createState } from '../state';
import { listingsData } from '../listings';

/**
 * Compared with `toEqual`, so a reply with a second error or another field would fail.
 */
const errorOf = (message: string) => ({ errors: [{ message }] });
const NEW = '/connect/event/new';
/**
 * The venue travels as JSON text inside the JSON body, and the replies are expected to return that
 * same text.
 */
const VENUE = JSON.stringify({ name: 'The Quay Room', street: '3 Narrow Quay', city: 'Bristol', state: '', zip: 'BS1' });

/** What the custom confirmation sends when nothing was touched, with the device's zone. */
const customBody = (extra: Record<string, unknown> = {}) => ({
  timezone: 'Europe/London',
  start_time: '2027-02-10T19:30:00.000Z',
  imdb_id: 'custom_event_imdb',
  capacity: 1000000000000,
  attendees_can_invite: false,
  only_attendees_view_location: false,
  invite_only: false,
  location: VENUE,
  event_type: 'PRIVATE_EVENT',
  notify_followers: false,
  is_custom_event: true,
  ...extra,
});

/**
 * Starts from the custom body, swaps in a known title and takes the `is_custom_event` key out
 * altogether. Fields in `extra` win: with `movie_id: 'mv-none'` the imdb id stays tt9000002.
 */
const titleBody = (extra: Record<string, unknown> = {}) => {
  const { is_custom_event: _custom, ...rest } = customBody({ imdb_id: 'tt9000002', movie_id: 'mv-paper', event_type: 'PUBLIC_EVENT', ...extra });
  return rest;
};

describe('POST /connect/event/new', () => {
  const api = startDevServer();

  it('needs a session', async () => {
    // The body is a valid one, so only the missing session can cause the refusal.
    expect(await api.post(NEW, customBody())).toEqual({ status: 401, body: errorOf('Please sign in to continue') });
  });

  // The length cases sit one past their limit: 801 of 800, 43 of 42, and a webpage of 15
  // characters plus 146, which makes 161 of 160. An undefined field is dropped when the body
  // becomes JSON, so "no time zone" really sends none.
  it.each([
    ['an unknown time zone', { timezone: 'Mars/Olympus' }, 'timezone must be a known time-zone name'],
    ['no time zone', { timezone: undefined }, 'timezone must be a known time-zone name'],
    ['no start', { start_time: 'soon' }, 'start_time must be a time'],
    ['a capacity of 0', { capacity: 0 }, 'The capacity must be a whole number from 1'],
    ['a fractional capacity', { capacity: 2.5 }, 'The capacity must be a whole number from 1'],
    ['a capacity as text', { capacity: '40' }, 'The capacity must be a whole number from 1'],
    ['an unknown kind', { event_type: 'OPEN' }, 'event_type must be "PUBLIC_EVENT" or "PRIVATE_EVENT"'],
    ['a switch as text', { invite_only: 'yes' }, 'invite_only must be true or false'],
    ['801 characters of details', { details: 'd'.repeat(801) }, 'The details can be at most 800 characters'],
    ['a 43-character title', { event_title: 't'.repeat(43) }, 'A title can be at most 42 characters'],
    ['a 161-character webpage', { event_site: `https://a.test/${'p'.repeat(146)}` }, 'A webpage can be at most 160 characters'],
    ['a script address as webpage', { event_site: 'javascript:alert(1)' }, 'A webpage must be an address that starts with http:// or https://'],
    ['a file address as webpage', { event_site: 'file:///etc/passwd' }, 'A webpage must be an address that starts with http:// or https://'],
    ['a webpage without a scheme', { event_site: 'quay.example.test' }, 'A webpage must be an address that starts with http:// or https://'],
    ['a venue that is no JSON', { location: 'The Quay' }, 'location must be the JSON text of a venue, or "null"'],
    ['a venue list', { location: '[]' }, 'location must be the JSON text of a venue, or "null"'],
    ['a venue field that is no text', { location: JSON.stringify({ name: 7 }) }, 'The venue name must be a text'],
  ])('refuses %s with 400 and stores nothing', async (_case, change, message) => {
    // Taken just before the request, so the test does not depend on how many listings the state
    // holds already.
    const before = listingsData(api.server.state).listings.size;
    expect(await api.post(NEW, customBody(change), api.tokenFor('m-ben'))).toEqual({ status: 400, body: errorOf(message) });
    expect(listingsData(api.server.state).listings.size).toBe(before);
  });

  it('a custom listing: its movie carries the event title and the default poster; the caller hosts it and finds it by its code', async () => {
    const ben = api.tokenFor('m-ben');
    const res = await api.post(NEW, customBody({ event_title: 'Quay Shorts Night', details: 'Six shorts.', event_site: 'https://quay.example.test/shorts' }), ben);
    expect(res.status).toBe(200);
    // `toMatchObject` allows further fields, such as the `id` used below. The code has five
    // characters and its first may not be "F".
    expect(res.body).toMatchObject({
      event_code: expect.stringMatching(/^[A-EG-Z0-9][A-Z0-9]{4}$/),
      type: 'PRIVATE_EVENT',
      status: 'active',
      is_custom_event: true,
      capacity: 1000000000000,
      details: 'Six shorts.',
      event_site: 'https://quay.example.test/shorts',
      location: VENUE,
      host: { id: 'm-ben', username: 'ben' },
      movie: { imdb_id: 'custom_event_imdb', title: 'Quay Shorts Night', poster: expect.stringMatching(/\/pictures\/posters\/pellomar_default_poster\.jpg$/) },
    });
    // Asking again by code shows that the listing was stored and not merely echoed in the reply.
    const found = await api.get(`/connect/event/code/${res.body.event_code}`, ben);
    expect(found.body).toMatchObject({ id: res.body.id, host: { id: 'm-ben' } });
    const own = await api.get('/connect/event/self?term=upcoming', ben);
    expect(own.body.map((listing: { id: string }) => listing.id)).toContain(res.body.id);
  });

  // The marker is the imdb id "custom_event_imdb" that `customBody` sends. In the first case the
  // undefined flag vanishes from the JSON, so the marker alone must be enough.
  it.each([
    ['the marker alone, as the duplicate screen sends it', { is_custom_event: undefined }],
    ['the flag with the marker', {}],
  ])('makes a custom listing from %s', async (_case, change) => {
    const res = await api.post(NEW, customBody({ event_title: 'Again', ...change }), api.tokenFor('m-ben'));
    expect(res.body).toMatchObject({ is_custom_event: true, movie: { title: 'Again', imdb_id: 'custom_event_imdb' } });
  });

  // The id decides when it is known, even beside a useless imdb id. A missing or unknown id falls
  // back to the imdb id instead of ending in a 404.
  it.each([
    ['its id', { movie_id: 'mv-paper', imdb_id: 'tt-none' }],
    ['its imdb id when no id is given', { movie_id: undefined, imdb_id: 'tt9000002' }],
    ['its imdb id when the id is unknown', { movie_id: 'mv-none', imdb_id: 'tt9000002' }],
  ])('finds the title by %s', async (_case, change) => {
    const res = await api.post(NEW, titleBody(change), api.tokenFor('m-ben'));
    expect(res.status).toBe(200);
    // The flag was never sent, yet the stored listing states false.
    expect(res.body).toMatchObject({ is_custom_event: false, type: 'PUBLIC_EVENT', location: VENUE, movie: { id: 'mv-paper', title: 'Paper Moons' } });
  });

  it('takes "null" as no venue, and answers 404 for a title it does not know', async () => {
    const ben = api.tokenFor('m-ben');
    // Sends the four-letter text "null", not a JSON null; the reply then holds a real null.
    expect((await api.post(NEW, titleBody({ location: 'null' }), ben)).body.location).toBeNull();
    // Neither id is known here, so there is nothing left to fall back on.
    expect(await api.post(NEW, titleBody({ movie_id: 'mv-none', imdb_id: 'tt-none' }), ben)).toEqual({ status: 404, body: errorOf('No title found') });
  });

  // Another member gets 403 for the sponsor media itself; its owner gets 400 only for a start
  // outside the sponsor event, tried once on either side.
  it.each([
    ['another member', 'm-ben', '2027-02-10T19:30:00.000Z', 403, 'This is not your sponsor media'],
    ['its owner, before the sponsor event', 'm-ava', '2026-12-20T19:30:00.000Z', 400, 'The listing must start while its sponsor event runs'],
    ['its owner, after the sponsor event', 'm-ava', '2027-04-02T19:30:00.000Z', 400, 'The listing must start while its sponsor event runs'],
  ])('refuses a sponsor media named by %s', async (_case, member, start, status, message) => {
    const body = titleBody({ movie_id: 'mv-harbour', imdb_id: 'tt9000001', sponsor_media_id: 'sm-harbour', start_time: start });
    expect(await api.post(NEW, body, api.tokenFor(member))).toEqual({ status, body: errorOf(message) });
  });

  it('lists a sponsored screening for the sponsor media owner inside the sponsor event', async () => {
    // The start of 6 February 2027 lies between the two refused ones, 20 December 2026 and 2 April
    // 2027.
    const body = titleBody({ movie_id: 'mv-harbour', imdb_id: 'tt9000001', sponsor_media_id: 'sm-harbour', start_time: '2027-02-06T18:00:00.000Z' });
    const res = await api.post(NEW, body, api.tokenFor('m-ava'));
    expect(res.status).toBe(200);
    // The reply carries the sponsor media both as its id and as an object with its slug.
    expect(res.body).toMatchObject({ sponsor_media_id: 'sm-harbour', sponsor_media: { slug: 'harbour-lights' }, host: { id: 'm-ava' } });
  });
});

describe('newListingCode', () => {
  it('skips codes that are taken, start with "F" or are not five capitals and digits', () => {
    // Each of the first four breaks one rule: HBR42 is taken in a new state, FAB12 starts with
    // "F", ab123 has small letters and ABC1 is a character short. Only the fifth draw may be
    // returned.
    const draws = ['HBR42', 'FAB12', 'ab123', 'ABC1', 'Q7Z2K'];
    expect(newListingCode(createState(), () => draws.shift()!)).toBe('Q7Z2K');
  });

  it('draws codes of five capitals and digits that never start with "F"', () => {
    const state = createState();
    // Two hundred draws make a missing rule likely to show: with 36 equally likely first
    // characters, about five or six codes would start with "F".
    for (let i = 0; i < 200; i += 1) expect(newListingCode(state)).toMatch(/^[A-EG-Z0-9][A-Z0-9]{4}$/);
  });
});
