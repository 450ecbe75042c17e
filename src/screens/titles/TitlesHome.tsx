/*
 * Shows the store's default titles as two horizontal rows, films above shows, under a link for
 * enrolling a title. On focus the stored result is split by kind into local state, together with
 * the result it was split from. Comparing that result with the store's present one tells whether
 * the rows are up to date, and so whether an empty row may say that it is empty. Enrolling needs a
 * session token; without one an overlay offers the way to connect.
 */
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import * as AuthStore from '../../stores/AuthStore';
import * as ContentStore from '../../stores/ContentStore';
import type { TitleSearchResult } from '../../model/titles';
import { RouteNames } from '../../navigation/RouteNames';
import { analytics } from '../../platform/analytics';
import { idKeyExtractor } from '../../components/listKeys';
import { Colors, Fonts } from '../../components/sizes';
import { ConnectOverlay } from '../../components/ConnectOverlay';
import { ListEmpty } from '../../components/ListEmpty';
import { TitlePosterCard } from './components/TitlePosterCard';
import { entriesOf } from './titleText';
import { openTitle } from './openTitle';

export const NO_TITLES_TEXT = 'No titles to display. Swipe down to refresh.';
export const ENROLL_CONNECT_TEXT =
  'You must be signed into a Connect account to enroll your title. After you create an account, come back to this page and try again.';

type Split = { movies: Record<string, TitleSearchResult>; shows: Record<string, TitleSearchResult> };

/** Films and shows of the default titles, keyed by `imdbID`; any other kind is left out. */
export function splitTitles(result: unknown): Split {
  const split: Split = { movies: {}, shows: {} };
  for (const entry of entriesOf<TitleSearchResult>(result)) {
    // The comparison is exact: 'movie' and 'series' are kept, while an entry of type 'game', or
    // one without a type, ends up in neither row.
    if (entry.Type === 'movie') split.movies[entry.imdbID] = entry;
    else if (entry.Type === 'series') split.shows[entry.imdbID] = entry;
  }
  return split;
}

/**
 * One heading with its horizontal list. While `answered` is false an empty row stands for titles
 * still loading; once it is true the same empty row shows the text about having none.
 */
function TitleRow({
  heading,
  titles,
  answered,
  onOpen,
  refresh,
  testID,
}: {
  heading: string;
  titles: Record<string, TitleSearchResult>;
  answered: boolean;
  onOpen: (imdbID: string, title: string) => void;
  /**
   * Left out by a row without a refresh control of its own; of the two rows on this page only the
   * shows pass it.
   */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  testID: string;
}) {
  const renderItem = useCallback(
    ({ item }: { item: TitleSearchResult }) => (
      <TitlePosterCard imdbID={item.imdbID} Poster={item.Poster} Title={item.Title} onOpen={onOpen} />
    ),
    [onOpen],
  );
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <FlatList
        horizontal
        data={Object.values(titles)}
        keyExtractor={idKeyExtractor}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        ListEmptyComponent={
          <ListEmpty answered={answered} loadingLabel={`Loading ${heading.toLowerCase()}`} loadingTestID={`${testID}-loading`}>
            <Text style={styles.empty}>{NO_TITLES_TEXT}</Text>
          </ListEmpty>
        }
        refreshControl={refresh ? <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} tintColor="#FFF" /> : undefined}
      />
    </View>
  );
}

/** The default titles as a row of films and a row of shows, with the way to enrol a title. */
export function TitlesHome() {
  const navigation = useNavigation<any>();
  const focused = useIsFocused();
  const { state } = useContext(ContentStore.Context);
  const { token } = useContext(AuthStore.Context).state;
  const result = state.defaultTitles?.result;
  // The rows are split from the titles the store holds at each focus: before that, or
  // before the start-up read of the titles has ended, a row is not known to be empty.
  const [{ movies, shows, from }, setSplit] = useState<Split & { from?: unknown }>({ movies: {}, shows: {} });
  // Both parts are needed. The flag alone would call a row empty in the render where a new result
  // has arrived but the effect has not yet split it; the comparison alone would hold at the start,
  // when `from` and `result` are both undefined.
  const answered = state.defaultTitlesAnswered === true && from === result;
  const [refreshing, setRefreshing] = useState(false);
  const [connectShown, setConnectShown] = useState(false);

  // Works on the titles the store already holds and sends no request. It is also what pulling on
  // the shows row runs. Its identity changes with `result`, and that is what makes the effect
  // below run again when new titles come in.
  const resplit = useCallback(() => {
    setRefreshing(true);
    setSplit({ ...splitTitles(result), from: result });
    setRefreshing(false);
  }, [result]);

  // On each focus, and whenever the default titles change while it lasts.
  useEffect(() => {
    // While another screen is in front the rows keep their old split; the next focus brings them
    // up to date.
    if (focused) resplit();
  }, [focused, resplit]);

  // Shared by both rows, so the log entry gives the same category for a film and for a show.
  const onOpen = useCallback(
    (imdbID: string, title: string) => {
      openTitle(navigation, imdbID);
      analytics.logEvent('ButtonPress', {
        name: 'SelectTitle',
        screen: 'HomeScreen',
        purpose: 'Opens content detail screen',
        titie: title,
        imdb_id: imdbID,
        category: 'newReleases',
      });
    },
    [navigation],
  );

  // The token is read at the press, from the latest render: a member who signs in and comes back
  // goes straight to the enrolment screen.
  const enroll = () => {
    if (token) navigation.navigate(RouteNames.StackEnrollSponsorMediaTitle, { screen: RouteNames.EnrollTitle });
    else setConnectShown(true);
  };

  return (
    <View style={styles.page} testID="titles-home">
      <Pressable accessibilityRole="link" accessibilityLabel="Enroll Title" onPress={enroll} style={styles.enroll} testID="enroll-title-link">
        <Text style={styles.enrollText}>Enroll Title</Text>
      </Pressable>
      <ScrollView>
        <TitleRow heading="POPULAR MOVIES" titles={movies} answered={answered} onOpen={onOpen} testID="popular-movies" />
        <TitleRow heading="TOP SHOWS" titles={shows} answered={answered} onOpen={onOpen} refresh={{ refreshing, onRefresh: resplit }} testID="top-shows" />
      </ScrollView>
      {connectShown ? (
        <ConnectOverlay
          text={ENROLL_CONNECT_TEXT}
          onClose={() => setConnectShown(false)}
          onConnect={() => {
            // The overlay is state of this page and would still be there on return, so it is
            // closed along with the move to the connect screen.
            navigation.navigate(RouteNames.BottomTab_Anonymous, { screen: RouteNames.StackEnableConnect });
            setConnectShown(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  enroll: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  enrollText: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14 },
  section: { marginBottom: 20 },
  heading: { color: '#FFF', fontFamily: Fonts.Bold, fontSize: 16, marginLeft: 16, marginBottom: 10 },
  row: { paddingHorizontal: 16, flexGrow: 1 },
  empty: { color: '#FFF', fontFamily: Fonts.Regular, fontSize: 13, paddingVertical: 20 },
});
