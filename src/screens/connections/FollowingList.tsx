/*
 * Draws the members whom the signed-in member follows, with a link to the followers list above
 * them. The list and its page number come from the connections store, and usePagedMembers drives
 * refreshing and further pages through a small adapter around the store's fetch function. Pressing
 * a member opens their profile, while an empty list leads to the profile search.
 */
import React, { useCallback, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as ConnectionsStore from '../../stores/ConnectionsStore';
import { RouteNames } from '../../navigation/RouteNames';
import { width_screen } from '../../components/sizes';
import { EmptyLines, listStyles, MemberList, peopleOf } from './components/MemberList';
import { usePagedMembers } from './usePagedMembers';
import { ListEmpty } from '../../components/ListEmpty';
import type { Person } from '../listings/components/PeopleList';

type Navigate = (name: string, params?: object) => void;

/** "Connections": the members the signed-in member follows. */
export function FollowingList() {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const { state, fetchFollowing } = useContext(ConnectionsStore.Context);
  // The hook calls its fetcher with a page and a callback, but fetchFollowing has one more
  // argument between the two, so this adapter fills it with null. The memo keeps the function
  // identical between renders until the store hands out another fetchFollowing.
  const fetchPage = useCallback(
    (page: number | null, callback: (error?: string | null) => void) => fetchFollowing(page, null, callback),
    [fetchFollowing],
  );
  const { refreshing, refresh, loadMore, answered } = usePagedMembers(fetchPage, state.following?.page);
  const open = useCallback(
    (person: Person) => navigation.navigate(RouteNames.ConnectionProfile, { id: person.id, payload: 'connections' }),
    [navigation],
  );
  return (
    <MemberList
      people={peopleOf(state.following?.list)}
      onOpen={open}
      refreshing={refreshing}
      onRefresh={refresh}
      loadMore={loadMore}
      header={
        <View style={styles.header}>
          <Text style={listStyles.link} accessibilityRole="link" testID="see-followers" onPress={() => navigation.navigate(RouteNames.Followers)}>
            See Followers
          </Text>
        </View>
      }
      empty={
        <ListEmpty answered={answered} loadingLabel="Loading who you follow" loadingTestID="following-loading">
          <EmptyLines
            testID="following-empty"
            lines={['You are not following anyone']}
            link="Find profiles to follow!"
            onLink={() => navigation.navigate(RouteNames.SearchProfiles)}
          />
        </ListEmpty>
      }
      testID="following-list"
    />
  );
}

/**
 * On a screen 400 wide the header row is 384 wide and centred, with the link pushed to its right
 * edge.
 */
const styles = StyleSheet.create({
  header: { width: width_screen * 0.96, alignSelf: 'center', alignItems: 'flex-end', paddingVertical: 10 },
});
