/*
 * Shows the member's past listings for one calendar month, with a link that opens the month
 * picker. useMonthList holds the chosen month and runs the reads, while this screen tells it how
 * to turn a month into a period and a request. Both go through boundsOf, so the period that rows
 * are held under and the range they were asked for describe the same month. The rows come from the
 * profile store's state and are drawn only when they belong to that period.
 */
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as ProfileStore from '../../stores/ProfileStore';
import { RouteNames } from '../../navigation/RouteNames';
import { width_screen } from '../../components/sizes';
import { ListingList, listingRowsOf } from './components/ListingList';
import { ListLoading } from '../../components/ListEmpty';
import { MonthPicker } from './components/MonthPicker';
import { getMonthRange } from './monthRange';
import { useMonthList, type ListMonth } from './useMonthList';
import { profileListStyles } from './Listings';

type Navigate = (name: string, params?: object) => void;

export const CURRENT_MONTH = 'Current Month';

/** The range a month is read for: its first day's start to its last day's end, sent in UTC. */
function boundsOf(month: ListMonth) {
  // No chosen month means the month that holds the present moment. Its range still runs to the end
  // of that month, not just up to now.
  const range = getMonthRange((month ?? new Date()).toISOString());
  // A missing range is handed on as it is, so callers have to test the result before they use it.
  return range && { range_start: range[0].toISOString(), range_end: range[1].toISOString() };
}

/**
 * Names the period through the same bounds that the read sends, so a change to boundsOf reaches
 * both.
 */
const periodOf = (month: ListMonth) => {
  const bounds = boundsOf(month);
  return bounds ? ProfileStore.pastPeriodOf(bounds) : '';
};

/** "Previous Listings": the member's past listings one calendar month at a time. */
export function PreviousWatchParties() {
  const navigation = useNavigation<{ navigate: Navigate; goBack: () => void }>();
  const { addError } = useContext(AppStore.Operations);
  const { state, fetchProfilePastWatchParties } = useContext(ProfileStore.Context);
  const list = useMonthList({
    held: state.profilePastWatchPartiesOf,
    periodOf,
    read: (month, request) => {
      const bounds = boundsOf(month);
      // Without bounds there is nothing to ask for, yet the request still has to be answered;
      // otherwise the list would go on waiting for a reply that no one sends.
      if (bounds) fetchProfilePastWatchParties(bounds, request.reply, request.stillLatest);
      else request.reply();
    },
    addError,
    currentLabel: CURRENT_MONTH,
  });

  // Stays below the hooks, so that their order is the same with the picker open or closed.
  if (list.pickerShown) return <MonthPicker {...list.picker} />;

  // Rows of another period are replaced by an empty list. The sentence about no listings then
  // waits for emptyKnown, and until that the loading label shows while a read runs.
  return (
    <ListingList
      rows={list.rowsHeld ? listingRowsOf(state.profilePastWatchParties) : []}
      onOpen={(id) => navigation.navigate(RouteNames.FuncDetail, { id })}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      header={
        <View style={styles.header}>
          <Text style={profileListStyles.link} accessibilityRole="button" onPress={list.openPicker} testID="previous-period">
            {list.label}
          </Text>
        </View>
      }
      empty={
        list.emptyKnown ? (
          <View>
            <Text style={profileListStyles.empty}>No previous listings in this period</Text>
            <Text style={[profileListStyles.link, styles.back]} accessibilityRole="link" onPress={() => navigation.goBack()} testID="previous-go-back">
              Go back
            </Text>
          </View>
        ) : list.refreshing ? (
          <ListLoading label="Loading your previous listings" testID="previous-listings-loading" />
        ) : null
      }
      testID="previous-listings"
    />
  );
}

const styles = StyleSheet.create({
  header: { width: width_screen * 0.96, alignSelf: 'center', alignItems: 'flex-end', paddingVertical: 6 },
  back: { alignSelf: 'center', marginTop: 8 },
});
