/*
 * Lets a host replace a listing's venue. The stored location text is parsed into five separate
 * fields, edited through the shared `LocationForm`, and joined into one text again when UPDATE is
 * pressed.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as EventsStore from '../../stores/EventsStore';
import { emptyLocation, parseLocation, stringifyLocation, type Func } from '../../model/listings';
import { LocationForm } from '../../components/LocationForm';
import { Colors } from '../../components/sizes';
import { HostHeading, MissingListing, useEventParam, useHostSave } from './hostChanges/hostChangePieces';

/** The host changes a listing's venue. */
export function UpdateEventLocation() {
  const event = useEventParam();
  // Without a listing the form is never mounted, so its hooks can rely on `event`.
  if (!event) return <MissingListing />;
  return <LocationChange event={event} />;
}

function LocationChange({ event }: { event: Func }) {
  const { updateEventLocation } = useContext(EventsStore.Context);
  // Parsed once, on mount; a location that parses to nothing starts from an empty one. Later
  // changes of the prop leave the typed fields alone.
  const [seed] = useState(() => parseLocation(event.location) ?? emptyLocation());
  const [name, setName] = useState(seed.name);
  const [street, setStreet] = useState(seed.street);
  const [city, setCity] = useState(seed.city);
  const [state, setState] = useState(seed.state);
  const [zip, setZip] = useState(seed.zip);
  const save = useHostSave(event.id);

  const update = () => {
    // All five fields go out together, so an edit of the zip alone still resends the name, street,
    // city and state.
    const location = stringifyLocation({ name, street, city, state, zip });
    save((done) => updateEventLocation({ location, event_id: event.id }, done));
  };

  return (
    <View style={styles.page} testID="update-event-location">
      <HostHeading text="UPDATE LOCATION" />
      <LocationForm
        locationName={name}
        street={street}
        city={city}
        locationState={state}
        zip={zip}
        setLocationName={setName}
        setStreet={setStreet}
        setCity={setCity}
        setLocationState={setState}
        setZip={setZip}
        actionTitle="UPDATE"
        action={update}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.background } });
