/*
 * Draws one listing as a pressable row: poster on the left, title and time line on the right. The
 * time line is built by a separate exported function, which formats the end date and decides
 * whether to show it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';
import { Fonts, height_screen, width_screen } from './sizes';
import { formatShorterDisplayDate } from './formatters';

export type ListingCardProps = {
  navTo?: () => void;
  /**
   * When absent or empty, the picture has no source but keeps its room, so the texts stay aligned
   * with other rows.
   */
  poster?: string;
  title?: string;
  /** Already formatted by the caller. */
  time?: string;
  /**
   * Unlike the time, this is passed in raw and formatted here.
   */
  end_time?: string;
};

/** The time line: the end date joins only when it adds something. */
export function listingTimeLine(time = '', end_time?: string): string {
  const end = end_time ? formatShorterDisplayDate(end_time) : '';
  // The comparison is between display texts, so the time must come in the same short format for a
  // one-day listing to collapse. A time of "May 3" with an end shown as "May 3" stays "May 3"; an
  // end shown as "May 5" gives "May 3 - May 5".
  return end && end !== time ? `${time} - ${end}` : time;
}

/** A listing's row in a member's list of listings. */
export function ListingCard({ navTo, poster, title, time, end_time }: ListingCardProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={navTo} accessibilityRole="button">
      <Image source={poster ? { uri: poster } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.time}>{listingTimeLine(time, end_time)}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Sizes follow the screen: at width 400 the row is 384 wide and the poster 64 by 96 with 32 on
 * each side, which leaves 256 for the texts.
 */
const styles = StyleSheet.create({
  row: {
    width: width_screen * 0.96,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#212121',
    paddingVertical: height_screen * 0.011,
    marginVertical: width_screen * 0.01,
  },
  poster: { width: width_screen * 0.16, height: width_screen * 0.24, marginHorizontal: width_screen * 0.04 },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.Bold, fontSize: 16, color: '#FFF', marginRight: width_screen * 0.1, marginBottom: 2 },
  time: { fontFamily: Fonts.Regular, fontSize: 11, color: '#FFF', marginTop: 5 },
});
