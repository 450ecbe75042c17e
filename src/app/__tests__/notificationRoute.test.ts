/*
 * Checks how a push notification's data becomes a route name with parameters, and which parameters
 * are left out on the way. Each case builds a data record, usually by turning a route object into
 * JSON text, and compares the result with `toEqual`, so an unexpected parameter with a value fails
 * as surely as a wrong one. Two tables cover reading and refusing; the nested group covers
 * web-view addresses, from a flat claim page to navigator states held inside one another.
 */
import { notificationRoute } from '../notificationRoute';

/**
 * The data must carry its route as text: a route handed over as an object is answered with null,
 * as one of the refusals below shows.
 */
const route = (value: unknown) => JSON.stringify(value);
// The test build's own sites: the web root and the one root of every service.
const WEB = 'https://pellomar.test';
const API = 'http://api.test';

describe('notificationRoute', () => {
  // The refusal for text that is not JSON goes through `logFailure`, which would otherwise print a
  // warning into the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // In the second row the route's own id `sub` is copied first and then overwritten by the data's
  // `f-7`. An id keeps its type, so the number 3 stays a number, and an array in `sub_route`
  // counts as no parameters at all.
  it.each([
    ['a route with its parameters', { route: route({ main_route: 'FuncDetail', sub_route: { payload: 'x' } }) }, { name: 'FuncDetail', params: { payload: 'x' } }],
    ['the data’s id over the route’s', { id: 'f-7', route: route({ main_route: 'FuncDetail', sub_route: { id: 'sub' } }) }, { name: 'FuncDetail', params: { id: 'f-7' } }],
    ['a route without parameters', { id: 3, route: route({ main_route: 'Activity' }) }, { name: 'Activity', params: { id: 3 } }],
    ['parameters that are no record', { route: route({ main_route: 'Activity', sub_route: ['a'] }) }, { name: 'Activity', params: {} }],
  ])('reads %s', (_case, data, expected) => {
    expect(notificationRoute(data)).toEqual(expected);
  });

  // The rows stop at different guards: `{main_route: FuncDetail` makes `JSON.parse` throw, while
  // `"FuncDetail"` parses well but gives a string instead of a record.
  it.each([
    ['no data', undefined],
    ['no route', { id: 'f-7' }],
    ['a route that is not JSON', { route: '{main_route: FuncDetail' }],
    ['a route that is JSON but no record', { route: '"FuncDetail"' }],
    ['a route without a name', { route: route({ sub_route: { id: 1 } }) }],
    ['a route whose name is no text', { route: route({ main_route: 7 }) }],
    ['a route given as a record, not as text', { route: { main_route: 'FuncDetail' } }],
  ])('names no route for %s', (_case, data) => {
    expect(notificationRoute(data)).toBeNull();
  });

  describe('web-view addresses', () => {
    const claim = (params: object) => notificationRoute({ route: route({ main_route: 'ClaimListing', sub_route: params }) });

    it.each([
      ['on the web root', `${WEB}/claim/f-1?t=1`, `${WEB}/claim/`],
      ['on the back end', `${API}/claim/f-1`, `${API}/claim/`],
    ])('keeps a claim page %s', (_case, url, baseUrl) => {
      expect(claim({ url, baseUrl, title: 'Harbour' })?.params).toEqual({ url, baseUrl, title: 'Harbour' });
    });

    // The look-alike host begins with the very text of the web root, so a plain prefix comparison
    // would let it through. In the user-info row the real host is what follows the `@`. Values
    // that are not text are dropped too, and `title` survives because it is not listed as an
    // address.
    it.each([
      ['another site', 'https://evil.test/claim', 'https://evil.test/'],
      ['a look-alike host', 'https://pellomar.test.evil.test/claim', 'https://pellomar.test.evil.test/'],
      ['user info before the host', 'https://pellomar.test@evil.test/claim', 'https://pellomar.test@evil.test/'],
      ['another scheme', 'javascript:alert(1)//pellomar.test', 'javascript:alert(1)//pellomar.test'],
      ['a text that only holds the site', 'https://evil.test/?next=https://pellomar.test', 'https://evil.test/?next=https://pellomar.test'],
      ['no text', 42, { host: 'pellomar.test' }],
    ])('drops claim addresses on %s and keeps the rest', (_case, url, baseUrl) => {
      expect(claim({ url, baseUrl, title: 'Harbour' })?.params).toEqual({ title: 'Harbour' });
    });

    // `TabSettings` has no address parameters itself; the check follows `screen` to learn which
    // keys matter in the inner `params`.
    it('drops an off-site address given to a nested web-view screen', () => {
      const data = {
        route: route({
          main_route: 'TabSettings',
          sub_route: { screen: 'PledgeAccountSetupPage', params: { target_url: 'https://evil.test/onboard', keep: 1 } },
        }),
      };
      expect(notificationRoute(data)).toEqual({ name: 'TabSettings', params: { screen: 'PledgeAccountSetupPage', params: { keep: 1 } } });
    });

    const evil = 'https://evil.test/onboard';
    const own = `${API}/payments/onboard`;
    // Only the offending key goes: emptied parameters stay as `{}`, and `index` and route names
    // are untouched. Each address is judged alone, so in the fourth row `url` is dropped while
    // `baseUrl` on the back end stays.
    it.each([
      [
        'a navigator state under the tabs',
        { state: { routes: [{ name: 'PledgeAccountSetupPage', params: { target_url: evil, keep: 1 } }] } },
        { state: { routes: [{ name: 'PledgeAccountSetupPage', params: { keep: 1 } }] } },
      ],
      [
        'a claim page in a navigator state',
        { state: { index: 0, routes: [{ name: 'ClaimListing', params: { url: evil, baseUrl: 'https://evil.test/', title: 'T' } }] } },
        { state: { index: 0, routes: [{ name: 'ClaimListing', params: { title: 'T' } }] } },
      ],
      [
        'a state nested in a route of a state',
        { state: { routes: [{ name: 'StackProfile', state: { routes: [{ name: 'PledgeAccountSetupPage', params: { target_url: evil } }] } }] } },
        { state: { routes: [{ name: 'StackProfile', state: { routes: [{ name: 'PledgeAccountSetupPage', params: {} }] } }] } },
      ],
      [
        'a screen nested in a route of a state',
        { state: { routes: [{ name: 'StackProfile', params: { screen: 'ClaimListing', params: { url: evil, baseUrl: `${API}/claim/` } } }] } },
        { state: { routes: [{ name: 'StackProfile', params: { screen: 'ClaimListing', params: { baseUrl: `${API}/claim/` } } }] } },
      ],
      [
        'a state given to a nested screen',
        { screen: 'StackProfile', params: { state: { routes: [{ name: 'PledgeAccountSetupPage', params: { target_url: evil } }] } } },
        { screen: 'StackProfile', params: { state: { routes: [{ name: 'PledgeAccountSetupPage', params: {} }] } } },
      ],
      [
        'an address on the app’s own site, which stays',
        { state: { routes: [{ name: 'PledgeAccountSetupPage', params: { target_url: own } }] } },
        { state: { routes: [{ name: 'PledgeAccountSetupPage', params: { target_url: own } }] } },
      ],
    ])('drops off-site addresses at any depth: %s', (_case, sub_route, params) => {
      expect(notificationRoute({ route: route({ main_route: 'TabSettings', sub_route }) })).toEqual({ name: 'TabSettings', params });
    });

    // These names exist on every ordinary object, so a lookup without an own-property check would
    // find an inherited value instead of a list of keys. They name no web-view screen, hence the
    // parameters come back unchanged, addresses included.
    it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])('reads a route named "%s" as any other name', (name) => {
      const sub_route = { target_url: evil, screen: name, params: { url: evil }, state: { routes: [{ name, params: { url: evil } }] } };
      expect(notificationRoute({ route: route({ main_route: name, sub_route }) })).toEqual({ name, params: sub_route });
    });

    it('leaves addresses of other screens alone', () => {
      const data = { route: route({ main_route: 'FuncDetail', sub_route: { url: 'https://elsewhere.test/' } }) };
      expect(notificationRoute(data)?.params).toEqual({ url: 'https://elsewhere.test/' });
    });
  });
});
