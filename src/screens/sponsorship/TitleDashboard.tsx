/*
 * Shows one title's dashboard: its pictures and details as the list header, and a card for each of
 * its sponsor medias. Each focus asks the content store for the title, and dashboardFor lets the
 * stored answer through only when it belongs to the route's id. Tapping a card selects its sponsor
 * media and opens a sheet, whose actions start a screening, list the pledges or open the event's
 * page. A separate menu sends a request to update the title's media.
 */
import React, { memo, useCallback, useContext, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import * as ContentStore from '../../stores/ContentStore';
import * as EventsStore from '../../stores/EventsStore';
import { hasFilmDatabasePage, sponsorEventStart, type Movie, type SponsorMedia, type TitleDashboardData } from '../../model/titles';
import { numberOf, recordsOf, textOf, textOrNumberOf, textsOf } from '../../model/fields';
import { BASE_URL } from '../../api/config';
import { pathSegment } from '../../api/serviceUrl';
import { RouteNames } from '../../navigation/RouteNames';
import { externalLinks } from '../../platform/linking';
import { formatMovieDuration, formatShorterDisplayDate } from '../../components/formatters';
import { GradientButton } from '../../components/GradientButton';
import { idKeyExtractor } from '../../components/listKeys';
import { MovieInfoRow } from '../../components/MovieInfoRow';
import { StillsCarousel } from '../../components/StillsCarousel';
import { useRequestGuard } from '../../components/useRequestGuard';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { TitleTrailer } from '../titles/MovieDetail';
import { SheetActions, SponsorMediaSheet } from './components/SponsorMediaSheet';

/**
 * Shown when the update request comes back without an error; it confirms receipt only, not that
 * the media has changed.
 */
export const MEDIA_UPDATE_RECEIVED = 'Your request has been received. Someone from the Pellomar team will contact you shortly.';
/**
 * Shown without sending anything, when there is no dashboard or it has no IMDb id to make the
 * request with.
 */
export const MEDIA_UPDATE_UNAVAILABLE = 'We are unable to process your request at this time. Please try again later.';

type Navigates = { navigate: (name: string, params?: object) => void; goBack: () => void };

/**
 * Placeholder selection, so that selected is never null. It does not reach the sheet, because the
 * only place that opens the sheet sets a real media first.
 */
const EMPTY_MEDIA: SponsorMedia = { id: '', slug: '', message: '', created_at: '', status: '', total_funding: 0, total_payout: 0, sponsor_event: {} };

/**
 * Builds a public page address under /s/ for a sponsor media's slug or a sponsor event's. The slug
 * goes through pathSegment because it becomes part of a path.
 */
export const landingPageOf = (slug: string) => `${BASE_URL}/s/${pathSegment(slug)}`;

/** The dashboard held, when it is the one of this title; another title's never shows here. */
export function dashboardFor(held: TitleDashboardData | null, id: unknown): TitleDashboardData | null {
  // The route id must be non-empty text, and the held id is brought to text before comparing, so a
  // numeric id from the back end can match. A record without a title is treated as not held, which
  // keeps a partial answer off the screen.
  if (!held || typeof id !== 'string' || id === '' || textOrNumberOf(held.id) !== id || !textOf(held.title)) return null;
  return held;
}

/** The title handed to the wizard: the dashboard's fields, bounded by the chosen sponsor event. */
export function draftTitleOf({ sponsor_medias: _medias, ...title }: TitleDashboardData, media: SponsorMedia): Movie {
  // sponsor_medias is split off in the parameter, so the list does not travel with the draft. The
  // three fields after the spread win over fields of the same name in the dashboard, so the dates
  // and id are always those of the chosen media.
  return {
    ...title,
    starting_date_boundary: textOf(media.sponsor_event?.active_date),
    ending_date_boundary: textOf(media.sponsor_event?.expiration_date),
    sponsor_media_id: media.id,
  };
}

/**
 * Draws everything above the cards. The store's fields are loosely typed, so each is narrowed
 * before use. One still is enough for the carousel; with none, the poster takes its place, and
 * with no poster either its box stays empty. The IMDb link needs an id that hasFilmDatabasePage
 * also accepts.
 */
function DashboardHeader({ dashboard, signedIn, onSeeImdb }: { dashboard: TitleDashboardData; signedIn: boolean; onSeeImdb: (imdbId: string) => void }) {
  const stills = textsOf(dashboard.stills);
  const poster = textOf(dashboard.poster);
  const imdbId = textOf(dashboard.imdb_id);
  return (
    <View>
      {stills[0] ? (
        <StillsCarousel stills={stills} />
      ) : (
        <Image source={poster ? { uri: poster } : undefined} style={styles.poster} contentFit="cover" accessibilityLabel="" />
      )}
      <View style={styles.rule} />
      <MovieInfoRow
        mpaaRating={textOf(dashboard.rating)}
        runtime={formatMovieDuration(numberOf(dashboard.duration))}
        genres={textsOf(dashboard.genres)}
        movieTitle={textOf(dashboard.title)}
        releaseYear={textOrNumberOf(dashboard.release_year)}
      />
      <TitleTrailer movie={dashboard} />
      <View style={styles.details}>
        <Text style={styles.description}>{textOf(dashboard.description) ?? ''}</Text>
        {imdbId && hasFilmDatabasePage(imdbId) ? (
          <Text style={styles.link} accessibilityRole="link" onPress={() => onSeeImdb(imdbId)} testID="dashboard-see-imdb">
            See IMDb
          </Text>
        ) : null}
      </View>
      {signedIn ? <Text style={styles.heading}>SPONSOR EVENTS</Text> : null}
    </View>
  );
}

/**
 * Memoised on the media and onOpen, so opening the sheet or the menu does not redraw the cards.
 */
const SponsorMediaCard = memo(function SponsorMediaCard({ media, onOpen }: { media: SponsorMedia; onOpen: (media: SponsorMedia) => void }) {
  // A media without an event still gives a card: the title is blank, 'Sponsor event' becomes the
  // accessibility label, and the two formatted dates are joined by ' - ' all the same.
  const event = media.sponsor_event ?? {};
  const logo = textOf(event.logo);
  const name = textOf(event.title) ?? '';
  return (
    <Pressable style={styles.card} accessibilityRole="button" accessibilityLabel={name || 'Sponsor event'} onPress={() => onOpen(media)} testID={`sponsor-media-${media.id}`}>
      <Image source={logo ? { uri: logo } : undefined} style={styles.logo} contentFit="cover" accessibilityLabel="" />
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>{name}</Text>
        <Text style={styles.cardDates}>
          {[formatShorterDisplayDate(textOf(sponsorEventStart(event))), formatShorterDisplayDate(textOf(event.expiration_date))].join(' - ')}
        </Text>
      </View>
    </Pressable>
  );
});

/** A producer's enrolled title: its media, and each sponsor media with its payout and pledges. */
export function TitleDashboard() {
  const navigation = useNavigation<Navigates>();
  // Narrowed to text because dashboardFor accepts nothing else; a route without an id shows no
  // dashboard and fetches none.
  const id = textOrNumberOf((useRoute().params as { id?: unknown } | undefined)?.id);
  const { addError, sendAppMessage } = useContext(AppStore.Context);
  const { state: auth } = useContext(AuthStore.Context);
  const content = useContext(ContentStore.Context);
  const { setNewWatchPartyMovie } = useContext(EventsStore.Context);
  // The selection and the open flag are separate, so closing the sheet keeps the last media and
  // only hides it.
  const [selected, setSelected] = useState<SponsorMedia>(EMPTY_MEDIA);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Worked out anew on each render and not copied into state, so it turns null by itself as soon
  // as the store holds another title, and the list, sheet and menu go with it.
  const dashboard = dashboardFor(content.state.titleDashboard, id);
  const guard = useRequestGuard();

  // useCallback keeps the effect stable between renders; without it each render would count as a
  // new effect and fetch again. Only id is listed because content carries the store's state: with
  // content listed, the state change made by an answer would start the next fetch.
  useFocusEffect(
    useCallback(() => {
      console.log('dashboard item id: ', id);
      if (id) content.fetchTitleDashboard(id);
      // Each focus of this title.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [id]),
  );

  // Both updates happen in one press and are rendered together, so the sheet does not appear with
  // the previous media. The empty dependency list is enough since state setters never change.
  const openMedia = useCallback((media: SponsorMedia) => {
    setSelected(media);
    setSheetOpen(true);
  }, []);
  // Stable because openMedia is; a new function on each render would defeat the memo on
  // SponsorMediaCard.
  const renderItem = useCallback(({ item }: { item: SponsorMedia }) => <SponsorMediaCard media={item} onOpen={openMedia} />, [openMedia]);
  const seeImdb = useCallback((imdbId: string) => navigation.navigate(RouteNames.MoreDetails, { imdb_id: imdbId }), [navigation]);

  // Closes the menu first, so it is gone on each path, whether the request is sent, refused here
  // or blocked by the guard.
  const requestUpdate = () => {
    setMenuOpen(false);
    const imdbId = textOf(dashboard?.imdb_id);
    // The request is made by IMDb id, so a title without one, as well as a missing dashboard, is
    // answered here and the guard is never entered.
    if (!dashboard || !imdbId) {
      addError(MEDIA_UPDATE_UNAVAILABLE);
      return;
    }
    // Only the request itself is guarded, under its own key. done runs before the outcome is read,
    // so the member can ask again after a failure.
    guard('media-update', (done) =>
      content.requestTitleMediaUpdate(imdbId, (error?: string | null) => {
        done();
        if (error) addError(error);
        else sendAppMessage({ message: MEDIA_UPDATE_RECEIVED });
      }),
    );
  };

  // Rebuilt on each render so that the handlers see the current dashboard and selected media. The
  // check for a dashboard also lets draftTitleOf take it as non-null; without one the list is
  // empty, and the sheet is not drawn either.
  const sheetActions = dashboard
    ? [
        {
          label: 'List Screening',
          testID: 'sheet-list-screening',
          // The draft goes into the events store before the navigation, because the route params
          // carry only the screen's name and not the title. The sheet is closed last, so it is not
          // open on return.
          onPress: () => {
            setNewWatchPartyMovie(draftTitleOf(dashboard, selected));
            navigation.navigate(RouteNames.StackCreateWatchParties, { screen: RouteNames.WatchPartyTimeSelection });
            setSheetOpen(false);
          },
        },
        {
          label: 'View Pledges',
          testID: 'sheet-view-pledges',
          // Passes the slug along with the id, as the pledges page builds its landing page link
          // from it and falls back to no link when it is ''.
          onPress: () => {
            navigation.navigate(RouteNames.SponsorMediaPledges, { id: selected.id, slug: textOf(selected.slug) ?? '' });
            setSheetOpen(false);
          },
        },
        {
          label: 'Visit Sponsor Event',
          testID: 'sheet-visit-event',
          // Uses the sponsor event's own slug, not the sponsor media's. Without one the press has
          // no effect and the sheet stays open; with one the sheet closes at once, without waiting
          // to hear whether the link opened.
          onPress: () => {
            const slug = textOf(selected.sponsor_event?.slug);
            if (!slug) return;
            externalLinks.openURL(landingPageOf(slug)).catch(() => undefined);
            setSheetOpen(false);
          },
        },
        { label: 'Close', testID: 'sheet-close', dark: true, onPress: () => setSheetOpen(false) },
      ]
    : [];

  // Back and "MENU" give way only to a menu sheet that is really drawn.
  const menuShown = menuOpen && !!dashboard;
  // Later siblings are drawn over earlier ones, so the order here is the stacking: list, top bar,
  // media sheet, menu. The top bar does not depend on the dashboard, which leaves a way back while
  // the title is loading or could not be fetched. Sponsor medias without an id are filtered out
  // because the id is the list key.
  return (
    <View style={styles.page} testID="title-dashboard">
      {dashboard ? (
        <FlatList
          data={recordsOf<SponsorMedia>(dashboard.sponsor_medias).filter((media) => textOrNumberOf(media.id))}
          keyExtractor={idKeyExtractor}
          renderItem={renderItem}
          ListHeaderComponent={<DashboardHeader dashboard={dashboard} signedIn={!!auth.token} onSeeImdb={seeImdb} />}
        />
      ) : null}
      {menuShown ? null : (
        <View style={styles.topBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={8} testID="dashboard-back">
            <BackArrowIcon />
          </Pressable>
          <View style={styles.menuButton}>
            <GradientButton title="MENU" width={115} height={32} onPress={() => setMenuOpen((open) => !open)} testID="dashboard-menu" />
          </View>
        </View>
      )}
      {dashboard && sheetOpen ? <SponsorMediaSheet media={selected} titleName={textOf(dashboard.title) ?? ''} actions={sheetActions} /> : null}
      {menuShown ? (
        <View style={styles.menu} testID="dashboard-menu-sheet">
          <Pressable style={styles.menuClose} accessibilityRole="button" accessibilityLabel="Close menu" onPress={() => setMenuOpen(false)} testID="menu-close-icon">
            <CloseIcon />
          </Pressable>
          <SheetActions
            actions={[
              { label: 'Request Title Media Update', testID: 'menu-request-update', onPress: requestUpdate },
              { label: 'Close', testID: 'menu-close', dark: true, onPress: () => setMenuOpen(false) },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The poster keeps a fixed 375 by 520 shape at any width: a 750 wide screen gives 750 * 520 / 375
 * = 1040 high. The top bar is absolutely positioned, so it floats over the pictures and takes no
 * room from the list. The menu spreads absoluteFill to cover the whole page, and its space-between
 * puts the close icon at the top and the actions at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  poster: { width: width_screen, height: (width_screen * 520) / 375 },
  rule: { height: 1, backgroundColor: '#555' },
  details: { padding: 16 },
  description: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, lineHeight: 20 },
  link: { color: Colors.accent, fontFamily: Fonts.Bold, fontSize: 14, marginTop: 10, padding: 4, alignSelf: 'flex-start' },
  heading: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 15, paddingHorizontal: 16, paddingVertical: 10 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.card, marginHorizontal: 10, marginVertical: 4, padding: 12, borderRadius: 8 },
  logo: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, borderColor: '#777', marginRight: 12 },
  cardTexts: { flex: 1 },
  cardTitle: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 15 },
  cardDates: { color: Colors.grey, fontFamily: Fonts.Regular, fontSize: 12, marginTop: 4 },
  topBar: { position: 'absolute', top: 40, left: 12, right: 12, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  menu: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', backgroundColor: 'rgba(0,0,0,0.6)', paddingTop: 40 },
  menuClose: { alignSelf: 'flex-end', padding: 12 },
  // The button's frame (115 + 2 by 32 + 4), at the bar's right end rather than spread over it.
  menuButton: { width: 117, height: 36 },
});
