import React, { memo, useCallback, useContext } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as ProfileStore from '../../stores/ProfileStore';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import { idKeyExtractor } from '../../components/listKeys';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { titleRowsOf, type TitleRow } from '../profile/Profile';
import { chooseTitle } from './chooseTitle';

const TitleRowCard = memo(function TitleRowCard({ item, onChoose }: { item: TitleRow; onChoose: (item: TitleRow) => void }) {
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? 'Title'}
      onPress={() => onChoose(item)}
      testID={`existing-title-${item.id}`}
    >
      <Image source={item.poster ? { uri: item.poster } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
      <Text style={styles.title}>
        {item.title ?? ''}
        {item.release_year ? <Text style={styles.year}>{` (${item.release_year})`}</Text> : null}
      </Text>
    </Pressable>
  );
});

/** "EXISTING TITLE": the titles already on the producer's profile. */
export function EnrollExistingTitle() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { state, fetchProfile } = useContext(ProfileStore.Context);
  const { submitSponsorMediaTitle } = useContext(SponsorMediaStore.Context);

  useFocusEffect(
    useCallback(() => {
      fetchProfile();
      // Each focus; fetchProfile is bound once per store.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  const onChoose = useCallback((item: TitleRow) => chooseTitle(navigation, submitSponsorMediaTitle, item), [navigation, submitSponsorMediaTitle]);
  const renderItem = useCallback(({ item }: { item: TitleRow }) => <TitleRowCard item={item} onChoose={onChoose} />, [onChoose]);

  return (
    <FlatList
      style={styles.page}
      data={titleRowsOf(state.profile?.titles)}
      keyExtractor={idKeyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>You do not have any titles enrolled.</Text>
          <Text style={styles.emptyText}>Enroll a new title now.</Text>
        </View>
      }
      testID="enroll-existing-title"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { width: width_screen * 0.96, alignSelf: 'center', flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.card, marginVertical: 4, padding: 8 },
  poster: { width: width_screen * 0.16, height: width_screen * 0.24, marginRight: 12 },
  title: { flex: 1, fontFamily: Fonts.Bold, fontSize: 16, color: Colors.white },
  year: { fontFamily: Fonts.Regular, fontSize: 12, color: '#e3e3e3' },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.white, textAlign: 'center', marginTop: 4 },
});
