import { useCallback, useRef } from 'react';
import type { WebPageHandle } from '../../platform/webview/types';

/**
 * Holds a web page on its site: an address that `isAllowed` refuses sends the
 * page back to `home`. An address the page may not read (null, on the web a
 * page of another origin) counts as off the site, unless the page was just
 * sent home or has only just opened: then the home page itself is the
 * unreadable one, and sending it back again would only loop.
 */
export function useKeptOnSite(home: string, isAllowed: (address: string) => boolean, onAllowed?: (address: string) => void) {
  const page = useRef<WebPageHandle>(null);
  const sentHome = useRef(true);
  const onAddressChange = useCallback(
    (address: string | null) => {
      if (address === '') return;
      if (address === null ? !sentHome.current : !isAllowed(address)) {
        sentHome.current = true;
        page.current?.goTo(home);
        return;
      }
      if (address === null) return;
      sentHome.current = false;
      onAllowed?.(address);
    },
    [home, isAllowed, onAllowed],
  );
  return { page, onAddressChange };
}
