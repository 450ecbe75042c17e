/*
 * Requests the web pages behind pledges, film titles and payouts as a browser would, checking
 * status and visible text. The pledge form is then posted, its redirect followed, and the result
 * read back through the members' API, so pages and API must share the same pledges.
 */
import { startDevServer } from '../testClient';

// The landing, film-database and payout pages the app's web views open.
describe('sponsor and title pages', () => {
  const api = startDevServer();

  it.each([
    ['a sponsor media landing page', '/s/harbour-lights', 200, 'Pledge to The Harbour Lights'],
    ['a sponsor event landing page', '/s/winter-shorts', 200, 'Pledge to Winter Shorts Weekend'],
    ['an unknown slug', '/s/nobody', 404, 'No sponsor page found'],
    ['a film-database title page', '/imdb/title/tt9000001', 200, 'The Harbour Lights'],
    ['a page of the same title', '/imdb/title/tt9000001/reviews', 200, 'The Harbour Lights'],
    ['an unknown title', '/imdb/title/tt0', 404, 'No title found'],
    ['the payout onboarding page', '/payouts/onboarding/acct-ava', 200, 'action=closebrowserview'],
    ['an unknown payments account', '/payouts/onboarding/acct-none', 404, 'No payments account found'],
  ])('%s', async (_case, path, status, text) => {
    const res = await api.raw('GET', path);
    expect(res.status).toBe(status);
    expect(res.body.toString('utf8')).toContain(text);
  });

  it('a pledge on a sponsor media ends on its confirmation address and joins its pledges', async () => {
    const res = await api.form('/s/harbour-lights/pledge', { sponsor_name: 'Dee <b>', amount: '12', message: 'Go!' });
    expect(res.status).toBe(303);
    const confirm = String(res.headers.location);
    // The redirect address is relative, so URL needs the server's address as its base.
    const order = new URL(confirm, api.server.url).searchParams.get('plg_id');
    expect(confirm).toBe(`/s/harbour-lights/checkout/confirm?plg_id=${order}`);
    const pledges = await api.get('/connect/sponsorships/sponsor-media/sm-harbour/pledges', api.tokenFor('m-ava'));
    // Dollars are entered but hundredths are stored: 12 becomes 1200. The name is kept as typed,
    // tags included, which leaves escaping to the page that shows it.
    expect(pledges.body).toContainEqual(expect.objectContaining({ id: order, sponsor_name: 'Dee <b>', amount: 1200, message: 'Go!' }));
    expect((await api.raw('GET', confirm)).body.toString('utf8')).toContain('Thank you for pledging to The Harbour Lights.');
  });

  // A name of blanks counts as none, and amounts must be whole dollars within a limit that 10001
  // exceeds.
  it.each([
    ['no name', { sponsor_name: ' ', amount: '5' }],
    ['no amount', { sponsor_name: 'Dee' }],
    ['a fraction of a dollar', { sponsor_name: 'Dee', amount: '2.5' }],
    ['too much', { sponsor_name: 'Dee', amount: '10001' }],
  ])('refuses a pledge with %s', async (_case, fields) => {
    expect((await api.form('/s/harbour-lights/pledge', fields)).status).toBe(400);
  });

  it('escapes what members typed when a page shows it', async () => {
    const res = await api.raw('GET', '/s/harbour-lights');
    expect(res.body.toString('utf8')).not.toContain('<b>');
  });
});
