import React, { useContext, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import * as ProfileStore from '../../stores/ProfileStore';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import type { PayoutLink } from '../../model/titles';
import { textOf } from '../../model/fields';
import { WebPage } from '../../platform/webview';
import type { WebPageHandle } from '../../platform/webview/types';
import { parseSiteAddress } from '../../platform/webview/siteAddress';
import { Colors } from '../../components/sizes';
import { UnavailablePage } from '../../components/UnavailablePage';
import { useLatest } from '../discussions/useLatest';
import { openOwnProfile } from './openOwnProfile';
import { payoutRequestType } from './payoutRequestType';

// The onboarding pages end the visit, or ask for a fresh link, by loading an
// address that carries one of these, wherever it stands: in a query, a
// fragment or a return address of the app's own scheme. Closing or renewing the
// view is harmless, so the text alone decides.
export const CLOSE_MARKER = 'action=closebrowserview';
export const RESTART_MARKER = 'action=restartbrowsersession';

/** The payments service's onboarding pages; they end the visit or ask for a fresh link by address. */
export function PledgeAccountSetupPage() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const targetUrl = textOf((useRoute().params as { target_url?: unknown } | undefined)?.target_url) ?? '';
  const { state } = useContext(ProfileStore.Context);
  const { createPayoutInformationLink } = useContext(SponsorMediaStore.Context);
  const latest = useLatest({ profile: state.profile, createPayoutInformationLink });
  const page = useRef<WebPageHandle>(null);

  const onAddressChange = (address: string | null) => {
    if (!address) return;
    if (address.includes(CLOSE_MARKER)) openOwnProfile(navigation);
    if (address.includes(RESTART_MARKER)) {
      const { profile, createPayoutInformationLink: createLink } = latest.current;
      createLink(
        { account_id: textOf(profile?.account), request_type: payoutRequestType(profile?.payment_account_status) },
        (error?: string | null, reply?: PayoutLink | Record<string, never>) => {
          const next = textOf((reply as PayoutLink | undefined)?.redirect_to);
          // A refused link leaves the page where it is, without a word.
          if (!error && next && parseSiteAddress(next)) page.current?.goTo(next);
        },
      );
    }
  };

  if (!parseSiteAddress(targetUrl)) return <UnavailablePage text="The payout set-up page cannot be opened." testID="payout-setup-unavailable" />;
  return <WebPage ref={page} uri={targetUrl} onAddressChange={onAddressChange} style={styles.page} testID="payout-setup-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
