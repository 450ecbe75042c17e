import type { ComponentType, ReactNode } from 'react';
import type { RouteKey } from '../RouteNames';
import { Walkthrough } from '../../screens/account/Walkthrough';
import { UpdatesFeed } from '../../screens/listings/UpdatesFeed';
import { renderDynamicEventPageRoutes } from '../renderDynamicEventPageRoutes';
import { lazyModule, type CodeLoader } from '../../platform/codeLoading';
import { lazyScreen, type LazyScreen } from './lazyScreen';

export type ScreenRegistry = Partial<Record<RouteKey, ComponentType<any>>>;

type ScreenLoaders = Partial<Record<RouteKey, CodeLoader<ComponentType<any>>>>;

// The screens on the gesture and animation libraries come in one chunk (see the module):
// once one of them is in, the others draw at once (the topics' chat, the wall's after the prefetch).
const animatedScreens = lazyModule(() => import('./animatedScreens'));

/**
 * The first screens of the three sets, in the first load: the walkthrough of the
 * first run, and the updates feed, the first tab of the signed-out and the
 * signed-in sets (the inner route of the "Updates" tab, under StackWatchParties).
 */
const firstScreens: ScreenRegistry = {
  Walkthrough,
  StackWatchParties: UpdatesFeed,
};

/**
 * Every other screen, fetched when it is first drawn (or preloaded): each import
 * is a chunk of its own in the web build, with the libraries only it uses.
 */
const laterScreens: ScreenLoaders = {
  FuncDetail: () => import('../../screens/listings/FuncDetail').then((m) => m.FuncDetail),
  InviteConfirmation: () => import('../../screens/listings/InviteConfirmation').then((m) => m.InviteConfirmation),
  Topics: animatedScreens((m) => m.Topics),
  Chat: animatedScreens((m) => m.Chat),
  // Around a listing: check-in, claim, agenda, invites and people lists.
  CreatorCheckin: () => import('../../screens/listings/CreatorCheckin').then((m) => m.CreatorCheckin),
  AttendingList: () => import('../../screens/listings/AttendingList').then((m) => m.AttendingList),
  CheckedinList: () => import('../../screens/listings/CheckedinList').then((m) => m.CheckedinList),
  AgendaView: () => import('../../screens/listings/AgendaView').then((m) => m.AgendaView),
  ClaimListing: () => import('../../screens/listings/ClaimListing').then((m) => m.ClaimListing),
  InviteToWatchParty: () => import('../../screens/listings/InviteToWatchParty').then((m) => m.InviteToWatchParty),
  InviteByEmail: () => import('../../screens/listings/InviteByEmail').then((m) => m.InviteByEmail),
  JoinWatchParty: () => import('../../screens/listings/JoinWatchParty').then((m) => m.JoinWatchParty),
  // Sign-up and sign-in, and the profile picture of the settings.
  EnableConnect: () => import('../../screens/account/EnableConnect').then((m) => m.EnableConnect),
  SelectUsername: () => import('../../screens/account/SelectUsername').then((m) => m.SelectUsername),
  SignUpSelection: () => import('../../screens/account/SignUpSelection').then((m) => m.SignUpSelection),
  AddEmail: () => import('../../screens/account/AddEmail').then((m) => m.AddEmail),
  VerifyPassword: () => import('../../screens/account/VerifyPassword').then((m) => m.VerifyPassword),
  CredentialsScreen: () => import('../../screens/account/CredentialsScreen').then((m) => m.CredentialsScreen),
  SelectCountry: () => import('../../screens/account/SelectCountry').then((m) => m.SelectCountry),
  ConnectProfileImage: () => import('../../screens/account/ConnectProfileImage').then((m) => m.ConnectProfileImage),
  UpdateProfileImage: () => import('../../screens/account/UpdateProfileImage').then((m) => m.UpdateProfileImage),
  SignInSelection: () => import('../../screens/account/SignInSelection').then((m) => m.SignInSelection),
  SignIn: () => import('../../screens/account/SignIn').then((m) => m.SignIn),
  // Members and connections: the connections tab, member profiles, followers, search, messages.
  StackConnections: () => import('../../screens/connections/StackConnections').then((m) => m.StackConnections),
  ConnectionProfile: () => import('../../screens/connections/ConnectionProfile').then((m) => m.ConnectionProfile),
  Followers: () => import('../../screens/connections/Followers').then((m) => m.Followers),
  SearchProfiles: () => import('../../screens/connections/SearchProfiles').then((m) => m.SearchProfiles),
  SendMessage: () => import('../../screens/connections/SendMessage').then((m) => m.SendMessage),
  // The "Me" tab's activity wall, own listings and own profile, and the past listings.
  Activity: animatedScreens((m) => m.Activity),
  WatchParties: () => import('../../screens/profile/Listings').then((m) => m.Listings),
  Profile: () => import('../../screens/profile/Profile').then((m) => m.Profile),
  PreviousWatchParties: () => import('../../screens/profile/PreviousWatchParties').then((m) => m.PreviousWatchParties),
  // Titles: the titles home, a title's page and the title search.
  StackMovies: () => import('../../screens/titles/TitlesHome').then((m) => m.TitlesHome),
  MovieDetail: () => import('../../screens/titles/MovieDetail').then((m) => m.MovieDetail),
  SearchScreen: () => import('../../screens/titles/SearchScreen').then((m) => m.SearchScreen),
  // A festival found by its code.
  FestivalDetail: () => import('../../screens/listings/FestivalDetail').then((m) => m.FestivalDetail),
  // The host's changes and the copy of a listing.
  UpdateEventTime: () => import('../../screens/listings/UpdateEventTime').then((m) => m.UpdateEventTime),
  UpdateEventLocation: () => import('../../screens/listings/UpdateEventLocation').then((m) => m.UpdateEventLocation),
  UpdateEventDetails: () => import('../../screens/listings/UpdateEventDetails').then((m) => m.UpdateEventDetails),
  DuplicateEvent: () => import('../../screens/listings/DuplicateEvent').then((m) => m.DuplicateEvent),
  // Settings: the tabs, profile and privacy.
  TabSettings: () => import('../../screens/account/TabSettings').then((m) => m.TabSettings),
  SettingsPage: () => import('../../screens/account/SettingsPage').then((m) => m.SettingsPage),
  PrivacyPage: () => import('../../screens/account/PrivacyPage').then((m) => m.PrivacyPage),
  // Creating a listing: the wizard's stack and its steps; sharing one: the share tabs and their two screens.
  StackCreateWatchParties: () => import('../StackCreateWatchParties').then((m) => m.StackCreateWatchParties),
  MoviePicker: () => import('../../screens/listings/MoviePicker').then((m) => m.MoviePicker),
  WatchPartyTimeSelection: () => import('../../screens/listings/WatchPartyTimeSelection').then((m) => m.WatchPartyTimeSelection),
  WatchPartyLocationSelection: () => import('../../screens/listings/WatchPartyLocationSelection').then((m) => m.WatchPartyLocationSelection),
  WatchPartyConfirmation: () => import('../../screens/listings/WatchPartyConfirmation').then((m) => m.WatchPartyConfirmation),
  CustomEventConfirmation: () => import('../../screens/listings/CustomEventConfirmation').then((m) => m.CustomEventConfirmation),
  TabShare: () => import('../tabs/TabShare').then((m) => m.TabShare),
  ShareEventCard: () => import('../../screens/listings/ShareEventCard').then((m) => m.ShareEventCard),
  ShareEventLink: () => import('../../screens/listings/ShareEventLink').then((m) => m.ShareEventLink),
  // Sponsorship: the external title and pledge pages, the enrolment stack and its steps, the
  // title dashboard and its pledges, and the payout settings (the settings' "PLEDGE" tab) and set-up page.
  MoreDetails: () => import('../../screens/titles/MoreDetails').then((m) => m.MoreDetails),
  PledgePage: () => import('../../screens/titles/PledgePage').then((m) => m.PledgePage),
  StackEnrollSponsorMediaTitle: () => import('../StackEnrollSponsorMediaTitle').then((m) => m.StackEnrollSponsorMediaTitle),
  TabEnrollTitles: () => import('../tabs/TabEnrollTitles').then((m) => m.TabEnrollTitles),
  EnrollTitle: () => import('../../screens/sponsorship/EnrollTitle').then((m) => m.EnrollTitle),
  EnrollExistingTitle: () => import('../../screens/sponsorship/EnrollExistingTitle').then((m) => m.EnrollExistingTitle),
  LocateSponsorMediaTitle: () => import('../../screens/sponsorship/LocateSponsorMediaTitle').then((m) => m.LocateSponsorMediaTitle),
  ManualTitleEntry: () => import('../../screens/sponsorship/ManualTitleEntry').then((m) => m.ManualTitleEntry),
  CompleteEnrollNewTitle: () => import('../../screens/sponsorship/CompleteEnrollNewTitle').then((m) => m.CompleteEnrollNewTitle),
  TitleDashboard: () => import('../../screens/sponsorship/TitleDashboard').then((m) => m.TitleDashboard),
  SponsorMediaPledges: () => import('../../screens/sponsorship/SponsorMediaPledges').then((m) => m.SponsorMediaPledges),
  PledgeSettingsPage: () => import('../../screens/sponsorship/PledgeSettingsPage').then((m) => m.PledgeSettingsPage),
  PledgeAccountSetupPage: () => import('../../screens/sponsorship/PledgeAccountSetupPage').then((m) => m.PledgeAccountSetupPage),
};

/**
 * Route key → the screen (or the navigator of its own, such as a wizard's
 * stack) mounted under that route. The screen sets, tab stacks and the titles
 * stack in this folder give each route its place and header; a route whose
 * key has no entry here is simply left out. Mounting a screen is one line here
 * (in `firstScreens` when a set starts on it, else in `laterScreens`).
 *
 * Routes that reuse another key's screen take it from that key: FuncDetail for
 * FuncDetail_NewUser, ConnectionProfile for ConnectionProfile_1 and _2,
 * ShareEventCard for InviteNewConnectionToParty.
 *
 * Keys whose entry is a navigator rather than a screen: StackConnections (the
 * whole "Connections" tab), StackCreateWatchParties, StackEnrollSponsorMediaTitle,
 * TabShare and TabSettings. StackWatchParties is the updates feed (the inner
 * route of the "Updates" tab) and StackMovies the titles home.
 */
export const screens: ScreenRegistry = {
  ...firstScreens,
  ...Object.fromEntries(Object.entries(laterScreens).map(([key, load]) => [key, lazyScreen(key, load)])),
};

/**
 * Starts fetching the screens of the given keys that are not in yet, without
 * waiting; one that cannot be fetched now is asked for again when it is drawn.
 */
export function preloadScreens(keys: readonly RouteKey[]) {
  for (const key of keys) {
    const screen = screens[key] as Partial<LazyScreen> | undefined;
    screen?.preload?.().catch(() => undefined);
  }
}

/**
 * The 99 numbered listing routes (`renderDynamicEventPageRoutes`), placed by
 * each screen set where its table puts them; null until the listing page exists.
 */
export const numberedListingRoutes: (() => ReactNode) | null = screens.FuncDetail
  ? () => renderDynamicEventPageRoutes(screens.FuncDetail!)
  : null;
