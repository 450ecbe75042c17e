/*
 * These tests drive the payout and manual title screens through rendered controls, with HTTP
 * answered by mockApi and the embedded browser replaced by fakeWebPage. Most cases mount a screen
 * through open, press or slide its controls, call flush so that pending requests settle, and then
 * check three things: the recorded requests, the stores and the stub route reached. The mocked
 * replies and recorded requests are shared between cases, so they are reset before each one. A
 * reply has to be registered before the press or page arrival that triggers its request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as detection from '../../../platform/detection';
import { PledgeSettingsPage, PLEDGE_NOT_ENABLED } from '../PledgeSettingsPage';
import { PledgeAccountSetupPage } from '../PledgeAccountSetupPage';
import { payoutRequestType } from '../payoutRequestType';
import { ManualTitleEntry } from '../ManualTitleEntry';
import { mockApi, sentRequests } from '../../../../test/http';
import { resetFakes } from '../../../../test/fakes';
import { fakeWebPage } from '../../../../test/fakes/webPage';
import { openScreenWithStores } from '../../../../test/screenStores';
import { makeOwnProfile } from '../../../../test/fixtures/members';
import { flush } from '../../../../test/stores';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';

const API = 'http://api.test';
/**
 * Requests are recorded with their full address, so this constant serves both to register replies
 * and to filter what was sent.
 */
const LINK = `${API}/payments/accounts/link/app/create`;

/**
 * Mounts a screen with real stores and, when a profile is given, loads it through the profile
 * store before view.open. The screen therefore finds the payout state and account id in place when
 * it opens. Without a profile no profile request is made here.
 */
async function open(Screen: React.ComponentType<any>, params?: object, profile?: object) {
  // The routes these screens move on to are stubs, so a case can read where navigation went and
  // with which params without rendering the real destination.
  const view = await openScreenWithStores(Screen, { name: 'Screen', params, extraRoutes: stubRoutes('PledgeAccountSetupPage', 'MainBottomTab', 'StackEnrollSponsorMediaTitle') });
  if (profile) {
    mockApi.onGet(`${API}/connect/profile/self`).reply(200, makeOwnProfile(profile as never));
    await view.run((s) => s.profile.fetchProfile());
  }
  await view.open();
  return view;
}

beforeEach(() => {
  // Replies and recorded requests would otherwise carry over, and the exact request lists below
  // would include calls from an earlier case.
  mockApi.reset();
  resetFakes();
  fakeWebPage.reset();
});

describe('payout settings', () => {
  it.each([
    ['PRE_REGISTERED', 'setup'],
    ['REGISTERED', 'update'],
    ['INITIATED_STRIPE_ONBOARDING', 'update'],
    ['SOMETHING_NEW', ''],
    [undefined, ''],
  ])('%s asks for the link type "%s"', (status, type) => {
    // An unknown or absent state gives an empty string, not an error, so a state added by the
    // server later still yields a valid request body.
    expect(payoutRequestType(status)).toBe(type);
  });

  it.each([
    ['PRE_REGISTERED', 'SETUP PAYOUT INFO', 'setup'],
    ['INITIATED_STRIPE_ONBOARDING', 'UPDATE PAYOUT INFO', 'update'],
    ['SOMETHING_NEW', 'UPDATE PAYOUT INFO', ''],
  ])('%s: "%s" asks for "%s" once and opens the set-up page', async (status, label, type) => {
    mockApi.onPost(LINK).reply(200, { redirect_to: 'https://pay.test/onboard/1' });
    await open(PledgeSettingsPage, undefined, { payment_account_status: status, account: 'acct-1' });
    // Two presses before flush imitate a double tap: the second lands while the first request is
    // still pending and must not create another link.
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByText(label));
    await flush();
    // Filtering by address sets aside other traffic, such as the profile read done in open.
    // Comparing the entire list, not just its first entry, is what proves that the double press
    // sent one request.
    expect(sentRequests().filter((r) => r.url === LINK).map((r) => r.body)).toEqual([{ account_id: 'acct-1', url_request_type: type }]);
    expect(stubParams(screen, 'PledgeAccountSetupPage')).toEqual({ target_url: 'https://pay.test/onboard/1' });
  });

  it('shows only the notice to an account without payouts', async () => {
    // The profile has an account but no payment_account_status; that missing state alone is what
    // hides both payout buttons.
    await open(PledgeSettingsPage, undefined, { account: 'acct-1' });
    expect(screen.getByText(PLEDGE_NOT_ENABLED)).toBeTruthy();
    expect(screen.queryByText(/PAYOUT INFO/)).toBeNull();
  });

  it('shows a refused link in the error banner and stays', async () => {
    mockApi.onPost(LINK).reply(403, { errors: [{ message: 'This is not your payments account' }] });
    const view = await open(PledgeSettingsPage, undefined, { payment_account_status: 'REGISTERED', account: 'acct-1' });
    fireEvent.press(screen.getByText('UPDATE PAYOUT INFO'));
    await flush();
    // The banner shows the server's own message, taken from the first entry of errors in the
    // reply.
    expect(view.stores.app.state.error.message).toBe('This is not your payments account');
    // Loading has to be cleared on failure as well, otherwise the screen would stay blocked after
    // a refusal.
    expect(view.stores.app.state.loading).toBe(false);
    expect(screen.queryByTestId('stub-PledgeAccountSetupPage')).toBeNull();
  });
});

describe('the payout set-up page', () => {
  const START = 'https://pay.test/onboard/1?type=update';

  // Each row gives an address and whether it closes the page and whether it asks for a new link.
  // The two outcomes are independent, so an address with both markers does both. In the fourth row
  // the encoded text is the value of next, not an action parameter, so a plain search of the
  // decoded address would wrongly match it.
  it.each([
    ['the close marker', 'https://pay.test/done?action=closebrowserview', true, false],
    ['the restart marker', 'https://pay.test/x?action=restartbrowsersession', false, true],
    ['both markers', 'https://pay.test/x?action=closebrowserview&action=restartbrowsersession', true, true],
    ['a marker only in another parameter', 'https://pay.test/x?next=action%3Dclosebrowserview', false, false],
    ['an ordinary page', 'https://pay.test/step/2', false, false],
  ])('%s: closes %s, asks for a new link %s', async (_case, address, closes, restarts) => {
    mockApi.onPost(LINK).reply(200, { redirect_to: 'https://pay.test/onboard/2' });
    await open(PledgeAccountSetupPage, { target_url: START }, { payment_account_status: 'INITIATED_STRIPE_ONBOARDING', account: 'acct-1' });
    expect(fakeWebPage.props?.uri).toBe(START);
    // The arrival is wrapped in an async act because it can start navigation and a request, whose
    // state updates must be applied before the checks.
    await act(async () => fakeWebPage.arrive(address));
    await flush();
    expect(!!screen.queryByTestId('stub-MainBottomTab')).toBe(closes);
    const links = sentRequests().filter((r) => r.url === LINK);
    // The new link is asked for with the type that fits the profile's state:
    // INITIATED_STRIPE_ONBOARDING gives update. Addresses without the restart marker must send
    // nothing.
    expect(links.map((r) => r.body)).toEqual(restarts ? [{ account_id: 'acct-1', url_request_type: 'update' }] : []);
    if (restarts) expect(fakeWebPage.goTo).toHaveBeenCalledWith('https://pay.test/onboard/2');
  });

  it('stays where it is when a fresh link is refused', async () => {
    mockApi.onPost(LINK).reply(500, { errors: [{ message: 'Down' }] });
    const view = await open(PledgeAccountSetupPage, { target_url: START }, { payment_account_status: 'REGISTERED', account: 'acct-1' });
    await act(async () => fakeWebPage.arrive('https://pay.test/x?action=restartbrowsersession'));
    await flush();
    expect(fakeWebPage.goTo).not.toHaveBeenCalled();
    // Unlike the settings page, a refused link here leaves the banner empty; the current page
    // simply stays loaded.
    expect(view.stores.app.state.error.message).toBe('');
  });
});

describe('manual title entry', () => {
  const NEW = `${API}/connect/content/title/new`;
  // Presses run in the given order, so a field's own id has to come before its option ids: the
  // options are not rendered until the list is open.
  const pressAll = (...testIDs: string[]) => testIDs.forEach((testID) => fireEvent.press(screen.getByTestId(testID)));
  const slideRuntime = (minutes: number) => {
    // A real drag reports values while moving and once more on release, so both events are fired
    // with the same number.
    fireEvent(screen.getByTestId('manual-runtime-slider'), 'onValueChange', minutes);
    fireEvent(screen.getByTestId('manual-runtime-slider'), 'onSlidingComplete', minutes);
  };
  // Undoes the isIOS spy, so a platform forced by one case does not decide which year field the
  // next one renders.
  afterEach(() => jest.restoreAllMocks());

  it('sends the defaults when submitted at once, then merges the created title and moves on', async () => {
    mockApi.onPost(NEW).reply(200, { id: 'mv-new-1', title: 'Tide', imdb_id: 'pm-1', poster: 'https://p/d.jpg', release_year: '2027' });
    const view = await open(ManualTitleEntry);
    fireEvent.press(screen.getByText('SUBMIT'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    // Nothing is typed, so this pins the form's starting values: the current year as a string, a
    // runtime of 1, the rating NR and no genres. Two presses still give one request.
    expect(sentRequests().filter((r) => r.url === NEW).map((r) => r.body)).toEqual([
      { title: '', description: '', release_year: String(new Date().getFullYear()), duration: 1, rating: 'NR', genres: [] },
    ]);
    // The reply's id is left out: the enrolment form receives the same four fields that
    // chooseTitle picks.
    expect(view.stores.sponsor.state.sponsorMediaForm).toEqual({ title: 'Tide', imdb_id: 'pm-1', poster: 'https://p/d.jpg', release_year: '2027' });
    expect(stubParams(screen, 'StackEnrollSponsorMediaTitle')).toEqual({ screen: 'CompleteEnrollNewTitle' });
    expect(view.stores.app.state.loading).toBe(false);
  });

  it('a refused title keeps the whole form, and the next SUBMIT sends it unchanged', async () => {
    // replyOnce answers a single request, which lets the second SUBMIT below receive a different
    // reply.
    mockApi.onPost(NEW).replyOnce(409, { errors: [{ message: 'This title is already enrolled' }] });
    const view = await open(ManualTitleEntry);
    fireEvent.changeText(screen.getByLabelText('Title'), 'Tide Line');
    fireEvent.changeText(screen.getByLabelText('Synopsis'), 'A storm keeps a ferry in port.');
    slideRuntime(88);
    pressAll('manual-rating', 'manual-rating-option-R', 'manual-genres', 'manual-genres-option-Drama', 'manual-genres-option-Thriller');
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    const sent = { title: 'Tide Line', description: 'A storm keeps a ferry in port.', release_year: String(new Date().getFullYear()), duration: 88, rating: 'R', genres: ['Drama', 'Thriller'] };
    // This list is not filtered by address, so it also shows that opening the form without a
    // profile sends nothing.
    expect(sentRequests().map((r) => r.body)).toEqual([sent]);
    expect(view.stores.app.state.error.message).toBe('This title is already enrolled');
    expect(view.stores.app.state.loading).toBe(false);
    // The enrolment form must stay unset after a refusal; merging a title the server did not
    // create would let the flow continue with it.
    expect(view.stores.sponsor.state.sponsorMediaForm).toBeFalsy();
    expect(screen.queryByTestId('stub-StackEnrollSponsorMediaTitle')).toBeNull();
    expect(screen.getByLabelText('Title').props.value).toBe('Tide Line');
    expect(screen.getByLabelText('Synopsis').props.value).toBe('A storm keeps a ferry in port.');
    expect(screen.getByTestId('manual-runtime').props.children).toBe('88 min');

    mockApi.onPost(NEW).replyOnce(200, { id: 'mv-new-2', title: 'Tide Line', imdb_id: 'pm-2', poster: 'https://p/t.jpg', release_year: '2027' });
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    // The second body equals the first in every field, including rating and genres, whose kept
    // values are not checked on screen above.
    expect(sentRequests().map((r) => r.body)).toEqual([sent, sent]);
    expect(stubParams(screen, 'StackEnrollSponsorMediaTitle')).toEqual({ screen: 'CompleteEnrollNewTitle' });
  });

  it.each([
    ['a wheel on iOS', true],
    ['a list that opens elsewhere', false],
  ])('offers the release years from 1999 to this year as %s and sends the one chosen', async (_case, ios) => {
    jest.spyOn(detection, 'isIOS').mockReturnValue(ios);
    mockApi.onPost(NEW).reply(400, { errors: [{ message: 'title is required' }] });
    await open(ManualTitleEntry);
    const thisYear = new Date().getFullYear();
    const field = screen.getByTestId('manual-release-year');
    if (ios) {
      // The picker library's wheel: every year as an item, the current year turned to.
      expect(field.props.selectedIndex).toBe(thisYear - 1999);
      // The count is thisYear - 1998 because both ends are included: in 2027 that is 29 items,
      // 1999 to 2027, with 2027 at index 28.
      expect(field.props.items.map((item: { label: string }) => item.label)).toEqual(Array.from({ length: thisYear - 1998 }, (_, i) => String(1999 + i)));
      fireEvent(field, 'valueChange', '2005');
    } else {
      expect(field).toHaveTextContent(String(thisYear));
      // Off iOS the options appear only after the field is pressed, whereas the wheel has its
      // items from the start.
      fireEvent.press(field);
      expect(within(screen.getByTestId('manual-release-year-list')).getByText('Release year')).toBeTruthy();
      fireEvent.press(screen.getByTestId('manual-release-year-option-2005'));
    }
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    // The refusal does not matter here, since the check is on the body sent; the 400 merely keeps
    // the form from moving on.
    expect(sentRequests()[0].body).toMatchObject({ release_year: '2005' });
  });

  it('takes at most five genres, keeps at least one, shows the rounded runtime and sends it as slid', async () => {
    mockApi.onPost(NEW).reply(400, { errors: [{ message: 'title is required' }] });
    const view = await open(ManualTitleEntry);
    expect(screen.getByLabelText('Synopsis').props.maxLength).toBe(500);
    // The first five presses fill the list and the sixth, Action, is ignored.
    pressAll('manual-genres', ...['Drama', 'Comedy', 'Romance', 'Crime', 'Sci-Fi', 'Action'].map((genre) => `manual-genres-option-${genre}`));
    // Pressing the chosen genres again removes Drama, Comedy, Romance and Crime, going from five
    // to one; the last press, on Sci-Fi, has no effect because one must stay.
    pressAll(...['Drama', 'Comedy', 'Romance', 'Crime', 'Sci-Fi'].map((genre) => `manual-genres-option-${genre}`));
    pressAll('manual-rating', 'manual-rating-option-PG-13');
    slideRuntime(42.6);
    expect(screen.getByTestId('manual-runtime').props.children).toBe('43 min');
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    // Rounding is for display only: the label reads 43 min while the body carries 42.6.
    expect(sentRequests()[0].body).toMatchObject({ genres: ['Sci-Fi'], rating: 'PG-13', duration: 42.6 });
    expect(view.stores.app.state.error.message).toBe('title is required');
    expect(view.stores.app.state.loading).toBe(false);
  });
});
