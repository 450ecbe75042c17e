/**
 * Builds one frozen table from route key to mounted name and derives the matching types from the
 * same list. A key stands for itself unless `renamed` gives it another name, so a new route needs
 * one entry in `keys`, and a second only when the two differ. Code that reads names from the table
 * stays in step when a name changes.
 */
const keys = [
  'MainBottomTab', 'StackWatchParties', 'StackMovies', 'StackProfile', 'StackConnections',
  'StackCreateWatchParty', 'StackEnrollSponsorMediaTitle', 'MoviePicker', 'WatchPartyTimeSelection',
  'WatchPartyLocationSelection', 'WatchPartyConfirmation', 'BottomTab_Anonymous',
  'StackEnableConnect', 'StackEventLookup', 'FuncDetail', 'FuncDetail_1', 'FuncDetail_2',
  'FuncDetail_NewUser', 'FestivalDetail', 'MovieDetail', 'TabProfile', 'CustomEventConfirmation',
  'InviteByEmail', 'Topics', 'Chat', 'ActionItems', 'WatchParties', 'Profile',
  'NewUser_BottomTab_Anonymous', 'Settings', 'Activity', 'MyWatchParties', 'ConnectionProfile',
  'ConnectionProfile_1', 'ConnectionProfile_2', 'SendMessage', 'AttendingList', 'CheckedinList',
  'PreviousWatchParties', 'JoinWatchParty', 'InviteNewConnectionToParty', 'InviteToWatchParty',
  'SearchScreen', 'SearchProfiles', 'SettingsPage', 'PrivacyPage', 'UpdateProfileImage',
  'UpdateEventTime', 'UpdateEventLocation', 'UpdateEventDetails', 'DuplicateEvent', 'Followers',
  'StackShare', 'TabShare', 'TabSettings', 'ShareEventCard', 'ShareEventLink', 'TabEnrollTitles',
  'EnrollTitle', 'EnrollExistingTitle', 'ManualTitleEntry', 'PledgeAccountSetupPage',
  'LocateSponsorMediaTitle', 'CompleteEnrollNewTitle', 'SponsorMediaPledges', 'PledgePage',
  'PledgeSettingsPage', 'SignUp', 'SignIn', 'InviteConfirmation', 'CreatorCheckin',
  'StackCreateWatchParties', 'MoreDetails', 'ClaimListing', 'Walkthrough', 'EnableConnect',
  'SignUpSelection', 'SelectUsername', 'SignInSelection', 'VerifyPassword', 'CredentialsScreen',
  'ConnectProfileImage', 'AddEmail', 'AgendaView', 'TitleDashboard', 'SelectCountry',
] as const;

/**
 * Without `as const` on the list this type would widen to `string`, and a misspelt key would
 * compile.
 */
export type RouteKey = (typeof keys)[number];

const renamed = {
  BottomTab_Anonymous: 'BottomTabAnonymous',
  ActionItems: 'Action Items',
  WatchParties: 'Listings',
} as const;

type Renamed = typeof renamed;
/**
 * Mirrors the lookup below at type level: `RouteNames.WatchParties` has the type 'Listings',
 * `RouteNames.Chat` the type 'Chat'. The cast on the table means the compiler does not check that
 * the two agree.
 */
type RouteNameTable = { readonly [K in RouteKey]: K extends keyof Renamed ? Renamed[K] : K };

/** Every route key and the name under which navigators mount it. */
export const RouteNames: RouteNameTable = Object.freeze(
  Object.fromEntries(keys.map((key) => [key, (renamed as Record<string, string>)[key] ?? key])),
) as RouteNameTable;

export type RouteName = RouteNameTable[RouteKey];
