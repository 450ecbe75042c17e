/*
 * Lists the root stack's signed-out routes as data and turns them into screens on demand. The
 * exported rows are mapped once at load into a second list that adds the arrow-only back button,
 * and connectDisabled hands that list to mountRoutes. There a row whose screen is not in the
 * registry is left out, and the numbered-listing marker becomes the routes FuncDetail_1 to
 * FuncDetail_99.
 */
import { Root } from '../rootNavigator';
import { BottomTabAnonymous } from '../tabs/BottomTabAnonymous';
import { MoviesStackNavigator } from '../MoviesStackNavigator';
import { mountRoutes, NUMBERED_LISTING_ROUTES, type SetRow } from '../routeTable';
import * as header from '../headerOptions';

/**
 * In these spreads the later part wins, so a row that adds to this base, as SelectCountry does
 * with its back button setting, must spread the base first.
 */
const darkLogo = { ...header.dark, ...header.logo };

/** The signed-out set: the three-tab bar and the pages a visitor may open over it. */
export const connectDisabledRows: readonly SetRow[] = [
  { key: 'BottomTab_Anonymous', component: BottomTabAnonymous, options: header.hidden },
  { key: 'MovieDetail', options: header.hidden },
  { key: 'FuncDetail', options: header.hidden },
  NUMBERED_LISTING_ROUTES,
  { key: 'CreatorCheckin', options: { ...header.dark, ...header.title('') } },
  { key: 'FestivalDetail', options: header.hidden },
  { key: 'Topics', options: header.dark },
  { key: 'Chat', options: header.dark },
  { key: 'SearchScreen', options: { ...header.dark, ...header.title('Title Search') } },
  { key: 'MoreDetails', options: { ...header.imdb, ...header.title('IMDb'), ...header.tint('#000'), ...header.boldTitle } },
  { key: 'PledgePage', options: { ...header.dark, ...header.title('Pellomar Pledge'), ...header.tint('#FFF'), ...header.boldTitle } },
  { key: 'SignIn', options: darkLogo },
  { key: 'SignUpSelection', options: darkLogo },
  { key: 'SignInSelection', options: darkLogo },
  { key: 'SelectUsername', options: darkLogo },
  { key: 'StackCreateWatchParties', options: header.hidden },
  { key: 'TabShare', options: { ...header.dark, ...header.title('Share') } },
  { key: 'CredentialsScreen', options: header.hidden },
  { key: 'ConnectProfileImage', options: header.hidden },
  { key: 'SelectCountry', options: { ...darkLogo, ...header.noBackButton } },
  { key: 'AddEmail', options: darkLogo },
  { key: 'VerifyPassword', options: { ...darkLogo, ...header.noBackButton } },
  { key: 'AgendaView', options: { ...header.dark, ...header.title('') } },
  // The titles stack, so that the wizard's and the sign-up's way home reach it.
  { key: 'StackMovies', component: MoviesStackNavigator, requires: 'StackMovies', options: header.hidden },
];

// Every route but the tab bar shows its back button as an arrow only.
const rows = connectDisabledRows.map((row, index) =>
  index === 0 || typeof row === 'string' ? row : { ...row, options: { ...header.noBackTitle, ...(row.options as object) } },
);

/**
 * Row options here must be plain objects: the mapping above spreads them, and spreading an options
 * function would yield nothing and lose that row's header settings.
 */
export function connectDisabled() {
  return mountRoutes(Root.Screen, rows);
}
