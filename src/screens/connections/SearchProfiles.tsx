/*
 * Searches members by name or username and suggests a starting point when nothing has been
 * searched for. The term, page and matches are read back from the connections store, so the search
 * bar just starts a search and the screen redraws from the store's answer. The store's searching
 * flag drives the refresh indicator and keeps the empty texts marked as unanswered while a search
 * runs.
 */
import React, { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as ConnectionsStore from '../../stores/ConnectionsStore';
import { isPlainRecord, numberOf, textOf, textOrNumberOf } from '../../model/fields';
import { RouteNames } from '../../navigation/RouteNames';
import { SearchBar } from '../../components/SearchBar';
import { EmptyLines, MemberList, peopleOf } from './components/MemberList';
import { useLoadMore } from '../../components/useLoadMore';
import { ListEmpty } from '../../components/ListEmpty';
import { useSingleFlight } from '../../components/useRequestGuard';
import type { Person } from '../listings/components/PeopleList';

type Navigate = (name: string, params?: object) => void;

/** The app's own account, whose following list the search suggests. */
export const APP_ACCOUNT_USERNAME = 'pellomar';

/** "Profile Search": members by name or username, page by page. */
export function SearchProfiles() {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const { addError } = useContext(AppStore.Operations);
  const { state, searchProfiles, fetchConnectionByUsername } = useContext(ConnectionsStore.Context);
  // A value that is not a plain record becomes an empty object, so term, page and result all read
  // as missing and the prompt is drawn instead of a failed read.
  const results = isPlainRecord(state.profileSearchResults) ? state.profileSearchResults : {};
  const term = textOf(results.term);

  // Opening the screen clears an earlier search.
  useEffect(() => {
    // Results are kept in the store and can outlast this screen, so they are reset here, once per
    // mount.
    searchProfiles('');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a term there is nothing to page through, so no request goes out and false is returned.
  // The reset key ties the paging state to the term, and the page serves as the sign of progress.
  const loadMore = useLoadMore(() => {
    if (!term) return false;
    // A missing page counts as 1, so the next request asks for page 2; a stored page 3 leads to
    // page 4.
    searchProfiles(term, (numberOf(results.page) ?? 1) + 1);
    return true;
  }, { resetKey: term, progress: results.page });

  const open = useCallback(
    (person: Person) => navigation.navigate(RouteNames.ConnectionProfile, { id: person.id, payload: 'connections' }),
    [navigation],
  );

  const suggestOnce = useSingleFlight();
  const suggest = () =>
    suggestOnce((finish) =>
      fetchConnectionByUsername(APP_ACCOUNT_USERNAME, (error?: string | null, profile?: unknown) => {
        // The flight ends before the error check, so a failed lookup releases the link for another
        // press just as a successful one does.
        finish();
        if (error) {
          addError(error);
          return;
        }
        // The id may be text or a number. When the answer carries no usable id the screen stays
        // where it is.
        const id = isPlainRecord(profile) ? textOrNumberOf(profile.id) : undefined;
        if (id) navigation.navigate(RouteNames.ConnectionProfile, { id, default_list_view: 'following' });
      }),
    );

  return (
    <MemberList
      people={peopleOf(results.result)}
      onOpen={open}
      gap
      refreshing={state.searching === true}
      loadMore={loadMore}
      header={
        <View style={styles.bar}>
          <SearchBar placeHolder="Find Profiles" action={searchProfiles} testID="profile-search" />
        </View>
      }
      empty={
        <ListEmpty answered={state.searching !== true} loadingLabel="Searching" loadingTestID="profile-search-loading">
          {term ? (
            <EmptyLines testID="profile-search-none" lines={[`Cannot find any profiles with the name or username '${term}'`]} />
          ) : (
            <EmptyLines
              testID="profile-search-prompt"
              lines={['Enter the name or username of the profile you want to find.', 'Not sure where to start?']}
              link="See who we're following!"
              onLink={suggest}
            />
          )}
        </ListEmpty>
      }
      testID="profile-search-list"
    />
  );
}

const styles = StyleSheet.create({ bar: { padding: 10 } });
