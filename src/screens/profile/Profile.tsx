/*
 * Shows the member's own profile: a header, then a card for each enrolled title. Gaining focus
 * starts a read through the profile store, and the answer comes back as state.profile, which is
 * checked field by field before it is drawn. titleRowsOf turns the loosely typed titles into card
 * inputs, and pressing a card opens that title's dashboard by its id. Until a profile with titles
 * is held, a bare page stands in for the list.
 */
import React, { useCallback, useContext } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as ProfileStore from '../../stores/ProfileStore';
import { isPlainRecord, numberOf, textOf, textOrNumberOf } from '../../model/fields';
import { RouteNames } from '../../navigation/RouteNames';
import { idKeyExtractor } from '../../components/listKeys';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { ListEmpty } from '../../components/ListEmpty';
import { useListAnswer } from '../../components/useListAnswer';
import { ProfileHeader } from '../connections/components/ProfileHeader';
import { TitleRowCard, type TitleRow } from './components/TitleRowCard';

/**
 * Passed on so that users of titleRowsOf can take its row type from here as well.
 */
export type { TitleRow };

type Navigate = (name: string, params?: object) => void;

/** The enrolled titles in order (a map's values in order), as card inputs; broken entries are left out. */
export function titleRowsOf(titles: unknown): TitleRow[] {
  // Anything but an array or a plain record counts as no titles. For a record, Object.values puts
  // integer-like keys first in ascending order, so the keys 10 and 2 come out as 2, then 10,
  // whatever order they were written in.
  const entries = Array.isArray(titles) ? titles : isPlainRecord(titles) ? Object.values(titles) : [];
  const rows: TitleRow[] = [];
  for (const title of entries) {
    if (!isPlainRecord(title)) continue;
    const id = textOrNumberOf(title.id);
    // The id is both the list key and what the dashboard is opened with, so an entry without one
    // can't become a card. From [{ title: 'A' }, null, { id: 'x' }] only the last entry gives a
    // row.
    if (!id) continue;
    rows.push({ id, title: textOf(title.title), imdb_id: textOf(title.imdb_id), poster: textOf(title.poster), release_year: textOrNumberOf(title.release_year) });
  }
  return rows;
}

/** "Profile": the member's own header and the titles enrolled for sponsorship. */
export function Profile() {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const { state, fetchProfile } = useContext(ProfileStore.Context);
  const { answered, answering } = useListAnswer();
  // Keeps the newest fetchProfile within reach of the focus effect without making it a dependency,
  // so that a new function from the store doesn't start another read while the screen is in focus.
  const latestFetch = React.useRef(fetchProfile);
  latestFetch.current = fetchProfile;
  useFocusEffect(
    useCallback(() => {
      // No handler is given to answering() here: the screen needs only to know that an answer
      // came, as the profile itself arrives through the store's state.
      latestFetch.current(answering());
    }, [answering]),
  );

  const profile = isPlainRecord(state.profile) ? state.profile : null;
  // Titles that are missing are told apart from titles that are empty: undefined or null ends here
  // with the bare page, while an empty array goes on to the list, its header and its empty text.
  if (!profile || profile.titles === undefined || profile.titles === null) return <View style={styles.page} testID="own-profile-empty" />;

  // The enroll link leads into a nested navigator, which is why it passes a screen name as a
  // parameter: React Navigation uses it to choose the screen inside.
  return (
    <FlatList
      style={styles.page}
      data={titleRowsOf(profile.titles)}
      keyExtractor={idKeyExtractor}
      ListHeaderComponent={
        <View style={styles.header}>
          <ProfileHeader
            avatar={textOf(profile.profile_image)}
            username={textOf(profile.username)}
            name={textOf(profile.display_name)}
            blurb={textOf(profile.blurb)}
            numberOfConnections={numberOf(profile.followers)}
          />
          <View style={styles.titlesRow}>
            <Text style={styles.titlesHeading}>YOUR TITLES</Text>
            <Text
              style={styles.enroll}
              accessibilityRole="link"
              testID="enroll-title"
              onPress={() => navigation.navigate(RouteNames.StackEnrollSponsorMediaTitle, { screen: RouteNames.EnrollTitle })}
            >
              Enroll Title
            </Text>
          </View>
        </View>
      }
      renderItem={({ item }) => (
        <TitleRowCard item={item} onPress={(row) => navigation.navigate(RouteNames.TitleDashboard, { id: row.id })} testID={`own-title-${item.id}`} />
      )}
      ListEmptyComponent={
        <ListEmpty answered={answered} loadingLabel="Loading your titles" loadingTestID="own-titles-loading">
          <Text style={styles.empty}>You have no media titles enrolled</Text>
        </ListEmpty>
      }
      testID="own-profile"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  header: { marginTop: width_screen * 0.2 },
  titlesRow: { width: width_screen * 0.96, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14 },
  titlesHeading: { fontFamily: Fonts.Bold, fontSize: 14, color: Colors.white },
  enroll: { fontFamily: Fonts.Bold, fontSize: 14, color: Colors.accent, padding: 4 },
  empty: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.white, textAlign: 'center', marginTop: 20 },
});
