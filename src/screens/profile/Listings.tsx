/*
 * Shows the member's current and upcoming listings and reads them again whenever the screen comes
 * into focus or is pulled down. Both ways run the same refresh, whose reply only ends the spinner
 * and reports an error; the rows arrive through the profile store's state. The reply is wrapped by
 * answering, and the answered value from the same hook tells ListEmpty whether a read has been
 * answered yet.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as ProfileStore from '../../stores/ProfileStore';
import { RouteNames } from '../../navigation/RouteNames';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { ListEmpty } from '../../components/ListEmpty';
import { useListAnswer } from '../../components/useListAnswer';
import { ListingList, listingRowsOf } from './components/ListingList';

type Navigate = (name: string, params?: object) => void;

/** "Listings": the member's current and upcoming listings, with a link to the earlier ones. */
export function Listings() {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const { addError } = useContext(AppStore.Operations);
  const { state, fetchProfileUpcomingWatchParties } = useContext(ProfileStore.Context);
  const [refreshing, setRefreshing] = useState(false);
  const { answered, answering } = useListAnswer();
  // Holds the newest store functions so that refresh can use them without listing them as
  // dependencies. A focus effect runs again when its callback changes while the screen is in
  // focus, so a refresh rebuilt after a store update would start another read by itself.
  const latest = useRef({ fetchProfileUpcomingWatchParties, addError });
  latest.current = { fetchProfileUpcomingWatchParties, addError };

  const refresh = useCallback(() => {
    setRefreshing(true);
    latest.current.fetchProfileUpcomingWatchParties(
      answering((error?: string | null) => {
        // Comes before the error check, so a failed read ends the spinner too.
        setRefreshing(false);
        if (error) latest.current.addError(error);
      }),
    );
  }, [answering]);
  // refresh can be passed directly because it returns nothing; a focus effect takes a returned
  // value for its cleanup function.
  useFocusEffect(refresh);

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text style={styles.current}>CURRENT</Text>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigation.navigate(RouteNames.PreviousWatchParties)}
          testID="view-previous"
        >
          View previous
        </Text>
      </View>
      <ListingList
        rows={listingRowsOf(state.profileUpcomingWatchParties)}
        onOpen={(id) => navigation.navigate(RouteNames.FuncDetail, { id })}
        refreshing={refreshing}
        onRefresh={refresh}
        empty={
          <ListEmpty answered={answered} loadingLabel="Loading your listings" loadingTestID="own-listings-loading">
            <Text style={styles.empty}>No current or upcoming listings</Text>
          </ListEmpty>
        }
        testID="own-listings"
      />
    </View>
  );
}

/**
 * Exported because the screen of previous listings draws its links and its empty text with the
 * same styles.
 */
export const profileListStyles = StyleSheet.create({
  empty: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.white, textAlign: 'center', marginTop: 40 },
  link: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.accent, padding: 4 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  bar: { height: 50, width: width_screen * 0.96, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  current: { fontFamily: Fonts.Bold, fontSize: 14, color: Colors.white },
  link: profileListStyles.link,
  empty: profileListStyles.empty,
});
