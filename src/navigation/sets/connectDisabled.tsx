import { Root } from '../rootNavigator';
import { BottomTabAnonymous } from '../tabs/BottomTabAnonymous';
import { MoviesStackNavigator } from '../MoviesStackNavigator';
import {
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

const darkLogo = { ...dark, ...logo };

/** The signed-out set: the three-tab bar and the pages a visitor may open over it. */
export const connectDisabledRows: readonly SetRow[] = [
  { key: 'BottomTab_Anonymous', component: BottomTabAnonymous, options: hidden },
  { key: 'MovieDetail', options: hidden },
  { key: 'FuncDetail', options: hidden },
  NUMBERED_LISTING_ROUTES,
  { key: 'CreatorCheckin', options: { ...dark, ...title('') } },
  { key: 'FestivalDetail', options: hidden },
  { key: 'Topics', options: dark },
  { key: 'Chat', options: dark },
  { key: 'SearchScreen', options: { ...dark, ...title('Title Search') } },
  { key: 'MoreDetails', options: { ...imdb, ...title('IMDb'), ...tint('#000'), ...boldTitle } },
  { key: 'PledgePage', options: { ...dark, ...title('Pellomar Pledge'), ...tint('#FFF'), ...boldTitle } },
  { key: 'SignIn', options: darkLogo },
  { key: 'SignUpSelection', options: darkLogo },
  { key: 'SignInSelection', options: darkLogo },
  { key: 'SelectUsername', options: darkLogo },
  { key: 'StackCreateWatchParties', options: hidden },
  { key: 'TabShare', options: { ...dark, ...title('Share') } },
  { key: 'CredentialsScreen', options: hidden },
  { key: 'ConnectProfileImage', options: hidden },
  { key: 'SelectCountry', options: { ...darkLogo, ...noBackButton } },
  { key: 'AddEmail', options: darkLogo },
  { key: 'VerifyPassword', options: { ...darkLogo, ...noBackButton } },
  { key: 'AgendaView', options: { ...dark, ...title('') } },
  // The titles stack, so that the wizard's and the sign-up's way home reach it.
  { key: 'StackMovies', component: MoviesStackNavigator, requires: 'StackMovies', options: hidden },
];

// Every route but the tab bar shows its back button as an arrow only.
const rows = connectDisabledRows.map((row, index) =>
  index === 0 || typeof row === 'string' ? row : { ...row, options: { ...noBackTitle, ...(row.options as object) } },
);

export function connectDisabled() {
  return mountRoutes(Root.Screen, rows);
}
