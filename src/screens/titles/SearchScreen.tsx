/*
 * Draws a search bar above a grid of posters taken straight from the content store. A term from
 * the bar calls `searchContent` for a first page, and reaching the end of the grid calls it again
 * for the page after the one shown. Replies come back through the store's state, so the screen
 * keeps no copy of its own of the term, the page or the results. Pressing a poster opens the title
 * and logs the choice.
 */
import React, { memo, useCallback, useContext, useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import * as ContentStore from '../../stores/ContentStore';
import type { TitleSearchResult } from '../../model/titles';
import { textOf } from '../../model/fields';
import { analytics } from '../../platform/analytics';
import { picturePrefetcher } from '../../platform/assets';
import { isWeb } from '../../platform/detection';
import { useLatest } from '../discussions/useLatest';
import { idKeyExtractor } from '../../components/listKeys';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { SearchBar } from '../../components/SearchBar';
import { useLoadMore } from '../../components/useLoadMore';
import { ListEmpty } from '../../components/ListEmpty';
import { entriesOf } from './titleText';
import { openTitle } from './openTitle';

export const SEARCH_PROMPT = 'Search above for movies and shows.';
export const noMatchText = (term: string) => `No movies or shows found with the title '${term}'.`;

/**
 * Memoised, so a cell already drawn is skipped when a further page arrives, as long as its `item`
 * and `onOpen` stay the same objects. That is why the screen keeps `onOpen` stable with
 * `useCallback`.
 */
const ResultPoster = memo(function ResultPoster({ item, onOpen }: { item: TitleSearchResult; onOpen: (imdbID: string) => void }) {
  const poster = textOf(item.Poster);
  const title = textOf(item.Title);
  // Fetched ahead as the cell is drawn, so a fast scroll shows pictures sooner.
  useEffect(() => {
    // A failed prefetch is swallowed, since it is only a head start: the image below is still
    // given the same address to load.
    if (poster) picturePrefetcher.prefetch([poster]).catch(() => undefined);
  }, [poster]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ?? 'Title'}
      onPress={() => onOpen(item.imdbID)}
      style={styles.cell}
      testID={`search-result-${item.imdbID}`}
    >
      <Image source={poster ? { uri: poster } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
    </Pressable>
  );
});

/** Finds films and shows by their title, three posters to a row, more as the member scrolls. */
export function SearchScreen() {
  const navigation = useNavigation<any>();
  const content = useContext(ContentStore.Context);
  const { searchResults, searching } = content.state;
  const term = textOf(searchResults?.term);
  // Without a numeric page the results count as page 1, so the next one asked for is 2.
  const page = typeof searchResults?.page === 'number' ? searchResults.page : 1;
  const results = entriesOf<TitleSearchResult>(searchResults?.result);
  // The callbacks read the store, term and page through this holder when they run, so they can
  // stay the same function between renders without working on old values.
  const latest = useLatest({ content, term, page });

  // The last argument separates the two uses of `searchContent`: false here starts a new result,
  // true in `loadMore` adds a page to the one on display.
  const search = useCallback((text: string, pageNumber: number) => latest.current.content.searchContent(text, pageNumber, false), [latest]);

  // The default titles (no term) have no further page: asking would empty the grid.
  const loadMore = useLoadMore(() => {
    // Both values come from the results on display, not from the text in the bar. With 'harbour'
    // shown at page 1, this asks for 'harbour' page 2, even if something else has been typed
    // since.
    const { term: shownTerm, page: shownPage } = latest.current;
    if (!shownTerm) return false;
    latest.current.content.searchContent(shownTerm, shownPage + 1, true);
    analytics.logEvent('Scroll', {
      name: 'ScrollLoad',
      screen: 'SearchScreen',
      purpose: 'Loads more search results on scroll',
      search_term: shownTerm,
    });
  }, { resetKey: term, progress: page });

  // Navigation comes first and the log entry after it. The function changes only with
  // `navigation`, which keeps the memoised posters from redrawing.
  const onOpen = useCallback(
    (imdbID: string) => {
      openTitle(navigation, imdbID);
      analytics.logEvent('ButtonPress', {
        name: 'SelectTitle',
        screen: 'SearchScreen',
        purpose: 'Opens content detail screen',
        imdb_id: imdbID,
        category: 'searchResults',
      });
    },
    [navigation],
  );
  // Kept stable for the list, which would otherwise get a new renderer on each change of the
  // store.
  const renderItem = useCallback(({ item }: { item: TitleSearchResult }) => <ResultPoster item={item} onOpen={onOpen} />, [onOpen]);

  return (
    <View style={styles.page} testID="title-search">
      <FlatList
        data={results}
        keyExtractor={idKeyExtractor}
        renderItem={renderItem}
        numColumns={3}
        initialNumToRender={10}
        columnWrapperStyle={styles.columns}
        ListHeaderComponent={
          <View style={styles.bar}>
            <SearchBar placeHolder="Find movies and shows" action={search} testID="title-search-bar" />
            {/* The web draws no pull-to-refresh spinner: the search shows its own over the rows it replaces (without rows the list shows it). */}
            {isWeb() && searching && results.length > 0 ? <ActivityIndicator color="#FFF" style={styles.busy} testID="title-search-busy" accessibilityLabel="Searching" /> : null}
          </View>
        }
        ListEmptyComponent={
          <ListEmpty answered={!searching} loadingLabel="Searching" loadingTestID="title-search-loading">
            <Text style={styles.empty}>{term ? noMatchText(term) : SEARCH_PROMPT}</Text>
          </ListEmpty>
        }
        refreshControl={<RefreshControl refreshing={!!searching} onRefresh={() => undefined} tintColor="#FFF" />}
        keyboardShouldPersistTaps="handled"
        {...loadMore}
      />
    </View>
  );
}

/**
 * The sizes are shares of the screen width chosen so that three cells fill a row: each takes 0.314
 * plus two margins of 0.0045, or 0.323, and three of them with the side padding of 2 × 0.014 come
 * to 0.997. A larger poster or margin would push the third one over the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  bar: { paddingHorizontal: 8, paddingVertical: 10 },
  busy: { marginTop: 10 },
  columns: { justifyContent: 'flex-start', paddingHorizontal: width_screen * 0.014 },
  cell: { margin: width_screen * 0.0045 },
  poster: { width: width_screen * 0.314, height: width_screen * 0.44, borderRadius: 8, backgroundColor: Colors.card },
  empty: { color: '#FFF', fontFamily: Fonts.Regular, fontSize: 15, textAlign: 'center', marginTop: 40, paddingHorizontal: 20 },
});
