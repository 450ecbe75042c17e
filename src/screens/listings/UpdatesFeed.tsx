/*
 * Shows a signed-in member's update posts as a list of cards that lead to the listing or its
 * topics. Focus and pull-to-refresh share one `refresh`, which asks the events store for the
 * posts; the list then draws what the store holds. `feedCardOf` turns each raw post into card
 * inputs and drops those without usable content.
 */
import React, { useContext, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as AppStore from '../../stores/AppStore';
import * as AuthStore from '../../stores/AuthStore';
import * as EventsStore from '../../stores/EventsStore';
import type { FeedPost } from '../../model/listings';
import { PostTypes } from '../../model/AppConstants';
import { RouteNames } from '../../navigation/RouteNames';
import { useFocusRun } from '../../navigation/useFocusRun';
import { formatShortDate, formatShorterDisplayDate } from '../../components/formatters';
import { indexKeyExtractor } from '../../components/listKeys';
import { Colors, Fonts, width_screen } from '../../components/sizes';
import { ListEmpty } from '../../components/ListEmpty';
import { useListAnswer } from '../../components/useListAnswer';
import { UpdatePostCard } from './components/UpdatePostCard';
import { isPlainRecord, textOf, textOrNumberOf } from '../../model/fields';

type Navigate = (name: string, params?: object) => void;

/**
 * One shared array, so an empty feed hands the list the same `data` on each render.
 */
const NO_POSTS: FeedPost[] = [];

/** A post's card inputs, or null for a post that draws nothing. */
export function feedCardOf(post: unknown, navigate: Navigate) {
  // Posts are checked at run time because their type alone does not vouch for what arrived; the
  // cast below only names the fields.
  if (!isPlainRecord(post)) return null;
  const { func_id, type, func_time, end_time, ts, detail } = post as FeedPost;
  // The content sits two levels down: `detail.text` is the event title, while `detail.detail`
  // holds the avatar, poster and movie title. Without that inner object there is no card.
  const inner = detail && typeof detail === 'object' ? detail.detail : undefined;
  if (!inner || typeof inner !== 'object') return null;
  const title = textOf(inner.title);
  const listingId = textOrNumberOf(func_id);
  // A post without a usable listing id still gets its card, but no `navTo`. With one, a new
  // discussion opens the listing's topics and other types open the listing itself.
  const navTo = listingId
    ? type === PostTypes.NEW_DISCUSSION
      ? () => navigate(RouteNames.Topics, { id: listingId, name: title })
      : () => navigate(RouteNames.FuncDetail, { id: listingId })
    : undefined;
  // Only this post type shows an end date; others get empty text even when `end_time` is set.
  const endDate =
    type === PostTypes.NEW_EVENT_GROUP_PARENT_EVENT && end_time ? formatShorterDisplayDate(textOf(end_time)) : '';
  return {
    avatar: textOf(inner.avatar),
    event_title: textOf(detail?.text),
    movie_image: textOf(inner.poster),
    movie_title: title,
    time: formatShorterDisplayDate(textOf(func_time)),
    end_time: endDate,
    ts: formatShortDate(textOf(ts)),
    navTo,
  };
}

/** "Updates": the member's listing updates, in the order the back end sends them. */
export function UpdatesFeed() {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const { addError } = useContext(AppStore.Context);
  const { state: auth } = useContext(AuthStore.Context);
  const { state: events, fetchWatchPartyPosts } = useContext(EventsStore.Context);
  const signedIn = !!auth?.token;
  const [refreshing, setRefreshing] = useState(false);
  const { answered, answering } = useListAnswer();

  // A visitor has no feed of their own: nothing is asked for and nothing stored is shown.
  const refresh = () => {
    // Returning before `setRefreshing(true)` matters: no callback would come to end the spinner.
    if (!signedIn) return;
    setRefreshing(true);
    fetchWatchPartyPosts(
      answering((error?: string | null) => {
        // Runs for success and failure alike, so an error also ends the spinner.
        setRefreshing(false);
        if (error) addError(error);
      }),
    );
  };
  useFocusRun(refresh);

  // Signing out empties the list even while the store still holds posts. For a visitor the empty
  // text shows at once, as `!signedIn` counts as answered below.
  const posts = signedIn && Array.isArray(events?.watchPartyPosts) ? events.watchPartyPosts : NO_POSTS;

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={posts.length === 0 ? styles.emptyContent : undefined}
      data={posts}
      keyExtractor={indexKeyExtractor}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={Colors.white} />}
      renderItem={({ item, index }) => {
        // A post without a card draws nothing but keeps its place, so with the second of three
        // unusable the test ids are `update-post-0` and `update-post-2`. Such posts also count
        // towards the length, so they keep the empty text away.
        const card = feedCardOf(item, (name, params) => navigation.navigate(name, params));
        return card ? <UpdatePostCard {...card} testID={`update-post-${index}`} /> : null;
      }}
      ListEmptyComponent={
        <ListEmpty answered={answered || !signedIn} loadingLabel="Loading your updates" loadingTestID="updates-loading">
          <View style={styles.empty} testID="updates-empty">
            <Text style={styles.emptyText}>You have no event updates</Text>
            <Text
              style={styles.link}
              onPress={() => navigation.navigate(RouteNames.StackEventLookup)}
              accessibilityRole="link"
              testID="lookup-events-link"
            >
              Lookup Events
            </Text>
          </View>
        </ListEmpty>
      }
      testID="updates-feed"
    />
  );
}

/**
 * `flexGrow` lets the content fill the list's height, which is what centres the empty text
 * vertically.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { width: width_screen * 0.8, alignSelf: 'center', alignItems: 'center' },
  emptyText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.white, textAlign: 'center' },
  link: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.accent, marginTop: 12, padding: 4 },
});
