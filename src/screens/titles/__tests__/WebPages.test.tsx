/*
 * Checks three screens that show an outside site in a web view and must keep the member on it: the
 * title page, the pledge page and the claim page. The web view is a fake: a test reports each
 * address through fakeWebPage.arrive, and the screen's answer is read from the calls to
 * fakeWebPage.goTo. The first group tests address parsing alone. The last group adds a fake clock,
 * because there the expected answer depends on how far apart the reports come as well as on the
 * address.
 */
import React, { useContext } from 'react';
import { screen } from '@testing-library/react-native';
import * as SponsorMediaStore from '../../../stores/SponsorMediaStore';
import { MoreDetails } from '../MoreDetails';
import { ClaimListing } from '../../listings/ClaimListing';
import { PledgePage, confirmedPledgeOrder } from '../PledgePage';
import { queryValues } from '../../../platform/webview/siteAddress';
import { analytics } from '../../../platform/analytics';
import { openScreenWithStores } from '../../../../test/screenStores';
import { fakeWebPage } from '../../../../test/fakes/webPage';

const FILM = 'https://www.imdb.com/title/tt123';
const LANDING = 'https://pellomar.test/s/harbour';

// The fake page and the mocks are shared by the whole file and many checks count calls, so calls
// left from one test would spoil the next count. clearAllMocks drops the recorded calls but keeps
// implementations.
beforeEach(() => {
  fakeWebPage.reset();
  jest.clearAllMocks();
});

describe('reading a pledge confirmation from its address', () => {
  // An empty string and null mean different things: plg_id= is a confirmation without a number,
  // while null says the address is no confirmation of this landing page. Site and slug must both
  // match in full, so harbour2 is refused although it begins with harbour. In A%2017 the escape is
  // %20, which leaves "A 17".
  it.each([
    ['a confirmation', `${LANDING}/checkout/confirm?plg_id=A17`, 'A17'],
    ['an empty order number', `${LANDING}/checkout/confirm?plg_id=`, ''],
    ['the first of two order numbers', `${LANDING}/checkout/confirm?plg_id=A1&plg_id=B2`, 'A1'],
    ['an encoded order number', `${LANDING}/checkout/confirm?x=1&plg_id=A%2017`, 'A 17'],
    ['no order number', `${LANDING}/checkout/confirm?other=1`, null],
    ['the landing page', LANDING, null],
    ['a confirmation of another slug that starts alike', 'https://pellomar.test/s/harbour2/checkout/confirm?plg_id=A1', null],
    ['another site carrying the text', `https://evil.test/?u=${LANDING}/checkout/confirm?plg_id=A1`, null],
    ['another site with the same path', 'https://evil.test/s/harbour/checkout/confirm?plg_id=A1', null],
    ['no address', 'javascript:1', null],
  ])('%s', (_case, address, order) => {
    expect(confirmedPledgeOrder(address, LANDING)).toBe(order);
  });

  it('reads every value of a query parameter, and nothing of an address it cannot parse', () => {
    expect(queryValues('https://x.test/p?action=a&action=b&z', 'action')).toEqual(['a', 'b']);
    // The escape sequence is cut short and cannot be decoded, so that value is dropped and the
    // list is empty. Null, as in the next check, is kept for an address that cannot be parsed at
    // all.
    expect(queryValues('https://x.test/p?action=%E0%A4%A', 'action')).toEqual([]);
    expect(queryValues('about:blank?action=a', 'action')).toBeNull();
  });
});

describe('the external title page', () => {
  // Without an argument the page opens for tt123, the id in FILM; passing {} gives a route without
  // a title.
  const open = async (params: object = { imdb_id: 'tt123' }) => {
    const view = await openScreenWithStores(MoreDetails, { name: 'MoreDetails', params });
    await view.open();
    return view;
  };

  it('opens the title on the film database and logs its view once', async () => {
    await open();
    expect(fakeWebPage.props?.uri).toBe(FILM);
    expect(analytics.logScreenView).toHaveBeenCalledTimes(1);
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'tt123 | IMDB', screen_class: 'WebView' });
  });

  // A plain prefix or substring test would not do: tt1234 begins with tt123, and the other sites
  // carry the id or the whole address. Pages beneath the title and queries on it stay, and an
  // empty address is ignored.
  it.each([
    ['another title whose id only starts with this one', 'https://www.imdb.com/title/tt1234/', true],
    ['another site that mentions the title', 'https://other.test/title/tt123', true],
    ['another site quoting the address', `https://other.test/?u=${FILM}`, true],
    ['the title’s reviews', `${FILM}/reviews`, false],
    ['the title itself with a query', `${FILM}?ref=x`, false],
    ['an empty address', '', false],
  ])('%s → sent back: %s', async (_case, address, sentBack) => {
    await open();
    fakeWebPage.arrive(address);
    if (sentBack) expect(fakeWebPage.goTo).toHaveBeenCalledWith(FILM);
    else expect(fakeWebPage.goTo).not.toHaveBeenCalled();
  });

  it('takes an unreadable page for another site once the title page was readable, without looping on it', async () => {
    await open();
    // Nothing readable has been seen yet, so this may be the title page itself and sending it home
    // could repeat forever. After FILM has been read, the first null counts as leaving and the
    // second as the result of the pull-back, which gives one call in all.
    fakeWebPage.arrive(null);
    expect(fakeWebPage.goTo).not.toHaveBeenCalled();
    fakeWebPage.arrive(FILM);
    fakeWebPage.arrive(null);
    fakeWebPage.arrive(null);
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(1);
  });

  it('opens nothing without a title', async () => {
    await open({});
    expect(screen.getByText('This title page cannot be opened.')).toBeTruthy();
    expect(fakeWebPage.props).toBeNull();
  });
});

describe('the pledge page', () => {
  // Created once for the whole group, so its call list relies on the clearing before each test.
  const link = jest.fn();
  // The store's own operation sends nothing; this one records what the page hands on.
  function WithRecordedLink() {
    // Takes the real store value and swaps a single operation, so the page still gets everything
    // else from the store it is opened in.
    const store = useContext(SponsorMediaStore.Context);
    return (
      <SponsorMediaStore.Context.Provider value={{ ...store, linkAttendeePledge: link }}>
        <PledgePage />
      </SponsorMediaStore.Context.Provider>
    );
  }
  const open = async (params: object = { slug: 'harbour' }) => {
    const view = await openScreenWithStores(WithRecordedLink, { name: 'PledgePage', params });
    await view.open();
    return { view, link };
  };

  it('keeps the member on the landing page and hands on each confirmation it sees', async () => {
    const { link } = await open();
    expect(fakeWebPage.props?.uri).toBe(LANDING);
    fakeWebPage.arrive('https://other.test/?slug=harbour');
    expect(fakeWebPage.goTo).toHaveBeenCalledWith(LANDING);
    fakeWebPage.arrive(`${LANDING}/checkout/confirm?plg_id=A17`);
    fakeWebPage.arrive(`${LANDING}/checkout/confirm?plg_id=A17`);
    fakeWebPage.arrive(`${LANDING}/checkout/confirm?plg_id=`);
    // Repeats are not filtered out by the page: the same confirmation reported twice is handed on
    // twice, and an empty number is handed on as well.
    expect(link.mock.calls.map(([order]) => order)).toEqual([{ pledge_order_number: 'A17' }, { pledge_order_number: 'A17' }, { pledge_order_number: '' }]);
    // Still the one call made for the other site, so the confirmation addresses count as part of
    // the landing page's site.
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(1);
  });

  it('opens nothing without a slug', async () => {
    await open({});
    expect(screen.getByText('This pledge page cannot be opened.')).toBeTruthy();
  });
});

describe('a site that sends its pages to another of its hosts', () => {
  const CLAIM = 'https://claim.pellomar.test/claim/fn-1';
  // Each entry holds the test label, the component, its route name, its route parameters, the home
  // address a pull-back must use, and the same page on another host.
  const screens: [string, React.ComponentType, string, object, string, string][] = [
    ['the title page', MoreDetails, 'MoreDetails', { imdb_id: 'tt123' }, FILM, 'https://m.imdb.com/title/tt123/'],
    ['the pledge page', PledgePage, 'PledgePage', { slug: 'harbour' }, LANDING, 'https://www.pellomar.test/s/harbour'],
    ['the claim page', ClaimListing, 'ClaimListing', { url: CLAIM, baseUrl: 'https://claim.pellomar.test/claim/' }, CLAIM, 'https://pellomar.test/claim/fn-1'],
  ];
  // Reports come as a phone's web view gives them, a little time apart.
  const after = (ms: number, address: string | null) => {
    jest.advanceTimersByTime(ms);
    fakeWebPage.arrive(address);
  };
  const open = async (Screen: React.ComponentType, name: string, params: object) => {
    const view = await openScreenWithStores(Screen, { name, params });
    await view.open();
    // Faked only after the screen has opened, so opening runs on real timers. From here the clock
    // moves only through after().
    jest.useFakeTimers({ now: 1_000_000 });
    return view;
  };
  // Gives the next test real timers again for its own opening.
  afterEach(() => jest.useRealTimers());

  it.each(screens)('%s is pulled back once by a host that sends it on again at each arrival, over ten cycles a phone reports', async (_name, Screen, name, params, home, otherHost) => {
    await open(Screen, name, params);
    after(0, home);
    after(120, otherHost);
    after(140, otherHost);
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(1);
    // Each pull-back reports its arrival home at its start, before the host sends it on once more.
    const gaps = [100, 150, 120, 140, 110, 130, 150, 100, 125, 145];
    for (const gap of gaps) {
      after(gap, home);
      after(gap, otherHost);
      after(gap, otherHost);
    }
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(1);
    expect(fakeWebPage.goTo).toHaveBeenCalledWith(home);
  });

  it.each(screens)('%s pulls back a member’s second and third tap on the same outside link, with its own page on view between', async (_name, Screen, name, params, home, otherHost) => {
    await open(Screen, name, params);
    after(0, home);
    after(130, home);
    for (let tap = 1; tap <= 3; tap += 1) {
      // From the second tap on, the outside page was last seen 120 + 140 + 2000 = 2260 ms earlier.
      // What makes this a new trip is that the site's own page stayed on view for about two
      // seconds.
      after(2000, otherHost);
      expect(fakeWebPage.goTo).toHaveBeenCalledTimes(tap);
      // The outside page's own finish and the way back are not another trip.
      after(110, otherHost);
      after(120, home);
      after(140, home);
      expect(fakeWebPage.goTo).toHaveBeenCalledTimes(tap);
    }
    expect(fakeWebPage.goTo.mock.calls).toEqual([[home], [home], [home]]);
  });

  it.each(screens)('%s gives a host that waits on each page before sending it on three pull-backs in ten seconds', async (_name, Screen, name, params, home, otherHost) => {
    await open(Screen, name, params);
    after(0, home);
    // A cycle lasts 1500 + 120 + 120 + 100 = 1840 ms, long enough on the home page for each
    // departure to look like a new trip, so here it is the limit of three that stops the
    // pull-backs.
    for (let cycle = 0; cycle < 5; cycle += 1) {
      after(1500, otherHost);
      after(120, otherHost);
      after(120, home);
      after(100, home);
    }
    // Pulled back at 1.5 s, 3.3 s and 5.2 s; the trips at 7.0 s and 8.9 s stay off the site.
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(3);
    // At 10.6 s all three are still within ten seconds; at 12.8 s the first is not.
    after(1400, otherHost);
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(3);
    // Another address has pull-backs of its own.
    after(120, 'https://evil.test/');
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(4);
    after(120, home);
    after(1000, home);
    // At 12.84 s the pull-back of 1.5 s has dropped out of the ten seconds, while those of 3.34 s
    // and 5.18 s still count, which leaves room for one more.
    after(1000, otherHost);
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(5);
  });

  it.each(screens)('%s still pulls back another page off the site during a loop, and the same host once time has passed', async (_name, Screen, name, params, home, otherHost) => {
    await open(Screen, name, params);
    after(0, otherHost);
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(1);
    // The pull-back lands on the other host again, without the site's page between; a new query is the same place.
    after(400, `${otherHost}?from=pull-back`);
    after(400, otherHost);
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(1);

    after(0, 'https://evil.test/');
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(2);
    after(400, 'https://evil.test/');
    // The quiet time runs from the last report of the address, not from the pull-back: this report
    // comes 3399 ms after the pull-back but 2999 ms after the previous report, so nothing happens.
    // The next one comes a full 3000 ms later and is pulled back.
    after(2999, 'https://evil.test/');
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(2);
    after(3000, 'https://evil.test/');
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(3);
    expect(fakeWebPage.goTo.mock.calls.every(([address]) => address === home)).toBe(true);
  });

  it('a claim page that leaves for unreadable pages twice, with the claim page on view between, is pulled back each time', async () => {
    await open(ClaimListing, 'ClaimListing', { url: CLAIM, baseUrl: 'https://claim.pellomar.test/claim/' });
    // Unlike the title page, the claim page is pulled back even when its very first report is
    // unreadable, so this call is one of the two expected.
    after(0, null);
    after(300, CLAIM);
    after(1200, null);
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(2);
  });

  it('an unreadable claim page is pulled back once, not on every load', async () => {
    await open(ClaimListing, 'ClaimListing', { url: CLAIM, baseUrl: 'https://claim.pellomar.test/claim/' });
    // The reports are 300 ms apart with no readable page between them, so the later three count as
    // the same departure.
    for (let i = 0; i < 4; i += 1) after(300, null);
    expect(fakeWebPage.goTo).toHaveBeenCalledTimes(1);
  });
});
