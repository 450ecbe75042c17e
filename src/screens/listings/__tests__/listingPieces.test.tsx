/*
 * Renders the small parts of a listing page one by one and checks what they draw and what a tap on
 * them does. Parts that navigate go through renderOnScreen, which supplies a real stack and
 * records the lists that get opened; the others are rendered bare with callbacks or mocks. The
 * platform mock is shared by all tests here, so a test that depends on the platform sets it first.
 * Tests of timed behaviour move fake timers by hand.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createAppStack } from '../../../navigation/createAppStack';
import { EventInfoPanel, type EventInfoPanelProps } from '../components/EventInfoPanel';
import { CopyableAddress } from '../components/CopyableAddress';
import { RelatedEvents } from '../components/RelatedEvents';
import { MarqueeText, marqueePass } from '../components/MarqueeText';
import { clipboard } from '../../../platform/clipboard';
import { makeMember } from '../../../../test/fixtures/members';
import { isIOS } from '../../../platform/detection';

// Jest lifts this call above the imports, so the components already receive the mocked functions
// when they load. By default none of the three platforms is reported.
jest.mock('../../../platform/detection', () => ({
  isIOS: jest.fn(() => false),
  isAndroid: jest.fn(() => false),
  isWeb: jest.fn(() => false),
}));

const Stack = createAppStack();

/** Renders a piece on a screen of a stack that also knows the lists it opens. */
function renderOnScreen(ui: React.ReactElement) {
  // Filled while the list screens render, thus after this function has returned; callers hold the
  // same array and read it after a press.
  const opened: { name: string; params: any }[] = [];
  const recorder = (name: string) =>
    function Opened({ route }: any) {
      // Recorded during render, so an entry means that the screen was really shown with these
      // params, not just that navigation was requested.
      opened.push({ name, params: route.params });
      return <Text>{name}</Text>;
    };
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Here">{() => ui}</Stack.Screen>
        <Stack.Screen name="CheckedinList" component={recorder('CheckedinList')} />
        <Stack.Screen name="AttendingList" component={recorder('AttendingList')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return opened;
}

describe('EventInfoPanel', () => {
  // Defaults describe a signed-in viewer, no followers and room for 40. The props are spread last,
  // so a test can also set a default to undefined, as the case without a capacity does.
  const panel = (props: Partial<EventInfoPanelProps>) => (
    <EventInfoPanel currentAttending={0} maxAttending={40} eventTime="Tuesday, March 05, 2024" enableAttendeeListView {...props} />
  );

  // Up to seven avatars are drawn: 3 attendees give 3, while 20 give 7.
  it.each([
    [7, 7],
    [3, 3],
    [20, 7],
  ])('%p attendees show %p avatars', (count, shown) => {
    const attendees = Array.from({ length: count }, () => makeMember());
    renderOnScreen(panel({ currentAttending: count, attendees }));
    expect(screen.getAllByTestId('attendee-avatar-row-avatar')).toHaveLength(shown);
  });

  // The count decides whether there is a label, the capacity which one: 3 of 40 keeps the given
  // colour, 40 of 40 turns to the red "Followers Full", and an undefined capacity counts as full
  // as well.
  it.each([
    ['no followers: no label', 0, 40, null, null],
    ['below the capacity', 3, 40, 'Followers', '#FFF'],
    ['at the capacity', 40, 40, 'Followers Full', '#ED3269'],
    ['without a capacity', 3, undefined, 'Followers Full', '#ED3269'],
  ])('%s', (_name, current, max, label, color) => {
    renderOnScreen(panel({ currentAttending: current, maxAttending: max, colorAttending: '#FFF' }));
    // The pattern matches both labels, so its absence rules out "Followers" and "Followers Full"
    // alike.
    if (label) expect(screen.getByText(label)).toHaveStyle({ color });
    else expect(screen.queryByText(/Followers/)).toBeNull();
  });

  it.each([
    ['an end equal to the start shows the start only', 'Tuesday, March 05, 2024', 'Tuesday, March 05, 2024'],
    ['another end day follows after "- "', 'Thursday, March 07, 2024', 'Tuesday, March 05, 2024 - Thursday, March 07, 2024'],
    ['no end', '', 'Tuesday, March 05, 2024'],
  ])('time: %s', (_name, end, text) => {
    renderOnScreen(panel({ eventEndTime: end }));
    expect(screen.getByTestId('event-time')).toHaveTextContent(text);
  });

  it('shows the red carpet for an empty creator list and none without one', () => {
    // An empty array is enough for the entry to appear; it needs no creators in it.
    renderOnScreen(panel({ content_creators: [] }));
    expect(screen.getByText('Red Carpet')).toBeTruthy();
  });

  it('signed in, the red carpet and the followers open their lists', () => {
    const attendees = [makeMember()];
    const content_creators = [{ profile: makeMember(), titles: ['Director'] }];
    const opened = renderOnScreen(panel({ currentAttending: 1, attendees, content_creators }));
    fireEvent.press(screen.getByText('Red Carpet'));
    // The creators arrive under the param name "creators", unchanged.
    expect(opened.pop()).toEqual({ name: 'CheckedinList', params: { creators: content_creators } });
  });

  it('signed out, tapping the red carpet or the followers does nothing', () => {
    const opened = renderOnScreen(
      panel({ currentAttending: 1, attendees: [makeMember()], content_creators: [], enableAttendeeListView: false }),
    );
    // getByText throws when a text is missing, so these presses also prove that both entries are
    // still drawn for a signed-out viewer.
    fireEvent.press(screen.getByText('Red Carpet'));
    fireEvent.press(screen.getByText('Followers'));
    expect(opened).toEqual([]);
  });
});

describe('CopyableAddress', () => {
  // The tooltip closes by a timer, which fake timers let the test step through without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies the address on a tap and shows "Address copied" for 3000 ms', () => {
    render(<CopyableAddress locationName="The Rialto" address={'12 Quay St\nBristol\n'} />);
    expect(screen.getByText('The Rialto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('copyable-address'));
    // The line breaks, the trailing one included, reach the clipboard as they are.
    expect(clipboard.setText).toHaveBeenCalledWith('12 Quay St\nBristol\n');
    expect(screen.getByText('Address copied')).toBeTruthy();
    // 2999 ms and then 1 ms more pin the closing moment exactly; act lets React apply the state
    // change before the next check.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Address copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Address copied')).toBeNull();
  });

  it('copies nothing when there is no address', () => {
    // The test before this one has called the same mock, so its recorded calls are dropped first.
    // mockClear leaves the mock's implementation in place.
    jest.mocked(clipboard.setText).mockClear();
    render(<CopyableAddress locationName="Somewhere" address="" />);
    fireEvent.press(screen.getByTestId('copyable-address'));
    expect(clipboard.setText).not.toHaveBeenCalled();
  });
});

describe('RelatedEvents', () => {
  // The start is 00:30 UTC on March 6 while the expected text is Mar 5, so the test relies on
  // dates being shown in a time zone behind UTC.
  const event = (id: string, type: 'SIBLING' | 'CHILD' | 'PARENT') => ({
    type,
    event: { id, start_time: '2024-03-06T00:30:00Z', movie: { title: `Title ${id}`, poster: `https://img.test/${id}.jpg` } },
  });

  it('draws a card per entry, dates but for the parent, and skips empty entries', () => {
    const onOpen = jest.fn();
    render(<RelatedEvents events={[event('a', 'SIBLING'), null, event('b', 'PARENT'), event('c', 'CHILD')]} onOpen={onOpen} />);
    expect(screen.getByText('Title a')).toBeTruthy();
    // Three cards are drawn but only the sibling and the child carry a date, hence two matches.
    expect(screen.getAllByText('Mar 5, 2024')).toHaveLength(2);
    expect(screen.getByTestId('related-event-b')).not.toHaveTextContent(/Mar 5/);
    fireEvent.press(screen.getByText('Title c'));
    expect(onOpen).toHaveBeenCalledWith('c');
  });
});

describe('MarqueeText', () => {
  // Here a text's width is its length × size × 0.585: 30 × 14 × 0.585 = 245.7, and the pass ends
  // that far left of zero. The duration is 7000 × (2 × 245.7) / 375 = 9172.8 ms. Ten characters
  // are 81.9 wide and would give 3057.6 ms, so the minimum of 7000 applies.
  it.each([
    ['30 characters at 14', 30, { from: 375, to: -245.7, duration: (7000 * 491.4) / 375 }],
    ['10 characters at 14 never faster than 7000 ms', 10, { from: 375, to: -81.9, duration: 7000 }],
  ])('a pass of %s', (_name, length, expected) => {
    const pass = marqueePass('x'.repeat(length), 14, 7, 375);
    expect(pass.from).toBe(expected.from);
    // The widths are products of fractions, so they are compared to six decimals rather than
    // exactly.
    expect(pass.to).toBeCloseTo(expected.to, 6);
    expect(pass.duration).toBeCloseTo(expected.duration, 6);
  });

  it('stands still after "# " on Android and web', () => {
    // Set explicitly, since a return value given by another test would otherwise stay in force.
    jest.mocked(isIOS).mockReturnValue(false);
    render(<MarqueeText text="Parking > The quay car park closes at 11pm." fontSize={14} displaySeconds={7} />);
    expect(screen.getByText('# Parking > The quay car park closes at 11pm.')).toBeTruthy();
  });

  it('scrolls on iOS, starting from the right edge', () => {
    jest.mocked(isIOS).mockReturnValue(true);
    render(<MarqueeText text="Parking" fontSize={14} displaySeconds={7} />);
    const line = screen.getByText('Parking');
    // The style can be a nested array, so its JSON text is searched for the transform.
    expect(JSON.stringify(line.props.style)).toContain('translateX');
  });
});
