import { existsSync } from 'node:fs';
import path from 'node:path';
import { createDevServer, type DevServer } from '../server';
import { readSeed } from '../state';
import { picturesDir } from '../pictures';

// Fields of the seed's records that hold a picture's address.
const PICTURE_KEYS = new Set(['poster', 'stills', 'profile_image', 'avatar', 'banner_image', 'logo', 'image']);

function pictureValues(value: unknown, key = '', found: string[] = []): string[] {
  if (typeof value === 'string') {
    if (PICTURE_KEYS.has(key)) found.push(value);
  } else if (Array.isArray(value)) {
    for (const item of value) pictureValues(item, key, found);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) pictureValues(v, k, found);
  }
  return found;
}

describe('seed pictures', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await createDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('names only pictures kept beside the devserver, and each is served as an image', async () => {
    const pictures = [...new Set(pictureValues(readSeed()))];
    expect(pictures.length).toBeGreaterThan(5);
    for (const picture of pictures) {
      expect(picture).toMatch(/^\/pictures\/[\w/-]+\.(jpg|png)$/);
      expect(existsSync(path.join(picturesDir, picture.slice('/pictures/'.length)))).toBe(true);
      const res = await fetch(`${server.url}${picture}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/(jpeg|png)$/);
    }
  });

  it('hands out full addresses on its own origin in replies', async () => {
    const listing = await (await fetch(`${server.url}/connect/event/code/HBR42`)).json();
    expect(listing.movie.poster).toBe(`${server.url}/pictures/posters/harbour.jpg`);
    expect(listing.movie.stills).toEqual([
      `${server.url}/pictures/stills/harbour-1.jpg`,
      `${server.url}/pictures/stills/harbour-2.jpg`,
    ]);
    expect(listing.host.profile_image).toBe(`${server.url}/pictures/avatars/ava.jpg`);
    // A seeded title without a trailer of its own plays none.
    expect(listing.movie.youtube_id).toBeUndefined();
    expect(listing.movie.trailer).toBeUndefined();
    expect((await fetch(listing.movie.poster)).status).toBe(200);
  });

  it.each([
    ['a picture it does not have', '/pictures/posters/none.jpg'],
    ['an escaped path out of its folder', '/pictures/..%2Fseed%2Fmembers.json'],
  ])('answers %s with 404 and no file', async (_case, picture) => {
    const res = await fetch(`${server.url}${picture}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('password');
  });
});
