import React, { useCallback, useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as EventsStore from '../../stores/EventsStore';
import type { Booking, Func } from '../../model/listings';
import { isPlainRecord, textOf, textOrNumberOf } from '../../model/fields';
import { CountdownText } from '../../components/CountdownText';
import { GradientButton } from '../../components/GradientButton';
import { TitleCard } from '../../components/TitleCard';
import { useRequestGuard } from '../../components/useRequestGuard';
import { formatDate } from '../../components/formatters';
import { Colors } from '../../components/sizes';

/** Milliseconds from now until an ISO time; negative once it has passed, NaN when it cannot be read. */
export function getDurationMillis(iso: string): number {
  return new Date(iso).getTime() - Date.now();
}

/** Takes a hold on the listing in the store as the screen gains focus, and confirms it with CONFIRM. */
export function JoinWatchParty() {
  const navigation = useNavigation();
  const { addError } = useContext(AppStore.Context);
  const { state: events, createWatchPartyBooking, confirmWatchPartyBooking, clearWatchPartyBooking } = useContext(EventsStore.Context);
  const detail = events?.watchPartyDetail;
  const listing = isPlainRecord(detail) && textOrNumberOf(detail.id) ? (detail as Func) : null;
  const held = events?.watchPartyBooking;
  const booking = isPlainRecord(held) && textOrNumberOf(held.id) ? (held as Booking) : null;
  const guard = useRequestGuard();

  const latestListingId = useRef<string | undefined>(undefined);
  useEffect(() => {
    latestListingId.current = listing ? textOrNumberOf(listing.id) : undefined;
  });
  // Each focus takes a new hold; leaving by any way lets it go.
  useFocusEffect(
    useCallback(() => {
      const listingId = latestListingId.current;
      if (listingId) createWatchPartyBooking(listingId, () => undefined);
      return () => clearWatchPartyBooking();
    }, [createWatchPartyBooking, clearWatchPartyBooking]),
  );

  // The shown hold ends the screen when it runs out; one already past starts no timer.
  const expiresAt = textOf(booking?.expires_at);
  useEffect(() => {
    if (!expiresAt) return undefined;
    const left = getDurationMillis(expiresAt);
    if (!(left > 0)) return undefined;
    const timer = setTimeout(() => {
      if (navigation.isFocused()) navigation.goBack();
    }, left);
    return () => clearTimeout(timer);
  }, [expiresAt, navigation]);

  const confirm = () => {
    const bookingId = booking ? textOrNumberOf(booking.id) : undefined;
    if (!bookingId) return;
    guard('confirm', (done) => {
      confirmWatchPartyBooking({ booking_id: bookingId }, (error?: string | null) => {
        done();
        // A hold that ran out or was refused must not pass for a place taken.
        if (error) addError(error);
        if (navigation.isFocused()) navigation.goBack();
      });
    });
  };

  const movie = listing && isPlainRecord(listing.movie) ? listing.movie : null;
  return (
    <ScrollView style={styles.page} testID="join-watch-party">
      {listing ? (
        <TitleCard
          displayOnly
          poster={textOf(movie?.poster)}
          title={textOf(movie?.title)}
          releaseYear={textOrNumberOf(movie?.release_year)}
          time={formatDate(textOf(listing.start_time))}
        />
      ) : null}
      {booking ? (
        <>
          <View style={styles.bar} testID="join-countdown">
            <CountdownText scheduledTime={expiresAt ?? ''} />
          </View>
          <View style={styles.button}>
            <GradientButton title="CONFIRM" onPress={confirm} testID="join-confirm" />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  bar: { width: '100%', backgroundColor: Colors.card, padding: 12, alignItems: 'center', minHeight: 44 },
  button: { marginTop: 20 },
});
