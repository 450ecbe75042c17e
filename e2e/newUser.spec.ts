/*
 * Walks the app as visitor, member and host, and checks pixels, frames, fonts, pictures and counts
 * against what the screens should show. Two helpers take a clipped screenshot and decode it inside
 * the page, so that colours can be compared as numbers. Tests that depend on requests install
 * their listener or route before the app is opened. Several roads share one server, so names are
 * made to differ between runs and counts are checked as ranges where others may have written. The
 * error list from opening the app is asserted empty at the end of a road.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import {
  bridgeNavigate,
  mailedPassword,
  openApp,
  openListingByCode,
  openReturningApp,
  openSettledApp,
  signInToken,
  startPendingSignUp,
  textsInOtherFonts,
  visibleByTestId,
} from './helpers';

// What a new user meets, screen by screen: the top bars' buttons, the app's fonts, the
// pictures and the seed's titles, topics and sponsor events, and the own listings.

const shown = visibleByTestId;
const keep = (page: Page, testInfo: TestInfo, name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
const boxOf = async (locator: Locator) => (await locator.boundingBox())!;

/** The colour of one pixel of what the page shows now. */
async function pixelAt(page: Page, x: number, y: number) {
  // The clip takes the same coordinates as boxOf returns. On a display with more than one device
  // pixel per unit the image is larger than 1 by 1, and the canvas then keeps only its top left
  // pixel.
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // The PNG travels as base64 because arguments to evaluate are serialised. Decoding it with the
  // browser's own canvas means the test needs no image library.
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // The slice drops alpha, and the spread makes a plain array that can be handed back to the
    // test as red, green and blue.
    return [...context.getImageData(0, 0, 1, 1).data.slice(0, 3)];
  }, shot.toString('base64'));
}

/** Every pixel of a strip of the page is the page's background ("#191919"), give or take one. */
async function plainBackground(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const shot = await page.screenshot({ clip });
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const off: string[] = [];
    // The data holds four bytes per pixel, so i moves by four and i / 4 is the pixel's index. In
    // an image 10 wide, i = 44 is pixel 11, noted as "1,1".
    for (let i = 0; i < data.length; i += 4) {
      // Hex 19 is 25, so channel values from 24 to 26 pass and 27 does not; alpha is not looked
      // at.
      if ([0, 1, 2].some((k) => Math.abs(data[i + k] - 25) > 1)) off.push(`${(i / 4) % bitmap.width},${Math.floor(i / 4 / bitmap.width)}`);
    }
    // Callers get the number of pixels that differ, and 0 means the whole strip is plain.
    return off.length;
  }, shot.toString('base64'));
}

/** The gradient button's fill lies inside its frame, leaving the band of 1 at the sides and 2 above and below. */
async function expectFramedButton(page: Page, button: Locator) {
  const inner = await boxOf(button);
  // The frame is found by name: the button needs a data-testid, and its frame must carry the same
  // one with "-frame" added.
  const frame = await boxOf(page.getByTestId(`${await button.getAttribute('data-testid')}-frame`).filter({ visible: true }));
  // With 0 digits toBeCloseTo allows a difference below 0.5, so a band of 1 may measure between
  // 0.5 and 1.5. That leaves room for fractional layout positions.
  expect(inner.x - frame.x).toBeCloseTo(1, 0);
  expect(frame.x + frame.width - (inner.x + inner.width)).toBeCloseTo(1, 0);
  expect(inner.y - frame.y).toBeCloseTo(2, 0);
  expect(frame.y + frame.height - (inner.y + inner.height)).toBeCloseTo(2, 0);
  // The band above the fill shows the gradient's colours, not the button's dark fill.
  const [r, g, b] = await pixelAt(page, Math.round(frame.x + frame.width / 2), Math.round(frame.y + 0.5));
  // The spread between the strongest and weakest channel tells colour from grey: (25, 25, 25)
  // gives 0, while (200, 80, 120) gives 120 and passes.
  expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeGreaterThan(60);
}

// Each row becomes a test of its own, and its first entry goes into the test's title, so those
// entries must differ: Playwright refuses two tests with the same title in a file.
for (const [who, username, password, button] of [
  ['the host sees MENU', 'ava', 'ava-pass-1', 'host-menu-button'],
  ['a member who may follow sees FOLLOW', 'ben', 'ben-pass-1', 'follow-button'],
]) {
  test(`on the listing page’s top bar ${who} in a whole gradient frame`, async ({ page }, testInfo) => {
    const errors = await openListingByCode(page, 'HBR42', await signInToken(page, username, password));
    await expect(shown(page, button)).toBeVisible();
    await expectFramedButton(page, shown(page, button));
    await keep(page, testInfo, `listing-${button}`);
    expect(errors).toEqual([]);
  });
}

test('the title dashboard’s MENU sits in a whole gradient frame at the top bar’s right end', async ({ page }, testInfo) => {
  const errors = await openSettledApp(page, await signInToken(page, 'ava', 'ava-pass-1'));
  await bridgeNavigate(page, 'TitleDashboard', { id: 'mv-harbour' });
  const dashboard = shown(page, 'title-dashboard');
  // The heading is awaited first because the boxes below are measured only once.
  await expect(dashboard.getByText('SPONSOR EVENTS')).toBeVisible();
  const back = await boxOf(dashboard.getByTestId('dashboard-back'));
  await expectFramedButton(page, dashboard.getByTestId('dashboard-menu'));
  const frame = await boxOf(dashboard.getByTestId('dashboard-menu-frame'));
  // On the back button's row, against the right edge (12 in from it), not in the middle.
  expect(Math.abs(frame.y + frame.height / 2 - (back.y + back.height / 2))).toBeLessThan(4);
  expect(frame.x + frame.width).toBeCloseTo(page.viewportSize()!.width - 12, 0);
  await keep(page, testInfo, 'dashboard-menu');
  expect(errors).toEqual([]);
});

test('the share tabs, the card’s pickers and host, the red carpet and the settings tabs are in the app’s fonts', async ({ page }, testInfo) => {
  const ben = await signInToken(page, 'ben', 'ben-pass-1');
  const errors = await openListingByCode(page, 'HBR42', ben);
  await shown(page, 'func-detail').getByRole('button', { name: 'Share' }).click();
  const card = shown(page, 'share-event-card');
  await expect(card.getByText('Lookup Code: HBR42')).toBeVisible();
  for (const label of ['SHARE CARD', 'SHARE LINK']) {
    // The font is read from the text element inside the tab, since the tab around it may declare
    // another.
    await expect(page.getByRole('tab', { name: label }).getByText(label).first()).toHaveCSS('font-family', 'Montserrat-Medium');
  }
  for (const picker of ['Set Theme', 'Set Aspect Ratio']) await expect(card.getByLabel(picker)).toHaveCSS('font-family', 'Montserrat-Bold');
  expect(await textsInOtherFonts(page)).toEqual([]);
  await keep(page, testInfo, 'fonts-share');

  // More than one Back link can be in the page at once, and the filter keeps the click on the one
  // on show.
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await shown(page, 'red-carpet-row').click();
  await expect(shown(page, 'profile-card-m-ava')).toContainText('Director, Writer');
  await expect(shown(page, 'profile-card-m-ava').getByText('Director, Writer')).toHaveCSS('font-family', 'Montserrat-Regular');
  expect(await textsInOtherFonts(page)).toEqual([]);
  await keep(page, testInfo, 'fonts-red-carpet');

  await openReturningApp(page, ben);
  await page.getByTestId('tab-Me').click();
  await shown(page, 'settings-button').click();
  await expect(page.getByRole('tab', { name: /PRIVACY/ })).toBeVisible();
  expect(await textsInOtherFonts(page)).toEqual([]);
  await keep(page, testInfo, 'fonts-settings');
  expect(errors).toEqual([]);
});

test('the calendar’s month, weekdays and day numbers are in the app’s fonts', async ({ page }, testInfo) => {
  const errors = await openListingByCode(page, 'HWK02');
  await page.getByText('View Calendar').filter({ visible: true }).click();
  await expect(shown(page, 'agenda-item-fn-hw-gala')).toBeVisible();
  await page.getByRole('button', { name: 'Show the whole month' }).click();
  // The pattern fixes only the start of the button's name, so anything the app adds after the date
  // does no harm. Being in the viewport shows that the month has opened far enough to be read.
  await expect(page.getByRole('button', { name: /^Saturday 1 June 2030/ }).filter({ visible: true })).toBeInViewport();
  expect(await textsInOtherFonts(page)).toEqual([]);
  await keep(page, testInfo, 'fonts-calendar');
  expect(errors).toEqual([]);
});

test('no shadow box under the header logo, and no ghost of the typed code beside its cells', async ({ page }, testInfo) => {
  const errors = await openReturningApp(page);
  await page.getByTestId('tab-Find Listing').click();
  const input = page.getByTestId('event-code-input');
  // keyboard.type sends keys to whatever has the focus, so the field is clicked first.
  await input.click();
  await page.keyboard.type('HBR');
  // nth counts from zero, so this is the third cell. Once it shows the last letter typed, the
  // screenshot and the pixel checks can follow.
  await expect(page.getByTestId('event-code-input-cell').nth(2)).toHaveText('R');
  await keep(page, testInfo, 'find-listing-typed');

  // Below the logo's letters and right of them, the header is the plain background.
  const logo = await boxOf(page.getByTestId('logo-title').filter({ visible: true }).first());
  expect(logo.y).toBeLessThan(60);
  // The strip covers the last 18 percent of the logo's width and runs 8 below it: for a logo 200
  // wide at x 10 it starts at 174 and is 36 wide.
  expect(await plainBackground(page, { x: logo.x + logo.width * 0.82, y: logo.y, width: logo.width * 0.18, height: logo.height + 8 })).toBe(0);
  expect(await plainBackground(page, { x: logo.x, y: logo.y + logo.height + 1, width: logo.width, height: 6 })).toBe(0);

  // The field under the cells draws neither its text nor its frame.
  await expect(input).toHaveCSS('color', 'rgba(0, 0, 0, 0)');
  const cells = await boxOf(page.getByTestId('event-code-input-cell').first());
  const field = await boxOf(input);
  // The strip runs from the field's left edge to 4 short of the first cell: with the field at 20
  // and the cell at 60 it is 36 wide. The cell must start more than 4 to the right of the field,
  // or there is nothing to capture.
  expect(await plainBackground(page, { x: field.x, y: field.y, width: cells.x - field.x - 4, height: field.height })).toBe(0);
  expect(errors).toEqual([]);
});

test('after the sign-up, the default picture comes from the stand-in back end, and nothing from another site', async ({ page, baseURL }, testInfo) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    // The slash after baseURL matters: without it, an address whose port merely begins with the
    // same digits would pass as the app's own.
    if (!request.url().startsWith(`${baseURL}/`) && !request.url().startsWith('data:') && !request.url().startsWith('blob:')) outside.push(request.url());
  });
  // The last five digits of the clock make the username and address differ between runs on the
  // same server: a time ending in 23456 gives fay23456. The digits come round again after 100
  // seconds.
  const run = `${Date.now() % 100000}`;
  const email = `fay${run}@pellomar.test`;
  // The sign-up is begun before the app opens, so that the app starts with a pending registration
  // to take up.
  await startPendingSignUp(page, { name: 'Fay', username: `fay${run}`, email });
  const errors = await openApp(page);
  await page.getByTestId('tab-Connect').click();
  await page.getByText('CONNECT', { exact: true }).click();
  await page.getByText('You have a pending account registration').click();
  await page.getByLabel('Temporary password').fill(await mailedPassword(page, email));
  await shown(page, 'verify-continue').click();
  await page.getByTestId('country-picker').click();
  await page.getByText('Chile', { exact: true }).click();
  await shown(page, 'country-continue').click();

  await expect(page.getByText('Set Profile Image')).toBeVisible();
  await expect(page.getByText('Account Country')).toHaveCount(0);
  const picture = shown(page, 'profile-image').locator('img');
  await expect(picture).toHaveAttribute('src', `${baseURL}/pictures/avatars/default.png`);
  // The src attribute is set before the picture has arrived, so its width is polled until the
  // browser has decoded it.
  await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await keep(page, testInfo, 'signup-default-picture');
  await page.getByText('UPLOAD', { exact: true }).click();
  await expect(page.getByTestId('tab-Me')).toBeVisible();
  await page.getByTestId('tab-Me').click();
  await shown(page, 'settings-button').click();
  await expect(page.getByRole('tab', { name: /PRIVACY/ })).toBeVisible();
  // Checked only at the end, so that requests made by the upload, the Me tab and the settings
  // count as well.
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a search for "harbour" shows its fifteen titles with fifteen posters, each bearing its title', async ({ page }, testInfo) => {
  const errors = await openSettledApp(page);
  await bridgeNavigate(page, 'SearchScreen', { history: 'StackMovies' });
  const search = shown(page, 'title-search');
  const field = search.getByLabel('Find movies and shows');
  await field.fill('harbour');
  await field.press('Enter');
  const results = search.locator('[data-testid^="search-result-"]');
  // Both pages of the search: the first leaves the grid short of the screen's end.
  await expect(results).toHaveCount(15);
  // The fifteen rows can be in place before their posters are, so the loaded ones are counted
  // again until all have a width.
  await expect.poll(() => results.locator('img').evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth > 0).length)).toBe(15);
  await keep(page, testInfo, 'harbour-search');
  const posters = await results.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  // A set keeps one of each address, so a poster shared by two titles would bring the size down to
  // 14.
  expect(new Set(posters).size).toBe(15);
  // The Harbour Master wears its own, not The Harbour Lights'.
  await expect(search.getByTestId('search-result-tt9100004').locator('img')).toHaveAttribute('src', /\/pictures\/posters\/tt9100004\.jpg$/);
  expect(posters.filter((src) => src.endsWith('/harbour.jpg'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('turning a topic’s bell on and off keeps its date; the host’s own message is not unread', async ({ page }, testInfo) => {
  const ben = await signInToken(page, 'ben', 'ben-pass-1');
  const errors = await openListingByCode(page, 'HBR42', ben);
  // Needs the listing page on show, since it starts from the Discuss button there. The locator it
  // returns is assigned anew after each return to the topics.
  const openTopics = async () => {
    await shown(page, 'func-detail').getByText('Discuss', { exact: true }).click();
    const topics = shown(page, 'topics-screen');
    await expect(topics.getByTestId('topic-tp-harbour-qa')).toBeVisible();
    return topics;
  };
  let topics = await openTopics();
  const date = topics.getByTestId('topic-tp-harbour-qa').locator('div').first();
  const before = await date.textContent();
  // Without a digit in it, the text kept here could be empty or a placeholder, and the later
  // comparisons would prove nothing about a date.
  expect(before).toMatch(/\d/);
  await topics.getByTestId('topic-bell-tp-harbour-qa').click();
  // The switch must report itself on before the screen is left, so that the next visit shows the
  // date after the change and not before it.
  await expect(topics.getByTestId('topic-bell-tp-harbour-qa')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  topics = await openTopics();
  await expect(topics.getByTestId('topic-tp-harbour-qa').locator('div').first()).toHaveText(before!);
  // The count stands beside the topic's element, not inside it, so the search starts from the
  // parent.
  await expect(topics.getByTestId('topic-tp-harbour-qa').locator('xpath=..').getByText(/ \d+ unread/)).toBeVisible();
  await keep(page, testInfo, 'topic-bell-on');
  await topics.getByTestId('topic-bell-tp-harbour-qa').click();
  await page.getByRole('link', { name: 'Back', exact: true }).filter({ visible: true }).click();
  topics = await openTopics();
  await expect(topics.getByTestId('topic-tp-harbour-qa').locator('div').first()).toHaveText(before!);

  // Ava hosts the listing and wrote one of the seeded messages: what she wrote is never news
  // to her, however many others have written since (the browser roads share one server).
  const ava = await signInToken(page, 'ava', 'ava-pass-1');
  // The token goes in the header by hand because page.request does not add it from the app's
  // storage.
  const room = await page.request.get('/connect/comms/topic/comments/tp-harbour-qa', { headers: { authorization: `Bearer ${ava}` } });
  const replies = ((await room.json()).replies as { user: { _id: string } }[]).map((reply) => reply.user._id);
  expect(replies).toContain('m-ava');
  const byOthers = replies.filter((sender) => sender !== 'm-ava').length;
  await openListingByCode(page, 'HBR42', ava);
  topics = await openTopics();
  // The row's count line, under the topic's own part of it.
  const line = topics.getByTestId('topic-tp-harbour-qa').locator('xpath=..').getByText(/ \d+ unread/);
  await expect(line).toBeVisible();
  const unread = Number((await line.textContent())!.match(/(\d+) unread/)![1]);
  expect(unread).toBeGreaterThan(0);
  // An upper limit is used because some messages by others may already be read. With five replies,
  // one of them hers, 1 to 4 unread pass, while 5 would mean her own was counted.
  expect(unread).toBeLessThanOrEqual(byOthers);
  await keep(page, testInfo, 'topics-host-unread');
  expect(errors).toEqual([]);
});

test('the own listings show a loading state, never "No current or upcoming listings", until the first answer', async ({ page }, testInfo) => {
  const ben = await signInToken(page, 'ben', 'ben-pass-1');
  let release: () => void = () => undefined;
  // The promise's function runs at once, so release is the real resolver from this line on; the
  // empty function before it only gives the variable a first value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is set before the app opens so that the first read is caught. Matching requests wait
  // on one promise, and those made after the release go straight through.
  await page.route(/\/connect\/event\/self\?term=upcoming/, async (route) => {
    await held;
    await route.continue();
  });
  const errors = await openReturningApp(page, ben);
  await page.getByTestId('tab-Me').click();
  await page.getByRole('tab', { name: /^Listings$/ }).click();
  await expect(shown(page, 'own-listings-loading')).toBeVisible();
  // The answer is still held here, so a missing message shows that the app does not take "not yet
  // answered" for "empty".
  await expect(page.getByText('No current or upcoming listings')).toHaveCount(0);
  // Once the tab has slid into place.
  await expect.poll(async () => Math.round((await boxOf(shown(page, 'own-listings'))).x)).toBe(0);
  await keep(page, testInfo, 'own-listings-loading');
  release();
  await expect(shown(page, 'own-listings').getByText('Night Shift (short)').first()).toBeVisible();
  await expect(shown(page, 'own-listings-loading')).toHaveCount(0);
  await keep(page, testInfo, 'own-listings-loaded');
  expect(errors).toEqual([]);
});

test('every code in the README’s table opens the listing or festival it names', async ({ page }, testInfo) => {
  // The path starts from this file's folder, so the test works from whichever directory it is run.
  const readme = readFileSync(`${__dirname}/../README.md`, 'utf8');
  // With the m flag the pattern matches line by line, and only rows of three columns whose first
  // is a five-character code in backticks. The title is trimmed because padding used to align the
  // table would be captured with it.
  const rows = [...readme.matchAll(/^\| `([A-Z0-9]{5})` \| ([^|]+) \| [^|]+ \|$/gm)].map(([, code, title]) => [code, title.trim()] as const);
  // This also guards the loop below, which would pass without opening anything if the pattern
  // matched no rows. A code added to the table has to be added here, in the same order.
  expect(rows.map(([code]) => code)).toEqual(['HBR42', 'PPR77', 'WNTR1', 'HWK02', 'FBR26']);
  for (const [code, title] of rows) {
    // The app is opened afresh for each code, so a row starts from the same state and has an error
    // list of its own.
    const errors = await openReturningApp(page);
    await page.getByTestId('tab-Find Listing').click();
    await page.getByTestId('event-code-input').click();
    await page.keyboard.type(code);
    await page.getByText('FIND', { exact: true }).click();
    // The first letter decides which screen to expect: FBR26 should open a festival, the other
    // four a listing.
    const opened = shown(page, code.startsWith('F') ? 'festival-detail' : 'func-detail');
    await expect(opened.getByText(title, { exact: true }).first()).toBeVisible();
    await keep(page, testInfo, `readme-${code}`);
    expect(errors).toEqual([]);
  }
});
