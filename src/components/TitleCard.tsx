import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { EventLocation } from '../model/listings';
import { textOf, textOrNumberOf } from '../model/fields';
import { Colors, Fonts, width_screen } from './sizes';

export type TitleCardProps = {
  poster?: string;
  title?: string;
  releaseYear?: string | number;
  /** A display text of a date, such as formatDate or formatDateTime gives. */
  time?: string;
  location?: Partial<EventLocation> | null;
  displayOnly?: boolean;
  id?: string;
  platform?: string;
};

/**
 * The date line of the card: the first two comma-separated parts of `time`
 * (weekday and date, leaving out the year or the hour), when it has at least three.
 */
export function titleCardDate(time?: string): string {
  const parts = typeof time === 'string' ? time.split(',') : [];
  return parts[0] && parts[2] ? `${parts[0]},${parts[1]}` : '';
}

/** A title with its poster, the date and the place, shown and not tapped. */
export function TitleCard({ poster, title, releaseYear, time, location }: TitleCardProps) {
  const posterUri = textOf(poster);
  const year = textOrNumberOf(releaseYear);
  const date = titleCardDate(time);
  const place = location ?? {};
  const [name, street, city, state, zip] = (['name', 'street', 'city', 'state', 'zip'] as const).map((key) => textOf(place[key]));
  return (
    <View style={styles.card} testID="title-card">
      <Image source={posterUri ? { uri: posterUri } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{textOf(title)}</Text>
          {year ? <Text style={styles.year}>{` (${year})`}</Text> : null}
        </View>
        {date ? <Text style={styles.date}>{date}</Text> : null}
        <Text> </Text>
        {name ? <Text style={styles.name}>{name}</Text> : null}
        {street ? <Text style={styles.line}>{street}</Text> : null}
        {city ? <Text style={styles.line}>{city}</Text> : null}
        {state || zip ? (
          <View style={styles.titleRow}>
            {state ? <Text style={[styles.line, styles.state]}>{state}</Text> : null}
            {zip ? <Text style={styles.line}>{zip}</Text> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: width_screen * 0.96,
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: Colors.card,
    padding: 10,
    marginVertical: 10,
  },
  poster: {
    width: width_screen * 0.16,
    height: width_screen * 0.24,
    marginRight: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
  },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  title: { fontFamily: Fonts.Bold, fontSize: 16, color: Colors.white },
  year: { fontFamily: Fonts.Medium, fontSize: 12, color: '#e3e3e3' },
  date: { fontFamily: Fonts.Medium, fontSize: 10, color: '#e3e3e3', marginTop: 4 },
  name: { fontSize: 14, color: Colors.white },
  line: { fontFamily: Fonts.Regular, fontSize: 12, color: Colors.white },
  state: { marginRight: 5 },
});
