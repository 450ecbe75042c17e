/*
 * Walks the listing wizard from place to time to confirmation to share screens, as a member who
 * posts, as a visitor who only composes a card, and from an existing listing. Listeners on
 * requests and console are attached before the app opens, so what was sent can be compared with
 * what the screens show. The first test is one long chain: the venue saved at its start, the
 * chosen day and the new code are all used again further on, so its steps cannot be reordered
 * freely.
 */
import { expect, test, type Page } from '@playwright/test';
import { bridgeNavigate, openReturningApp, openSettledApp, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

const shown = visibleByTestId;
const SHOTS = process.env.E2E_SHOTS;

/**
 * Does nothing unless E2E_SHOTS names a folder, so the calls can stay in the tests.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The festival page's "Add Screening" opens the place step with no title in the draft; the bridge stands in for it. */
async function openPlaceStep(page: Page) {
  await bridgeNavigate(page, 'StackCreateWatchParties', { screen: 'WatchPartyLocationSelection' });
  await expect(shown(page, 'location-selection')).toBeVisible();
}

/**
 * Builds the text for the date field from local parts, because toISOString would give the UTC day,
 * which can differ near midnight. Months count from 0 and are padded: 5 March 2025 becomes
 * 2025-03-05.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('a member lists a custom screening, shares its card and link, and finds it by its new code as its host', async ({ page, context }) => {
  // Needed for the clipboard to be read back after the link is copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const analytics: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[analytics]')) analytics.push(message.text());
  });
  // Collects the body of every request that creates a listing. It serves twice: empty after the
  // refused web address, and exactly one entry after the accepted one.
  const posted: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/connect/event/new') posted.push(request.postDataJSON());
  });
  const token = await signInToken(page, 'ben', 'ben-pass-1');
  const errors = await openReturningApp(page, token);
  await expect(page.getByTestId('tab-Me')).toBeVisible();
  await openPlaceStep(page);

  // The place, kept as the default for the next listing.
  const place = shown(page, 'location-selection');
  await place.getByLabel('Location', { exact: true }).fill('The Quay Room');
  await place.getByLabel('Street Address').fill('3 Narrow Quay');
  await place.getByLabel('City').fill('Bristol');
  await place.getByLabel('State').fill('Avon');
  await place.getByLabel('ZIP').fill('1234567');
  // Seven digits were typed and five remain. The posted location further down carries the same
  // shortened value.
  await expect(place.getByLabel('ZIP')).toHaveValue('12345');
  // The last step of this test depends on this click, since it expects the venue to be filled in
  // again.
  await place.getByLabel('Save as default').click();
  await expectNoA11yViolations(page, 'Set a place');
  await shot(page, 'create-place');
  await place.getByRole('button', { name: 'NEXT' }).click();

  // The date: a day beyond half a year cannot be taken; Cancel chooses nothing.
  const time = shown(page, 'time-selection');
  await expect(time.getByText('CHOOSE A TIME')).toBeVisible();
  // The step opens with a date already selected, which is why the visitor's test can press NEXT
  // without choosing one.
  await expect(time.getByTestId('selected-date')).toBeVisible();
  await time.getByRole('button', { name: 'Set Date' }).click();
  const dialog = page.getByTestId('date-dialog');
  await expect(dialog).toBeVisible();
  await expectNoA11yViolations(page, 'Date dialog');
  // 400 days ahead is well past the limit. OK has to leave the dialog open, which is how the
  // refusal shows.
  await dialog.getByLabel('Date').fill(dayText(new Date(Date.now() + 400 * 24 * 3600 * 1000)));
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancel also clears the date that was selected when the step opened, and this sets up the alert
  // about a missing time.
  await expect(time.getByTestId('selected-date')).toHaveCount(0);
  // The wait starts before the click because an open alert blocks the page, and the click may not
  // finish until it is accepted. The text is read first and handed on through the promise.
  const noTime = page.waitForEvent('dialog').then(async (alert) => {
    const message = alert.message();
    await alert.accept();
    return message;
  });
  await time.getByRole('button', { name: 'NEXT' }).click();
  // The alert has no message: its text ends with its title, no blank lines after.
  expect(await noTime).toBe('Please select a time');
  await expect(time).toBeVisible();

  // Ten days ahead lies within the limit. The day is kept in a variable because the posted start
  // time is compared with it later.
  const day = new Date(Date.now() + 10 * 24 * 3600 * 1000);
  await time.getByRole('button', { name: 'Set Date' }).click();
  await dialog.getByLabel('Date').fill(dayText(day));
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(time.getByTestId('selected-date')).toContainText(String(day.getDate()));
  await shot(page, 'create-date');
  await time.getByRole('button', { name: 'NEXT' }).click();

  // No title in the draft: a custom listing.
  const custom = shown(page, 'custom-event-confirmation');
  await custom.getByLabel('Event Title').fill('Quay Shorts Night');
  await custom.getByLabel('Details').fill('Six new shorts on the quay.');
  await custom.getByLabel('Event Webpage | Checkout URL').fill('javascript:alert(1)');
  await custom.getByLabel('Anyone can follow').click();
  await expectNoA11yViolations(page, 'Custom listing');
  await shot(page, 'create-custom');
  await custom.getByRole('button', { name: 'POST LISTING' }).click();
  await expect(page.getByTestId('error-banner')).toContainText('http://');
  // Checked after the banner has appeared, when the press has been handled, so an empty list means
  // that nothing was sent. The title must also survive the refusal.
  expect(posted).toHaveLength(0);
  await expect(custom.getByLabel('Event Title')).toHaveValue('Quay Shorts Night');
  await custom.getByLabel('Event Webpage | Checkout URL').fill('https://quay.example.test/shorts');
  await custom.getByRole('button', { name: 'POST LISTING' }).click();

  // The share card of the new listing, with its new code.
  const card = shown(page, 'share-event-card');
  // Five characters, capitals or digits, of which the first may not be F: HBR42 would match and
  // FBR42 would not.
  await expect(card.getByText(/^Lookup Code: [A-EG-Z0-9][A-Z0-9]{4}$/)).toBeVisible();
  const code = (await card.getByText(/^Lookup Code: /).textContent())!.replace('Lookup Code: ', '');
  // Comparing the whole array proves a single post with no unexpected fields. Time zone and start
  // time vary by run, so only their type is checked here. The location is compared as JSON text,
  // which makes the order of its keys matter.
  expect(posted).toEqual([
    {
      timezone: expect.any(String),
      event_title: 'Quay Shorts Night',
      start_time: expect.any(String),
      imdb_id: 'custom_event_imdb',
      capacity: 1000000000000,
      attendees_can_invite: false,
      only_attendees_view_location: false,
      invite_only: false,
      location: JSON.stringify({ name: 'The Quay Room', street: '3 Narrow Quay', city: 'Bristol', state: 'Avon', zip: '12345' }),
      event_type: 'PUBLIC_EVENT',
      details: 'Six new shorts on the quay.',
      event_site: 'https://quay.example.test/shorts',
      notify_followers: false,
      is_custom_event: true,
    },
  ]);
  // Both sides are read in the test process's own time zone, so the posted moment must fall on the
  // chosen local day.
  expect(new Date(posted[0].start_time as string).getDate()).toBe(day.getDate());
  await expect(card.getByText('Quay Shorts Night')).toBeVisible();
  await expect(card.getByText('POSTED BY')).toBeVisible();
  await expect(card.getByTestId('card-lookup-line')).toContainText(`For more details, enter ${code} in the Pellomar mobile app`);
  await expect(card.getByLabel('Title', { exact: true })).toHaveCount(0);
  await card.getByLabel('Set Theme').selectOption('retro');
  await card.getByLabel('Set Aspect Ratio').selectOption('4:5');
  await expectNoA11yViolations(page, 'Share card');
  await shot(page, 'share-card');
  // The wait is set up before the click so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'SHARE' }).click();
  expect((await download).suggestedFilename()).toBe('Invitation.jpg');
  // Console lines reach the test asynchronously, hence the poll. The comma after Share keeps out
  // buttons whose names merely begin with that word.
  await expect.poll(() => analytics.find((line) => line.includes('ButtonPress') && line.includes('name: Share,'))).toContain('retro');

  // The link tab: the address of the listing's page, its QR code, and a copy.
  await page.getByRole('tab', { name: /SHARE LINK/ }).click();
  const linkTab = shown(page, 'share-event-link');
  // The link must end in the code read from the card, which ties both share tabs to the same
  // listing.
  await expect(linkTab.getByLabel('Listing link', { exact: true })).toHaveValue(new RegExp(`/e/${code}$`));
  const link = await linkTab.getByLabel('Listing link', { exact: true }).inputValue();
  await expect(linkTab.getByLabel('QR code of the listing link')).toBeVisible();
  await expectNoA11yViolations(page, 'Share link');
  await shot(page, 'share-link');
  const alerts: string[] = [];
  // Attached only now, because the earlier alert about the time has its own handler, and a dialog
  // can be accepted only once. Without an accept the page would stay blocked.
  page.on('dialog', (shownAlert) => {
    alerts.push(shownAlert.message());
    void shownAlert.accept();
  });
  await linkTab.getByRole('button', { name: 'SHARE' }).click();
  // Equality with a one-item list also rules out a second alert.
  await expect.poll(() => alerts).toEqual([expect.stringContaining('Link Copied')]);
  expect(alerts[0]).toContain('Now share it or paste it into your browser.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // Back from the share screens lands on the member's own listings, not in the wizard.
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  // The share card and the wizard's last form must be gone from the page, so back cannot have
  // landed on either.
  await expect(page.getByTestId('share-event-card')).toHaveCount(0);
  await expect(page.getByTestId('custom-event-confirmation')).toHaveCount(0);
  await expect(page.getByTestId('tab-Me')).toBeVisible();

  // The new listing by its code, seen as its host.
  await page.getByTestId('tab-Find Listing').click();
  await page.getByTestId('event-code-input').click();
  // Typed through the keyboard into whatever the click focused, instead of being filled into a
  // located field.
  await page.keyboard.type(code);
  await page.getByText('FIND', { exact: true }).click();
  const detail = shown(page, 'func-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Quay Shorts Night').first()).toBeVisible();
  // The host's menu shows that the listing belongs to the member who posted it.
  await expect(detail.getByTestId('host-menu-button')).toBeVisible();

  // The next listing starts from the saved venue.
  await openPlaceStep(page);
  await expect(shown(page, 'location-selection').getByLabel('Location', { exact: true })).toHaveValue('The Quay Room');
  expect(errors).toEqual([]);
});

test('a visitor composes a card of a title from its page: nothing is posted, the card has no code and invites to the app', async ({ page }) => {
  // Starts collecting before the app opens, so the empty list at the end covers the whole visit.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/connect/event/new') posts.push(request.url());
  });
  const errors = await openSettledApp(page);
  // Starts from a title's page, so the draft already has its title and the wizard goes from the
  // time step to the card without the custom form.
  await bridgeNavigate(page, 'MovieDetail', { id: 'tt9000001', payload: 'searchResults', hardFetch: true });
  await shown(page, 'create-listing-button').click();
  const place = shown(page, 'location-selection');
  await place.getByLabel('Location', { exact: true }).fill('The Rialto');
  await place.getByRole('button', { name: 'NEXT' }).click();
  // Goes on with the date that the step selected by itself.
  await shown(page, 'time-selection').getByRole('button', { name: 'NEXT' }).click();

  const card = shown(page, 'share-event-card');
  await expect(card.getByText('The Harbour Lights')).toBeVisible();
  await expect(card.getByText('The Rialto')).toBeVisible();
  await expect(card.getByTestId('card-invitation')).toHaveText(
    "You've been invited to this event! Get the Pellomar mobile app to create your own event cards!",
  );
  await expect(card.getByText(/Lookup Code/)).toHaveCount(0);
  await expect(card.getByLabel('QR code of the listing link')).toHaveCount(0);
  await card.getByLabel('Details', { exact: true }).fill('Bring a blanket');
  // Typed details take the place of the default invitation instead of being added to it.
  await expect(card.getByTestId('card-invitation')).toHaveText('Bring a blanket');
  await expectNoA11yViolations(page, 'Draft share card');
  await shot(page, 'draft-card');
  expect(posts).toEqual([]);
  expect(errors).toEqual([]);
});

test('the listing page’s share opens its card and link; back returns to the listing', async ({ page }) => {
  // Opened without a token, so sharing an existing listing is tried as a visitor.
  const errors = await openReturningApp(page);
  await page.getByTestId('tab-Find Listing').click();
  await page.getByTestId('event-code-input').click();
  await page.keyboard.type('HBR42');
  await page.getByText('FIND', { exact: true }).click();
  await expect(shown(page, 'func-detail')).toBeVisible();
  await shown(page, 'func-detail').getByRole('button', { name: 'Share' }).click();
  const card = shown(page, 'share-event-card');
  await expect(card.getByText('Lookup Code: HBR42')).toBeVisible();
  await page.getByRole('tab', { name: /SHARE LINK/ }).click();
  await expect(shown(page, 'share-event-link').getByLabel('Listing link', { exact: true })).toHaveValue(/\/e\/HBR42$/);
  // Limited to the visible link, since screens lower in the stack can stay in the page with back
  // links of their own. One step must leave both share tabs, although the second was opened from
  // the first.
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'func-detail')).toBeVisible();
  expect(errors).toEqual([]);
});
