import { useCallback, useRef } from 'react';
import type { WebPageHandle } from '../platform/webview/types';
import { parseSiteAddress } from '../platform/webview/siteAddress';

/** Two trips away from the same address closer together than this, with no page of the site on view between, are a loop. */
const PULL_BACK_LOOP_MS = 3000;

/**
 * How long a page of the site must have been on view before the next trip away
 * counts as the member's own. A host that sends its pages on does so within a
 * fraction of a second of their arrival; a member has to see a page to tap on it.
 */
const SHOWN_ON_SITE_MS = 1000;

/** However the trips come, no more pull-backs than this from one address within the window below. */
const MAX_PULL_BACKS = 3;
const PULL_BACK_WINDOW_MS = 10_000;

/** Where a pull-back came from: the origin and path, so a loop that only changes the query is still one loop. */
function placeOf(address: string | null): string | null {
  if (address === null) return null;
  const parsed = parseSiteAddress(address);
  return parsed ? `${parsed.origin}${parsed.pathname}` : address;
}

type Options = {
  /** Called with each readable address the page may stay on. */
  onAllowed?: (address: string) => void;
  /** An address the page may not read always counts as off the site, even right after a pull-back. */
  unreadableIsOffSite?: boolean;
};

/**
 * Holds a web page on its site: an address that `isAllowed` refuses sends the
 * page back to `home`. An address the page may not read (null, on the web a
 * page of another origin) counts as off the site, unless the page was just
 * sent home or has only just opened: then the home page itself is the
 * unreadable one, and sending it back again would only loop.
 *
 * A site may itself send its pages to another of its hosts (the bare domain
 * for "www.", a mobile host); pulling such a page back only starts the same
 * redirect again. Phones report the pull-back's own arrival on the site before
 * the host sends it off again, so an on-site report alone proves nothing: only
 * a page of the site that stayed on view for a moment makes the next trip away
 * a new one. A trip from the address last left, without that, is the loop, and
 * the page is left where the host sent it. A host that waits before sending
 * its pages on still gets only a few pull-backs from one address.
 */
export function useKeptOnSite(home: string, isAllowed: (address: string) => boolean, { onAllowed, unreadableIsOffSite = false }: Options = {}) {
  const page = useRef<WebPageHandle>(null);
  const sentHome = useRef(true);
  const lastTripAway = useRef<{ place: string | null; at: number } | null>(null);
  const onSiteSince = useRef<number | null>(null);
  const pullBacks = useRef<{ place: string | null; at: number }[]>([]);

  const onAddressChange = useCallback(
    (address: string | null) => {
      if (address === '') return;
      const now = Date.now();
      const offSite = address === null ? unreadableIsOffSite || !sentHome.current : !isAllowed(address);
      if (offSite) {
        const place = placeOf(address);
        if (onSiteSince.current !== null && now - onSiteSince.current >= SHOWN_ON_SITE_MS) lastTripAway.current = null;
        onSiteSince.current = null;
        const last = lastTripAway.current;
        lastTripAway.current = { place, at: now };
        if (last !== null && last.place === place && now - last.at < PULL_BACK_LOOP_MS) return;
        pullBacks.current = pullBacks.current.filter((pullBack) => now - pullBack.at < PULL_BACK_WINDOW_MS);
        if (pullBacks.current.filter((pullBack) => pullBack.place === place).length >= MAX_PULL_BACKS) return;
        pullBacks.current.push({ place, at: now });
        sentHome.current = true;
        page.current?.goTo(home);
        return;
      }
      if (address === null) return;
      // Measured from the latest report: a phone reports a page's start and its finish.
      onSiteSince.current = now;
      sentHome.current = false;
      onAllowed?.(address);
    },
    [home, isAllowed, onAllowed, unreadableIsOffSite],
  );
  return { page, onAddressChange };
}
