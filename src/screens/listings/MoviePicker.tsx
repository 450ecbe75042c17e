import React, { useCallback, useContext, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import * as ContentStore from '../../stores/ContentStore';
import * as EventsStore from '../../stores/EventsStore';
import { indexKeyExtractor } from '../../components/listKeys';
import { Colors, Fonts } from '../../components/sizes';
import { RouteNames } from '../../navigation/RouteNames';
import { isPlainRecord, recordsOf, textOf, textOrNumberOf } from '../../model/fields';
import type { Movie } from '../../model/titles';
import { MoviePickerCard, PICKER_PAGE } from './components/MoviePickerCard';

const VIEWABILITY = { itemVisiblePercentThreshold: 90 };

/** The name of the first platform a title plays on, or nothing. */
export function platformOf(movie: Movie): string {
  const content = isPlainRecord(movie.content) ? movie.content : undefined;
  const first = recordsOf<{ content_platform_name?: unknown }>(content?.content_platform)[0];
  return textOf(first?.content_platform_name) ?? '';
}

/** The first step: one available title a page; a tap makes it the draft's title. */
export function MoviePicker() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const content = useContext(ContentStore.Context);
  const { setNewWatchPartyMovie } = useContext(EventsStore.Context);
  const { fetchAvailableMovies } = content;

  useFocusEffect(
    useCallback(() => {
      fetchAvailableMovies();
    }, [fetchAvailableMovies]),
  );

  const movies = useMemo(() => recordsOf<Movie>(content.state.allAvailableMovies), [content.state.allAvailableMovies]);

  const pick = useCallback(
    (movie: Movie) => {
      setNewWatchPartyMovie(movie);
      navigation.navigate(RouteNames.WatchPartyTimeSelection);
    },
    [setNewWatchPartyMovie, navigation],
  );

  return (
    <View style={styles.page} testID="movie-picker">
      <Text style={styles.heading} accessibilityRole="header">
        PICK A MOVIE
      </Text>
      <View style={styles.box}>
        <FlatList
          horizontal
          pagingEnabled
          snapToAlignment="end"
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          viewabilityConfig={VIEWABILITY}
          initialNumToRender={1}
          data={movies}
          keyExtractor={indexKeyExtractor}
          renderItem={({ item }) => (
            <MoviePickerCard
              id={textOrNumberOf(item.id)}
              poster={textOf(item.poster)}
              title={textOrNumberOf(item.title)}
              release_year={textOrNumberOf(item.release_year)}
              platform={platformOf(item)}
              movie={item}
              onPick={pick}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  heading: { fontFamily: Fonts.Bold, fontSize: 12, color: '#FFF', textAlign: 'center', marginTop: 16 },
  box: PICKER_PAGE,
});
