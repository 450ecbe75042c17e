import React, { useContext, useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import * as EventsStore from '../../stores/EventsStore';
import { Colors } from '../../components/sizes';
import { RouteNames } from '../../navigation/RouteNames';
import { isIOS } from '../../platform/detection';
import { isPlainRecord, textOf, textOrNumberOf } from '../../model/fields';
import { listingOf, parseLocation, type Func } from '../../model/listings';
import { EventCardComposer, type EventCardComposerProps } from './components/EventCardComposer';
import { useListingLink } from './components/useListingLink';
import { useLeaveToOwnListings } from './components/useLeaveToOwnListings';

/** The payloads under which the share card shows the open listing rather than the draft. */
const LISTING_PAYLOADS = new Set<string>([RouteNames.WatchPartyConfirmation, RouteNames.FuncDetail]);

/** The group's name when the listing belongs to a group whose main listing is another one. */
export function festivalNameOf(listing: Func): string {
  const group = isPlainRecord(listing.event_group_event) ? listing.event_group_event : undefined;
  // A group record without a code is still another listing's group.
  if (!group || textOf(group.event_code) === textOf(listing.event_code)) return '';
  return textOf(group.name) ?? '';
}

/** What the composer gets for a posted listing's card. */
export function listingCardInputs(listing: Func, url: string, festivalName: string): EventCardComposerProps {
  const movie = isPlainRecord(listing.movie) ? listing.movie : {};
  const host = isPlainRecord(listing.host) ? listing.host : undefined;
  return {
    id: textOrNumberOf(listing.id),
    event_code: textOf(listing.event_code),
    poster: textOf(movie.poster),
    title: textOrNumberOf(movie.title),
    imdb_id: textOf(movie.imdb_id),
    time: textOf(listing.start_time),
    end_time: textOf(listing.end_time),
    location: listing.only_attendees_view_location ? null : parseLocation(listing.location),
    host: host
      ? { profile_image: textOf(host.profile_image), display_name: textOf(host.display_name), username: textOf(host.username) }
      : undefined,
    url,
    festivalName,
    hideDetail: true,
  };
}

/** The share card of the open listing, or of the draft (a visitor's wizard ends here, with nothing posted). */
export function ShareEventCard() {
  const route = useRoute<{ key: string; name: string; params?: { payload?: unknown } }>();
  const { state } = useContext(EventsStore.Context);
  const listing = listingOf(state.watchPartyDetail);
  const payload = textOf(route.params?.payload);
  const link = useListingLink(listing, 'ShareCard');
  const [festivalName, setFestivalName] = useState('');
  useEffect(() => {
    if (listing) setFestivalName(festivalNameOf(listing));
  }, [listing]);

  const showsListing = !!payload && LISTING_PAYLOADS.has(payload) && listing !== null;
  const draftMovie = isPlainRecord(state.newWatchPartyMovie) ? state.newWatchPartyMovie : null;

  useLeaveToOwnListings(showsListing && payload === RouteNames.WatchPartyConfirmation);

  const inputs = useMemo((): EventCardComposerProps | null => {
    if (showsListing && listing) return listingCardInputs(listing, link, festivalName);
    if (showsListing || !draftMovie) return null;
    return {
      poster: textOf(draftMovie.poster),
      title: textOrNumberOf(draftMovie.title),
      imdb_id: textOf(draftMovie.imdb_id),
      time: state.newWatchPartyTime,
      location: state.newWatchPartyLocation,
    };
  }, [showsListing, listing, link, festivalName, draftMovie, state.newWatchPartyTime, state.newWatchPartyLocation]);

  return (
    <KeyboardAvoidingView style={styles.page} behavior={isIOS() ? 'padding' : 'height'} testID="share-event-card">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.content}>{inputs ? <EventCardComposer {...inputs} /> : null}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingTop: 10 },
});
