/*
 * Follows visitors and members through the titles home, title pages and title search, and checks
 * that connections appear only for a signed-in member. Members are signed in by token and reach
 * the titles home by the house button; some steps jump straight to a screen through the navigation
 * bridge. The search test also records each request's term and page number, to prove that
 * scrolling asks for each page once. Accessibility checks and optional screenshots are taken along
 * the way, and each test finally expects the error list from the opening helper to be empty.
 */
import { expect, test, type Page } from '@playwright/test';
import { bridgeNavigate, openReturningApp, openSettledApp, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

const shown = visibleByTestId;
/**
 * A folder for screenshots, taken from the environment. When it is not set, shot does nothing and
 * the tests run the same; with "/tmp/shots", the name "titles-home" is written to
 * "/tmp/shots/titles-home.png".
 */
const SHOTS = process.env.E2E_SHOTS;

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** A member to the titles home, by the house button in the "Updates" header. */
async function openTitlesHomeSignedIn(page: Page, token: string) {
  // The error list is handed on to the caller, which checks it at its own end, so errors during
  // this walk count for the test too.
  const errors = await openSettledApp(page, token);
  await shown(page, 'updates-titles-home-button').click();
  await expect(shown(page, 'titles-home')).toBeVisible();
  return errors;
}

test('a visitor browses the titles home, opens a title, searches titles page by page and opens a result', async ({ page }) => {
  // A short window, so that one page of results is taller than the grid.
  await page.setViewportSize({ width: 390, height: 600 });
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Notes each search as term and page, such as "harbour:2", so that one list shows both the
    // order of the pages and any repeat.
    if (url.pathname === '/connect/content/search') searches.push(`${url.searchParams.get('term')}:${url.searchParams.get('page')}`);
  });
  // The password check of a sign-up, as a stored pending sign-up opens it; its
  // "Cancel Sign In" leads to the titles home.
  const errors = await openReturningApp(page);
  // Waits for the visitor's tab bar, a sign that the app has drawn, before the bridge is asked to
  // navigate.
  await expect(page.getByTestId('tab-Connect')).toBeVisible();
  await bridgeNavigate(page, 'VerifyPassword');
  await page.getByRole('link', { name: 'Cancel Sign In' }).click();
  const home = shown(page, 'titles-home');
  await expect(home).toBeVisible();
  await expect(home.getByText('POPULAR MOVIES')).toBeVisible();
  await expect(home.getByText('TOP SHOWS')).toBeVisible();
  await expect(home.getByTestId('top-shows').getByText('Harbour Patrol')).toBeVisible();
  await shot(page, 'titles-home');
  await expectNoA11yViolations(page, 'the titles home');

  // Enrolling needs an account.
  await home.getByRole('link', { name: 'Enroll Title' }).click();
  await expect(page.getByText('You must be signed into a Connect account to enroll your title.', { exact: false })).toBeVisible();
  await expectNoA11yViolations(page, 'the connect offer');
  // Playwright clicks the middle of an element by default; the point near the corner aims at the
  // backdrop, away from what the overlay shows in front of it.
  await page.getByTestId('connect-overlay-outside').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('connect-overlay')).toHaveCount(0);

  await home.getByTestId('popular-movies').getByRole('button', { name: 'The Harbour Lights' }).click();
  const detail = shown(page, 'title-detail');
  await expect(detail.getByText('The Harbour Lights', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('title-availability')).toContainText('Available');
  await expect(detail.getByTestId('title-availability')).toContainText('in Theaters');
  await expect(detail.getByText('to publish events for this title')).toBeVisible();
  // For a visitor the whole section is missing, heading and empty-list message alike. A member
  // without connections on a title does get that message, as a later test shows.
  await expect(detail.getByRole('heading', { name: 'CONNECTIONS' })).toHaveCount(0);
  await expect(detail.getByText('You have no connections', { exact: false })).toHaveCount(0);
  await shot(page, 'title-detail-visitor');
  await expectNoA11yViolations(page, 'the title detail');
  await detail.getByTestId('back-button').click();

  await shown(page, 'titles-search-button').click();
  const search = shown(page, 'title-search');
  // The default titles until a search.
  await expect(search.getByTestId('search-result-tt9200001')).toBeVisible();
  // Reaching their end asks for no further page of the default titles.
  await page.waitForTimeout(500);
  // The wait above gives an unwanted request time to appear, since an empty list would pass
  // immediately. It also means the first entry in the list will belong to the search below.
  expect(searches).toEqual([]);
  const field = search.getByLabel('Find movies and shows');
  await field.fill('harbour');
  await field.press('Enter');
  await expect(search.getByTestId('search-result-tt9100001')).toBeVisible();
  await expect(search.getByTestId('search-result-tt9200002')).toHaveCount(0);
  // The first page holds ten results. After one scroll there are fifteen, so the second page
  // brings five.
  await expect(search.locator('[data-testid^="search-result-"]')).toHaveCount(10);
  await shot(page, 'title-search');
  await expectNoA11yViolations(page, 'the title search');

  // The end of the grid brings the next page behind the first, once per scroll, also on the web.
  const scrollToEnd = async () => {
    // The wheel scrolls whatever lies under the pointer, so it is first moved over the grid: 195
    // is half of the 390 pixel width, and 400 lies within the 600 pixel height.
    await page.mouse.move(195, 400);
    for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 600);
  };
  await scrollToEnd();
  await expect(search.locator('[data-testid^="search-result-"]')).toHaveCount(15);
  await expect(search.getByTestId('search-result-tt9200001')).toBeVisible();
  await page.waitForTimeout(600);
  await scrollToEnd();
  // Each scroll that reaches the end asks for the next page, once; past the last page nothing comes.
  await expect.poll(() => searches).toContain('harbour:3');
  // Builds the expected list from the length of the real one, so it holds for any number of pages.
  // Three requests must read harbour:1, harbour:2, harbour:3; had page 2 been asked for twice, the
  // third entry would be harbour:2 where harbour:3 is expected.
  expect(searches).toEqual(searches.map((_, index) => `harbour:${index + 1}`));
  // Page 3 was asked for but is empty, so the count stays at fifteen and the results already shown
  // are kept.
  await expect(search.locator('[data-testid^="search-result-"]')).toHaveCount(15);

  await field.fill('zzzz');
  await field.press('Enter');
  await expect(search.getByText("No movies or shows found with the title 'zzzz'.")).toBeVisible();
  await search.getByRole('button', { name: 'Clear search' }).click();
  await expect(search.getByText('Search above for movies and shows.')).toBeVisible();

  // The spaces around the term must not keep the title from being found. This search is sent with
  // the button, the earlier ones with Enter.
  await field.fill('  paper moons ');
  await search.getByRole('button', { name: 'Search', exact: true }).click();
  await search.getByTestId('search-result-tt9000002').click();
  await expect(shown(page, 'title-detail').getByText('Paper Moons', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member taps the house in the "Updates" header, opens a title from the titles home and sees a connection watching it', async ({ page }) => {
  const token = await signInToken(page, 'ben', 'ben-pass-1');
  const errors = await openSettledApp(page, token);
  // From another tab and back, as a member moves about.
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('tab-Updates').click();
  // Only buttons on display count, so a copy in a screen hidden behind the current one is left
  // out. The locator is looked up anew on each use, which lets it serve again after the way back.
  const house = page.getByRole('button', { name: 'Titles home' }).filter({ visible: true });
  await expect(house).toHaveCount(1);
  await expectNoA11yViolations(page, 'the updates feed of a member');
  await house.click();

  const home = shown(page, 'titles-home');
  await expect(home.getByText('POPULAR MOVIES')).toBeVisible();
  await expect(shown(page, 'titles-search-button')).toBeVisible();
  await expectNoA11yViolations(page, 'the titles home of a member');
  await home.getByTestId('popular-movies').getByRole('button', { name: 'The Harbour Lights' }).click();
  const detail = shown(page, 'title-detail');
  await expect(detail.getByText('The Harbour Lights', { exact: true })).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'CONNECTIONS' })).toBeVisible();
  // The test id joins the listing's id and the member's, so it pins down both who is watching and
  // at which listing.
  await expect(detail.getByTestId('connection-watching-fn-harbour:m-ava')).toContainText('Ava Reyes is watching this title');

  // Back through the titles home to the feed.
  await detail.getByTestId('back-button').click();
  await expect(shown(page, 'titles-home')).toBeVisible();
  await page.getByRole('link', { name: 'Back' }).filter({ visible: true }).first().click();
  // Waits until the titles home is gone altogether, not just covered, before the house button is
  // counted once more.
  await expect(shown(page, 'titles-home')).toHaveCount(0);
  await expect(house).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a member sees which connections are watching a title and opens that listing', async ({ page }) => {
  const token = await signInToken(page, 'ben', 'ben-pass-1');
  const errors = await openTitlesHomeSignedIn(page, token);
  await shown(page, 'titles-home').getByRole('button', { name: 'The Harbour Lights' }).click();
  const detail = shown(page, 'title-detail');
  await expect(detail.getByRole('heading', { name: 'CONNECTIONS' })).toBeVisible();
  const watching = detail.getByTestId('connection-watching-fn-harbour:m-ava');
  await expect(watching).toContainText('Ava Reyes is watching this title');
  await shot(page, 'title-detail-member');
  await expectNoA11yViolations(page, 'the title detail of a member');
  // Tapping the connection leads to the listing being watched, not to the person's profile; the
  // organiser's name is checked there with the title.
  await watching.click();
  const listing = shown(page, 'func-detail');
  await expect(listing.getByText('The Harbour Lights', { exact: true })).toBeVisible();
  await expect(listing.getByText('Ava Reyes')).toBeVisible();

  // A title nobody the member follows is watching.
  await bridgeNavigate(page, 'MovieDetail', { id: 'tt9200003', hardFetch: true });
  await expect(shown(page, 'title-detail').getByText('You have no connections organizing or attending an event for this title.')).toBeVisible();
  expect(errors).toEqual([]);
});

test('after a member signs out, a visitor opening the same title sees none of their connections', async ({ page }) => {
  const token = await signInToken(page, 'ben', 'ben-pass-1');
  const errors = await openTitlesHomeSignedIn(page, token);
  await shown(page, 'titles-home').getByRole('button', { name: 'The Harbour Lights' }).click();
  const memberDetail = shown(page, 'title-detail');
  // The connection has to be seen while signed in. Only then does its absence later show that
  // signing out cleared it, rather than that it was never loaded.
  await expect(memberDetail.getByTestId('connection-watching-fn-harbour:m-ava')).toContainText('Ava Reyes is watching this title');

  // Signs out from the settings, as the member would.
  await bridgeNavigate(page, 'TabSettings', { screen: 'SettingsPage', params: {} });
  await expect(shown(page, 'settings-page')).toBeVisible();
  await page.getByTestId('logout-options-button').click();
  await page.getByText('Logout', { exact: true }).click();
  await expect(shown(page, 'settings-page')).toHaveCount(0);
  // The stored token can go a little after the settings page closes, so this polls. The title is
  // opened as a visitor only once the token is gone.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();

  await bridgeNavigate(page, 'MovieDetail', { id: 'tt9000001', hardFetch: true });
  const visitorDetail = shown(page, 'title-detail');
  // The title may appear more than once on the page, and a strict locator would fail on that,
  // hence the first match. Seeing it also shows that the page has drawn, without which the
  // absences checked below would prove nothing.
  await expect(visitorDetail.getByText('The Harbour Lights', { exact: true }).first()).toBeVisible();
  await expect(visitorDetail.getByText('Ava Reyes is watching this title')).toHaveCount(0);
  await expect(visitorDetail.getByTestId('connection-watching-fn-harbour:m-ava')).toHaveCount(0);
  await expect(visitorDetail.getByRole('heading', { name: 'CONNECTIONS' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
