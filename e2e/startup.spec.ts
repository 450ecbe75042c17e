/*
 * Checks what the web app fetches and when: data on returning to the page, and script chunks at
 * the first load, after sign-in and on opening a screen. Most tests attach a request or response
 * listener, or block a script, before opening the app, because traffic that came earlier would be
 * missed. They then compare what was gathered with the screens shown. Notifications are handed in
 * through a bridge object on the window instead of a real push service. Each test ends by
 * expecting the error list from the opening helper to be empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { lookUpCode, openApp, openListingByCode, openReturningApp, setPageVisibility, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

/** Hands the app a push notification, as the push service would (development builds only). */
async function deliverNotification(page: Page, notice: object, how: { tapped?: boolean } = {}) {
  // The callback runs inside the browser, so the notice and options cross over as one serialised
  // argument and nothing else from this scope can be used in it. The bridge is put on the window
  // by the app, which therefore has to be open before this is called.
  await page.evaluate(
    ([value, options]) => {
      const bridge = (window as unknown as { __pellomar: { deliverNotification: (n: object, o: object) => void } }).__pellomar;
      bridge.deliverNotification(value, options);
    },
    [notice, how] as const,
  );
}

/**
 * Seeing this entry shows that the feed has drawn with its data, not merely that the screen is
 * there.
 */
const FEED_ENTRY = 'Ava Reyes listed The Harbour Lights';

test('a signed-in member who leaves the page and comes back gets the feed, wall and upcoming listings again', async ({ page }) => {
  const token = await signInToken(page, 'cleo', 'cleo-pass-1');
  const reads: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Only these three paths are noted, compared without their query string, so other traffic
    // cannot upset the counts below.
    if (['/connect/feed/self', '/connect/wall/self', '/connect/event/self'].includes(pathname)) reads.push(pathname);
  });
  const errors = await openReturningApp(page, token);
  await expect(visibleByTestId(page, 'updates-feed').getByText(FEED_ENTRY)).toBeVisible();
  await expect.poll(() => reads.filter((path) => path === '/connect/feed/self').length).toBeGreaterThan(0);

  // Marks where the first load's reads end. Later checks look only at the entries after this
  // index.
  const before = reads.length;
  await setPageVisibility(page, 'hidden');
  // Nothing is read while the page is away.
  await page.waitForTimeout(300);
  // An empty list would pass at once, so the fixed wait above gives an unwanted read time to show
  // up before this looks.
  expect(reads.slice(before)).toEqual([]);

  await setPageVisibility(page, 'visible');
  // The three reads may leave in any order, so they are sorted before comparing. Whole-list
  // equality also counts them: a second feed read alongside the others would give four entries and
  // not match.
  await expect.poll(() => [...reads.slice(before)].sort()).toEqual(['/connect/event/self', '/connect/feed/self', '/connect/wall/self']);
  await expect(visibleByTestId(page, 'updates-feed').getByText(FEED_ENTRY)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a notification shows its text in the banner and, tapped, opens its listing; a tapped system notification opens its own', async ({ page }) => {
  const token = await signInToken(page, 'cleo', 'cleo-pass-1');
  const errors = await openReturningApp(page, token);
  await expect(visibleByTestId(page, 'updates-feed')).toBeVisible();

  // The route travels as a JSON string inside the data, not as an object. It names the screen to
  // open, while the id next to it says which listing.
  await deliverNotification(page, {
    body: 'The Harbour Lights starts in one hour',
    data: { id_type: 'listing', id: 'fn-harbour', route: JSON.stringify({ main_route: 'FuncDetail', sub_route: {} }) },
  });
  const banner = page.getByTestId('message-banner');
  await expect(banner).toContainText('The Harbour Lights starts in one hour');
  await expectNoA11yViolations(page, 'the notification banner');
  await banner.click();
  await expect(visibleByTestId(page, 'func-detail')).toContainText('The Harbour Lights');
  // The tap has to use up the banner as well as navigate; the later check that a chat message
  // shows none relies on this one being gone.
  await expect(banner).toHaveCount(0);

  // A chat message shows no banner, but tapped in the notification list it still leads on.
  await page.goBack();
  await expect(visibleByTestId(page, 'updates-feed')).toBeVisible();
  await deliverNotification(page, { body: 'Ben: see you there', data: { id_type: 'chat', id: 'fn-paper', route: JSON.stringify({ main_route: 'FuncDetail' }) } });
  await expect(banner).toHaveCount(0);
  // The same chat notice as before, now marked as tapped: only that option differs, so it alone
  // accounts for the listing opening.
  await deliverNotification(
    page,
    { body: 'Ben: see you there', data: { id_type: 'chat', id: 'fn-paper', route: JSON.stringify({ main_route: 'FuncDetail' }) } },
    { tapped: true },
  );
  await expect(visibleByTestId(page, 'func-detail')).toContainText('Paper Moons');
  expect(errors).toEqual([]);
});

/** The names of the scripts the page has asked for, in order, without their content hashes. */
function scriptsAskedFor(page: Page) {
  // The array is returned while still empty and the listener goes on filling it, so callers must
  // call this before opening the app and can read the same array again later.
  const names: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Takes the last part of the path and cuts the hexadecimal hash at its end:
    // "/js/FuncDetail-3fa9c1.js" becomes "FuncDetail". Hyphens within a name stay, as in
    // "__expo-metro-runtime", because the pattern is tied to the end.
    if (pathname.endsWith('.js')) names.push(pathname.split('/').pop()!.replace(/-[0-9a-f]+\.js$/, ''));
  });
  return names;
}

/** The scripts the page itself names: the first load. */
const FIRST_LOAD = ['__expo-metro-runtime', '__common', 'AppEntry'];

test('a first-time visitor\'s walkthrough comes with the first load alone; a listing page\'s code comes when it opens', async ({ page }) => {
  const scripts = scriptsAskedFor(page);
  const errors = await openApp(page);
  await expect(page.getByText('BECOME AN INDIE PRO')).toBeVisible();
  // Compares the whole list in order, so one extra chunk in the first load fails here. The check
  // after the code lookup only asks that the two named chunks are among those fetched.
  expect(scripts).toEqual(FIRST_LOAD);

  await page.getByText('GET STARTED').click();
  await lookUpCode(page, 'HBR42');
  await expect(visibleByTestId(page, 'func-detail')).toContainText('The Harbour Lights');
  expect(scripts).toEqual(expect.arrayContaining(['InviteConfirmation', 'FuncDetail']));
  expect(errors).toEqual([]);
});

/** Texts that only the socket.io client and its engine carry. */
const SOCKET_CLIENT_CODE = /io server disconnect|xhr poll error/;

test('the realtime client is in no script the web build sends, neither at the first load nor when a chat opens', async ({ page }) => {
  const token = await signInToken(page, 'ben', 'ben-pass-1');
  // Keeps each script's name with the promise of its text, since the listener cannot wait for the
  // body. The texts are awaited later, when they are searched.
  const scripts = new Map<string, Promise<string>>();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js')) scripts.set(pathname.split('/').pop()!.replace(/-[0-9a-f]+\.js$/, ''), response.text());
  });
  // Returns names instead of a yes or no, so a failed check says which script carries the client.
  // It searches whatever has arrived by the time of the call and can be called again after more
  // scripts load.
  const carryingClient = async () => {
    const found: string[] = [];
    for (const [name, text] of scripts) if (SOCKET_CLIENT_CODE.test(await text)) found.push(name);
    return found;
  };
  const errors = await openListingByCode(page, 'HBR42', token);
  // Makes sure the scripts were really gathered; with an empty map the next check would pass
  // without having searched anything.
  expect([...scripts.keys()]).toEqual(expect.arrayContaining(FIRST_LOAD));
  expect(await carryingClient()).toEqual([]);

  // The web build has no live chat: the chat is refreshed by hand and fetches no client.
  await visibleByTestId(page, 'func-detail').getByText('Discuss', { exact: true }).click();
  await visibleByTestId(page, 'topics-screen').getByText('Questions for the director').click();
  await expect(visibleByTestId(page, 'chat-screen').getByText('Auto refresh paused')).toBeVisible();
  // Opening the chat may fetch further chunks, so the second search waits for the network to go
  // quiet and covers those as well.
  await page.waitForLoadState('networkidle');
  expect(await carryingClient()).toEqual([]);
  expect(errors).toEqual([]);
});

test('a listing page whose code cannot be fetched shows "Try Again", which fetches it and shows the page', async ({ page }) => {
  const listingPageCode = /\/FuncDetail-[0-9a-f]+\.js$/;
  // Blocked before the app opens, so no earlier fetch can have brought the chunk in. The hash is
  // matched by pattern because it changes with the content.
  await page.route(listingPageCode, (route) => route.abort('internetdisconnected'));
  const errors = await openReturningApp(page);
  await lookUpCode(page, 'HBR42');

  const failure = visibleByTestId(page, 'screen-error');
  await expect(failure).toContainText('Something went wrong');
  await expect(failure).toContainText('This page could not be loaded. Check your connection and try again.');
  await expect(failure.getByText('Go Back', { exact: true })).toHaveCount(0);
  await expectNoA11yViolations(page, 'a page that could not be loaded');

  // Still offline: asked again, it fails again, and says so again.
  await failure.getByText('Try Again', { exact: true }).click();
  await expect(visibleByTestId(page, 'screen-error')).toContainText('This page could not be loaded.');

  // The same pattern object lifts the block. The page is not reloaded, so the next tap shows that
  // the app itself can ask again after two failures.
  await page.unroute(listingPageCode);
  await visibleByTestId(page, 'screen-error').getByText('Try Again', { exact: true }).click();
  await expect(visibleByTestId(page, 'func-detail')).toContainText('The Harbour Lights');
  await expect(page.getByTestId('screen-error')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('signed in, the other tabs\' screens are fetched once the tab bar draws, and a tab opens with no further fetch', async ({ page }) => {
  const token = await signInToken(page, 'cleo', 'cleo-pass-1');
  const scripts = scriptsAskedFor(page);
  const errors = await openReturningApp(page, token);
  await expect(visibleByTestId(page, 'updates-feed').getByText(FEED_ENTRY)).toBeVisible();
  // "Find Listing", "Connections", and "Me" with its activity wall (in the chunk of the screens that swipe).
  await expect.poll(() => scripts).toEqual(expect.arrayContaining(['InviteConfirmation', 'StackConnections', 'animatedScreens']));

  // The count below is a baseline, so fetches still under way must finish first; a late background
  // chunk would otherwise look as if a tab had asked for it.
  await page.waitForLoadState('networkidle');
  const fetched = scripts.length;
  await page.getByTestId('tab-Me').click();
  await expect(visibleByTestId(page, 'activity-wall')).toBeVisible();
  await page.getByTestId('tab-Connections').click();
  await expect(visibleByTestId(page, 'following-list')).toBeVisible();
  // Both tabs have drawn their content by now, so an empty rest means their code was already
  // there.
  expect(scripts.slice(fetched)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a tab whose screen could not be fetched, neither after the first draw nor when tapped, shows "Try Again" under the tab bar', async ({ page }) => {
  const token = await signInToken(page, 'cleo', 'cleo-pass-1');
  const connectionsCode = /\/StackConnections-[0-9a-f]+\.js$/;
  // The block covers both chances to get this code, the fetch in the background after the first
  // draw and the one on tapping the tab.
  await page.route(connectionsCode, (route) => route.abort('internetdisconnected'));
  const errors = await openReturningApp(page, token);
  // The failed background fetch must not disturb the tab in use: the feed still shows.
  await expect(visibleByTestId(page, 'updates-feed').getByText(FEED_ENTRY)).toBeVisible();

  await page.getByTestId('tab-Connections').click();
  const failure = visibleByTestId(page, 'screen-error');
  await expect(failure).toContainText('This page could not be loaded. Check your connection and try again.');
  // The failure takes only the tab's own area, so the member can still leave for another tab.
  await expect(page.getByTestId('tab-Me')).toBeVisible();

  await page.unroute(connectionsCode);
  await failure.getByText('Try Again', { exact: true }).click();
  await expect(visibleByTestId(page, 'following-list')).toBeVisible();
  expect(errors).toEqual([]);
});
