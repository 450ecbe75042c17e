/*
 * Writes a tiny web build to a temporary folder, serves it with a dev server and compares the
 * replies to clients that accept compression with those to clients that do not. The files are
 * written while the module loads, before `startDevServer` is given the folder. The same checks
 * cover static files, the page sent for an unknown path and an API reply.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startDevServer } from '../testClient';

// A web build in miniature: a bundle, a font and the page.
const webDir = mkdtempSync(path.join(tmpdir(), 'pellomar-web-'));
/**
 * 4000 repeats of nine characters give about 36 kB of very regular text, which easily shrinks
 * below the half demanded further down.
 */
const bundle = `console.log(${JSON.stringify('pellomar '.repeat(4000))});`;
const font = Buffer.from('glyf'.repeat(8000));
mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
mkdirSync(path.join(webDir, 'assets/fonts'), { recursive: true });
writeFileSync(path.join(webDir, '_expo/static/js/web/entry-0f1e.js'), bundle);
writeFileSync(path.join(webDir, 'assets/fonts/Montserrat-Regular.ttf'), font);
writeFileSync(path.join(webDir, 'index.html'), `<html>${'<div>pellomar</div>'.repeat(200)}</html>`);

const api = startDevServer({ webDir });

describe('compressed serving', () => {
  it.each([
    ['the JS bundle', '/_expo/static/js/web/entry-0f1e.js', /javascript/],
    ['a font', '/assets/fonts/Montserrat-Regular.ttf', /font\/ttf/],
    ['a page path', '/some/deep/page', /html/],
    ['an API reply', '/connect/event/fn-harbour', /json/],
  ])('sends %s gzipped to a client that accepts gzip, plain to one that does not', async (_what, url, type) => {
    const zipped = await api.raw('GET', url, { headers: { 'accept-encoding': 'gzip' } });
    expect(zipped.status).toBe(200);
    expect(zipped.headers['content-type']).toMatch(type);
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // Without `Vary` a shared cache could hand the gzipped copy to a client that cannot read it.
    expect(zipped.headers.vary).toMatch(/accept-encoding/i);

    const plain = await api.raw('GET', url);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // `raw` leaves the body compressed, so it is unpacked here and must match the plain reply byte
    // for byte.
    expect(gunzipSync(zipped.body).equals(plain.body)).toBe(true);
    expect(zipped.body.length).toBeLessThan(plain.body.length / 2);
  });

  it('prefers brotli when the client offers it', async () => {
    // gzip is listed first, so the choice of `br` cannot come from the order of the header.
    const reply = await api.raw('GET', '/_expo/static/js/web/entry-0f1e.js', { headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(reply.body).toString('utf8')).toBe(bundle);
  });

});
