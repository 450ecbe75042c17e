/*
 * Draws a poster with up to two lines of title below it and reports a press with the title's id
 * and text. Poster and Title may be of any type and are narrowed to text first, so a title without
 * a picture keeps its place over the grey backing.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { Fonts, width_screen } from '../../../components/sizes';
import { textOf } from '../../../model/fields';

export type TitlePosterCardProps = {
  imdbID: string;
  Poster?: unknown;
  Title?: unknown;
  onOpen: (imdbID: string, title: string) => void;
};

/** A poster with its title beneath, opening the title's page. */
export const TitlePosterCard = memo(function TitlePosterCard({ imdbID, Poster, Title, onOpen }: TitlePosterCardProps) {
  // A missing title reaches onOpen as an empty string; the fallback word is used only for the
  // accessibility label.
  const title = textOf(Title) ?? '';
  const poster = textOf(Poster);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || 'Title'}
      onPress={() => onOpen(imdbID, title)}
      style={styles.card}
      testID={`title-poster-${imdbID}`}
    >
      <View style={styles.shadow}>
        <Image source={poster ? { uri: poster } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * Computed once when the module loads. On a screen 400 wide the card is 152 wide and the poster
 * 232 high; card and poster share the width, so the title wraps beneath its picture.
 */
const WIDTH = width_screen * 0.38;

const styles = StyleSheet.create({
  card: { width: WIDTH, marginRight: 12 },
  shadow: {
    borderRadius: 6,
    backgroundColor: '#212121',
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
  poster: { width: WIDTH, height: width_screen * 0.58, borderRadius: 6 },
  title: { marginTop: 8, color: '#FFF', fontFamily: Fonts.Bold, fontSize: 13 },
});
