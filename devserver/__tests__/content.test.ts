/*
 * Checks the title routes of a dev server: search, details, release lists, the feed of connections
 * watching a title, and the pages of producers. Public routes are called without a token, the
 * others with one made for a seeded member. A single server is shared by all these tests, and the
 * feed tests change its state directly through `listingsData` and `socialData`. Each of them
 * therefore puts back what it changed in a `finally`, or the tests after it would see other
 * listings.
 */
import { startDevServer } from '../testClient';
import { listingsData } from '../listings';
import { socialData } from '../social';

describe('title routes', () => {
  const api = startDevServer();
  // The page is left out of the address when not given, so that the route's own default can be
  // tested too.
  const search = (term: string, page?: number) =>
    api.get(`/connect/content/search?term=${encodeURIComponent(term)}${page === undefined ? '' : `&page=${page}`}`);

  it('search answers in pages of 10, and nothing past the end or without a match', async () => {
    // The two pages are asked for in different case on purpose. They must belong to one result
    // list, so no id may turn up on both.
    const first = await search('HARBOUR', 1);
    const second = await search('harbour', 2);
    expect(first.status).toBe(200);
    expect(first.body).toHaveLength(10);
    expect(second.body.length).toBeGreaterThan(0);
    const ids = [...first.body, ...second.body].map((r: { imdbID: string }) => r.imdbID);
    expect(new Set(ids).size).toBe(ids.length);
    expect(first.body[0]).toEqual(expect.objectContaining({ imdbID: 'tt9000001', Title: 'The Harbour Lights', Year: '2026', Type: 'movie' }));
    expect((await search('harbour', 9)).body).toEqual([]);
    // No match is an ordinary empty answer with 200, not a 404.
    expect(await search('zzzz-nothing')).toEqual({ status: 200, body: [] });
  });

  // A term given twice reaches the route as an array in Express, not as text, so a handler that
  // goes straight to string methods would fail with a 500 instead of this 400.
  it.each([
    ['an empty term', '/connect/content/search?term=%20%20'],
    ['no term', '/connect/content/search'],
    ['page 0', '/connect/content/search?term=harbour&page=0'],
    ['a page that is no number', '/connect/content/search?term=harbour&page=two'],
    ['a term given twice', '/connect/content/search?term=a&term=b'],
    ['details without an id', '/connect/content/details'],
    ['a list of no known kind', '/content/movies?category=old'],
  ])('%s is refused with 400 and a text', async (_name, path) => {
    const res = await api.get(path);
    expect(res.status).toBe(400);
    expect(res.body.errors[0].message).toEqual(expect.any(String));
  });

  it('every default title is a film or a show with details, and both kinds are there', async () => {
    const defaults = await api.get('/content/search/default');
    expect(new Set(defaults.body.map((t: { Type: string }) => t.Type))).toEqual(new Set(['movie', 'series']));
    // Each default title is looked up by its id, so a default missing from the details data fails
    // here. Search results call the id `imdbID`, details call it `imdb_id`.
    for (const { imdbID } of defaults.body) {
      const detail = await api.get(`/connect/content/details?imdb_id=${imdbID}`);
      expect(detail.status).toBe(200);
      expect(detail.body.imdb_id).toBe(imdbID);
    }
    // A well-formed id without a title is 404, while a request with no id at all is the 400 tested
    // above.
    expect((await api.get('/connect/content/details?imdb_id=tt0000000')).status).toBe(404);
  });

  it('release lists by category, and every title without one', async () => {
    const fresh = await api.get('/content/movies?category=new&sort=date_added&current=true');
    expect(fresh.body.map((t: { imdb_id: string }) => t.imdb_id)).toContain('tt9000001');
    const all = await api.get('/content/movies');
    expect(all.body.length).toBeGreaterThan(fresh.body.length);
  });

  describe('connections watching a title', () => {
    const feed = (memberId: string, imdbId = 'tt9000001') => api.get(`/connect/feed/movie/${imdbId}`, api.tokenFor(memberId));
    // These are functions so that the state is looked up when a test runs, not while the describe
    // block is being collected.
    const listings = () => listingsData(api.server.state).listings;
    const social = () => socialData(api.server.state);

    it('needs a member', async () => {
      expect((await api.get('/connect/feed/movie/tt9000001')).status).toBe(401);
    });

    it('lists upcoming listings of the title that followed members host or attend, soonest first', async () => {
      const res = await feed('m-ben');
      expect(res.status).toBe(200);
      expect(res.body.map((e: { func_id: string }) => e.func_id)).toEqual(['fn-harbour', 'fn-hw-gala']);
      expect(res.body[0]).toEqual({
        id: expect.any(String),
        func_id: 'fn-harbour',
        func_time: '2027-03-14T19:30:00.000Z',
        by: expect.objectContaining({ display_name: 'Ava Reyes', profile_image: expect.any(String) }),
      });
    });

    it('leaves out cancelled and past listings', async () => {
      const harbour = listings().get('fn-harbour')!;
      const gala = listings().get('fn-hw-gala')!;
      // The entries are the server's own live objects, so changing a field changes what the next
      // request sees. The old values are kept for the `finally`.
      const [status, start] = [harbour.status, gala.start_time];
      // One listing is cancelled and the other moved to the past. Each would drop out for its own
      // reason, so an empty feed needs both rules to work.
      harbour.status = 'cancelled';
      gala.start_time = '2020-01-01T00:00:00.000Z';
      try {
        expect((await feed('m-ben')).body).toEqual([]);
      } finally {
        harbour.status = status;
        gala.start_time = start;
      }
    });

    it('leaves out members who blocked the viewer and attendances of members hiding them', async () => {
      // The key reads blocker first, then blocked: Ava has blocked Ben. Ben's feed loses both
      // listings, as both reach him through her.
      social().blocks.add('m-ava>m-ben');
      try {
        expect((await feed('m-ben')).body).toEqual([]);
      } finally {
        social().blocks.delete('m-ava>m-ben');
      }
      // Ava follows Ben, who attends the gala.
      expect((await feed('m-ava')).body.map((e: { func_id: string }) => e.func_id)).toEqual(['fn-hw-gala']);
      const ben = api.server.state.members.get('m-ben')!;
      ben.profile.hide_rsvps = 'active';
      try {
        expect((await feed('m-ava')).body).toEqual([]);
      } finally {
        // Deleted rather than set to `inactive`, since the seeded profile does not carry the
        // switch.
        delete ben.profile.hide_rsvps;
      }
    });

    it('shows a private listing only to who is in it', async () => {
      // Follow keys put the follower first. Ava follows Cleo for this test alone, because without
      // that tie Cleo's listings would not reach her feed at all.
      social().follows.add('m-ava>m-cleo');
      const paper = listings().get('fn-paper')!;
      try {
        const ids = async () => (await feed('m-ava', 'tt9000002')).body.map((e: { func_id: string }) => e.func_id);
        // Cleo hosts a public listing of the title as well as the private one.
        expect(await ids()).toEqual(['fn-hw-late']);
        // Being an attendee is enough to see the private listing. It then comes first, as the feed
        // is ordered by start time and not by when Ava joined.
        paper.attendee_ids.push('m-ava');
        expect(await ids()).toEqual(['fn-paper', 'fn-hw-late']);
      } finally {
        social().follows.delete('m-ava>m-cleo');
        paper.attendee_ids = paper.attendee_ids.filter((id) => id !== 'm-ava');
      }
    });
  });

  describe('producers', () => {
    const DASHBOARD = '/connect/content/title/dashboard/';
    const MEDIA = '/connect/content/media/request';
    const NEW = '/connect/content/title/new';
    // A body that is accepted as it stands. Each refused case below changes one field of it, so
    // the message can only be about that field.
    const valid = { title: 'Tide Tables', description: 'A short.', release_year: '2026', duration: 12, rating: 'NR', genres: ['Drama'] };

    it('the dashboard and a media update are the owner’s only', async () => {
      const own = await api.get(`${DASHBOARD}mv-harbour`, api.tokenFor('m-ava'));
      expect(own.status).toBe(200);
      // The dashboard is asked for by the title's own id, `mv-harbour`, while the media request
      // further down takes the `imdb_id`.
      expect(own.body).toMatchObject({ imdb_id: 'tt9000001', title: 'The Harbour Lights' });
      // The seeded pledges of 25, 100 and 5.50 dollars.
      expect(own.body.sponsor_medias[0]).toMatchObject({ id: 'sm-harbour', total_funding: 13050, total_payout: 0, sponsor_event: { id: 'se-winter' } });
      // Three refusals kept apart: someone else's title is 403, an unknown title 404, and no
      // session 401.
      expect((await api.get(`${DASHBOARD}mv-harbour`, api.tokenFor('m-ben'))).status).toBe(403);
      expect((await api.get(`${DASHBOARD}mv-none`, api.tokenFor('m-ava'))).status).toBe(404);
      expect((await api.get(`${DASHBOARD}mv-harbour`)).status).toBe(401);
      expect((await api.post(MEDIA, { id: 'tt9000001' }, api.tokenFor('m-ava'))).status).toBe(200);
      expect((await api.post(MEDIA, { id: 'tt9000001' }, api.tokenFor('m-ben'))).status).toBe(403);
      expect((await api.post(MEDIA, {}, api.tokenFor('m-ava'))).status).toBe(400);
    });

    // The cases sit just past a rule where there is a range: 121 minutes against 120, six genres
    // against five. A blank title counts as none, and "12" as text is refused rather than
    // converted to a number.
    it.each([
      ['no title', { ...valid, title: ' ' }, 'A title is required'],
      ['a year that is no year', { ...valid, release_year: '26' }, 'A release year must have four digits'],
      ['a running time over two hours', { ...valid, duration: 121 }, 'The running time must be from 1 to 120 minutes'],
      ['a running time given as text', { ...valid, duration: '12' }, 'The running time must be from 1 to 120 minutes'],
      ['no rating', { ...valid, rating: '' }, 'A rating is required'],
      ['genres that are no list', { ...valid, genres: 'Drama' }, 'Genres must be a list of genre names'],
      ['six genres', { ...valid, genres: ['A', 'B', 'C', 'D', 'E', 'F'] }, 'At most 5 genres can be chosen'],
    ])('a new title with %s is refused with its text', async (_name, body, message) => {
      const res = await api.post(NEW, body, api.tokenFor('m-ava'));
      expect(res).toEqual({ status: 400, body: { errors: [{ message }] } });
    });

    it('a new title is its maker’s, has details, and no film-database id', async () => {
      const res = await api.post(NEW, valid, api.tokenFor('m-ava'));
      expect(res.status).toBe(200);
      expect(res.body).toEqual({ id: expect.any(String), title: 'Tide Tables', imdb_id: expect.any(String), poster: expect.any(String), release_year: '2026' });
      // Real film ids here start with `tt`, so a made-up id without it cannot be mistaken for one.
      expect(res.body.imdb_id).not.toContain('tt');
      expect(res.body.poster).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pictures\/posters\/pellomar_default_poster\.jpg$/);
      const detail = await api.get(`/connect/content/details?imdb_id=${res.body.imdb_id}`);
      // The running time is entered in minutes but given back in seconds: 12 × 60 = 720.
      expect(detail.body).toMatchObject({ title: 'Tide Tables', duration: 720 });
      // Details can be read without a session, so they must not tell who owns the title.
      expect(detail.body).not.toHaveProperty('owner_id');
      expect((await api.get(`${DASHBOARD}${res.body.id}`, api.tokenFor('m-ava'))).status).toBe(200);
      expect((await api.get(`${DASHBOARD}${res.body.id}`, api.tokenFor('m-ben'))).status).toBe(403);
      expect((await api.post(NEW, valid)).status).toBe(401);
    });
  });
});
