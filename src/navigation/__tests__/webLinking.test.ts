/*
 * Checks the two directions of the web build's linking: a navigation state becomes a path of route
 * names, while a path never becomes a state.
 */
import { linking, pathOfState } from '../linking.web';

describe('web page history', () => {
  // In the first row index 1 picks FuncDetail over the tabs, and its id stays out of the path.
  // Without an index the last route counts, so Walkthrough then SignIn gives "/SignIn".
  it.each([
    ['the focused route of each level', { index: 1, routes: [{ name: 'BottomTabAnonymous' }, { name: 'FuncDetail', params: { id: 'fn-1' } }] }, '/FuncDetail'],
    [
      'nested navigators, down to the screen in view',
      {
        index: 0,
        routes: [{ name: 'MainBottomTab', state: { index: 1, routes: [{ name: 'StackWatchParties' }, { name: 'StackEventLookup', state: { routes: [{ name: 'InviteConfirmation' }] } }] } }],
      },
      '/MainBottomTab/StackEventLookup/InviteConfirmation',
    ],
    ['a partial state without an index, by its last route', { routes: [{ name: 'Walkthrough' }, { name: 'SignIn' }] }, '/SignIn'],
    ['names that are not address-safe', { routes: [{ name: 'Action Items' }] }, '/Action%20Items'],
    ['no state at all', undefined, '/'],
  ])('names %s, and no parameters', (_case, state, path) => {
    expect(pathOfState(state as never)).toBe(path);
    expect(linking.getPathFromState?.(state as never, undefined)).toBe(path);
  });

  it('opens no screen from an address: a reload starts the app at its first screen', () => {
    for (const path of ['/FuncDetail?id=fn-1', '/MainBottomTab/StackProfile', '/Chat']) {
      // With undefined here, React Navigation gets no starting state from the address and opens
      // the initial route.
      expect(linking.getStateFromPath?.(path, undefined)).toBeUndefined();
    }
  });
});
