import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import * as AppStore from '../../../stores/AppStore';
import * as EventsStore from '../../../stores/EventsStore';
import { hasId } from '../../../model/fields';
import type { Func } from '../../../model/listings';
import { GradientButton } from '../../../components/GradientButton';
import { Colors, Fonts } from '../../../components/sizes';
import { useSave } from '../../../components/useSave';

/** The listing a host screen was opened with; a route that carried none (a notification may) gives null. */
export function useEventParam(): Func | null {
  const route = useRoute();
  const event = (route.params as { event?: unknown } | undefined)?.event;
  return hasId(event) ? (event as Func) : null;
}

/** The bold heading over a host screen. */
export function HostHeading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** What a host screen shows without a listing: nothing to change, and the way back. */
export function MissingListing() {
  const navigation = useNavigation();
  return (
    <View style={styles.missing} testID="missing-listing">
      <Text style={styles.missingText}>This listing can&apos;t be opened.</Text>
      <View style={styles.button}>
        <GradientButton title="GO BACK" onPress={() => navigation.canGoBack() && navigation.goBack()} testID="missing-listing-back" />
      </View>
    </View>
  );
}

type Send = (callback: (error?: string | null) => void) => void;

/**
 * The host's save: the loading overlay while it runs, the failure text in the
 * banner, else the listing read again (so its page shows the change) and back.
 */
export function useHostSave(listingId: string | undefined) {
  const navigation = useNavigation();
  const { addError } = useContext(AppStore.Context);
  const { fetchWatchPartyDetail } = useContext(EventsStore.Context);
  const save = useSave();
  return (send: Send) =>
    save(send, () => {
      if (listingId) {
        fetchWatchPartyDetail(listingId, (failure?: string | null) => {
          if (failure) addError(failure);
        });
      }
      if (navigation.canGoBack()) navigation.goBack();
    });
}

/** The upper bound of the date block: 1460 hours from now. */
export const latestDay = () => new Date(Date.now() + 1460 * 60 * 60 * 1000);

const styles = StyleSheet.create({
  heading: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 12, textAlign: 'center', marginTop: 20 },
  missing: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center', padding: 20 },
  missingText: { color: Colors.white, fontFamily: Fonts.Medium, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  button: { minHeight: 54, alignSelf: 'stretch' },
});
