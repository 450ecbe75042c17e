import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts, width_screen } from './sizes';
import { textOf, textOrNumberOf, textsOf } from '../model/fields';

export type MovieInfoRowProps = {
  /** "__" means the title has no rating: then neither tag line nor year shows. */
  mpaaRating?: string;
  runtime?: string;
  genres?: string[] | null;
  movieTitle?: string;
  releaseYear?: number | string;
};

const SEPARATOR = ' | ';

/**
 * The tag line: the rating and the running time, each followed by a bar, then the
 * genres. A part the title lacks is left out with its bar; without a genre list
 * the line is empty.
 */
export function tagLine(mpaaRating: unknown, runtime: unknown, genres: unknown): string {
  if (!Array.isArray(genres)) return '';
  const lead = [textOf(mpaaRating), textOf(runtime)].filter((part) => part !== undefined);
  return `${lead.map((part) => `${part}${SEPARATOR}`).join('')}${textsOf(genres).join(', ')}`;
}

/** Rating, running time and genres, then the title and its year. */
export function MovieInfoRow({ mpaaRating, runtime, genres, movieTitle, releaseYear }: MovieInfoRowProps) {
  const unrated = mpaaRating === '__';
  const year = textOrNumberOf(releaseYear);
  return (
    <View style={styles.column} testID="movie-info-row">
      {unrated ? (
        <View style={styles.noTagLine} />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tagLine}>
          <Text style={styles.tags}>{tagLine(mpaaRating, runtime, genres)}</Text>
        </ScrollView>
      )}
      <View style={styles.titleLine}>
        <Text style={styles.title}>{textOrNumberOf(movieTitle) ?? ''}</Text>
        {unrated || year === undefined ? null : <Text style={styles.year}>{`(${year})`}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: width_screen, paddingHorizontal: '5%' },
  noTagLine: { height: 15 },
  tagLine: { marginTop: 18 },
  tags: { color: '#FFF', fontFamily: Fonts.Regular, fontSize: 14 },
  titleLine: { flexDirection: 'row', marginRight: width_screen * 0.1 },
  title: { flexShrink: 1, fontFamily: Fonts.Bold, fontSize: 22, lineHeight: 27, color: '#FFF', marginBottom: 6 },
  year: { fontFamily: Fonts.Medium, fontSize: 14, color: '#e3e3e3', marginTop: 7, marginLeft: 5 },
});
