/*
 * Covers small shared display pieces: the movie info row, the trailer player, listing cards,
 * avatar rows, the page skeleton and the people icon. Most tests render one piece and read its
 * text or props, with stress on input that is missing or of the wrong type. The player tests work
 * through youtubeFake, which records the props and seek calls of the video player, so a test can
 * play the part of the video by calling those props. That record is shared between tests and has
 * to be reset before each one.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { MovieInfoRow } from '../MovieInfoRow';
import { TrailerPlayer } from '../TrailerPlayer';
import { ListingCard, listingTimeLine } from '../ListingCard';
import { AttendeeAvatarRow, CreatorAvatarRow } from '../AvatarRows';
import { PeopleIcon } from '../icons/PeopleIcon';
import { PageSkeleton } from '../PageSkeleton';
import * as detection from '../../platform/detection';
import { youtubeFake } from '../../../test/fakes/players';
import { makeMember } from '../../../test/fixtures/members';

describe('MovieInfoRow', () => {
  // Spread first in each render, so props written after it replace these values.
  const title = { runtime: '1h 47m', movieTitle: 'The Harbour Lights', releaseYear: 2026 };

  it('with a rating shows the tag line and the year', () => {
    render(<MovieInfoRow {...title} mpaaRating="PG-13" genres={['Drama', 'Romance']} />);
    expect(screen.getByText('PG-13 | 1h 47m | Drama, Romance')).toBeTruthy();
    expect(screen.getByText('(2026)')).toBeTruthy();
  });

  it('with an empty genre list shows the rating and running time, each followed by a bar', () => {
    render(<MovieInfoRow {...title} mpaaRating="R" genres={[]} />);
    // An empty list and a missing one differ. With [] the rating and running time remain, each
    // with its bar, while in the next test undefined genres remove the whole tag line.
    expect(screen.getByText('R | 1h 47m |')).toBeTruthy();
  });

  it('without genres the tag line is empty', () => {
    render(<MovieInfoRow {...title} mpaaRating="R" />);
    expect(screen.queryByText(/1h 47m/)).toBeNull();
  });

  // The rating "__" is a special value: it suppresses both the year and the tag line, even though
  // genres and a year are given.
  it('with rating "__" shows the title without year and without tag line', () => {
    render(<MovieInfoRow {...title} mpaaRating="__" genres={['Drama']} />);
    expect(screen.getByText('The Harbour Lights')).toBeTruthy();
    expect(screen.queryByText('(2026)')).toBeNull();
    expect(screen.queryByText(/Drama/)).toBeNull();
  });

  // A title as the back end may send it: parts missing or of the wrong type show nothing.
  it.each([
    ['no rating', { mpaaRating: undefined, genres: ['Drama'] }, '1h 47m | Drama'],
    ['no running time', { runtime: '', genres: ['Drama'] }, 'R | Drama'],
    ['neither', { mpaaRating: undefined, runtime: '', genres: ['Drama'] }, 'Drama'],
    ['genres as text', { genres: 'Drama' as unknown as string[] }, ''],
    ['entries that are not texts', { genres: ['Drama', null, 7, ''] as unknown as string[] }, 'R | 1h 47m | Drama'],
  ])('with %s shows only the parts that exist', (_case, props, expected) => {
    // The case's props come last, so an explicit undefined for mpaaRating replaces the "R" before
    // it; that is how the cases without a rating work.
    render(<MovieInfoRow {...title} mpaaRating="R" {...props} />);
    // The row's text runs together as tag line, title and year. For "entries that are not texts",
    // null, 7 and the empty string are dropped from the genres, which leaves "R | 1h 47m | Drama".
    expect(screen.getByTestId('movie-info-row')).toHaveTextContent(`${expected}The Harbour Lights(2026)`);
    // Looks for a printed "undefined" and for two bars with only space between them, the trace a
    // missing middle part would leave.
    expect(screen.queryByText(/undefined|\|\s+\|/)).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['an object', { year: 2026 }],
  ])('with the year %s shows no brackets', (_case, releaseYear) => {
    render(<MovieInfoRow {...title} mpaaRating="R" genres={['Drama']} releaseYear={releaseYear as unknown as number} />);
    expect(screen.getByText('The Harbour Lights')).toBeTruthy();
    expect(screen.queryByText(/\(/)).toBeNull();
  });
});

describe('TrailerPlayer', () => {
  beforeEach(() => youtubeFake.reset());

  it('plays muted at once from its start, and after ending stays stopped at its start', () => {
    render(<TrailerPlayer id="abc123" youtube_start={30} youtube_end={60} />);
    expect(youtubeFake.props).toMatchObject({ videoId: 'abc123', play: true, mute: true, start: 30, end: 60, height: 233 });
    // Calls the handler the player was given, as the video would at its end. Both effects matter:
    // the seek returns to second 30, and play turns false so the trailer does not start over.
    act(() => youtubeFake.props!.onEnded!());
    expect(youtubeFake.seekTo).toHaveBeenCalledWith(30);
    expect(youtubeFake.props!.play).toBe(false);
  });

  it('rewinds to 0 without a start', () => {
    render(<TrailerPlayer id="abc123" />);
    act(() => youtubeFake.props!.onEnded!());
    expect(youtubeFake.seekTo).toHaveBeenCalledWith(0);
  });

  it('stops when its screen is about to close, and stops listening when it goes away', () => {
    // Collects the listeners by event name so the test can fire beforeRemove itself. The same
    // unsubscribe function is returned for each event.
    const listeners: Record<string, () => void> = {};
    const unsubscribe = jest.fn();
    const navigation = {
      addListener: jest.fn((event: string, listener: () => void) => {
        listeners[event] = listener;
        return unsubscribe;
      }),
    };
    const view = render(
      <NavigationContext.Provider value={navigation as any}>
        <TrailerPlayer id="abc123" />
      </NavigationContext.Provider>,
    );
    expect(youtubeFake.props!.play).toBe(true);
    act(() => listeners.beforeRemove());
    expect(youtubeFake.props!.play).toBe(false);
    // Unmounting has to call the function addListener returned; otherwise the listener would
    // outlive the component.
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('ListingCard', () => {
  // The end time is formatted as a day in New York and compared with the text of the start. 23:00
  // UTC on 5 March is 18:00 there, still Mar 5, so the date appears once; 7 March differs and is
  // appended.
  it.each([
    ['the same day shows the date once', 'Mar 5, 2024', '2024-03-05T23:00:00Z', 'Mar 5, 2024'],
    ['different days are joined by " - "', 'Mar 5, 2024', '2024-03-07T23:00:00Z', 'Mar 5, 2024 - Mar 7, 2024'],
    ['no end time shows the time alone', 'Mar 5, 2024', undefined, 'Mar 5, 2024'],
    ['an unreadable end time shows the time alone', 'Mar 5, 2024', 'later', 'Mar 5, 2024'],
  ])('%s', (_name, time, end, text) => {
    expect(listingTimeLine(time, end)).toBe(text);
  });

  it('calls navTo on a tap', () => {
    const navTo = jest.fn();
    render(<ListingCard navTo={navTo} title="Paper Moons" time="Apr 2, 2027" poster="https://img.test/p.jpg" />);
    fireEvent.press(screen.getByText('Paper Moons'));
    expect(navTo).toHaveBeenCalledTimes(1);
  });
});

describe('avatar rows', () => {
  // The row itself is still drawn for an empty or missing list; only the avatars are absent.
  it.each([undefined, null, []])('an attendee list of %p draws an empty row', (attendees) => {
    render(<AttendeeAvatarRow attendees={attendees} />);
    expect(screen.getByTestId('attendee-avatar-row')).toBeTruthy();
    expect(screen.queryAllByTestId('attendee-avatar-row-avatar')).toHaveLength(0);
  });

  it('draw every entry they are given, in order', () => {
    const members = [makeMember(), makeMember(), makeMember()];
    render(
      <>
        <AttendeeAvatarRow attendees={members} />
        <CreatorAvatarRow contentCreators={members.slice(0, 2).map((profile) => ({ profile, titles: ['Director'] }))} />
      </>,
    );
    // The sources are compared as JSON text, so the picture address may sit anywhere inside the
    // source. Matching by index is what checks the order.
    const sources = screen.getAllByTestId('attendee-avatar-row-avatar').map((node) => JSON.stringify(node.props.source));
    members.forEach((member, index) => expect(sources[index]).toContain(member.profile_image));
    expect(screen.getAllByTestId('creator-avatar-row-avatar')).toHaveLength(2);
  });
});

describe('PageSkeleton', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the web, which has none', true, false],
    ['a phone', false, true],
  ])('fades on the native animation driver only where there is one: on %s', (_platform, web, nativeDriver) => {
    // The spy has to be in place before the render, because the skeleton starts its animations
    // then. Animated.timing is only watched and still runs.
    jest.spyOn(detection, 'isWeb').mockReturnValue(web);
    const timing = jest.spyOn(Animated, 'timing');
    render(<PageSkeleton testID="skeleton" />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // Two timings are expected, and both must carry the same driver setting; comparing the whole
    // list also fails if one is added or removed.
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([nativeDriver, nativeDriver]);
  });
});

describe('PeopleIcon', () => {
  it('is 20 by 20 in a 20 box when given nothing', () => {
    render(<PeopleIcon />);
    const svg = screen.getByTestId('people-icon');
    expect(svg.props).toMatchObject({ width: 20, height: 20 });
    // react-native-svg breaks the viewBox into these four props, so this amounts to a viewBox of
    // "0 0 20 20".
    expect(svg.props).toMatchObject({ minX: 0, minY: 0, vbWidth: 20, vbHeight: 20 });
  });
});
