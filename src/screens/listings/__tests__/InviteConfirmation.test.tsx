/*
 * Exercises the screen that looks up a listing or festival by its code, rendered inside real
 * stores and navigation with HTTP, storage and links faked. A test types a code, presses FIND and
 * then reads the address requested and either the probe page that opened or the error under the
 * cells. Probe pages stand at the destinations and print what reached them through route params
 * and the events store. A wrapper copies store contexts into a shared object on each render, so
 * tests can read state and call actions from outside the tree.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { InviteConfirmation } from '../InviteConfirmation';
import * as AuthStore from '../../../stores/AuthStore';
import * as AppStore from '../../../stores/AppStore';
import * as EventsStore from '../../../stores/EventsStore';
import * as SponsorMediaStore from '../../../stores/SponsorMediaStore';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreen } from '../../../../test/render';
import { flush } from '../../../../test/stores';
import { mockApi, sentRequests } from '../../../../test/http';
import { fakeLinks, fakeStorage, resetFakes } from '../../../../test/fakes';
import { makeFestival, makeFunc } from '../../../../test/fixtures/listing';

const ROOT = 'http://api.test';
/**
 * Takes several messages, though the cases here pass one each.
 */
const errorBody = (...messages: string[]) => ({ errors: messages.map((message) => ({ message })) });

// What the screen can see of the other stores, captured as it draws.
const seen: { auth?: any; app?: any; sponsor?: any } = {};

/**
 * Reads the contexts as a parent of the screen, inside the same providers. Each context change
 * redraws it, so `seen` holds the values of the latest render; read it again after a flush instead
 * of keeping an old copy.
 */
function FindListing() {
  seen.auth = useContext(AuthStore.Context);
  seen.app = useContext(AppStore.Context);
  seen.sponsor = useContext(SponsorMediaStore.Context);
  return <InviteConfirmation />;
}

// The listing page of a later change; here it shows what it was opened with.
function ListingProbe({ route }: { route: { name: string; params?: { payload?: string } } }) {
  const { state } = useContext(EventsStore.Context);
  // The listing's code is read from the events store and not from the params, which proves the
  // listing was stored before or as the page opened.
  return <Text testID="listing-probe">{`${route.name} ${route.params?.payload} ${state.watchPartyDetail?.event_code}`}</Text>;
}

function FestivalProbe({ route }: { route: { params?: { payload?: { festival_name?: string } } } }) {
  // Unlike a listing, a festival travels in the route params, so the name is taken from the
  // payload.
  return <Text testID="festival-probe">{`FestivalDetail ${route.params?.payload?.festival_name}`}</Text>;
}

/**
 * Both listing routes share one probe; the route name it prints tells which was chosen.
 */
const pageRoutes = { FuncDetail: ListingProbe, FuncDetail_NewUser: ListingProbe, FestivalDetail: FestivalProbe };

async function open() {
  renderScreen(FindListing, { name: 'InviteConfirmation', extraRoutes: pageRoutes });
  await flush();
}

async function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('event-code-input'), text);
  await flush(1);
}

async function pressFind() {
  fireEvent.press(screen.getByTestId('event-code-find'));
  await flush();
}

/**
 * Joins the text of the cells into one string. The cells are hidden from accessibility queries, so
 * they have to be asked for explicitly, and children that are not plain strings count as empty so
 * they don't end up in the code.
 */
const cellText = () =>
  screen
    .getAllByTestId('event-code-input-cell', { includeHiddenElements: true })
    .map((cell) => {
      const texts = cell.findAllByType(Text);
      return texts.map((t) => (typeof t.props.children === 'string' ? t.props.children : '')).join('');
    })
    .join('');

beforeEach(() => {
  // Clears both handlers and request history, which keeps the request counts below local to one
  // test.
  mockApi.reset();
  resetFakes();
});

describe('Find Listing', () => {
  it('shows its texts and five empty cells', async () => {
    await open();
    for (const text of [
      'Find Listing',
      "Find a listing by entering it's 5 digit code",
      'Enter listing code',
      'FIND',
      "I don't have a code for a listing",
      'Are you an invited filmmaker?',
      'Watch our tutorial series to learn how to get started',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Five cells are drawn even with nothing typed.
    expect(screen.getAllByTestId('event-code-input-cell', { includeHiddenElements: true })).toHaveLength(5);
  });

  it('shows a lower-case code in capitals, keeps it as typed and sends it upper-cased', async () => {
    // Registered in capitals only, so a request carrying the code as typed would find no handler.
    mockApi.onGet(`${ROOT}/connect/event/code/HBR42`).reply(200, makeFunc({ event_code: 'HBR42' }));
    await open();
    await typeCode('hbr42');
    expect(cellText()).toBe('HBR42');
    // Capitals are applied when drawing and when sending; the input's own value stays 'hbr42'.
    expect(screen.getByTestId('event-code-input').props.value).toBe('hbr42');
    await pressFind();
    expect(sentRequests().map((r) => r.url)).toEqual([`${ROOT}/connect/event/code/HBR42`]);
  });

  it('opens the found listing for a first-run user on FuncDetail_NewUser, with the listing already held', async () => {
    mockApi.onGet(`${ROOT}/connect/event/code/HBR42`).reply(200, makeFunc({ event_code: 'HBR42' }));
    await open();
    // Guards the premise: with fresh fakes the user starts in the first run, and that state
    // selects FuncDetail_NewUser.
    expect(seen.auth.state.isNewUser).toBe(true);
    await typeCode('hbr42');
    await pressFind();
    expect(screen.getByTestId('listing-probe').props.children).toBe('FuncDetail_NewUser InviteConfirmation HBR42');
  });

  it('opens the found listing on FuncDetail for anyone else, and keeps the code when coming back', async () => {
    mockApi.onGet(`${ROOT}/connect/event/code/PPR77`).reply(200, makeFunc({ event_code: 'PPR77' }));
    await open();
    // Ends the first run through the store's own action, so the same lookup now leads to
    // FuncDetail.
    await act(async () => seen.auth.setUser());
    await flush();
    expect(seen.auth.state.isNewUser).toBe(false);
    await typeCode('PPR77');
    await pressFind();
    expect(screen.getByTestId('listing-probe').props.children).toBe('FuncDetail InviteConfirmation PPR77');
    // Going back returns to the screen still holding its code, with the button reading FIND again
    // and not stuck in its searching state.
    await act(async () => navigationRef.goBack());
    await flush();
    expect(cellText()).toBe('PPR77');
    expect(screen.getByText('FIND')).toBeTruthy();
  });

  it('keeps a found festival for the festival page and opens it with the record', async () => {
    const festival = makeFestival({ festival_name: 'Bristol Harbour Film Festival' });
    // This code is looked up on the festival path, while HBR42 and PPR77 go to the event path. The
    // test registers no event handler, so a lookup there would fail.
    mockApi.onGet(`${ROOT}/connect/festival/code/FBR26`).reply(200, festival);
    await open();
    await typeCode('FBR26');
    await pressFind();
    // The record is kept in the sponsor store as well as passed in the params; both are checked.
    expect(seen.sponsor.state.festival).toEqual(festival);
    expect(screen.getByTestId('festival-probe').props.children).toBe('FestivalDetail Bristol Harbour Film Festival');
  });

  // Nothing is validated before sending: an empty field still makes a request, whose path simply
  // ends after 'code/'. An empty 200 reply counts as not found, on both the event and the festival
  // path, whereas a refusal shows the back end's own message.
  it.each([
    ['a code that matches nothing', 'zzz99', '/connect/event/code/ZZZ99', 200, '', 'No event found'],
    ['an empty field', '', '/connect/event/code/', 400, errorBody('Enter the 5-character code of a listing'), 'Enter the 5-character code of a listing'],
    ['a short code', 'ab', '/connect/event/code/AB', 404, errorBody('No event found'), 'No event found'],
    ['a festival code that finds an empty reply', 'FXX00', '/connect/festival/code/FXX00', 200, '', 'No event found'],
  ])('sends %s as it stands and shows the failure in red under the cells, not in the banner', async (_case, typed, path, status, body, text) => {
    mockApi.onGet(`${ROOT}${path}`).reply(status, body);
    await open();
    if (typed) await typeCode(typed);
    await pressFind();
    expect(sentRequests().map((r) => r.url)).toEqual([`${ROOT}${path}`]);
    expect(screen.getByTestId('event-code-error').props.children).toBe(text);
    // The failure belongs to this form, so the app-wide banner must stay off.
    expect(seen.app.state.error.displayError).toBe(false);
    expect(screen.getByText('FIND')).toBeTruthy();
    expect(cellText()).toBe(typed.toUpperCase());
  });

  it('ignores FIND while a lookup runs, reads SEARCHING... until it ends, and clears an old failure on the next FIND', async () => {
    // Receives the resolver of the second lookup, which lets the test hold that request open and
    // decide when and how it ends.
    let answer: (reply: [number, unknown]) => void = () => {};
    // Handlers that reply once are used up in order: the first lookup fails at once, the second
    // waits for `answer`.
    mockApi
      .onGet(`${ROOT}/connect/event/code/ZZZ99`)
      .replyOnce(404, errorBody('No event found'))
      .onGet(`${ROOT}/connect/event/code/ZZZ99`)
      .replyOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await typeCode('zzz99');
    await pressFind();
    expect(screen.getByTestId('event-code-error').props.children).toBe('No event found');

    fireEvent.press(screen.getByTestId('event-code-find'));
    // Two presses in a row before anything settles, then a third once SEARCHING... is showing. The
    // history ends at 2: the failed lookup plus one more.
    fireEvent.press(screen.getByTestId('event-code-find'));
    await flush();
    expect(screen.getByText('SEARCHING...')).toBeTruthy();
    // The old message goes when the new lookup starts, not when it ends.
    expect(screen.getByTestId('event-code-error').props.children).toBe('');
    fireEvent.press(screen.getByTestId('event-code-find'));
    await flush();
    expect(mockApi.history.get).toHaveLength(2);

    // The mock takes a status and body pair. A 500 must also release the button, or no further
    // search could be made.
    await act(async () => answer([500, errorBody('Lookup is down')]));
    await flush();
    expect(screen.getByText('FIND')).toBeTruthy();
    expect(screen.getByTestId('event-code-error').props.children).toBe('Lookup is down');
  });

  it('ends the first run without a code, and otherwise goes back', async () => {
    await open();
    fireEvent.press(screen.getByTestId('event-code-alt'));
    await flush();
    // The stored text and the state flag run opposite ways: storage holds 'true' once the first
    // run is over, while isNewUser in the state becomes false.
    expect(fakeStorage.values.get('isNewUser')).toBe('true');
    expect(seen.auth.state.isNewUser).toBe(false);

    // Opened over another screen, the same link goes back to it.
    function Start() {
      return <Text testID="start">start</Text>;
    }
    // The first tree has to go before the second is rendered, since both use the one
    // navigationRef.
    screen.unmount();
    renderScreen(Start, { name: 'Start', extraRoutes: { InviteConfirmation: FindListing } });
    // Start is left underneath in the stack, giving the link somewhere to go back to.
    await act(async () => navigationRef.navigate('InviteConfirmation' as never));
    await flush();
    // Leaves the first run, so the link takes its other branch and goes back.
    await act(async () => seen.auth.setUser());
    await flush();
    fireEvent.press(screen.getByTestId('event-code-alt'));
    await flush();
    expect(screen.getByTestId('start')).toBeTruthy();
    expect(screen.queryByTestId('event-code-form')).toBeNull();
  });

  it('opens the tutorials in the browser, and only logs when that fails', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    fireEvent.press(screen.getByTestId('tutorial-link'));
    // Queued after the first press, so that one succeeds and the second is rejected.
    fakeLinks.openURL.mockRejectedValueOnce(new Error('no browser'));
    fireEvent.press(screen.getByTestId('tutorial-link'));
    await flush();
    expect(fakeLinks.openURL).toHaveBeenNthCalledWith(1, 'https://www.youtube.com/@pellomar/playlists');
    expect(log).toHaveBeenCalledWith('Cannot open event site');
    // A browser that will not open is logged and nothing more; the banner stays off.
    expect(seen.app.state.error.displayError).toBe(false);
    log.mockRestore();
  });
});
