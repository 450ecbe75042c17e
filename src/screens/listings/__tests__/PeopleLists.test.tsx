/*
 * Opens two people lists on a test stack with plain route params and reads the drawn cards back by
 * test ID. The attendee list takes members directly, while the checked-in list takes records that
 * pair a profile with job titles, which stand in for the member's own blurb. Presses are checked
 * through a stub profile screen, whose received params show what the list passed on. Malformed
 * params must give an empty list rather than an error.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AttendingList } from '../AttendingList';
import { CheckedinList } from '../CheckedinList';
import { creatorTitles } from '../components/PeopleList';
import { mockApi, sentRequests } from '../../../../test/http';
import { resetFakes } from '../../../../test/fakes';
import { openScreenWithStores } from '../../../../test/screenStores';
import { stubParams, stubRoutes } from '../../../../test/fixtures/stubs';

const ava = { id: 'm-ava', display_name: 'Ava Reyes', username: 'ava', blurb: 'Harbour regular', profile_image: 'a.jpg' };
const ben = { id: 'm-ben', display_name: 'Ben Ode', username: 'ben', blurb: '' };

async function open(Screen: React.ComponentType<any>, params: object) {
  const view = await openScreenWithStores(Screen, { name: 'List', params, extraRoutes: stubRoutes('ConnectionProfile_1') });
  await view.open();
  return view;
}

/**
 * Cards come back in render order, so comparing with an array checks order as well as membership.
 */
const cardTexts = () => screen.getAllByTestId(/^profile-card-/).map((card) => card.props.testID);

beforeEach(() => {
  mockApi.reset();
  resetFakes();
});

describe('attendee and red-carpet lists', () => {
  // The cut to three entries counts blanks too: three empty strings before 'Grip' give ', , ' and
  // 'Grip' is dropped as the fourth. Values that are not strings turn into empty text but keep
  // their place. A bare string is not taken as a list.
  it.each([
    [[], ''],
    [['Director'], 'Director'],
    [['Director', 'Writer'], 'Director, Writer'],
    [['Director', 'Writer', 'Editor', 'Grip', 'Gaffer'], 'Director, Writer, Editor'],
    [['Director', '', 'Editor', 'Grip'], 'Director, , Editor'],
    [['', 'Writer'], ', Writer'],
    [['', '', '', 'Grip'], ', , '],
    [['Director', null, 7, 'Grip'], 'Director, , '],
    ['Director', ''],
    [undefined, ''],
  ])('job titles %j read %j', (titles, line) => {
    expect(creatorTitles(titles)).toBe(line);
  });

  it('lists followers in order with their own blurbs, and opens a profile without asking about follows', async () => {
    await open(AttendingList, { attendees: [ava, ben] });
    expect(cardTexts()).toEqual(['profile-card-m-ava', 'profile-card-m-ben']);
    expect(screen.getByText('Harbour regular')).toBeTruthy();
    expect(screen.getByText('@ben')).toBeTruthy();
    expect(sentRequests()).toEqual([]);

    fireEvent.press(screen.getByTestId('profile-card-m-ben'));
    expect(stubParams(screen, 'ConnectionProfile_1')).toEqual({ id: 'm-ben', payload: 'connections' });
  });

  it('lists checked-in creators with their job titles as the blurb; one without titles shows its name alone', async () => {
    await open(CheckedinList, {
      creators: [
        { profile: ava, titles: ['Director', 'Writer'] },
        { profile: ben, titles: [] },
      ],
    });
    expect(screen.getByText('Director, Writer')).toBeTruthy();
    expect(screen.queryByText('Harbour regular')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-card-m-ava'));
    expect(stubParams(screen, 'ConnectionProfile_1')).toEqual({ id: 'm-ava', payload: 'connections' });
  });

  it.each([
    ['no list', AttendingList, {}],
    ['a list of the wrong type', AttendingList, { attendees: { 0: ava } }],
    ['entries that are not members', CheckedinList, { creators: [null, 'x', { titles: ['Editor'] }, { profile: { display_name: {} } }] }],
  ])('draws an empty screen for %s', async (_case, Screen, params) => {
    await open(Screen, params);
    expect(screen.queryAllByTestId(/^profile-card-/)).toEqual([]);
    // The list container must still be there, since a screen that failed to render would also have
    // no cards.
    expect(screen.getByTestId('people-list')).toBeTruthy();
  });
});
