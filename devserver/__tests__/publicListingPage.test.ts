/*
 * Fetches the public page of a listing by its code and checks the HTML it gets back as text.
 * Public, private, custom and cancelled listings each show a different amount, and codes that lead
 * to no listing get a 404 page. Where a test needs a custom or cancelled listing, it first makes
 * one through the member routes and then reads the page without a token.
 */
import { customListingBody, startDevServer } from '../testClient';

// The page a share link or a card's QR code opens: "/e/<code>".
describe('the listing’s public page', () => {
  const api = startDevServer();
  // `String` turns a missing content type into the text 'undefined', which then fails the pattern
  // check.
  const page = async (path: string) => {
    const res = await api.raw('GET', path);
    return { status: res.status, type: String(res.headers['content-type']), html: res.body.toString('utf8') };
  };

  it('shows a listing’s poster, title, start and code, how to open it in the app, and a link to the web app', async () => {
    const { status, type, html } = await page('/e/HBR42');
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/html/);
    // Whole tags are compared, so changing an id, or the order of the attributes, breaks these
    // checks.
    expect(html).toContain(`<img id="listing-poster" src="${api.server.url}/pictures/posters/harbour.jpg" alt="Poster of The Harbour Lights">`);
    expect(html).toContain('<h1 id="listing-title">The Harbour Lights</h1>');
    // 7:30 PM in UTC: the seeded listing names no time zone of its own.
    expect(html).toContain('<p id="listing-start">Sunday, March 14, 2027 at 7:30 PM UTC</p>');
    expect(html).toContain('Lookup Code: <span class="code">HBR42</span>');
    expect(html).toContain('For more details, enter <span class="code">HBR42</span> in the Pellomar mobile app.');
    expect(html).toContain('<a id="open-app" href="/">');
  });

  it('of a private listing shows nothing that the listing keeps to its followers', async () => {
    const { status, html } = await page('/e/PPR77');
    expect(status).toBe(200);
    // The title is still shown for a private listing; only the details below are held back.
    expect(html).toContain('Paper Moons');
    // The search is case-sensitive, so 'Cleo' would not find 'm-cleo' and both are listed.
    for (const hidden of ["Cleo's flat", 'Elm Row', 'Leeds', 'A small screening at home', 'Cleo', 'm-cleo']) expect(html).not.toContain(hidden);
  });

  it('of a custom listing leaves out the placeholder poster and escapes the title its host typed', async () => {
    const created = await api.post(
      '/connect/event/new',
      customListingBody('Shorts <script>alert(1)</script> & more', '2027-07-01T18:00:00.000Z'),
      api.tokenFor('m-ben'),
    );
    expect(created.status).toBe(200);
    const { html } = await page(`/e/${created.body.event_code}`);
    expect(html).toContain('Shorts &lt;script&gt;alert(1)&lt;/script&gt; &amp; more');
    // This holds for the whole page, so a bare script tag added to the template would fail here
    // too.
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('pellomar_default_poster');
    // In the time zone the host listed it in.
    expect(html).toContain('Thursday, July 1, 2027 at 7:00 PM');
  });

  it('of a cancelled listing says it has been cancelled, with no start and no way in', async () => {
    expect((await api.put('/connect/event/cancel', { event_id: 'fn-winter-main' }, api.tokenFor('m-ben'))).status).toBe(200);
    const { status, html } = await page('/e/WNTR1');
    expect(status).toBe(200);
    expect(html).toContain('<p id="listing-cancelled">This listing has been cancelled.</p>');
    // The month's name is searched for as well as the element's id, so the start cannot slip back
    // in under other markup.
    for (const gone of ['listing-start', 'February', 'open-app', 'For more details']) expect(html).not.toContain(gone);
  });

  // The last code belongs to a festival, not a listing, and gets the same answer as one that is
  // unknown.
  it.each([
    ['an unknown code', '/e/ZZZ99'],
    ['a code of another length', '/e/HBR4'],
    ['a festival’s code', '/e/FBR26'],
  ])('answers %s with 404 and a plain page', async (_case, path) => {
    const { status, type, html } = await page(path);
    expect(status).toBe(404);
    expect(type).toMatch(/^text\/html/);
    expect(html).toContain('<h1>Listing not found</h1>');
    expect(html).toContain('<a href="/">Open Pellomar</a>');
  });
});
