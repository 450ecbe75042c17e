import { requestJson, startDevServer } from '../testClient';
import { listingsData } from '../listings';
import { bookingsData } from '../bookings';
import { socialData } from '../social';

// Seeded: ava hosts fn-harbour (cleo follows it) and fn-hw-gala (ben follows it);
// ava and ben follow each other, cleo follows ava.
describe('devserver: deleting an account', () => {
  const dev = startDevServer();
  const listing = (id: string) => listingsData(dev.server.state).listings.get(id)!;

  it('cancels the listings it hosts, leaves the ones it follows, ends its bookings and its follows', async () => {
    const ben = dev.tokenFor('m-ben');
    const ava = dev.tokenFor('m-ava');
    // ben holds a place on ava's listing; ava holds one on ben's.
    const benHold = await dev.post('/connect/booking/new', { private_func_id: 'fn-harbour' }, ben);
    const avaHold = await dev.post('/connect/booking/new', { private_func_id: 'fn-winter-main' }, ava);
    expect([benHold.status, avaHold.status]).toEqual([200, 200]);
    listing('fn-winter-late').attendee_ids.push('m-ava');

    const reply = await requestJson(dev.server.url, 'DELETE', '/connect/profile/self', { token: ava });
    expect(reply.status).toBe(200);

    expect(listing('fn-harbour').status).toBe('cancelled');
    expect(listing('fn-hw-gala').status).toBe('cancelled');
    expect(listing('fn-winter-main').status).toBe('active');
    expect(listing('fn-winter-late').attendee_ids).not.toContain('m-ava');
    const bookings = bookingsData(dev.server.state).bookings;
    expect(bookings.get(benHold.body.id)?.status).toBe('denied');
    expect(bookings.get(avaHold.body.id)?.status).toBe('denied');
    const follows = [...socialData(dev.server.state).follows];
    expect(follows.filter((pair) => pair.includes('m-ava'))).toEqual([]);
    // Nobody else lost anything.
    expect(listing('fn-paper')).toEqual(expect.objectContaining({ status: 'active', attendee_ids: ['m-cleo'] }));
    // ava's listing is gone from ben's view of it as a live one.
    expect((await dev.get('/connect/event/fn-harbour', ben)).body.status).toBe('cancelled');
  });

  it('takes everything the member caused or is named in off the other members\' walls and feeds', async () => {
    const ben = dev.tokenFor('m-ben');
    const cleo = dev.tokenFor('m-cleo');
    const pellomar = dev.tokenFor('m-pellomar');
    // ben and the app account write to each other, cleo asks ben to connect and follows the app account.
    expect((await dev.post('/connect/attendee/message', { recipient_attendee_id: 'm-pellomar', message: 'Hello from ben' }, ben)).status).toBe(200);
    expect((await dev.post('/connect/attendee/message', { recipient_attendee_id: 'm-ben', message: 'Hello ben' }, pellomar)).status).toBe(200);
    expect((await dev.post('/connect/friendrequest/new', { attendee_profile_id: 'm-ben' }, cleo)).status).toBe(200);
    expect((await dev.post('/connect/follow', { recipient_attendee_id: 'm-pellomar' }, cleo)).status).toBe(200);
    const wallOf = async (token: string) => (await dev.get('/connect/wall/self', token)).body as { detail: { text: string; detail: Record<string, unknown> } }[];
    const mentionsBen = (posts: unknown[]) => posts.filter((post) => /ben|Okafor/i.test(JSON.stringify(post)));
    expect(mentionsBen(await wallOf(pellomar))).toHaveLength(2);
    expect(mentionsBen(await wallOf(cleo))).toHaveLength(1);

    expect((await requestJson(dev.server.url, 'DELETE', '/connect/profile/self', { token: ben })).status).toBe(200);

    for (const token of [pellomar, cleo]) {
      const wall = await wallOf(token);
      expect(mentionsBen(wall)).toEqual([]);
      // What is left opens a profile that exists.
      for (const post of wall) {
        const who = post.detail.detail.source_user_id ?? post.detail.detail.destination_user_id;
        if (typeof who === 'string') expect((await dev.get(`/connect/profiles/profile/${who}`, token)).status).toBe(200);
      }
    }
    // Others' posts stay: cleo's follow of the app account.
    expect((await wallOf(pellomar)).map((post) => post.detail.text)).toContain('cleo started following you');
    // ben's posts leave the seeded history too, and the updates feed.
    const seededWalls = [...socialData(dev.server.state).walls.values()].flat();
    expect(mentionsBen(seededWalls)).toEqual([]);
    const feed = (await dev.get('/connect/feed/self', cleo)).body as unknown[];
    expect(mentionsBen(feed)).toEqual([]);
    expect(((dev.server.state.seed.feed ?? []) as { by: string }[]).filter((post) => post.by === 'm-ben')).toEqual([]);
  });
});

// Seeded: ava and ben are on the red carpet of fn-hw-gala (ava hosts it, ben follows it).
describe('devserver: a deleted account on red carpets', () => {
  const dev = startDevServer();

  it('leaves the red carpets and check-in counts of the listings it checked in on', async () => {
    expect((await requestJson(dev.server.url, 'DELETE', '/connect/profile/self', { token: dev.tokenFor('m-ben') })).status).toBe(200);
    const gala = await dev.get('/connect/event/fn-hw-gala', dev.tokenFor('m-ava'));
    expect(gala.body.content_creators).toEqual([{ profile: expect.objectContaining({ id: 'm-ava' }), titles: ['Director'] }]);
    expect(gala.body.checkin_count).toBe(1);
    expect(listingsData(dev.server.state).listings.get('fn-hw-gala')?.content_creators).toEqual([{ member_id: 'm-ava', titles: ['Director'] }]);
  });
});

// Seeded: fn-winter-late is an unclaimed listing that ben holds for its producer.
describe('devserver: a claim link of a member who is gone', () => {
  const dev = startDevServer();
  const claimWith = (url: string) => {
    const { pathname, searchParams } = new URL(url);
    return dev.form(pathname, { ticket: searchParams.get('ticket') ?? '' });
  };

  it.each([
    ['deleted their account', 'm-cleo', (memberId: string) => requestJson(dev.server.url, 'DELETE', '/connect/profile/self', { token: dev.tokenFor(memberId) })],
    ['is no longer a member', 'm-pellomar', async (memberId: string) => dev.server.state.members.delete(memberId)],
  ])('is refused when its member %s, and the listing stays unclaimed', async (_case, memberId, leave) => {
    const link = await dev.post('/connect/event/claim', { event_id: 'fn-winter-late' }, dev.tokenFor(memberId));
    expect(link.status).toBe(200);
    await leave(memberId);

    const opened = await fetch(link.body.url, { redirect: 'manual' });
    expect(opened.status).toBe(404);
    expect(await opened.json()).toEqual({ errors: [{ message: 'This claim link is not valid' }] });
    expect((await claimWith(link.body.url)).status).toBe(404);
    expect(listingsData(dev.server.state).listings.get('fn-winter-late')).toMatchObject({ host_id: 'm-ben', placeholder: true });
    // Another member may still claim it.
    const avas = await dev.post('/connect/event/claim', { event_id: 'fn-winter-late' }, dev.tokenFor('m-ava'));
    expect(avas.status).toBe(200);
  });
});
