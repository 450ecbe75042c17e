/*
 * Lists the titles of the profile held in ProfileStore and lets the user choose one to enroll.
 * Each focus asks for the profile again, and the rows are drawn from whatever the store holds at
 * that moment. A tap passes the row to chooseTitle together with the navigation and the
 * SponsorMediaStore action it needs.
 */
import React, { useCallback, useContext } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as ProfileStore from '../../stores/ProfileStore';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import { idKeyExtractor } from '../../components/listKeys';
import { ListEmpty } from '../../components/ListEmpty';
import { useListAnswer } from '../../components/useListAnswer';
import { Colors, Fonts } from '../../components/sizes';
import { titleRowsOf } from '../profile/Profile';
import { TitleRowCard, type TitleRow } from '../profile/components/TitleRowCard';
import { chooseTitle } from './chooseTitle';


/** "EXISTING TITLE": the titles already on the producer's profile. */
export function EnrollExistingTitle() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const { state, fetchProfile } = useContext(ProfileStore.Context);
  const { submitSponsorMediaTitle } = useContext(SponsorMediaStore.Context);
  // `answering()` makes the callback for a read and `answered` goes to ListEmpty, so that an empty
  // list can be told apart from one still loading.
  const { answered, answering } = useListAnswer();

  useFocusEffect(
    useCallback(() => {
      // Runs on each return to the screen, not only on mount, so titles changed elsewhere in the
      // meantime are read again.
      fetchProfile(answering());
      // Each focus; fetchProfile is bound once per store.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // TitleRowCard is memoised and compares onPress by identity. Keeping this callback stable is
  // what spares the rows a redraw when the screen renders again.
  const onChoose = useCallback((item: TitleRow) => chooseTitle(navigation, submitSponsorMediaTitle, item), [navigation, submitSponsorMediaTitle]);
  // Depends on onChoose alone; an inline function would be a new renderItem for the FlatList at
  // each render.
  const renderItem = useCallback(({ item }: { item: TitleRow }) => <TitleRowCard item={item} onPress={onChoose} testID={`existing-title-${item.id}`} />, [onChoose]);

  // Before a profile is held, titleRowsOf is given undefined, so the list relies on it to accept
  // that.
  return (
    <FlatList
      style={styles.page}
      data={titleRowsOf(state.profile?.titles)}
      keyExtractor={idKeyExtractor}
      renderItem={renderItem}
      ListEmptyComponent={
        <ListEmpty answered={answered} loadingLabel="Loading your titles" loadingTestID="existing-titles-loading">
          <View style={styles.empty}>
            <Text style={styles.emptyText}>You do not have any titles enrolled.</Text>
            <Text style={styles.emptyText}>Enroll a new title now.</Text>
          </View>
        </ListEmpty>
      }
      testID="enroll-existing-title"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.white, textAlign: 'center', marginTop: 4 },
});
