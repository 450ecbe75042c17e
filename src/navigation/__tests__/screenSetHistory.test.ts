/*
 * Runs keepScreenSetsApart on a simulated page history, since its effect depends on how browser
 * entries and popstate behave together. Each test names the set on show, builds a page, writes
 * entries as the app would and steps through them. It then compares the entry on view with the
 * steps that reached the later listener. The set on show is kept in the module, not in the page,
 * so each test sets it before anything else.
 */
import { keepScreenSetsApart, screenSetShown } from '../screenSetHistory.web';

/** A tab's page history as a browser keeps it: entries, the one on view, and popstate on each step. */
function pageHistory() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  let at = 0;
  const listeners: ((event: Event) => void)[] = [];
  const history = {
    get state() {
      return entries[at].state;
    },
    pushState(state: unknown, _unused: string, url?: string | URL | null) {
      // Drops the entries ahead of the current one, as a browser does on a push: at entry 1 of
      // four, entries 2 and 3 go and the new one becomes entry 2.
      entries.splice(at + 1, entries.length, { state, url: String(url) });
      at += 1;
    },
    replaceState(state: unknown, _unused: string, url?: string | URL | null) {
      entries[at] = { state, url: String(url) };
    },
    go(delta = 0) {
      const next = at + delta;
      // A step past either end does nothing and fires no event, so listeners hear only of real
      // moves.
      if (delta === 0 || next < 0 || next >= entries.length) return;
      // Moves before the listeners run, so they read the state and address of the entry arrived
      // at.
      at = next;
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
      // A listener may call go() itself, which starts a nested round with its own stopped flag.
      // The flag is checked before each listener, so one that stops the event hides it from those
      // after it.
      for (const listener of [...listeners]) {
        if (stopped) break;
        listener(event);
      }
    },
  };
  const page = { history, addEventListener: (_type: 'popstate', listener: (event: Event) => void) => listeners.push(listener) };
  // Registered ahead of the recorder below, because only an earlier listener can stop an event
  // from reaching it.
  keepScreenSetsApart(page as never);
  // React Navigation's own listener comes after, as the container mounts after the app loads.
  const heard: string[] = [];
  listeners.push(() => heard.push(entries[at].url));
  // url and state are functions so that a test reads the entry on view at that moment, not the one
  // from when the page was made.
  return { history: history as unknown as History, heard, url: () => entries[at].url, state: () => entries[at].state };
}

describe('the page history of the screen sets', () => {
  it('keeps what the app writes into an entry, beside the set it belongs to', () => {
    screenSetShown('signed-out');
    const page = pageHistory();
    page.history.replaceState({ id: 'first' }, '', '/BottomTabAnonymous/StackWatchParties');
    page.history.pushState({ id: 'second' }, '', '/FuncDetail');
    // objectContaining leaves room for whatever else is stored in the entry. The app's own id
    // survives, and depth is 1 for the entry pushed over the first.
    expect(page.state()).toEqual(expect.objectContaining({ id: 'second', depth: 1 }));
  });

  it('lets the browser\'s back and forward through within one set', () => {
    screenSetShown('signed-out');
    const page = pageHistory();
    page.history.replaceState({ id: 'tabs' }, '', '/BottomTabAnonymous/StackWatchParties');
    page.history.pushState({ id: 'listing' }, '', '/FuncDetail');
    page.history.go(-1);
    page.history.go(1);
    // Both steps stay within one set, so each is heard with the address it landed on.
    expect(page.heard).toEqual(['/BottomTabAnonymous/StackWatchParties', '/FuncDetail']);
    expect(page.url()).toBe('/FuncDetail');
  });

  it('after a switch of sets, takes back a step onto the earlier set\'s entries, back or forward, unheard', () => {
    screenSetShown('signed-out');
    const page = pageHistory();
    page.history.replaceState({ id: 'tabs' }, '', '/BottomTabAnonymous/StackWatchParties');
    page.history.pushState({ id: 'connect' }, '', '/BottomTabAnonymous/StackEnableConnect/EnableConnect');
    page.history.pushState({ id: 'choice' }, '', '/SignInSelection');
    page.history.pushState({ id: 'sign-in' }, '', '/SignIn');
    // Signed in: the container steps back to the set's first screen, heard, and writes the new set over it.
    screenSetShown('signed-in');
    // From entry 3 this lands on entry 1, which the next line overwrites. Signed-out entries then
    // remain on both sides: 0 behind, 2 and 3 ahead.
    page.history.go(-2);
    page.history.replaceState({ id: 'connect' }, '', '/MainBottomTab/StackWatchParties');
    expect(page.heard).toEqual(['/BottomTabAnonymous/StackEnableConnect/EnableConnect']);

    // Lands on entry 0 of the earlier set and is sent forward again to entry 1; the step ahead
    // onto entry 2 is likewise sent back.
    page.history.go(-1);
    expect(page.url()).toBe('/MainBottomTab/StackWatchParties');
    page.history.go(1);
    expect(page.url()).toBe('/MainBottomTab/StackWatchParties');
    // Still the one address from before the switch: neither the two steps nor the moves that undid
    // them were heard.
    expect(page.heard).toHaveLength(1);

    // The new set's own steps are heard again.
    page.history.pushState({ id: 'lookup' }, '', '/MainBottomTab/StackEventLookup/InviteConfirmation');
    // The push has replaced the old entries 2 and 3, so this goes from entry 2 to entry 1, both of
    // the signed-in set.
    page.history.go(-1);
    expect(page.url()).toBe('/MainBottomTab/StackWatchParties');
    expect(page.heard).toEqual(['/BottomTabAnonymous/StackEnableConnect/EnableConnect', '/MainBottomTab/StackWatchParties']);
  });
});
