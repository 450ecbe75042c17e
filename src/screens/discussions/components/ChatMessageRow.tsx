import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { utils, type IMessage } from 'react-native-gifted-chat';
import type { ChatMessage, ChatUser } from '../../../model/members';
import { ChatMessageBubble, continuesPrevious } from './ChatMessageBubble';

export type ChatMessageRowProps = {
  currentMessage: ChatMessage;
  /** The older neighbour. */
  previousMessage?: ChatMessage;
  /** The newer neighbour. */
  nextMessage?: ChatMessage;
  onPressAvatar: (user: ChatUser) => void;
  onLongPress: (message: ChatMessage) => void;
};

// The chat control hands an empty object where a neighbour is missing.
const present = (message?: ChatMessage) => (message && message._id !== undefined ? message : undefined);

const profileLabel = (user?: ChatUser) => (user?.name ? `${user.name} profile` : 'Profile');

/** A message with its sender's picture at the left; a run of one sender shows it once. */
export function ChatMessageRow({ currentMessage, previousMessage, nextMessage, onPressAvatar, onLongPress }: ChatMessageRowProps) {
  const previous = present(previousMessage);
  const next = present(nextMessage);
  const hideAvatar = continuesPrevious(currentMessage, previous);
  const sameSenderNext = !!next && utils.isSameUser(currentMessage as IMessage, next as IMessage);
  const user = currentMessage.user;
  return (
    <View style={[styles.row, { marginBottom: sameSenderNext ? 2 : 10 }]}>
      <Pressable
        onPress={() => user && onPressAvatar(user)}
        style={[styles.avatarBox, hideAvatar && styles.noHeight]}
        testID={`chat-avatar-${currentMessage._id}`}
        accessibilityRole="button"
        accessibilityLabel={profileLabel(user)}
        // A run of one sender shows the picture once; the hidden ones are not offered.
        aria-hidden={hideAvatar}
      >
        {!hideAvatar && user?.avatar ? <Image source={{ uri: user.avatar }} style={styles.avatar} accessibilityLabel="" /> : null}
      </Pressable>
      <ChatMessageBubble message={currentMessage} previous={previous} onLongPress={onLongPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 8 },
  avatarBox: { width: 40, height: 40 },
  noHeight: { height: 0 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
});
