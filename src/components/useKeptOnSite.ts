import { useCallback, useRef } from 'react';
import type { WebPageHandle } from '../platform/webview/types';

/** Two pull-backs from the same address closer together than this are a loop. */
export const PULL_BACK_LOOP_MS = 3000;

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
 * was last sent back from, within a short time, that is such a loop, and the
 * page is left where it is.
 */
export function useKeptOnSite(home: string, isAllowed: (address: string) => boolean, { onAllowed, unreadableIsOffSite = false }: Options = {}) {
  const page = useRef<WebPageHandle>(null);
  const sentHome = useRef(true);
  const lastPullBack = useRef<{ address: string | null; at: number } | null>(null);

  const onAddressChange = useCallback(
    (address: string | null) => {
      if (address === '') return;
      const offSite = address === null ? unreadableIsOffSite || !sentHome.current : !isAllowed(address);
      if (offSite) {
        const now = Date.now();
        const last = lastPullBack.current;
        lastPullBack.current = { address, at: now };
        if (last !== null && last.address === address && now - last.at < PULL_BACK_LOOP_MS) return;
        sentHome.current = true;
        page.current?.goTo(home);
        return;
      }
      if (address === null) return;
      // Every page the app may not read is the same null: after a readable page
      // of the site, the next one is a new trip away, not the same one again.
      if (lastPullBack.current?.address === null) lastPullBack.current = null;
      sentHome.current = false;
      onAllowed?.(address);
    },
    [home, isAllowed, onAllowed, unreadableIsOffSite],
  );
  return { page, onAddressChange };
}
