/*
 * Follows a claim link from the API call that issues it, through the page it opens, to the form
 * post that makes the member host, and on to the development route that gives the listing back.
 * Both groups have a server of their own, but the tests inside a group share it, so a claim made
 * in one test is still there in the next. Replies are checked against the listing in the server's
 * state, where `host_id` and `placeholder` tell whether it is claimed.
 */
import { startDevServer } from '../testClient';
import { findListing } from '../listings';
import { CLAIM_HELP_URL } from '../routes/claimPage';

describe('the claim site', () => {
  const api = startDevServer();

  /** A claim link for cleo, and the pieces of its address. */
  async function claimLink(listingId = 'fn-winter-late', member = 'm-cleo') {
    const res = await api.post('/connect/event/claim', { event_id: listingId }, api.tokenFor(member));
    expect(res.status).toBe(200);
    const url = new URL(res.body.url);
    return { url: res.body.url as string, baseUrl: res.body.baseUrl as string, path: url.pathname, ticket: url.searchParams.get('ticket') ?? '' };
  }
  // Redirects are not followed, so a test sees the 303 and its `location` instead of the page
  // behind it.
  const page = (path: string, init?: RequestInit) => fetch(`${api.server.url}${path}`, { redirect: 'manual', ...init });
  // Opening the page carries the ticket in the query string; claiming carries it in a form-encoded
  // body.
  const claim = (path: string, ticket: string) =>
    page(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ ticket }).toString() });

  it('serves the claim page at the link’s own address, under its base on the same origin', async () => {
    const link = await claimLink();
    expect(link.url.startsWith(link.baseUrl)).toBe(true);
    expect(new URL(link.baseUrl).origin).toBe(api.server.url);
    const res = await page(`${link.path}?ticket=${link.ticket}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    const html = await res.text();
    expect(html).toContain('Claim this listing');
    expect(html).toContain(CLAIM_HELP_URL);
  });

  it('makes the ticket’s member the host and the listing a real one, once', async () => {
    const link = await claimLink();
    const res = await claim(link.path, link.ticket);
    expect(res.status).toBe(303);
    expect(res.headers.get('location')).toBe(`${link.path}/done`);
    const listing = findListing(api.server.state, 'fn-winter-late');
    expect(listing.host_id).toBe('m-cleo');
    expect(listing.placeholder).toBe(false);
    expect(await (await page(`${link.path}/done`)).text()).toContain('You now host');
    expect((await api.get('/connect/event/fn-winter-late')).body).toMatchObject({ placeholder: false, host: expect.objectContaining({ id: 'm-cleo' }) });

    // The spent link and a request for a new one are both refused: the first because its ticket
    // was used, the second because the listing now has a real host.
    expect(await (await claim(link.path, link.ticket)).json()).toEqual({ errors: [{ message: 'This claim link has already been used' }] });
    expect((await api.post('/connect/event/claim', { event_id: 'fn-winter-late' }, api.tokenFor('m-ava'))).status).toBe(400);
  });

  it('lets the claimer give a listing back unclaimed, a development hook for browser roads that run again', async () => {
    const unclaim = (member: string, eventId = 'fn-winter-late') => api.post('/connect/dev/unclaim', { event_id: eventId }, api.tokenFor(member));
    // Fetched once and read after each step, which works because the server changes this same
    // object in place.
    const listing = findListing(api.server.state, 'fn-winter-late');
    // Undoes the claim left by the test before. It also passes when this test runs alone, since
    // giving back an unclaimed listing answers 200 and changes nothing.
    expect((await unclaim('m-cleo')).status).toBe(200);
    const link = await claimLink();
    await claim(link.path, link.ticket);

    // Only the member who claimed the listing may give it back, so ava's try leaves cleo as host.
    expect((await unclaim('m-ava')).status).toBe(403);
    expect(listing).toMatchObject({ host_id: 'm-cleo', placeholder: false });
    const res = await unclaim('m-cleo');
    expect(res.status).toBe(200);
    expect(listing).toMatchObject({ host_id: 'm-ben', placeholder: true });
    // Unclaimed, it can be claimed again; giving back twice changes nothing.
    expect((await unclaim('m-cleo')).status).toBe(200);
    expect(listing).toMatchObject({ host_id: 'm-ben', placeholder: true });
    expect((await claimLink()).ticket).not.toBe('');

    expect((await unclaim('m-ava', 'fn-winter-main')).body).toEqual({ errors: [{ message: 'This listing was never claimed' }] });
    expect((await api.post('/connect/dev/unclaim', { event_id: 'fn-winter-late' })).status).toBe(401);
  });

  it.each([
    ['no ticket', ''],
    ['a made-up ticket', 'f'.repeat(32)],
  ])('refuses %s', async (_case, ticket) => {
    const res = await page(`/claim/fn-winter-late?ticket=${ticket}`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ errors: [{ message: 'This claim link is not valid' }] });
    expect((await claim('/claim/fn-winter-late', ticket)).status).toBe(404);
  });

  it('refuses a ticket for another listing and one that has run out', async () => {
    // Set by hand, because a claim link is issued only for an unclaimed listing.
    findListing(api.server.state, 'fn-hw-late').placeholder = true;
    const link = await claimLink('fn-hw-late', 'm-ben');
    // A ticket is bound to its listing: a live one under another listing's path gets the same 404
    // as a made-up one.
    expect((await claim('/claim/fn-winter-main', link.ticket)).status).toBe(404);
    const now = Date.now();
    // Jumps 31 minutes ahead, past the ticket's life. A known ticket that has run out is a 400,
    // not a 404, and the host stays as it was.
    jest.spyOn(Date, 'now').mockReturnValue(now + 31 * 60 * 1000);
    try {
      const res = await claim(link.path, link.ticket);
      expect(res.status).toBe(400);
      expect(findListing(api.server.state, 'fn-hw-late').host_id).toBe('m-cleo');
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('claim links', () => {
  const api = startDevServer();
  const listing = () => findListing(api.server.state, 'fn-winter-late');
  const errorOf = (message: string) => ({ errors: [{ message }] });

  async function claimLink(member: string) {
    const res = await api.post('/connect/event/claim', { event_id: 'fn-winter-late' }, api.tokenFor(member));
    expect(res.status).toBe(200);
    return res.body as { url: string; baseUrl: string };
  }
  const open = (url: string) => fetch(url, { redirect: 'manual' });
  // Posts the ticket to the link's path but on the test server's own address, so the claim doesn't
  // depend on the origin in the link.
  const claimWith = (url: string) => {
    const { pathname, searchParams } = new URL(url);
    return fetch(`${api.server.url}${pathname}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ticket: searchParams.get('ticket') ?? '' }).toString(),
    });
  };
  const unclaim = (member: string) => api.post('/connect/dev/unclaim', { event_id: 'fn-winter-late' }, api.tokenFor(member));

  it('are good only while the listing is unclaimed; giving it back restores the host from before the claim', async () => {
    expect(listing()).toMatchObject({ host_id: 'm-ben', placeholder: true });
    // Both links are taken while the listing is unclaimed, as neither could be had after the first
    // claim.
    const cleos = await claimLink('m-cleo');
    const avas = await claimLink('m-ava');
    expect((await claimWith(cleos.url)).status).toBe(303);

    // The second link, taken before the first was used, now answers that the listing is claimed.
    for (const reply of [await open(avas.url), await claimWith(avas.url)]) {
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual(errorOf('This listing has already been claimed'));
    }
    expect(listing()).toMatchObject({ host_id: 'm-cleo', placeholder: false });
    expect(await api.post('/connect/event/claim', { event_id: 'fn-winter-late' }, api.tokenFor('m-ava'))).toEqual({
      status: 400,
      body: errorOf('This listing has already been claimed'),
    });

    expect((await unclaim('m-ava')).status).toBe(403);
    expect((await unclaim('m-cleo')).status).toBe(200);
    expect(listing()).toMatchObject({ host_id: 'm-ben', placeholder: true });
    // Unclaimed again, a link from before the claim stays spent; a new one works.
    expect((await claimWith(avas.url)).status).toBe(400);
    expect(listing()).toMatchObject({ host_id: 'm-ben', placeholder: true });
    expect((await claimWith((await claimLink('m-ava')).url)).status).toBe(303);
    expect((await unclaim('m-ava')).status).toBe(200);
    // The host is ben again, not cleo, who had claimed it earlier: each give-back undoes just the
    // claim before it.
    expect(listing()).toMatchObject({ host_id: 'm-ben', placeholder: true });
  });

  it('lead to this server’s own origin, whatever host the request names', async () => {
    // Sent with a Host header that differs from the server's address. A link built from that
    // header would start with the foreign name, so the checks compare it with `api.server.url`.
    const res = await api.raw('POST', '/connect/event/claim', {
      headers: { host: 'evil.test', authorization: `Bearer ${api.tokenFor('m-cleo')}`, 'content-type': 'application/json' },
      body: JSON.stringify({ event_id: 'fn-winter-late' }),
    });
    expect(res.status).toBe(200);
    const { url, baseUrl } = JSON.parse(res.body.toString('utf8'));
    expect(baseUrl).toBe(`${api.server.url}/claim/`);
    expect(new URL(url).origin).toBe(api.server.url);
    expect(url.startsWith(baseUrl)).toBe(true);
  });
});
