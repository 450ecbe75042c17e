/*
 * Takes members through the ways onto a listing, which are a hold that is confirmed, an invitation
 * that is accepted and a request that the host accepts, and checks who gets in when places run
 * short. Each way starts by creating a booking, whose id the later step passes on; `confirm`
 * serves holds and invitations alike. Replies are compared with the attendee list and booking
 * status in the server's state. `server` and `tokens` are replaced before each test, so capacities
 * and bookings start out as seeded.
 */
import { createDevServer, type DevServer } from '../server';
import { requestJson } from '../testClient';
import { findListing } from '../listings';
import { bookingsData } from '../bookings';

// Every step that makes an attendee checks that a place is left, whatever
// happened since the member first asked.

const errorOf = (message: string) => ({ errors: [{ message }] });

let server: DevServer;
let tokens: Record<string, string>;

beforeEach(async () => {
  server = await createDevServer({ port: 0, webDir: '/nonexistent' });
  // Tokens are issued straight from the state, without signing in, and keyed by member id so that
  // `call` can look them up by its `as` argument.
  tokens = Object.fromEntries(['m-ava', 'm-ben', 'm-cleo'].map((id) => [id, server.state.newToken(id)]));
});
afterEach(() => server.close());

const call = (method: string, path: string, as: string, body?: unknown) =>
  requestJson(server.url, method, path, { token: tokens[as], body });
const post = (path: string, as: string, body: unknown) => call('POST', path, as, body);
const setCapacity = async (listingId: string, host: string, capacity: number) =>
  expect((await call('PUT', '/connect/event/update/details', host, { event_id: listingId, capacity })).status).toBe(200);
/**
 * A refused hold has no id in its body, so this would return undefined; a test that expects a
 * refusal posts to the route itself.
 */
const hold = async (listingId: string, as: string) => (await post('/connect/booking/new', as, { private_func_id: listingId })).body.id as string;
const confirm = (bookingId: string, as: string) => post('/connect/event/attend', as, { booking_id: bookingId });
const attendees = (listingId: string) => findListing(server.state, listingId).attendee_ids;
const statusOf = (bookingId: string) => bookingsData(server.state).bookings.get(bookingId)?.status;

// fn-winter-late: public, hosted by m-ben, nobody follows it yet.
// fn-paper: private, hosted by m-cleo, who alone follows it.

it('refuses an invitation on a full listing and keeps it open until a place frees', async () => {
  // With one place, cleo's running hold fills the listing before she is an attendee (0 attendees +
  // 1 hold), and her confirmed place fills it afterwards (1 attendee). Raising the capacity to 2
  // frees the place ava then takes.
  await setCapacity('fn-winter-late', 'm-ben', 1);
  const invitation = (await post('/connect/event/invite', 'm-ben', { event_id: 'fn-winter-late', invitee_id: 'm-ava' })).body.id;
  // A live hold keeps its place against the invitation.
  const cleosHold = await hold('fn-winter-late', 'm-cleo');
  expect(await confirm(invitation, 'm-ava')).toEqual({ status: 400, body: errorOf('This listing is full') });
  expect((await confirm(cleosHold, 'm-cleo')).status).toBe(200);
  expect(await confirm(invitation, 'm-ava')).toEqual({ status: 400, body: errorOf('This listing is full') });
  // The refusal must not use up the invitation, since the same id is confirmed again below.
  expect(statusOf(invitation)).toBe('invited');
  expect(attendees('fn-winter-late')).toEqual(['m-cleo']);

  await setCapacity('fn-winter-late', 'm-ben', 2);
  expect((await confirm(invitation, 'm-ava')).status).toBe(200);
  expect(attendees('fn-winter-late')).toEqual(['m-cleo', 'm-ava']);
});

it('refuses the host an accept on a full private listing; the request can still be answered', async () => {
  // cleo already follows her own listing, so a capacity of 2 leaves one place. Requests take none,
  // which lets both be filed; accepting ava fills the listing and ben's has to wait.
  await setCapacity('fn-paper', 'm-cleo', 2);
  const fromAva = (await post('/connect/event/attend/request', 'm-ava', { private_func_id: 'fn-paper' })).body.id;
  const fromBen = (await post('/connect/event/attend/request', 'm-ben', { private_func_id: 'fn-paper' })).body.id;
  expect((await post('/connect/event/attend/accept', 'm-cleo', { booking_id: fromAva })).status).toBe(200);
  expect(await post('/connect/event/attend/accept', 'm-cleo', { booking_id: fromBen })).toEqual({ status: 400, body: errorOf('This listing is full') });
  expect(statusOf(fromBen)).toBe('requested');
  expect(attendees('fn-paper')).toEqual(['m-cleo', 'm-ava']);
  expect((await post('/connect/event/attend/deny', 'm-cleo', { booking_id: fromBen })).status).toBe(200);
});

it('lets only the first held place be confirmed after the host lowered the capacity', async () => {
  // The order of confirming decides, not the order of holding: ava held first, but cleo confirms
  // first and gets the only place. ava's running hold doesn't stop cleo, as it would stop an
  // invitation.
  const [avasHold, cleosHold] = [await hold('fn-winter-late', 'm-ava'), await hold('fn-winter-late', 'm-cleo')];
  await setCapacity('fn-winter-late', 'm-ben', 1);
  expect((await confirm(cleosHold, 'm-cleo')).status).toBe(200);
  expect(await confirm(avasHold, 'm-ava')).toEqual({ status: 400, body: errorOf('This listing is full') });
  expect(attendees('fn-winter-late')).toEqual(['m-cleo']);
});

it('says plainly that a newer hold replaced the one being confirmed', async () => {
  const first = await hold('fn-winter-late', 'm-ava');
  // A member has one live hold per listing, so this replaces the first. Confirming the replaced
  // one is a 409, apart from the 400 for confirming the same hold twice.
  const second = await hold('fn-winter-late', 'm-ava');
  expect(await confirm(first, 'm-ava')).toEqual({
    status: 409,
    body: errorOf('A newer hold on this listing replaced this one. Confirm the newer hold.'),
  });
  expect((await confirm(second, 'm-ava')).status).toBe(200);
  expect(await confirm(second, 'm-ava')).toEqual({ status: 400, body: errorOf('This place has already been confirmed') });
  expect(attendees('fn-winter-late')).toEqual(['m-ava']);
});

describe('a member who holds a place and is invited too', () => {
  const invite = async () => (await post('/connect/event/invite', 'm-ben', { event_id: 'fn-winter-late', invitee_id: 'm-ava' })).body.id as string;

  it.each([
    ['confirms the hold, then accepts the invitation', 1, 'hold first'],
    ['confirms the hold, then accepts the invitation', 2, 'hold first'],
    ['accepts the invitation while the hold runs, then confirms the hold', 1, 'invitation first'],
    ['accepts the invitation while the hold runs, then confirms the hold', 2, 'invitation first'],
  ])('%s: listed once, in one place of %i', async (_order, capacity, first) => {
    // The shared setup issues tokens for three members only; this fourth one is the latecomer when
    // the capacity is 2.
    tokens['m-pellomar'] = server.state.newToken('m-pellomar');
    await setCapacity('fn-winter-late', 'm-ben', capacity);
    const invitation = await invite();
    const avasHold = await hold('fn-winter-late', 'm-ava');
    const steps = first === 'hold first' ? [avasHold, invitation] : [invitation, avasHold];
    // The second confirmation must succeed even with a capacity of 1, where ava herself already
    // fills the listing. It settles her other booking without taking a place or listing her again.
    for (const booking of steps) expect((await confirm(booking, 'm-ava')).status).toBe(200);
    expect([statusOf(avasHold), statusOf(invitation)]).toEqual(['confirmed', 'confirmed']);
    expect(attendees('fn-winter-late')).toEqual(['m-ava']);

    // The places left are the capacity less ava's one.
    if (capacity === 2) expect((await confirm(await hold('fn-winter-late', 'm-cleo'), 'm-cleo')).status).toBe(200);
    // With 2 places cleo has just taken the second, so a further member is turned away; with 1
    // place cleo is the one refused.
    const latecomer = capacity === 2 ? 'm-pellomar' : 'm-cleo';
    expect(await post('/connect/booking/new', latecomer, { private_func_id: 'fn-winter-late' })).toEqual({ status: 400, body: errorOf('This listing is full') });
    expect(attendees('fn-winter-late')).toEqual(capacity === 2 ? ['m-ava', 'm-cleo'] : ['m-ava']);
    const listed = await call('GET', '/connect/event/fn-winter-late', 'm-ben');
    expect(listed.body.attendees.map((a: { id: string }) => a.id)).toEqual(capacity === 2 ? ['m-ava', 'm-cleo'] : ['m-ava']);
  });

  it('still takes a second member in the place ava left over while her hold ran', async () => {
    await setCapacity('fn-winter-late', 'm-ben', 2);
    const invitation = await invite();
    // The id is dropped on purpose, as this hold is never confirmed. Counting both ava's
    // attendance and her running hold would make 2 of 2 and wrongly shut cleo out.
    await hold('fn-winter-late', 'm-ava');
    expect((await confirm(invitation, 'm-ava')).status).toBe(200);
    // Her hold still runs, but she already has her place.
    expect((await confirm(await hold('fn-winter-late', 'm-cleo'), 'm-cleo')).status).toBe(200);
    expect(attendees('fn-winter-late')).toEqual(['m-ava', 'm-cleo']);
  });
});
