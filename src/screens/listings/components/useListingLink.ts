import { useEffect, useRef, useState } from 'react';
import { BASE_URL } from '../../../api/config';
import { pathSegment } from '../../../api/serviceUrl';
import { analytics } from '../../../platform/analytics';
import { isPlainRecord, textOf } from '../../../model/fields';
import type { Func } from '../../../model/listings';

/** A listing's public page: the web root, "/e/" and its code. */
export const listingLinkOf = (code: string): string => `${BASE_URL}/e/${pathSegment(code)}`;

/**
 * The open listing's link, following the listing; the screen view is logged
 * once for as long as the screen stays open, naming the listing first shown.
 */
export function useListingLink(listing: Func | null, screen: 'ShareCard' | 'ShareLink'): string {
  const [link, setLink] = useState('');
  const logged = useRef(false);
  const code = textOf(listing?.event_code);
  const movie = isPlainRecord(listing?.movie) ? listing?.movie : undefined;
  const movieTitle = textOf(movie?.title) ?? '';
  useEffect(() => {
    if (!listing) return;
    setLink(code ? listingLinkOf(code) : '');
    if (!logged.current) {
      logged.current = true;
      analytics.logScreenView({ screen_name: `${code ?? ''} - ${movieTitle} | ${screen}`, screen_class: 'Listing' });
    }
  }, [listing, code, movieTitle, screen]);
  return link;
}
