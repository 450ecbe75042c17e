/*
 * Shows a listing's claim page in a web view that may not leave the claim site. The route brings
 * the page's address and the site's base address. The first must lie within the second, or a
 * notice is drawn instead; after that, each address change goes to the hook that holds the page on
 * the site.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useScreenViewOnce } from '../../components/useScreenViewOnce';
import { WebPage } from '../../platform/webview';
import { isWithinSite } from '../../platform/webview/siteAddress';
import { Colors } from '../../components/sizes';
import { UnavailablePage } from '../../components/UnavailablePage';
import { useKeptOnSite } from '../../components/useKeptOnSite';
import { textOf as fieldText } from '../../model/fields';

export type ClaimListingParams = { url?: string; baseUrl?: string; title?: string; event_code?: string };

const textOf = (value: unknown) => fieldText(value) ?? '';

/** The claim site's page, kept to that site: any other address sends the page back to the claim page. */
export function ClaimListing() {
  const params = useRoute<RouteProp<Record<string, ClaimListingParams | undefined>, string>>().params ?? {};
  const url = textOf(params.url);
  const baseUrl = textOf(params.baseUrl);
  useScreenViewOnce(`${textOf(params.event_code)} - ${textOf(params.title)} | Claim Listing`, 'WebView');
  // Keeps the same function for as long as the base address stays the same.
  const isAllowed = useCallback((address: string) => isWithinSite(address, baseUrl), [baseUrl]);
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // on each render.
  const { page, onAddressChange } = useKeptOnSite(url, isAllowed, { unreadableIsOffSite: true });

  // A claim page outside its own site could never be kept there.
  if (!isWithinSite(url, baseUrl)) {
    return <UnavailablePage text="This claim page cannot be opened." testID="claim-unavailable" />;
  }
  return <WebPage ref={page} uri={url} onAddressChange={onAddressChange} style={styles.page} testID="claim-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
