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
});
