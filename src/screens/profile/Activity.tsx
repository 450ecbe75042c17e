/*
 * Shows the member's wall as a list of rows and carries out what a row asks for: answering a
 * request, hiding a post or uncovering a private message. Posts come from the profile store's
 * state, activityRowOf turns each into a row or null, and RowContent picks the card by the row's
 * kind. useMonthList runs the reads and holds the chosen month. The three actions run under one
 * request guard keyed by post id, with the loading overlay on meanwhile; answering and hiding end
 * with the wall read again, viewing does not.
 */
import React, { memo, useCallback, useContext, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import * as AppStore from '../../stores/AppStore';
import * as ProfileStore from '../../stores/ProfileStore';
import * as EventsStore from '../../stores/EventsStore';
import * as ConnectionsStore from '../../stores/ConnectionsStore';
import { useRequestGuard } from '../../components/useRequestGuard';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { activityRowOf, type ActivityRow } from './activityRows';
import {
  ConnectRequestActivityItem,
  EventActivityItem,
  EventRequestActivityItem,
  PrivateMessageActivityItem,
  SimpleActivityItem,
} from './components/ActivityItems';
import { ListLoading } from '../../components/ListEmpty';
import { MonthPicker } from './components/MonthPicker';
import { monthParam } from './monthRange';
import { useMonthList, type ListMonth } from './useMonthList';

type Navigate = (name: string, params?: object) => void;
/**
 * The done passed to view runs only after the store has marked the post as viewed without an
 * error, so a card may uncover its message there.
 */
type RowHandlers = {
  navigate: Navigate;
  answer: (row: ActivityRow, accept: boolean) => void;
  hide: (row: ActivityRow, swipeRow: SwipeableMethods | null) => void;
  view: (wall_id: string | undefined, post_id: string, done: () => void) => void;
};

export const CURRENT = 'Current';

function RowContent({ row, navigate, answer, view }: { row: ActivityRow } & RowHandlers) {
  // A row without a target gets no navTo at all, rather than a function that does nothing, so the
  // card can tell that it leads nowhere.
  const navTo = row.target ? () => navigate(row.target!.name, row.target!.params) : undefined;
  const testID = `activity-${row.post_id}`;
  const common = { ts: row.ts, navTo, testID };
  switch (row.kind) {
    // Only an 'attend' answer gets a deny title and action. An invitation leaves both undefined
    // and so offers ACCEPT alone, which fits answer(), where the invitation branch doesn't look at
    // accept.
    case 'eventRequest':
      return (
        <EventRequestActivityItem
          {...common}
          {...row}
          accept_button_title="ACCEPT"
          accept_action={() => answer(row, true)}
          deny_button_title={row.answer === 'attend' ? 'DENY' : undefined}
          deny_action={row.answer === 'attend' ? () => answer(row, false) : undefined}
        />
      );
    case 'event':
      return <EventActivityItem {...common} {...row} />;
    case 'connectRequest':
      return (
        <ConnectRequestActivityItem
          {...common}
          avatar={row.avatar}
          event_title={row.event_title}
          accept_button_title="ACCEPT"
          accept_action={() => answer(row, true)}
          deny_button_title="DENY"
          deny_action={() => answer(row, false)}
        />
      );
    case 'privateMessage':
      return (
        <PrivateMessageActivityItem
          {...common}
          avatar={row.avatar}
          name={row.name}
          username={row.username}
          title={row.event_title}
          message={row.message}
          viewed={row.viewed}
          wall_id={row.wall_id}
          post_id={row.post_id}
          onViewed={view}
        />
      );
    default:
      return <SimpleActivityItem {...common} avatar={row.avatar} event_title={row.event_title} message={row.message} />;
  }
}

/** One post; swipe rows uncover a red panel and hide their post once it is fully open. */
const ActivityRowView = memo(function ActivityRowView(props: { row: ActivityRow } & RowHandlers) {
  // Gives hide() this row's own swipe methods, so that it can close the panel once the post is
  // hidden.
  const swipeRow = useRef<SwipeableMethods>(null);
  const { row, hide } = props;
  if (!row.swipe) return <RowContent {...props} />;
  return (
    <Swipeable
      ref={swipeRow}
      testID={`activity-swipe-${row.post_id}`}
      renderRightActions={() => <View style={styles.hidePanel} />}
      onSwipeableOpen={() => hide(row, swipeRow.current)}
    >
      <RowContent {...props} />
    </Swipeable>
  );
});

/**
 * Keyed by post rather than by position, so what a card remembers, such as an uncovered message,
 * stays with its post when a row above it goes away.
 */
const keyOfRow = (row: ActivityRow) => row.post_id;
/**
 * Built from the same month parameter that the read sends, so a period and its request can't drift
 * apart: December 2026 is 202612 in both. With no month chosen, the empty value is passed on as it
 * is.
 */
const periodOf = (month: ListMonth) => ProfileStore.wallPeriodOf(month && monthParam(month));

/** "Activity": the member's wall for the current period or a chosen month, with its requests to answer. */
export function Activity() {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const { setLoadingState, addError } = useContext(AppStore.Operations);
  const { state, fetchProfileActivity, hideWallPost, viewedWallPost } = useContext(ProfileStore.Context);
  const { confirmWatchPartyBooking, acceptEventRequest, denyEventRequest } = useContext(EventsStore.Context);
  const { acceptFriendRequest, denyFriendRequest } = useContext(ConnectionsStore.Context);
  const guard = useRequestGuard();

  // While a past month is chosen, every fetch again asks for that month, so the
  // list always matches its label.
  const list = useMonthList({
    held: state.profileActivityOf,
    periodOf,
    // stillLatest goes along with the reply so that the store can ask whether a newer read has
    // overtaken this one before it uses a late answer.
    read: (month, request) => fetchProfileActivity(month && monthParam(month), request.reply, request.stillLatest),
    addError,
    currentLabel: CURRENT,
  });
  const { reread } = list;

  /** After an answer or a hide: the wall again, then the overlay off. */
  const reloadThenDone = useCallback(() => {
    // An overtaken read keeps its error to itself, but the overlay goes off in either case; tied
    // to isLatest, it would stay on when another read had started meanwhile.
    reread((error, isLatest) => {
      if (error && isLatest) addError(error);
      setLoadingState(false);
    });
  }, [reread, addError, setLoadingState]);

  // Sends the member's answer for one post. While it is out, the guard drops a second press on the
  // same post; done() frees the post on success and on failure, so a refused answer can be tried
  // again. On an error the overlay goes off here, on success reloadThenDone() takes it off after
  // the new read.
  const answer = useCallback(
    (row: ActivityRow, accept: boolean) =>
      guard(row.post_id, (done) => {
        setLoadingState(true);
        const onAnswer = (error?: string | null) => {
          done();
          if (error) {
            addError(error);
            setLoadingState(false);
            return;
          }
          reloadThenDone();
        };
        const post = { post_id: row.post_id, wall_id: row.wall_id ?? '' };
        // row.answer picks the pair of store calls and accept picks one of the two. A 'connect'
        // row with accept false falls to the last branch and calls denyFriendRequest with its
        // request_id, whereas the first two branches send a booking_id.
        if (row.answer === 'invitation') confirmWatchPartyBooking({ ...post, booking_id: row.booking_id ?? '' }, onAnswer);
        else if (row.answer === 'attend') (accept ? acceptEventRequest : denyEventRequest)({ ...post, booking_id: row.booking_id ?? '' }, onAnswer);
        else (accept ? acceptFriendRequest : denyFriendRequest)({ ...post, request_id: row.request_id ?? '' }, onAnswer);
      }),
    [guard, setLoadingState, addError, reloadThenDone, confirmWatchPartyBooking, acceptEventRequest, denyEventRequest, acceptFriendRequest, denyFriendRequest],
  );

  // Hides a post after its row was swiped open. It shares the guard key with answer and view, so
  // two of these actions can't run for one post at the same time.
  const hide = useCallback(
    (row: ActivityRow, swipeRow: SwipeableMethods | null) =>
      guard(row.post_id, (done) => {
        setLoadingState(true);
        hideWallPost({ post_id: row.post_id, wall_id: row.wall_id ?? '' }, (error?: string | null) => {
          done();
          if (error) {
            addError(error);
            setLoadingState(false);
            return;
          }
          // Reached only on success, before the wall is read again. The methods may be null if the
          // row was no longer mounted when the swipe was reported.
          swipeRow?.close();
          reloadThenDone();
        });
      }),
    [guard, setLoadingState, addError, hideWallPost, reloadThenDone],
  );

  // Marks a private message as viewed. The wall isn't read again, so shown() is what uncovers the
  // text; it is skipped on an error, which leaves the message covered and VIEW there to press
  // again.
  const view = useCallback(
    (wall_id: string | undefined, post_id: string, shown: () => void) =>
      guard(post_id, (done) => {
        setLoadingState(true);
        viewedWallPost({ post_id, wall_id: wall_id ?? '' }, (error?: string | null) => {
          done();
          if (error) addError(error);
          setLoadingState(false);
          if (!error) shown();
        });
      }),
    [guard, setLoadingState, addError, viewedWallPost],
  );

  const navigate = useCallback<Navigate>((name, params) => navigation.navigate(name, params), [navigation]);

  const renderItem: ListRenderItem<ActivityRow> = useCallback(
    ({ item }) => <ActivityRowView row={item} navigate={navigate} answer={answer} hide={hide} view={view} />,
    [navigate, answer, hide, view],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each render,
  // whether the picker or the list is drawn.
  if (list.pickerShown) return <MonthPicker {...list.picker} />;

  // Posts are drawn only when the store holds those of the wanted period; otherwise the list is
  // empty, so one month's posts never stand under another month's label.
  const rows = (list.rowsHeld && Array.isArray(state.profileActivity) ? state.profileActivity : [])
    .map(activityRowOf)
    .filter((row): row is ActivityRow => row !== null);

  // An empty list has three faces: the sentence about no activities once that is known, the
  // loading label while a read runs, and otherwise nothing, so that the screen doesn't claim an
  // empty wall it hasn't seen.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} tintColor={Colors.white} />}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text style={styles.period} accessibilityRole="button" onPress={list.openPicker} testID="activity-period">
            {list.label}
          </Text>
        </View>
      }
      ListEmptyComponent={
        list.emptyKnown ? (
          <Text style={styles.empty}>You have no activities at this time</Text>
        ) : list.refreshing ? (
          <ListLoading label="Loading your activity" testID="activity-loading" />
        ) : null
      }
      testID="activity-wall"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  header: { height: 25, width: width_screen * 0.96, alignSelf: 'center', alignItems: 'flex-end', justifyContent: 'center', marginVertical: 6 },
  period: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.accent, paddingHorizontal: 4 },
  empty: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.white, textAlign: 'center', marginTop: 40 },
  hidePanel: { width: width_screen * 0.3, backgroundColor: Colors.red, borderWidth: 3, borderColor: '#000', marginVertical: 4 },
});
