/*
 * Drives the member search invitation and the e-mail invitation on mounted screens, with HTTP
 * answered by `mockApi`. `openInvite` has to run before `search`, which types into the field the
 * opened screen draws, and each reply is registered before the press or submit that asks for it.
 * Results are read from what is drawn, from the app store's `loading`, `error` and `message`, and
 * from the recorded requests, whose exact lists also show that nothing was sent twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { InviteToWatchParty } from '../InviteToWatchParty';
import { InviteByEmail } from '../InviteByEmail';
import { inviteQuestion } from '../components/InviteOverlay';
import { analytics } from '../../../platform/analytics';
import { navigationRef } from '../../../navigation/navigationRef';
import { mockApi, sentRequests } from '../../../../test/http';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';
import { openScreenWithStores } from '../../../../test/screenStores';
import { flush } from '../../../../test/stores';
import { makeFunc } from '../../../../test/fixtures/listing';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';

const API = 'http://api.test/connect';
const listing = makeFunc({ id: 'fn-1', event_code: 'HBR42', movie: { id: 'mv-1', title: 'Harbour Lights' } });
const ava = { id: 'm-ava', display_name: 'Ava Reyes', username: 'ava', blurb: '' };
const ben = { id: 'm-ben', display_name: 'Ben Okafor', username: 'ben', blurb: 'Editor' };
/**
 * The tests expect the text at `errors[0].message` to reach the user unchanged, so
 * errorBody('Enter a valid e-mail address') ends as exactly that error message.
 */
const errorBody = (message: string) => ({ errors: [{ message }] });

async function openInvite() {
  // `InviteByEmail` is a stub here: it gives the e-mail link a route to land on and lets
  // `stubParams` read the params it was opened with.
  const view = await openScreenWithStores(InviteToWatchParty, {
    name: 'InviteToWatchParty',
    params: { event: listing },
    extraRoutes: stubRoutes('InviteByEmail'),
  });
  await view.open();
  return view;
}

async function search(term: string, found: object[]) {
  // Bound to this one `term`, so a search sent with other text does not get `found`.
  mockApi.onGet(`${API}/attendee/search/1`, { params: { term } }).reply(200, found);
  fireEvent.changeText(screen.getByTestId('invite-search-input'), term);
  fireEvent(screen.getByTestId('invite-search-input'), 'submitEditing', { nativeEvent: { text: term } });
  // Moves the fake clock on 1.5 seconds inside `act`, so that timers due by then fire and their
  // updates are drawn before the reply is waited for.
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
  await flush();
}

/**
 * Cuts the API base off, leaving entries such as 'POST /event/invite'.
 */
const requests = () => sentRequests().map((r) => `${r.method} ${r.url?.replace(API, '')}`);

screenTestDefaults();

describe('InviteToWatchParty', () => {
  it('starts empty whatever an earlier search found, and offers the invitation by e-mail', async () => {
    const view = await openInvite();
    await search('a', [ava]);
    expect(screen.getByText('Ava Reyes')).toBeTruthy();

    // The same view is left and opened again, so results kept from the first search would still be
    // drawn.
    act(() => navigationRef.goBack());
    await view.open();
    expect(screen.queryByText('Ava Reyes')).toBeNull();
    expect(screen.getByText("Can't find who you're looking for?")).toBeTruthy();
    fireEvent.press(screen.getByText('Invite by Email'));
    expect(stubParams(screen, 'InviteByEmail')).toEqual({ event_id: 'fn-1', event_name: 'Harbour Lights' });
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'HBR42 - Harbour Lights | Invite', screen_class: 'Listing' });
  });

  it('asks about the member tapped, and invites that member once for two quick presses', async () => {
    mockApi.onPost(`${API}/event/invite`).reply(200, { id: 'bk-1', status: 'invited' });
    const view = await openInvite();
    await search('o', [ava, ben]);
    expect(screen.queryByText("Can't find who you're looking for?")).toBeNull();

    fireEvent.press(screen.getByTestId('profile-card-m-ben'));
    expect(screen.getByText(inviteQuestion('Ben Okafor'))).toBeTruthy();
    // The check above takes its expected text from the same function as the screen; this literal
    // pins the wording itself.
    expect(inviteQuestion('Ben Okafor')).toBe('Are you sure you want to invite Ben Okafor?\n\nThis will give Ben Okafor 24 hours to confirm.');
    expect(screen.queryByText(inviteQuestion('Ava Reyes'))).toBeNull();

    // Drops the search request from the history but keeps the registered replies, so the list
    // below holds invitations only.
    mockApi.resetHistory();
    fireEvent.press(screen.getByTestId('invite-confirm-button'));
    // No flush between the presses: the second one comes while the first invitation is still
    // unanswered.
    fireEvent.press(screen.getByTestId('invite-confirm-button'));
    expect(view.stores.app.state.loading).toBe(true);
    await flush();
    expect(sentRequests().map((r) => r.body)).toEqual([{ event_id: 'fn-1', invitee_id: 'm-ben' }]);
    expect(view.stores.app.state.loading).toBe(false);
    expect(view.stores.app.state.message.displayMessage).toBe(false);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('keeps the results and shows the failure when the invitation is refused; a tap outside closes the question', async () => {
    mockApi.onPost(`${API}/event/invite`).reply(400, errorBody('This member already follows the listing'));
    const view = await openInvite();
    await search('ava', [ava]);
    fireEvent.press(screen.getByTestId('profile-card-m-ava'));
    fireEvent.press(screen.getByTestId('invite-confirm-outside'));
    expect(screen.queryByTestId('invite-confirm')).toBeNull();

    fireEvent.press(screen.getByTestId('profile-card-m-ava'));
    fireEvent.press(screen.getByTestId('invite-confirm-button'));
    await flush();
    expect(view.stores.app.state.error).toEqual({ displayError: true, message: 'This member already follows the listing' });
    expect(view.stores.app.state.loading).toBe(false);
    expect(screen.queryByTestId('invite-confirm')).toBeNull();
    expect(screen.getByText('Ava Reyes')).toBeTruthy();
    // The search is a GET and is filtered out. One POST proves two things: the question closed by
    // the outside tap sent nothing, and the confirmed one sent once.
    expect(requests().filter((r) => r.startsWith('POST'))).toEqual(['POST /event/invite']);
  });
});

describe('InviteByEmail', () => {
  async function openByEmail() {
    const view = await openScreenWithStores(InviteByEmail, { name: 'InviteByEmail', params: { event_id: 'fn-1', event_name: 'Harbour Lights' } });
    await view.open();
    return view;
  }
  const fill = (name: string, email: string) => {
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  };

  it('sends what was typed and, on success, goes back and shows the reply', async () => {
    mockApi.onPost(`${API}/event/invite/email`).reply(200, 'Invitation sent to dee@example.test');
    const view = await openByEmail();
    expect(screen.getByText("Enter the name and email address of the person you'd like to invite to this listing for Harbour Lights.")).toBeTruthy();
    // The spaces around the name are deliberate: the request body below must carry ' Dee '
    // untrimmed.
    fill(' Dee ', 'dee@example.test');
    fireEvent.press(screen.getByTestId('invite-email-button'));
    fireEvent.press(screen.getByTestId('invite-email-button'));
    await flush();
    expect(sentRequests().map((r) => r.body)).toEqual([{ name: ' Dee ', email: 'dee@example.test', event_id: 'fn-1' }]);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(view.stores.app.state.message).toEqual(expect.objectContaining({ displayMessage: true, message: 'Invitation sent to dee@example.test' }));
    // The params hold no event code, so the name starts with the id 'fn-1', unlike the 'HBR42' of
    // the member search screen.
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'fn-1 - Harbour Lights | InviteByEmail', screen_class: 'Listing' });
  });

  // The second row shows that status 200 alone is no success: an empty body counts as a failure
  // and gets a fixed text.
  it.each([
    ['a refused address', 400, errorBody('Enter a valid e-mail address'), 'Enter a valid e-mail address'],
    ['an empty reply', 200, '', 'Problem sending request to follow'],
  ])('keeps the texts and shows %s', async (_case, status, body, text) => {
    mockApi.onPost(`${API}/event/invite/email`).reply(status, body);
    const view = await openByEmail();
    fill('Dee', 'not-an-address');
    fireEvent.press(screen.getByTestId('invite-email-button'));
    await flush();
    expect(view.stores.app.state.error).toEqual({ displayError: true, message: text });
    expect(view.stores.app.state.loading).toBe(false);
    // What was typed has to survive a failure, so that it can be corrected and sent again.
    expect(screen.getByLabelText('Email Address').props.value).toBe('not-an-address');
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });
});
