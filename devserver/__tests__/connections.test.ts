/*
 * Plays three seeded members, Ava, Ben and Cleo, against a dev server over real HTTP and checks
 * what each may see and change of the others. `call` sends one request as a named member, or
 * without a session, and returns the status with the parsed body. The server and the tokens are
 * made anew before each test and the server is closed after it. Many tests make a change as one
 * member and then read the result as another, so the order of the calls inside a test matters.
 */
import { createDevServer, type DevServer } from '../server';
import { customListingBody, statusCounts } from '../testClient';

describe('devserver connections and own profile', () => {
  let server: DevServer;
  let tokens: Record<string, string>;

  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from `server.url`. No
    // web build is needed here, as only API routes are called.
    server = await createDevServer({ port: 0, webDir: '/nonexistent' });
    // Tokens are issued straight from the server's state, without a login. They belong to this
    // server, so they are renewed together with it.
    tokens = { ava: server.state.newToken('m-ava'), ben: server.state.newToken('m-ben'), cleo: server.state.newToken('m-cleo') };
  });
  afterEach(() => server.close());

  // `who` is a key of `tokens`, not a member id; an unknown key would send `Bearer undefined`.
  // Passing null leaves the header out. Every reply is parsed as JSON, refusals included, so a
  // route answering with an empty body would make the call itself throw.
  async function call(who: string | null, method: string, path: string, body?: unknown) {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        ...(who ? { authorization: `Bearer ${tokens[who]}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }

  it.each([
    ['GET', '/connect/profile/self'],
    ['GET', '/connect/profiles/profile/m-ben'],
    ['POST', '/connect/follow'],
    ['GET', '/connect/connections/following/1'],
    ['GET', '/connect/wall/self'],
    ['GET', '/connect/event/self?term=upcoming'],
    ['GET', '/connect/attendee/search/1?term=a'],
  ])('%s %s needs a session', async (method, path) => {
    // The follow request is sent an empty body, which earns a signed-in member a 400 further down.
    // The 401 here shows that the session is checked before the body.
    const res = await call(null, method, path, method === 'GET' ? undefined : {});
    expect(res.status).toBe(401);
    expect(res.body.errors[0].message).toBeTruthy();
  });

  it('follow, validate and unfollow change the follow state and the follower count', async () => {
    expect((await call('cleo', 'POST', '/connect/following/validate', { recipient_attendee_id: 'm-ben' })).body).toEqual({
      following: false,
      isHost: false,
      disableMessaging: false,
    });
    // The count is taken relative to the seeded followers: one more after the follow, and back to
    // this number after the unfollow.
    const before = (await call('cleo', 'GET', '/connect/profiles/profile/m-ben')).body.followers;
    expect((await call('cleo', 'POST', '/connect/follow', { recipient_attendee_id: 'm-ben' })).status).toBe(200);
    expect((await call('cleo', 'POST', '/connect/following/validate', { recipient_attendee_id: 'm-ben' })).body.following).toBe(true);
    expect((await call('cleo', 'GET', '/connect/profiles/profile/m-ben')).body.followers).toBe(before + 1);
    const bensFollowers = (await call('ben', 'GET', '/connect/connections/followers/1')).body.map((m: { id: string }) => m.id);
    expect(bensFollowers).toContain('m-cleo');
    await call('cleo', 'POST', '/connect/unfollow', { recipient_attendee_id: 'm-ben' });
    expect((await call('cleo', 'GET', '/connect/profiles/profile/m-ben')).body.followers).toBe(before);
  });

  it('validating oneself reports the host flag; following oneself is refused', async () => {
    expect((await call('ava', 'POST', '/connect/following/validate', { recipient_attendee_id: 'm-ava' })).body.isHost).toBe(true);
    // Three different refusals: oneself and a missing id are bad requests with 400, while a
    // well-formed id that belongs to nobody is a 404.
    expect((await call('ava', 'POST', '/connect/follow', { recipient_attendee_id: 'm-ava' })).status).toBe(400);
    expect((await call('ava', 'POST', '/connect/follow', {})).status).toBe(400);
    expect((await call('ava', 'POST', '/connect/follow', { recipient_attendee_id: 'nobody' })).status).toBe(404);
  });

  it('a member who blocked the viewer is out of reach with "You are not authorized"', async () => {
    await call('ben', 'POST', '/connect/attendee/profile/block', { destination_profile_id: 'm-cleo' });
    const res = await call('cleo', 'GET', '/connect/profiles/profile/m-ben');
    expect(res.status).toBe(403);
    expect(res.body.errors[0].message).toContain('You are not authorized');
    // Search leaves the blocking member out without an error, whereas opening the profile directly
    // is refused with 403.
    expect((await call('cleo', 'GET', '/connect/attendee/search/1?term=ben')).body).toEqual([]);
    // The block works in one direction. Ben can still open Cleo's profile, and `is_blocked` tells
    // him that he blocked her, which a client needs to offer the unblock.
    expect((await call('ben', 'GET', '/connect/profiles/profile/m-cleo')).body.is_blocked).toBe(true);
    await call('ben', 'POST', '/connect/attendee/profile/unblock', { destination_profile_id: 'm-cleo' });
    expect((await call('cleo', 'GET', '/connect/profiles/profile/m-ben')).status).toBe(200);
  });

  it('a connect request is answered only by the member it was sent to', async () => {
    const sent = await call('cleo', 'POST', '/connect/friendrequest/new', { attendee_profile_id: 'm-ben' });
    const bensWall = (await call('ben', 'GET', '/connect/wall/self')).body;
    // A post nests two details: the outer one names the kind of activity, the inner one carries
    // its data. The request id returned to the sender is what ties Cleo's request to the post on
    // Ben's wall.
    const post = bensWall.find((p: any) => p.detail.detail.friend_request_id === sent.body.id);
    expect(post.detail.activity_type).toBe('CONNECT_REQUEST_RECEIVED');
    const answer = { request_id: sent.body.id, post_id: post.id, wall_id: post.wall_id };
    // Ava tries while the request is still open, so her 403 is about who she is. Ben then accepts,
    // and his later denial gets 400 because a request can be answered once.
    expect((await call('ava', 'POST', '/connect/friendrequest/accept', answer)).status).toBe(403);
    expect((await call('ben', 'POST', '/connect/friendrequest/accept', answer)).body.status).toBe('accepted');
    expect((await call('ben', 'POST', '/connect/friendrequest/deny', answer)).status).toBe(400);
    // Accepting also creates a follow: the sender, Cleo, now follows Ben.
    const cleosFollowing = (await call('cleo', 'GET', '/connect/connections/following/1')).body.map((m: any) => m.id);
    expect(cleosFollowing).toContain('m-ben');
  });

  it('a member’s following list by profile_id, paged; a bad page is refused', async () => {
    const avas = (await call('cleo', 'GET', '/connect/connections/following/1?profile_id=m-ava')).body;
    expect(avas.map((m: any) => m.id)).toEqual(['m-ben']);
    expect(avas[0]).toEqual(expect.objectContaining({ username: 'ben', display_name: 'Ben Okafor' }));
    // Pages count from 1. A page past the end is an empty list, while page 0 is a bad request.
    expect((await call('cleo', 'GET', '/connect/connections/following/2?profile_id=m-ava')).body).toEqual([]);
    expect((await call('cleo', 'GET', '/connect/connections/following/0')).status).toBe(400);
  });

  it('messages reach the recipient’s wall unless messaging is off', async () => {
    expect((await call('ava', 'POST', '/connect/attendee/message', { recipient_attendee_id: 'm-ben', message: '' })).status).toBe(400);
    await call('ava', 'POST', '/connect/attendee/message', { recipient_attendee_id: 'm-ben', message: 'Hello' });
    // The message is expected at index 0, so the newest post must come first when the wall is read
    // without a month.
    expect((await call('ben', 'GET', '/connect/wall/self')).body[0].detail.detail.message).toBe('Hello');
    await call('ben', 'PUT', '/connect/attendee/profile/privacy/edit', { disable_messaging: 'active' });
    expect((await call('ava', 'POST', '/connect/attendee/message', { recipient_attendee_id: 'm-ben', message: 'Hi' })).status).toBe(403);
  });

  it('searches members by username and name, not the caller', async () => {
    // "oKa" is found inside "Ben Okafor", so the match ignores case and may start anywhere in the
    // name. A term of one blank, `%20`, counts as no term and is refused.
    const found = (await call('ava', 'GET', '/connect/attendee/search/1?term=oKa')).body.map((m: any) => m.id);
    expect(found).toEqual(['m-ben']);
    expect((await call('ava', 'GET', '/connect/attendee/search/1?term=%20')).status).toBe(400);
  });

  it('the own profile carries _id, and edits and switches come back in it', async () => {
    const own = (await call('ava', 'GET', '/connect/profile/self')).body;
    expect(own).toEqual(expect.objectContaining({ id: 'm-ava', _id: 'm-ava', username: 'ava', private_profile: 'inactive' }));
    // The edit also sends an `email`. The reply still holds the old address, so this route takes
    // the fields it knows and ignores the rest instead of failing.
    const edited = await call('ava', 'PUT', '/connect/attendee/profile/edit', { display_name: 'Ava R', blurb: 'Films', email: 'x@y' });
    expect(edited.body).toEqual(expect.objectContaining({ display_name: 'Ava R', blurb: 'Films', email: 'ava@pellomar.test' }));
    // Switches are the texts `active` and `inactive`, not booleans; another word such as "yes" is
    // refused rather than read as on.
    expect((await call('ava', 'PUT', '/connect/attendee/profile/privacy/edit', { hide_rsvps: 'yes' })).status).toBe(400);
    expect((await call('ava', 'PUT', '/connect/attendee/profile/privacy/edit', { hide_rsvps: 'active' })).body.hide_rsvps).toBe('active');
    // A picture must arrive as a data URL, and a link to one elsewhere is refused. The server
    // answers with an address of its own, matched with `\d+` because the port differs from run to
    // run.
    expect((await call('ava', 'POST', '/connect/attendee/profile/avatar', { profile_image: 'https://x/y.jpg' })).status).toBe(400);
    const uploaded = await call('ava', 'POST', '/connect/attendee/profile/avatar', { profile_image: 'data:image/jpeg;base64,/9j/4AAQ' });
    expect(uploaded.body.profile_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/uploads\//);
    expect((await call('ava', 'GET', '/connect/profile/self')).body.profile_image).toBe(uploaded.body.profile_image);
  });

  it('the wall reads by month; posts are marked only on the own wall', async () => {
    // A month is six digits, year then month, so 202601 is January 2026. A month without posts is
    // an empty list, but `2026-1` is a malformed value and gets 400.
    expect((await call('ava', 'GET', '/connect/wall/self?month=202601')).body.map((p: any) => p.id)).toEqual(['post-ava-1', 'post-ava-2']);
    expect((await call('ava', 'GET', '/connect/wall/self?month=202602')).body).toEqual([]);
    expect((await call('ava', 'GET', '/connect/wall/self?month=2026-1')).status).toBe(400);
    const mark = { post_id: 'post-ava-1', wall_id: 'wall-m-ava' };
    // Ben names a real post and its real wall, so the 403 can only be due to the wall not being
    // his.
    expect((await call('ben', 'PUT', '/connect/wall/self/post/hide', mark)).status).toBe(403);
    await call('ava', 'PUT', '/connect/wall/self/post/viewed', { post_id: 'post-ava-2', wall_id: 'wall-m-ava' });
    await call('ava', 'PUT', '/connect/wall/self/post/hide', mark);
    const wall = (await call('ava', 'GET', '/connect/wall/self?month=202601')).body;
    // Hiding removes a post from the wall while viewing only flags it. Of the two January posts
    // the hidden one is gone and the other remains with `viewed` true.
    expect(wall.map((p: any) => [p.id, p.viewed])).toEqual([['post-ava-2', true]]);
    expect((await call('ava', 'GET', '/connect/wall/self')).body.map((p: any) => p.id)).not.toContain('post-ava-1');
  });

  it('the own listings are those hosted or followed, upcoming or within a past range', async () => {
    const upcoming = (await call('cleo', 'GET', '/connect/event/self?term=upcoming')).body.map((l: any) => l.id);
    expect(upcoming).toEqual(expect.arrayContaining(['fn-harbour', 'fn-paper']));
    // `fn-winter-main` is an upcoming listing of Ben's, as a later test shows, so its absence
    // means the list is limited to Cleo's own ties.
    expect(upcoming).not.toContain('fn-winter-main');
    expect((await call('cleo', 'GET', '/connect/event/self?term=later')).status).toBe(400);
    const past = await call('cleo', 'GET', '/connect/event/self?term=past&range_start=2020-01-01T00:00:00Z&range_end=2020-02-01T00:00:00Z');
    expect(past.body).toEqual([]);
  });

  it('the own listings come in the order they start, a new or moved one among the others', async () => {
    // The new listing is created last but starts first, in February 2027, so a list kept in order
    // of creation would put it at the wrong end.
    const created = await call('cleo', 'POST', '/connect/event/new', customListingBody('Quay Shorts Night', '2027-02-20T19:30:00.000Z'));
    expect(created.status).toBe(200);
    const upcoming = (await call('cleo', 'GET', '/connect/event/self?term=upcoming')).body;
    expect(upcoming.map((l: any) => [l.id, l.start_time])).toEqual([
      [created.body.id, '2027-02-20T19:30:00.000Z'],
      ['fn-harbour', '2027-03-14T19:30:00.000Z'],
      ['fn-paper', '2027-04-02T18:00:00.000Z'],
      ['fn-hw-late', '2030-06-03T21:00:00.000Z'],
    ]);

    // Moved to 15 October 2026, the listing must come ahead of the other two in the range. This
    // fails if the order is fixed when a listing is created and not renewed when its time changes.
    const moved = await call('ava', 'PUT', '/connect/event/update/time', { event_id: 'fn-december-paper', time: '2026-10-15T18:00:00.000Z', timezone: 'Europe/London' });
    expect(moved.status).toBe(200);
    const past = await call('ava', 'GET', '/connect/event/self?term=past&range_start=2026-10-01T00:00:00.000Z&range_end=2026-12-31T23:59:59.999Z');
    expect(past.body.map((l: any) => l.id)).toEqual(['fn-december-paper', 'fn-autumn-docs', 'fn-november-harbour']);
  });

  it('a member’s upcoming listings are hidden when the member hides them', async () => {
    // Read once before the switch, so that the empty list afterwards is known to come from hiding
    // and not from Ben having no listings.
    expect((await call('ava', 'GET', '/connect/event/attendee/m-ben')).body.map((l: any) => l.id)).toContain('fn-winter-main');
    await call('ben', 'PUT', '/connect/attendee/profile/privacy/edit', { hide_rsvps: 'active' });
    expect((await call('ava', 'GET', '/connect/event/attendee/m-ben')).body).toEqual([]);
  });

  describe('what posts on another member\'s wall', () => {
    const TOO_MANY = { errors: [{ message: 'Too many attempts. Try again in a few minutes.' }] };
    // Reads the wall as its owner and counts posts of one kind, so that seeded posts or those of
    // another kind do not disturb the difference taken around a burst.
    const postsOn = async (who: string, type: string) =>
      ((await call(who, 'GET', '/connect/wall/self')).body as { detail: { activity_type: string } }[]).filter((post) => post.detail.activity_type === type).length;

    it('takes 100 direct messages from one member, refusing the later ones of 150 in a row and no other member\'s', async () => {
      const before = await postsOn('ben', 'RECEIVED_PRIVATE_MESSAGE');
      const message = (who: string, n: number) => call(who, 'POST', '/connect/attendee/message', { recipient_attendee_id: 'm-ben', message: `Hello ${n}` });
      // Of 150 messages the first 100 are taken and 50 get 429. The wall grows by exactly 100, so
      // a refused message leaves no post. Cleo's message still goes through afterwards, because
      // the allowance is kept for each sender.
      expect(await statusCounts(150, (n) => message('ava', n))).toEqual({ 200: 100, 429: 50 });
      expect((await postsOn('ben', 'RECEIVED_PRIVATE_MESSAGE')) - before).toBe(100);
      expect((await message('cleo', 0)).status).toBe(200);
    });

    it('takes 100 follows and unfollows of one member together, then refuses them and no other member\'s', async () => {
      const before = await postsOn('ben', 'NEW_FOLLOWER_RECEIVED');
      // Unfollow first: one may follow already.
      const change = (who: string, n: number) => call(who, 'POST', n % 2 ? '/connect/follow' : '/connect/unfollow', { recipient_attendee_id: 'm-ben' });
      // Calls 0 to 99 alternate, giving 50 unfollows on even numbers and 50 follows on odd ones.
      // Both kinds draw on one allowance of 100: if they were counted apart, each would stand at
      // 50 and the next two calls would pass.
      expect(await statusCounts(100, (n) => change('ava', n))).toEqual({ 200: 100 });
      expect(await change('ava', 0)).toEqual({ status: 429, body: TOO_MANY });
      expect(await change('ava', 1)).toEqual({ status: 429, body: TOO_MANY });
      // Only the 50 follows leave a post; unfollowing is not announced to the member.
      expect((await postsOn('ben', 'NEW_FOLLOWER_RECEIVED')) - before).toBe(50);
      // Call 0 is an unfollow, and Cleo does not follow Ben at this point. It still answers 200,
      // so unfollowing may be repeated without harm.
      expect((await change('cleo', 0)).status).toBe(200);
    });
  });
});
