import React, { useCallback, useContext } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as ProfileStore from '../../stores/ProfileStore';
import { isPlainRecord, numberOf, textOf, textOrNumberOf } from '../../model/fields';
import { RouteNames } from '../../navigation/RouteNames';
import { idKeyExtractor } from '../../components/listKeys';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { ProfileHeader } from '../connections/components/ProfileHeader';

type Navigate = (name: string, params?: object) => void;
export type TitleRow = { id: string; title?: string; imdb_id?: string; poster?: string; release_year?: string };

/** The enrolled titles in order (a map's values in order), as card inputs; broken entries are left out. */
export function titleRowsOf(titles: unknown): TitleRow[] {
  const entries = Array.isArray(titles) ? titles : isPlainRecord(titles) ? Object.values(titles) : [];
  const rows: TitleRow[] = [];
  for (const title of entries) {
    if (!isPlainRecord(title)) continue;
    const id = textOrNumberOf(title.id);
    if (!id) continue;
    rows.push({ id, title: textOf(title.title), imdb_id: textOf(title.imdb_id), poster: textOf(title.poster), release_year: textOrNumberOf(title.release_year) });
  }
  return rows;
}

/** "Profile": the member's own header and the titles enrolled for sponsorship. */
export function Profile() {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const { state, fetchProfile } = useContext(ProfileStore.Context);
  const latestFetch = React.useRef(fetchProfile);
  latestFetch.current = fetchProfile;
  useFocusEffect(
    useCallback(() => {
      latestFetch.current();
    }, []),
  );

  const profile = isPlainRecord(state.profile) ? state.profile : null;
  if (!profile || profile.titles === undefined || profile.titles === null) return <View style={styles.page} testID="own-profile-empty" />;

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
        <TouchableOpacity
          style={styles.card}
          accessibilityRole="button"
          onPress={() => navigation.navigate(RouteNames.TitleDashboard, { id: item.id })}
          testID={`own-title-${item.id}`}
        >
          <Image source={item.poster ? { uri: item.poster } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
          <Text style={styles.title}>
            {item.title ?? ''}
            {item.release_year ? <Text style={styles.year}>{` (${item.release_year})`}</Text> : null}
          </Text>
        </TouchableOpacity>
      )}
      ListEmptyComponent={<Text style={styles.empty}>You have no media titles enrolled</Text>}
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
  card: { width: width_screen * 0.96, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.card, marginVertical: 4, padding: 8 },
  poster: { width: width_screen * 0.16, height: width_screen * 0.24, marginRight: 12 },
  title: { flex: 1, fontFamily: Fonts.Bold, fontSize: 16, color: Colors.white },
  year: { fontFamily: Fonts.Regular, fontSize: 12, color: '#e3e3e3' },
  empty: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.white, textAlign: 'center', marginTop: 20 },
});
