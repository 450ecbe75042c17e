/*
 * Makes several kinds of record through the routes and checks that each id is a fixed prefix, a
 * dash and 32 lowercase hex digits. The helpers go through the requests a record needs, each table
 * row returns the ids it got in the order of its prefixes, and a single test body judges them all
 * alike. The server is shared, so records pile up from row to row.
 */
import { startDevServer } from '../testClient';

// Every id the server hands out for a caller to name later is a random one: made from a
// counter or the clock, ids minted just before and after another member's would bracket
// it closely enough to walk through.
describe('devserver: minted ids', () => {
  const api = startDevServer();
  const RANDOM = '[0-9a-f]{32}';

  // Being a custom event, the listing gets a title of its own, whose id one row reads from
  // body.movie.id.
  const newListing = (token: string) =>
    api.post(
      '/connect/event/new',
      {
        timezone: 'Europe/London',
        start_time: '2027-02-10T19:30:00.000Z',
        imdb_id: 'custom_event_imdb',
        is_custom_event: true,
        capacity: 10,
        location: null,
        event_type: 'PRIVATE_EVENT',
      },
      token,
    );

  // The message needs the topic's id, so the order of the calls is fixed. Both replies are
  // returned because the room's id is read from the message's reply.
  async function newTopic() {
    const ava = api.tokenFor('m-ava');
    const topic = await api.post('/connect/comms/topic/event/new', { title: 'Doors', event_id: 'fn-harbour' }, ava);
    const message = await api.post('/connect/comms/comment/new', { topic_id: topic.body.id, message: 'Doors at 7' }, ava);
    return { topic, message };
  }

  async function newSponsorMedia() {
    const ava = api.tokenFor('m-ava');
    const valid = await api.post('/connect/sponsorships/sponsor-media/invitation/validate', { email: 'ava@pellomar.test', registration_code: 'HBRINV' }, ava);
    // The form from the validated invitation is sent back completed. It is spread first, so the
    // values written here win over those it already holds.
    const form = { ...valid.body.sponsorMediaForm, original_title: 'The Harbour Lights', imdb_id: 'tt9000001', solicitation_message: 'Please help' };
    return api.post('/connect/sponsorships/sponsor-media/onboard', form, ava);
  }

  async function newPledge() {
    const res = await api.form('/s/harbour-lights/pledge', { sponsor_name: 'Dee', amount: '5' });
    // The new id is read from the query of the redirect. The server's address serves as the base
    // in case the location is relative, and a missing parameter gives null, which fails the
    // pattern.
    return new URL(String(res.headers.location), api.server.url).searchParams.get('plg_id');
  }

  async function newConnectRequest() {
    const sent = await api.post('/connect/friendrequest/new', { attendee_profile_id: 'm-ava' }, api.tokenFor('m-cleo'));
    const wall = await api.get('/connect/wall/self', api.tokenFor('m-ava'));
    // The post is found on the receiver's wall by the id of the request it refers to. If none
    // matches, the row gets undefined and fails.
    const post = (wall.body as { id: string; detail: { detail: { friend_request_id?: string } } }[]).find((p) => p.detail.detail.friend_request_id === sent.body.id);
    return { sent, post };
  }

  // The password is taken from the mail in the dev outbox, and signing in with it gives the token
  // needed to read the member's own id.
  async function newMember(username: string) {
    const email = `${username}@minted.test`;
    await api.post('/auth/signup', { name: 'Minted', username, email });
    const { body: mail } = await api.get(`/auth/dev/outbox?to=${encodeURIComponent(email)}`);
    const signIn = await api.post('/auth/signin', { username, password: (mail as { password: string }[])[0].password });
    return (await api.get('/connect/profile/self', signIn.body.token)).body.id;
  }

  it.each<[string, () => Promise<unknown[]>, string[]]>([
    [
      'listings, one made before and one after another member’s',
      async () => {
        const ben = api.tokenFor('m-ben');
        const before = await newListing(ben);
        const theirs = await newListing(api.tokenFor('m-cleo'));
        const after = await newListing(ben);
        return [before.body.id, theirs.body.id, after.body.id];
      },
      ['fn', 'fn', 'fn'],
    ],
    [
      'custom listings’ titles',
      async () => {
        const made = await newListing(api.tokenFor('m-ben'));
        return [made.body.movie.id];
      },
      ['custom-fn'],
    ],
    [
      'titles and their film-database ids',
      async () => {
        const body = { title: 'Tide Tables', description: 'A short.', release_year: '2026', duration: 12, rating: 'NR', genres: ['Drama'] };
        const made = await api.post('/connect/content/title/new', body, api.tokenFor('m-ben'));
        return [made.body.id, made.body.imdb_id];
      },
      ['mv', 'pm'],
    ],
    [
      'topics, their rooms and their messages',
      async () => {
        const { topic, message } = await newTopic();
        return [topic.body.id, message.body.messages_id, message.body._id];
      },
      ['tp', 'room', 'msg'],
    ],
    [
      'holds on a place',
      async () => [(await api.post('/connect/booking/new', { private_func_id: 'fn-harbour' }, api.tokenFor('m-ben'))).body.id],
      ['bk'],
    ],
    [
      'connect requests and their wall posts',
      async () => {
        const { sent, post } = await newConnectRequest();
        return [sent.body.id, post?.id];
      },
      ['fr', 'post'],
    ],
    ['sponsor medias', async () => [(await newSponsorMedia()).body.id], ['sm']],
    ['pledges', async () => [await newPledge()], ['plg']],
    ['members made by a sign-up', async () => [await newMember('mintone'), await newMember('minttwo')], ['m', 'm']],
  ])('%s are random', async (_case, mint, prefixes) => {
    const ids = await mint();
    // For the prefix fn the pattern is ^fn-[0-9a-f]{32}$. The anchors refuse anything longer or
    // shorter, and comparing whole arrays also fixes how many ids a row returns.
    expect(ids).toEqual(prefixes.map((prefix) => expect.stringMatching(new RegExp(`^${prefix}-${RANDOM}$`))));
    // Compares whole ids, prefix included, so this matters most for rows that repeat a prefix,
    // such as the three listings.
    expect(new Set(ids).size).toBe(ids.length);
  });
});
