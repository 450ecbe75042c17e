import { existsSync } from 'node:fs';
import path from 'node:path';
import { readSeed } from '../state';
import { picturesDir } from '../pictures';

// Every seeded title wears a poster of its own (drawn with its name by scripts/make-pictures.js),
// so a search that finds many titles shows as many different posters.
describe('seeded title posters', () => {
  const seed = readSeed() as { movies: Record<string, unknown>[]; titles: { titles: Record<string, unknown>[] } };
  const titles = [...seed.movies, ...seed.titles.titles];

  it('gives each of the 22 titles a poster that no other title shares, kept beside the devserver', () => {
    expect(titles).toHaveLength(22);
    const posters = titles.map((title) => String(title.poster));
    expect(new Set(posters).size).toBe(titles.length);
    for (const poster of posters) expect(existsSync(path.join(picturesDir, poster.replace(/^\/pictures\//, '')))).toBe(true);
  });

  it.each([
    ['The Harbour Master', '/pictures/posters/tt9100004.jpg'],
    ['Harbour Nights', '/pictures/posters/tt9100001.jpg'],
    ['The Harbour Lights', '/pictures/posters/harbour.jpg'],
  ])('%s wears its own poster', (name, poster) => {
    expect(titles.find((title) => title.title === name)?.poster).toBe(poster);
  });
});
