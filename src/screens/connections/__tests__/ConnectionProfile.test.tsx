/*
 * Tests the member profile screen: loading, following, connect requests, blocking, messaging, and
 * moving from one member to the next. A small fake back end answers by member id and reads some of
 * its values at request time, so a test can change a member and see the effect on the next load.
 * Navigation is checked through stubs and the navigation reference, since the same screen is
 * registered under three route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ConnectionProfile, BLOCKED_TEXT } from '../ConnectionProfile';
import { navigationRef } from '../../../navigation/navigationRef';
import { analytics } from '../../../platform/analytics';
import { errorBody, mockApi, sentLines, sentRequests } from '../../../../test/http';
import { openScreenWithStores } from '../../../../test/screenStores';
import { makeMember } from '../../../../test/fixtures/members';
import { makeFunc } from '../../../../test/fixtures/listing';
import { flush } from '../../../../test/stores';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const API = 'http://api.test/connect';

/**
 * One member as the fake back end knows them. The object is kept by reference, so changes to
 * followers or followed during a test show up in later answers.
 */
type Served = {
  profile: Record<string, unknown>;
  followers: number;
  following?: unknown[];
  listings?: unknown[];
  /**
   * Left out, this counts as not followed, and messagingOff likewise counts as messaging allowed,
   * because the validate reply compares both with true.
   */
  followed?: boolean;
  messagingOff?: boolean;
};

/** Serves members by id: profile (with a live follower count), listings, following list and follow state. */
function serve(...members: Served[]) {
  // Profile, listings and following list are registered per id. A member who appears in someone's
  // following list must be passed here as well if the test opens them.
  for (const member of members) {
    const id = member.profile.id as string;
    // A reply function instead of a fixed reply, so the follower count is read on each request.
    // The spread comes first, which lets the live count win over one in the profile.
    mockApi.onGet(`${API}/profiles/profile/${id}`).reply(() => [200, { ...member.profile, followers: member.followers }]);
    mockApi.onGet(`${API}/event/attendee/${id}`).reply(200, member.listings ?? []);
    // The path is the same for each member; the profile_id parameter tells their lists apart. Just
    // page 1 is served.
    mockApi.onGet(`${API}/connections/following/1`, { params: { profile_id: id } }).reply(200, member.following ?? []);
  }
  // One handler serves all members, as the id travels in the request body rather than in the path.
  // An unknown id is answered as not followed with messaging on.
  mockApi.onPost(`${API}/following/validate`).reply((config) => {
    const { recipient_attendee_id } = JSON.parse(config.data);
    const member = members.find((m) => m.profile.id === recipient_attendee_id);
    return [200, { following: member?.followed === true, isHost: false, disableMessaging: member?.messagingOff === true }];
  });
}

async function openProfile(params: object, routes: string[] = []) {
  // The two numbered routes use the real profile screen, so moving between members can be followed
  // for real. The remaining targets are stubs, and a test can name more of them.
  const view = await openScreenWithStores(ConnectionProfile, {
    name: 'ConnectionProfile',
    params,
    extraRoutes: {
      ConnectionProfile_1: ConnectionProfile,
      ConnectionProfile_2: ConnectionProfile,
      ...stubRoutes('FuncDetail_1', 'SendMessage', 'MainBottomTab', ...routes),
    },
  });
  await view.open();
  return view;
}

const requests = () => sentLines(API);

screenTestDefaults({ quietLog: true });

describe('ConnectionProfile', () => {
  // Ben is public and Cleo private: an 'active' private_profile is what turns Follow into a
  // connect request. The field is added next to the fixture's own result.
  const ben = { ...makeMember({ id: 'm-ben', username: 'ben', display_name: 'Ben Okafor', blurb: 'Projectionist' }), private_profile: 'inactive' };
  const cleo = { ...makeMember({ id: 'm-cleo', username: 'cleo', display_name: 'Cleo Marsh' }), private_profile: 'active' };

  it('loads the member, shows their listings, and Follow / Unfollow move the count by one and back', async () => {
    // Kept in a variable because the follow and unfollow replies below change it. The cast lets a
    // movie with nothing but a title stand in for the full type.
    const served: Served = { profile: ben, followers: 4, listings: [makeFunc({ id: 'fn-1', movie: { title: 'Paper Moons' } as never })] };
    serve(served);
    // The fake back end really follows: the count goes from 4 to 5 and the state is stored, so a
    // reload after the press agrees with what the button should show.
    mockApi.onPost(`${API}/follow`).reply(() => {
      served.followers += 1;
      served.followed = true;
      return [200, { following: true }];
    });
    mockApi.onPost(`${API}/unfollow`).reply(() => {
      served.followers -= 1;
      served.followed = false;
      return [200, { following: false }];
    });
    await openProfile({ id: 'm-ben', payload: 'connections' });
    expect(screen.getByText('Ben Okafor')).toBeTruthy();
    expect(screen.getByText('@ben')).toBeTruthy();
    expect(screen.getByText('Projectionist')).toBeTruthy();
    expect(screen.getByText('4 followers')).toBeTruthy();
    expect(screen.getByText('CURRENT LISTINGS')).toBeTruthy();

    // Two presses in one draw send one follow.
    fireEvent.press(screen.getByTestId('profile-action-Follow'));
    fireEvent.press(screen.getByTestId('profile-action-Follow'));
    await flush();
    expect(requests().filter((r) => r === 'POST /follow')).toHaveLength(1);
    // Waits for the text, since the new count may be drawn later than the flush. A count of 6
    // would mean that the follow was applied twice.
    expect(await screen.findByText('5 followers')).toBeTruthy();
    expect(screen.getByTestId('profile-action-Unfollow')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-action-Unfollow'));
    await flush();
    expect(await screen.findByText('4 followers')).toBeTruthy();
    expect(screen.getByTestId('profile-action-Follow')).toBeTruthy();
    // A public member's listings stay after an unfollow.
    fireEvent.press(screen.getByText('Paper Moons'));
    expect(stubParams(screen, 'FuncDetail_1')).toEqual({ id: 'fn-1' });
  });

  // With a private member no follow takes place yet, so the button must not change to Unfollow,
  // even after returning from the wall.
  it('a private member: Follow sends a connect request and opens the own wall; the header keeps Follow', async () => {
    serve({ profile: cleo, followers: 1 });
    mockApi.onPost(`${API}/friendrequest/new`).reply(200, { id: 'fr-1', status: 'pending' });
    const view = await openProfile({ id: 'm-cleo' });
    expect(screen.getByText('No upcoming events listed')).toBeTruthy();
    expect(screen.getByText('You may need to follow this profile to view some events')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-action-Follow'));
    await flush();
    // The request is picked by its address, because loading the profile sends others around it.
    expect(sentRequests().find((r) => r.url === `${API}/friendrequest/new`)?.body).toEqual({ attendee_profile_id: 'm-cleo' });
    expect(requests()).not.toContain('POST /follow');
    // The parameters are nested one level per navigator, from the profile stack through its tabs
    // down to Activity.
    expect(stubParams(screen, 'MainBottomTab')).toEqual({
      screen: 'StackProfile',
      params: { screen: 'TabProfile', params: { screen: 'Activity' } },
    });
    expect(view.stores.app.state.loading).toBe(false);
    // Goes back from the wall to Cleo's profile to check that its header still offers Follow.
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByTestId('profile-action-Follow')).toBeTruthy();
  });

  it('a member who blocked the viewer sends them back with the blocked text', async () => {
    // All three loads are refused, so the outcome does not depend on which answer comes first. The
    // following list is matched without a profile_id and so covers any member.
    mockApi.onGet(`${API}/profiles/profile/m-ben`).reply(403, errorBody('You are not authorized to view this profile'));
    mockApi.onGet(`${API}/event/attendee/m-ben`).reply(403, errorBody('You are not authorized to view this profile'));
    mockApi.onGet(`${API}/connections/following/1`).reply(403, errorBody('You are not authorized to view this profile'));
    const view = await openProfile({ id: 'm-ben' });
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    // The whole error state is compared, so the banner must hold the screen's exported text and be
    // marked for display.
    expect(view.stores.app.state.error).toEqual({ displayError: true, message: BLOCKED_TEXT });
  });

  it('blocking turns the menu to "Unblock User" and back', async () => {
    serve({ profile: ben, followers: 0 });
    mockApi.onPost(`${API}/attendee/profile/block`).reply(200, { blocked: true });
    mockApi.onPost(`${API}/attendee/profile/unblock`).reply(200, { blocked: false });
    const view = await openProfile({ id: 'm-ben' });
    fireEvent.press(screen.getByTestId('profile-menu'));
    // The menu button is gone while the sheet is open. Finding it again later therefore shows that
    // the sheet has closed.
    expect(screen.queryByTestId('profile-menu')).toBeNull();
    fireEvent.press(screen.getByText('Block User'));
    await flush();
    // Looks at the last request sent, so another request following the block would fail this
    // check.
    expect(sentRequests().at(-1)).toMatchObject({ url: `${API}/attendee/profile/block`, body: { destination_profile_id: 'm-ben' } });
    expect(view.stores.app.state.message.message).toBe('You have blocked this user');
    fireEvent.press(screen.getByTestId('profile-menu'));
    fireEvent.press(screen.getByText('Unblock User'));
    await flush();
    expect(view.stores.app.state.message.message).toBe('You have unblocked this user');
    // The menu is opened once more because its label is visible just in the open sheet.
    fireEvent.press(screen.getByTestId('profile-menu'));
    expect(screen.getByText('Block User')).toBeTruthy();
  });

  it('a refused block closes the sheet, shows why and keeps "Block User"', async () => {
    serve({ profile: ben, followers: 0 });
    // A server error stands for any refused block. The label, the message and the analytics event
    // must all stay as if nothing had been blocked.
    mockApi.onPost(`${API}/attendee/profile/block`).reply(500, errorBody('Blocking is unavailable'));
    const view = await openProfile({ id: 'm-ben' });
    fireEvent.press(screen.getByTestId('profile-menu'));
    fireEvent.press(screen.getByText('Block User'));
    await flush();
    expect(requests()).toContain('POST /attendee/profile/block');
    expect(view.stores.app.state.error.message).toBe('Blocking is unavailable');
    expect(view.stores.app.state.message.message).not.toBe('You have blocked this user');
    // The event may be logged for a successful block alone, so its absence is checked whatever its
    // parameters are.
    expect(analytics.logEvent).not.toHaveBeenCalledWith('user_blocked', expect.anything());
    expect(screen.getByTestId('profile-menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-menu'));
    expect(screen.getByText('Block User')).toBeTruthy();
    expect(screen.queryByText('Unblock User')).toBeNull();
  });

  // The last column is the number of Message buttons expected, and it also decides whether the
  // press is tried.
  it.each([
    ['open to messages: Message opens the message form for them', false, 1],
    ['with messaging off: no Message action', true, 0],
  ])('a member %s', async (_case, messagingOff, shown) => {
    serve({ profile: ben, followers: 0, messagingOff });
    await openProfile({ id: 'm-ben' });
    expect(screen.getByTestId('profile-action-Follow')).toBeTruthy();
    expect(screen.queryAllByTestId('profile-action-Message')).toHaveLength(shown);
    // With messaging off there is no button to press, so this case ends here.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('profile-action-Message'));
    await flush();
    expect(stubParams(screen, 'SendMessage')).toEqual({ id: 'm-ben', name: 'Ben Okafor' });
  });

  it('a member already blocked by the viewer opens with "Unblock User"', async () => {
    // The block is part of the loaded profile here, so the menu has to take its first label from
    // the answer and not from an earlier press.
    serve({ profile: { ...ben, is_blocked: true }, followers: 0 });
    await openProfile({ id: 'm-ben' });
    fireEvent.press(screen.getByTestId('profile-menu'));
    expect(screen.getByText('Unblock User')).toBeTruthy();
  });

  it('moves through the three routes from the following list, and going back shows each route’s own member', async () => {
    const dan = { ...makeMember({ id: 'm-dan', display_name: 'Dan Vale' }), private_profile: 'inactive' };
    // The members form a chain, Ben to Cleo to Dan, and have 2, 3 and 0 followers. The different
    // counts show whose profile is drawn.
    serve({ profile: ben, followers: 2, following: [cleo] }, { profile: cleo, followers: 3, following: [dan] }, { profile: dan, followers: 0 });
    // This parameter opens the profile directly on the following list; on the later profiles the
    // test has to press "See Following" first.
    await openProfile({ id: 'm-ben', default_list_view: 'following' });
    expect(screen.getByText('FOLLOWING')).toBeTruthy();
    fireEvent.press(screen.getByText('Cleo Marsh'));
    await flush();
    // The second profile uses the next route name, which leaves Ben's route and its parameters
    // untouched beneath it.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ConnectionProfile_1', params: { id: 'm-cleo', passedParams: true } });
    expect(screen.getByText('3 followers')).toBeTruthy();
    // Opening Cleo must load her profile exactly once, although her record was already drawn in
    // Ben's list.
    expect(requests().filter((r) => r === 'GET /profiles/profile/m-cleo')).toHaveLength(1);

    fireEvent.press(screen.getByText('See Following'));
    fireEvent.press(screen.getByText('Dan Vale'));
    await flush();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'ConnectionProfile_2', params: { id: 'm-dan' } });
    expect(screen.getByText('0 followers')).toBeTruthy();

    // Back on cleo's route the store still holds dan: cleo is loaded again and drawn.
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByText('3 followers')).toBeTruthy();
    expect(screen.queryByText('0 followers')).toBeNull();
    // One more step back reaches Ben, whose count of 2 must replace Cleo's 3.
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByText('Ben Okafor')).toBeTruthy();
    expect(screen.getByText('2 followers')).toBeTruthy();
    expect(screen.queryByText('3 followers')).toBeNull();
  });

  it('a fourth member returns to the first route instead of stacking a fourth profile', async () => {
    const dan = { ...makeMember({ id: 'm-dan', display_name: 'Dan Vale' }), private_profile: 'inactive' };
    const eve = { ...makeMember({ id: 'm-eve', display_name: 'Eve Lund' }), private_profile: 'inactive' };
    // The chain is one member longer than the three routes, and each member has a different count,
    // so Eve's 7 cannot be mistaken for another profile.
    serve(
      { profile: ben, followers: 2, following: [cleo] },
      { profile: cleo, followers: 3, following: [dan] },
      { profile: dan, followers: 5, following: [eve] },
      { profile: eve, followers: 7 },
    );
    await openProfile({ id: 'm-ben', default_list_view: 'following' });
    fireEvent.press(screen.getByText('Cleo Marsh'));
    await flush();
    fireEvent.press(screen.getByText('See Following'));
    fireEvent.press(screen.getByText('Dan Vale'));
    await flush();
    // All three profile routes are now in use above Home; the next member has no further name to
    // go to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'ConnectionProfile', 'ConnectionProfile_1', 'ConnectionProfile_2']);

    fireEvent.press(screen.getByText('See Following'));
    fireEvent.press(screen.getByText('Eve Lund'));
    await flush();
    // Opening Eve drops both numbered routes and reuses the first one, so the stack shrinks from
    // four entries to two.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'ConnectionProfile']);
    // The reused route now carries Eve's id in place of Ben's, and payload names the route she was
    // opened from.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ConnectionProfile',
      params: { id: 'm-eve', payload: 'ConnectionProfile_2', passedParams: true },
    });
    expect(screen.getByText('Eve Lund')).toBeTruthy();
    expect(screen.getByText('7 followers')).toBeTruthy();
    // One step back lands on Home, since Ben, Cleo and Dan no longer have entries in the stack.
    act(() => navigationRef.goBack());
    await flush();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
