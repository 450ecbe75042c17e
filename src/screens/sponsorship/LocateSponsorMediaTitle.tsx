/*
 * Shows title search results as a horizontal pager, one result to a screen width, and lets the
 * member pick the one that matches the invitation. The search bar starts with the invitation's
 * original title and writes its searches into the content store; the results, their term and their
 * page number are read back from there. SELECT passes the result to chooseTitle together with the
 * store's submitSponsorMediaTitle. A link below the pager leads to manual entry for a title that
 * the search does not find.
 */
import React, { memo, useCallback, useContext, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import * as ContentStore from '../../stores/ContentStore';
import * as SponsorMediaStore from '../../stores/SponsorMediaStore';
import type { TitleSearchResult } from '../../model/titles';
import { textOf } from '../../model/fields';
import { RouteNames } from '../../navigation/RouteNames';
import { picturePrefetcher } from '../../platform/assets';
import { idKeyExtractor } from '../../components/listKeys';
import { GradientButton } from '../../components/GradientButton';
import { SearchBar } from '../../components/SearchBar';
import { useLoadMore } from '../../components/useLoadMore';
import { ListEmpty } from '../../components/ListEmpty';
import { Colors, Fonts, height_screen, width_screen } from '../../components/sizes';
import { useLatest } from '../discussions/useLatest';
import { entriesOf } from '../titles/titleText';
import { chooseTitle } from './chooseTitle';

export const LOOKUP_PROMPT = 'Search above for your title.';
export const noTitleFoundText = (term: string) => `No movies or shows found with the title '${term}'.`;

type Navigates = { navigate: (name: string, params?: object) => void };

/**
 * Memoised, so a page is drawn again only when its item or one of the two handlers changes. That
 * works only while the screen below keeps onSelect and onView stable with useCallback.
 */
const ResultPage = memo(function ResultPage({ item, onSelect, onView }: { item: TitleSearchResult; onSelect: (item: TitleSearchResult) => void; onView: (imdbID: string) => void }) {
  const poster = textOf(item.Poster);
  const year = textOf(item.Year);
  // Fetches the poster ahead of its display and again if the address changes. A failed prefetch is
  // swallowed because it is only a head start: the Image below asks for the same address itself.
  useEffect(() => {
    if (poster) picturePrefetcher.prefetch([poster]).catch(() => undefined);
  }, [poster]);
  // Without a poster the source is undefined, and the styled box keeps its size and card colour,
  // so the text and button stay at the same height from page to page. The year is added only when
  // there is one, as in "Title (2004)".
  return (
    <View style={styles.resultPage} testID={`lookup-result-${item.imdbID}`}>
      <Image source={poster ? { uri: poster } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
      <Text style={styles.title}>
        {textOf(item.Title) ?? ''}
        {year ? <Text style={styles.year}>{` (${year})`}</Text> : null}
      </Text>
      <Text style={styles.link} accessibilityRole="link" onPress={() => onView(item.imdbID)} testID={`lookup-imdb-${item.imdbID}`}>
        View on iMDB
      </Text>
      <GradientButton title="SELECT" onPress={() => onSelect(item)} testID={`lookup-select-${item.imdbID}`} />
    </View>
  );
});

/** "NEW TITLE": looks the invitation's title up in the title search, one result a page. */
export function LocateSponsorMediaTitle() {
  const navigation = useNavigation<Navigates>();
  const content = useContext(ContentStore.Context);
  const { state: sponsor, submitSponsorMediaTitle } = useContext(SponsorMediaStore.Context);
  const { searchResults, searching } = content.state;
  // The term comes from the stored results and not from the search bar, so the empty text names
  // the search that was answered. With no stored term it is '', and LOOKUP_PROMPT is shown
  // instead.
  const term = textOf(searchResults?.term) ?? '';
  // Falls back to 1 when the store holds no page number, so the first load of more asks for page
  // 2.
  const page = typeof searchResults?.page === 'number' ? searchResults.page : 1;
  const results = entriesOf<TitleSearchResult>(searchResults?.result);
  // Lets the callbacks below read the newest store, term and page at call time without listing
  // them as dependencies, which would give the callbacks a new identity after each answer.
  const latest = useLatest({ content, term, page });
  // One blank empties the results at once; the invitation's title then searches for itself.
  const value = textOf(sponsor.sponsorMediaForm?.original_title) || ' ';

  // A search from the bar passes false as the last argument; loadMore below passes true for a
  // following page of the same term.
  const search = useCallback((text: string, pageNumber: number) => latest.current.content.searchContent(text, pageNumber, false), [latest]);
  // Continues from what is on show: with the term 'Alien' at page 2 it calls
  // searchContent('Alien', 3, true). The term is also the reset key and the page the sign of
  // progress, so both have to come from the stored results and not from the text being typed.
  const loadMore = useLoadMore(() => {
    const { term: shownTerm, page: shownPage } = latest.current;
    latest.current.content.searchContent(shownTerm, shownPage + 1, true);
  }, { resetKey: term, progress: page });

  // Maps the search result's capitalised fields to the names that chooseTitle takes. The text
  // fields go through textOf, while imdbID is passed on as it is.
  const onSelect = useCallback(
    (item: TitleSearchResult) =>
      chooseTitle(navigation, submitSponsorMediaTitle, { title: textOf(item.Title), imdb_id: item.imdbID, poster: textOf(item.Poster), release_year: textOf(item.Year) }),
    [navigation, submitSponsorMediaTitle],
  );
  const onView = useCallback((imdbID: string) => navigation.navigate(RouteNames.MoreDetails, { imdb_id: imdbID }), [navigation]);
  // Changes only with the two handlers, so a new search state by itself does not make the list
  // draw its memoised pages again.
  const renderItem = useCallback(({ item }: { item: TitleSearchResult }) => <ResultPage item={item} onSelect={onSelect} onView={onView} />, [onSelect, onView]);

  // Paging rests on each page being exactly width_screen wide: the snap interval and getItemLayout
  // both use that figure, so on a 400 wide screen page 3 starts at 1200. The refresh spinner only
  // mirrors the store's searching flag, as its onRefresh does nothing.
  return (
    <View style={styles.page} testID="locate-title">
      <View style={styles.bar}>
        <SearchBar placeHolder="Search for your title" value={value} action={search} testID="locate-title-bar" />
      </View>
      <FlatList
        style={styles.pager}
        data={results}
        keyExtractor={idKeyExtractor}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        snapToInterval={width_screen}
        decelerationRate="fast"
        initialNumToRender={1}
        getItemLayout={(_data, index) => ({ length: width_screen, offset: width_screen * index, index })}
        ListEmptyComponent={
          <ListEmpty answered={!searching} loadingLabel="Searching" loadingTestID="locate-title-loading">
            <Text style={styles.empty}>{term ? noTitleFoundText(term) : LOOKUP_PROMPT}</Text>
          </ListEmpty>
        }
        refreshControl={<RefreshControl refreshing={!!searching} onRefresh={() => undefined} tintColor="#FFF" />}
        {...loadMore}
      />
      <View style={styles.manual}>
        <Text style={styles.text}>Don&apos;t see your title?</Text>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigation.navigate(RouteNames.StackEnrollSponsorMediaTitle, { screen: RouteNames.ManualTitleEntry })}
          testID="locate-enter-manually"
        >
          Enter Manually
        </Text>
      </View>
    </View>
  );
}

/**
 * resultPage and empty have to keep the full screen width, because the pager snaps by that width
 * and a narrower page would drift further from its stop with each swipe.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  bar: { paddingHorizontal: 8, paddingVertical: 10 },
  pager: { flexGrow: 0 },
  resultPage: { width: width_screen, alignItems: 'center', paddingVertical: 10 },
  poster: { width: width_screen * 0.4, height: width_screen * 0.6, borderRadius: 8, backgroundColor: Colors.card },
  title: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 16, textAlign: 'center', marginTop: 10, paddingHorizontal: 20 },
  year: { fontFamily: Fonts.Regular, fontSize: 13 },
  link: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14, textAlign: 'center', marginVertical: 10, padding: 4 },
  empty: { width: width_screen, color: Colors.white, fontFamily: Fonts.Regular, fontSize: 15, textAlign: 'center', marginTop: height_screen * 0.1, paddingHorizontal: 20 },
  manual: { alignItems: 'center', marginTop: 10 },
  text: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14 },
});
