/*
 * Draws the members who follow the signed-in member. The list and its page number live in the
 * connections store; usePagedMembers gets the store's fetch function with that page and returns
 * the refresh and load-more handlers that MemberList is wired to. Pressing a member opens their
 * profile, and an empty list offers a link back to the previous screen.
 */
import React, { useCallback, useContext } from 'react';
import { useNavigation } from '@react-navigation/native';
import * as ConnectionsStore from '../../stores/ConnectionsStore';
import { RouteNames } from '../../navigation/RouteNames';
import { EmptyLines, MemberList, peopleOf } from './components/MemberList';
import { usePagedMembers } from './usePagedMembers';
import { ListEmpty } from '../../components/ListEmpty';
import type { Person } from '../listings/components/PeopleList';

type Navigate = (name: string, params?: object) => void;

/** "Followers": the members who follow the signed-in member, page by page. */
export function Followers() {
  const navigation = useNavigation<{ navigate: Navigate; goBack: () => void }>();
  const { state, fetchFollowers } = useContext(ConnectionsStore.Context);
  // The followers entry may be absent from the store state, so its page can reach the hook as
  // undefined. The answered flag goes to ListEmpty, which also holds the loading label.
  const { refreshing, refresh, loadMore, answered } = usePagedMembers(fetchFollowers, state.followers?.page);
  const open = useCallback(
    (person: Person) => navigation.navigate(RouteNames.ConnectionProfile, { id: person.id, payload: 'connections' }),
    [navigation],
  );
  return (
    <MemberList
      people={peopleOf(state.followers?.list)}
      onOpen={open}
      showBlurb={false}
      refreshing={refreshing}
      onRefresh={refresh}
      loadMore={loadMore}
      empty={
        <ListEmpty answered={answered} loadingLabel="Loading your followers" loadingTestID="followers-loading">
          <EmptyLines testID="followers-empty" lines={["You don't have any followers"]} link="Go back" onLink={() => navigation.goBack()} />
        </ListEmpty>
      }
      testID="followers-list"
    />
  );
}
