/*
 * Draws one row with a connection's picture and a sentence about them, and passes the listing's id
 * to onOpen when pressed. The entry's fields are narrowed to text before use, so incomplete data
 * still gives a row. Being memoised, the row skips a redraw only while its parent passes the same
 * entry and the same onOpen function.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Image } from 'expo-image';
import type { ConnectionWatching } from '../../../model/titles';
import { recordOf, textOf } from '../../../model/fields';
import { Colors, Fonts } from '../../../components/sizes';

type Props = { entry: ConnectionWatching; onOpen: (funcId: string) => void };

/** A connection who organises or attends a listing of the title, opening that listing. */
export const ConnectionWatchingCard = memo(function ConnectionWatchingCard({ entry, onOpen }: Props) {
  const by = recordOf<{ profile_image?: unknown; display_name?: unknown }>(entry.by);
  const avatar = textOf(by?.profile_image);
  // Without a name the leading space is trimmed, leaving "is watching this title".
  const text = `${textOf(by?.display_name) ?? ''} is watching this title`.trim();
  // A numeric id is accepted too: 42 becomes "42". With no usable id the row is still drawn but
  // cannot be pressed.
  const funcId = textOf(entry.func_id) ?? (typeof entry.func_id === 'number' ? String(entry.func_id) : undefined);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={funcId ? () => onOpen(funcId) : undefined}
      disabled={!funcId}
      style={styles.row}
      testID={`connection-watching-${entry.id}`}
    >
      <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} contentFit="cover" accessibilityLabel="" />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Colors.card,
    marginBottom: 2,
  },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#333', marginRight: 12 },
  text: { flex: 1, color: '#FFF', fontFamily: Fonts.Medium, fontSize: 14 },
});
