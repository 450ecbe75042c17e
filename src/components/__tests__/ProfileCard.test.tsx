/*
 * Renders ProfileCard with the app's providers on a mocked HTTP API and checks its follow icon,
 * its taps, its blurb and the overlay a list can hand it. With validateUser the card posts the
 * member's id and draws the icon from the reply, so those tests set up the reply, render, flush
 * and then look. Replies that come late are made by keeping a promise's resolver in the test and
 * calling it after the card has changed or gone.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProfileCard, type ProfileCardOverlay } from '../ProfileCard';
import { renderWithProviders } from '../../../test/render';
import { mockApi, sentRequests } from '../../../test/http';
import { flush } from '../../../test/stores';

const VALIDATE = 'http://api.test/connect/following/validate';
const member = { id: 'm-7', image: 'https://img.test/7.jpg', name: 'Ava Reyes', username: 'ava' };

// Clears handlers and recorded requests, so the counts and indexes into sentRequests start from
// zero in each test.
beforeEach(() => mockApi.reset());

describe('ProfileCard', () => {
  it('without validateUser sends nothing, can be tapped and shows the add icon', async () => {
    const cardAction = jest.fn();
    renderWithProviders(<ProfileCard {...member} displayFollowAction cardAction={cardAction} />);
    await flush();
    // Checked after a flush, so a request sent from an effect would have been recorded by now.
    expect(sentRequests()).toHaveLength(0);
    expect(screen.getByText('Ava Reyes')).toBeTruthy();
    expect(screen.getByText('@ava')).toBeTruthy();
    expect(screen.getByTestId('add-person-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-card-m-7'));
    expect(cardAction).toHaveBeenCalledTimes(1);
  });

  // The second reply leaves isHost out, and the card then still shows its icon.
  it.each([
    ['following', { following: true, isHost: false }, 'following-icon'],
    ['not following', { following: false }, 'add-person-icon'],
  ])('asks for the follow state and shows it: %s', async (_name, reply, icon) => {
    mockApi.onPost(VALIDATE).reply(200, reply);
    renderWithProviders(<ProfileCard {...member} displayFollowAction validateUser />);
    await flush();
    expect(sentRequests()[0].body).toEqual({ recipient_attendee_id: 'm-7' });
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('a host reply hides the icon and disables the row', async () => {
    mockApi.onPost(VALIDATE).reply(200, { following: false, isHost: true });
    const cardAction = jest.fn();
    renderWithProviders(<ProfileCard {...member} displayFollowAction validateUser cardAction={cardAction} />);
    await flush();
    expect(screen.queryByTestId('add-person-icon')).toBeNull();
    expect(screen.queryByTestId('following-icon')).toBeNull();
    // The press goes to the row itself; a disabled row swallows it, so cardAction stays uncalled.
    fireEvent.press(screen.getByTestId('profile-card-m-7'));
    expect(cardAction).not.toHaveBeenCalled();
  });

  it('a reply that comes back after the card was removed, or for an earlier member, changes nothing', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    // Handlers are used in order: the request for m-7 gets the promise that stays open, the one
    // for m-8 the immediate reply.
    mockApi.onPost(VALIDATE).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    mockApi.onPost(VALIDATE).replyOnce(200, { following: false });
    let show: (id: string | null) => void = () => undefined;
    // Hands its state setter to the test through show. The card has no key, so a new id reaches
    // the same mounted card as a changed prop, and null removes it.
    function Host() {
      const [id, setId] = React.useState<string | null>('m-7');
      show = setId;
      return id ? <ProfileCard {...member} id={id} displayFollowAction validateUser /> : null;
    }
    renderWithProviders(<Host />);
    await flush();
    act(() => show('m-8'));
    await flush();
    // Both fields differ from the reply for m-8: taken over, following would swap the icon and
    // isHost would hide it.
    answer([200, { following: true, isHost: true }]);
    await flush();
    // The late answer was about m-7: the card of m-8 keeps its own state.
    expect(screen.getByTestId('add-person-icon')).toBeTruthy();
    expect(sentRequests().map((r) => r.body)).toEqual([{ recipient_attendee_id: 'm-7' }, { recipient_attendee_id: 'm-8' }]);

    mockApi.onPost(VALIDATE).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => show('m-9'));
    await flush();
    // The card is gone before its reply for m-9 is sent, so nothing is left that could take it.
    act(() => show(null));
    // React reports problems such as faulty state updates through console.error, so a silent
    // console shows that the late reply was dropped. The spy still passes calls on and is restored
    // below.
    const error = jest.spyOn(console, 'error');
    answer([200, { following: true }]);
    await flush();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('a failure changes nothing and shows nothing', async () => {
    mockApi.onPost(VALIDATE).reply(500, { errors: [{ message: 'Nope' }] });
    renderWithProviders(<ProfileCard {...member} displayFollowAction validateUser />);
    await flush();
    // The add icon is also what the card shows without a reply, so a failed check leaves it as it
    // was.
    expect(screen.getByTestId('add-person-icon')).toBeTruthy();
    expect(screen.queryByText('Nope')).toBeNull();
  });

  // The blurb needs both a text and showBlurb; in each of the three cases the username stays.
  it.each([
    ['a blurb while showBlurb is false is hidden', { blurb: 'Director', showBlurb: false }, false],
    ['an empty blurb with showBlurb shows only the username', { blurb: '', showBlurb: true }, false],
    ['a blurb with showBlurb shows', { blurb: 'Director', showBlurb: true }, true],
  ])('%s', (_name, props, shown) => {
    renderWithProviders(<ProfileCard {...member} {...props} />);
    expect(!!screen.queryByText('Director')).toBe(shown);
    expect(screen.getByText('@ava')).toBeTruthy();
  });

  it('draws the list’s overlay with the row; its close action reports false', () => {
    const overlayToggle = jest.fn();
    const seen: ProfileCardOverlay[] = [];
    const overlayComponent = (props: ProfileCardOverlay) => {
      // The overlay's props are kept on each draw, so the test can inspect the latest ones and
      // call their toggle directly.
      seen.push(props);
      return props.shouldDisplay ? <Text>Invite overlay</Text> : null;
    };
    renderWithProviders(
      <ProfileCard
        {...member}
        event_id="fn-1"
        overlayProps={{ overlayComponent, overlayState: true, overlayToggle, overlayButtonText: 'INVITE' }}
      />,
    );
    expect(screen.getByText('Invite overlay')).toBeTruthy();
    expect(screen.getByText('Ava Reyes')).toBeTruthy();
    const last = seen[seen.length - 1];
    expect(last).toMatchObject({ attendee_id: 'm-7', event_id: 'fn-1', button_text: 'INVITE', displayName: 'Ava Reyes' });
    // Called without an argument, yet the list's own toggle gets false: the card turns the
    // overlay's close into the new state.
    last.overlayToggle();
    expect(overlayToggle).toHaveBeenCalledWith(false);
  });
});
