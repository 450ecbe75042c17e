// Deciding whether an address belongs to a site by its parsed origin and path,
// never by looking for text in it. The parser is the app's own because React
// Native's URL reads addresses with loose patterns (user info in the origin, no
// ".." resolution); anything it is unsure of counts as another site.

export type SiteAddress = { origin: string; pathname: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const SHAPE = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?(#.*)?$/;
const HOST = /^(\[[0-9a-fA-F:.]+\]|[a-zA-Z0-9.-]+)(?::(\d{1,5}))?$/;
const DOT = /^(\.|%2e)$/i;
const DOT_DOT = /^(\.|%2e){2}$/i;

/** The origin and normalised path of an http(s) address, or null for anything else or anything odd. */
export function parseSiteAddress(address: unknown): SiteAddress | null {
  if (typeof address !== 'string' || address === '') return null;
  // Spaces, controls and backslashes are read differently by different parsers.
  if (/[\s\u0000-\u001f\u007f\\]/.test(address)) return null;
  const match = SHAPE.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  const host = HOST.exec(match[2]);
  if (!host) return null;
  const port = host[2] && host[2] !== DEFAULT_PORTS[scheme] ? `:${Number(host[2])}` : '';
  const segments: string[] = [];
  const parts = (match[3] || '/').split('/').slice(1);
  parts.forEach((segment, index) => {
    const last = index === parts.length - 1;
    if (DOT.test(segment) || DOT_DOT.test(segment)) {
      if (DOT_DOT.test(segment)) segments.pop();
      if (last) segments.push('');
      return;
    }
    segments.push(segment);
  });
  return { origin: `${scheme}://${host[1].toLowerCase()}${port}`, pathname: `/${segments.join('/')}` };
}

/**
 * Whether `address` lies within the site that `base` names: the same origin, and
 * a path at or under the base's path (on a segment boundary).
 */
export function isWithinSite(address: unknown, base: unknown): boolean {
  const target = parseSiteAddress(address);
  const site = parseSiteAddress(base);
  if (!target || !site || target.origin !== site.origin) return false;
  const root = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  return target.pathname === site.pathname || target.pathname.startsWith(root);
}

/** A page script that sends the page to `address`; the address goes in as a JSON string, never as code. */
export function locationScript(address: string): string {
  const literal = JSON.stringify(address).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `window.location.assign(${literal});true;`;
}

/**
 * Every value of one query parameter of an http(s) address, decoded, in order;
 * null when the address is not one `parseSiteAddress` accepts.
 */
export function queryValues(address: unknown, name: string): string[] | null {
  if (!parseSiteAddress(address)) return null;
  const query = SHAPE.exec(address as string)?.[4] ?? '';
  const values: string[] = [];
  for (const pair of query.slice(1).split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const decode = (text: string) => {
      try {
        return decodeURIComponent(text.replace(/\+/g, ' '));
      } catch {
        return null;
      }
    };
    const key = decode(cut < 0 ? pair : pair.slice(0, cut));
    const value = decode(cut < 0 ? '' : pair.slice(cut + 1));
    if (key === name && value !== null) values.push(value);
  }
  return values;
}
