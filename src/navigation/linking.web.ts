import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

// Web: the browser's back must act as a phone's back. With linking on, React Navigation
// pushes a page-history entry for each navigation and pops the stack on the browser's
// back. The address only names the screens; parameters (listings, credentials) stay out
// of it, and an address typed in or reloaded opens the app at its start, since a screen
// cannot be rebuilt from its name alone.

type AnyState = NavigationState | PartialState<NavigationState>;

/** "/<route>/<nested route>/…", down to the screen in view. */
export function pathOfState(state: AnyState | undefined): string {
  const names: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(encodeURIComponent(route.name));
    current = route.state as AnyState | undefined;
  }
  return `/${names.join('/')}`;
}

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: () => undefined,
};
