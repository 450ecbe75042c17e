import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { bridgeNavigate, openListingByCode, openSettledApp, visibleByTestId } from './helpers';

// The share card as a visitor styles and downloads it: whatever the theme and shape,
// everything on the card stands inside its coloured frame, and the downloaded picture
// is the card the screen shows.

const shown = visibleByTestId;
const THEMES = ['birthday', 'pride', 'blackandwhite2', 'blackandwhite', 'retro', 'classic'];
const RATIOS: [string, number][] = [
  ['1:1', 1],
  ['3:2', 1.5],
  ['16:9', 16 / 9],
  ['4:5', 0.8],
];

const keep = (page: Page, testInfo: TestInfo, name: string) => page.screenshot({ path: testInfo.outputPath(`${name}.png`) });

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where the card's contents are drawn: the frame's box, the card's box, and each drawn
 * thing inside the card that leaves the card's box (each line of text, each picture and
 * drawing), measured as the browser paints them.
 */
const cardLayout = (composer: Locator) =>
  composer.evaluate((root) => {
    const boxOf = (rect: DOMRect) => ({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
    const frame = root.querySelector('[data-testid="card-frame"]')!;
    const card = root.querySelector('[data-testid="event-invite-card"]')!;
    const cardBox = card.getBoundingClientRect();
    const outside: string[] = [];
    const check = (what: string, rect: DOMRect) => {
      if (rect.width === 0 || rect.height === 0) return;
      const slack = 0.75;
      if (rect.left < cardBox.left - slack || rect.right > cardBox.right + slack || rect.top < cardBox.top - slack || rect.bottom > cardBox.bottom + slack) {
        outside.push(`${what} at ${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}x${Math.round(rect.height)}`);
      }
    };
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(walker.currentNode);
      for (const rect of range.getClientRects()) check(`"${walker.currentNode.textContent?.slice(0, 30)}"`, rect);
    }
    for (const picture of card.querySelectorAll('img, svg')) check(picture.getAttribute('alt') || picture.tagName, picture.getBoundingClientRect());
    return {
      frame: boxOf(frame.getBoundingClientRect()),
      card: boxOf(cardBox),
      captured: boxOf(root.querySelector('[data-testid="captured-card"]')!.getBoundingClientRect()),
      outside,
    };
  });

const inside = (inner: Box, outer: Box, margin: number) =>
  inner.x >= outer.x + margin - 0.75 &&
  inner.y >= outer.y + margin - 0.75 &&
  inner.x + inner.width <= outer.x + outer.width - margin + 0.75 &&
  inner.y + inner.height <= outer.y + outer.height - margin + 0.75;

/** Walks every theme and shape and checks that the card holds all it draws. */
async function walkThemesAndShapes(page: Page, card: Locator, testInfo: TestInfo, name: string, themes = THEMES) {
  const composer = card.getByTestId('event-card-composer');
  // The frame's margin round the card: 2% of the window's width.
  const margin = page.viewportSize()!.width * 0.02;
  for (const theme of themes) {
    await card.getByLabel('Set Theme').selectOption(theme);
    for (const [ratio, aspect] of RATIOS) {
      await card.getByLabel('Set Aspect Ratio').selectOption(ratio);
      await expect
        .poll(async () => {
          const layout = await cardLayout(composer);
          return {
            shape: Math.abs(layout.captured.width / layout.captured.height - aspect) < 0.01,
            cardInFrame: inside(layout.card, layout.frame, margin),
            frameInCapture: inside(layout.frame, layout.captured, 0),
            outside: layout.outside,
          };
        }, { message: `${theme} at ${ratio}` })
        .toEqual({ shape: true, cardInFrame: true, frameInCapture: true, outside: [] });
      if (theme === themes[0] || theme === 'blackandwhite') await keep(page, testInfo, `${name}-${theme}-${ratio.replace(':', 'x')}`);
    }
  }
}

async function openListingCard(page: Page, code: string) {
  const errors = await openListingByCode(page, code);
  await shown(page, 'func-detail').getByRole('button', { name: 'Share' }).click();
  const card = shown(page, 'share-event-card');
  await expect(card.getByText(`Lookup Code: ${code}`)).toBeVisible();
  return { errors, card };
}

test('a listing’s card holds its code, title, festival, place, host, QR code and badges inside its frame in every theme and shape', async ({ page }, testInfo) => {
  const { errors, card } = await openListingCard(page, 'HWK03');
  await expect(card.getByText('Harbour Week', { exact: true })).toBeVisible();
  await expect(card.getByText('The Cube', { exact: true })).toBeVisible();
  await expect(card.getByText('POSTED BY')).toBeVisible();
  await walkThemesAndShapes(page, card, testInfo, 'listing-card');
  expect(errors).toEqual([]);
});

test('a draft card with a title and long details still holds them inside its frame', async ({ page }, testInfo) => {
  const errors = await openSettledApp(page);
  await bridgeNavigate(page, 'MovieDetail', { id: 'tt9000001', payload: 'searchResults', hardFetch: true });
  await shown(page, 'create-listing-button').click();
  const place = shown(page, 'location-selection');
  await place.getByLabel('Location', { exact: true }).fill('The Rialto, the big screen on the quay');
  await place.getByLabel('Street Address').fill('12 Quay Street');
  await place.getByLabel('City').fill('Bristol');
  await place.getByRole('button', { name: 'NEXT' }).click();
  await shown(page, 'time-selection').getByRole('button', { name: 'NEXT' }).click();
  const card = shown(page, 'share-event-card');
  await card.getByLabel('Title', { exact: true }).fill('A Night Of Harbour Films For Everyone');
  await card.getByLabel('Details', { exact: true }).fill('Bring a blanket and a friend. '.repeat(16).trim());
  await walkThemesAndShapes(page, card, testInfo, 'draft-card', ['retro', 'birthday']);
  // Fewer details: the card grows back to its full size.
  await card.getByLabel('Details', { exact: true }).fill('Bring a blanket.');
  await card.getByLabel('Set Aspect Ratio').selectOption('3:2');
  // A line of 13-point text is drawn about 16 points high when the card is not shrunk.
  await expect(card.getByTestId('card-invitation')).toHaveText('Bring a blanket.');
  await expect.poll(async () => (await card.getByTestId('card-invitation').boundingBox())!.height).toBeGreaterThan(15);
  await keep(page, testInfo, 'draft-card-short-details');
  expect(errors).toEqual([]);
});

type Region = { x: number; y: number; width: number; height: number };

/** The part of the captured card that the preview shows (inside its 2-point grey border). */
async function visibleRegion(card: Locator): Promise<{ captured: Box; region: Region }> {
  const captured = (await card.getByTestId('captured-card').boundingBox())!;
  const preview = (await card.getByTestId('card-preview').boundingBox())!;
  const left = Math.ceil(Math.max(captured.x, preview.x + 2));
  const top = Math.ceil(Math.max(captured.y, preview.y + 2));
  const right = Math.floor(Math.min(captured.x + captured.width, preview.x + preview.width - 2));
  const bottom = Math.floor(Math.min(captured.y + captured.height, preview.y + preview.height - 2));
  return { captured, region: { x: left, y: top, width: right - left, height: bottom - top } };
}

/**
 * Decodes the downloaded JPEG in the page and compares it with a screenshot of the same
 * part of the screen. Returns the file's size, the worst difference between the average
 * colours of an 8 by 8 block of the screen and of the file (edges half a pixel apart
 * barely move an average; a stretched, cut or missing picture does), how many strongly
 * coloured pixels the QR code's logo square has in the file, and the file as a PNG.
 */
function compareInPage(page: Page, file: Buffer, screen: Buffer, region: Region, offset: { x: number; y: number }, logo: Region) {
  return page.evaluate(
    async ({ file, screen, region, offset, logo }) => {
      const decode = async (base64: string, type: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type }));
        const canvas = document.createElement('canvas');
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return { canvas, width: bitmap.width, height: bitmap.height, data: context.getImageData(0, 0, bitmap.width, bitmap.height).data };
      };
      const image = await decode(file, 'image/jpeg');
      const shot = await decode(screen, 'image/png');
      const at = (picture: typeof image, x: number, y: number) => {
        const i = (y * picture.width + x) * 4;
        return [picture.data[i], picture.data[i + 1], picture.data[i + 2]];
      };
      // The capture lands on whole pixels where the screen may stand half a pixel off:
      // line the two up with the best shift of up to a pixel each way.
      const meanDiff = (dx: number, dy: number) => {
        let total = 0;
        for (let y = 1; y < region.height - 1; y++) {
          for (let x = 1; x < region.width - 1; x++) {
            const a = at(shot, x, y);
            const b = at(image, x + offset.x + dx, y + offset.y + dy);
            total += Math.max(...a.map((value, k) => Math.abs(value - b[k])));
          }
        }
        return total;
      };
      const shifts = [-1, 0, 1].flatMap((dx) => [-1, 0, 1].map((dy) => ({ dx, dy, diff: meanDiff(dx, dy) })));
      const { dx, dy } = shifts.reduce((a, b) => (b.diff < a.diff ? b : a));
      const BLOCK = 8;
      let worstBlock = 0;
      for (let by = 1; by + BLOCK < region.height; by += BLOCK) {
        for (let bx = 1; bx + BLOCK < region.width; bx += BLOCK) {
          const sums = [0, 0, 0, 0, 0, 0];
          for (let y = by; y < by + BLOCK; y++) {
            for (let x = bx; x < bx + BLOCK; x++) {
              const a = at(shot, x, y);
              const b = at(image, x + offset.x + dx, y + offset.y + dy);
              for (let k = 0; k < 3; k++) {
                sums[k] += a[k];
                sums[k + 3] += b[k];
              }
            }
          }
          worstBlock = Math.max(worstBlock, ...[0, 1, 2].map((k) => Math.abs(sums[k] - sums[k + 3]) / (BLOCK * BLOCK)));
        }
      }
      let logoColoured = 0;
      for (let y = logo.y; y < logo.y + logo.height; y++) {
        for (let x = logo.x; x < logo.x + logo.width; x++) {
          const [r, g, b] = at(image, x, y);
          if (Math.max(r, g, b) - Math.min(r, g, b) > 80) logoColoured++;
        }
      }
      return { width: image.width, height: image.height, worstBlock, logoColoured, png: image.canvas.toDataURL('image/png') };
    },
    { file: file.toString('base64'), screen: screen.toString('base64'), region, offset, logo },
  );
}

test('the downloaded Invitation.jpg is the card the screen shows, in every shape', async ({ page }, testInfo) => {
  const { errors, card } = await openListingCard(page, 'HBR42');
  await card.getByLabel('Set Theme').selectOption('pride');
  const preview = card.getByTestId('card-preview').locator('div').first();
  for (const [ratio, aspect] of RATIOS) {
    const name = ratio.replace(':', 'x');
    await card.getByLabel('Set Aspect Ratio').selectOption(ratio);
    await expect
      .poll(async () => {
        const box = (await card.getByTestId('captured-card').boundingBox())!;
        return Math.abs(box.width / box.height - aspect) < 0.01;
      })
      .toBe(true);
    // The preview scrolls across a wide card: compare its start and its end.
    for (const end of [false, true]) {
      const left = await preview.evaluate((element, toEnd) => {
        element.scrollLeft = toEnd ? element.scrollWidth : 0;
        return element.scrollLeft;
      }, end);
      await expect.poll(() => preview.evaluate((element) => element.scrollLeft)).toBe(left);
      const { captured, region } = await visibleRegion(card);
      const screen = await page.screenshot({ clip: region });
      await keep(page, testInfo, `download-${name}-${end ? 'end' : 'start'}`);
      const download = page.waitForEvent('download');
      await card.getByRole('button', { name: 'SHARE' }).click();
      const saved = await download;
      expect(saved.suggestedFilename()).toBe('Invitation.jpg');
      const path = testInfo.outputPath(`Invitation-${name}.jpg`);
      await saved.saveAs(path);
      const qr = (await card.getByTestId('card-qr-code').boundingBox())!;
      // The logo's 20-point square in the middle of the QR code, in the file's pixels.
      const logo = { x: Math.round(qr.x - captured.x + qr.width / 2 - 10), y: Math.round(qr.y - captured.y + qr.height / 2 - 10), width: 20, height: 20 };
      const offset = { x: region.x - Math.round(captured.x), y: region.y - Math.round(captured.y) };
      const result = await compareInPage(page, readFileSync(path), screen, region, offset, logo);
      writeFileSync(testInfo.outputPath(`Invitation-${name}-decoded.png`), Buffer.from(result.png.split(',')[1], 'base64'));
      const where = `${ratio} at the ${end ? 'end' : 'start'}`;
      // The card's size, to the pixel the capture rounds up to.
      expect({ where, width: result.width, height: result.height }).toEqual({
        where,
        width: Math.ceil(captured.width),
        height: Math.ceil(captured.height),
      });
      expect(result.worstBlock, where).toBeLessThan(45);
      // The app's logo (a reel in orange, red and blue), not a bare black square.
      expect(result.logoColoured, where).toBeGreaterThan(40);
    }
  }
  expect(errors).toEqual([]);
});

test('the App Store badge bears the store’s apple, not a plain white disc', async ({ page }, testInfo) => {
  const { errors, card } = await openListingCard(page, 'HBR42');
  const badge = card.getByRole('img', { name: 'Download on the App Store' });
  await expect(badge).toBeVisible();
  await badge.scrollIntoViewIfNeeded();
  await keep(page, testInfo, 'app-store-badge');
  // The picture at its own size (360 by 120): the fruit is white, while the notch above
  // it and the bite out of its right side are the badge's black, where a disc was white.
  const pixels = await badge.evaluate(async (image) => {
    const picture = image as HTMLImageElement;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const grey = (x: number, y: number) => Math.round([...context.getImageData(x, y, 1, 1).data.slice(0, 3)].reduce((a, b) => a + b) / 3);
    return { size: `${canvas.width}x${canvas.height}`, fruit: grey(50, 65), notch: grey(56, 45), bite: grey(81, 58) };
  });
  expect(pixels.size).toBe('360x120');
  expect(pixels.fruit).toBeGreaterThan(230);
  expect(pixels.notch).toBeLessThan(30);
  expect(pixels.bite).toBeLessThan(30);
  expect(errors).toEqual([]);
});

test('the share link opens the listing’s public page, which leads to the web app; an unknown code finds a plain 404 page', async ({ page, baseURL }, testInfo) => {
  const { errors, card } = await openListingCard(page, 'HBR42');
  await expect(card).toBeVisible();
  await page.getByRole('tab', { name: /SHARE LINK/ }).click();
  const link = await shown(page, 'share-event-link').getByLabel('Listing link', { exact: true }).inputValue();
  expect(link).toBe(`${baseURL}/e/HBR42`);
  await expect(shown(page, 'share-event-link').getByLabel('QR code of the listing link')).toBeVisible();
  // Once the tab has slid into place.
  await expect.poll(async () => (await shown(page, 'share-event-link').boundingBox())?.x).toBe(0);
  await keep(page, testInfo, 'share-link');

  // As a friend would, pasting the link into a browser.
  const response = await page.goto(link);
  expect(response?.status()).toBe(200);
  await expect(page.locator('#listing-title')).toHaveText('The Harbour Lights');
  await expect(page.locator('#listing-start')).toHaveText('Sunday, March 14, 2027 at 7:30 PM UTC');
  await expect(page.locator('#listing-code')).toHaveText('Lookup Code: HBR42');
  await expect(page.getByText('For more details, enter HBR42 in the Pellomar mobile app.')).toBeVisible();
  await expect.poll(() => page.locator('#listing-poster').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // The private place stays off the page.
  await expect(page.getByText('The Rialto')).toHaveCount(0);
  await keep(page, testInfo, 'public-page');

  await page.getByRole('link', { name: 'Open Pellomar in your browser' }).click();
  await expect(page).toHaveURL(`${baseURL}/`);
  await expect(page.getByTestId('app-loading')).toHaveCount(0);
  await expect(page.getByTestId('tab-Find Listing')).toBeVisible();
  await keep(page, testInfo, 'public-page-to-app');

  const unknown = await page.goto('/e/ZZZ99');
  expect(unknown?.status()).toBe(404);
  await expect(page.getByRole('heading', { name: 'Listing not found' })).toBeVisible();
  await keep(page, testInfo, 'public-page-unknown');
  expect(errors).toEqual([]);
});
