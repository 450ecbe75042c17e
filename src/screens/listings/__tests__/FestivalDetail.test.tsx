/*
 * Checks the festival page as a visitor and as a member see it, together with isWebAddress, which
 * agrees with the site link, and the banner that turns by itself. openFestival is the shared
 * set-up: it mocks sign-in, mounts the screen with its stores, fills them and then opens the page.
 * The page draws the festival held in the sponsor store, so one must be placed there before
 * view.open or the skeleton is shown. Neighbouring routes are stubs whose params the tests read
 * back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BannerCarousel } from '../../../components/BannerCarousel';
import { FestivalDetail } from '../FestivalDetail';
import { isWebAddress } from '../../../model/webAddress';
import { mockApi } from '../../../../test/http';
import { fakeLinks, fakeStorage } from '../../../../test/fakes';
import { openScreenWithStores } from '../../../../test/screenStores';
import { flush } from '../../../../test/stores';
import { expectAccessibleControls } from '../../../../test/a11y';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';

const AUTH = 'http://api.test/auth';
const CONNECT = 'http://api.test/connect';

/**
 * Both dates are at noon UTC, so they stay on the same calendar day in any zone less than twelve
 * hours away, and the range reads May 1 to May 7 there.
 */
const festival = {
  id: 'fs-bristol',
  festival_name: 'Bristol Harbour Film Festival',
  festival_start_date: '2027-05-01T12:00:00.000Z',
  festival_end_date: '2027-05-07T12:00:00.000Z',
  banner_image: 'https://img.test/banner.jpg',
  owner: { profile_image: 'https://img.test/owner.jpg' },
  about: 'A week of films by the water.',
  festival_site: 'https://festival.pellomar.test',
};

/**
 * To leave the store empty pass held as null; undefined would bring the default festival back.
 */
async function openFestival({ signedIn, held = festival as object | null }: { signedIn: boolean; held?: object | null }) {
  mockApi.onPost(`${AUTH}/signin`).reply(200, { token: 'tok-ben' });
  mockApi.onGet(`${CONNECT}/profile/self`).reply(200, { id: 'm-ben', username: 'ben' });
  const view = await openScreenWithStores(FestivalDetail, {
    name: 'FestivalDetail',
    extraRoutes: stubRoutes('Topics', 'StackCreateWatchParties', 'BottomTab_Anonymous'),
  });
  // Signing in and holding the festival both come before view.open, so the page finds the member
  // and the festival when it first draws.
  if (signedIn) await view.run(({ auth }) => auth.signin({ username: 'ben', password: 'x' }, () => undefined));
  if (held) await view.run(({ sponsor }) => sponsor.fetchFestivalDetail(held as never));
  await view.open();
  return view;
}

screenTestDefaults({ restoreMocks: true });

describe('FestivalDetail', () => {
  it('while no festival is held shows the skeleton and a way back', async () => {
    await openFestival({ signedIn: false, held: null });
    expect(screen.getByTestId('festival-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('festival-menu-button')).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    await flush();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  // Each row names the texts that must show and those that must not, so the two offers are checked
  // as exclusive: CONNECT for the visitor, I'M GOING for the member.
  it.each([
    ['a visitor', false, ['CONNECT', 'Connect now to subscribe to updates for Bristol Harbour Film Festival'], ["I'M GOING", 'Visit event site', 'Menu']],
    ['a member', true, ["I'M GOING", 'Pellomar RSVPs do not guarantee third party event admission', 'Visit event site', 'Menu'], ['CONNECT']],
  ])('shows %s the festival and its own offer', async (_who, signedIn, shown, absent) => {
    await openFestival({ signedIn });
    expect(screen.getByText('Bristol Harbour Film Festival')).toBeTruthy();
    expect(screen.getByText('May 1, 2027 - May 7, 2027')).toBeTruthy();
    expect(screen.getByText('About Bristol Harbour Film Festival')).toBeTruthy();
    expect(screen.getByText('A week of films by the water.')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expectAccessibleControls();
  });

  it('a member opens the site, the topics and, from the menu, the wizard at the place step', async () => {
    await openFestival({ signedIn: true });
    fireEvent.press(screen.getByText('Visit event site'));
    await flush();
    expect(fakeLinks.openURL).toHaveBeenCalledWith('https://festival.pellomar.test');

    fireEvent.press(screen.getByText('Menu'));
    expect(screen.getByText('Add Screening')).toBeTruthy();
    // The menu is closed and opened again first, so the wizard is reached from a menu that has
    // already been dismissed once.
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('festival-menu')).toBeNull();
    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(screen.getByText('Add Screening'));
    await flush();
    // React Navigation takes a screen param as the nested route to open, which is how the wizard
    // starts at its place step.
    expect(stubParams(screen, 'StackCreateWatchParties')).toEqual({ screen: 'WatchPartyLocationSelection' });
  });

  it('Topics opens the festival discussion by its id and name', async () => {
    await openFestival({ signedIn: false });
    fireEvent.press(screen.getByText('Topics'));
    await flush();
    expect(stubParams(screen, 'Topics')).toEqual({ id: 'fs-bristol', name: 'Bristol Harbour Film Festival', festival_id: 'fs-bristol' });
  });

  // An address needs http or https written out. The bare host festival.pellomar.test is refused,
  // just like the javascript and mailto schemes.
  it.each([
    ['javascript:alert(1)', false],
    ['mailto:someone@pellomar.test', false],
    ['festival.pellomar.test', false],
    ['http://festival.pellomar.test/2027', true],
    ['https://festival.pellomar.test', true],
  ])('the site %s is a web page: %s', async (site, opens) => {
    expect(isWebAddress(site)).toBe(opens);
    // Opened as a member, because a visitor is not offered the link whatever the address.
    await openFestival({ signedIn: true, held: { ...festival, festival_site: site } });
    expect(screen.queryByText('Visit event site') !== null).toBe(opens);
  });

  it("a new user's CONNECT ends the first run, then remembers the festival", async () => {
    const view = await openFestival({ signedIn: false });
    // Checked before the press, so the false further down is a change that CONNECT made.
    expect(view.stores.auth.state.isNewUser).toBe(true);
    fireEvent.press(screen.getByTestId('festival-connect'));
    await flush();
    expect(view.stores.auth.state.isNewUser).toBe(false);
    expect(await fakeStorage.getItem('initAppViaFestivalCode')).toBe('true');
  });

  it('the banner turns on its own every 7 seconds, back to the first after the last', async () => {
    render(<BannerCarousel images={['https://img.test/1.jpg', 'https://img.test/2.jpg']} height={100} label="Banner" testID="b" />);
    // The index of the active dot is part of its test id. Reading the ids as a list shows which
    // picture is up and also that a single dot is active.
    const active = () => screen.getAllByTestId(/^b-dot-\d-active$/).map((dot) => dot.props.testID);
    expect(active()).toEqual(['b-dot-0-active']);
    // At 6999 ms the first picture is still up and 1 ms more turns it. Another full 7000 ms then
    // leads from the second of two pictures back to index 0.
    await act(async () => {
      jest.advanceTimersByTime(6999);
    });
    expect(active()).toEqual(['b-dot-0-active']);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(active()).toEqual(['b-dot-1-active']);
    await act(async () => {
      jest.advanceTimersByTime(7000);
    });
    expect(active()).toEqual(['b-dot-0-active']);
  });
});
