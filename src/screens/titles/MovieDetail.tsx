/*
 * Shows one title as a list whose header holds the title's details and whose rows are the
 * connections watching it. The route id is matched against the record in the content store, so a
 * record left by another title is not drawn. Fetches run through the store and come back as state:
 * first the title, then, for a signed-in user, its connections. Rows appear only when the stored
 * list belongs to this title and this session. The countdown and the logo button share one path
 * into event creation.
 */
import React, { useCallback, useContext, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import * as AuthStore from '../../stores/AuthStore';
import * as ContentStore from '../../stores/ContentStore';
import * as EventsStore from '../../stores/EventsStore';
import { digestOf } from '../../stores/session';
import { hasFilmDatabasePage, type ConnectionWatching, type Movie } from '../../model/titles';
import { numberOf, recordOf, recordsOf, textOf, textOrNumberOf, textsOf } from '../../model/fields';
import { RouteNames } from '../../navigation/RouteNames';
import { analytics } from '../../platform/analytics';
import { VideoPlayer } from '../../platform/video';
import { useLatest } from '../discussions/useLatest';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { formatDate, formatMovieDuration, hasTimePassed } from '../../components/formatters';
import { idKeyExtractor } from '../../components/listKeys';
import { CountdownText } from '../../components/CountdownText';
import { MovieInfoRow } from '../../components/MovieInfoRow';
import { PageSkeleton } from '../../components/PageSkeleton';
import { ListEmpty } from '../../components/ListEmpty';
import { useListAnswer } from '../../components/useListAnswer';
import { StillsCarousel } from '../../components/StillsCarousel';
import { TrailerPlayer, TRAILER_HEIGHT } from '../../components/TrailerPlayer';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';
import { ConnectionWatchingCard } from './components/ConnectionWatchingCard';
import { CreateEventLogoButton } from './components/CreateEventLogoButton';

/**
 * The id is compared with the record's imdb_id. Without hardFetch the screen requests no title and
 * relies on the store already holding it.
 */
export type MovieDetailParams = { id?: string; hardFetch?: boolean; payload?: string };

export const NO_CONNECTIONS_TEXT = 'You have no connections organizing or attending an event for this title.';

const COUNTDOWN_OPTIONS = { displayDays: true, displayDayDimensionOnly: true, displayHours: true, displayMinutes: true };

/** "Available <date> in Theaters and on TV": one phrase per platform, joined by " and ". */
export function availabilityText(content: unknown): string {
  // The content is untyped, so every part is read defensively and a missing platform list counts
  // as empty.
  const record = recordOf<{ start_time?: unknown; content_platform?: unknown }>(content);
  const phrases = recordsOf<{ content_platform_name?: unknown }>(record?.content_platform)
    .map((platform) => textOf(platform.content_platform_name))
    .filter((name): name is string => !!name)
    .map((name) => (name === 'Theaters' ? `in ${name}` : `on ${name}`));
  // Platforms named Theaters and TV give "in Theaters and on TV". Platforms without a name were
  // dropped above, so they leave no stray "and".
  return `Available ${formatDate(textOf(record?.start_time))} ${phrases.join(' and ')}`;
}

/** A title's own trailer with the platform's controls, else its YouTube clip, else nothing. */
export function TitleTrailer({ movie }: { movie: Movie }) {
  // The title's own trailer wins when both sources exist; the YouTube clip is used only if this
  // text is absent or empty.
  const trailer = textOf(movie.trailer);
  const youtubeId = textOf(movie.youtube_id);
  if (trailer) return <VideoPlayer uri={trailer} muted nativeControls style={styles.video} />;
  if (youtubeId) {
    return <TrailerPlayer id={youtubeId} youtube_start={numberOf(movie.youtube_start)} youtube_end={numberOf(movie.youtube_end)} />;
  }
  return null;
}

/**
 * The header holds no state and reaches no store; the parent decides what a press does.
 */
type HeaderProps = {
  movie: Movie;
  signedIn: boolean;
  /**
   * The location goes into the analytics event, to tell presses on the countdown from presses on
   * the logo button.
   */
  onStartListing: (buttonLocation: 'logo' | 'countdown') => void;
  onSeeFilmDatabase: () => void;
};

function TitleHeader({ movie, signedIn, onStartListing, onSeeFilmDatabase }: HeaderProps) {
  // The first still decides the layout: with one the carousel is drawn, otherwise the poster box,
  // which is kept even when there is no poster address.
  const stills = textsOf(movie.stills);
  const poster = textOf(movie.poster);
  const content = recordOf<{ expiration_time?: unknown }>(movie.content);
  // The countdown needs an expiration time that has not passed. That is tested when the header
  // renders, and the availability line below depends on content alone.
  const expiration = textOf(content?.expiration_time);
  const description = textOf(movie.description);
  // Keeps "no genres field" apart from "an empty list": the first is passed on as undefined, the
  // second as an empty array.
  const genres = movie.genres === undefined || movie.genres === null ? undefined : textsOf(movie.genres);
  return (
    <View>
      {stills[0] ? (
        <StillsCarousel stills={stills} />
      ) : (
        <View>
          <LinearGradient colors={['#000000', Colors.background]} style={styles.posterBox}>
            <Image source={poster ? { uri: poster } : undefined} style={styles.poster} contentFit="cover" testID="title-poster" accessibilityLabel={`${textOf(movie.title) ?? ''} poster`.trim()} />
          </LinearGradient>
          <View style={styles.rule} />
        </View>
      )}

      {content && expiration && !hasTimePassed(expiration) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Time left to publish events for this title"
          onPress={() => onStartListing('countdown')}
          style={styles.countdown}
          testID="publish-countdown"
        >
          <Text style={styles.countdownText}>
            <CountdownText scheduledTime={expiration} displayOptions={COUNTDOWN_OPTIONS} />
            to publish events for this title
          </Text>
        </Pressable>
      ) : null}

      <MovieInfoRow
        mpaaRating={textOf(movie.rating)}
        runtime={formatMovieDuration(numberOf(movie.duration))}
        genres={genres}
        movieTitle={textOf(movie.title)}
        releaseYear={textOrNumberOf(movie.release_year)}
      />

      <TitleTrailer movie={movie} />

      <View style={styles.details}>
        {content ? (
          <Text style={styles.availability} testID="title-availability">
            {availabilityText(content)}
          </Text>
        ) : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
        {hasFilmDatabasePage(textOf(movie.imdb_id)) ? (
          <Pressable accessibilityRole="link" accessibilityLabel="See IMDb" onPress={onSeeFilmDatabase} testID="see-imdb-link">
            <Text style={styles.link}>See IMDb</Text>
          </Pressable>
        ) : null}
      </View>

      {signedIn ? (
        <Text style={styles.heading} accessibilityRole="header">
          CONNECTIONS
        </Text>
      ) : null}
    </View>
  );
}

/** One title: its media, publishing countdown, info, trailer, availability and who is watching it. */
export function MovieDetail() {
  const navigation = useNavigation<any>();
  const params = (useRoute().params ?? {}) as MovieDetailParams;
  const id = textOf(params.id);
  const content = useContext(ContentStore.Context);
  const { token } = useContext(AuthStore.Context).state;
  const events = useContext(EventsStore.Context);
  // The callbacks and effects below reach the stores through this holder, so the store values
  // themselves stay out of their dependency lists.
  const latest = useLatest({ content, events });

  const detail = content.state.movieDetail;
  // The store has a single movieDetail slot, so after moving between titles it may still hold the
  // previous one. Unless its imdb_id equals the route's id, it counts as not loaded.
  const movie = detail && id && textOf(detail.imdb_id) === id ? detail : null;
  // A matching record without a title is not drawn and the skeleton stays. The connections read
  // uses movie instead, so it need not wait for the title text.
  const shown = movie && textOf(movie.title) ? movie : null;

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, so returning to it reads the title again when
      // hardFetch is set.
      if (params.hardFetch && id) latest.current.content.fetchMovieDetail(id);
    }, [params.hardFetch, id, latest]),
  );

  // The connections are known to be none only once this title's read, in this session, has ended.
  const { answered: watchingAnswered, answering } = useListAnswer(token && id ? `${id} ${digestOf(token)}` : null);

  // A newer record of the same title asks again too.
  useEffect(() => {
    const imdbId = textOf(movie?.imdb_id);
    // Skipped when signed out or before the matching record is there. The value from answering()
    // goes along with the read, tying its end to the key built above from id and session digest.
    if (token && imdbId) latest.current.content.fetchConnectionsWatching(imdbId, answering());
  }, [movie, token, latest, answering]);

  const startListing = useCallback(
    (buttonLocation: 'logo' | 'countdown') => {
      // Without a drawn title there is nothing to create an event for, so neither the store nor
      // navigation is touched.
      if (!shown) return;
      // The title is put in the events store before navigating, because the route params carry
      // only the screen name.
      latest.current.events.setNewWatchPartyMovie(shown);
      navigation.navigate(RouteNames.StackCreateWatchParties, { screen: RouteNames.WatchPartyLocationSelection });
      analytics.logEvent('ButtonPress', {
        name: 'CreatePellmar',
        screen: 'Movie Detail',
        purpose: 'Advances to Create Watch Party Flow from Movie Detail Screen',
        title: textOf(shown.title),
        imdb_id: textOf(shown.imdb_id),
        button_location: buttonLocation,
      });
    },
    [shown, navigation, latest],
  );

  const seeFilmDatabase = useCallback(() => {
    // Only the id is passed on; MoreDetails builds the page address from it.
    const imdbId = textOf(shown?.imdb_id);
    navigation.navigate(RouteNames.MoreDetails, { imdb_id: imdbId });
    analytics.logEvent('ButtonPress', { name: 'SeeIMDB', screen: 'Movie Detail', purpose: 'Opens IMDB webview for movie', imdb_id: imdbId });
  }, [shown, navigation]);

  // Kept stable, since renderItem depends on it and a new renderItem would make the list render
  // its rows again.
  const openListing = useCallback((funcId: string) => navigation.navigate(RouteNames.FuncDetail, { id: funcId }), [navigation]);
  const renderItem = useCallback(
    ({ item }: { item: ConnectionWatching }) => <ConnectionWatchingCard entry={item} onOpen={openListing} />,
    [openListing],
  );

  // Connections are drawn only for the title and the session they were read for.
  const watchingOf = content.state.connectionsWatchingOf;
  // Both parts must match: if the account changes while the same title is open, the title still
  // agrees but the digest does not, and the earlier account's connections are not drawn.
  const watchingShown = !!shown && !!token && !!watchingOf && watchingOf.title === id && watchingOf.session === digestOf(token);
  // Object.values accepts an array or a keyed object alike, and entries that are not records are
  // dropped before they reach a card.
  const rows = watchingShown ? Object.values(content.state.connectionsWatching ?? {}).filter((entry) => recordOf(entry)) : [];

  // The text about having no connections is passed to ListEmpty only when watchingShown holds. If
  // the read ended without storing a list for this title and session, the page therefore does not
  // claim that there are none.
  return (
    <View style={styles.page} testID="title-detail">
      <FlatList
        data={rows}
        keyExtractor={idKeyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={
          shown ? (
            <TitleHeader movie={shown} signedIn={!!token} onStartListing={startListing} onSeeFilmDatabase={seeFilmDatabase} />
          ) : (
            <PageSkeleton testID="title-detail-skeleton" />
          )
        }
        ListEmptyComponent={
          shown && token ? (
            <ListEmpty answered={watchingAnswered} loadingLabel="Loading your connections" loadingTestID="title-connections-loading">
              {watchingShown ? <Text style={styles.empty}>{NO_CONNECTIONS_TEXT}</Text> : null}
            </ListEmpty>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Back" style={styles.back} onPress={() => navigation.goBack()} testID="back-button">
        <BackArrowIcon />
      </Pressable>
      {shown ? (
        <View style={styles.logoButton}>
          <CreateEventLogoButton onPress={() => startListing('logo')} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The poster keeps a 375 by 520 shape at any width: a screen 750 wide gives a height of 1040. The
 * list's bottom padding leaves room for the logo button, which floats above the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 100 },
  posterBox: { width: width_screen },
  poster: { width: width_screen, height: (width_screen * 520) / 375 },
  rule: { height: 1, backgroundColor: '#7a7a7a' },
  countdown: { backgroundColor: Colors.accent, paddingVertical: 10, paddingHorizontal: 16 },
  countdownText: { color: '#FFF', fontFamily: Fonts.Bold, fontSize: 14, textAlign: 'center' },
  video: { width: width_screen, height: TRAILER_HEIGHT },
  details: { paddingHorizontal: width_screen * 0.05, paddingVertical: 12 },
  availability: { color: '#FFF', fontFamily: Fonts.Medium, fontSize: 14, marginBottom: 10 },
  description: { color: '#e3e3e3', fontFamily: Fonts.Regular, fontSize: 14, lineHeight: 20, marginBottom: 12 },
  link: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14 },
  heading: { color: '#FFF', fontFamily: Fonts.Bold, fontSize: 16, marginHorizontal: width_screen * 0.05, marginTop: 10, marginBottom: 8 },
  empty: { color: '#FFF', fontFamily: Fonts.Regular, fontSize: 14, marginHorizontal: width_screen * 0.05 },
  back: { position: 'absolute', top: 44, left: 16, padding: 6, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.35)' },
  logoButton: { position: 'absolute', right: 20, bottom: 30 },
});
