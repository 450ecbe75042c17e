/*
 * Shows a sponsor's landing page in a web view and looks for the address that marks a pledge as
 * confirmed. The slug in the route gives the landing address, and the callbacks handed to
 * `useKeptOnSite` decide which addresses belong to it and read the order number out of them. An
 * order number that is found goes to the sponsor-media store; every other address is passed over.
 */
import React, { useCallback, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import { BASE_URL } from '../../api/config';
import { pathSegment } from '../../api/serviceUrl';
import { textOf } from '../../model/fields';
import { WebPage } from '../../platform/webview';
import { isWithinSite, parseSiteAddress, queryValues } from '../../platform/webview/siteAddress';
import { Colors } from '../../components/sizes';
import { UnavailablePage } from '../../components/UnavailablePage';
import { useKeptOnSite } from '../../components/useKeptOnSite';

/** The sponsor landing page of a sponsor media or sponsor event. */
export const sponsorLandingPageOf = (slug: string) => `${BASE_URL}/s/${pathSegment(slug)}`;

/** The order number of a pledge confirmed on `landing`, or null when `address` is no confirmation of it. */
export function confirmedPledgeOrder(address: string, landing: string): string | null {
  const target = parseSiteAddress(address);
  const site = parseSiteAddress(landing);
  if (!target || !site || target.origin !== site.origin) return null;
  // The trailing slash is cut so that landing paths `/s/abc` and `/s/abc/` both expect
  // `/s/abc/checkout/confirm`. The match is exact, so the confirmation of another sponsor gives
  // null.
  if (target.pathname !== `${site.pathname.replace(/\/$/, '')}/checkout/confirm`) return null;
  const orders = queryValues(address, 'plg_id');
  // When `plg_id` is repeated in the address, the first value counts.
  return orders === null || orders.length === 0 ? null : orders[0];
}

/** A sponsor's landing page, held on it; a confirmed pledge is handed to the sponsor-media store. */
export function PledgePage() {
  // A missing or non-text slug becomes an empty string, which the check before the web view
  // catches.
  const slug = textOf((useRoute().params as { slug?: unknown } | undefined)?.slug) ?? '';
  const { linkAttendeePledge } = useContext(SponsorMediaStore.Context);
  const home = sponsorLandingPageOf(slug);
  const isAllowed = useCallback((address: string) => isWithinSite(address, home), [home]);
  const onAllowed = useCallback(
    (address: string) => {
      const order = confirmedPledgeOrder(address, home);
      if (order === null) return;
      linkAttendeePledge({ pledge_order_number: order }, (error?: string | null) => {
        if (error) console.log('error associating attendee pledge: ', error);
      });
    },
    [home, linkAttendeePledge],
  );
  const { page, onAddressChange } = useKeptOnSite(home, isAllowed, { onAllowed });

  // This stands after the hooks because React needs the same hooks to run on each render.
  if (!slug) {
    return <UnavailablePage text="This pledge page cannot be opened." testID="pledge-page-unavailable" />;
  }
  return <WebPage ref={page} uri={home} onAddressChange={onAddressChange} style={styles.page} testID="pledge-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
