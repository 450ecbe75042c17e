/*
 * Copies an existing listing to a newly chosen start. The wrapper component reads the event and
 * hands it to a form, which holds the chosen date as its only state. Pressing the button turns
 * event and date into a request body, which the events store posts. The move to the share card is
 * the second callback given to the save hook, so it is not run directly by the press.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as EventsStore from '../../stores/EventsStore';
import { textOf } from '../../model/fields';
import { UNLIMITED_CAPACITY, type Func, type NewFuncRequest } from '../../model/listings';
import { FuncTypes } from '../../model/AppConstants';
import { RouteNames } from '../../navigation/RouteNames';
import { alerts } from '../../platform/alert';
import { DateTimeSelector } from '../../components/DateTimeSelector';
import { Colors } from '../../components/sizes';
import { useSave } from '../../components/useSave';
import { HostHeading, MissingListing, latestDay, useEventParam } from './hostChanges/hostChangePieces';
import { startOf } from './UpdateEventTime';

export const CUSTOM_EVENT_IMDB = 'custom_event_imdb';

/** The copy of a listing at a new start; it never notifies followers. */
export function duplicateBody(event: Func, start: Date): Omit<NewFuncRequest, 'imdb_id'> & { imdb_id?: string } {
  // A custom event sends the marker instead of a film id and carries its title separately: a
  // custom "Picnic" gives imdb_id "custom_event_imdb" and event_title "Picnic". For other events
  // without an id, the key is left out altogether.
  const imdbId = event.is_custom_event ? CUSTOM_EVENT_IMDB : textOf(event.movie?.imdb_id);
  const details = textOf(event.details);
  const site = textOf(event.event_site);
  return {
    start_time: start.toISOString(),
    ...(imdbId ? { imdb_id: imdbId } : {}),
    ...(event.is_custom_event ? { event_title: textOf(event.movie?.title) ?? '' } : {}),
    capacity: typeof event.capacity === 'number' ? event.capacity : UNLIMITED_CAPACITY,
    attendees_can_invite: event.attendees_can_invite === true,
    only_attendees_view_location: event.only_attendees_view_location === true,
    invite_only: event.invite_only === true,
    event_type: event.type === FuncTypes.PRIVATE_EVENT ? FuncTypes.PRIVATE_EVENT : FuncTypes.PUBLIC_EVENT,
    notify_followers: false,
    ...(details ? { details } : {}),
    ...(site ? { event_site: site } : {}),
    location: typeof event.location === 'string' ? event.location : null,
  } as Omit<NewFuncRequest, 'imdb_id'> & { imdb_id?: string };
}

/** Posts a copy of a listing on another day, then shows the copy's share card. */
export function DuplicateEvent() {
  const event = useEventParam();
  // This return comes before the form mounts, so the form's state initialiser can read
  // event.start_time without a null check.
  if (!event) return <MissingListing />;
  return <DuplicateForm event={event} />;
}

function DuplicateForm({ event }: { event: Func }) {
  const navigation = useNavigation<any>();
  const { createNewWatchParty } = useContext(EventsStore.Context);
  // The copy starts at the listing's own time of day.
  const [selection, setSelection] = useState<Date | null>(() => startOf(event.start_time) ?? new Date());
  const save = useSave();

  const duplicate = () => {
    // The selector's state may be null, and duplicateBody calls toISOString on it, so the press
    // stops here first.
    if (!selection) {
      alerts.show('Please select a time', '', {});
      return;
    }
    // The store receives done as its completion callback; the hook gets the navigation separately.
    save(
      (done) => createNewWatchParty(duplicateBody(event, selection) as NewFuncRequest, done),
      () =>
        navigation.navigate(RouteNames.TabShare, {
          screen: RouteNames.ShareEventCard,
          params: { payload: 'WatchPartyConfirmation' },
        }),
    );
  };

  return (
    <View style={styles.page} testID="duplicate-event">
      <HostHeading text="CHOOSE A TIME" />
      <DateTimeSelector maximum={latestDay()} selection={selection} setSelection={setSelection} action={duplicate} actionTitle="DUPLICATE EVENT" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.background } });
