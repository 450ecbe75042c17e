/*
 * Runs the font conversion on copies of real fonts in a temporary folder, so the sources can be
 * overwritten freely. The calls build on each other: each expects only the families whose files
 * were touched since the call before.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { quietConsole } from '../screenTestDefaults';

const { makeWebFonts } = require('../../scripts/web-fonts');

const FONTS = path.join(__dirname, '..', '..', 'assets', 'fonts');
quietConsole('log');

let from: string;
beforeEach(() => {
  from = mkdtempSync(path.join(tmpdir(), 'pellomar-fonts-'));
});
afterEach(() => rmSync(from, { recursive: true, force: true }));

it('makes a WOFF2 file of each TTF font, and makes one again only when its TTF changed or it is gone', async () => {
  const to = path.join(from, 'web');
  copyFileSync(path.join(FONTS, 'FontAwesome.ttf'), path.join(from, 'FontAwesome.ttf'));
  copyFileSync(path.join(FONTS, 'DINCondensed-Bold.ttf'), path.join(from, 'DINCondensed-Bold.ttf'));

  expect((await makeWebFonts({ from, to })).sort()).toEqual(['DINCondensed-Bold', 'FontAwesome']);
  for (const family of ['FontAwesome', 'DINCondensed-Bold']) {
    const woff2 = readFileSync(path.join(to, `${family}.woff2`));
    // A WOFF2 file starts with these four bytes, so a TTF merely copied under the new name fails.
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    // A 100,000-byte TTF must come out under 70,000 bytes.
    expect(woff2.length).toBeLessThan(statSync(path.join(from, `${family}.ttf`)).size * 0.7);
  }

  expect(await makeWebFonts({ from, to })).toEqual([]);
  // Other font data goes in under the old file name, so the family reported follows the file name.
  copyFileSync(path.join(FONTS, 'Montserrat-Thin.ttf'), path.join(from, 'FontAwesome.ttf'));
  expect(await makeWebFonts({ from, to })).toEqual(['FontAwesome']);
  rmSync(path.join(to, 'DINCondensed-Bold.woff2'));
  expect(await makeWebFonts({ from, to })).toEqual(['DINCondensed-Bold']);
}, 60_000);
