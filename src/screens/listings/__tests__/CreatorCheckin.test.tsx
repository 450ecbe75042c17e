/*
 * Drives the check-in form through the rendered CreatorCheckin screen, with HTTP mocked and the
 * clock moved by hand. A test that expects an answer sets it on mockApi before the press, then
 * calls flush so that the request and the state updates settle, and compares what was sent with
 * what the screen and the app store show. A refusal stays on the form as a timed text, while a
 * success goes to the store's message and leaves the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CreatorCheckin } from '../CreatorCheckin';
import { CHECKIN_ERROR_MS } from '../CheckinCodeForm';
import { analytics } from '../../../platform/analytics';
import { mockApi, sentRequests } from '../../../../test/http';
import { screenTestDefaults } from '../../../../test/screenTestDefaults';
import { openScreenWithStores } from '../../../../test/screenStores';
import { flush } from '../../../../test/stores';

const CHECKIN = 'http://api.test/connect/event/checkin';

/**
 * A params object passed in replaces the default whole, it is not merged with it: { event_title }
 * alone means a screen without an id.
 */
async function openCheckin(params: object = { id: 'fn-1', event_title: 'Harbour Lights' }) {
  const view = await openScreenWithStores(CreatorCheckin, { name: 'CreatorCheckin', params });
  await view.open();
  return view;
}

/**
 * The fields are looked up at call time, so the screen must be open before this runs.
 */
const fill = (code: string, title = 'Editor') => {
  fireEvent.changeText(screen.getByTestId('checkin-job-title'), title);
  fireEvent.changeText(screen.getByTestId('checkin-code-input'), code);
};
const press = () => fireEvent.press(screen.getByTestId('checkin-button'));

screenTestDefaults();

describe('CreatorCheckin', () => {
  it('titles the header with the listing and names the screen view after it', async () => {
    await openCheckin();
    expect(screen.UNSAFE_getByProps({ title: 'Harbour Lights' })).toBeTruthy();
    expect(analytics.logScreenView).toHaveBeenCalledTimes(1);
    expect(analytics.logScreenView).toHaveBeenCalledWith({ screen_name: 'fn-1 - Harbour Lights | CheckIn', screen_class: 'Listing' });
  });

  it('shows a refused code in red for seven seconds and keeps what was typed', async () => {
    mockApi.onPost(CHECKIN).reply(400, { errors: [{ message: 'That check-in number is not right' }] });
    await openCheckin();
    fill('hbr42xx');
    press();
    await flush();
    // The id from the route travels as event_id, and the code goes out as typed, lower case
    // included.
    expect(sentRequests()[0].body).toEqual({ event_id: 'fn-1', checkin_code: 'hbr42xx', title: 'Editor' });
    expect(screen.getByTestId('checkin-error')).toHaveTextContent('That check-in number is not right');
    expect(screen.getByTestId('checkin-button')).toHaveTextContent('CHECK IN');

    // One millisecond short of the limit the text is still there and the next one clears it, which
    // pins the duration exactly.
    act(() => jest.advanceTimersByTime(CHECKIN_ERROR_MS - 1));
    expect(screen.getByTestId('checkin-error')).toHaveTextContent('That check-in number is not right');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('checkin-error')).toHaveTextContent('');
    expect(screen.getByTestId('checkin-job-title').props.value).toBe('Editor');
    expect(screen.getByTestId('checkin-code-input').props.value).toBe('hbr42xx');
  });

  it('after a refused code, the corrected code sent with CHECK IN checks in', async () => {
    // replyOnce is used up by the first post, so the second post gets the lasting 200.
    mockApi
      .onPost(CHECKIN)
      .replyOnce(400, { errors: [{ message: 'That check-in number is not right' }] })
      .onPost(CHECKIN)
      .reply(200, 'You are on the red carpet as Editor');
    const view = await openCheckin();
    fill('HBR42XX');
    press();
    await flush();
    expect(screen.getByTestId('checkin-error')).toHaveTextContent('That check-in number is not right');
    fireEvent.changeText(screen.getByTestId('checkin-code-input'), 'HBR4217');
    press();
    await flush();
    expect(sentRequests().map((r) => r.body.checkin_code)).toEqual(['HBR42XX', 'HBR4217']);
    expect(view.stores.app.state.message).toEqual(expect.objectContaining({ displayMessage: true, message: 'You are on the red carpet as Editor' }));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('checks in once for two quick presses, shows the reply in the banner and goes back', async () => {
    mockApi.onPost(CHECKIN).reply(200, 'You are on the red carpet as Editor');
    const view = await openCheckin();
    fill('HBR4217');
    // Both presses come before any flush, so the second arrives while the first request is still
    // open. The label is read at that moment too, before the reply lands.
    press();
    press();
    expect(screen.getByTestId('checkin-button')).toHaveTextContent('CHECKING IN...');
    await flush();
    expect(sentRequests()).toHaveLength(1);
    expect(view.stores.app.state.message).toEqual(expect.objectContaining({ displayMessage: true, message: 'You are on the red carpet as Editor' }));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('checkin-form')).toBeNull();
  });

  it.each([
    ['an empty reply', '', 'No data returned from check in'],
    ['a failed request without a body', undefined, 'Unknown error occurred. Check your connection and try again.'],
  ])('answers %s with its text', async (_case, body, text) => {
    // undefined marks a connection that fails, while '' is a 200 reply with an empty body. The
    // test is against undefined because both values are falsy.
    if (body === undefined) mockApi.onPost(CHECKIN).networkError();
    else mockApi.onPost(CHECKIN).reply(200, body);
    await openCheckin();
    fill('HBR4217');
    press();
    await flush();
    expect(screen.getByTestId('checkin-error')).toHaveTextContent(text);
  });

  it('sends nothing without a listing', async () => {
    // The form is filled in full, so the missing id is what holds the request back.
    await openCheckin({ event_title: 'Harbour Lights' });
    fill('HBR4217');
    press();
    await flush();
    expect(sentRequests()).toEqual([]);
  });
});
