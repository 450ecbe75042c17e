/*
 * Draws one page of a title picker: a pressable area of `PICKER_PAGE` size around a centred card
 * with the poster, title, year and platform line. The display texts arrive as separate props,
 * while `movie` is carried along unread and handed to `onPick` on a press. The card holds no
 * state, so what it shows follows from its props alone.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Fonts, width_screen } from '../../../components/sizes';
import type { Movie } from '../../../model/titles';

export type MoviePickerCardProps = {
  id?: string;
  poster?: string;
  title?: string;
  release_year?: string;
  /**
   * Required, though an empty string is fine: the line is then left out.
   */
  platform: string;
  movie: Movie;
  /**
   * `memo` compares props by reference, so a caller that passes a new function on each render
   * makes the page draw again; a stable callback keeps the memo useful.
   */
  onPick: (movie: Movie) => void;
};

/** One page of the title picker: the whole page picks the title. */
export const MoviePickerCard = memo(function MoviePickerCard({ poster, title, release_year, platform, movie, onPick }: MoviePickerCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `Pick ${title}` : 'Pick this title'}
      onPress={() => onPick(movie)}
      style={styles.page}
      testID="movie-picker-card"
    >
      <View style={styles.card} testID="movie-picker-card-box">
        <Image source={poster ? { uri: poster } : undefined} style={styles.poster} contentFit="contain" accessibilityLabel="" />
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title ?? ''}</Text>
          {release_year ? <Text style={styles.year}>{`(${release_year})`}</Text> : null}
        </View>
        {platform ? <Text style={styles.platform}>{platform}</Text> : null}
      </View>
    </Pressable>
  );
});

/** One page of the picker's pager: a screen width wide, 1.4 screen widths high. */
export const PICKER_PAGE = { width: width_screen, height: width_screen * 1.4 };

/**
 * The spread copies `PICKER_PAGE` as the module loads, so that constant has to stay declared above
 * this sheet. On a screen 400 wide a page is 400 by 560 and the poster box 232 by 360.
 */
const styles = StyleSheet.create({
  page: { ...PICKER_PAGE, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, padding: 20, backgroundColor: '#212121', alignItems: 'center' },
  poster: { width: width_screen * 0.58, height: width_screen * 0.9 },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 12, maxWidth: width_screen * 0.7 },
  title: { fontFamily: Fonts.Bold, fontSize: 24, color: '#FFF', marginRight: 5 },
  year: { fontFamily: Fonts.Medium, fontSize: 12, color: '#e3e3e3' },
  platform: { fontFamily: Fonts.Medium, fontSize: 10, color: '#cfcfcf', marginTop: 4 },
});
