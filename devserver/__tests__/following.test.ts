/*
 * Walks through the life of a listing over HTTP: holds and confirmations, attend requests,
 * invitations, host changes, check-in, claim, agenda and removal. The tests share one server, so
 * they run in order against the same seeded listings, and many undo what they did, by leaving a
 * listing or restoring a value, to give the next test a known start. Most compare both the status
 * and the sentence of a refusal. A few reach into the server's state for what they cannot set by
 * request, such as the length of a hold or an extra member.
 */
import { startDevServer } from '../testClient';
import { findListing } from '../listings';

/**
 * Waits in real time, which the tests of a hold need because its deadline is compared with the
 * server's clock.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const errorOf = (message: string) => ({ errors: [{ message }] });

describe('routes of following and hosting a listing', () => {
  const api = startDevServer();

  // The literal types from the const assertion let the test below pick the client's method by
  // name.
  it.each([
    ['post', '/connect/booking/new'],
    ['post', '/connect/event/attend'],
    ['post', '/connect/event/attend/request'],
    ['post', '/connect/event/attend/accept'],
    ['post', '/connect/event/attend/deny'],
    ['put', '/connect/event/leave'],
    ['put', '/connect/event/cancel'],
    ['post', '/connect/event/claim'],
    ['post', '/connect/event/checkin'],
    ['post', '/connect/event/invite'],
    ['post', '/connect/event/invite/email'],
    ['put', '/connect/event/update/time'],
    ['put', '/connect/event/update/location'],
    ['put', '/connect/event/update/details'],
  ] as const)('%s %s needs a session', async (method, path) => {
    // Both names for the listing are sent, as some routes read event_id and others
    // private_func_id. The refusal therefore cannot come from a field left out.
    const res = await api[method](path, { event_id: 'fn-harbour', private_func_id: 'fn-harbour' });
    expect(res).toEqual({ status: 401, body: errorOf('Please sign in to continue') });
  });

  // The optional field as names the caller and is taken out of the body before sending; rows
  // without it go out as ben. The rows tell three kinds of refusal apart: 400 for a malformed or
  // unfitting request, 404 for an id nobody knows, and for a private listing a pointer to the
  // host.
  it.each([
    ['a body without the listing', '/connect/booking/new', {}, 400, 'private_func_id is required'],
    ['an unknown listing', '/connect/booking/new', { private_func_id: 'fn-none' }, 404, 'No event found'],
    ['a private listing', '/connect/booking/new', { private_func_id: 'fn-paper' }, 400, 'Ask the host to follow this listing'],
    ['a listing one follows already', '/connect/booking/new', { private_func_id: 'fn-harbour', as: 'm-cleo' }, 400, 'You already follow this listing'],
    ['an own listing', '/connect/booking/new', { private_func_id: 'fn-harbour', as: 'm-ava' }, 400, 'You host this listing'],
    ['a public listing', '/connect/event/attend/request', { private_func_id: 'fn-harbour' }, 400, 'Follow this listing to take a place'],
    ['an unknown booking', '/connect/event/attend', { booking_id: 'bk-none' }, 404, 'No booking found'],
  ])('refuses a hold or request on %s', async (_case, path, { as = 'm-ben', ...body }: Record<string, string>, status, message) => {
    expect(await api.post(path, body, api.tokenFor(as))).toEqual({ status, body: errorOf(message) });
  });

  describe('a hold on a place', () => {
    // Puts the length of a hold back to its default, even after a failed test. Otherwise the 0.2
    // seconds set below would carry over into later tests.
    afterEach(() => {
      delete api.server.state.data.bookingHoldSeconds;
    });

    it('is confirmed in time: the member becomes a follower, once', async () => {
      const ben = api.tokenFor('m-ben');
      // Taken before the request, so the measured span includes the time the request needs. The
      // bounds of 40 and 50 seconds leave room for that.
      const before = Date.now();
      const hold = await api.post('/connect/booking/new', { private_func_id: 'fn-harbour' }, ben);
      expect(hold.status).toBe(200);
      expect(hold.body).toEqual({ id: expect.any(String), expires_at: expect.any(String) });
      const seconds = (new Date(hold.body.expires_at).getTime() - before) / 1000;
      expect(seconds).toBeGreaterThan(40);
      expect(seconds).toBeLessThan(50);

      // A hold belongs to the member who made it. The attempt by cleo must not use it up either,
      // since ben confirms the same hold next.
      expect((await api.post('/connect/event/attend', { booking_id: hold.body.id }, api.tokenFor('m-cleo'))).status).toBe(403);
      const confirmed = await api.post('/connect/event/attend', { booking_id: hold.body.id }, ben);
      expect(confirmed).toEqual({ status: 200, body: { id: hold.body.id, event_id: 'fn-harbour', status: 'confirmed' } });
      const again = await api.post('/connect/event/attend', { booking_id: hold.body.id }, ben);
      expect(again).toEqual({ status: 400, body: errorOf('This place has already been confirmed') });

      const listing = await api.get('/connect/event/fn-harbour', ben);
      expect(listing.body.is_attendee).toBe(true);
      // The new follower is added at the end, and just once in spite of the second confirmation.
      expect(listing.body.attendees.map((a: { id: string }) => a.id)).toEqual(['m-ava', 'm-cleo', 'm-ben']);

      // Besides testing the route, this takes ben off fn-harbour again; later tests rely on him
      // not following it.
      const left = await api.put('/connect/event/leave', { event_id: 'fn-harbour' }, ben);
      expect(left).toEqual({ status: 200, body: { id: 'fn-harbour', left: true } });
      expect((await api.get('/connect/event/fn-harbour', ben)).body.is_attendee).toBe(false);
      expect(await api.put('/connect/event/leave', { event_id: 'fn-harbour' }, ben)).toEqual({
        status: 400,
        body: errorOf('You do not follow this listing'),
      });
    });

    it('runs out: a confirm after the deadline is refused and nothing changes', async () => {
      // The hold lasts 200 ms and the test waits 300 ms, so the confirmation arrives after the
      // deadline without a long test.
      api.server.state.data.bookingHoldSeconds = 0.2;
      const ben = api.tokenFor('m-ben');
      const hold = await api.post('/connect/booking/new', { private_func_id: 'fn-winter-main' }, api.tokenFor('m-ava'));
      // The clock is read after the reply has come in, so the time left can be shorter than 200 ms
      // but not longer.
      expect(new Date(hold.body.expires_at).getTime() - Date.now()).toBeLessThanOrEqual(200);
      await wait(300);
      const late = await api.post('/connect/event/attend', { booking_id: hold.body.id }, api.tokenFor('m-ava'));
      // An expired hold answers 410, unlike the 400 for one that was already confirmed, and the
      // text tells the member to start again.
      expect(late).toEqual({ status: 410, body: errorOf('Your hold on this place has run out. Follow the listing again.') });
      expect((await api.get('/connect/event/fn-winter-main', ben)).body.attendees.map((a: { id: string }) => a.id)).toEqual(['m-ben']);
    });

    it('counts live holds against the capacity, and lapsed ones not', async () => {
      const { state } = api.server;
      // The test needs a second member who does not follow fn-harbour. Only ben is free among the
      // seeded ones, so dee is written straight into the state.
      state.members.set('m-dee', { id: 'm-dee', username: 'dee', email: 'dee@pellomar.test', password: 'x', profile: {} });
      const harbour = findListing(state, 'fn-harbour');
      const capacity = harbour.capacity;
      // One more than the present followers leaves exactly one free place, which ben's hold then
      // takes.
      harbour.capacity = harbour.attendee_ids.length + 1;
      try {
        state.data.bookingHoldSeconds = 0.2;
        expect((await api.post('/connect/booking/new', { private_func_id: 'fn-harbour' }, api.tokenFor('m-ben'))).status).toBe(200);
        expect(await api.post('/connect/booking/new', { private_func_id: 'fn-harbour' }, api.tokenFor('m-dee'))).toEqual({
          status: 400,
          body: errorOf('This listing is full'),
        });
        // Asking again gives up one's own hold rather than taking a second place.
        expect((await api.post('/connect/booking/new', { private_func_id: 'fn-harbour' }, api.tokenFor('m-ben'))).status).toBe(200);
        // By now ben's second hold has lapsed too. Nothing released it but time, and that alone
        // has to free the place for dee.
        await wait(300);
        expect((await api.post('/connect/booking/new', { private_func_id: 'fn-harbour' }, api.tokenFor('m-dee'))).status).toBe(200);
      } finally {
        // The listing object is the server's own, so the lowered capacity would otherwise make
        // fn-harbour look full to later tests.
        harbour.capacity = capacity;
        state.members.delete('m-dee');
      }
    });
  });

  describe('an attend request on a private listing', () => {
    // Returns the first post of the given type on the caller's own wall, or undefined when there
    // is none. The tests use it both ways, to show that a post has appeared and that one has gone.
    const wallPost = async (token: string, type: string) =>
      ((await api.get('/connect/wall/self', token)).body as { id: string; wall_id: string; detail: { activity_type: string; detail: any } }[]).find(
        (post) => post.detail.activity_type === type,
      );

    // Each row starts with a new request by ava to cleo's private listing, so the first row must
    // end with ava off it again.
    it.each([
      ['accepts', '/connect/event/attend/accept', 'accepted', ['m-cleo', 'm-ava'], 'ATTEND_REQUEST_ACCEPTED_RECEIVED'],
      ['denies', '/connect/event/attend/deny', 'denied', ['m-cleo'], 'ATTEND_REQUEST_REJECTED_RECEIVED'],
    ])('the host %s it from the wall; nobody else can answer it', async (_case, path, status, attendees, notice) => {
      const [ava, cleo] = [api.tokenFor('m-ava'), api.tokenFor('m-cleo')];
      const request = await api.post('/connect/event/attend/request', { private_func_id: 'fn-paper' }, ava);
      expect(request).toEqual({ status: 200, body: { id: expect.any(String), event_id: 'fn-paper', status: 'requested' } });
      expect(await api.post('/connect/event/attend/request', { private_func_id: 'fn-paper' }, ava)).toEqual({
        status: 400,
        body: errorOf('You have already asked to follow this listing'),
      });
      // A request is not a hold: the requester cannot confirm it.
      expect((await api.post('/connect/event/attend', { booking_id: request.body.id }, ava)).status).toBe(400);
      // The request leaves a post on both walls: one for ava that it was sent, and one for cleo
      // that carries the ids needed to answer it.
      expect(await wallPost(ava, 'NEW_ATTEND_REQUEST_SENT')).toBeDefined();

      const post = (await wallPost(cleo, 'NEW_ATTEND_REQUEST_RECEIVED'))!;
      expect(post.detail.detail).toMatchObject({ booking: { id: request.body.id }, private_func: { id: 'fn-paper' }, source_user_id: 'm-ava' });
      const ids = { booking_id: request.body.id, wall_id: post.wall_id, post_id: post.id };
      // Both refusals come before the real answer and must leave the request open. First the wrong
      // person answers with the right ids, then the host answers with a wall that is not hers.
      expect(await api.post(path, ids, ava)).toEqual({ status: 403, body: errorOf('Only the host can answer this request') });
      expect(await api.post(path, { ...ids, wall_id: 'wall-m-ava' }, cleo)).toEqual({ status: 403, body: errorOf('This is not your wall') });
      const answered = await api.post(path, ids, cleo);
      expect(answered).toEqual({ status: 200, body: { id: request.body.id, event_id: 'fn-paper', status } });
      // A request can be answered once; repeating the same answer is refused.
      expect((await api.post(path, ids, cleo)).status).toBe(400);
      // Answering clears the request from the host's wall and puts a notice of the outcome on the
      // requester's.
      expect(await wallPost(cleo, 'NEW_ATTEND_REQUEST_RECEIVED')).toBeUndefined();
      expect(await wallPost(ava, notice)).toBeDefined();

      const seen = await api.get('/connect/event/fn-paper', cleo);
      expect(seen.body.attendees.map((a: { id: string }) => a.id)).toEqual(attendees);
      // An accepted ava has to leave, or the next row's request would come from someone who
      // already follows the listing.
      if (status === 'accepted') await api.put('/connect/event/leave', { event_id: 'fn-paper' }, ava);
    });
  });

  describe('invitations', () => {
    it('lets the host invite a member by id, who then confirms from the wall', async () => {
      const invite = await api.post('/connect/event/invite', { event_id: 'fn-paper', invitee_id: 'm-ben' }, api.tokenFor('m-cleo'));
      expect(invite).toEqual({ status: 200, body: { id: expect.any(String), event_id: 'fn-paper', status: 'invited' } });
      const wall = (await api.get('/connect/wall/self', api.tokenFor('m-ben'))).body as { id: string; wall_id: string; detail: any }[];
      const post = wall.find((p) => p.detail.activity_type === 'INVITE_REQUEST_RECEIVED')!;
      expect(post.detail.detail.booking).toEqual({ id: invite.body.id });
      // An invitation is confirmed through the same route as a hold, with its booking id. The wall
      // and post ids tell the server which post it was answered from.
      const confirmed = await api.post('/connect/event/attend', { booking_id: invite.body.id, wall_id: post.wall_id, post_id: post.id }, api.tokenFor('m-ben'));
      expect(confirmed.body.status).toBe('confirmed');
      expect((await api.get('/connect/event/fn-paper', api.tokenFor('m-ben'))).body.is_attendee).toBe(true);
      // Takes ben off fn-paper again, so the listing has its earlier followers for the tests after
      // this one.
      await api.put('/connect/event/leave', { event_id: 'fn-paper' }, api.tokenFor('m-ben'));
    });

    // The statuses separate two questions. 403 means the caller may not invite here at all; 400
    // means the caller may, but the invitee is already a follower, unknown, or sent under a field
    // the route does not read.
    it.each([
      ['a follower of a listing that lets followers invite', 'fn-harbour', 'm-cleo', { invitee_id: 'm-ben' }, 200],
      ['a follower of a listing that does not', 'fn-paper', 'm-ben', { invitee_id: 'm-ava' }, 403],
      ['a stranger', 'fn-harbour', 'm-ben', { invitee_id: 'm-ben' }, 403],
      ['the host, inviting a follower', 'fn-harbour', 'm-ava', { invitee_id: 'm-cleo' }, 400],
      ['the host, inviting nobody known', 'fn-harbour', 'm-ava', { invitee_id: 'm-none' }, 400],
      ['the host, under the wrong field', 'fn-harbour', 'm-ava', { attendee_id: 'm-ben' }, 400],
    ])('answers an invitation by %s', async (_case, eventId, as, fields, status) => {
      const res = await api.post('/connect/event/invite', { event_id: eventId, ...fields }, api.tokenFor(as));
      expect(res.status).toBe(status);
      // Whatever the reason, a refusal has to carry a text that can be shown to the member.
      if (status !== 200) expect(res.body.errors[0].message).toEqual(expect.any(String));
    });

    it('invites by e-mail with a text to show, and refuses a bad address', async () => {
      const ava = api.tokenFor('m-ava');
      const sent = await api.post('/connect/event/invite/email', { event_id: 'fn-harbour', name: 'Dee', email: 'dee@mail.test' }, ava);
      // The body is a bare sentence rather than an object, ready to be shown as it is.
      expect(sent).toEqual({ status: 200, body: 'Invitation sent to dee@mail.test' });
      const bad = await api.post('/connect/event/invite/email', { event_id: 'fn-harbour', name: 'Dee', email: 'dee' }, ava);
      expect(bad).toEqual({ status: 400, body: errorOf('Enter a valid e-mail address') });
    });
  });

  describe('host changes', () => {
    it('moves the time and keeps the length, for the host only', async () => {
      // Only the new start is sent. The end of 22:00 expected below comes from the length the
      // listing already had, two and a half hours.
      const body = { timezone: 'Europe/London', time: '2027-03-15T19:30:00.000Z', event_id: 'fn-harbour' };
      expect(await api.put('/connect/event/update/time', body, api.tokenFor('m-ben'))).toEqual({
        status: 403,
        body: errorOf('Only the host can change this listing'),
      });
      const res = await api.put('/connect/event/update/time', body, api.tokenFor('m-ava'));
      expect(res.body).toMatchObject({ start_time: '2027-03-15T19:30:00.000Z', end_time: '2027-03-15T22:00:00.000Z' });
    });

    // Each row sends one bad value. The year rules cover the end as well as the start: with the
    // length of two and a half hours kept, a start at 22:00 on the last day of 9999 would end at
    // 00:30 in the year 10000. The first of them, +275760-09-13, is the largest date JavaScript
    // can hold, so adding any length to it gives an invalid date.
    it.each([
      ['a time that is none', '/connect/event/update/time', { timezone: 'Europe/London', time: 'soon' }, 'time must be a time'],
      ['an unknown time zone', '/connect/event/update/time', { timezone: 'Mars/Olympus', time: '2027-03-15T19:30:00.000Z' }, 'timezone must be a time-zone name'],
      ['the last instant a time can name', '/connect/event/update/time', { timezone: 'Europe/London', time: '+275760-09-13T00:00:00.000Z' }, 'Choose a time between the years 1 and 9999'],
      ['a start whose end falls after the year 9999', '/connect/event/update/time', { timezone: 'Europe/London', time: '9999-12-31T22:00:00.000Z' }, 'Choose a time between the years 1 and 9999'],
      ['a time before the year 1', '/connect/event/update/time', { timezone: 'Europe/London', time: '-000001-06-01T19:30:00.000Z' }, 'Choose a time between the years 1 and 9999'],
      ['a venue that is not JSON', '/connect/event/update/location', { location: 'The Rialto' }, 'location must be the JSON text of a venue'],
      ['a capacity of zero', '/connect/event/update/details', { capacity: 0 }, 'The capacity must be a whole number from 1'],
      ['a switch that is a text', '/connect/event/update/details', { invite_only: 'yes', details: 'new' }, 'invite_only must be true or false'],
      ['an own title for a catalogue listing', '/connect/event/update/details', { event_title: 'Mine' }, 'Only a custom listing has its own title'],
      ['a webpage that is a script', '/connect/event/update/details', { event_site: 'javascript:alert(1)' }, 'A webpage must be an address that starts with http:// or https://'],
    ])('refuses %s and changes nothing', async (_case, path, fields, message) => {
      const ava = api.tokenFor('m-ava');
      const before = (await api.get('/connect/event/fn-harbour', ava)).body;
      expect(await api.put(path, { ...fields, event_id: 'fn-harbour' }, ava)).toEqual({ status: 400, body: errorOf(message) });
      // Compares the whole listing to catch half-made changes. In the row with invite_only: 'yes',
      // for example, the valid details 'new' must not have been saved.
      expect((await api.get('/connect/event/fn-harbour', ava)).body).toEqual(before);
    });

    it('changes the venue and the details', async () => {
      const ava = api.tokenFor('m-ava');
      const venue = JSON.stringify({ name: 'Watershed', street: '1 Canons Rd', city: 'Bristol', state: '', zip: 'BS1 5TX' });
      // The venue travels as JSON text inside the JSON body, and the reply has to return that text
      // character for character.
      expect((await api.put('/connect/event/update/location', { location: venue, event_id: 'fn-harbour' }, ava)).body.location).toBe(venue);
      const details = { capacity: 60, attendees_can_invite: true, only_attendees_view_location: false, invite_only: false, event_type: 'PUBLIC_EVENT', details: 'Bring a coat', event_site: '' };
      const res = await api.put('/connect/event/update/details', { ...details, event_id: 'fn-harbour' }, ava);
      // Checking a switch that was sent as false shows that the route tells false apart from a
      // field left out.
      expect(res.body).toMatchObject({ capacity: 60, details: 'Bring a coat', type: 'PUBLIC_EVENT', only_attendees_view_location: false });
    });
  });

  describe('check-in, claim and agenda', () => {
    it('checks a creator in with the listing’s code, in any case, with a title', async () => {
      const ben = api.tokenFor('m-ben');
      // The wrong number and, after it, the blank title are both refused before ben gets in, so a
      // refusal does not shut out a later correct attempt.
      expect(await api.post('/connect/event/checkin', { event_id: 'fn-harbour', checkin_code: 'HBR0000', title: 'Editor' }, ben)).toEqual({
        status: 400,
        body: errorOf('That check-in number is not right'),
      });
      expect((await api.post('/connect/event/checkin', { event_id: 'fn-harbour', checkin_code: 'hbr4217', title: ' ' }, ben)).status).toBe(400);
      // The listing's code is HBR4217, so lower case is accepted. ben does not follow the listing
      // at this point, and checking in does not require it.
      const ok = await api.post('/connect/event/checkin', { event_id: 'fn-harbour', checkin_code: 'hbr4217', title: 'Editor' }, ben);
      expect(ok).toEqual({ status: 200, body: 'You are on the red carpet as Editor' });
      const listing = (await api.get('/connect/event/fn-harbour')).body;
      expect(listing.content_creators).toContainEqual({ profile: expect.objectContaining({ id: 'm-ben' }), titles: ['Editor'] });
      // Two are on the carpet: ava, who was there from the start, and ben.
      expect(listing.checkin_count).toBe(2);
    });

    it('lets a creator step off the red carpet again, a development hook for browser roads that run again', async () => {
      const ben = api.tokenFor('m-ben');
      // The reply is left unchecked on purpose of order: after the test above ben is on the carpet
      // already, while in a run of this test alone this line puts him there.
      await api.post('/connect/event/checkin', { event_id: 'fn-harbour', checkin_code: 'HBR4217', title: 'Editor' }, ben);
      expect(await api.post('/connect/dev/leave-red-carpet', { event_id: 'fn-harbour' }, ben)).toEqual({ status: 200, body: { event_id: 'fn-harbour', checked_in: false } });
      const listing = (await api.get('/connect/event/fn-harbour')).body;
      // Only ben's own entry goes; ava stays on the carpet.
      expect(listing.content_creators.map((creator: { profile: { id: string } }) => creator.profile.id)).toEqual(['m-ava']);
      expect((await api.post('/connect/dev/leave-red-carpet', { event_id: 'fn-harbour' })).status).toBe(401);
    });

    it('claims an unclaimed listing with a link that stays on its site; a claimed one is refused', async () => {
      const res = await api.post('/connect/event/claim', { event_id: 'fn-winter-late' }, api.tokenFor('m-cleo'));
      expect(res.status).toBe(200);
      // The link must begin with the baseUrl sent beside it, so a client can tell which pages
      // still belong to the claim.
      expect(res.body.url.startsWith(res.body.baseUrl)).toBe(true);
      expect(res.body.url).toContain('fn-winter-late');
      expect(await api.post('/connect/event/claim', { event_id: 'fn-harbour' }, api.tokenFor('m-cleo'))).toEqual({
        status: 400,
        body: errorOf('This listing has already been claimed'),
      });
    });

    it('reads a group’s agenda by day, for visitors too', async () => {
      const res = await api.get('/connect/event/agenda/grp-winter', api.tokenFor('m-ben'));
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ minDay: '2027-02-06', maxDay: '2027-02-07' });
      // Days are keyed as year-month-day, and the exact array shows that this listing is the only
      // one on that day. isAttendee depends on the caller: true for ben, false for the visitor
      // below, who may read the same agenda.
      expect(res.body.agenda['2027-02-06']).toEqual([expect.objectContaining({ _id: 'fn-winter-main', isAttendee: true, movie: expect.any(Object) })]);
      expect((await api.get('/connect/event/agenda/grp-winter')).body.agenda['2027-02-06'][0].isAttendee).toBe(false);
      expect(await api.get('/connect/event/agenda/grp-none')).toEqual({ status: 404, body: errorOf('No agenda found') });
    });
  });

  // Keep this block last. Its removals are not undone, and earlier tests take holds on
  // fn-winter-main and claim fn-winter-late.
  describe('removing a listing', () => {
    it('is for the host alone; afterwards the listing takes no followers', async () => {
      expect(await api.put('/connect/event/cancel', { event_id: 'fn-winter-main' }, api.tokenFor('m-ava'))).toEqual({
        status: 403,
        body: errorOf('Only the host can remove this listing'),
      });
      const res = await api.put('/connect/event/cancel', { event_id: 'fn-winter-main' }, api.tokenFor('m-ben'));
      expect(res).toEqual({ status: 200, body: { id: 'fn-winter-main', status: 'cancelled' } });
      // Removing does not delete: the listing can still be read, even by a visitor, with the
      // status cancelled.
      expect((await api.get('/connect/event/fn-winter-main')).body.status).toBe('cancelled');
      expect(await api.post('/connect/booking/new', { private_func_id: 'fn-winter-main' }, api.tokenFor('m-ava'))).toEqual({
        status: 400,
        body: errorOf('This listing has been removed'),
      });
    });

    it('takes no check-in on its red carpet afterwards, with the right code or not', async () => {
      expect((await api.put('/connect/event/cancel', { event_id: 'fn-winter-late' }, api.tokenFor('m-ben'))).status).toBe(200);
      // Both codes must get the same answer, so the removal has to be checked before the code. In
      // the other order, the wrong one would be told that the check-in number is not right.
      for (const checkin_code of ['WNTR002', 'WNTR999']) {
        const res = await api.post('/connect/event/checkin', { event_id: 'fn-winter-late', checkin_code, title: 'Director' }, api.tokenFor('m-cleo'));
        expect(res).toEqual({ status: 400, body: errorOf('This listing has been removed') });
      }
      // Read from the state itself to show that neither attempt left an entry. The fallback covers
      // a listing that has no list of creators yet.
      expect(findListing(api.server.state, 'fn-winter-late').content_creators ?? []).toEqual([]);
    });
  });
});
