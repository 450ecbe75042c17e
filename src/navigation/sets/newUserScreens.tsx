import { Root } from '../rootNavigator';
import {
  boldTitle,
  dark,
  hidden,
  mountRoutes,
  noBackButton,
  noBackTitle,
  NUMBERED_LISTING_ROUTES,
  plain,
  tint,
  title,
  type SetRow,
} from '../routeTable';

/** The first-run set: the walkthrough and what a first-time visitor can open from a link. */
export const newUserRows: readonly SetRow[] = [
  { key: 'Walkthrough', options: hidden },
  { key: 'InviteConfirmation', options: { ...dark, ...noBackButton, ...plain } },
  { key: 'FuncDetail_NewUser', screen: 'FuncDetail', options: hidden },
  { key: 'FuncDetail', options: hidden },
  { key: 'PledgePage', options: { ...title('Pellomar Pledge'), ...boldTitle, ...dark, ...tint('#FFF'), ...noBackTitle } },
  NUMBERED_LISTING_ROUTES,
  { key: 'AgendaView', options: { ...dark, ...plain } },
  { key: 'CreatorCheckin', options: { ...dark, ...plain } },
  { key: 'FestivalDetail', options: hidden },
  { key: 'Topics' },
];

export function newUserScreens() {
  return mountRoutes(Root.Screen, newUserRows);
}
