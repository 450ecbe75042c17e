import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { RouteNames } from '../../../navigation/RouteNames';
import { ProfileCard } from '../../../components/ProfileCard';
import { Colors } from '../../../components/sizes';
import { isPlainRecord, textOf, textOrNumberOf, textsOf } from '../../../model/fields';

export type Person = { id: string; image?: string; name?: string; username?: string; blurb?: string };


/** A member summary as a card's inputs, or null when it names no member. */
export function personOf(summary: unknown, blurb?: string): Person | null {
  if (!isPlainRecord(summary)) return null;
  const id = textOrNumberOf(summary.id);
  if (!id) return null;
  return {
    id,
    image: textOf(summary.profile_image),
    name: textOf(summary.display_name),
    username: textOf(summary.username),
    blurb: blurb ?? textOf(summary.blurb),
  };
}

/** A creator's job titles as one line: the first three, joined by ", ". */
export function creatorTitles(titles: unknown): string {
  return textsOf(titles)
    .slice(0, 3)
    .join(', ');
}

/** People of one listing, each a card that opens the member's profile. */
export function PeopleList({ people }: { people: Person[] }) {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <FlatList
      style={styles.page}
      data={people}
      keyExtractor={(person, index) => `${index}-${person.id}`}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <View style={styles.entry}>
          <ProfileCard
            id={item.id}
            image={item.image}
            name={item.name}
            username={item.username}
            blurb={item.blurb}
            showBlurb
            cardAction={() => navigation.navigate(RouteNames.ConnectionProfile_1, { id: item.id, payload: 'connections' })}
          />
        </View>
      )}
      testID="people-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  entry: { marginBottom: 8 },
});
