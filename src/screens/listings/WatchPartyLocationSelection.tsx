/*
 * Collects the venue for a new listing, stores it in the draft and moves on to the date step. The
 * form fills from the stored default on focus, and NEXT writes the result to the events store,
 * where later steps read it. Saving it as the default is a separate choice that starts switched
 * off.
 */
import React, { useCallback, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as EventsStore from '../../stores/EventsStore';
import { LocationForm } from '../../components/LocationForm';
import { Colors, Fonts } from '../../components/sizes';
import { RouteNames } from '../../navigation/RouteNames';
import { analytics } from '../../platform/analytics';
import { emptyLocation, type EventLocation } from '../../model/listings';

const SCREEN = 'Create Pellomar - Set a Place';

/** The place step: the venue, optionally kept as the default, then the date step. */
export function WatchPartyLocationSelection() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { fetchDefaultLocation, saveDefaultLocation, setNewWatchPartyLocation } = useContext(EventsStore.Context);
  // `emptyLocation` is passed uncalled, so React calls it once for the first state.
  const [place, setPlace] = useState<EventLocation>(emptyLocation);
  const [shouldSave, setShouldSave] = useState(false);
  // Builds the setter for one field; the updater form keeps the other fields at their latest
  // values.
  const set = (key: keyof EventLocation) => (text: string) => setPlace((current) => ({ ...current, [key]: text }));

  // A stored default fills the form each time the step shows, over what was typed.
  useFocusEffect(
    useCallback(() => {
      // The memoised callback runs per focus while `fetchDefaultLocation` stays the same function.
      // An inline one would run again after each render, and its answer would overwrite the
      // typing. The flag drops an answer that arrives after the step lost focus.
      let shown = true;
      fetchDefaultLocation((stored: EventLocation) => {
        // Fields the stored default lacks take their value from `emptyLocation`, not from what was
        // typed.
        if (shown) setPlace({ ...emptyLocation(), ...stored });
      });
      return () => {
        shown = false;
      };
    }, [fetchDefaultLocation]),
  );

  const next = () => {
    // A copy, so neither store call receives the form's own state object.
    const location: EventLocation = { ...place };
    if (shouldSave) {
      saveDefaultLocation(location);
      analytics.logEvent('Switch', { name: 'Save as default', screen: SCREEN, purpose: 'Saves given event address across sessions' });
    }
    // The draft is set before navigating, so the venue is already handed over when the date step
    // opens.
    setNewWatchPartyLocation(location);
    navigation.navigate(RouteNames.StackCreateWatchParties, { screen: RouteNames.WatchPartyTimeSelection });
    analytics.logEvent('ButtonPress', {
      name: 'Next',
      screen: SCREEN,
      purpose: 'Advance from Location selection screen to Share Pellomar Screen',
    });
  };

  return (
    <View style={styles.page} testID="location-selection">
      <Text style={styles.heading} accessibilityRole="header">
        SET A PLACE
      </Text>
      <LocationForm
        locationName={place.name}
        street={place.street}
        city={place.city}
        locationState={place.state}
        zip={place.zip}
        setLocationName={set('name')}
        setStreet={set('street')}
        setCity={set('city')}
        setLocationState={set('state')}
        setZip={set('zip')}
        shouldSave={shouldSave}
        setShouldSave={setShouldSave}
        showShouldSave
        actionTitle="NEXT"
        action={next}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  heading: { fontFamily: Fonts.Bold, fontSize: 12, color: '#FFF', textAlign: 'center', marginTop: 20 },
});
