/*
 * Turns a store's keyed list into plain people and draws them as a scrolling list of profile
 * cards. peopleOf does the conversion, and its result is what MemberList takes as `people`. Each
 * row is memoized, so a redraw of the list skips rows whose person, flags and open callback are
 * unchanged. EmptyLines can be passed in as the `empty` element.
 */
import React, { memo, useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { ProfileCard } from '../../../components/ProfileCard';
import { idKeyExtractor } from '../../../components/listKeys';
import type { LoadMoreProps } from '../../../components/useLoadMore';
import { KeyedList } from '../../../model/KeyedList';
import { Colors, Fonts, width_screen } from '../../../components/sizes';
import { personOf, type Person } from '../../listings/components/PeopleList';

/** The members of a keyed list that name someone, in held order; anything else gives none. */
export function peopleOf(list: unknown): Person[] {
  // The argument is unknown, so this check is what makes the call to values() below possible; null
  // or a plain array gives an empty list instead of throwing.
  if (!(list instanceof KeyedList)) return [];
  const people: Person[] = [];
  for (const summary of list.values()) {
    const person = personOf(summary);
    if (person) people.push(person);
  }
  return people;
}

type RowProps = { person: Person; showBlurb: boolean; gap: boolean; onOpen: (person: Person) => void };

/**
 * memo compares props by identity, so a caller that passes a new onOpen function on each draw
 * makes every mounted row draw again.
 */
const MemberRow = memo(function MemberRow({ person, showBlurb, gap, onOpen }: RowProps) {
  const open = useCallback(() => onOpen(person), [onOpen, person]);
  return (
    <View style={gap ? styles.gap : undefined}>
      <ProfileCard
        id={person.id}
        image={person.image}
        name={person.name}
        username={person.username}
        blurb={person.blurb}
        showBlurb={showBlurb}
        cardAction={open}
      />
    </View>
  );
});

export type MemberListProps = {
  people: Person[];
  onOpen: (person: Person) => void;
  showBlurb?: boolean;
  /** A gap of 8 under each row. */
  gap?: boolean;
  header?: ReactElement | null;
  empty?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  loadMore?: LoadMoreProps;
  testID: string;
};

/** A people list of ten rows at first, each a profile card that opens the member. */
export function MemberList({ people, onOpen, showBlurb = true, gap = false, header, empty, refreshing, onRefresh, loadMore, testID }: MemberListProps) {
  // Its identity changes only with the flags or onOpen, which is also when the rows need drawing
  // again.
  const renderItem: ListRenderItem<Person> = useCallback(
    ({ item }) => <MemberRow person={item} showBlurb={showBlurb} gap={gap} onOpen={onOpen} />,
    [showBlurb, gap, onOpen],
  );
  // Either onRefresh or a defined `refreshing` brings the pull control, so `refreshing={false}`
  // alone still shows one. loadMore is spread late and wins over the props above it, while testID
  // comes after it and cannot be replaced.
  return (
    <FlatList
      style={styles.list}
      data={people}
      keyExtractor={idKeyExtractor}
      renderItem={renderItem}
      initialNumToRender={10}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshControl={
        onRefresh || refreshing !== undefined ? (
          <RefreshControl refreshing={refreshing === true} onRefresh={onRefresh} tintColor={Colors.white} />
        ) : undefined
      }
      {...loadMore}
      testID={testID}
    />
  );
}

/** The text lines and blue link a list shows when it has nothing. */
export function EmptyLines({ lines, link, onLink, testID }: { lines: string[]; link?: string; onLink?: () => void; testID: string }) {
  // Each line is its own React key, so the texts in `lines` must differ from one another. An empty
  // or absent link draws no link text.
  return (
    <View style={styles.empty} testID={testID}>
      {lines.map((line) => (
        <Text key={line} style={styles.emptyText}>
          {line}
        </Text>
      ))}
      {link ? (
        <Text style={styles.link} onPress={onLink} accessibilityRole="link" testID={`${testID}-link`}>
          {link}
        </Text>
      ) : null}
    </View>
  );
}

export const listStyles = StyleSheet.create({
  link: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.accent, padding: 4 },
});

/**
 * Must stay below listStyles, whose link style is spread in here while the module loads.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  gap: { marginBottom: 8 },
  empty: { width: width_screen * 0.84, alignSelf: 'center', alignItems: 'center', marginTop: 40 },
  emptyText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.white, textAlign: 'center', marginBottom: 6 },
  link: { ...listStyles.link, marginTop: 8 },
});
