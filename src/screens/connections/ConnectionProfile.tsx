/*
 * Draws one member under up to three stacked routes that share a single connection slot in
 * ConnectionsStore. A load is started either on focus or by the screen that opens the next
 * profile, and its answers come back through the store. Since the slot may hold someone else, the
 * member and each list are drawn only when their ids match the route's. Module variables keep the
 * routes from loading the same member twice and from reporting outdated failures. Blocking goes
 * through a guard and is kept as a local override of the stored flag.
 */
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as AppStore from '../../stores/AppStore';
import * as ConnectionsStore from '../../stores/ConnectionsStore';
import type { AttendeeProfile } from '../../model/members';
import { KeyedList } from '../../model/KeyedList';
import { isPlainRecord, numberOf, textOf, textOrNumberOf } from '../../model/fields';
import { profilePrivateProfileStatus } from '../../model/AppConstants';
import { RouteNames } from '../../navigation/RouteNames';
import { analytics } from '../../platform/analytics';
import { ListingCard } from '../../components/ListingCard';
import { formatDate } from '../../components/formatters';
import { idKeyExtractor } from '../../components/listKeys';
import { useLoadMore } from '../../components/useLoadMore';
import { useRequestGuard } from '../../components/useRequestGuard';
import { ListEmpty } from '../../components/ListEmpty';
import { BackArrowIcon } from '../../components/icons/BackArrowIcon';
import { MenuIcon } from '../../components/icons/MenuIcon';
import { CloseIcon } from '../../components/icons/CloseIcon';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { ProfileHeader } from './components/ProfileHeader';
import { EmptyLines, MemberList, peopleOf } from './components/MemberList';
import type { Person } from '../listings/components/PeopleList';

type Navigate = (name: string, params?: object) => void;
/**
 * Params are typed unknown and checked where they are read: `id` may be text or a number, and only
 * a literal true counts for `passedParams`.
 */
type Params = { id?: unknown; payload?: unknown; passedParams?: unknown; default_list_view?: unknown };
type ListView = 'events' | 'following';

/**
 * Shown in place of an error that contains 'You are not authorized'.
 */
export const BLOCKED_TEXT = 'You are blocked from viewing this profile';

/** The member profile routes in turn, so that browsing never stacks more than three. */
const ROTATION = [RouteNames.ConnectionProfile, RouteNames.ConnectionProfile_1, RouteNames.ConnectionProfile_2] as const;
/**
 * From ConnectionProfile_2 the index is 2, and (2 + 1) % 3 = 0 leads back to ConnectionProfile. A
 * name outside the rotation has index -1 and so also gives the first route.
 */
export const nextProfileRoute = (current: string): string =>
  ROTATION[(ROTATION.indexOf(current as (typeof ROTATION)[number]) + 1) % ROTATION.length];

// The member whose load is under way, shared by the three routes: a screen the
// rotation has just loaded for does not load the same member a second time.
let memberLoading: string | null = null;
// The member loaded last on any of the three routes: only that load's failures
// are shown (and send the screen back); an earlier member's come too late.
let latestMemberLoad: string | null = null;

/** A listing's card inputs, or null for an entry that names no listing. */
function listingCardOf(listing: unknown) {
  // Only a missing id drops the entry, since the card's key and its link need one; a listing
  // without a movie record still gets a card.
  if (!isPlainRecord(listing)) return null;
  const id = textOrNumberOf(listing.id);
  if (!id) return null;
  const movie = isPlainRecord(listing.movie) ? listing.movie : {};
  return { id, poster: textOf(movie.poster), title: textOf(movie.title), time: formatDate(textOf(listing.start_time)) };
}

/** Another member: the profile header, their listings or following list, and a sheet to block them. */
export function ConnectionProfile() {
  const navigation = useNavigation<{ navigate: Navigate; goBack: () => void; canGoBack: () => boolean }>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};
  const routeId = textOrNumberOf(params.id);
  const { setLoadingState, addError, sendAppMessage } = useContext(AppStore.Operations);
  const {
    state,
    fetchConnection,
    fetchConnectionUpcomingWatchParties,
    fetchFollowing,
    blockUser,
    unblockUser,
  } = useContext(ConnectionsStore.Context);
  const held: AttendeeProfile | null = isPlainRecord(state.connection) ? state.connection : null;
  // Undefined when nothing is held or the record has no usable id. That is tested first below,
  // because a route without an id would otherwise equal it.
  const heldId = textOrNumberOf(held?.id);
  // Only the route's own member is drawn: the store is shared by the three routes.
  const member = heldId !== undefined && heldId === routeId ? held : null;
  // And their lists only once they were read for them, not whoever's the store held before.
  const listsOf = state.connectionListsOf;
  // The profile and its two lists are separate reads, so each list has its own owner id: the
  // header can already show while one list still belongs to the member before.
  const listingsShown = member !== null && listsOf?.listings === routeId;
  const followingShown = member !== null && listsOf?.following === routeId;
  // Until this member's read of a list has answered, what the list held is no answer:
  // it shows its loading state, not its empty text.
  const asked = state.connectionListsAsked;
  // With `passedParams` the opening screen has already started the load. Otherwise this stays
  // false until the first focus, so the first draw does not take a read that has not been asked
  // for as answered.
  const [loadStarted, setLoadStarted] = useState(params.passedParams === true);
  const listingsAnswered = loadStarted && asked?.listings !== routeId;
  const followingAnswered = loadStarted && asked?.following !== routeId;

  const [listView, setListView] = useState<ListView>('events');
  const [sheetShown, setSheetShown] = useState(false);
  // Null means nothing was changed here and the stored `is_blocked` counts; true or false is the
  // outcome of a block or unblock made on this screen.
  const [blockedHere, setBlockedHere] = useState<boolean | null>(null);
  // Raised at each focus: coming back to the screen may ask for the next page again.
  const [focusCount, setFocusCount] = useState(0);
  // A ref, because marking the view as logged needs no redraw.
  const screenViewLogged = useRef(false);
  const guard = useRequestGuard();

  const loadMember = (id: string) => {
    // Any value except null and undefined selects the following list; what the value is does not
    // matter.
    if (params.default_list_view !== undefined && params.default_list_view !== null) setListView('following');
    // Both marks are set before the requests go out, so a screen focused right afterwards already
    // sees this load as under way.
    memberLoading = id;
    latestMemberLoad = id;
    // Switched off by the answer of the following read, whether it succeeds or fails, and not by
    // the other two reads.
    setLoadingState(true);
    fetchConnectionUpcomingWatchParties(id);
    // Suppose '7' is loaded and then '9' before '7' has answered. The late answer for '7' finds
    // `memberLoading` at '9' and leaves it alone, and its error is dropped because
    // `latestMemberLoad` is '9' too. Only the latest load may show its error and go back.
    fetchConnection(id, (error?: string | null) => {
      if (memberLoading === id) memberLoading = null;
      if (!error || latestMemberLoad !== id) return;
      addError(error.includes('You are not authorized') ? BLOCKED_TEXT : error);
      if (navigation.canGoBack()) navigation.goBack();
    });
    fetchFollowing(1, id, (error?: string | null) => {
      setLoadingState(false);
      // A member out of reach is reported once, by the profile's own read.
      if (error && latestMemberLoad === id && !error.includes('You are not authorized')) addError(error);
    });
  };
  // `loadMember` is made anew on every draw. The callbacks below are memoised, so they reach the
  // current store operations and params through this ref.
  const latestLoad = useRef(loadMember);
  latestLoad.current = loadMember;
  // The same for the values that the focus callback compares: with its empty dependency list it
  // would otherwise keep those of the first draw.
  const latest = useRef({ routeId, passed: params.passedParams === true, heldId });
  latest.current = { routeId, passed: params.passedParams === true, heldId };

  useFocusEffect(
    useCallback(() => {
      setFocusCount((count) => count + 1);
      // Without `passedParams` every focus loads again. Opened with it for '7', the screen loads
      // nothing while '7' is held or under way; on return from '9' the store holds '9', so '7' is
      // loaded once more.
      const { routeId: id, passed, heldId: holding } = latest.current;
      setLoadStarted(true);
      // A route without a usable id asks for nothing and draws no member.
      if (!id) return;
      // Back on a profile opened earlier, the store may hold whoever was loaded last.
      if (!passed || (holding !== id && memberLoading !== id)) latestLoad.current(id);
    }, []),
  );

  // The override belongs to one member, so it is dropped when the store's member changes;
  // otherwise the next one would inherit it.
  useEffect(() => {
    setBlockedHere(null);
  }, [heldId]);

  // The sheet acts on the member drawn: it closes when another takes their place.
  const drawn = member !== null;
  // `sheetOpen` already closes the sheet in the draw where the member disappears. Clearing the
  // flag as well keeps it from reopening by itself when a member is drawn again.
  useEffect(() => {
    if (!drawn) setSheetShown(false);
  }, [drawn]);
  const sheetOpen = sheetShown && drawn;

  // Waits for a drawn member, as the screen name is built from the profile, and logs once per
  // mounted screen, however often the record changes.
  useEffect(() => {
    if (!member || screenViewLogged.current) return;
    screenViewLogged.current = true;
    analytics.logScreenView({
      screen_name: `${textOf(member.username) ?? ''} - ${textOf(member.display_name) ?? ''} | Connection`,
      screen_class: 'Connection',
    });
  }, [member]);

  // `??` lets a local false win: after unblocking a member whose stored flag is still true, false
  // ?? true gives false, where `||` would show them as blocked again.
  const blocked = blockedHere ?? member?.is_blocked === true;
  const names = { user_name: textOf(member?.username) ?? '', name: textOf(member?.display_name) ?? '' };

  // Acts on the member drawn, never on whoever the store holds meanwhile.
  const changeBlock = () =>
    guard('block', (done) => {
      // `done` is called on this early way out too, so the 'block' request is not left open.
      if (!member || !routeId) return done();
      // Fixed at the press, so the message, the event and the new state all describe the request
      // that was sent, even if the screen redraws meanwhile.
      const block = !blocked;
      // The sheet closes on failure as well, but only a success changes `blockedHere`, so after an
      // error the button keeps offering the same action.
      (block ? blockUser : unblockUser)(routeId, (error?: string | null) => {
        done();
        setSheetShown(false);
        if (error) {
          addError(error);
          return;
        }
        setBlockedHere(block);
        sendAppMessage({ message: block ? 'You have blocked this user' : 'You have unblocked this user' });
        analytics.logEvent(block ? 'user_blocked' : 'user_unblocked', names);
      });
    });

  const openMember = useCallback(
    (person: Person) => {
      // The load has to start before the navigation: the next screen gets `passedParams` and, at
      // its first focus, skips its own load because `memberLoading` already names this person.
      latestLoad.current(person.id);
      navigation.navigate(nextProfileRoute(route.name), { id: person.id, payload: route.name, passedParams: true });
    },
    [navigation, route.name],
  );

  const followingPage = state.connections_following;
  // The result tells whether a page was asked for. False covers the listings view, which has no
  // paging here, and a following list that still belongs to someone else, whose page number would
  // be wrong for this member.
  const loadMore = useLoadMore(() => {
    if (listView !== 'following' || !followingShown || !routeId) return false;
    // Asks for the page after the one held: 3 leads to 4, and a missing page number counts as 1
    // and leads to 2.
    fetchFollowing((numberOf(followingPage?.page) ?? 1) + 1, routeId, (error?: string | null) => {
      if (error) addError(error);
    });
    return true;
  }, { threshold: 0.02, resetKey: `${heldId}:${focusCount}`, progress: followingPage?.page });

  // Changes only the text of an empty listings view, which then hints that following may reveal
  // more.
  const isPrivate = member?.private_profile === profilePrivateProfileStatus.ACTIVE;

  // Both views use this one header, so switching changes just the title and the rows. The top bar
  // floats from 8 to 52 below the inset (8 + 44), and the 56 high spacer keeps the header clear of
  // it.
  const header = member ? (
    <View>
      <View style={{ height: insets.top + 56 }} />
      <ProfileHeader
        id={heldId}
        avatar={textOf(member.profile_image)}
        username={textOf(member.username)}
        blurb={textOf(member.blurb)}
        name={textOf(member.display_name)}
        numberOfConnections={numberOf(member.followers)}
        shouldDisplayFollowStatus
        isProfilePrivate={textOf(member.private_profile)}
      />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{listView === 'events' ? 'CURRENT LISTINGS' : 'FOLLOWING'}</Text>
        <Text
          style={styles.switch}
          accessibilityRole="link"
          testID="profile-switch-view"
          onPress={() => setListView(listView === 'events' ? 'following' : 'events')}
        >
          {listView === 'events' ? 'See Following' : 'See Listings'}
        </Text>
      </View>
    </View>
  ) : null;

  // Anything but a KeyedList counts as no listings, and entries that `listingCardOf` turned into
  // null are filtered out before they reach the list.
  const heldListings: unknown = state.connectionWatchParties;
  const listings = (heldListings instanceof KeyedList ? heldListings.values() : [])
    .map(listingCardOf)
    .filter((card): card is NonNullable<ReturnType<typeof listingCardOf>> => card !== null);

  // The top bar comes after the lists so that it lies over them, and 'box-none' lets touches
  // between its buttons through to the list. Back stays available without a member, the menu does
  // not. `onRequestClose` serves Android's back button, which then closes the sheet and not the
  // screen.
  return (
    <View style={styles.page} testID="connection-profile">
      {listView === 'events' ? (
        <FlatList
          style={styles.page}
          data={listingsShown ? listings : []}
          keyExtractor={idKeyExtractor}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <ListingCard
              poster={item.poster}
              title={item.title}
              time={item.time}
              navTo={() => navigation.navigate(RouteNames.FuncDetail_1, { id: item.id })}
            />
          )}
          ListEmptyComponent={
            <ListEmpty answered={listingsAnswered} loadingLabel="Loading the listings" loadingTestID="profile-listings-loading">
              {listingsShown ? (
                <EmptyLines
                  testID="profile-listings-empty"
                  lines={isPrivate ? ['No upcoming events listed', 'You may need to follow this profile to view some events'] : ['No upcoming events']}
                />
              ) : null}
            </ListEmpty>
          }
          testID="profile-listings"
        />
      ) : (
        <MemberList
          people={followingShown ? peopleOf(followingPage?.list) : []}
          onOpen={openMember}
          header={header}
          empty={
            <ListEmpty answered={followingAnswered} loadingLabel="Loading who they follow" loadingTestID="profile-following-loading">
              {followingShown ? <EmptyLines testID="profile-following-empty" lines={['This user is not following any profiles']} /> : null}
            </ListEmpty>
          }
          loadMore={loadMore}
          testID="profile-following"
        />
      )}
      {!sheetOpen ? (
        <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="profile-back" onPress={() => navigation.goBack()} style={styles.barButton}>
            <BackArrowIcon />
          </Pressable>
          {drawn ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Profile menu" testID="profile-menu" onPress={() => setSheetShown(true)} style={styles.barButton}>
              <MenuIcon />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Modal visible={sheetOpen} transparent animationType="slide" onRequestClose={() => setSheetShown(false)}>
        <View style={styles.backdrop}>
          <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]} testID="profile-sheet">
            <Pressable accessibilityRole="button" accessibilityLabel="Close menu" testID="profile-sheet-close" onPress={() => setSheetShown(false)} style={styles.sheetClose}>
              <CloseIcon />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="profile-block"
              onPress={changeBlock}
              style={[styles.sheetItem, { backgroundColor: blocked ? '#2E8B57' : Colors.red }]}
            >
              <Text style={styles.sheetText}>{blocked ? 'Unblock User' : 'Block User'}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" testID="profile-sheet-dismiss" onPress={() => setSheetShown(false)} style={[styles.sheetItem, { backgroundColor: Colors.card }]}>
              <Text style={styles.sheetText}>Close</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `topBar` and `sheet` leave out the inset-dependent `top` and bottom padding, which are added at
 * draw time. The backdrop is transparent, so the profile stays visible above the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  topBar: { position: 'absolute', left: 8, right: 8, flexDirection: 'row', justifyContent: 'space-between' },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    width: width_screen * 0.96,
    alignSelf: 'center',
    paddingVertical: 14,
  },
  title: { fontFamily: Fonts.Bold, fontSize: 14, color: Colors.white },
  switch: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.accent, padding: 4 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: { backgroundColor: '#2b2b2b', paddingTop: 8, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  sheetClose: { alignSelf: 'flex-end', padding: 12 },
  sheetItem: { width: width_screen, paddingVertical: 16, alignItems: 'center', marginTop: 4 },
  sheetText: { fontFamily: Fonts.Bold, fontSize: 15, color: Colors.white },
});
