import { useCallback, useRef } from 'react';
import type { WebPageHandle } from '../platform/webview/types';
import { parseSiteAddress } from '../platform/webview/siteAddress';

/** Two pull-backs from the same address closer together than this, with no page of the site between, are a loop. */
export const PULL_BACK_LOOP_MS = 3000;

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
 * redirect again. When the page is to be sent back from the very address it
 * was last sent back from, within a short time and without having shown a page
 * of the site in between, that is such a loop, and the page is left where it is.
 * Once a page of the site loads, the next trip away is pulled back again.
 */
export function useKeptOnSite(home: string, isAllowed: (address: string) => boolean, { onAllowed, unreadableIsOffSite = false }: Options = {}) {
  const page = useRef<WebPageHandle>(null);
  const sentHome = useRef(true);
  const lastPullBack = useRef<{ place: string | null; at: number } | null>(null);

  const onAddressChange = useCallback(
    (address: string | null) => {
      if (address === '') return;
      const offSite = address === null ? unreadableIsOffSite || !sentHome.current : !isAllowed(address);
      if (offSite) {
        const now = Date.now();
        const last = lastPullBack.current;
        const place = placeOf(address);
        lastPullBack.current = { place, at: now };
        if (last !== null && last.place === place && now - last.at < PULL_BACK_LOOP_MS) return;
        sentHome.current = true;
        page.current?.goTo(home);
        return;
      }
      if (address === null) return;
      // Back on the site: whatever leaves it next is a new trip away, not the same loop.
      lastPullBack.current = null;
      sentHome.current = false;
      onAllowed?.(address);
    },
    [home, isAllowed, onAllowed, unreadableIsOffSite],
  );
  return { page, onAddressChange };
}
