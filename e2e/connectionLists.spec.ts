/*
 * Checks that lists of people and listings show a loading state while their first reply is
 * pending, and not the text for an empty list. Two tools work together: a recorder inside the page
 * remembers whether an empty text was ever drawn, and a route handler keeps chosen requests
 * waiting until the test lets them go. Both must be in place before the step they watch, the
 * recorder before the app opens and the hold before the click or load that sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { openReturningApp, signInToken, visibleByTestId } from './helpers';

/**
 * Keeps, from the page's first draw, which of the given test ids it has ever
 * shown, so that a road can tell a text never showed, not even for a moment.
 */
async function recordShown(page: Page, testIds: string[]) {
  // Registered as an init script so that it watches from the start of the document. A reload would
  // run it again with a new, empty set.
  await page.addInitScript((ids) => {
    // Init scripts also run in child frames; only the top page keeps a record.
    if (window !== window.top) return;
    const seen = new Set<string>();
    (window as unknown as { seenTestIds: Set<string> }).seenTestIds = seen;
    const look = () => {
      for (const id of ids) if (document.querySelector(`[data-testid="${id}"]`)) seen.add(id);
    };
    // Observes the document itself because its root element may not exist yet. Ids are only added
    // to the set, so an element that is removed later stays on record.
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, testIds);
  // The set is copied into an array because the result has to be serialised on its way from the
  // page to the test.
  return () => page.evaluate(() => [...(window as unknown as { seenTestIds: Set<string> }).seenTestIds]);
}

/** Holds every reply to the requests `path` matches until the returned function is called. */
async function holdReplies(page: Page, path: RegExp) {
  // The promise's executor runs at once, so the placeholder is replaced by the real resolver
  // before this function returns.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => path.test(url.pathname + url.search),
    async (route) => {
      // The request waits here before it goes on to the server. Once released, the promise stays
      // resolved, so later matching requests pass straight through.
      await held;
      await route.continue();
    },
  );
  return release;
}

// Ava follows ben; ben and cleo follow her (the seed). Other roads may add to them, never take these away.

test('the following list shows that it is loading while its first reply is on its way, never that ava follows nobody', async ({ page }) => {
  const ava = await signInToken(page, 'ava', 'ava-pass-1');
  const seen = await recordShown(page, ['following-empty']);
  // The pattern is tested against path plus query, so the closing $ leaves out the same address
  // with a profile_id, which asks for another member's list.
  const release = await holdReplies(page, /^\/connect\/connections\/following\/1$/);
  const errors = await openReturningApp(page, ava);
  await page.getByTestId('tab-Connections').click();
  await expect(visibleByTestId(page, 'following-loading')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading who you follow' })).toBeVisible();

  release();
  await expect(visibleByTestId(page, 'following-list').getByTestId('profile-card-m-ben')).toBeVisible();
  await expect(visibleByTestId(page, 'following-loading')).toHaveCount(0);
  expect(await seen()).toEqual([]);
  expect(errors).toEqual([]);
});

test('the followers show that they are loading while their first reply is on its way, never that ava has none', async ({ page }) => {
  const ava = await signInToken(page, 'ava', 'ava-pass-1');
  const seen = await recordShown(page, ['followers-empty']);
  const errors = await openReturningApp(page, ava);
  await page.getByTestId('tab-Connections').click();
  await expect(visibleByTestId(page, 'following-list').getByTestId('profile-card-m-ben')).toBeVisible();

  // Set only once the following list has arrived, and before the click that opens the followers.
  const release = await holdReplies(page, /^\/connect\/connections\/followers\/1$/);
  await visibleByTestId(page, 'see-followers').click();
  await expect(visibleByTestId(page, 'followers-loading')).toBeVisible();

  release();
  const followers = visibleByTestId(page, 'followers-list');
  await expect(followers.getByTestId('profile-card-m-ben')).toBeVisible();
  await expect(followers.getByTestId('profile-card-m-cleo')).toBeVisible();
  await expect(visibleByTestId(page, 'followers-loading')).toHaveCount(0);
  expect(await seen()).toEqual([]);
  expect(errors).toEqual([]);
});

test("a member's profile shows its lists loading while their replies are on their way, not as empty", async ({ page }) => {
  const ava = await signInToken(page, 'ava', 'ava-pass-1');
  const seen = await recordShown(page, ['profile-listings-empty', 'profile-following-empty']);
  const errors = await openReturningApp(page, ava);
  await page.getByTestId('tab-Connections').click();

  // Separate holds let one list finish while the other still waits, which shows that each has its
  // own loading state.
  const releaseListings = await holdReplies(page, /^\/connect\/event\/attendee\/m-ben$/);
  const releaseFollowing = await holdReplies(page, /^\/connect\/connections\/following\/1\?profile_id=m-ben$/);
  await visibleByTestId(page, 'following-list').getByTestId('profile-card-m-ben').click();
  const profile = visibleByTestId(page, 'connection-profile');
  await expect(profile.getByTestId('profile-listings-loading')).toBeVisible();
  releaseFollowing();
  await expect(profile.getByText('@ben', { exact: true })).toBeVisible();
  await profile.getByTestId('profile-switch-view').click();
  await expect(profile.getByTestId('profile-following').getByTestId('profile-card-m-ava')).toBeVisible();
  await profile.getByTestId('profile-switch-view').click();
  await expect(profile.getByTestId('profile-listings-loading')).toBeVisible();
  // Read before the listings are released, so the record covers just the time when the reply was
  // still out.
  expect(await seen()).toEqual([]);

  releaseListings();
  await expect(profile.getByTestId('profile-listings-loading')).toHaveCount(0);
  expect(errors).toEqual([]);
});
