/*
 * Runs real devservers on free ports to check how pictures are named, served, uploaded and
 * removed. The first group collects every picture address in the seed, follows each to a file on
 * disk and to an HTTP reply, and then checks that replies carry full addresses. The second group
 * sends pictures as data addresses through the avatar route and fetches them back from the
 * addresses in the replies. Each group shares one server among its tests, so members and pictures
 * added by one test are still in its state for the next.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createDevServer, type DevServer } from '../server';
import { readSeed } from '../state';
import { picturesDir } from '../pictures';
import { findListing } from '../listings';
import { requestJson } from '../testClient';

// Fields of the seed's records that hold a picture's address.
const PICTURE_KEYS = new Set(['poster', 'stills', 'profile_image', 'avatar', 'banner_image', 'logo', 'image']);

/**
 * Walks nested records and carries down the key under which each value was found, so a string
 * counts only when its nearest key is in PICTURE_KEYS. Null, numbers and booleans fall through and
 * add nothing. The same `found` array is passed to every recursive call, so the outermost call
 * returns the whole list.
 */
function pictureValues(value: unknown, key = '', found: string[] = []): string[] {
  if (typeof value === 'string') {
    if (PICTURE_KEYS.has(key)) found.push(value);
  } else if (Array.isArray(value)) {
    // Items inherit the array's own key: `stills: ['a.jpg', 'b.jpg']` yields both strings, though
    // neither has a key itself.
    for (const item of value) pictureValues(item, key, found);
  } else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) pictureValues(v, k, found);
  }
  return found;
}

describe('seed pictures', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 makes the system choose a free port, so `server.url` is known only after this and
    // differs between runs.
    server = await createDevServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('names only pictures kept beside the devserver, and each is served as an image', async () => {
    const pictures = [...new Set(pictureValues(readSeed()))];
    // Without this floor an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(pictures.length).toBeGreaterThan(5);
    for (const picture of pictures) {
      // A dot is allowed only before the extension, so neither `..` nor a full web address can
      // match.
      expect(picture).toMatch(/^\/pictures\/[\w/-]+\.(jpg|png)$/);
      // '/pictures/posters/harbour.jpg' loses its prefix and is looked up as 'posters/harbour.jpg'
      // under picturesDir.
      expect(existsSync(path.join(picturesDir, picture.slice('/pictures/'.length)))).toBe(true);
      const res = await fetch(`${server.url}${picture}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\/(jpeg|png)$/);
    }
  });

  it('hands out full addresses on its own origin in replies', async () => {
    const listing = await (await fetch(`${server.url}/connect/event/code/HBR42`)).json();
    // The seed holds only the path; the reply puts the running server's origin in front of it.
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
    // The slashes stay escaped as %2F because fetch would resolve a plain `../` itself before
    // sending, and the server would never see it.
    const res = await fetch(`${server.url}${picture}`);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('password');
  });
});

describe('uploaded profile pictures', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await createDevServer({ port: 0, webDir: '/nonexistent' });
  });
  afterAll(() => server.close());

  // An upload is accepted on these opening bytes, so the made pictures need only filler after
  // them.
  const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];
  /** A JPEG of about `size` bytes, as the app sends it. */
  const jpeg = (size: number, fill: number) => Buffer.concat([Buffer.from(JPEG_START), Buffer.alloc(size - JPEG_START.length, fill)]);
  const upload = (memberId: string, dataAddress: string) =>
    requestJson(server.url, 'POST', '/connect/attendee/profile/avatar', { token: server.state.newToken(memberId), body: { profile_image: dataAddress } });

  it('keeps each once and serves it at its address; a listing stays small whatever its followers uploaded', async () => {
    // This is the server's live record, not a copy: the ids pushed below show up in its replies.
    const listing = findListing(server.state, 'fn-harbour');
    const pictures = new Map<string, Buffer>();
    for (let n = 0; n < 5; n += 1) {
      const id = `m-fan${n}`;
      server.state.members.set(id, { id, username: `fan${n}`, email: `fan${n}@x.test`, password: 'x', profile: { first_name: `Fan ${n}` } });
      listing.attendee_ids.push(id);
      // Base64 turns 1,400,000 bytes into about 1.87 million characters, so five pictures written
      // into the listing would take over 9 million, against the 20,000 allowed below. Filling with
      // `n` makes each picture differ, so one served for another would be noticed.
      const bytes = jpeg(1_400_000, n);
      pictures.set(id, bytes);
      const reply = await upload(id, `data:image/jpeg;base64,${bytes.toString('base64')}`);
      expect(reply.status).toBe(200);
      expect(reply.body.profile_image).toMatch(new RegExp(`^${server.url}/pictures/uploads/[0-9a-f]+\\.jpg$`));
    }

    const res = await fetch(`${server.url}/connect/event/fn-harbour`);
    const text = await res.text();
    expect(text.length).toBeLessThan(20_000);
    const attendees = JSON.parse(text).attendees as { id: string; profile_image: string }[];
    for (const [id, bytes] of pictures) {
      const picture = await fetch(attendees.find((a) => a.id === id)!.profile_image);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await picture.arrayBuffer()).equals(bytes)).toBe(true);
    }
  });

  it('replaces the member\'s earlier picture, and refuses what is not a JPEG or PNG picture', async () => {
    const first = (await upload('m-ben', `data:image/jpeg;base64,${jpeg(100, 1).toString('base64')}`)).body.profile_image;
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    const second = (await upload('m-ben', `data:image/png;base64,${png.toString('base64')}`)).body.profile_image;
    expect(second).toMatch(/\.png$/);
    // The earlier address stops working as soon as the new picture is stored, even though the file
    // type has changed.
    expect((await fetch(first)).status).toBe(404);
    expect((await fetch(second)).headers.get('content-type')).toBe('image/png');

    // The stated type and the bytes must agree: the second case is the PNG that was accepted
    // above, now labelled as a JPEG.
    for (const wrong of ['data:image/jpeg;base64,AAAA', `data:image/jpeg;base64,${png.toString('base64')}`, 'https://x.test/me.jpg', `data:image/gif;base64,R0lGODlh`]) {
      expect(await upload('m-ben', wrong)).toEqual({ status: 400, body: { errors: [{ message: 'The picture must be a JPEG or PNG image' }] } });
    }
    // The four refused uploads have left the stored picture in place.
    expect((await requestJson(server.url, 'GET', '/connect/profile/self', { token: server.state.newToken('m-ben') })).body.profile_image).toBe(second);

    // A deleted account's picture goes with it.
    expect((await requestJson(server.url, 'DELETE', '/connect/profile/self', { token: server.state.newToken('m-ben') })).status).toBe(200);
    expect((await fetch(second)).status).toBe(404);
  });
});
