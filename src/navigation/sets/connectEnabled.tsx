import React from 'react';
import { Root } from '../rootNavigator';
import { MainBottomTab } from '../tabs/MainBottomTab';
import { MoviesStackNavigator } from '../MoviesStackNavigator';
import { SettingsHeaderButtons } from '../SettingsHeaderButtons';
import {
  boldBackTitle,
  boldTitle,
  dark,
  hidden,
  imdb,
  logo,
  mountRoutes,
  noBackButton,
  noBackTitle,
  NUMBERED_LISTING_ROUTES,
  tint,
  title,
  type SetRow,
} from '../routeTable';

const darkTitled = (text: string) => ({ ...dark, ...title(text), ...noBackTitle });
const darkUntitled = { ...dark, ...title(''), ...noBackTitle };

type Inputs = { showLogoutOptions: () => void; isLogoutOptionsShown: boolean };

/** The rows of the signed-in set; the settings header follows the logout-options flag. */
export function connectEnabledRows({ showLogoutOptions, isLogoutOptionsShown }: Inputs): readonly SetRow[] {
  return [
    { key: 'MainBottomTab', component: MainBottomTab, options: hidden },
    { key: 'FuncDetail', options: hidden },
    NUMBERED_LISTING_ROUTES,
    { key: 'FestivalDetail', options: hidden },
    { key: 'TitleDashboard', options: hidden },
    {
      key: 'PledgeAccountSetupPage',
      options: { ...dark, ...title('Pledge Setup'), ...tint('#FFF'), ...boldTitle, ...boldBackTitle },
    },
    { key: 'Topics', options: { ...dark, ...noBackTitle } },
    { key: 'SponsorMediaPledges', options: darkTitled('Pledges') },
    { key: 'Chat', options: { ...dark, ...noBackTitle } },
    { key: 'AgendaView', options: darkUntitled },
    { key: 'StackEnrollSponsorMediaTitle', options: hidden },
    { key: 'StackCreateWatchParties', options: hidden },
    { key: 'InviteConfirmation', options: { ...dark, ...logo, ...noBackButton } },
    { key: 'CreatorCheckin', options: darkUntitled },
    { key: 'SearchProfiles', options: darkTitled('Profile Search') },
    { key: 'UpdateEventTime', options: darkUntitled },
    { key: 'UpdateEventLocation', options: darkUntitled },
    { key: 'UpdateEventDetails', options: darkUntitled },
    { key: 'DuplicateEvent', options: darkTitled('Duplicate Event') },
    { key: 'SettingsPage', options: hidden },
    { key: 'UpdateProfileImage', options: hidden },
    { key: 'SearchScreen', options: darkTitled('Title Search') },
    { key: 'MoreDetails', options: { ...imdb, ...title('IMDb'), ...tint('#000'), ...boldTitle, ...noBackTitle } },
    {
      key: 'ClaimListing',
      options: { ...dark, ...title('Claim Listing'), ...tint('#FFF'), ...boldTitle, ...boldBackTitle },
    },
    { key: 'PledgePage', options: { ...darkTitled('Pellomar Pledge'), ...tint('#FFF'), ...boldTitle } },
    { key: 'PreviousWatchParties', options: darkTitled('Previous Listings') },
    // Keeps the root stack's own header background.
    { key: 'JoinWatchParty', options: { ...title('Join Watch Party'), ...noBackTitle } },
    { key: 'MovieDetail', options: hidden },
    { key: 'ConnectionProfile', options: hidden },
    { key: 'ConnectionProfile_1', screen: 'ConnectionProfile', options: hidden },
    { key: 'ConnectionProfile_2', screen: 'ConnectionProfile', options: hidden },
    { key: 'InviteNewConnectionToParty', screen: 'ShareEventCard', options: darkTitled('Invite') },
    { key: 'TabShare', options: darkTitled('Share') },
    {
      key: 'TabSettings',
      options: {
        ...darkTitled('Settings'),
        headerRight: () => (
          <SettingsHeaderButtons showLogoutOptions={showLogoutOptions} isLogoutOptionsShown={isLogoutOptionsShown} />
        ),
      },
    },
    { key: 'InviteToWatchParty', options: darkTitled('Invite') },
    { key: 'AttendingList', options: darkTitled('Followers') },
    { key: 'SendMessage', options: darkTitled('Send Message') },
    { key: 'CheckedinList', options: darkTitled('Red Carpet') },
    { key: 'Followers', options: darkTitled('Followers') },
    { key: 'InviteByEmail', options: darkTitled('Invite by Email') },
    // The titles stack, so that the wizard's and the enrolment's way home reach it.
    { key: 'StackMovies', component: MoviesStackNavigator, requires: 'StackMovies', options: hidden },
  ];
}

/** The signed-in set, built anew on each draw of the root stack. */
export function connectEnabled(inputs: Inputs) {
  return mountRoutes(Root.Screen, connectEnabledRows(inputs));
}
