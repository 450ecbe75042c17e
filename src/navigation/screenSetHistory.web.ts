// Web: the page history keeps the entries of every screen set the app has shown (the
// first run, signed out, signed in), while the root stack holds one set's screens. A
// step of the browser's back or forward onto an entry written under a set that has gone
// would put that set's address over the screens in view. So each entry the app writes
// carries the set it was written under, and such a step is taken back at once, before
// React Navigation sees it: the member stays on the screen in view, as at the first
// screen of a phone's tabs. Steps within one set, and the steps React Navigation takes
// itself while it switches sets, pass untouched.

/** What the app writes into each history entry it makes, beside React Navigation's own. */
type Mark = { screenSet: string; depth: number };

type PageHistory = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
type Page = { history: PageHistory; addEventListener(type: 'popstate', listener: (event: Event) => void): void };

// Entries outlive a reload, the counter does not: a set of this page's life is told apart from an earlier life's.
const life = Math.random().toString(36).slice(2);
let sets = 0;
let shownKey: string | undefined;

/** The root stack reports the set it draws; history written from now on belongs to it. */
export function screenSetShown(key: string) {
  if (key === shownKey) return;
  shownKey = key;
  sets += 1;
}

function markOf(state: unknown): Mark | undefined {
  const mark = state as Partial<Mark> | null | undefined;
  if (typeof mark?.screenSet !== 'string' || typeof mark.depth !== 'number') return undefined;
  return { screenSet: mark.screenSet, depth: mark.depth };
}

/** Marks what the page's history is given and takes back a step onto another set's entry. */
export function keepScreenSetsApart(page: Page) {
  const { history } = page;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  // The entry on view, and the depth a step taken back is on its way to.
  let onView = markOf(history.state);
  let returningTo: number | undefined;

  const marked = (state: unknown, depth: number) => {
    onView = { screenSet: `${life}:${sets}`, depth };
    return state !== null && typeof state === 'object' ? { ...state, ...onView } : onView;
  };
  history.pushState = (state, unused, url) => push(marked(state, (markOf(history.state)?.depth ?? 0) + 1), unused, url);
  history.replaceState = (state, unused, url) => replace(marked(state, markOf(history.state)?.depth ?? 0), unused, url);

  page.addEventListener('popstate', (event) => {
    const landed = markOf(history.state);
    if (returningTo !== undefined && landed?.depth === returningTo) {
      returningTo = undefined;
      event.stopImmediatePropagation();
      return;
    }
    returningTo = undefined;
    if (!landed || !onView || landed.screenSet === onView.screenSet) {
      onView = landed ?? onView;
      return;
    }
    event.stopImmediatePropagation();
    returningTo = onView.depth;
    go(onView.depth - landed.depth);
  });
}

// Installed as the app loads, so that it hears the page's steps before React Navigation does.
if (typeof window !== 'undefined' && window.history && typeof window.addEventListener === 'function') {
  keepScreenSetsApart(window);
}
