import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { openApp, openListingByCode, visibleByTestId } from './helpers';

// Roads a new user walks, each step kept as a screenshot under test-results/ to look at.

/** Every picture request the page makes, and those that did not load. */
function watchPictures(page: Page) {
  const failed: string[] = [];
  const loaded: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'image') return;
    (response.ok() ? loaded : failed).push(response.url());
  });
  return { failed, loaded };
}

/** Pictures drawn inside `scope` that have loaded (the browser knows their size). */
const loadedPictureCount = (scope: Locator) =>
  scope.locator('img').evaluateAll((images) =>
    images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length,
  );

const keep = (page: Page, testInfo: TestInfo, name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

test('a visitor sees the listing page with its pictures, all from the devserver', async ({ page, baseURL }, testInfo) => {
  const pictures = watchPictures(page);
  const errors = await openListingByCode(page, 'HBR42');
  const listing = visibleByTestId(page, 'func-detail');

  await expect(listing.getByText('The Harbour Lights', { exact: true })).toBeVisible();
  // Two stills, the host's and two followers' avatars, the red carpet's.
  await expect.poll(() => loadedPictureCount(listing), { timeout: 10_000 }).toBeGreaterThanOrEqual(5);
  await keep(page, testInfo, 'listing-top');

  expect(pictures.failed).toEqual([]);
  const remote = pictures.loaded.filter((url) => new URL(url).origin !== baseURL && !url.startsWith('data:'));
  expect(remote).toEqual([]);
  expect(errors).toEqual([]);
});

test('the walkthrough keeps its pictures\' shape, under their titles', async ({ page }, testInfo) => {
  const errors = await openApp(page);
  const title = page.getByText('BECOME AN INDIE PRO');
  await expect(title).toBeInViewport();
  const viewport = page.viewportSize()!;
  // The title stands where the page puts it, just past the middle of the window.
  const box = (await title.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(viewport.height * 0.52);
  expect(box.y).toBeLessThanOrEqual(viewport.height * 0.56);
  // The background is drawn at its own aspect, covering the page (cropped, never stretched).
  const fit = await page
    .getByTestId('walkthrough')
    .locator('div[style*="background-image"]')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundSize);
  expect(fit).toBe('cover');
  await keep(page, testInfo, 'walkthrough');
  expect(errors).toEqual([]);
});
