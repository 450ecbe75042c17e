/*
 * Draws one listing from the events store and decides on each focus whether it must be read first.
 * The listing is shared state: another listing page may replace it, so this page remembers its own
 * id and reads the listing again when the store holds a different one. Listing, profile and token
 * are turned into flags, which control the actions, the location and the notice laid over a
 * removed or locked listing. Until a listing with a movie record is present, a skeleton is drawn.
 * The screen view is logged once, for the page's own listing.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'expo-image';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import * as EventsStore from '../../stores/EventsStore';
import * as ProfileStore from '../../stores/ProfileStore';
import type { Func, RelatedEvent } from '../../model/listings';
import type { Movie } from '../../model/titles';
import type { ProfileSummary } from '../../model/members';
import { numberOf, recordOf, recordsOf, textOf, textsOf } from '../../model/fields';
import { parseLocation } from '../../model/listings';
import { hasFilmDatabasePage } from '../../model/titles';
import { RouteNames } from '../../navigation/RouteNames';
import { openNextListing } from '../../navigation/nextListingRoute';
import { useFocusRun } from '../../navigation/useFocusRun';
import { analytics } from '../../platform/analytics';
import { VideoPlayer } from '../../platform/video';
import { Fonts, width_screen } from '../../components/sizes';
import { formatAddress, formatDate, formatMovieDuration } from '../../components/formatters';
import { MovieInfoRow } from '../../components/MovieInfoRow';
import { ProfileCard } from '../../components/ProfileCard';
import { Spacer } from '../../components/Spacer';
import { TrailerPlayer } from '../../components/TrailerPlayer';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { ChatBubbleIcon } from '../../components/icons/ChatBubbleIcon';
import { PeopleIcon } from '../../components/icons/PeopleIcon';
import { PledgeIcon } from '../../components/icons/PledgeIcon';
import { RedCarpetIcon } from '../../components/icons/RedCarpetIcon';
import { ShareIcon } from '../../components/icons/ShareIcon';
import { deriveListingFlags, unknownViewer, type ListingFlags } from './listingFlags';
import { CopyableAddress } from './components/CopyableAddress';
import { EventInfoPanel } from './components/EventInfoPanel';
import { PageSkeleton } from '../../components/PageSkeleton';
import {
  ClaimListingLink,
  FollowArea,
  ListingActionOverlays,
  TopBarAction,
  useListingActionState,
  type ListingActionProps,
} from './components/ListingActions';
import { MarqueeText } from './components/MarqueeText';
import { ListingTopBar } from './components/ListingTopBar';
import { RelatedEvents } from './components/RelatedEvents';
import { StillsCarousel } from '../../components/StillsCarousel';
import { useAlive } from '../../components/useAlive';
import { LISTING_CHANGED } from './listingChanged';

/**
 * Every param is optional, and they are weighed in a fixed order on focus: passedParams stops
 * everything, then the held payload selects the stored listing, and otherwise id is loaded.
 */
export type FuncDetailParams = {
  id?: string;
  /** "InviteConfirmation": the caller has put the listing into the store already. */
  payload?: string;
  /** When set, gaining focus loads nothing. */
  passedParams?: unknown;
  /** Set by the member's own check-in or claim: a held listing is read again on the next focus. */
  [LISTING_CHANGED]?: boolean;
};

/**
 * The payload value that marks a listing as already held by the store; the code form sends the
 * same text after finding an event.
 */
export const HELD_LISTING = 'InviteConfirmation';
/**
 * Handed to openNextListing, which the related events use to open a further listing page.
 */
export const NAVIGATION_LIMIT_TEXT =
  "You've reached the limit of the navigation stack. Please swipe back or use the back button to continue exploring listings.";

const GREY = '#7a7a7a';
/**
 * The poster keeps a 375 to 520 shape: a 375 wide screen gives 520, a 750 wide one 1040. The top
 * bar receives the same height, so the two must change together.
 */
const POSTER_HEIGHT = (width_screen * 520) / 375;
/**
 * Given to the top bar in place of the poster height when the listing has stills. On a 375 wide
 * screen it is 252.
 */
const STILLS_HEIGHT = (width_screen * 252) / 375;

/** What the page says over a listing it cannot show. */
const NOTICES = {
  removed: { title: 'Listing Removed', text: 'This listing has been removed' },
  locked: { title: 'Page Locked', text: 'Contact the poster to learn how this page can be unlocked.' },
} as const;
const ACCENT = '#289FC7';

/** "<code> - <title>[ - <group>] | Listing", as the screen view names a listing. */
export function listingScreenName(listing: Func): string {
  // The group part appears only when the group has a name. Code "AB123", title "Some Film" and
  // group "Spring" give "AB123 - Some Film - Spring | Listing"; without the group the text goes
  // straight from the title to " | Listing".
  const groupName = textOf(recordOf<{ name?: unknown }>(listing.event_group_event)?.name);
  const group = groupName ? ` - ${groupName}` : '';
  return `${textOf(listing.event_code) ?? ''} - ${textOf(recordOf<Movie>(listing.movie)?.title) ?? ''}${group} | Listing`;
}

/** The announcement as one line: its title, then " > " and its body when there is one. */
export const announcementText = (announcement: Func['announcement']) => {
  // The value is read as an untyped record, so a malformed announcement yields an empty string
  // instead of throwing. Title "News" with body "Doors at 7" gives "News > Doors at 7".
  const record = recordOf<{ title?: unknown; body?: unknown }>(announcement);
  const body = textOf(record?.body);
  return `${textOf(record?.title) ?? ''}${body ? ` > ${body}` : ''}`;
};

/** The sponsor disclaimer; without a sponsor's name there is nobody to name, so none. */
export function sponsorDisclaimer(sponsorEvent: unknown): string | null {
  const sponsor = recordOf<{ type?: unknown; title?: unknown }>(sponsorEvent);
  const name = textOf(sponsor?.title);
  // Both conditions are required: the type must be exactly "UNOFFICIAL" and there must be a title.
  // A sponsor of another type gets no disclaimer even when it is named.
  if (sponsor?.type !== 'UNOFFICIAL' || !name) return null;
  return `This listing is not affiliated with, endorsed by, or sponsored by ${name}. While we strive to provide accurate and up-to-date information, we make no guarantees regarding its accuracy or completeness.`;
}

/** The disclaimer of a placeholder listing, which names its title; none without one. */
export function placeholderDisclaimer(title: unknown): string | null {
  const name = textOf(title);
  if (!name) return null;
  return `This listing is not affiliated with or endorsed by ${name} or it's producers. While we strive to provide accurate and up-to-date information, we make no guarantees regarding its accuracy or completeness.`;
}

/**
 * One entry in the row of actions. The label doubles as visible text, accessibility label and part
 * of the test id, so renaming a button changes all three. The two Pledge buttons therefore share
 * the test id "action-Pledge".
 */
function ActionButton({
  label,
  icon,
  onPress,
  disabled,
  color = '#FFF',
  badge,
}: {
  label: string;
  icon: React.ReactNode;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  /**
   * Undefined and 0 both draw no badge and leave the spoken label plain. A count of 99 is shown as
   * "99" and 100 as "99+", while the spoken label keeps the exact number.
   */
  badge?: number;
}) {
  return (
    <TouchableOpacity
      style={styles.action}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={badge && badge > 0 ? `${label}, ${badge} unread` : label}
      testID={`action-${label}`}
    >
      <View>
        {icon}
        {badge && badge > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge > 99 ? '99+' : String(badge)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Covers the whole page, so the listing beneath cannot be used while the notice is up.
 */
function NoticeOverlay({ title, text, onOk }: { title: string; text: string; onOk: () => void }) {
  // Tapping beside the card does nothing: only OK leaves.
  return (
    <View style={styles.overlay} testID="listing-notice">
      <View style={styles.notice}>
        <Text style={styles.noticeTitle}>{title}</Text>
        <Text style={styles.noticeText}>{text}</Text>
        <Pressable onPress={onOk} style={styles.noticeButton} accessibilityRole="button">
          <Text style={styles.noticeButtonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The page of one listing, under FuncDetail, FuncDetail_NewUser and the numbered routes. */
export function FuncDetail() {
  const navigation = useNavigation<any>();
  const route = useRoute<RouteProp<Record<string, FuncDetailParams | undefined>, string>>();
  // A route opened without params gives undefined; the empty object lets the reads below go
  // without checks.
  const params = route.params ?? {};
  const { addError } = useContext(AppStore.Operations);
  const { state: auth } = useContext(AuthStore.Context);
  const { state: events, fetchWatchPartyDetail, rereadWatchPartyDetail } = useContext(EventsStore.Context);
  const { state: profileState, fetchProfile } = useContext(ProfileStore.Context);
  // A read without an id leaves an empty record, which is no listing to draw.
  const listing = events?.watchPartyDetail?.id ? (events.watchPartyDetail as Func) : null;
  // Undefined is turned into null here and for the token, so the effect that derives the flags
  // sees one stable value for "absent".
  const profile = profileState?.profile ?? null;
  const token = auth?.token ?? null;

  const [loading, setLoading] = useState(false);
  // The description starts open. Poster and title row both toggle this one state.
  const [showDescription, setShowDescription] = useState(true);
  // The first draw already has flags that suit the listing, the profile and the token at hand; the
  // effect further down recomputes them after each change.
  const [flags, setFlags] = useState<ListingFlags>(() => deriveListingFlags(listing, profile, token));
  const [notice, setNotice] = useState<keyof typeof NOTICES | null>(null);
  const [connectOverlayShown, setConnectOverlayShown] = useState(false);
  // Held here rather than inside one of the action components because the top bar, the follow area
  // and the overlays are separate children that work on the same state.
  const listingActions = useListingActionState();
  // One animated value for the life of the page, shared by the scroll view that writes it and the
  // top bar that reads it.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Scrolling writes the offset into scrollY without setting state, so it does not redraw the
  // page. Keeping the handler in a ref means the scroll view gets the same one on every draw.
  const onScroll = useRef(Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })).current;
  // A ref and not state, because marking the view as logged needs no redraw.
  const screenViewLogged = useRef(false);
  const alive = useAlive();
  // The id of this page's own listing; with a held listing, the one held when the page first drew.
  const ownId = useRef<string | undefined>(params.id ?? (params.payload === HELD_LISTING ? listing?.id : undefined));

  // Also the reload that the page's actions run, from their own handlers.
  const load = (listingId: string | undefined) => {
    // A token without a profile means the member is signed in but not yet loaded. The flags are
    // derived from the profile too, so they are worked out again once it arrives.
    if (token && !profile) fetchProfile?.();
    // This swaps the whole page for the skeleton until the reply, including when an action asks
    // for the reload.
    setLoading(true);
    fetchWatchPartyDetail(listingId, (error?: string | null) => {
      // The reply may come after the member has left; without this check a late failure would show
      // an error and navigate away from whatever page is then open.
      if (!alive.current) return;
      if (error) {
        addError(error);
        // A listing that could not be read leaves nothing to show here, so the page is left after
        // reporting the error. Returning early keeps loading set, and the skeleton stays up during
        // the transition.
        if (navigation.canGoBack()) navigation.goBack();
        return;
      }
      setLoading(false);
    });
  };

  const onFocus = () => {
    // This check comes first, so with passedParams set neither the profile nor the listing is
    // requested and the changed mark is left in place.
    if (params.passedParams) return;
    const changed = params[LISTING_CHANGED] === true;
    // The mark is read into a local first and then cleared, so one change causes one reread. Left
    // in the params, it would trigger another on each later focus.
    if (changed) navigation.setParams({ [LISTING_CHANGED]: undefined });
    // A page opened by id loads on every focus, so coming back to it shows fresh data and needs no
    // use of the changed mark.
    if (params.payload !== HELD_LISTING) {
      load(params.id);
      return;
    }
    // The held path may end without calling load, which is where the profile is otherwise
    // requested.
    if (token && !profile) fetchProfile?.();
    // A held listing is drawn as it is, unless another page has put its own listing in its place meanwhile,
    // or the member has just changed it: then it is read once more, drawn as it is until the reply.
    if (ownId.current && listing?.id !== ownId.current) load(ownId.current);
    else if (ownId.current && changed) {
      // Unlike load, this does not set loading, so the listing stays visible during the read. A
      // failure is reported, but the page stays open because it still has something to draw.
      rereadWatchPartyDetail(ownId.current, (error?: string | null) => {
        if (error && alive.current) addError(error);
      });
    }
  };

  // Focus runs the latest draw's handler, and only on focus: a new profile or listing reloads nothing.
  useFocusRun(onFocus);

  // The role from the last derivation, starting as unknown. It lives in a ref so that storing it
  // neither redraws the page nor runs the effect again.
  const previousRole = useRef(unknownViewer);
  useEffect(() => {
    // The earlier role goes in and the new one is stored straight after, so each derivation builds
    // on the one before it. The two lines must keep this order.
    const next = deriveListingFlags(listing, profile, token, previousRole.current);
    previousRole.current = { isHost: next.isHost, isAttendee: next.isAttendee, isEphemeralAttendee: next.isEphemeralAttendee };
    setFlags(next);
    // Removal wins over the lock: a listing that is both cancelled and locked shows the "removed"
    // text. The notice is set afresh whenever listing, profile or token changes, and null takes an
    // earlier one away.
    setNotice(next.cancelled ? 'removed' : next.locked ? 'locked' : null);
  }, [listing, profile, token]);

  // With an own id of "A" while the store still holds "B", this is false until "A" has been read
  // back. A page that never learned its own id accepts whichever listing is present.
  const isOwnListing = !!listing?.id && (!ownId.current || listing.id === ownId.current);
  useEffect(() => {
    // All four conditions matter: not logged before, not between loads, something to name, and the
    // right listing. Without the last one, a page returned to could be logged under another page's
    // title.
    if (screenViewLogged.current || loading || !listing || !isOwnListing) return;
    // Set before logging and never reset, so later reloads of the same page count as one view.
    screenViewLogged.current = true;
    analytics.logScreenView({ screen_name: listingScreenName(listing), screen_class: 'Listing' });
  }, [listing, loading, isOwnListing]);

  // Shared by the skeleton and the finished page, so the way back is available while the listing
  // is still loading.
  const backButton = (
    <TouchableOpacity
      style={styles.back}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="back-button"
    >
      <BackArrowIcon />
    </TouchableOpacity>
  );

  const movie = recordOf<Movie>(listing?.movie);
  // A listing without a movie record also stays on the skeleton, since the code below reads the
  // movie's fields unchecked. Every hook must remain above this return, or their order would
  // differ between draws.
  if (loading || !listing || !movie) {
    return (
      <View style={styles.page}>
        <PageSkeleton />
        <ListingTopBar scrollY={scrollY} mediaHeight={POSTER_HEIGHT}>
          {backButton}
        </ListingTopBar>
      </View>
    );
  }

  // Top bar, follow area, claim link and overlays all receive this one object, so they see the
  // same flags and the same connect overlay. For example, Check In pressed without a profile sets
  // connectOverlayShown, and the setting reaches the overlays through here.
  const actionProps: ListingActionProps = {
    listing,
    flags,
    token,
    routeName: route.name,
    payload: params.payload,
    reload: load,
    connectOverlayShown,
    setConnectOverlayShown,
    actions: listingActions,
  };
  // For a custom event the poster and title row cannot be pressed, so neither can fold its
  // description away.
  const customListing = !!listing.is_custom_event;
  const toggleDescription = () => setShowDescription((shown) => !shown);
  // Used by both the announcement line and Discuss. Discuss calls it only when topicsViewable is
  // exactly true and raises the connect overlay otherwise; the announcement line makes no such
  // check.
  const openTopics = () => navigation.navigate(RouteNames.Topics, { id: listing.id, name: textOf(movie.title) });
  // The address is not even parsed unless the flags allow it, and null removes the whole LOCATION
  // section.
  const location = flags.showLocation ? parseLocation(listing.location) : null;
  const group = recordOf<NonNullable<Func['event_group_event']>>(listing.event_group_event);
  // Lists and records of the reply, read so that a field of the wrong type draws nothing.
  const stills = textsOf(movie.stills);
  // The length of this filtered list is also the attendance count passed to the panel, so entries
  // that are not records are not counted.
  const attendees = recordsOf<ProfileSummary>(listing.attendees);
  // A reply without a list passes undefined, while an empty list passes an empty array, so the
  // panel can tell the two apart.
  const creators = Array.isArray(listing.content_creators) ? recordsOf<NonNullable<Func['content_creators']>[number]>(listing.content_creators) : undefined;
  // Null leaves the related events out, but an empty list still draws the component.
  const relatedEvents = Array.isArray(listing.related_events) ? recordsOf<RelatedEvent>(listing.related_events) : null;
  const host = recordOf<ProfileSummary>(listing.host);
  // The order is fixed, media first and event second, which is why the index can serve as the key.
  // Each entry that is a record gets its own Pledge button with its own slug; a missing one is
  // skipped.
  const sponsors = [listing.sponsor_media, listing.sponsor_event].map((sponsor) => recordOf<{ slug?: string }>(sponsor));
  // An empty string hides the announcement line.
  const announcement = recordOf(listing.announcement) ? announcementText(listing.announcement) : '';
  const description = textOf(movie.description);
  const details = textOf(listing.details);
  // An uploaded trailer is preferred; the YouTube id is used only when there is none, so at most
  // one player is drawn.
  const trailer = textOf(movie.trailer);
  const youtubeId = textOf(movie.youtube_id);
  // This depends on the listing being a placeholder, the sponsor note on the sponsor alone, so a
  // listing may show both notes, the sponsor's first.
  const placeholderNote = listing.placeholder ? placeholderDisclaimer(movie.title) : null;
  const sponsorNote = sponsorDisclaimer(listing.sponsor_event);

  // The bar, the action overlays and the notice follow the scroll view so that they lie on top of
  // it, with the notice uppermost. The bar is told the height of whichever media is shown, stills
  // or poster.
  return (
    <View style={styles.page} testID="func-detail">
      <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16}>
        {stills.length > 0 ? (
          <StillsCarousel stills={stills} />
        ) : (
          <TouchableOpacity
            onPress={toggleDescription}
            disabled={customListing}
            activeOpacity={1}
            accessibilityRole="button"
            accessibilityLabel={`${textOf(movie.title) ?? 'Title'} poster`}
            aria-expanded={showDescription}
            testID="poster"
          >
            <Image source={textOf(movie.poster) ? { uri: movie.poster } : undefined} style={styles.poster} contentFit="fill" accessibilityLabel="" />
          </TouchableOpacity>
        )}
        <View style={styles.mediaBar} />

        {announcement ? (
          <Pressable onPress={openTopics} accessibilityRole="button" accessibilityLabel={announcement} testID="announcement-line">
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.announcement}>
              <MarqueeText text={announcement} fontSize={14} displaySeconds={7} style={styles.announcementText} />
            </ScrollView>
          </Pressable>
        ) : null}

        <View style={styles.actions}>
          {/* One "Pledge" for the sponsor media, one for the sponsor event. */}
          {sponsors.map((sponsor, index) =>
            sponsor ? (
              <ActionButton
                key={index}
                label="Pledge"
                icon={<PledgeIcon width={35} height={35} viewBox={500} color="#FFF" />}
                onPress={() => navigation.navigate(RouteNames.PledgePage, { slug: sponsor.slug })}
              />
            ) : null,
          )}
          <ActionButton
            label="Check In"
            icon={<RedCarpetIcon width={32} height={32} viewBox={500} color="#FFF" />}
            onPress={() =>
              profile
                ? navigation.navigate(RouteNames.CreatorCheckin, { id: listing.id, event_title: textOf(movie.title) })
                : setConnectOverlayShown(true)
            }
          />
          <ActionButton
            label="Discuss"
            icon={<ChatBubbleIcon width={32} height={32} color="#FFF" />}
            badge={numberOf(listing.unreadMessageCount)}
            onPress={() => (listing.topicsViewable === true ? openTopics() : setConnectOverlayShown(true))}
          />
          <ActionButton
            label="Invite"
            icon={<PeopleIcon width={32} height={32} viewBox={18} color={flags.canInvite ? '#FFF' : GREY} />}
            color={flags.canInvite ? '#FFF' : GREY}
            disabled={!flags.canInvite}
            onPress={() => navigation.navigate(RouteNames.InviteToWatchParty, { event: listing })}
          />
          <ActionButton
            label="Share"
            icon={<ShareIcon width={32} height={32} color="#FFF" />}
            onPress={() =>
              navigation.navigate(RouteNames.TabShare, { screen: RouteNames.ShareEventCard, params: { payload: 'FuncDetail' } })
            }
          />
        </View>

        {listing.event_group && group ? (
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() =>
              navigation.navigate(RouteNames.AgendaView, {
                id: listing.event_group,
                main_event_id: group.event_id,
                main_event_name: group.name,
                event_site: group.event_site,
                navFrom: route.name,
                event_start_time: listing.start_time,
              })
            }
          >
            View Calendar
          </Text>
        ) : null}

        <Pressable
          onPress={toggleDescription}
          disabled={customListing}
          accessibilityRole="button"
          aria-expanded={showDescription}
          testID="title-row"
        >
          <MovieInfoRow
            runtime={formatMovieDuration(movie.duration)}
            mpaaRating={movie.rating}
            genres={movie.genres}
            movieTitle={movie.title}
            releaseYear={movie.release_year}
          />
        </Pressable>
        {showDescription && description ? (
          <View style={styles.section}>
            <Text style={styles.body}>{description}</Text>
            {hasFilmDatabasePage(movie.imdb_id) ? (
              <Text
                style={styles.link}
                onPress={() => navigation.navigate(RouteNames.MoreDetails, { imdb_id: movie.imdb_id })}
                accessibilityRole="link"
              >
                Visit IMDb
              </Text>
            ) : null}
          </View>
        ) : null}

        <EventInfoPanel
          currentAttending={attendees.length}
          maxAttending={numberOf(listing.capacity)}
          colorAttending="#FFF"
          content_creators={creators}
          attendees={attendees}
          eventTime={formatDate(listing.start_time)}
          eventEndTime={formatDate(listing.end_time)}
          enableAttendeeListView={!!token}
        />

        {host ? (
          <View style={styles.hostSection}>
            {/* The card spans the whole screen width, so only the heading is inset. */}
            <Text style={[styles.heading, styles.inset]}>POSTED BY</Text>
            <ProfileCard
              id={host.id}
              image={textOf(host.profile_image)}
              name={textOf(host.display_name)}
              username={textOf(host.username)}
              blurb={textOf(host.blurb)}
              showBlurb
              displayFollowAction={!!token}
              validateUser={!!token}
              cardAction={() =>
                token
                  ? navigation.navigate(RouteNames.ConnectionProfile_1, { id: host.id, payload: 'connections' })
                  : undefined
              }
            />
          </View>
        ) : null}

        {trailer ? (
          <View style={styles.trailer}>
            <VideoPlayer uri={trailer} loop muted nativeControls style={styles.video} />
          </View>
        ) : youtubeId ? (
          <TrailerPlayer id={youtubeId} youtube_start={numberOf(movie.youtube_start)} youtube_end={numberOf(movie.youtube_end)} />
        ) : null}

        {details ? (
          <View style={styles.section}>
            <Text style={styles.heading}>DETAILS</Text>
            <Text style={styles.body}>{details}</Text>
          </View>
        ) : null}

        {location ? (
          <View style={styles.section} testID="listing-location">
            <Text style={styles.heading}>LOCATION</Text>
            <CopyableAddress locationName={location.name} address={formatAddress(location)} />
          </View>
        ) : null}

        <FollowArea {...actionProps} />
        {listing.placeholder ? <ClaimListingLink {...actionProps} /> : null}

        <Spacer />
        {relatedEvents ? (
          <RelatedEvents
            events={relatedEvents}
            onOpen={(id) => openNextListing(navigation, route.name, id, NAVIGATION_LIMIT_TEXT)}
          />
        ) : null}

        {sponsorNote ? <Text style={styles.disclaimer}>{sponsorNote}</Text> : null}
        {placeholderNote ? <Text style={styles.disclaimer}>{placeholderNote}</Text> : null}

        {token ? (
          <TouchableOpacity
            style={styles.close}
            onPress={() => navigation.navigate(RouteNames.MainBottomTab)}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="close-button"
          >
            <CloseIcon />
          </TouchableOpacity>
        ) : null}
      </Animated.ScrollView>

      <ListingTopBar scrollY={scrollY} mediaHeight={stills.length > 0 ? STILLS_HEIGHT : POSTER_HEIGHT}>
        {backButton}
        <TopBarAction {...actionProps} />
      </ListingTopBar>

      <ListingActionOverlays {...actionProps} />
      {notice ? (
        <NoticeOverlay
          {...NOTICES[notice]}
          onOk={() => {
            // Clearing the notice first means it is not still up if the page remains mounted after
            // going back.
            setNotice(null);
            navigation.goBack();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Heights of the form width_screen * n / 375 scale with the screen: the announcement bar is 34
 * high at a width of 375 and 68 at 750. Changing the poster's shape belongs in POSTER_HEIGHT,
 * because the top bar uses it too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#191919' },
  poster: { width: width_screen, height: POSTER_HEIGHT },
  mediaBar: { height: (width_screen * 2.5) / 375, backgroundColor: GREY },
  announcement: { height: (width_screen * 34) / 375, backgroundColor: ACCENT },
  announcementText: { color: '#FFF', fontFamily: Fonts.Bold, alignSelf: 'center', paddingHorizontal: 10 },
  actions: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
  action: { alignItems: 'center', marginHorizontal: 10 },
  actionLabel: { fontFamily: Fonts.Bold, fontSize: 12, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: '#B92638',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFF', fontSize: 10, fontFamily: Fonts.Bold },
  link: { color: ACCENT, fontFamily: Fonts.Medium, fontSize: 14, paddingHorizontal: '5%', paddingVertical: 8 },
  section: { paddingHorizontal: '5%', paddingVertical: 10 },
  hostSection: { paddingVertical: 10 },
  inset: { paddingHorizontal: '5%' },
  heading: { color: '#FFF', fontFamily: Fonts.Bold, fontSize: 14, marginBottom: 8 },
  body: { color: '#FFF', fontFamily: Fonts.Regular, fontSize: 14, lineHeight: 20 },
  trailer: { alignItems: 'center', marginVertical: 10 },
  video: { width: width_screen * 0.9, height: 233 },
  disclaimer: { color: GREY, fontFamily: Fonts.Regular, fontSize: 10, paddingHorizontal: '5%', paddingVertical: 6 },
  close: { alignSelf: 'center', padding: 20 },
  back: { padding: 6 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { width: width_screen * 0.75, borderRadius: 15, backgroundColor: '#191919', padding: 20, alignItems: 'center' },
  noticeTitle: { color: '#FFF', fontFamily: Fonts.Bold, fontSize: 18, marginBottom: 10 },
  noticeText: { color: '#c7c7c7', fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center', marginBottom: 16 },
  noticeButton: { paddingHorizontal: 30, paddingVertical: 10, borderRadius: 8, backgroundColor: ACCENT },
  noticeButtonText: { color: '#FFF', fontFamily: Fonts.Bold },
});
