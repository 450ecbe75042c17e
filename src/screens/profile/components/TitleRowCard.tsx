/*
 * Draws one title as a pressable card and hands the whole row back on a tap. The component is
 * memoised, so it is drawn again only when `item`, `onPress` or `testID` changes identity; a
 * caller that creates a new onPress at each render loses that saving.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Image } from 'expo-image';
import { Colors, Fonts, width_screen } from '../../../components/sizes';

/**
 * `imdb_id` is not drawn, but it travels with the row to onPress.
 */
export type TitleRow = { id: string; title?: string; imdb_id?: string; poster?: string; release_year?: string };

/** An enrolled title on a dark card: its poster, its name in bold and the year in brackets. */
export const TitleRowCard = memo(function TitleRowCard({ item, onPress, testID }: { item: TitleRow; onPress: (item: TitleRow) => void; testID: string }) {
  // The label falls back to 'Title' for an empty title as well as a missing one, so the button has
  // a name to be read. Without a poster the image keeps its size, which leaves the texts of all
  // cards in line.
  return (
    <Pressable style={styles.card} accessibilityRole="button" accessibilityLabel={item.title || 'Title'} onPress={() => onPress(item)} testID={testID}>
      <Image source={item.poster ? { uri: item.poster } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
      <Text style={styles.title}>
        {item.title ?? ''}
        {item.release_year ? <Text style={styles.year}>{` (${item.release_year})`}</Text> : null}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: width_screen * 0.96, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.card, marginVertical: 4, padding: 8 },
  poster: { width: width_screen * 0.16, height: width_screen * 0.24, marginRight: 12 },
  title: { flex: 1, fontFamily: Fonts.Bold, fontSize: 16, color: Colors.white },
  year: { fontFamily: Fonts.Regular, fontSize: 12, color: '#e3e3e3' },
});
