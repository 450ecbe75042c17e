/*
 * Drives the discussion routes of a devserver over real HTTP and its message rooms over socket.io.
 * The tests act as ava, who hosts fn-harbour, as ben and cleo, or as a visitor without a token,
 * and compare what each of them may do and see. Most checks go through call and read the effect
 * back with a second request; a few look into the server's state directly. The expected counts
 * start from the seeded topic tp-harbour-qa and its three messages.
 */
import { io as connectSocket } from 'socket.io-client';
import { createDevServer, type DevServer } from '../server';
import { socialData } from '../social';
import { listingsData } from '../listings';

describe('discussions on the devserver', () => {
  let server: DevServer;
  let tokens: Record<'ava' | 'ben' | 'cleo', string>;

  // Each test gets a new server, because the tests lock, delete and post on the same seeded
  // topics. With a shared one, the counts and cooldowns of one test would leak into the next.
  beforeEach(async () => {
    server = await createDevServer({ port: 0, webDir: '/nonexistent' });
    tokens = {
      ava: server.state.newToken('m-ava'),
      ben: server.state.newToken('m-ben'),
      cleo: server.state.newToken('m-cleo'),
    };
  });
  afterEach(() => server.close());

  // Leaving out the token sends the request as a visitor. Every reply is parsed as JSON, refusals
  // too, so a route that answered with plain text would make the call throw rather than return a
  // status.
  async function call(method: string, path: string, token?: string, body?: unknown) {
    const res = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
      },
      body: body !== undefined ? JSON.stringify(body) : undefined,
    });
    return { status: res.status, body: await res.json() };
  }

  it('lists a public listing\'s topics to anyone and a private one only to its people', async () => {
    const visitor = await call('GET', '/connect/comms/topic/fn-harbour');
    expect(visitor.status).toBe(200);
    expect(visitor.body.map((t: { title: string }) => t.title)).toEqual([
      'Questions for the director',
      'Meeting up before the screening',
    ]);
    const qa = visitor.body[0];
    expect(qa).toMatchObject({ reply_count: 3, isSubscribed: false, status: 'ACTIVE', last_reply_by: { profile_id: 'm-ava' } });

    expect((await call('GET', '/connect/comms/topic/fn-paper', tokens.ben)).status).toBe(403);
    expect((await call('GET', '/connect/comms/topic/fn-paper', tokens.cleo)).status).toBe(200);
    expect((await call('GET', '/connect/comms/topic/fn-nothing')).body).toEqual({ errors: [{ message: 'No event found' }] });
  });

  it.each([
    ['create a topic', 'POST', '/connect/comms/topic/event/new', { title: 'Mine', event_id: 'fn-harbour' }],
    ['lock a topic', 'POST', '/connect/comms/topic/lock', { topic_id: 'tp-harbour-qa' }],
    ['unlock a topic', 'POST', '/connect/comms/topic/unlock', { topic_id: 'tp-harbour-meetup' }],
    ['delete a topic', 'DELETE', '/connect/comms/topic/tp-harbour-qa', undefined],
    ['dismiss the announcement', 'DELETE', '/connect/comms/announcement/fn-harbour', undefined],
  ])('lets only the host %s', async (_name, method, path, body) => {
    // The callers go from least to most entitled because only ava's call changes anything. Were
    // she first, her delete would take the topic away before the two refusals could be tested on
    // it.
    expect((await call(method, path, undefined, body)).status).toBe(401);
    const stranger = await call(method, path, tokens.ben, body);
    expect(stranger).toEqual({ status: 403, body: { errors: [{ message: 'Only the host of this listing can do this' }] } });
    expect((await call(method, path, tokens.ava, body)).status).toBe(200);
  });

  it('refuses bad bodies with 400', async () => {
    // In turn: an empty title, no listing, and a switch given as a text instead of a boolean.
    for (const body of [{ title: '', event_id: 'fn-harbour' }, { title: 'x' }, { title: 'x', event_id: 'fn-harbour', is_announcement: 'yes' }]) {
      expect((await call('POST', '/connect/comms/topic/event/new', tokens.ava, body)).status).toBe(400);
    }
    expect((await call('POST', '/connect/comms/comment/new', tokens.ben, { topic_id: 'tp-harbour-qa', message: '  ' })).status).toBe(400);
  });

  it('keeps the announcement and the listing\'s line in step', async () => {
    // A function rather than a constant, so that each use reads the listing as it stands after the
    // latest request.
    const listing = () => listingsData(server.state).listings.get('fn-harbour')!;
    expect((await call('GET', '/connect/comms/announcement/fn-harbour')).body).toMatchObject({ title: 'Parking' });

    const posted = await call('POST', '/connect/comms/topic/event/new', tokens.ava, {
      title: 'Doors at 7:15',
      body: 'Running late',
      event_id: 'fn-harbour',
      is_announcement: true,
    });
    expect(posted.body).toMatchObject({ title: 'Doors at 7:15', is_announcement: true, isSubscribed: true });
    expect(listing().announcement).toEqual({ title: 'Doors at 7:15', body: 'Running late' });
    // Announcements are not among the topics.
    const topics = await call('GET', '/connect/comms/topic/fn-harbour');
    expect(topics.body.map((t: { id: string }) => t.id)).not.toContain(posted.body.id);

    // Dismissing takes away only the newest announcement, so the seeded one shows again. It needs
    // a second dismissal before the reply is an empty object and the listing's own line is gone.
    await call('DELETE', '/connect/comms/announcement/fn-harbour', tokens.ava);
    expect((await call('GET', '/connect/comms/announcement/fn-harbour')).body).toMatchObject({ title: 'Parking' });
    await call('DELETE', '/connect/comms/announcement/fn-harbour', tokens.ava);
    expect((await call('GET', '/connect/comms/announcement/fn-harbour')).body).toEqual({});
    expect(listing().announcement).toBeUndefined();
  });

  it('sends a message with a cooldown, refuses a locked topic, and counts unread messages', async () => {
    const sent = await call('POST', '/connect/comms/comment/new', tokens.ben, { topic_id: 'tp-harbour-qa', message: ' Hi all ' });
    // The text comes back trimmed: ' Hi all ' is stored as 'Hi all'.
    expect(sent.body).toMatchObject({ text: 'Hi all', messages_id: 'room-harbour-qa', user: { _id: 'm-ben', handle: 'ben' } });
    // The timeout is the moment from which ben may write again; it has to lie more than 25 seconds
    // ahead.
    expect(Date.parse(sent.body.timeout)).toBeGreaterThan(Date.now() + 25_000);

    const again = await call('POST', '/connect/comms/comment/new', tokens.ben, { topic_id: 'tp-harbour-qa', message: 'Me again' });
    expect(again.status).toBe(429);
    // ben is still in his cooldown from the other topic, yet the answer is 403 and not 429, so the
    // lock is what he gets to read.
    const locked = await call('POST', '/connect/comms/comment/new', tokens.ben, { topic_id: 'tp-harbour-meetup', message: 'Hi' });
    expect(locked).toEqual({ status: 403, body: { errors: [{ message: 'This topic is locked' }] } });

    // Of the four, cleo wrote two: ava's and ben's are the news.
    const forCleo = () => call('GET', '/connect/comms/topic/fn-harbour', tokens.cleo).then((r) => r.body[0]);
    // Three seeded messages and ben's first make four. His two refused ones must not be counted.
    expect(await forCleo()).toMatchObject({ reply_count: 4, unreadMessageCount: 2, isSubscribed: true });
    // Although it is a GET, this request changes state: it marks the topic as seen for cleo.
    await call('GET', '/connect/comms/topic/comments/seen/tp-harbour-qa', tokens.cleo);
    expect((await forCleo()).unreadMessageCount).toBe(0);
  });

  it('never counts a member’s own messages as unread, whether or not they were seen', async () => {
    const forAva = () => call('GET', '/connect/comms/topic/fn-harbour', tokens.ava).then((r) => r.body[0]);
    // The host wrote one of the three seeded messages.
    expect(await forAva()).toMatchObject({ reply_count: 3, unreadMessageCount: 2, isSubscribed: true });
    await call('GET', '/connect/comms/topic/comments/seen/tp-harbour-qa', tokens.ava);
    await call('POST', '/connect/comms/comment/new', tokens.ben, { topic_id: 'tp-harbour-qa', message: 'See you there' });
    await call('POST', '/connect/comms/comment/new', tokens.ava, { topic_id: 'tp-harbour-qa', message: 'Doors at 7' });
    // ben wrote after ava had marked the topic as seen, and she did not mark it again. The 0
    // therefore shows that writing a message also brings her up to date with those before it.
    expect(await forAva()).toMatchObject({ reply_count: 5, unreadMessageCount: 0 });
    // Of the five messages two are cleo's own, which leaves 5 - 2 = 3.
    expect((await call('GET', '/connect/comms/topic/fn-harbour', tokens.cleo)).body[0]).toMatchObject({ unreadMessageCount: 3 });
  });

  it('keeps a topic’s last change when a member turns its bell on or off; the host’s lock is a change', async () => {
    const topic = async () => (await call('GET', '/connect/comms/topic/fn-harbour', tokens.ben)).body[0];
    const before = (await topic()).updated_at;
    // Without this check, two undefined values would count as equal below and the test would prove
    // nothing.
    expect(before).toEqual(expect.any(String));
    const on = await call('POST', '/connect/comms/topic/subscribe', tokens.ben, { topic_id: 'tp-harbour-qa' });
    expect(on.body).toMatchObject({ isSubscribed: true, updated_at: before });
    await call('POST', '/connect/comms/topic/unsubscribe', tokens.ben, { topic_id: 'tp-harbour-qa' });
    expect((await topic()).updated_at).toBe(before);
    const locked = await call('POST', '/connect/comms/topic/lock', tokens.ava, { topic_id: 'tp-harbour-qa' });
    expect(locked.body.updated_at).not.toBe(before);
  });

  it('hides a message for the member who hid it, and checks the record', async () => {
    // The record names the message, its room and its author. The route compares them: a wrong
    // author is a 400, an unknown message a 404.
    const record = { reply_id: 'msg-qa-1', messages_id: 'room-harbour-qa', profile_id: 'm-cleo' };
    expect((await call('POST', '/connect/comms/comment/hide', tokens.ben, { ...record, profile_id: 'm-ava' })).status).toBe(400);
    expect((await call('POST', '/connect/comms/comment/report', tokens.ben, { ...record, reply_id: 'nope' })).status).toBe(404);
    expect((await call('POST', '/connect/comms/comment/hide', tokens.ben, record)).status).toBe(200);
    expect((await call('POST', '/connect/comms/comment/report', tokens.ben, record)).status).toBe(200);

    const textOf = (token?: string) =>
      call('GET', '/connect/comms/topic/comments/tp-harbour-qa', token).then((r) => r.body.replies[0].text);
    // The hidden message keeps its place in the list and only its text is replaced, so index 0
    // still points at it. ava and a visitor go on reading the original.
    expect(await textOf(tokens.ben)).toBe('<%MESSAGE HIDDEN%>');
    expect(await textOf(tokens.ava)).toBe('How long did the lighthouse scenes take to shoot?');
    expect(await textOf()).toBe('How long did the lighthouse scenes take to shoot?');
  });

  it('reads the blocked profiles of the member', async () => {
    // The entry reads blocker>blocked and has a direction: ben gets cleo in his reply, while ava's
    // stays empty.
    socialData(server.state).blocks.add('m-ben>m-cleo');
    expect((await call('GET', '/connect/profile/self/blocked-profiles', tokens.ben)).body).toEqual({ 'm-cleo': true });
    expect((await call('GET', '/connect/profile/self/blocked-profiles', tokens.ava)).body).toEqual({});
    expect((await call('GET', '/connect/profile/self/blocked-profiles')).status).toBe(401);
  });

  it('emits each new message to its room namespace, and refuses rooms that do not exist', async () => {
    const socket = connectSocket(`${server.url}/realtime/messages/room-harbour-qa`);
    const unknown = connectSocket(`${server.url}/realtime/messages/room-nowhere`);
    try {
      // The post further down has to wait for this connection, since a message emitted earlier
      // would not reach the socket.
      await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
      const refused = await new Promise<string>((resolve) => unknown.on('connect_error', (e) => resolve(e.message)));
      expect(refused).toBe('Invalid namespace');

      // The listener is attached before the message is sent and awaited afterwards. The other way
      // round, the event could arrive with nobody listening.
      const received = new Promise((resolve) => socket.on('new-chat-message', resolve));
      const sent = await call('POST', '/connect/comms/comment/new', tokens.cleo, { topic_id: 'tp-harbour-qa', message: 'Live!' });
      const message = await received;
      expect(message).toMatchObject({ _id: sent.body._id, text: 'Live!', user: { _id: 'm-cleo' } });
      // The cooldown concerns the sender alone, so it is in the HTTP reply but not in what the
      // room receives.
      expect(message).not.toHaveProperty('timeout');
    } finally {
      // An open client would keep trying to reconnect after the server has closed and could hold
      // up the end of the test run.
      socket.disconnect();
      unknown.disconnect();
    }
  });
});
