/*
 * Runs the enrolment screens from the invitation code, through the choice of a title, to the final
 * submit, with HTTP mocked and the next routes stubbed. The steps share one form in the sponsor
 * store: a validated code supplies the title and invitation id, the chosen title is merged over
 * them, and the last step posts the result. Some tests of later steps fill that form by calling
 * the store's actions themselves, in the same order. Held replies and fake timers make the states
 * in between visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EnrollTitle } from '../EnrollTitle';
import { EnrollExistingTitle } from '../EnrollExistingTitle';
import { LocateSponsorMediaTitle } from '../LocateSponsorMediaTitle';
import { CompleteEnrollNewTitle } from '../CompleteEnrollNewTitle';
import { ENROLL_ERROR_MS } from '../EnrollmentCodeForm';
import { navigationRef } from '../../../navigation/navigationRef';
import { mockApi, sentRequests } from '../../../../test/http';
import { resetFakes } from '../../../../test/fakes';
import { openScreenWithStores } from '../../../../test/screenStores';
import { makeOwnProfile } from '../../../../test/fixtures/members';
import { flush } from '../../../../test/stores';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';

const API = 'http://api.test/connect';
const VALIDATE = `${API}/sponsorships/sponsor-media/invitation/validate`;
const routes = stubRoutes('StackEnrollSponsorMediaTitle', 'MainBottomTab', 'MoreDetails');

/**
 * Mounts the given screen under the fixed name "Screen", so navigation out of it lands on a stub
 * whose params can be read. With withProfile, the reply for profile/self must already be
 * registered.
 */
async function open(Screen: React.ComponentType<any>, { withProfile = false } = {}) {
  const view = await openScreenWithStores(Screen, { name: 'Screen', extraRoutes: routes });
  // The form takes the e-mail of a profile already loaded when it is first shown.
  if (withProfile) await view.run((s) => s.profile.fetchProfile());
  await view.open();
  return view;
}

/**
 * Reads the code as the user sees it, cell by cell: six cells holding H, B, R, I, N and V give
 * "HBRINV". Hidden elements are included so that cells kept from accessibility are still found,
 * and children that are not plain strings count as empty.
 */
const cellText = () =>
  screen
    .getAllByTestId('enroll-code-input-cell', { includeHiddenElements: true })
    .map((cell) => cell.findAllByType(Text).map((t) => (typeof t.props.children === 'string' ? t.props.children : '')).join(''))
    .join('');

beforeEach(() => {
  mockApi.reset();
  resetFakes();
});
// Restores real timers even when a test fails halfway, so a fake clock cannot stall the tests
// after it.
afterEach(() => jest.useRealTimers());

describe('the enrolment code', () => {
  it('takes the e-mail from the profile, shows the code in capitals, says it is checking and opens the title choice', async () => {
    mockApi.onGet(`${API}/profile/self`).reply(200, makeOwnProfile({ email: 'ava@pellomar.test' }));
    let answer: (value: [number, object]) => void = () => undefined;
    mockApi.onPost(VALIDATE).reply(() => new Promise((resolve) => (answer = resolve)));
    await open(EnrollTitle, { withProfile: true });
    expect(screen.getByLabelText('Email').props.value).toBe('ava@pellomar.test');
    fireEvent.changeText(screen.getByTestId('enroll-code-input'), 'hbrinv');
    await flush(1);
    expect(cellText()).toBe('HBRINV');

    // Both presses happen while the reply is held back, so the single request expected below shows
    // that the second one is ignored.
    fireEvent.press(screen.getByTestId('enroll-code-submit'));
    fireEvent.press(screen.getByTestId('enroll-code-submit'));
    await flush();
    expect(screen.getByText('CHECKING...')).toBeTruthy();
    const sent = sentRequests().filter((r) => r.url === VALIDATE);
    // The code was typed as "hbrinv" but is sent in capitals, so the change applies to the value
    // itself and not just to its display.
    expect(sent.map((r) => r.body)).toEqual([{ email: 'ava@pellomar.test', registration_code: 'HBRINV' }]);

    await act(async () => answer([200, { sponsorMediaForm: { title: 'The Harbour Lights', invitation_id: 'inv-1' } }]));
    await flush();
    expect(stubParams(screen, 'StackEnrollSponsorMediaTitle')).toEqual({ screen: 'TabEnrollTitles' });
  });

  it('shows a refused code’s text in red for five seconds, keeping the code and e-mail for another try', async () => {
    // Fake timers have to be in place before the refusal arrives, or the timeout that clears the
    // error would run on the real clock.
    jest.useFakeTimers();
    mockApi.onGet(`${API}/profile/self`).reply(200, makeOwnProfile({ email: 'ava@pellomar.test' }));
    mockApi.onPost(VALIDATE).reply(404, { errors: [{ message: 'This invitation code does not match that e-mail' }] });
    await open(EnrollTitle, { withProfile: true });
    fireEvent.changeText(screen.getByTestId('enroll-code-input'), 'WRONG1');
    fireEvent.press(screen.getByTestId('enroll-code-submit'));
    await flush();
    const error = screen.getByTestId('enroll-code-error');
    expect(error.props.children).toBe('This invitation code does not match that e-mail');
    expect(error.props.style).toEqual(expect.objectContaining({ color: 'red' }));
    expect(screen.getByText('ENROLL')).toBeTruthy();
    // Checks the limit from both sides: one millisecond before ENROLL_ERROR_MS the text still
    // stands, and one millisecond later it is gone. The element itself stays mounted with an empty
    // string, so it can still be looked up.
    await act(async () => jest.advanceTimersByTime(ENROLL_ERROR_MS - 1));
    expect(screen.getByTestId('enroll-code-error').props.children).not.toBe('');
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('enroll-code-error').props.children).toBe('');
    expect(screen.getByTestId('enroll-code-input').props.value).toBe('WRONG1');
    expect(screen.getByLabelText('Email').props.value).toBe('ava@pellomar.test');
  });

  it('starts with an empty e-mail while no profile is loaded and keeps what is typed when it arrives', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    mockApi.onGet(`${API}/profile/self`).reply(() => new Promise((resolve) => (answer = resolve)));
    await open(EnrollTitle);
    expect(screen.getByLabelText('Email').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Email'), 'me@films.test');
    await act(async () => answer([200, makeOwnProfile({ email: 'ava@pellomar.test' })]));
    await flush();
    expect(screen.getByLabelText('Email').props.value).toBe('me@films.test');
  });
});

describe('the title choice', () => {
  it('lists the producer’s titles and merges the chosen one into the enrolment form', async () => {
    mockApi.onGet(`${API}/profile/self`).reply(200, makeOwnProfile({ titles: [{ id: 'mv-1', title: 'Paper Moons', imdb_id: 'tt77', poster: 'https://p/1.jpg', release_year: 2025 }] } as never));
    const view = await open(EnrollExistingTitle);
    // Matched by its beginning, so text after the title in the same line does not matter.
    fireEvent.press(screen.getByText(/^Paper Moons/));
    await flush();
    // The release year turns from the number 2025 into the string "2025", and the title's own id
    // is left out of the form.
    expect(view.stores.sponsor.state.sponsorMediaForm).toEqual({ title: 'Paper Moons', imdb_id: 'tt77', poster: 'https://p/1.jpg', release_year: '2025' });
    expect(stubParams(screen, 'StackEnrollSponsorMediaTitle')).toEqual({ screen: 'CompleteEnrollNewTitle' });
  });

  it('shows the two empty lines to a producer without titles', async () => {
    mockApi.onGet(`${API}/profile/self`).reply(200, makeOwnProfile({ titles: [] } as never));
    await open(EnrollExistingTitle);
    expect(screen.getByText('You do not have any titles enrolled.')).toBeTruthy();
    expect(screen.getByText('Enroll a new title now.')).toBeTruthy();
  });

  it('looks up the invitation’s title after the search pause and selects a result', async () => {
    // The search waits for a pause in typing, which fake timers let the test skip.
    jest.useFakeTimers();
    mockApi.onPost(VALIDATE).reply(200, { sponsorMediaForm: { title: 'Harbour', invitation_id: 'inv-1' } });
    mockApi.onGet(`${API}/content/search`).reply(200, [{ imdbID: 'tt9', Title: 'The Harbour', Year: '2026', Poster: 'https://p/9.jpg' }]);
    const view = await open(LocateSponsorMediaTitle);
    expect(screen.getByText('Search above for your title.')).toBeTruthy();
    // Validates the code with the screen already open, so the search field has to pick up the
    // invitation's title when the form changes, not just on first render.
    await view.run((s) => s.sponsor.enrollSponsorMedia({ email: 'a@b.test', registraion_code: 'abc' }, () => undefined));
    expect(screen.getByDisplayValue('Harbour')).toBeTruthy();
    // Two seconds of fake time outlast the search pause. The flush then lets the request and its
    // reply complete.
    await act(async () => jest.advanceTimersByTime(2000));
    await flush();
    expect(sentRequests().find((r) => r.url === `${API}/content/search`)?.params).toMatchObject({ term: 'Harbour' });
    fireEvent.press(screen.getByText('View on iMDB'));
    expect(stubParams(screen, 'MoreDetails')).toEqual({ imdb_id: 'tt9' });
    // The details route now lies on top, so the test returns to the search before selecting.
    act(() => navigationRef.goBack());
    await flush();

    fireEvent.press(screen.getByText('SELECT'));
    await flush();
    // The invitation's title moves to original_title when the chosen one takes its place:
    // "Harbour" is kept beside "The Harbour". The invitation id has to survive the merge, since
    // the final request needs it.
    expect(view.stores.sponsor.state.sponsorMediaForm).toMatchObject({
      original_title: 'Harbour',
      invitation_id: 'inv-1',
      title: 'The Harbour',
      imdb_id: 'tt9',
      poster: 'https://p/9.jpg',
      release_year: '2026',
    });
    expect(stubParams(screen, 'StackEnrollSponsorMediaTitle')).toEqual({ screen: 'CompleteEnrollNewTitle' });
    // Selecting a title only changes the form. Nothing is submitted until the last step.
    expect(sentRequests().filter((r) => r.url?.endsWith('/onboard'))).toEqual([]);
  });
});

describe('completing the enrolment', () => {
  it('sends the whole form without a message when none was typed, then opens the own profile', async () => {
    mockApi.onPost(VALIDATE).reply(200, { sponsorMediaForm: { title: 'Harbour', invitation_id: 'inv-1' } });
    mockApi.onPost(`${API}/sponsorships/sponsor-media/onboard`).reply(200, {});
    const view = await open(CompleteEnrollNewTitle);
    // The order matters: the code is validated first, so the title submitted next is merged over
    // the invitation's data and original_title gets its value.
    await view.run((s) => s.sponsor.enrollSponsorMedia({ email: 'a@b.test', registraion_code: 'abc' }, () => undefined));
    await view.run((s) => s.sponsor.submitSponsorMediaTitle({ sponsorMediaTitle: { title: 'Harbour', imdb_id: 'tt9', poster: 'https://p/9.jpg', release_year: '2026' } }, () => undefined));
    expect(screen.getByLabelText("Producer's Message").props.maxLength).toBe(240);
    // Two presses in a row must produce one onboard request, which the one-element list below
    // checks.
    fireEvent.press(screen.getByText('ENROLL'));
    fireEvent.press(screen.getByText('ENROLL'));
    await flush();
    const onboard = sentRequests().filter((r) => r.url?.endsWith('/onboard'));
    // Compares the whole body, so a solicitation_message with any text in it would fail. The two
    // checkboxes are sent as false when left untouched.
    expect(onboard.map((r) => r.body)).toEqual([
      { title: 'Harbour', original_title: 'Harbour', invitation_id: 'inv-1', imdb_id: 'tt9', poster: 'https://p/9.jpg', release_year: '2026', stripeCheckbox: false, tarvolinCheckbox: false },
    ]);
    // The params are nested because the profile sits several navigators deep, and each level names
    // the screen to open in the next.
    expect(stubParams(screen, 'MainBottomTab')).toEqual({ screen: 'StackProfile', params: { screen: 'TabProfile', params: { screen: 'Profile' } } });
  });

  it('keeps the message and shows a refusal in the error banner', async () => {
    mockApi.onPost(`${API}/sponsorships/sponsor-media/onboard`).reply(400, { errors: [{ message: 'This invitation code has already been used' }] });
    const view = await open(CompleteEnrollNewTitle);
    fireEvent.changeText(screen.getByLabelText("Producer's Message"), 'Please help');
    fireEvent.press(screen.getByText('ENROLL'));
    await flush();
    // The first recorded request is the onboard call, as this test fills neither the profile nor
    // the form from the server.
    expect(sentRequests()[0].body).toMatchObject({ solicitation_message: 'Please help' });
    expect(view.stores.app.state.error.message).toBe('This invitation code has already been used');
    // A failure has to end the loading state too, or the app would stay busy and the user could
    // not try again with the message that was kept.
    expect(view.stores.app.state.loading).toBe(false);
    expect(screen.getByLabelText("Producer's Message").props.value).toBe('Please help');
  });
});
