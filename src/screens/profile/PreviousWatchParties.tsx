import React, { useCallback, useContext, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as ProfileStore from '../../stores/ProfileStore';
import { useLatestRequest, type LatestCallback } from '../../components/useLatestRequest';
import { RouteNames } from '../../navigation/RouteNames';
import { width_screen } from '../../components/sizes';
import { ListingList, listingRowsOf } from './components/ListingList';
import { MonthPicker } from './components/MonthPicker';
import { getMonthRange, monthLabel } from './monthRange';
import { profileListStyles } from './Listings';

type Navigate = (name: string, params?: object) => void;

export const CURRENT_MONTH = 'Current Month';

/** "Previous Listings": the member's past listings one calendar month at a time. */
export function PreviousWatchParties() {
  const navigation = useNavigation<{ navigate: Navigate; goBack: () => void }>();
  const { addError } = useContext(AppStore.Operations);
  const { state, fetchProfilePastWatchParties } = useContext(ProfileStore.Context);
  const [label, setLabel] = useState(CURRENT_MONTH);
  const [pickerShown, setPickerShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState(() => new Date());
  // The month the list shows; null for the current one. Fetches again keep to it.
  const shownMonth = useRef<Date | null>(null);
  const latest = useRef({ fetchProfilePastWatchParties, addError });
  latest.current = { fetchProfilePastWatchParties, addError };

  // Only the reply for the month asked for last is kept, and only its outcome is told.
  const ask = useLatestRequest(() => setRefreshing(false));
  const fetchMonth = useCallback(
    (month: Date, callback: LatestCallback) => {
      const range = getMonthRange(month.toISOString());
      if (!range) return;
      const request = ask(callback);
      const bounds = { range_start: range[0].toISOString(), range_end: range[1].toISOString() };
      latest.current.fetchProfilePastWatchParties(bounds, request.reply, request.stillLatest);
    },
    [ask],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    fetchMonth(shownMonth.current ?? new Date(), (error, isLatest) => {
      if (error && isLatest) latest.current.addError(error);
    });
  }, [fetchMonth]);
  useFocusEffect(refresh);

  const pickMonth = (month: Date) => {
    setSelected(month);
    setPickerShown(false);
    setLabel(monthLabel(month));
    shownMonth.current = month;
    refresh();
  };

  const backToCurrent = () => {
    setPickerShown(false);
    if (label === CURRENT_MONTH) return;
    setRefreshing(true);
    fetchMonth(new Date(), (error, isLatest) => {
      if (!isLatest) return;
      if (error) {
        addError(error);
        return;
      }
      shownMonth.current = null;
      setLabel(CURRENT_MONTH);
    });
  };

  if (pickerShown) {
    return <MonthPicker selected={selected} onPick={pickMonth} currentLabel={CURRENT_MONTH} onCurrent={backToCurrent} />;
  }

  return (
    <ListingList
      rows={listingRowsOf(state.profilePastWatchParties)}
      onOpen={(id) => navigation.navigate(RouteNames.FuncDetail, { id })}
      refreshing={refreshing}
      onRefresh={refresh}
      header={
        <View style={styles.header}>
          <Text style={profileListStyles.link} accessibilityRole="button" onPress={() => setPickerShown(true)} testID="previous-period">
            {label}
          </Text>
        </View>
      }
      empty={
        <View>
          <Text style={profileListStyles.empty}>No previous listings in this period</Text>
          <Text style={[profileListStyles.link, styles.back]} accessibilityRole="link" onPress={() => navigation.goBack()} testID="previous-go-back">
            Go back
          </Text>
        </View>
      }
      testID="previous-listings"
    />
  );
}

const styles = StyleSheet.create({
  header: { width: width_screen * 0.96, alignSelf: 'center', alignItems: 'flex-end', paddingVertical: 6 },
  back: { alignSelf: 'center', marginTop: 8 },
});
