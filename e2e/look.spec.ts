/*
 * Drives the app in a real browser and judges what is drawn: loaded pictures, computed fonts and
 * the boxes elements take up. A test opens a screen through a helper, keeps the error list it
 * returns and asserts it empty as the last step. Positions are read once, without retry, so a
 * visibility check goes before them. The screenshots are for people to look at; no assertion
 * compares them.
 */
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { openApp, openListingByCode, signInToken, textsInOtherFonts, visibleByTestId } from './helpers';

// Roads a new user walks, each step kept as a screenshot under test-results/ to look at.

/** Every picture request the page makes, and those that did not load. */
function watchPictures(page: Page) {
  const failed: string[] = [];
  const loaded: string[] = [];
  // Call this before the page is opened, as Playwright does not replay events that fired earlier.
  // The arrays are returned while still empty and fill as the page runs, so read them only once
  // the pictures are in.
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image') failed.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  // A request that gets an HTTP answer does not raise requestfailed, even when the answer is 404,
  // so both listeners are needed. ok() holds for 200 to 299; any other status counts as failed.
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

/**
 * outputPath points into the running test's own output folder, so a name has to be unique only
 * within one test; using it twice there would overwrite the first picture.
 */
const keep = (page: Page, testInfo: TestInfo, name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that only touch do not overlap: with a ending at y 20 and b
 * starting at y 20, 20 < 20 is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const shown = visibleByTestId;
/**
 * boundingBox gives null for an element that is not visible, and the "!" only quiets the type
 * checker. Wait for the element to be shown before measuring it.
 */
const boxOf = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * This reads the declared font-family once and does not retry. It tells which font the style asks
 * for, not whether that font's file has loaded.
 */
const fontOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).fontFamily);

test('a visitor sees the listing page with its pictures, all from the devserver', async ({ page, baseURL }, testInfo) => {
  const pictures = watchPictures(page);
  const errors = await openListingByCode(page, 'HBR42');
  const listing = visibleByTestId(page, 'func-detail');

  await expect(listing.getByText('The Harbour Lights', { exact: true })).toBeVisible();
  // Two stills, the host's and two followers' avatars, the red carpet's.
  await expect.poll(() => loadedPictureCount(listing), { timeout: 10_000 }).toBeGreaterThanOrEqual(5);
  await keep(page, testInfo, 'listing-top');

  expect(pictures.failed).toEqual([]);
  // baseURL has to be a bare origin, with no path or trailing slash, for this comparison to hold.
  // A data: URL has the origin "null", so it needs its own exception.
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
  // The limits apply to the top edge of the title: in a window 800 high it must lie between 416
  // and 448.
  expect(box.y).toBeGreaterThanOrEqual(viewport.height * 0.52);
  expect(box.y).toBeLessThanOrEqual(viewport.height * 0.56);
  // The background is drawn at its own aspect, covering the page (cropped, never stretched).
  const fit = await page
    .getByTestId('walkthrough')
    .locator('div[style*="background-image"]')
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundSize);
  expect(fit).toBe('cover');
  expect(await textsInOtherFonts(page)).toEqual([]);
  await keep(page, testInfo, 'walkthrough');
  expect(errors).toEqual([]);
});

test('the tab labels and the listing\'s date row are in the app\'s fonts, and no label lies under an icon', async ({ page }, testInfo) => {
  const errors = await openListingByCode(page, 'HBR42');
  await expect(visibleByTestId(page, 'func-detail').getByTestId('event-time')).toHaveCSS('font-family', 'Montserrat-Regular');
  expect(await textsInOtherFonts(page)).toEqual([]);
  await shown(page, 'back-button').click();
  // Waiting for the code field makes sure the screen behind the listing is on show before its
  // fonts are read.
  await expect(shown(page, 'event-code-input')).toBeVisible();
  expect(await textsInOtherFonts(page)).toEqual([]);

  for (const label of ['Updates', 'Connect', 'Find Listing']) {
    const tab = page.getByTestId(`tab-${label}`);
    const text = tab.getByText(label, { exact: true });
    expect(await fontOf(text)).toBe('Montserrat-Medium');
    // The whole label is drawn inside the bar, and none of its icons reaches into it.
    const labelBox = await boxOf(text);
    expect(labelBox.y + labelBox.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    // all() does not wait; it takes the icons present now. An icon whose edge just meets the
    // label's still passes.
    for (const icon of await tab.locator('svg').all()) expect(overlap(await boxOf(icon), labelBox)).toBe(false);
  }
  await keep(page, testInfo, 'tab-bar');
  expect(errors).toEqual([]);
});

test('the listing\'s back arrow stays over the pictures or over a bar of its own, never over the text', async ({ page }, testInfo) => {
  const errors = await openListingByCode(page, 'HBR42');
  const listing = shown(page, 'func-detail');
  const fill = listing.getByTestId('listing-top-bar-fill');
  await expect(fill).toHaveCSS('opacity', '0');
  await keep(page, testInfo, 'listing-top-bar-clear');

  // The wheel event goes to whatever lies under the mouse, so the pointer is first moved onto the
  // listing. Without this the scroll could land elsewhere and the bar would stay clear.
  await listing.getByText('POSTED BY').hover();
  await page.mouse.wheel(0, 500);
  // This check retries until the bar is fully opaque, so the boxes below are measured after any
  // fade.
  await expect(fill).toHaveCSS('opacity', '1');
  const bar = await boxOf(listing.getByTestId('listing-top-bar'));
  const arrow = await boxOf(shown(page, 'back-button'));
  expect(arrow.y + arrow.height).toBeLessThanOrEqual(bar.y + bar.height);
  // What scrolled up to the arrow is behind the bar: the arrow is the top element at its place.
  const atArrow = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="back-button"]') !== null,
    { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 },
  );
  expect(atArrow).toBe(true);
  await keep(page, testInfo, 'listing-top-bar-scrolled');
  expect(errors).toEqual([]);
});

test('the chat\'s header, day line, send button and message sheet are drawn where and as they should be', async ({ page }, testInfo) => {
  const token = await signInToken(page, 'ben', 'ben-pass-1');
  const errors = await openListingByCode(page, 'HBR42', token);
  await shown(page, 'func-detail').getByText('Discuss', { exact: true }).click();
  await shown(page, 'topics-screen').getByText('Questions for the director').click();
  const chat = shown(page, 'chat-screen');
  await expect(chat.getByText('And was the storm real?')).toBeVisible();

  const title = page.getByRole('heading', { name: 'Questions for the director' }).filter({ visible: true });
  expect(await fontOf(title)).toBe('Montserrat-Medium');
  expect(await fontOf(chat.getByText(/2027/).first())).toBe('Montserrat-Bold');
  expect(await textsInOtherFonts(page)).toEqual([]);

  // The send button keeps clear of the screen's edges and of the bar's.
  const viewport = page.viewportSize()!;
  const send = await boxOf(chat.getByTestId('chat-send').locator('svg'));
  const composer = await boxOf(chat.getByTestId('chat-composer'));
  // The icon's right edge must stay at least 8 from the window's: in a window 390 wide it may end
  // at 382 at most.
  expect(viewport.width - (send.x + send.width)).toBeGreaterThanOrEqual(8);
  expect(send.y).toBeGreaterThan(composer.y);
  expect(send.y + send.height).toBeLessThan(composer.y + composer.height);
  await keep(page, testInfo, 'chat');

  const bubble = await boxOf(chat.getByText('And was the storm real?'));
  // The point is 10 in and 5 down from the corner of the message's text. The box was read once, so
  // the message must not move before the press.
  await page.mouse.move(bubble.x + 10, bubble.y + 5);
  await page.mouse.down();
  // The button is held for 900 ms to make a long press, which opens the sheet; an ordinary click
  // would let go at once.
  await page.waitForTimeout(900);
  await page.mouse.up();
  const close = page.getByTestId('message-sheet-x');
  await expect(close).toBeVisible();
  const refreshIcon = await boxOf(chat.getByTestId('chat-refresh-bar').locator('svg'));
  expect(overlap(await boxOf(close), refreshIcon)).toBe(false);
  await keep(page, testInfo, 'message-sheet');
  await close.click();
  // A count of zero means the close button has left the page, not merely that it is hidden.
  await expect(close).toHaveCount(0);
  expect(errors).toEqual([]);
});
