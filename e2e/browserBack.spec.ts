/*
 * Exercises the app in a real browser to pin how page history and the app's screens stay in step:
 * among a visitor's screens, across a sign-in, over a reload and on a sign-up step that holds its
 * place. Helpers bring the app to a starting point, then clicks and history calls move it, and the
 * visible screen is compared with the address. The list that the opening helper returns is kept
 * for the whole test and must still be empty at its end.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openListingByCode, openSettledApp, signInFromConnect, signInToken, signUpToVerification, visibleByTestId } from './helpers';

const shown = visibleByTestId;
/**
 * Reads the address once without retrying, so it suits moments when the screen has already
 * arrived; toHaveURL waits instead. Query and hash are dropped.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test('the browser\'s back walks back through the screens a visitor opened, as a phone\'s back does', async ({ page }) => {
  const errors = await openListingByCode(page, 'HBR42');
  expect(path(page)).toBe('/FuncDetail');

  await shown(page, 'func-detail').getByText('Discuss', { exact: true }).click();
  await shown(page, 'topics-screen').getByText('Questions for the director').click();
  await expect(shown(page, 'chat-screen').getByText('And was the storm real?')).toBeVisible();
  expect(path(page)).toBe('/Chat');

  // Two steps back undo the two taps in reverse order: chat to topics, then topics to listing. The
  // zero counts also require the screen just left to be gone, which seeing the one below would not
  // prove.
  await page.goBack();
  await expect(shown(page, 'topics-screen')).toBeVisible();
  await expect(shown(page, 'chat-screen')).toHaveCount(0);
  await page.goBack();
  await expect(shown(page, 'func-detail').getByText('The Harbour Lights', { exact: true })).toBeVisible();
  await expect(shown(page, 'topics-screen')).toHaveCount(0);

  // Forward opens the topics again; the app's own back arrow then pops the page history too.
  await page.goForward();
  await expect(shown(page, 'topics-screen')).toBeVisible();
  // The header's back is a link to the screen below it.
  await page.locator('a[href="/FuncDetail"]').filter({ visible: true }).click();
  await expect(shown(page, 'func-detail')).toBeVisible();
  await shown(page, 'back-button').click();
  await expect(shown(page, 'event-code-input')).toBeVisible();
  expect(path(page)).toBe('/BottomTabAnonymous/StackEventLookup/InviteConfirmation');

  // The tab opened before it, then out of the app: nothing of the popped screens is left behind.
  await page.goBack();
  await expect(page).toHaveURL(/\/BottomTabAnonymous\/StackWatchParties/);
  await expect(page.getByRole('tab', { name: /Updates/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: /Find Listing/ })).toHaveAttribute('aria-selected', 'false');
  expect(errors).toEqual([]);
});

test('after signing in, the browser\'s back and forward keep the signed-in tabs and their address; steps among them still go back', async ({ page }) => {
  const errors = await openSettledApp(page);
  await signInFromConnect(page, 'ava', 'ava-pass-1');
  // Given as a plain string, this must match the whole address once resolved against the base URL,
  // whereas the patterns used for the signed-out tabs match only a part.
  const signedIn = '/MainBottomTab/StackWatchParties/StackWatchParties';
  await expect(page).toHaveURL(signedIn);
  // The state belongs to the current history entry, so its depth tells which entry the page stands
  // on. It is undefined when the entry has no state.
  const depth = () => page.evaluate(() => (history.state as { depth?: number } | null)?.depth);
  const first = await depth();

  // Behind and ahead lie the signed-out set's entries: a step onto one is taken back.
  for (const step of [() => page.goBack(), () => page.goForward(), () => page.goBack()]) {
    await step();
    // Polled because the app may still be undoing the step when goBack or goForward resolves.
    // Reaching the first depth again also gives the next round the same starting entry.
    await expect.poll(depth).toBe(first);
    await expect(page).toHaveURL(signedIn);
    await expect(page.getByTestId('tab-Me')).toBeVisible();
    await expect(page.getByTestId('tab-Connect')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: /Updates/ })).toHaveAttribute('aria-selected', 'true');
  }

  await page.getByTestId('tab-Find Listing').click();
  await expect(shown(page, 'event-code-input')).toBeVisible();
  await expect(page).toHaveURL('/MainBottomTab/StackEventLookup/InviteConfirmation');
  // Both entries now belong to the signed-in set, so this step has to stand, unlike those in the
  // loop.
  await page.goBack();
  await expect(page).toHaveURL(signedIn);
  await expect(page.getByRole('tab', { name: /Updates/ })).toHaveAttribute('aria-selected', 'true');
  await page.goForward();
  await expect(page).toHaveURL('/MainBottomTab/StackEventLookup/InviteConfirmation');
  await expect(page.getByRole('tab', { name: /Find Listing/ })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('a page reloaded on any screen starts the app at its first screen, signed in or not', async ({ page }) => {
  const errors = await openListingByCode(page, 'HBR42');
  await page.reload();
  await expect(page.getByTestId('tab-Updates')).toBeVisible();
  await expect(shown(page, 'func-detail')).toHaveCount(0);
  await expect(page).toHaveURL(/\/BottomTabAnonymous\//);

  await page.getByTestId('tab-Find Listing').click();
  const token = await signInToken(page, 'ava', 'ava-pass-1');
  // The token goes straight into storage without the sign-in screens, so it is the reload that
  // makes the app start with it.
  await page.evaluate((value) => localStorage.setItem('token', value), token);
  await page.reload();
  await expect(page.getByTestId('tab-Me')).toBeVisible();
  await expect(page).toHaveURL(/\/MainBottomTab\//);
  expect(errors).toEqual([]);
});

test('a sign-up step that may not be left backwards stays put on the browser\'s back too', async ({ page }) => {
  // The remainder keeps the last five digits of the clock, so a clock ending in 12345 gives
  // erin12345. Runs therefore rarely ask for an address that is already registered.
  const email = `erin${Date.now() % 100000}@pellomar.test`;
  // Init scripts run before the page's own, so this has to precede openApp for the flag to be
  // there when the app starts.
  await page.addInitScript(() => window.localStorage.setItem('isNewUser', 'true'));
  const errors = await openApp(page);
  await signUpToVerification(page, 'Erin Example', email);

  await page.goBack();
  await expect(page).toHaveURL(/\/VerifyPassword$/);
  await expect(shown(page, 'verify-password')).toBeVisible();
  await expect(shown(page, 'email-continue')).toHaveCount(0);
  expect(errors).toEqual([]);
});
