/*
 * Drives the devserver over HTTP as several seeded members and compares what each is allowed to
 * see and do. Most calls pass the acting member's token last, so the same path can be asked for as
 * a stranger, a follower and the owner. The connect request test is one long sequence in which
 * each step relies on the one before: ask, accept, unfollow, ask again, deny. The other tests
 * cover the message length and the reading of walls and past listings by month.
 */
import { startDevServer } from '../testClient';

// Seeded: cleo is private and follows ava; nobody follows cleo; ava and ben follow each other.
describe('devserver: private members, connect requests and the seeded history', () => {
  const dev = startDevServer();
  const ids = (body: { id: string }[]) => body.map((entry) => entry.id);

  it('serves the app account "pellomar", who follows the seeded members', async () => {
    const ava = dev.tokenFor('m-ava');
    const found = await dev.get('/connect/profiles/profile/username/pellomar', ava);
    expect(found.status).toBe(200);
    expect(found.body).toEqual(expect.objectContaining({ id: 'm-pellomar', username: 'pellomar', display_name: 'Pellomar' }));
    const following = await dev.get('/connect/connections/following/1?profile_id=m-pellomar', ava);
    // `arrayContaining` lets the account follow others as well; only these three are required.
    expect(ids(following.body)).toEqual(expect.arrayContaining(['m-ava', 'm-ben', 'm-cleo']));
    expect((await dev.post('/auth/signin', { username: 'pellomar', password: 'pellomar-pass-1' })).status).toBe(200);
  });

  it('a private member cannot be followed directly, and hides listings and following from non-followers', async () => {
    const ben = dev.tokenFor('m-ben');
    const refused = await dev.post('/connect/follow', { recipient_attendee_id: 'm-cleo' }, ben);
    expect(refused.status).toBe(403);
    expect(refused.body.errors[0].message).toMatch(/private/);
    // Hidden lists come back empty, not as an error, so they look the same as those of a member
    // who has none.
    expect((await dev.get('/connect/event/attendee/m-cleo', ben)).body).toEqual([]);
    expect((await dev.get('/connect/connections/following/1?profile_id=m-cleo', ben)).body).toEqual([]);
    // Her own view and a follower's are whole.
    const cleo = dev.tokenFor('m-cleo');
    expect(ids((await dev.get('/connect/event/attendee/m-cleo', cleo)).body)).toContain('fn-paper');
  });

  it('one connect request per pair at a time; accepting takes its post off and makes a follower', async () => {
    const ben = dev.tokenFor('m-ben');
    const cleo = dev.tokenFor('m-cleo');
    // Read before the request, so that the check after accepting can expect one more instead of a
    // fixed number from the seed.
    const before = (await dev.get('/connect/profiles/profile/m-cleo', ben)).body.followers;
    expect((await dev.post('/connect/friendrequest/new', { attendee_profile_id: 'm-cleo' }, ben)).status).toBe(200);
    const again = await dev.post('/connect/friendrequest/new', { attendee_profile_id: 'm-cleo' }, ben);
    // The first request is still unanswered, which is what makes the second a conflict.
    expect(again.status).toBe(409);
    expect(again.body.errors[0].message).toBe('You already asked cleo to connect');

    const requests = (await dev.get('/connect/wall/self', cleo)).body.filter(
      (post: any) => post.detail.activity_type === 'CONNECT_REQUEST_RECEIVED',
    );
    // Exactly one post shows that the refused second request put nothing on the wall.
    expect(requests).toHaveLength(1);
    const [post] = requests;
    // An answer names the request, its post and the wall that post is on. The request's id lies
    // two levels down, in the post's inner `detail`.
    const answer = { request_id: post.detail.detail.friend_request_id, post_id: post.id, wall_id: post.wall_id };
    // Cleo may not name ben's wall. The refusal must also leave the request open, since the next
    // line accepts the same one.
    expect((await dev.post('/connect/friendrequest/accept', { ...answer, wall_id: 'wall-m-ben' }, cleo)).status).toBe(403);
    expect((await dev.post('/connect/friendrequest/accept', answer, cleo)).status).toBe(200);

    expect(ids((await dev.get('/connect/wall/self', cleo)).body)).not.toContain(post.id);
    expect((await dev.get('/connect/profiles/profile/m-cleo', ben)).body.followers).toBe(before + 1);
    // A follower of hers sees the listings she follows; her private one stays with its own followers.
    const hers = ids((await dev.get('/connect/event/attendee/m-cleo', ben)).body);
    expect(hers).toContain('fn-harbour');
    expect(hers).not.toContain('fn-paper');
    // Now a follower, ben may ask again later; a denied request leaves the wall too.
    await dev.post('/connect/unfollow', { recipient_attendee_id: 'm-cleo' }, ben);
    // This is accepted only because the first request has been answered and ben no longer follows
    // cleo.
    await dev.post('/connect/friendrequest/new', { attendee_profile_id: 'm-cleo' }, ben);
    // `find` is enough here: the accepted request's post has already left the wall, so the only
    // one it can meet is the new one.
    const second = (await dev.get('/connect/wall/self', cleo)).body.find((p: any) => p.detail.activity_type === 'CONNECT_REQUEST_RECEIVED');
    await dev.post('/connect/friendrequest/deny', { request_id: second.detail.detail.friend_request_id, post_id: second.id, wall_id: second.wall_id }, cleo);
    expect(ids((await dev.get('/connect/wall/self', cleo)).body)).not.toContain(second.id);
  });

  it('caps a direct message at 140 characters', async () => {
    const ava = dev.tokenFor('m-ava');
    const send = (message: string) => dev.post('/connect/attendee/message', { recipient_attendee_id: 'm-ben', message }, ava);
    // 140 and 141 sit on either side of the limit, so an off-by-one in either direction fails.
    expect((await send('x'.repeat(140))).status).toBe(200);
    const long = await send('x'.repeat(141));
    expect(long.status).toBe(400);
    expect(long.body.errors[0].message).toMatch(/140/);
  });

  it('seeds months of wall posts and past listings, each read by its own month', async () => {
    const ava = dev.tokenFor('m-ava');
    // Months are written as year and month, 202611 for November 2026. Whole lists are compared, so
    // a post straying in from a neighbouring month fails the test.
    expect(ids((await dev.get('/connect/wall/self?month=202611', ava)).body)).toEqual(['post-ava-nov-1']);
    expect(ids((await dev.get('/connect/wall/self?month=202612', ava)).body)).toEqual(['post-ava-dec-1', 'post-ava-dec-2']);
    // The range runs to the last millisecond of the month in UTC, so a listing on the final
    // evening still falls inside it.
    const december = await dev.get(
      '/connect/event/self?term=past&range_start=2026-12-01T00:00:00.000Z&range_end=2026-12-31T23:59:59.999Z',
      ava,
    );
    expect(ids(december.body)).toEqual(['fn-december-paper']);
    // A listing late on the last day of October belongs to October.
    const october = await dev.get(
      '/connect/event/self?term=past&range_start=2026-10-01T00:00:00.000Z&range_end=2026-10-31T23:59:59.999Z',
      ava,
    );
    expect(ids(october.body)).toEqual(['fn-autumn-docs']);
    // The port changes from run to run, so the pattern accepts any digits there.
    expect(october.body[0].movie.poster).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/posters\//);
  });
});
