import React, { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AuthStore from '../../stores/AuthStore';
import * as EventsStore from '../../stores/EventsStore';
import { DateTimeSelector } from '../../components/DateTimeSelector';
import { Colors, Fonts } from '../../components/sizes';
import { RouteNames } from '../../navigation/RouteNames';
import { alerts } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { isPlainRecord } from '../../model/fields';
import type { Movie } from '../../model/titles';

const HOUR = 60 * 60 * 1000;
/** Half a year ahead: the latest day a listing may start on, unless its sponsor event says otherwise. */
export const MAX_HOURS_AHEAD = 4380;

function timeOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** The day offered first: an hour from now, the title's publishing start if later, or its sponsor start. */
export function presetTime(movie: Movie | null | undefined, now = new Date()): Date {
  let preset = new Date(now.getTime() + HOUR);
  const content = isPlainRecord(movie?.content) ? movie?.content : undefined;
  const publishing = timeOf(content?.start_time);
  if (publishing && publishing > preset) preset = publishing;
  const boundary = timeOf(movie?.starting_date_boundary);
  return boundary ?? preset;
}

/** The latest day offered: 4380 hours from now, or the sponsor event's end. */
export function latestTime(movie: Movie | null | undefined, now = new Date()): Date {
  return timeOf(movie?.ending_date_boundary) ?? new Date(now.getTime() + MAX_HOURS_AHEAD * HOUR);
}

/** The date step: picks the day, stores it in the draft and opens the step that fits. */
export function WatchPartyTimeSelection() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const auth = useContext(AuthStore.Context);
  const { state, setNewWatchPartyTime } = useContext(EventsStore.Context);
  const movie = state.newWatchPartyMovie;
  const [selection, setSelection] = useState<Date | null>(() => presetTime(movie));

  const next = () => {
    if (!selection) {
      alerts.show('Please select a time', '', {});
      return;
    }
    setNewWatchPartyTime(selection.toISOString());
    if (!auth.state.token) navigation.navigate(RouteNames.InviteNewConnectionToParty, { func: null });
    else if (movie) navigation.navigate(RouteNames.WatchPartyConfirmation);
    else navigation.navigate(RouteNames.CustomEventConfirmation);
    analytics.logEvent('ButtonPress', {
      name: 'Next',
      screen: 'Create Pellomar - Choose a Time',
      purpose: 'Advance from Date-Time selection screen to location selection screen',
    });
  };

  return (
    <View style={styles.page} testID="time-selection">
      <Text style={styles.heading} accessibilityRole="header">
        CHOOSE A TIME
      </Text>
      <DateTimeSelector
        maximum={latestTime(movie)}
        selection={selection}
        setSelection={setSelection}
        action={next}
        actionTitle="NEXT"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  heading: { fontFamily: Fonts.Bold, fontSize: 12, color: '#FFF', textAlign: 'center', marginTop: 20 },
});
