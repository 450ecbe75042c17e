import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { Announcement, Topic } from '../../../model/members';
import { formatShortDate } from '../../../components/formatters';
import { Colors, Fonts } from '../../../components/sizes';
import { TopicComposer, type SaveTopic } from './TopicComposer';
import { TopicListItem, type TopicRowActions } from './TopicListItem';

export type TopicListProps = TopicRowActions & {
  topics: Topic[];
  announcement: Announcement;
  isHost: boolean;
  onDelete: (topic: Topic) => void;
  onSave: SaveTopic;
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
function SwipeRow({ enabled, onDelete, children, testID }: { enabled: boolean; onDelete: () => void; children: React.ReactNode; testID: string }) {
  const ref = useRef<SwipeableMethods>(null);
  return (
    <Swipeable
      ref={ref}
      enabled={enabled}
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

/** The composer, the announcement box and the topic rows; every action goes back to the screen. */
export function TopicList({ topics, announcement, isHost, onDelete, onSave, onOpenProfile, ...actions }: TopicListProps) {
  const item = (topic: Topic) => (
    <TopicListItem
      topic={topic}
      title={topic.title ?? ''}
      body={topic.body ?? ''}
      time={topic.updated_at ? formatShortDate(topic.updated_at) : ''}
      isHost={isHost}
      {...actions}
    />
  );
  return (
    <View>
      {isHost ? <TopicComposer onSave={onSave} /> : null}
      {announcement.id ? (
        <View testID="announcement-box">
          <View style={styles.announcement}>{item(announcement as Topic)}</View>
          <View style={styles.rule} />
        </View>
      ) : null}
      {topics.map((topic) => (
        <SwipeRow key={topic.id} enabled={isHost} onDelete={() => onDelete(topic)} testID={`topic-swipe-${topic.id}`}>
          <View style={styles.rowBackground}>
            {item(topic)}
            {(topic.reply_count ?? 0) > 0 ? <ReplyLines topic={topic} onOpenProfile={onOpenProfile} /> : null}
          </View>
        </SwipeRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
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
