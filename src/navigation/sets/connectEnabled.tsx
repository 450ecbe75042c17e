/*
 * Builds the signed-in routes of the root stack from two inputs, the logout callback and its flag.
 * connectEnabled passes them to connectEnabledRows, whose rows go straight to mountRoutes, so the
 * table is made afresh on each call instead of once at load. Only the TabSettings header reads the
 * inputs; the other rows come out the same each time.
 */
import React from 'react';
import { Root } from '../rootNavigator';
import { MainBottomTab } from '../tabs/MainBottomTab';
import { MoviesStackNavigator } from '../MoviesStackNavigator';
import { SettingsHeaderButtons } from '../SettingsHeaderButtons';
import { mountRoutes, NUMBERED_LISTING_ROUTES, type SetRow } from '../routeTable';
import * as header from '../headerOptions';

/**
 * The usual header of a titled page. A row can spread more after it to override or extend it, as
 * PledgePage does with its tint and bold title.
 */
const darkTitled = (text: string) => ({ ...header.dark, ...header.title(text), ...header.noBackTitle });
/**
 * Needs no argument, so one shared object serves the agenda, check-in and the three update pages.
 */
const darkUntitled = { ...header.dark, ...header.title(''), ...header.noBackTitle };

/**
 * Both values belong to the caller; this set only passes them on and keeps no logout state of its
 * own.
 */
type Inputs = { showLogoutOptions: () => void; isLogoutOptionsShown: boolean };

/** The rows of the signed-in set; the settings header follows the logout-options flag. */
export function connectEnabledRows({ showLogoutOptions, isLogoutOptionsShown }: Inputs): readonly SetRow[] {
  // The tab bar stays first because a stack without a named initial route opens on its first
  // screen. No later step adds the arrow-only back button here, so a new row must include
  // noBackTitle itself if it wants one. Rows with a `screen` key reuse a component under a route
  // name of their own: ConnectionProfile_1 and ConnectionProfile_2 both show the ConnectionProfile
  // screen.
  return [
    { key: 'MainBottomTab', component: MainBottomTab, options: header.hidden },
    { key: 'FuncDetail', options: header.hidden },
    NUMBERED_LISTING_ROUTES,
    { key: 'FestivalDetail', options: header.hidden },
    { key: 'TitleDashboard', options: header.hidden },
    {
      key: 'PledgeAccountSetupPage',
      options: { ...header.dark, ...header.title('Pledge Setup'), ...header.tint('#FFF'), ...header.boldTitle, ...header.boldBackTitle },
    },
    { key: 'Topics', options: { ...header.dark, ...header.noBackTitle } },
    { key: 'SponsorMediaPledges', options: darkTitled('Pledges') },
    { key: 'Chat', options: { ...header.dark, ...header.noBackTitle } },
    { key: 'AgendaView', options: darkUntitled },
    { key: 'StackEnrollSponsorMediaTitle', options: header.hidden },
    { key: 'StackCreateWatchParties', options: header.hidden },
    { key: 'InviteConfirmation', options: { ...header.dark, ...header.logo, ...header.noBackButton } },
    { key: 'CreatorCheckin', options: darkUntitled },
    { key: 'SearchProfiles', options: darkTitled('Profile Search') },
    { key: 'UpdateEventTime', options: darkUntitled },
    { key: 'UpdateEventLocation', options: darkUntitled },
    { key: 'UpdateEventDetails', options: darkUntitled },
    { key: 'DuplicateEvent', options: darkTitled('Duplicate Event') },
    { key: 'SettingsPage', options: header.hidden },
    { key: 'UpdateProfileImage', options: header.hidden },
    { key: 'SearchScreen', options: darkTitled('Title Search') },
    { key: 'MoreDetails', options: { ...header.imdb, ...header.title('IMDb'), ...header.tint('#000'), ...header.boldTitle, ...header.noBackTitle } },
    {
      key: 'ClaimListing',
      options: { ...header.dark, ...header.title('Claim Listing'), ...header.tint('#FFF'), ...header.boldTitle, ...header.boldBackTitle },
    },
    { key: 'PledgePage', options: { ...darkTitled('Pellomar Pledge'), ...header.tint('#FFF'), ...header.boldTitle } },
    { key: 'PreviousWatchParties', options: darkTitled('Previous Listings') },
    // Keeps the root stack's own header background.
    { key: 'JoinWatchParty', options: { ...header.title('Join Watch Party'), ...header.noBackTitle } },
    { key: 'MovieDetail', options: header.hidden },
    { key: 'ConnectionProfile', options: header.hidden },
    { key: 'ConnectionProfile_1', screen: 'ConnectionProfile', options: header.hidden },
    { key: 'ConnectionProfile_2', screen: 'ConnectionProfile', options: header.hidden },
    { key: 'InviteNewConnectionToParty', screen: 'ShareEventCard', options: darkTitled('Invite') },
    { key: 'TabShare', options: darkTitled('Share') },
    {
      key: 'TabSettings',
      options: {
        ...darkTitled('Settings'),
        // This function closes over the callback and flag of the current call. Were the rows a
        // constant made at load, the buttons could not follow a change of the flag.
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
    { key: 'StackMovies', component: MoviesStackNavigator, requires: 'StackMovies', options: header.hidden },
  ];
}

/** The signed-in set, built anew on each draw of the root stack. */
export function connectEnabled(inputs: Inputs) {
  // Rebuilding is harmless to open screens: the row keys and the component references from the
  // registry stay the same between calls, and only the options objects are new.
  return mountRoutes(Root.Screen, connectEnabledRows(inputs));
}
