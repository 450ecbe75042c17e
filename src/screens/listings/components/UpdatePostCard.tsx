/*
 * Draws one feed entry: an optional avatar beside the event title, a small poster with the movie
 * title and dates, and the `ts` text at the bottom right. Texts are shown as handed in, except
 * that `postDatesLine` merges the two dates into one line. Whether the card reacts to a press
 * depends on `navTo` alone.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';
import { Colors, Fonts, width_screen } from '../../../components/sizes';

export type UpdatePostCardProps = {
  /**
   * Missing or empty, the avatar is left out and the texts move to the left; a missing
   * `movie_image` keeps its space instead.
   */
  avatar?: string;
  event_title?: string;
  movie_image?: string;
  movie_title?: string;
  /** Already formatted by the caller. */
  time?: string;
  /**
   * Compared with `time` as plain text, so both need the same format: "May 3" twice gives "May 3",
   * while "May 3" and "May 5" give "May 3 - May 5".
   */
  end_time?: string;
  ts?: string;
  /** What a tap does; a card without it does nothing. */
  navTo?: () => void;
  testID?: string;
};

/** The dates line: the end date joins only when there is one and it differs. */
export const postDatesLine = (time = '', end_time = '') => (end_time && end_time !== time ? `${time} - ${end_time}` : time);

/** One entry of the updates feed. */
export function UpdatePostCard({ avatar, event_title, movie_image, movie_title, time, end_time, ts, navTo, testID }: UpdatePostCardProps) {
  // The spoken label drops missing or empty titles before joining: with only a movie title "Up" it
  // is "Up", without a stray comma. With neither, the join gives an empty string and the fixed
  // text takes over.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={navTo}
      disabled={!navTo}
      accessibilityRole="button"
      accessibilityLabel={[event_title, movie_title].filter(Boolean).join(', ') || 'Listing update'}
      testID={testID}
    >
      <View style={styles.row}>
        {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} contentFit="cover" accessibilityLabel="" /> : null}
        <View style={styles.column}>
          <Text style={styles.text}>{event_title}</Text>
          <View style={styles.movie}>
            <Image source={movie_image ? { uri: movie_image } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
            <View style={styles.movieTexts}>
              <Text style={styles.title}>{movie_title}</Text>
              <Text style={styles.dates}>{postDatesLine(time, end_time)}</Text>
            </View>
          </View>
        </View>
      </View>
      <Text style={styles.ts}>{ts}</Text>
    </TouchableOpacity>
  );
}

/**
 * Shared by the avatar's width, height and radius so they stay in step: half the side as radius
 * makes a circle, 32 and 16 on a screen 400 wide.
 */
const avatarSize = width_screen * 0.08;

/**
 * `flex: 1` on `column` and `movieTexts` holds the texts to the width left beside the avatar and
 * poster, so long titles wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    width: width_screen * 0.96,
    alignSelf: 'center',
    backgroundColor: Colors.card,
    padding: 10,
    marginVertical: 4,
    borderRadius: 4,
  },
  row: { flexDirection: 'row' },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, marginRight: 10 },
  column: { flex: 1 },
  text: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.white, marginBottom: 8 },
  movie: { flexDirection: 'row', alignItems: 'center' },
  poster: { width: width_screen * 0.1, height: width_screen * 0.15, marginRight: 10 },
  movieTexts: { flex: 1 },
  title: { fontFamily: Fonts.Bold, fontSize: 14, color: Colors.white },
  dates: { fontFamily: Fonts.Regular, fontSize: 11, color: Colors.white, marginTop: 4 },
  ts: { alignSelf: 'flex-end', fontFamily: Fonts.Regular, fontSize: 8, color: 'grey', marginTop: 4 },
});
