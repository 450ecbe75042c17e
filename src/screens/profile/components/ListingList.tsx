/*
 * Turns the listings held in a KeyedList into plain card inputs and draws them as a refreshable
 * list. listingRowsOf does the checking and formatting, so ListingList can draw each row as it
 * stands. The list holds no state: rows, the refreshing flag and what to show when empty all come
 * from the caller.
 */
import React, { type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { ListingCard } from '../../../components/ListingCard';
import { formatShorterDisplayDate } from '../../../components/formatters';
import { idKeyExtractor } from '../../../components/listKeys';
import { KeyedList } from '../../../model/KeyedList';
import { isPlainRecord, textOf, textOrNumberOf } from '../../../model/fields';
import { Colors } from '../../../components/sizes';

/**
 * `time` is already formatted for display, while `end_time` is the listing's own text, or '' when
 * it has none.
 */
export type ListingRow = { id: string; poster?: string; title?: string; time: string; end_time: string };

/** The listings of a keyed list in held order, as card inputs; broken entries are left out. */
export function listingRowsOf(held: unknown): ListingRow[] {
  // Whatever is not a KeyedList, such as undefined or null, gives no rows.
  if (!(held instanceof KeyedList)) return [];
  const rows: ListingRow[] = [];
  for (const listing of held.values()) {
    if (!isPlainRecord(listing)) continue;
    const id = textOrNumberOf(listing.id);
    // The id is what a tap hands to onOpen, so an entry without one is skipped.
    if (!id) continue;
    // A listing without a film keeps its row; only poster and title stay undefined.
    const movie = isPlainRecord(listing.movie) ? listing.movie : {};
    rows.push({
      id,
      poster: textOf(movie.poster),
      title: textOf(movie.title),
      time: formatShorterDisplayDate(textOf(listing.start_time)),
      end_time: textOf(listing.end_time) ?? '',
    });
  }
  return rows;
}

type Props = {
  rows: ListingRow[];
  onOpen: (id: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
  header?: ReactElement | null;
  /**
   * Drawn whenever `rows` is empty, during a first load too, so the caller chooses between a
   * loading sign, a text and null.
   */
  empty: ReactElement | null;
  testID: string;
};

/** A member's own listings, each opening its listing page, with pull-to-refresh. */
export function ListingList({ rows, onOpen, refreshing, onRefresh, header, empty, testID }: Props) {
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={idKeyExtractor}
      renderItem={({ item }) => (
        <ListingCard poster={item.poster} title={item.title} time={item.time} end_time={item.end_time} navTo={() => onOpen(item.id)} />
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={Colors.white} />}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: Colors.background } });
