/*
 * Reads seeded listings over HTTP from one dev server shared by the whole block and checks the
 * assembled reply: the records nested in a listing, and the place, which depends on who asks. The
 * tests only read, so their order does not matter, and the expected ids and names come from the
 * seed data.
 */
import { startDevServer } from '../testClient';

describe('devserver listing pages', () => {
  const api = startDevServer();

  it('a seeded listing carries its host, followers, red carpet, announcement, sponsor and related listings', async () => {
    const { status, body } = await api.get('/connect/event/fn-hw-gala');
    expect(status).toBe(200);
    expect(body).toMatchObject({
      event_code: 'HWK02',
      host: { id: 'm-ava', display_name: 'Ava Reyes' },
      announcement: { title: 'Red carpet at 6' },
      sponsor_media: { slug: 'harbour-lights' },
      event_group_event: { name: 'Harbour Week', event_id: 'fn-hw-open' },
      movie: { title: 'The Harbour Lights' },
    });
    expect(body.attendees.map((a: { id: string }) => a.id)).toEqual(['m-ava', 'm-ben']);
    expect(body.content_creators).toHaveLength(2);
    // The type is seen from the listing asked for: the gala calls fn-hw-open its PARENT, while
    // fn-hw-open calls both others CHILD.
    expect(body.related_events.map((r: any) => [r.type, r.event.id])).toEqual([
      ['PARENT', 'fn-hw-open'],
      ['SIBLING', 'fn-hw-late'],
    ]);
    const parent = await api.get('/connect/event/fn-hw-open');
    expect(parent.body.related_events.map((r: any) => r.type)).toEqual(['CHILD', 'CHILD']);
  });

  it('sends a place kept for followers only to its followers and host', async () => {
    const visitor = await api.get('/connect/event/fn-hw-gala');
    expect(visitor.body.location).toBeUndefined();
    const stranger = await api.get('/connect/event/fn-hw-gala', api.tokenFor('m-cleo'));
    expect(stranger.body.location).toBeUndefined();
    const follower = await api.get('/connect/event/fn-hw-gala', api.tokenFor('m-ben'));
    // The place travels as a JSON string inside the JSON body, so it needs a parse of its own.
    expect(JSON.parse(follower.body.location).name).toBe('Watershed');
    expect(follower.body.is_attendee).toBe(true);
    // A place open to all is sent to everyone; the app itself keeps it from visitors.
    expect(JSON.parse((await api.get('/connect/event/fn-hw-late')).body.location).name).toBe('The Cube');
  });
});
