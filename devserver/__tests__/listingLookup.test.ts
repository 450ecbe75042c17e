/*
 * Reads listings, festivals, discussions and the feed through GET requests, with and without a
 * session. The expected ids and codes, such as HBR42 for fn-harbour, come from the state a server
 * starts with, so a change to that data shows up here. The same listing is rendered differently
 * for different askers, which is why some tests repeat a lookup with a token.
 */
import { startDevServer } from '../testClient';

describe('listing lookup routes', () => {
  const api = startDevServer();

  it.each([
    ['a public listing', 'HBR42', 'fn-harbour'],
    ['a private listing', 'PPR77', 'fn-paper'],
    ['the main listing of a group', 'WNTR1', 'fn-winter-main'],
    ['another listing of the group', 'WNTR2', 'fn-winter-late'],
  ])('finds %s by its code, for a visitor too', async (_case, code, id) => {
    const res = await api.get(`/connect/event/code/${code}`);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ id, event_code: code, is_attendee: false });
    // `toMatchObject` overlooks extra fields, so the absence of the stored ids has to be checked
    // separately.
    expect(res.body).not.toHaveProperty('host_id');
    expect(res.body).not.toHaveProperty('attendee_ids');
  });

  it('renders the listing for the member who asks', async () => {
    // The visitor above got `is_attendee: false` for this same listing; the flag is worked out for
    // whoever asks.
    const res = await api.get('/connect/event/code/HBR42', api.tokenFor('m-cleo'));
    expect(res.body).toMatchObject({ is_attendee: true, host: { id: 'm-ava' } });
    // The location arrives as JSON text and must be parsed before its fields can be compared.
    expect(JSON.parse(res.body.location)).toMatchObject({ name: 'The Rialto' });
  });

  it('gives a group listing its group and related listings', async () => {
    const res = await api.get('/connect/event/code/WNTR2');
    expect(res.body.event_group_event).toMatchObject({ name: 'Winter Shorts Weekend', event_id: 'fn-winter-main' });
    // The list must hold exactly one entry: seen from fn-winter-late, the group's main listing is
    // its PARENT.
    expect(res.body.related_events).toEqual([expect.objectContaining({ type: 'PARENT', event: expect.objectContaining({ id: 'fn-winter-main' }) })]);
  });

  // Codes are matched as sent, so hbr42 is not raised to HBR42. An empty code gets its own 400
  // instead of the 404 of an unknown one.
  it.each([
    ['an unknown code', '/connect/event/code/ZZZ99', 404, 'No event found'],
    ['a code in lower case (the app sends capitals)', '/connect/event/code/hbr42', 404, 'No event found'],
    ['an empty code', '/connect/event/code/', 400, 'Enter the 5-character code of a listing'],
    ['an unknown festival', '/connect/festival/code/FZZZZ', 404, 'No festival found'],
    ['an empty festival code', '/connect/festival/code/', 400, 'Enter the 5-character code of a listing'],
    ['an unknown listing id', '/connect/event/fn-nothing', 404, 'No event found'],
  ])('answers %s with an ErrorBody', async (_case, path, status, message) => {
    const res = await api.get(path);
    expect(res).toEqual({ status, body: { errors: [{ message }] } });
  });

  it('finds the festival by its code', async () => {
    const res = await api.get('/connect/festival/code/FBR26');
    expect(res.status).toBe(200);
    // The owner comes as an object with a picture, not as a bare id.
    expect(res.body).toMatchObject({ id: 'fs-bristol', festival_name: 'Bristol Harbour Film Festival', owner: { profile_image: expect.any(String) } });
  });

  it("serves a festival's discussion as an empty one, and leaves every listing's to the listings", async () => {
    // A festival has an empty list for its topic and an empty object for its announcement, both
    // with 200.
    expect(await api.get('/connect/comms/topic/fs-bristol')).toEqual({ status: 200, body: [] });
    expect(await api.get('/connect/comms/announcement/fs-bristol')).toEqual({ status: 200, body: {} });
    expect((await api.get('/connect/comms/topic/fn-harbour')).body.length).toBeGreaterThan(0);
    // An id that is neither a listing nor a festival still gets 404, so the empty answer is not
    // given to just any id.
    expect((await api.get('/connect/comms/topic/fn-none')).status).toBe(404);
  });

  it('reads a listing by id', async () => {
    const res = await api.get('/connect/event/fn-paper');
    expect(res.body).toMatchObject({ id: 'fn-paper', type: 'PRIVATE_EVENT' });
    // Asked without a session, this private listing comes without its location, while the member's
    // lookup of HBR42 above includes one.
    expect(res.body.location).toBeUndefined();
  });

  it('serves the feed of the signed-in member only, newest first', async () => {
    // The path names no member, so without a session there is no feed to choose.
    expect((await api.get('/connect/feed/self')).status).toBe(401);
    const res = await api.get('/connect/feed/self', api.tokenFor('m-ava'));
    expect(res.status).toBe(200);
    // Compares the whole list, so an extra entry or a changed order fails.
    expect(res.body.map((p: { type: string }) => p.type)).toEqual(['NEW_DISCUSSION', 'NEW_EVENT_GROUP_PARENT_EVENT']);
    // An entry about a listing carries the listing's id and times, and nests the title and poster
    // one level deeper, in `detail.detail`.
    expect(res.body[1]).toMatchObject({
      func_id: 'fn-winter-main',
      func_time: '2027-02-06T17:00:00.000Z',
      end_time: '2027-02-06T23:00:00.000Z',
      detail: { text: expect.any(String), detail: { title: expect.any(String), poster: expect.any(String) } },
    });
  });
});
