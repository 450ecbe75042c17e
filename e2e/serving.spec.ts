import { expect, test, type Response } from '@playwright/test';
import { openListingByCode } from './helpers';

// The devserver serves as a real host would: the bundle, the fonts and the
// replies travel compressed, and the app still draws only once its fonts are in.

test('the web build, its fonts and a listing reply arrive compressed; the first screen waits for the fonts', async ({ page }) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  // The fonts fully fetched at the moment the first screen shows.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const watch = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="tab-Find Listing"]')) return;
      watch.disconnect();
      (window as unknown as { fontsAtFirstScreen: string[] }).fontsAtFirstScreen = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.ttf'));
    });
    watch.observe(document, { childList: true, subtree: true });
  });

  const errors = await openListingByCode(page, 'HBR42');

  const encodingOf = async (pattern: RegExp) => {
    const matching = responses.filter((response) => pattern.test(new URL(response.url()).pathname));
    expect(matching.length).toBeGreaterThan(0);
    return Promise.all(matching.map((response) => response.headerValue('content-encoding')));
  };
  const compressed = expect.arrayContaining([expect.stringMatching(/^(br|gzip)$/)]);
  expect(await encodingOf(/\/_expo\/static\/js\/.+\.js$/)).toEqual(compressed);
  const fonts = await encodingOf(/\.ttf$/);
  expect(fonts.length).toBeGreaterThanOrEqual(30);
  expect(fonts.every((encoding) => encoding === 'br' || encoding === 'gzip')).toBe(true);
  expect(await encodingOf(/^\/connect\/event\/code\/HBR42$/)).toEqual([expect.stringMatching(/^(br|gzip)$/)]);

  const atFirstScreen = await page.evaluate(() => (window as unknown as { fontsAtFirstScreen?: string[] }).fontsAtFirstScreen);
  const appFonts = responses.map((response) => new URL(response.url()).pathname).filter((path) => path.endsWith('.ttf'));
  expect(new Set(atFirstScreen)).toEqual(new Set(appFonts));
  expect(errors).toEqual([]);
});
