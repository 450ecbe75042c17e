/*
 * Lays out a poster beside a title, a date line and a venue address, leaving out the details it
 * has no text for. Values pass through the field helpers before they are drawn, and the date line
 * is cut from an already formatted time text rather than computed from a date. Nothing here keeps
 * state or handles a press, so the card depends on its props alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import type { EventLocation } from '../model/listings';
import { isPlainRecord, textOf, textOrNumberOf } from '../model/fields';
import { Fonts, width_screen } from './sizes';

export type TitleCardProps = {
  poster?: string;
  title?: string;
  releaseYear?: number | string;
  /** A display text, such as formatDateTime's. */
  time?: string;
  location?: Partial<EventLocation> | null;
  displayOnly?: boolean;
  /** Passed by callers; the card does not show them. */
  id?: string;
  platform?: string;
};

/**
 * The weekday and date of a time text: its first two comma-separated parts, when
 * the first is non-empty and a non-empty third part follows; otherwise nothing.
 */
export function titleCardDateLine(time?: unknown): string {
  // "Tue, Mar 5, 7:00 PM" splits into "Tue", " Mar 5" and " 7:00 PM" and gives "Tue, Mar 5"; the
  // space after the comma survives because the parts are not trimmed. "Tue, Mar 5" has no third
  // part and gives an empty text, which makes the card leave the line out.
  if (typeof time !== 'string') return '';
  const parts = time.split(',');
  if (!parts[0] || !parts[2]) return '';
  return `${parts[0]},${parts[1]}`;
}

/** A title, its day and its venue, shown and never pressed. */
export function TitleCard({ poster, title, releaseYear, time, location }: TitleCardProps) {
  const posterAddress = textOf(poster);
  // Compared with undefined further down, not tested for truth, so that only a missing year drops
  // the brackets.
  const year = textOrNumberOf(releaseYear);
  const dateLine = titleCardDateLine(time);
  // Anything but a plain record is replaced by an empty one, so the lookups below need no null
  // checks and a card without a venue simply draws no address lines.
  const place = isPlainRecord(location) ? location : {};
  // Reads one venue field as text. The layout tests each result for truth, so an empty text is
  // skipped like a missing one, and the gap between state and zip appears only when both are
  // there.
  const field = (key: keyof EventLocation) => textOf(place[key]);
  return (
    <View style={styles.card} testID="title-card">
      <View style={styles.posterShadow}>
        <Image source={posterAddress ? { uri: posterAddress } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{textOrNumberOf(title) ?? ''}</Text>
          {year === undefined ? null : <Text style={styles.year}>{`(${year})`}</Text>}
        </View>
        {dateLine ? <Text style={styles.date}>{dateLine}</Text> : null}
        <Text style={styles.date}>{' '}</Text>
        {field('name') ? <Text style={styles.placeName}>{field('name')}</Text> : null}
        {field('street') ? <Text style={styles.address}>{field('street')}</Text> : null}
        {field('city') ? <Text style={styles.address}>{field('city')}</Text> : null}
        {field('state') || field('zip') ? (
          <View style={styles.row}>
            {field('state') ? <Text style={styles.address}>{field('state')}</Text> : null}
            {field('state') && field('zip') ? <View style={styles.gap} /> : null}
            {field('zip') ? <Text style={styles.address}>{field('zip')}</Text> : null}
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
    backgroundColor: '#212121',
    paddingVertical: 12,
    marginVertical: 8,
  },
  posterShadow: {
    marginHorizontal: width_screen * 0.04,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  poster: { width: width_screen * 0.16, height: width_screen * 0.24 },
  texts: { flex: 1, paddingRight: 8 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  title: { fontFamily: Fonts.Bold, fontSize: 16, color: '#FFF', marginRight: 5 },
  year: { fontFamily: Fonts.Medium, fontSize: 12, color: '#e3e3e3' },
  date: { fontFamily: Fonts.Medium, fontSize: 10, color: '#e3e3e3', marginTop: 4 },
  placeName: { fontFamily: Fonts.Medium, fontSize: 14, color: '#FFF' },
  address: { fontFamily: Fonts.Regular, fontSize: 12, color: '#FFF' },
  row: { flexDirection: 'row' },
  gap: { width: 5 },
});
