import { expect, test } from '@playwright/test';
import { openListingByCode, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

// A listing of its own, so that the seeded ones stay as the other roads expect them.
async function newListing(request: import('@playwright/test').APIRequestContext, token: string) {
  const res = await request.post('/connect/event/new', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      timezone: 'Europe/London',
      start_time: new Date(Date.now() + 5 * 24 * 3600 * 1000).toISOString(),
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
