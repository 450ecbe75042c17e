/*
 * Offers the way into the payout onboarding pages, depending on the payment account status in the
 * profile. Without a status it only shows a notice. With one, the button asks the sponsor media
 * store for a link and passes the address it gets to the set-up page as a route param.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as ProfileStore from '../../stores/ProfileStore';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import type { PayoutLink } from '../../model/titles';
import { textOf } from '../../model/fields';
import { RouteNames } from '../../navigation/RouteNames';
import { GradientButton } from '../../components/GradientButton';
import { useRequestGuard } from '../../components/useRequestGuard';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { payoutRequestType } from './payoutRequestType';

export const PLEDGE_NOT_ENABLED = 'Pledge is not enabled for this account';

/** "PLEDGE": sets up or updates the payout account that pledges are paid into. */
export function PledgeSettingsPage() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { setLoadingState, addError } = useContext(AppStore.Context);
  const { state } = useContext(ProfileStore.Context);
  const { createPayoutInformationLink } = useContext(SponsorMediaStore.Context);
  const guard = useRequestGuard();
  // Missing or unreadable status ends up in the notice branch below. That return stands after all
  // the hooks, because React needs the same hooks to run in the same order on each render.
  const status = textOf(state.profile?.payment_account_status);

  if (!status) {
    return (
      <View style={styles.page} testID="pledge-settings">
        <Text style={styles.notice}>{PLEDGE_NOT_ENABLED}</Text>
      </View>
    );
  }

  // The guard and the loading state cover only the link request; both are released before the
  // set-up page opens.
  const openSetup = () =>
    guard('payout-link', (done) => {
      setLoadingState(true);
      createPayoutInformationLink(
        { account_id: textOf(state.profile?.account), request_type: payoutRequestType(status) },
        (error?: string | null, reply?: PayoutLink | Record<string, never>) => {
          done();
          // A refusal is reported and the member stays here, free to press again because done has
          // already run.
          if (error) {
            addError(error);
            setLoadingState(false);
            return;
          }
          setLoadingState(false);
          // A reply without redirect_to still navigates, with '' as the address; the set-up page
          // makes its own check of the address before loading it.
          navigation.navigate(RouteNames.PledgeAccountSetupPage, { target_url: textOf((reply as PayoutLink | undefined)?.redirect_to) ?? '' });
        },
      );
    });

  // Only the exact status 'PRE_REGISTERED' reads as a first set-up. Any other non-empty status
  // gets the UPDATE wording, while the request itself is the same apart from the type
  // payoutRequestType derives.
  return (
    <View style={[styles.page, styles.bottom]} testID="pledge-settings">
      <GradientButton
        title={status === 'PRE_REGISTERED' ? 'SETUP PAYOUT INFO' : 'UPDATE PAYOUT INFO'}
        width={width_screen * 0.7}
        onPress={openSetup}
        testID="pledge-settings-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background, padding: 20 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 60 },
  notice: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15, textAlign: 'center', marginTop: 30 },
});
