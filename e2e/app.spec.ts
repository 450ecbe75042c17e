/*
 * Two browser tests that drive the app through its own app store and check what the page then
 * draws. The first covers fonts and the three overlays; the second covers which layer takes a
 * press while the loading overlay is up. Both finish by expecting the error list from the opening
 * helper to be empty, so a page error along the way fails them too.
 */
import { expect, test } from '@playwright/test';
import { callAppStore, openApp, openReturningApp, visibleByTestId } from './helpers';

test('the app loads its fonts and draws the overlays when the app store asks', async ({ page }) => {
  const errors = await openApp(page);

  const fontsReady = await page.evaluate(async () => {
    // Every family the app registered is served and loads in the browser.
    const families = ['Montserrat-Medium', 'Montserrat-Regular', 'Montserrat-Bold', 'FontAwesome'];
    const loaded = await Promise.all(families.map((family) => document.fonts.load(`12px "${family}"`)));
    // An undeclared family loads as an empty list, and `every` is true for an empty list, so the
    // length is checked first.
    return loaded.map((faces) => faces.length > 0 && faces.every((face) => face.status === 'loaded'));
  });
  expect(fontsReady).toEqual([true, true, true, true]);

  await callAppStore(page, 'sendAppMessage', { message: 'Welcome to Pellomar' });
  await expect(page.getByTestId('message-banner')).toHaveText('Welcome to Pellomar');

  await callAppStore(page, 'addError', 'Something went wrong');
  await expect(page.getByTestId('error-banner')).toHaveText('Something went wrong');
  // Nothing here dismisses the banner: it has to go by itself within five seconds.
  await expect(page.getByTestId('error-banner')).toHaveCount(0, { timeout: 5000 });

  await callAppStore(page, 'setLoadingState', true);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await callAppStore(page, 'setLoadingState', false);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  expect(errors).toEqual([]);
});

test('under the loading overlay a tab cannot be pressed, while the message banner above it still runs its action', async ({
  page,
}) => {
  const errors = await openReturningApp(page);
  const findTab = page.getByTestId('tab-Find Listing');
  await expect(findTab).toBeVisible();
  const codeInput = visibleByTestId(page, 'event-code-input');
  await expect(codeInput).toHaveCount(0);

  await callAppStore(page, 'setLoadingState', true);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as { __pellomar: { appStore: { sendAppMessage: (m: object) => void } }; tapped?: number };
    // The action is made inside the page because a function cannot be passed through `evaluate`.
    // It counts its runs, so running twice would give 2 and fail.
    w.__pellomar.appStore.sendAppMessage({ message: 'Open your listing', action: () => (w.tapped = (w.tapped ?? 0) + 1) });
  });

  // A press where the tab lies lands on the overlay: the tab stays where it was.
  const tab = await findTab.boundingBox();
  // A raw mouse press, since a locator's click would wait for the overlay to stop covering the
  // tab.
  await page.mouse.click(tab!.x + tab!.width / 2, tab!.y + tab!.height / 2);
  await page.waitForTimeout(300);
  await expect(codeInput).toHaveCount(0);

  await page.getByTestId('message-banner').click();
  expect(await page.evaluate(() => (window as unknown as { tapped?: number }).tapped)).toBe(1);

  await callAppStore(page, 'setLoadingState', false);
  await findTab.click();
  await expect(codeInput).toBeVisible();
  expect(errors).toEqual([]);
});
