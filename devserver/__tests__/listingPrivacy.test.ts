/*
 * Sends the same requests as a visitor, a member, a blocked follower, a follower and the host, and
 * compares which guarded fields each reply carries. One server serves the whole block, and its
 * state is changed both through routes and directly on the records, so changes stay in place for
 * later tests. The order therefore matters: tests that treat a member as an outsider have to run
 * before the one that makes that member a follower. The last group is about a public listing,
 * where a follower's own privacy settings decide who sees them.
 */
import { startDevServer } from '../testClient';
import { findListing } from '../listings';
import { socialData } from '../social';

// Seeded: cleo hosts the private fn-paper (code PPR77); ava hosts the public
// fn-harbour (HBR42), which cleo follows. Nobody follows cleo but ava's
// listings' own followers; ben follows nobody's private listing.
describe('what a listing reply carries of its followers and red carpet', () => {
  const api = startDevServer();
  // Builds the whole error body, so a toEqual against it also proves that nothing else is sent
  // beside the message.
  const errorOf = (message: string) => ({ errors: [{ message }] });
  // Each private listing here is cleo's; she has blocked the app account, which follows them.
  const CALLERS = [
    ['a visitor', undefined, false],
    ['a member who does not follow it', 'm-ben', false],
    ['a follower the host has blocked', 'm-pellomar', false],
    ['a follower', 'm-ava', true],
    ['its host', 'm-cleo', true],
  ] as const;

  describe('a private listing', () => {
    // Filled in beforeAll, so it can be read inside test bodies but not in an it.each table, which
    // is built while the tests are still being collected.
    let paperTopic: string;

    beforeAll(async () => {
      const cleo = api.tokenFor('m-cleo');
      const announced = await api.post(
        '/connect/comms/topic/event/new',
        { event_id: 'fn-paper', title: 'Doors at seven', body: 'Bring the code.', is_announcement: true },
        cleo,
      );
      expect(announced.status).toBe(200);
      const topic = await api.post('/connect/comms/topic/event/new', { event_id: 'fn-paper', title: 'Who brings snacks?' }, cleo);
      paperTopic = topic.body.id;
      const paper = findListing(api.server.state, 'fn-paper');
      // findListing hands back the live record, so these changes reach the server without a
      // request.
      paper.attendee_ids.push('m-ava', 'm-pellomar');
      paper.content_creators = [{ member_id: 'm-ava', titles: ['Composer'] }];
      // cleo has blocked the app account, which still follows her listing.
      socialData(api.server.state).blocks.add('m-cleo>m-pellomar');
    });

    // These keys have to be absent altogether: a key sent with null would still count as a
    // property and fail the check. The event_code is not in the list because it depends on the
    // path as well as on the caller.
    const PRIVATE_FIELDS = ['details', 'location', 'announcement', 'attendees', 'content_creators', 'checkin_count'];

    it.each(CALLERS)('gives %s its code, details, announcement, followers and red carpet only with the right to read its topics', async (_who, memberId, reader) => {
      const token = memberId ? api.tokenFor(memberId) : undefined;
      // Both ways of looking the listing up are held to the same rule, so a change to one route
      // alone shows up here.
      for (const path of ['/connect/event/fn-paper', '/connect/event/code/PPR77']) {
        const { status, body } = await api.get(path, token);
        expect(status).toBe(200);
        // What asking to follow it needs, for everyone.
        expect(body).toMatchObject({
          id: 'fn-paper',
          type: 'PRIVATE_EVENT',
          status: 'active',
          start_time: '2027-04-02T18:00:00.000Z',
          movie: expect.objectContaining({ title: 'Paper Moons' }),
          host: expect.objectContaining({ id: 'm-cleo' }),
          topicsViewable: reader,
        });
        // Who looked it up by its code knows the code already.
        if (reader || path.includes('/code/')) expect(body.event_code).toBe('PPR77');
        else expect(body).not.toHaveProperty('event_code');
        if (reader) {
          expect(body.details).toBe('A small screening at home. Ask to come along.');
          expect(body.announcement).toEqual({ title: 'Doors at seven', body: 'Bring the code.' });
          // The blocked follower still stands in the list that readers get. The block takes away
          // m-pellomar's right to read, not the entry among the followers.
          expect(body.attendees.map((a: { id: string }) => a.id)).toEqual(['m-cleo', 'm-ava', 'm-pellomar']);
          // Stored as a bare member_id, but sent as a profile object, so the reply has to resolve
          // the member.
          expect(body.content_creators).toEqual([{ profile: expect.objectContaining({ id: 'm-ava' }), titles: ['Composer'] }]);
          expect(body.checkin_count).toBe(1);
        } else {
          for (const field of PRIVATE_FIELDS) expect(body).not.toHaveProperty(field);
        }
      }
      // The same rule as the announcement itself and the topics' "seen" mark.
      expect((await api.get('/connect/comms/announcement/fn-paper', token)).status).toBe(reader ? 200 : 403);
      if (token) {
        const seen = await api.get(`/connect/comms/topic/comments/seen/${paperTopic}`, token);
        const read = await api.get(`/connect/comms/topic/comments/${paperTopic}`, token);
        // The two routes are compared with each other first, so they cannot drift apart; the next
        // expectation then pins the exact reply.
        expect(seen.status).toBe(read.status);
        expect(seen).toEqual(reader ? { status: 200, body: { topic_id: paperTopic } } : { status: 403, body: errorOf('Follow this listing to join its discussion') });
      }
    });

    // The caller's right counts here, not that of the member whose list it is: ava may read
    // fn-paper, yet ben asking for her listings must not learn of it.
    it.each([
      ['a member who does not follow it', 'm-ben', false],
      ['a follower the host has blocked', 'm-pellomar', false],
      ['its host', 'm-cleo', true],
      ['the member themself', 'm-ava', true],
    ])('is among the listings ava follows only for who may read it: %s', async (_who, memberId, reader) => {
      const token = api.tokenFor(memberId);
      const { status, body } = await api.get('/connect/event/attendee/m-ava', token);
      expect(status).toBe(200);
      const listed = body as { id: string }[];
      // Checked for each caller, so that a missing fn-paper below cannot simply come from an empty
      // list.
      expect(listed.map((l) => l.id)).toEqual(expect.arrayContaining(['fn-harbour', 'fn-hw-gala']));
      const paper = listed.find((l) => l.id === 'fn-paper');
      if (reader) {
        // As the caller gets the listing itself.
        expect(paper).toEqual((await api.get('/connect/event/fn-paper', token)).body);
      } else {
        expect(paper).toBeUndefined();
        // Searches the text of the whole reply, so the code, the details or the street would be
        // noticed in any nested field too.
        expect(JSON.stringify(body)).not.toMatch(/PPR77|A small screening at home|Elm Row/);
      }
    });

    describe('its place, once the host has moved it and opened it to more than followers', () => {
      // Kept as the exact string that is sent, because the tests compare the place as text and not
      // as a parsed object.
      const BACK_ROOM = '{"name":"The Back Room","street":"5 Elm Row","city":"Leeds","state":"","zip":"LS1 1AB"}';

      // With only_attendees_view_location off, the followers-only setting no longer withholds the
      // place. What still withholds it in these tests is that the listing is private and the
      // caller may not read it.
      beforeAll(async () => {
        const cleo = api.tokenFor('m-cleo');
        expect((await api.put('/connect/event/update/location', { event_id: 'fn-paper', location: BACK_ROOM }, cleo)).status).toBe(200);
        expect((await api.put('/connect/event/update/details', { event_id: 'fn-paper', only_attendees_view_location: false }, cleo)).status).toBe(200);
      });

      it.each(CALLERS)('goes to %s only with the right to read its topics', async (_who, memberId, reader) => {
        const token = memberId ? api.tokenFor(memberId) : undefined;
        for (const path of ['/connect/event/fn-paper', '/connect/event/code/PPR77']) {
          const { body } = await api.get(path, token);
          expect(body.id).toBe('fn-paper');
          // Knowing the code earns the event_code only: without the right to read, the place is
          // missing on both paths.
          expect(body.location).toBe(reader ? BACK_ROOM : undefined);
        }
      });

      // Only members who find fn-paper among their own listings appear here. The blocked follower
      // keeps the entry itself but gets it without its place.
      it.each([
        ['a follower the host has blocked', 'm-pellomar', undefined],
        ['a follower', 'm-ava', BACK_ROOM],
        ['its host', 'm-cleo', BACK_ROOM],
      ])('goes among the own listings of %s only with that right', async (_who, memberId, place) => {
        const { status, body } = await api.get('/connect/event/self?term=upcoming', api.tokenFor(memberId));
        expect(status).toBe(200);
        const paper = (body as { id: string; location?: string }[]).find((l) => l.id === 'fn-paper');
        expect(paper).toBeDefined();
        expect(paper?.location).toBe(place);
        if (!place) expect(JSON.stringify(body)).not.toMatch(/Elm Row|Back Room/);
      });
    });

    // Has to stay after the tests that count ben as an outsider, because it makes him a follower
    // of fn-paper and does not undo it.
    it('marks no topic seen for a member who may not read it', async () => {
      const ben = api.tokenFor('m-ben');
      const ava = api.tokenFor('m-ava');
      await api.post('/connect/comms/comment/new', { topic_id: paperTopic, message: 'Crisps from me' }, ava);
      expect((await api.get(`/connect/comms/topic/comments/seen/${paperTopic}`, ben)).status).toBe(403);
      // Let in later, ben finds the message unread.
      findListing(api.server.state, 'fn-paper').attendee_ids.push('m-ben');
      const topics = await api.get('/connect/comms/topic/fn-paper', ben);
      // Ava's comment is the one unread message. Had the refused call above moved ben's mark, the
      // count would be 0 instead of 1.
      expect(topics.body.find((t: { id: string }) => t.id === paperTopic)).toMatchObject({ unreadMessageCount: 1 });
    });
  });

  // Harbour Week: ben hosts its main listing fn-hw-open (HWK01), ava fn-hw-gala (HWK02),
  // cleo fn-hw-late (HWK03, at The Cube), which cleo makes private here.
  describe('a private listing of a group', () => {
    // Brings fn-hw-late into the same position as fn-paper, with ava following and m-pellomar
    // following but blocked, so that the CALLERS rows hold for it as well.
    beforeAll(async () => {
      const cleo = api.tokenFor('m-cleo');
      expect((await api.put('/connect/event/update/details', { event_id: 'fn-hw-late', event_type: 'PRIVATE_EVENT' }, cleo)).status).toBe(200);
      findListing(api.server.state, 'fn-hw-late').attendee_ids.push('m-ava', 'm-pellomar');
      expect((await api.post('/connect/attendee/profile/block', { destination_profile_id: 'm-pellomar' }, cleo)).status).toBe(200);
    });

    // Ben hosts the group's main listing, yet his row expects false: hosting one listing of a
    // group gives no right to a private one beside it.
    it.each(CALLERS)('is on the group’s agenda and among its siblings’ related listings only for who may read it: %s', async (_who, memberId, reader) => {
      const token = memberId ? api.tokenFor(memberId) : undefined;
      const agenda = await api.get('/connect/event/agenda/grp-harbour', token);
      expect(agenda.status).toBe(200);
      // The agenda is an object of lists. Flattening them in key order gives one sequence, so the
      // order of the listings is checked along with their presence.
      const entries = Object.values(agenda.body.agenda as Record<string, { _id: string; location: string | null }[]>).flat();
      expect(entries.map((entry) => entry._id)).toEqual(reader ? ['fn-hw-open', 'fn-hw-gala', 'fn-hw-late'] : ['fn-hw-open', 'fn-hw-gala']);
      // For a reader the third entry is fn-hw-late, as the expectation above has just established.
      if (reader) expect(JSON.parse(entries[2].location ?? '{}').name).toBe('The Cube');
      else expect(JSON.stringify(agenda.body)).not.toMatch(/fn-hw-late|The Cube|HWK03/);

      for (const [sibling, others] of [
        ['fn-hw-open', ['fn-hw-gala']],
        ['fn-hw-gala', ['fn-hw-open']],
      ] as const) {
        const { body } = await api.get(`/connect/event/${sibling}`, token);
        // For fn-hw-gala a reader gets fn-hw-open and then fn-hw-late, and anyone else gets
        // fn-hw-open alone. The private sibling is left out entirely, not sent with blanks.
        expect(body.related_events.map((related: { event: { id: string } }) => related.event.id)).toEqual(reader ? [...others, 'fn-hw-late'] : others);
        if (!reader) expect(JSON.stringify(body)).not.toMatch(/fn-hw-late|The Cube|HWK03/);
      }
    });

    it.each(CALLERS)('gives %s its code, details and place by its id only with the right to read it', async (_who, memberId, reader) => {
      const token = memberId ? api.tokenFor(memberId) : undefined;
      const { status, body } = await api.get('/connect/event/fn-hw-late', token);
      expect(status).toBe(200);
      // The group's name and the code HWK01 go to each caller, because the main listing is still
      // public at this point.
      expect(body).toMatchObject({
        id: 'fn-hw-late',
        type: 'PRIVATE_EVENT',
        host: expect.objectContaining({ id: 'm-cleo' }),
        event_group_event: { name: 'Harbour Week', event_id: 'fn-hw-open', event_code: 'HWK01' },
        topicsViewable: reader,
      });
      if (reader) {
        expect(body).toMatchObject({ event_code: 'HWK03', details: "A late show of the week's comedy." });
        expect(JSON.parse(body.location).name).toBe('The Cube');
      } else {
        for (const field of ['event_code', 'details', 'location']) expect(body).not.toHaveProperty(field);
        expect(JSON.stringify(body)).not.toMatch(/HWK03|The Cube|comedy/);
      }
    });

    it('names the group’s main listing by its code only to who may read it, once that listing is private', async () => {
      const ben = api.tokenFor('m-ben');
      const makeMain = (type: string) => api.put('/connect/event/update/details', { event_id: 'fn-hw-open', event_type: type }, ben);
      expect((await makeMain('PRIVATE_EVENT')).status).toBe(200);
      // The server is shared, so the main listing is made public again even when an expectation in
      // between fails. Otherwise later tests would meet a private one.
      try {
        const groupOf = async (token?: string) => (await api.get('/connect/event/fn-hw-gala', token)).body.event_group_event;
        // An exact match: a visitor keeps the group's name, site and main listing id, and loses
        // only the code.
        expect(await groupOf()).toEqual({ name: 'Harbour Week', event_id: 'fn-hw-open', event_site: 'https://harbourweek.pellomar.test' });
        // Cleo hosts another listing of this group, which does not entitle her to the code of the
        // main one.
        expect(await groupOf(api.tokenFor('m-cleo'))).not.toHaveProperty('event_code');
        expect((await groupOf(ben)).event_code).toBe('HWK01');
      } finally {
        expect((await makeMain('PUBLIC_EVENT')).status).toBe(200);
      }
    });
  });

  describe('a public listing', () => {
    // Gives the usernames in the order of the reply; without a memberId it asks as a visitor.
    const followerNames = async (memberId?: string) => {
      const { body } = await api.get('/connect/event/fn-harbour', memberId ? api.tokenFor(memberId) : undefined);
      return body.attendees.map((a: { username: string }) => a.username);
    };
    const setPrivacy = (memberId: string, fields: Record<string, string>) =>
      api.put('/connect/attendee/profile/privacy/edit', fields, api.tokenFor(memberId));

    beforeAll(() => {
      // Pushed to the end of the followers, which is why ben comes last in each full list below.
      findListing(api.server.state, 'fn-harbour').attendee_ids.push('m-ben');
    });
    // Each case sets only the fields it names, so both are reset in between. Without this,
    // hide_rsvps from the second case would still hide ben in the third, which expects him to be
    // listed. The returned promise makes the runner wait for the reset.
    afterEach(() => setPrivacy('m-ben', { private_profile: 'inactive', hide_rsvps: 'inactive' }));

    // It is hide_rsvps that decides: with it ben drops out of the list for others, while
    // private_profile alone leaves him in.
    it.each([
      ['hides from follower lists and is private', { private_profile: 'active', hide_rsvps: 'active' }, ['ava', 'cleo']],
      ['hides from follower lists', { hide_rsvps: 'active' }, ['ava', 'cleo']],
      ['is private but stays in follower lists', { private_profile: 'active' }, ['ava', 'cleo', 'ben']],
    ])('lists a follower who %s as their own choice says, to all but the host and themself', async (_case, fields, listedToOthers) => {
      expect((await setPrivacy('m-ben', fields)).status).toBe(200);
      expect(await followerNames()).toEqual(listedToOthers);
      // Cleo follows the same listing, but that gives her no more than a visitor gets; only ben
      // himself and the host ava see the full list.
      expect(await followerNames('m-cleo')).toEqual(listedToOthers);
      expect(await followerNames('m-ben')).toEqual(['ava', 'cleo', 'ben']);
      expect(await followerNames('m-ava')).toEqual(['ava', 'cleo', 'ben']);
    });
  });
});
