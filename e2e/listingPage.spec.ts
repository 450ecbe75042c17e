/*
 * Checks what the listing page shows to different readers: a visitor, a signed-in member, a
 * follower, the host. Most tests open the app through findListing, with a token or without, and
 * then read the page through topPage, which picks the visible copy because listings opened from
 * one another can stack up in the document. Two tests step in between the app and the back end,
 * one to hold a reply and one to garble it. The last one changes stored data and puts it back.
 */
import { expect, test, type Page } from '@playwright/test';
import { openListingByCode, openReturningApp, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

// Times on the page follow the browser's zone and language.
test.use({ timezoneId: 'Europe/London', locale: 'en-US' });

const shown = visibleByTestId;
const topPage = (page: Page) => shown(page, 'func-detail');
const findListing = openListingByCode;

test('a visitor finds a listing by its code, reads its page, opens a related listing and comes back', async ({ page }) => {
  const errors = await findListing(page, 'hwk02');
  const listing = topPage(page);

  await expect(listing.getByText('The Harbour Lights', { exact: true })).toBeVisible();
  await expect(listing.getByTestId('event-time')).toHaveText('Sunday, June 02, 2030');
  await expect(listing.getByText('POSTED BY')).toBeVisible();
  await expect(listing.getByText('Ava Reyes')).toBeVisible();
  await expect(listing.getByText('Followers', { exact: true })).toBeVisible();
  await expect(listing.getByTestId('attendee-avatar-row-avatar')).toHaveCount(2);
  await expect(listing.getByText('Red Carpet', { exact: true })).toBeVisible();
  await expect(listing.getByText('# Red carpet at 6 > Arrive early for photos.')).toBeVisible();
  // The place is for followers only, and a visitor has no session at all.
  await expect(listing.getByText('LOCATION')).toHaveCount(0);
  await expect(listing.getByText('Watershed')).toHaveCount(0);
  await expectNoA11yViolations(page, 'the listing page of a visitor');

  // The related listings of its week: the opening night (its parent) and a late show.
  await expect(listing.getByText('Night Shift (short)')).toBeVisible();
  await listing.getByText('Paper Moons', { exact: true }).click();
  const related = topPage(page);
  await expect(related.getByText('Paper Moons', { exact: true }).first()).toBeVisible();
  await expect(related.getByText('Cleo Marsh')).toBeVisible();
  // The first listing may stay in the document beneath this one, so the check is that its host is
  // out of sight, not that the text is gone.
  await expect(page.getByText('Ava Reyes')).not.toBeVisible();
  // Its place is open to all, but not to a visitor without a session.
  await expect(related.getByText('LOCATION')).toHaveCount(0);

  await shown(page, 'back-button').click();
  await expect(topPage(page).getByText('The Harbour Lights', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('Ava Reyes')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a listing opened from another one shows its fading skeleton until it is read, and the page logs no animation warning', async ({ page }) => {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  const errors = await findListing(page, 'HWK02');

  // Its read is held until the skeleton is on view.
  const held: (() => Promise<void>)[] = [];
  // Matches a read by id, with one path part after /connect/event/, such as
  // /connect/event/fn-harbour. A look-up by code has one part more and does not match.
  await page.route(/\/connect\/event\/[^/]+$/, (route) => {
    // Keeps the means to continue without calling it, so the request stays pending until the test
    // lets it go.
    held.push(() => route.continue());
  });
  await topPage(page).getByText('Paper Moons', { exact: true }).click();
  await expect(shown(page, 'func-detail-skeleton')).toBeVisible();
  // The request may reach the handler after the skeleton is drawn, so held[0] is used only once it
  // is there. The exact count also fails if a second read has been made by then.
  await expect.poll(() => held.length).toBe(1);
  await held[0]();
  await expect(topPage(page).getByText('Cleo Marsh')).toBeVisible();
  await expect(shown(page, 'func-detail-skeleton')).toHaveCount(0);

  expect(messages.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
  expect(errors).toEqual([]);
});

test('a signed-in member sees a place open to all, but not one kept for followers', async ({ page }) => {
  const token = await signInToken(page, 'cleo', 'cleo-pass-1');
  const errors = await findListing(page, 'HWK02', token);
  const listing = topPage(page);

  await expect(listing.getByText('The Harbour Lights', { exact: true })).toBeVisible();
  await expect(listing.getByText('LOCATION')).toHaveCount(0);
  await expect(listing.getByText('Watershed')).toHaveCount(0);
  await expect(listing.getByTestId('close-button')).toBeVisible();

  await listing.getByText('Paper Moons', { exact: true }).click();
  const related = topPage(page);
  await expect(related.getByText('LOCATION')).toBeVisible();
  await expect(related.getByText('The Cube')).toBeVisible();
  await expect(related.getByText('4 Princess Row')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a follower sees the place that is kept for followers', async ({ page }) => {
  const token = await signInToken(page, 'ben', 'ben-pass-1');
  const errors = await findListing(page, 'HWK02', token);
  await expect(topPage(page).getByText('LOCATION')).toBeVisible();
  await expect(topPage(page).getByText('Watershed')).toBeVisible();
  await expectNoA11yViolations(page, 'the listing page of a follower');
  expect(errors).toEqual([]);
});

test('a custom listing shows only the parts of its title that exist', async ({ page }) => {
  const errors = await findListing(page, 'WNTR2');
  const listing = topPage(page);
  await expect(listing.getByTestId('movie-info-row')).toHaveText('Late Shorts Programme');
  await expect(listing.getByText(/undefined/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a listing whose fields come with the wrong types still draws its page, showing none of them', async ({ page }) => {
  // The back end's reply, garbled on its way to the app.
  await page.route('**/connect/event/code/HWK02', async (route) => {
    // Takes the real reply and spoils chosen fields: lists become a string or an object, the year
    // an object, the rating a bare number. The rest stays as it came, so the title and the host
    // can still be drawn.
    const listing = await (await route.fetch()).json();
    listing.movie = { ...listing.movie, genres: 'Drama', stills: 'still.jpg', release_year: { year: 2030 }, rating: 7 };
    listing.attendees = { first: listing.attendees?.[0] };
    listing.content_creators = 'none';
    listing.related_events = { 0: {} };
    listing.announcement = 'Parking';
    await route.fulfill({ json: listing });
  });
  const errors = await findListing(page, 'HWK02');
  const listing = topPage(page);
  await expect(listing.getByTestId('movie-info-row')).toHaveText('The Harbour Lights');
  await expect(listing.getByText('POSTED BY')).toBeVisible();
  await expect(listing.getByTestId('attendee-avatar-row-avatar')).toHaveCount(0);
  // An object put into text reads [object Object], and a missing value undefined; either would
  // show that a spoiled field had reached the page.
  await expect(listing.getByText(/undefined|\[object/)).toHaveCount(0);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a private listing shows its followers only to who may join its discussion', async ({ page }) => {
  const followers = () => topPage(page).getByTestId('attendee-avatar-row-avatar');
  // The visitor has to come before the host: init scripts add up on a page, and the one made
  // without a token leaves a stored token alone. The other way round, the visitor's part would
  // still run with the host's session.
  const errors = await findListing(page, 'PPR77');
  await expect(topPage(page).getByText('Paper Moons', { exact: true }).first()).toBeVisible();
  await expect(topPage(page).getByText('Cleo Marsh')).toBeVisible();
  await expect(followers()).toHaveCount(0);
  expect(errors).toEqual([]);

  // Its host sees who follows it.
  const hostErrors = await findListing(page, 'PPR77', await signInToken(page, 'cleo', 'cleo-pass-1'));
  await expect(followers()).toHaveCount(1);
  expect(hostErrors).toEqual([]);
});

test('a member who chooses not to appear in follower lists leaves a listing\'s followers, but for themself', async ({ page, browser, baseURL }) => {
  // The app account, which no other road follows listings with, takes a place on HWK03.
  const token = await signInToken(page, 'pellomar', 'pellomar-pass-1');
  const as = { headers: { authorization: `Bearer ${token}` } };
  // With 'inactive' the member is listed: the visitor counts one follower after it.
  const setHidden = (value: 'active' | 'inactive') => page.request.put('/connect/attendee/profile/privacy/edit', { ...as, data: { hide_rsvps: value } });
  await setHidden('inactive');
  // A place is taken in two steps: the booking made here holds it, and its id sent to the attend
  // call confirms it.
  const hold = await (await page.request.post('/connect/booking/new', { ...as, data: { private_func_id: 'fn-hw-late' } })).json();
  expect((await page.request.post('/connect/event/attend', { ...as, data: { booking_id: hold.id } })).ok()).toBe(true);
  // A page from browser.newPage has a context of its own, so the token stored for the member's
  // page is not in its storage.
  const visitor = await browser.newPage({ baseURL, viewport: { width: 390, height: 844 } });
  // Opens the app anew for each count, so that the number comes from a fresh look-up and not from
  // a page drawn before the change.
  const followersSeenByVisitor = async () => {
    await findListing(visitor, 'HWK03');
    return topPage(visitor).getByTestId('attendee-avatar-row-avatar');
  };
  try {
    await expect(await followersSeenByVisitor()).toHaveCount(1);

    const errors = await openReturningApp(page, token);
    await page.getByTestId('tab-Me').click();
    await page.getByTestId('settings-button').click();
    await page.getByRole('tab', { name: /PRIVACY/ }).click();
    await visibleByTestId(page, 'privacy-hide_rsvps').click();
    await visibleByTestId(page, 'privacy-save').click();
    // The banner tells that the save has gone through; a count made before it could still be taken
    // under the old setting.
    await expect(page.getByTestId('message-banner')).toHaveText('Your privacy settings have been updated');

    await expect(await followersSeenByVisitor()).toHaveCount(0);
    // The member still finds themself among its followers.
    await findListing(page, 'HWK03', token);
    await expect(topPage(page).getByTestId('attendee-avatar-row-avatar')).toHaveCount(1);
    expect(errors).toEqual([]);
  } finally {
    // Runs on failure too, and undoes both changes kept at the back end, the setting and the place
    // on the listing, so that a later run can again expect one follower and then none.
    await visitor.close();
    await setHidden('inactive');
    await page.request.put('/connect/event/leave', { ...as, data: { event_id: 'fn-hw-late' } });
  }
});
