/*
 * Lists the root stack's routes for a first run and mounts them through mountRoutes.
 * FuncDetail_NewUser shows FuncDetail's screen under its own route name, and a listing opened from
 * either goes to FuncDetail_1, which is why the numbered routes are in this set too.
 */
import { Root } from '../rootNavigator';
import { mountRoutes, NUMBERED_LISTING_ROUTES, type SetRow } from '../routeTable';
import * as header from '../headerOptions';

/** The first-run set: the walkthrough and what a first-time visitor can open from a link. */
export const newUserRows: readonly SetRow[] = [
  { key: 'Walkthrough', options: header.hidden },
  { key: 'InviteConfirmation', options: { ...header.dark, ...header.noBackButton, ...header.plain } },
  { key: 'FuncDetail_NewUser', screen: 'FuncDetail', options: header.hidden },
  { key: 'FuncDetail', options: header.hidden },
  { key: 'PledgePage', options: { ...header.title('Pellomar Pledge'), ...header.boldTitle, ...header.dark, ...header.tint('#FFF'), ...header.noBackTitle } },
  NUMBERED_LISTING_ROUTES,
  { key: 'AgendaView', options: { ...header.dark, ...header.plain } },
  { key: 'CreatorCheckin', options: { ...header.dark, ...header.plain } },
  { key: 'FestivalDetail', options: header.hidden },
  { key: 'Topics' },
];

/**
 * The rows depend on no state, so one constant table serves each call.
 */
export function newUserScreens() {
  return mountRoutes(Root.Screen, newUserRows);
}
