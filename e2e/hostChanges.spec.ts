/*
 * Changes a listing as its host, through the details form and the time form behind the host menu.
 * Each test signs ava in, has newListing create a listing through the back end, and opens it by
 * the code in the reply with the same token. After UPDATE a test waits for the form to go, then
 * checks the result on the listing page or in the back end's own answer.
 */
import { expect, test } from '@playwright/test';
import { openListingByCode, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

// Days are picked in the browser's own zone; UTC keeps every day's clock the same.
test.use({ timezoneId: 'UTC' });

const DAY_MS = 24 * 3600 * 1000;
/** A day from now at 19:30 UTC, a time of day the clock is unlikely to show. */
const evening = (days: number) => {
  // The days are added first and the clock is then set in UTC: called with 5 at 22:10 UTC on 2
  // June, it gives 7 June at 19:30. Seconds and milliseconds are zeroed, so the result can be
  // compared as an exact ISO string.
  const day = new Date(Date.now() + days * DAY_MS);
  day.setUTCHours(19, 30, 0, 0);
  return day;
};

// A listing of its own, so that the seeded ones stay as the other roads expect them.
async function newListing(request: import('@playwright/test').APIRequestContext, token: string, start = new Date(Date.now() + 5 * DAY_MS)) {
  // The default start is worked out anew at each call, five days on at the current time of day; a
  // test that compares times passes its own start.
  const res = await request.post('/connect/event/new', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      timezone: 'Europe/London',
      start_time: start.toISOString(),
      imdb_id: 'custom_event_imdb',
      event_title: 'Quay Nights',
      is_custom_event: true,
      capacity: 1000000000000,
      attendees_can_invite: false,
      only_attendees_view_location: false,
      invite_only: false,
      location: JSON.stringify({ name: 'The Quay Room', street: '3 Narrow Quay', city: 'Bristol', state: '', zip: 'BS1' }),
      event_type: 'PUBLIC_EVENT',
      notify_followers: false,
      details: 'Doors at seven.',
    },
  });
  expect(res.ok()).toBeTruthy();
  return (await res.json()) as { id: string; event_code: string };
}

test('the host of a listing changes its details and sees them on the listing page', async ({ page }) => {
  const token = await signInToken(page, 'ava', 'ava-pass-1');
  const listing = await newListing(page.request, token);
  const errors = await openListingByCode(page, listing.event_code, token);
  const detail = visibleByTestId(page, 'func-detail');
  await expect(detail.getByText('Doors at seven.')).toBeVisible();

  await visibleByTestId(page, 'host-menu-button').click();
  await page.getByTestId('host-menu-update_details').click();
  const form = visibleByTestId(page, 'update-event-details');
  await expect(form.getByText('UPDATE DETAILS')).toBeVisible();
  await expect(form.getByLabel('Event Title')).toHaveValue('Quay Nights');
  await expectNoA11yViolations(page, 'the details form');
  await form.getByLabel('Details').fill('Doors at eight, bring a cushion.');
  await form.getByLabel('Event Title').fill('Quay Nights Two');
  await form.getByText('UPDATE', { exact: true }).click();

  // Waits for the form to close first, so that the texts below are read from the listing page once
  // it is back on top.
  await expect(visibleByTestId(page, 'update-event-details')).toHaveCount(0);
  const updated = visibleByTestId(page, 'func-detail');
  await expect(updated.getByText('Doors at eight, bring a cushion.')).toBeVisible();
  await expect(updated.getByText('Quay Nights Two').first()).toBeVisible();

  await visibleByTestId(page, 'host-menu-button').click();
  await page.getByTestId('host-menu-update_time').click();
  await expect(visibleByTestId(page, 'update-event-time').getByText('UPDATE TIME')).toBeVisible();
  await expectNoA11yViolations(page, 'the time form');
  expect(errors).toEqual([]);
});

test('the host moves a listing to another day, even after cancelling the day dialog once, and it keeps its time of day', async ({ page }) => {
  const token = await signInToken(page, 'ava', 'ava-pass-1');
  const listing = await newListing(page.request, token, evening(5));
  const errors = await openListingByCode(page, listing.event_code, token);
  await visibleByTestId(page, 'host-menu-button').click();
  await page.getByTestId('host-menu-update_time').click();
  const form = visibleByTestId(page, 'update-event-time');

  // Cancelling the dialog leaves no day chosen.
  await form.getByTestId('set-date-button').click();
  await visibleByTestId(page, 'date-dialog').getByText('Cancel').click();
  await expect(form.getByTestId('selected-date')).toHaveCount(0);

  const target = evening(7);
  await form.getByTestId('set-date-button').click();
  const dialog = visibleByTestId(page, 'date-dialog');
  // The dialog is given a day only, so the ISO string is cut to its first ten characters, such as
  // 2030-06-09. The browser runs in UTC, so that is the same day there.
  await dialog.getByLabel('Date').fill(target.toISOString().slice(0, 10));
  await dialog.getByText('OK', { exact: true }).click();
  await form.getByText('UPDATE', { exact: true }).click();
  await expect(visibleByTestId(page, 'update-event-time')).toHaveCount(0);
  await expect(visibleByTestId(page, 'func-detail')).toBeVisible();

  const res = await page.request.get(`/connect/event/${listing.id}`, { headers: { authorization: `Bearer ${token}` } });
  // Only the day was entered, so an exact match, down to 19:30:00.000, shows that the form kept
  // the clock of the old start.
  expect(((await res.json()) as { start_time: string }).start_time).toBe(target.toISOString());
  expect(errors).toEqual([]);
});
