/*
 * Renders the body of a single chat message and decides whether it opens a new run of messages or
 * carries on the one before. The run test is exported, so that the code placing the avatar can
 * follow the same rule as the header here. Sender and message fields are reduced to plain text
 * first, and each part is then drawn only if its text is not empty. The component keeps no state;
 * a long press hands the whole message back to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Time, utils, type IMessage } from 'react-native-gifted-chat';
import type { ChatMessage } from '../../../model/members';
import { Colors, Fonts } from '../../../components/sizes';
import { textOf, textsOf } from '../../../model/fields';

type Props = {
  message: ChatMessage;
  /**
   * Left out for a message with no older neighbour, which then counts as the start of a run and
   * gets its header.
   */
  previous?: ChatMessage;
  onLongPress: (message: ChatMessage) => void;
};

/** Same sender and same day as the message before: the header and avatar are not repeated. */
export const continuesPrevious = (message: ChatMessage, previous?: ChatMessage): boolean =>
  !!previous && utils.isSameUser(message as IMessage, previous as IMessage) && utils.isSameDay(message as IMessage, previous as IMessage);

/** One message: the sender's header where a run starts, the picture, the text. */
export function ChatMessageBubble({ message, previous, onLongPress }: Props) {
  const { user } = message;
  // Sender fields come from the back end and the socket: a wrong-typed one draws nothing.
  const titles = textsOf(user?.titles).join(', ');
  const name = textOf(user?.name);
  const handle = textOf(user?.handle);
  const text = textOf(message.text);
  // An empty result drops the picture, just as an empty `text` drops the text line.
  const image = textOf(message.image);
  // The header depends on the day as well as the sender: messages from one person at 23:59 and
  // 00:01 each get a header, while two at 10:00 and 10:05 share the first one.
  return (
    <Pressable
      style={styles.bubble}
      onLongPress={() => onLongPress(message)}
      accessibilityRole="button"
      accessibilityHint="Long press for message options"
      // Read from its texts; a picture alone has none.
      accessibilityLabel={text ? undefined : 'Picture'}
      testID={`chat-message-${message._id}`}
    >
      {!continuesPrevious(message, previous) ? (
        <View style={styles.header}>
          {name ? <Text style={styles.name}>{name}</Text> : null}
          {handle ? <Text style={styles.handle}>@{handle}</Text> : null}
          {titles ? <Text style={styles.titles}>{titles}</Text> : null}
          <Time
            currentMessage={message as unknown as IMessage}
            position="left"
            containerStyle={{ left: styles.time }}
            timeTextStyle={{ left: styles.timeText }}
          />
        </View>
      ) : null}
      {image ? <Image source={{ uri: image }} style={styles.image} accessibilityLabel="" /> : null}
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

/**
 * The zero margins in `time` override the spacing that gifted-chat's Time brings along, keeping it
 * in line with the name. The picture needs a fixed width and height because a remote image has no
 * size of its own in React Native.
 */
const styles = StyleSheet.create({
  bubble: { flex: 1, marginLeft: 8, marginRight: 16 },
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 13, marginRight: 6 },
  handle: { color: Colors.orange, fontFamily: Fonts.Regular, fontSize: 10, marginRight: 6 },
  titles: { color: Colors.grey, fontFamily: Fonts.Regular, fontStyle: 'italic', fontSize: 10, marginRight: 6 },
  time: { marginLeft: 0, marginRight: 0, marginBottom: 0 },
  timeText: { color: Colors.grey, fontFamily: Fonts.Regular, fontSize: 10 },
  image: { width: 200, height: 150, borderRadius: 3, marginVertical: 4 },
  text: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 13 },
});
