import { expect, test, type Response } from '@playwright/test';
import { openListingByCode } from './helpers';

// The devserver serves as a real host would: the bundle and the replies travel
// compressed, the fonts as WOFF2 (compressed in their own format), and the app
// still draws only once all 32 of them are in.

test('the web build and a listing reply arrive compressed, the 32 fonts as WOFF2; the first screen waits for the fonts', async ({ page }) => {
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
        .filter((path) => /\.(woff2|ttf)$/.test(path));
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
  const fontResponses = responses.filter((response) => /\.(woff2|ttf)$/.test(new URL(response.url()).pathname));
  const families = fontResponses.map((response) => new URL(response.url()).pathname.split('/').pop()!.replace(/\.[0-9a-f]+\.\w+$/, ''));
  expect(new Set(families).size).toBe(32);
  expect(families).toEqual(expect.arrayContaining(['FontAwesome', 'DINCondensed-Bold', 'Montserrat-Medium', 'PlayfairDisplay-Regular']));
  for (const response of fontResponses) {
    expect(new URL(response.url()).pathname).toMatch(/\.woff2$/);
    expect(await response.headerValue('content-type')).toBe('font/woff2');
    // WOFF2 through and through, not a TTF under another name.
    expect((await response.body()).subarray(0, 4).toString('latin1')).toBe('wOF2');
  }
  expect(await encodingOf(/^\/connect\/event\/code\/HBR42$/)).toEqual([expect.stringMatching(/^(br|gzip)$/)]);

  const atFirstScreen = await page.evaluate(() => (window as unknown as { fontsAtFirstScreen?: string[] }).fontsAtFirstScreen);
  const appFonts = fontResponses.map((response) => new URL(response.url()).pathname);
  expect(new Set(atFirstScreen)).toEqual(new Set(appFonts));
  expect(errors).toEqual([]);
});
