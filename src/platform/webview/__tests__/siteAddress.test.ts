/*
 * Checks the address parser, the site test built on it and the script that moves a page. The site
 * test parses both addresses, compares their origins and then their paths, and answers false when
 * either cannot be parsed. The last test runs the script against a fake window.
 */
import { isWithinSite, locationScript, parseSiteAddress } from '../siteAddress';

/**
 * The closing slash makes `/claim/` the prefix a path must have, so both `/claimed/fn-1` and
 * `/claim` fall outside.
 */
const BASE = 'https://claim.pellomar.test/claim/';

describe('site addresses', () => {
  it.each([
    // Within the site.
    ['the claim page itself', 'https://claim.pellomar.test/claim/fn-1?ticket=abc', true],
    ['the base itself', 'https://claim.pellomar.test/claim/', true],
    ['a deeper page with a fragment', 'https://claim.pellomar.test/claim/fn-1/done#top', true],
    ['upper-case scheme and host', 'HTTPS://Claim.Pellomar.TEST/claim/fn-1', true],
    ['the default port written out', 'https://claim.pellomar.test:443/claim/fn-1', true],
    ['a dot segment that stays inside', 'https://claim.pellomar.test/claim/./fn-1', true],
    // Outside it, though the text of the base appears in them.
    ['another site quoting the base in its query', 'https://evil.test/?next=https://claim.pellomar.test/claim/', false],
    ['a host that only starts like the site', 'https://claim.pellomar.test.evil.test/claim/fn-1', false],
    ['user info before another host', 'https://claim.pellomar.test@evil.test/claim/', false],
    ['user info before the same host', 'https://me@claim.pellomar.test/claim/fn-1', false],
    ['plain http', 'http://claim.pellomar.test/claim/fn-1', false],
    ['another port', 'https://claim.pellomar.test:8443/claim/fn-1', false],
    ['a sibling path sharing the prefix', 'https://claim.pellomar.test/claimed/fn-1', false],
    ['the base without its slash', 'https://claim.pellomar.test/claim', false],
    ['climbing out with ..', 'https://claim.pellomar.test/claim/../admin', false],
    ['climbing out with encoded dots', 'https://claim.pellomar.test/claim/%2e%2E/admin', false],
    ['a backslash', 'https://claim.pellomar.test\\@evil.test/claim/', false],
    ['a javascript address', 'javascript:location="https://claim.pellomar.test/claim/"', false],
    ['a blank page', 'about:blank', false],
    ['a frame error page', 'chrome-error://chromewebdata/', false],
    ['nothing readable', null, false],
    ['a number', 42, false],
  ])('%s → %s', (_case, address, within) => {
    // Paths are compared after dot segments are resolved: in `/claim/%2e%2E/admin` the encoded
    // dots remove `claim`, leaving `/admin`.
    expect(isWithinSite(address, BASE)).toBe(within);
  });

  it.each([
    ['a base without a trailing slash takes its own path and below', 'https://x.test/claim', 'https://x.test/claim/fn-1', true],
    ['a root base takes the whole origin', 'http://127.0.0.1:4180/', 'http://127.0.0.1:4180/anything', true],
    ['a base that is no address allows nothing', 'claim.pellomar.test', 'https://claim.pellomar.test/', false],
  ])('%s', (_case, base, address, within) => {
    // `/claim` gets a slash added before the prefix check, so `/claim/fn-1` matches. A base with
    // no scheme does not parse, and the answer is false before any comparison.
    expect(isWithinSite(address, base)).toBe(within);
  });

  it('parses origin and path, resolving dot segments', () => {
    // Here `..` removes `b`, the single dot is dropped, and the empty last segment keeps the
    // closing slash. Port 443 is the default for https, so it leaves the origin.
    expect(parseSiteAddress('https://A.test:443/a/b/../c/./?q#h')).toEqual({ origin: 'https://a.test', pathname: '/a/c/' });
    // A missing path counts as `/`, and a port other than the scheme's default stays in the
    // origin.
    expect(parseSiteAddress('http://127.0.0.1:4180')).toEqual({ origin: 'http://127.0.0.1:4180', pathname: '/' });
  });

  it('passes an address to the page as a JSON string, so quotes in it stay text', () => {
    const address = 'https://x.test/");alert(1);("';
    const script = locationScript(address);
    expect(script).toBe(`window.location.assign(${JSON.stringify(address)});true;`);
    const assigned: string[] = [];
    new Function('window', script)({ location: { assign: (to: string) => assigned.push(to) } });
    expect(assigned).toEqual([address]);
  });
});
