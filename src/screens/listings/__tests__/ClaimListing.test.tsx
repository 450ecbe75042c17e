/*
 * Checks that the claim page opens only at an address under its base and that pages which leave
 * the base are sent back. openClaim mounts the screen and opens the page; fakeWebPage then records
 * what the page was given and plays its navigation through arrive.
 */
import { screen } from '@testing-library/react-native';
import { ClaimListing } from '../ClaimListing';
import { analytics } from '../../../platform/analytics';
import { openScreenWithStores } from '../../../../test/screenStores';
import { fakeWebPage } from '../../../../test/fakes/webPage';

const URL_ = 'https://claim.pellomar.test/claim/fn-1?ticket=t1';
const BASE = 'https://claim.pellomar.test/claim/';

async function openClaim(params: object = { url: URL_, baseUrl: BASE, title: 'Harbour Lights', event_code: 'WNTR2' }) {
  const view = await openScreenWithStores(ClaimListing, { name: 'ClaimListing', params });
  await view.open();
  return view;
}

beforeEach(() => {
  // fakeWebPage and the analytics mock are shared by the tests, so left-over props or calls would
  // break the null and call-count checks.
  fakeWebPage.reset();
  jest.clearAllMocks();
});

describe('ClaimListing', () => {
  it('shows the claim page and names the screen view after the listing', async () => {
    await openClaim();
    expect(fakeWebPage.props?.uri).toBe(URL_);
    expect(analytics.logScreenView).toHaveBeenCalledTimes(1);
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'WNTR2 - Harbour Lights | Claim Listing', screen_class: 'WebView' });
  });

  // The quoting row holds the base only inside its query, so a "contains" check would wrongly
  // accept it. A null address is sent back, while an empty one is left alone.
  it.each([
    ['another site', true, 'https://evil.test/claim/'],
    ['another site quoting the base', true, 'https://evil.test/?u=https://claim.pellomar.test/claim/'],
    ['a page the app may not read', true, null],
    ['a page of the claim site', false, 'https://claim.pellomar.test/claim/fn-1/done'],
    ['an empty address', false, ''],
  ])('arriving at %s sends the page back: %s', async (_case, sentBack, address) => {
    await openClaim();
    fakeWebPage.arrive(address);
    if (sentBack) expect(fakeWebPage.goTo).toHaveBeenCalledWith(URL_);
    else expect(fakeWebPage.goTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a claim page outside its base', { url: 'https://evil.test/claim/fn-1', baseUrl: BASE }],
    ['no addresses', {}],
  ])('opens no page for %s', async (_case, params) => {
    await openClaim(params);
    expect(screen.getByText('This claim page cannot be opened.')).toBeTruthy();
    expect(fakeWebPage.props).toBeNull();
  });
});
