/*
 * Playwright walks through member, host and signed-out screens, pairing an accessibility check
 * with a wait. Each step first waits for an element of the new screen to be visible, then calls
 * `expectNoA11yViolations` with a label for that screen; without the wait, the check could run
 * against the screen before it. The openers from the helpers hand back an `errors` list, which
 * each test expects to be empty as its last step. The slider test also compares the ARIA values
 * with the number shown and with the drawn track.
 */
import { expect, test } from '@playwright/test';
import { bridgeNavigate, openApp, openListingByCode, openReturningApp, openSettledApp, signInToken, visibleByTestId } from './helpers';
import { expectNoA11yViolations } from './a11y';

// Screens that no other road checks yet: each control named, each field labelled.

test('a member\'s connections, followers, a profile search, a profile and a message are named for a screen reader', async ({ page }) => {
  const errors = await openReturningApp(page, await signInToken(page, 'ben', 'ben-pass-1'));
  await page.getByTestId('tab-Connections').click();
  await expect(visibleByTestId(page, 'following-list').getByTestId('profile-card-m-ava')).toBeVisible();
  await expectNoA11yViolations(page, 'Connections');

  // The followers list is reached from Connections, and `goBack` below returns there, because the
  // search button pressed next is looked for on that screen.
  await visibleByTestId(page, 'see-followers').click();
  // Ava follows ben.
  await expect(visibleByTestId(page, 'followers-list').getByTestId('profile-card-m-ava')).toBeVisible();
  await expectNoA11yViolations(page, 'Followers');
  await page.goBack();

  await visibleByTestId(page, 'search-profiles-button').click();
  // Locator actions are strict: `fill` throws when two elements match. The visible filter keeps a
  // hidden field of the same name from counting as a second match.
  const field = page.getByRole('textbox', { name: 'Find Profiles' }).filter({ visible: true });
  await field.fill('ava');
  await field.press('Enter');
  await expect(visibleByTestId(page, 'profile-card-m-ava')).toBeVisible();
  await expectNoA11yViolations(page, 'Profile Search');

  await visibleByTestId(page, 'profile-card-m-ava').click();
  await expect(visibleByTestId(page, 'connection-profile')).toBeVisible();
  await expect(visibleByTestId(page, 'profile-followers')).toBeVisible();
  await expectNoA11yViolations(page, 'a member\'s profile');

  // Without `exact`, a role name matches as a case-insensitive substring, so a button named "Send
  // Message" would match too.
  await page.getByRole('button', { name: 'Message', exact: true }).filter({ visible: true }).click();
  await expect(visibleByTestId(page, 'send-message')).toBeVisible();
  await expectNoA11yViolations(page, 'Send Message');
  expect(errors).toEqual([]);
});

test('a member\'s own listings, past listings and profile under "Me" are named for a screen reader', async ({ page }) => {
  const errors = await openReturningApp(page, await signInToken(page, 'ava', 'ava-pass-1'));
  await page.getByTestId('tab-Me').click();
  await page.getByRole('tab', { name: 'Listings' }).click();
  await expect(visibleByTestId(page, 'own-listings')).toBeVisible();
  await expectNoA11yViolations(page, 'own listings');

  await visibleByTestId(page, 'view-previous').click();
  // `first()` is needed because text matching takes substrings and several visible elements may
  // hold these words; a strict assertion would throw on two matches.
  await expect(page.getByText('Previous Listings').filter({ visible: true }).first()).toBeVisible();
  await expectNoA11yViolations(page, 'Previous Listings');
  await page.goBack();

  await page.getByRole('tab', { name: 'Profile' }).click();
  // Either state of the tab is accepted, a filled profile or an empty one, so the test does not
  // depend on ava having profile data.
  await expect(visibleByTestId(page, 'own-profile').or(visibleByTestId(page, 'own-profile-empty'))).toBeVisible();
  await expectNoA11yViolations(page, 'own profile');
  expect(errors).toEqual([]);
});

test('the host\'s invitations, to members and by email, are named for a screen reader', async ({ page }) => {
  // The listing is opened as ava because the walk needs the "Invite" action, which leads first to
  // the member invitations and from there to the email form.
  const errors = await openListingByCode(page, 'HBR42', await signInToken(page, 'ava', 'ava-pass-1'));
  await visibleByTestId(page, 'action-Invite').click();
  await expect(visibleByTestId(page, 'invite-by-email-link')).toBeVisible();
  await expectNoA11yViolations(page, 'Invite');

  await visibleByTestId(page, 'invite-by-email-link').click();
  await expect(visibleByTestId(page, 'invite-by-email')).toBeVisible();
  await expectNoA11yViolations(page, 'Invite by Email');
  expect(errors).toEqual([]);
});

test('the follower-count slider tells its range and value, and the arrow keys move it by one', async ({ page }) => {
  const errors = await openSettledApp(page, await signInToken(page, 'ben', 'ben-pass-1'));
  // The wizard's last step for a listing of no title; the bridge stands in for the steps before it.
  await bridgeNavigate(page, 'StackCreateWatchParties', { screen: 'CustomEventConfirmation' });
  const custom = visibleByTestId(page, 'custom-event-confirmation');
  await custom.getByLabel('Set max follower count').click();
  const slider = custom.getByRole('slider', { name: 'Follower Count' });
  await expect(slider).toHaveAttribute('aria-valuemin', '2');
  await expect(slider).toHaveAttribute('aria-valuemax', '200');
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  await expect(slider).toHaveAttribute('aria-valuetext', '2');
  await expectNoA11yViolations(page, 'the follower count');
  // The thumb's share of the track, as drawn.
  const drawnShare = () => slider.evaluate((element) => Number((element.firstElementChild as HTMLElement).style.flexGrow));
  // The value stands at its minimum of 2 here, so the drawn share has to be 0. This is the
  // baseline for the last check, which expects a share above 0 once the value is 4.
  expect(await drawnShare()).toBe(0);

  // `page.keyboard` sends keys to whichever element has focus, so without this line the slider
  // would get none of them.
  await slider.focus();
  // At the lower bound a step down has to leave the value at 2, neither going below the minimum
  // nor wrapping round to 200.
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', '2');
  // Right and Up both raise the value by one: 2 becomes 3, 4 and then 5. The presses are awaited
  // in turn, so each one lands before the next.
  for (const key of ['ArrowRight', 'ArrowUp', 'ArrowRight']) await page.keyboard.press(key);
  await expect(slider).toHaveAttribute('aria-valuenow', '5');
  await expect(slider).toHaveAttribute('aria-valuetext', '5');
  await expect(custom.getByTestId('follower-count')).toHaveText('5');
  await page.keyboard.press('ArrowDown');
  await expect(slider).toHaveAttribute('aria-valuenow', '4');
  await expect(custom.getByTestId('follower-count')).toHaveText('4');
  // Polled, since the drawn width may follow the attribute a moment later. Only growth is asked
  // for, not an exact share.
  await expect.poll(drawnShare).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('the header logo is named for a screen reader even while its picture has not loaded', async ({ page }) => {
  // Until its picture is loaded the logo has no picture of its own inside: it must name itself.
  await page.route(/pellomar_logo_800x118[^/]*\.png/, (route) => route.abort());
  // This is the value the app itself stores once the walkthrough is finished, so setting it brings
  // the visitor straight to the tabs. It has to be registered before `openApp`, because init
  // scripts run only on later page loads.
  await page.addInitScript(() => window.localStorage.setItem('isNewUser', 'true'));
  const errors = await openApp(page);
  await page.getByTestId('tab-Connect').click();
  await expect(page.getByRole('img', { name: 'Pellomar' }).filter({ visible: true })).toBeVisible();
  await expectNoA11yViolations(page, 'Connect, under a logo whose picture did not load');
  expect(errors).toEqual([]);
});
