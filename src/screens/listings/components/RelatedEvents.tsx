/*
 * Lays out related listings as a sideways row of poster cards. Each entry is checked as it is
 * rendered, and its start time, poster and title go through `textOf` before they reach the card. A
 * tap comes back to the caller as the event's id through `onOpen`, so the caller decides what
 * opening means.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';
import { RelatedEventTypes } from '../../../model/AppConstants';
import type { RelatedEvent } from '../../../model/listings';
import { hasId, textOf } from '../../../model/fields';
import { Fonts, height_screen, width_screen } from '../../../components/sizes';
import { formatShorterDisplayDate } from '../../../components/formatters';
import { indexKeyExtractor } from '../../../components/listKeys';

export type RelatedEventCardProps = {
  id: string;
  time?: string;
  poster?: string;
  title?: string;
  /**
   * Only the parent type is told apart; any other value shows the date line.
   */
  type: RelatedEvent['type'];
  navTo: () => void;
};

/** A related listing: its poster, title and, but for the parent, its date. */
export function RelatedEventCard({ id, time, poster, title, type, navTo }: RelatedEventCardProps) {
  // Without a poster the image gets no source, but its fixed size keeps the space, so cards stay
  // aligned in the row. The date formatter is also called when `time` is undefined and has to cope
  // with that.
  return (
    <TouchableOpacity style={styles.card} onPress={navTo} accessibilityRole="button" testID={`related-event-${id}`}>
      <Image source={poster ? { uri: poster } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
      <Text style={styles.title}>{title}</Text>
      {type !== RelatedEventTypes.PARENT ? <Text style={styles.date}>{formatShorterDisplayDate(time)}</Text> : null}
    </TouchableOpacity>
  );
}

/** The related listings in a sideways list; an empty entry draws nothing. */
export function RelatedEvents({ events, onOpen }: { events: (RelatedEvent | null | undefined)[]; onOpen: (id: string) => void }) {
  // The check sits in `renderItem` instead of a filter on `events`, so a skipped entry still holds
  // its place in the data and later ones keep their index. An event with an id but no movie still
  // gets a card, without poster or title.
  return (
    <View style={styles.panel} testID="related-events">
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={events}
        keyExtractor={indexKeyExtractor}
        renderItem={({ item }) =>
          item && hasId(item.event) ? (
            <RelatedEventCard
              id={item.event.id}
              time={textOf(item.event.start_time)}
              poster={textOf(item.event.movie?.poster)}
              title={textOf(item.event.movie?.title)}
              type={item.type}
              navTo={() => onOpen(item.event.id)}
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * On a screen 400 wide the poster is 152 by 232 and the title 120, so a long title wraps before
 * the poster's right edge. `elevation` gives the shadow on Android; the offset, opacity and radius
 * serve iOS.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#212121', borderRadius: 10, marginBottom: height_screen * 0.05 },
  card: { marginHorizontal: width_screen * 0.02, paddingVertical: 10 },
  poster: {
    width: width_screen * 0.38,
    height: width_screen * 0.58,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.5,
    shadowRadius: 6,
    elevation: 6,
  },
  title: { fontFamily: Fonts.Bold, fontSize: 12, color: '#FFF', width: width_screen * 0.3, marginTop: 6 },
  date: { fontFamily: Fonts.Regular, fontSize: 8, color: 'grey', marginTop: 2 },
});
