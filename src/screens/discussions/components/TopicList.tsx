import React, { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { Announcement, Topic } from '../../../model/members';
import { formatShortDate } from '../../../components/formatters';
import { Colors, Fonts } from '../../../components/sizes';
import { TopicComposer, type SaveTopic } from './TopicComposer';
import { TopicListItem, type TopicRowActions } from './TopicListItem';
import { ListEmpty } from '../../../components/ListEmpty';

export type TopicListProps = TopicRowActions & {
  topics: readonly Topic[];
  /** Whether the listing's topics have been read: until then there are none only so far. */
  answered: boolean;
  announcement: Announcement;
  isHost: boolean;
  onDelete: (topic: Topic) => void;
  onSave: SaveTopic;
  onOpenProfile: (profileId: string) => void;
};

type RowProps = TopicRowActions & {
  topic: Topic;
  isHost: boolean;
  onDelete: (topic: Topic) => void;
  onOpenProfile: (profileId: string) => void;
};

/** " 3 unread" for a subscriber, else " 2 replies" / " 1 reply". */
export function replyCountText(topic: Topic): string {
  const replies = topic.reply_count ?? 0;
  if (topic.isSubscribed) return ` ${topic.unreadMessageCount ?? 0} unread`;
  return ` ${replies} ${replies > 1 ? 'replies' : 'reply'}`;
}

function ReplyLines({ topic, onOpenProfile }: { topic: Topic; onOpenProfile: (id: string) => void }) {
  const last = topic.last_reply_by;
  return (
    <View style={styles.replies}>
      <Text style={styles.count}>{replyCountText(topic)}</Text>
      <Pressable
        style={styles.lastReply}
        onPress={() => last?.profile_id && onOpenProfile(last.profile_id)}
        accessibilityRole="button"
        testID={`topic-last-reply-${topic.id}`}
      >
        {last?.avatar ? <Image source={{ uri: last.avatar }} style={styles.avatar} accessibilityLabel="" /> : null}
        <Text style={styles.lastReplyText}>
          {last ? ` ${last.display_name ?? ''} ` : ''}
          last replied
        </Text>
      </Pressable>
    </View>
  );
}

/** A row the host can swipe away; once its red panel is fully open the topic goes. */
function SwipeRow({ onDelete, children, testID }: { onDelete: () => void; children: React.ReactNode; testID: string }) {
  const ref = useRef<SwipeableMethods>(null);
  return (
    <Swipeable
      ref={ref}
      testID={testID}
      renderRightActions={() => <View style={styles.deletePanel} />}
      onSwipeableOpen={() => {
        ref.current?.close();
        onDelete();
      }}
    >
      {children}
    </Swipeable>
  );
}

const shownTexts = (topic: Topic) => ({
  title: typeof topic.title === 'string' ? topic.title : '',
  body: typeof topic.body === 'string' ? topic.body : '',
  time: typeof topic.updated_at === 'string' && topic.updated_at !== '' ? formatShortDate(topic.updated_at) : '',
});

/**
 * One topic with its reply lines. Memoized: the list hands it the same record
 * and the same callbacks until that topic changes, so a redraw of the screen
 * (the loading overlay, a banner) does not reach the rows.
 */
const TopicRow = memo(function TopicRow({ topic, isHost, onDelete, onOpenProfile, ...actions }: RowProps) {
  const content = (
    <View style={styles.rowBackground}>
      <TopicListItem topic={topic} {...shownTexts(topic)} isHost={isHost} {...actions} />
      {(topic.reply_count ?? 0) > 0 ? <ReplyLines topic={topic} onOpenProfile={onOpenProfile} /> : null}
    </View>
  );
  // Only the host may delete, so only the host's rows carry the swipe gesture.
  return isHost ? (
    <SwipeRow onDelete={() => onDelete(topic)} testID={`topic-swipe-${topic.id}`}>
      {content}
    </SwipeRow>
  ) : (
    content
  );
});

const keyOf = (topic: Topic) => String(topic.id);

/**
 * The topics as a windowed list, with the empty notice, the host's composer and
 * the announcement box above the rows; every action goes back to the screen.
 */
export function TopicList({ topics, answered, announcement, isHost, onDelete, onSave, onOpenProfile, onOpen, onSubscribe, onUnsubscribe, onLock, onUnlock }: TopicListProps) {
  // One object for as long as the screen's callbacks keep theirs, so the memoized rows stay as drawn.
  const marks: TopicRowActions = useMemo(
    () => ({ onOpen, onSubscribe, onUnsubscribe, onLock, onUnlock }),
    [onOpen, onSubscribe, onUnsubscribe, onLock, onUnlock],
  );
  const renderItem: ListRenderItem<Topic> = useCallback(
    ({ item }) => <TopicRow topic={item} isHost={isHost} onDelete={onDelete} onOpenProfile={onOpenProfile} {...marks} />,
    [isHost, onDelete, onOpenProfile, marks],
  );

  const header = (
    <View>
      {topics.length === 0 ? (
        <ListEmpty answered={answered} loadingLabel="Loading the topics" loadingTestID="topics-loading">
          <Text style={styles.empty}>No discussion topics opened</Text>
        </ListEmpty>
      ) : null}
      {isHost ? <TopicComposer onSave={onSave} /> : null}
      {announcement.id ? (
        <View testID="announcement-box">
          <View style={styles.announcement}>
            <TopicListItem topic={announcement as Topic} {...shownTexts(announcement as Topic)} isHost={isHost} {...marks} />
          </View>
          <View style={styles.rule} />
        </View>
      ) : null}
    </View>
  );

  return (
    <FlatList
      style={styles.list}
      data={topics}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={BATCH_ROWS}
      windowSize={WINDOW_SCREENS}
      testID="topic-list"
    />
  );
}

// A screenful of rows first, then batches, and a window of five screen heights
// (two above and two below the one shown) rather than the default twenty-one.
export const INITIAL_ROWS = 12;
const BATCH_ROWS = 10;
export const WINDOW_SCREENS = 5;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.background },
  empty: { color: Colors.white, textAlign: 'center', fontFamily: Fonts.Medium, marginVertical: 16 },
  announcement: { borderWidth: 1, borderColor: Colors.red, margin: 12, borderRadius: 4 },
  rule: { height: 1, width: 80, backgroundColor: Colors.grey, alignSelf: 'center', marginBottom: 8 },
  rowBackground: { backgroundColor: Colors.background },
  replies: { paddingLeft: 32, paddingBottom: 10 },
  count: { color: Colors.grey, fontFamily: Fonts.Regular, fontSize: 12 },
  lastReply: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  avatar: { width: 25, height: 25, borderRadius: 12.5 },
  lastReplyText: { color: Colors.grey, fontFamily: Fonts.Regular, fontSize: 12 },
  deletePanel: { backgroundColor: Colors.red, width: 120 },
});
