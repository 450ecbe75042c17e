/*
 * Lets a host pick a new start for a listing and sends it as an ISO text. `startOf` reads the
 * stored start, which seeds the selection, and the update goes through `useHostSave`.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as EventsStore from '../../stores/EventsStore';
import { alerts } from '../../platform/alert';
import { DateTimeSelector } from '../../components/DateTimeSelector';
import { Colors } from '../../components/sizes';
import { HostHeading, MissingListing, latestDay, useEventParam, useHostSave } from './hostChanges/hostChangePieces';

/** A readable start time, else null. */
export const startOf = (iso: unknown): Date | null => {
  // An unreadable text still yields a `Date`, but its time is NaN; the check below turns that into
  // null, just like a value that is no text.
  const time = typeof iso === 'string' ? new Date(iso) : null;
  return time && !Number.isNaN(time.getTime()) ? time : null;
};

/** The host moves a listing to another day; its time of day stays. */
export function UpdateEventTime() {
  const event = useEventParam();
  if (!event) return <MissingListing />;
  return <TimeForm eventId={event.id} start={startOf(event.start_time)} />;
}

function TimeForm({ eventId, start }: { eventId: string; start: Date | null }) {
  const { updateEventTime } = useContext(EventsStore.Context);
  // A listing without a readable start begins at the present moment.
  const [selection, setSelection] = useState<Date | null>(() => start ?? new Date());
  const save = useHostSave(eventId);

  const update = () => {
    // The selection may be null, and `toISOString` needs a date, so this stops before any request.
    if (!selection) {
      alerts.show('Please select a time', '', {});
      return;
    }
    save((done) => updateEventTime({ time: selection.toISOString(), event_id: eventId }, done));
  };

  return (
    <View style={styles.page} testID="update-event-time">
      <HostHeading text="UPDATE TIME" />
      <DateTimeSelector maximum={latestDay()} selection={selection} setSelection={setSelection} action={update} actionTitle="UPDATE" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.background } });
