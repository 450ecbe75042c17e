import type { ComponentType, ReactNode } from 'react';
import type { RouteKey } from '../RouteNames';
import { Walkthrough } from '../../screens/account/Walkthrough';
import { FuncDetail } from '../../screens/listings/FuncDetail';
import { renderDynamicEventPageRoutes } from '../renderDynamicEventPageRoutes';
import { InviteConfirmation } from '../../screens/listings/InviteConfirmation';
import { Topics } from '../../screens/discussions/Topics';
import { Chat } from '../../screens/discussions/Chat';
import { UpdatesFeed } from '../../screens/listings/UpdatesFeed';
import { CreatorCheckin } from '../../screens/listings/CreatorCheckin';
import { AttendingList } from '../../screens/listings/AttendingList';
import { CheckedinList } from '../../screens/listings/CheckedinList';
import { AgendaView } from '../../screens/listings/AgendaView';
import { ClaimListing } from '../../screens/listings/ClaimListing';
import { InviteToWatchParty } from '../../screens/listings/InviteToWatchParty';
import { InviteByEmail } from '../../screens/listings/InviteByEmail';
import { JoinWatchParty } from '../../screens/listings/JoinWatchParty';
import { EnableConnect } from '../../screens/account/EnableConnect';
import { SelectUsername } from '../../screens/account/SelectUsername';
import { SignUpSelection } from '../../screens/account/SignUpSelection';
import { AddEmail } from '../../screens/account/AddEmail';
import { VerifyPassword } from '../../screens/account/VerifyPassword';
import { CredentialsScreen } from '../../screens/account/CredentialsScreen';
import { SelectCountry } from '../../screens/account/SelectCountry';
import { ConnectProfileImage } from '../../screens/account/ConnectProfileImage';
import { UpdateProfileImage } from '../../screens/account/UpdateProfileImage';
import { SignInSelection } from '../../screens/account/SignInSelection';
import { SignIn } from '../../screens/account/SignIn';
import { StackConnections } from '../../screens/connections/StackConnections';
import { ConnectionProfile } from '../../screens/connections/ConnectionProfile';
import { Followers } from '../../screens/connections/Followers';
import { SearchProfiles } from '../../screens/connections/SearchProfiles';
import { SendMessage } from '../../screens/connections/SendMessage';
import { Activity } from '../../screens/profile/Activity';
import { Listings } from '../../screens/profile/Listings';
import { Profile } from '../../screens/profile/Profile';
import { PreviousWatchParties } from '../../screens/profile/PreviousWatchParties';
import { TitlesHome } from '../../screens/titles/TitlesHome';
import { MovieDetail } from '../../screens/titles/MovieDetail';
import { SearchScreen } from '../../screens/titles/SearchScreen';
import { TabSettings } from '../../screens/account/TabSettings';
import { FestivalDetail } from '../../screens/listings/FestivalDetail';
import { UpdateEventTime } from '../../screens/listings/UpdateEventTime';
import { UpdateEventLocation } from '../../screens/listings/UpdateEventLocation';
import { UpdateEventDetails } from '../../screens/listings/UpdateEventDetails';
import { DuplicateEvent } from '../../screens/listings/DuplicateEvent';
import { SettingsPage } from '../../screens/account/SettingsPage';
import { PrivacyPage } from '../../screens/account/PrivacyPage';
import { StackCreateWatchParties } from '../StackCreateWatchParties';
import { TabShare } from '../tabs/TabShare';
import { MoviePicker } from '../../screens/listings/MoviePicker';
import { WatchPartyTimeSelection } from '../../screens/listings/WatchPartyTimeSelection';
import { WatchPartyLocationSelection } from '../../screens/listings/WatchPartyLocationSelection';
import { WatchPartyConfirmation } from '../../screens/listings/WatchPartyConfirmation';
import { CustomEventConfirmation } from '../../screens/listings/CustomEventConfirmation';
import { ShareEventCard } from '../../screens/listings/ShareEventCard';
import { ShareEventLink } from '../../screens/listings/ShareEventLink';
import { MoreDetails } from '../../screens/titles/MoreDetails';
import { PledgePage } from '../../screens/titles/PledgePage';
import { StackEnrollSponsorMediaTitle } from '../StackEnrollSponsorMediaTitle';
import { TabEnrollTitles } from '../tabs/TabEnrollTitles';
import { EnrollTitle } from '../../screens/sponsorship/EnrollTitle';
import { EnrollExistingTitle } from '../../screens/sponsorship/EnrollExistingTitle';
import { LocateSponsorMediaTitle } from '../../screens/sponsorship/LocateSponsorMediaTitle';
import { ManualTitleEntry } from '../../screens/sponsorship/ManualTitleEntry';
import { CompleteEnrollNewTitle } from '../../screens/sponsorship/CompleteEnrollNewTitle';
import { TitleDashboard } from '../../screens/sponsorship/TitleDashboard';
import { SponsorMediaPledges } from '../../screens/sponsorship/SponsorMediaPledges';
import { PledgeSettingsPage } from '../../screens/sponsorship/PledgeSettingsPage';
import { PledgeAccountSetupPage } from '../../screens/sponsorship/PledgeAccountSetupPage';

export type ScreenRegistry = Partial<Record<RouteKey, ComponentType<any>>>;

/**
 * Route key → the screen (or the navigator of its own, such as a wizard's
 * stack) mounted under that route. The screen sets, tab stacks and the titles
 * stack in this folder give each route its place and header; a route whose
 * key has no entry here is simply left out. Mounting a screen is one line here.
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
  Walkthrough,
  FuncDetail,
  InviteConfirmation,
  Topics,
  Chat,
  // Around a listing: the feed, check-in, claim, agenda, invites and people lists.
  StackWatchParties: UpdatesFeed,
  CreatorCheckin,
  AttendingList,
  CheckedinList,
  AgendaView,
  ClaimListing,
  InviteToWatchParty,
  InviteByEmail,
  JoinWatchParty,
  // Sign-up and sign-in, and the profile picture of the settings.
  EnableConnect,
  SelectUsername,
  SignUpSelection,
  AddEmail,
  VerifyPassword,
  CredentialsScreen,
  SelectCountry,
  ConnectProfileImage,
  UpdateProfileImage,
  SignInSelection,
  SignIn,
  // Members and connections: the connections tab, member profiles, followers, search, messages.
  StackConnections,
  ConnectionProfile,
  Followers,
  SearchProfiles,
  SendMessage,
  // The "Me" tab's activity wall, own listings and own profile, and the past listings.
  Activity,
  WatchParties: Listings,
  Profile,
  PreviousWatchParties,
  // Titles: the titles home, a title's page and the title search.
  StackMovies: TitlesHome,
  MovieDetail,
  SearchScreen,
  // A festival found by its code.
  FestivalDetail,
  // The host's changes and the copy of a listing.
  UpdateEventTime,
  UpdateEventLocation,
  UpdateEventDetails,
  DuplicateEvent,
  // Settings: the tabs, profile and privacy.
  TabSettings,
  SettingsPage,
  PrivacyPage,
  // Creating a listing: the wizard's stack and its steps; sharing one: the share tabs and their two screens.
  StackCreateWatchParties,
  MoviePicker,
  WatchPartyTimeSelection,
  WatchPartyLocationSelection,
  WatchPartyConfirmation,
  CustomEventConfirmation,
  TabShare,
  ShareEventCard,
  ShareEventLink,
  // Sponsorship: the external title and pledge pages, the enrolment stack and its steps, the
  // title dashboard and its pledges, and the payout settings (the settings' "PLEDGE" tab) and set-up page.
  MoreDetails,
  PledgePage,
  StackEnrollSponsorMediaTitle,
  TabEnrollTitles,
  EnrollTitle,
  EnrollExistingTitle,
  LocateSponsorMediaTitle,
  ManualTitleEntry,
  CompleteEnrollNewTitle,
  TitleDashboard,
  SponsorMediaPledges,
  PledgeSettingsPage,
  PledgeAccountSetupPage,
};

/**
 * The 99 numbered listing routes (`renderDynamicEventPageRoutes`), placed by
 * each screen set where its table puts them; null until the listing page exists.
 */
export const numberedListingRoutes: (() => ReactNode) | null = renderDynamicEventPageRoutes;
