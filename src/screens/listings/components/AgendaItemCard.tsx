/*
 * Draws a listing as one agenda row with poster, title and place, and passes its id to onOpen when
 * tapped. Fields are first reduced to plain strings, with an empty string for a missing one, and
 * the drawing then leaves out or disables whatever is empty. A memo comparison decides when a
 * mounted row is drawn again.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';
import type { AgendaItem } from '../../../model/listings';
import { parseLocation } from '../../../model/listings';
import { Colors, Fonts, width_screen } from '../../../components/sizes';
import { textOf as fieldText } from '../../../model/fields';

const textOf = (value: unknown) => fieldText(value) ?? '';

type Props = { item: AgendaItem; onOpen: (id: string) => void };

// Like the calendar's own rows, an entry is drawn again only when its name changes.
const sameEntry = (before: Props, after: Props) => before.item.name === after.item.name && before.onOpen === after.onOpen;

/** One listing of an agenda day; an orange frame marks one the viewer follows. */
export const AgendaItemCard = memo(function AgendaItemCard({ item, onOpen }: Props) {
  // The truthiness test is needed too, because typeof null is also 'object'.
  const movie = item.movie && typeof item.movie === 'object' ? item.movie : undefined;
  const poster = textOf(movie?.poster);
  const title = textOf(movie?.title);
  const place = parseLocation(item.location)?.name ?? '';
  // Without an id the card is still drawn, but disabled and with no press handler.
  const id = textOf(item._id);
  return (
    <TouchableOpacity
      style={[styles.card, item.isAttendee === true ? styles.following : null]}
      onPress={id ? () => onOpen(id) : undefined}
      disabled={!id}
      accessibilityRole="button"
      accessibilityLabel={[title, place].filter(Boolean).join(', ') || 'Listing'}
      testID={`agenda-item-${id}`}
    >
      <Image source={poster ? { uri: poster } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {place ? <Text style={styles.place}>{place}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}, sameEntry);

/**
 * The poster keeps a 2:3 shape at any screen width: 48 by 72 on a screen 400 wide.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.card,
    borderRadius: 5,
    padding: 10,
    marginRight: 10,
    marginTop: 17,
  },
  following: { borderWidth: 1, borderColor: Colors.orange },
  poster: { width: width_screen * 0.12, height: width_screen * 0.18 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontFamily: Fonts.Bold, fontSize: 14, color: Colors.white },
  place: { fontFamily: Fonts.Regular, fontSize: 12, color: Colors.grey, marginTop: 4 },
});
