/*
 * Draws one row of a topic list whose two switches, bell and lock, answer a press before the store
 * does. Their state is local and seeded from the topic record. A press flips it and then hands the
 * parent's callback the topic with a function that restores the old value. Whenever another topic
 * object arrives, the local state is overwritten from it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Topic } from '../../../model/members';
import { BellActiveIcon } from '../../../components/icons/BellActiveIcon';
import { BellIcon } from '../../../components/icons/BellIcon';
import { LockIcon } from '../../../components/icons/LockIcon';
import { Colors, Fonts } from '../../../components/sizes';

/** Puts a row's mark back when the store refuses the change. */
export type Undo = () => void;

/**
 * The row never learns how a change ended. A caller that gets a refusal must call the undo, or the
 * flipped mark stands until another topic object comes in.
 */
export type TopicRowActions = {
  onOpen: (topic: Topic) => void;
  onSubscribe: (topic: Topic, undo: Undo) => void;
  onUnsubscribe: (topic: Topic, undo: Undo) => void;
  onLock: (topic: Topic, undo: Undo) => void;
  onUnlock: (topic: Topic, undo: Undo) => void;
};

type Props = TopicRowActions & {
  topic: Topic;
  title: string;
  body: string;
  time: string;
  isHost: boolean;
};

/** A mark's name for a screen reader tells which topic it belongs to; it shows no text. */
const markLabel = (mark: string, title: string) => (title ? `${mark}: ${title}` : mark);

/**
 * Holds no state: `on` feeds only the checked state for assistive tools, while the picture comes
 * ready in `icon`, so the caller must derive both from the same value.
 */
function Mark({ on, onPress, testID, label, icon }: { on: boolean; onPress: () => void; testID: string; label: string; icon: React.ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      style={styles.mark}
    >
      {icon}
    </Pressable>
  );
}

/** One topic: its time, title, the host's lock, everyone's bell, and its opening text. */
export function TopicListItem({ topic, title, body, time, isHost, onOpen, onSubscribe, onUnsubscribe, onLock, onUnlock }: Props) {
  const [bellOn, setBellOn] = useState(!!topic.isSubscribed);
  // Any status other than 'LOCKED', a missing one included, counts as unlocked.
  const [lockOn, setLockOn] = useState(topic.status === 'LOCKED');

  // A fresh load brings new topic records; the marks follow them.
  useEffect(() => {
    // The effect compares topics by identity: a new object with equal values still resets both
    // marks, while a record changed in place does not.
    setBellOn(!!topic.isSubscribed);
    setLockOn(topic.status === 'LOCKED');
  }, [topic]);

  // The mark flips at once; the store call may put it back.
  const toggle = (on: boolean, set: (value: boolean) => void, whenOn: Props['onLock'], whenOff: Props['onLock']) => {
    // With the bell off, `on` is false: the mark turns on, onSubscribe runs, and its undo sets
    // false again. Flipping first matters, because an undo called at once must land after the
    // flip. The undo restores the value seen at the press, so calling it twice does no harm.
    set(!on);
    (on ? whenOff : whenOn)(topic, () => set(on));
  };

  return (
    <View style={styles.row} testID={`topic-${topic.id}`}>
      <Text style={styles.time}>{time}</Text>
      <View style={styles.head}>
        <Pressable style={styles.titleArea} onPress={() => onOpen(topic)} accessibilityRole="button" testID={`topic-open-${topic.id}`}>
          <Text style={styles.title}>{title}</Text>
        </Pressable>
        {isHost ? (
          <Mark
            on={lockOn}
            onPress={() => toggle(lockOn, setLockOn, onLock, onUnlock)}
            testID={`topic-lock-${topic.id}`}
            label={markLabel('Locked', title)}
            icon={lockOn ? <LockIcon width={30} height={30} color={Colors.red} /> : <LockIcon width={30} height={30} color={Colors.white} fill="none" />}
          />
        ) : null}
        <Mark
          on={bellOn}
          onPress={() => toggle(bellOn, setBellOn, onSubscribe, onUnsubscribe)}
          testID={`topic-bell-${topic.id}`}
          label={markLabel('Subscribed', title)}
          icon={bellOn ? <BellActiveIcon width={30} height={30} color={Colors.red} /> : <BellIcon width={30} height={30} color={Colors.white} />}
        />
      </View>
      {body !== '' ? <Text style={styles.body}>{body}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  time: { color: Colors.grey, fontSize: 10, textAlign: 'right', fontFamily: Fonts.Regular },
  head: { flexDirection: 'row', alignItems: 'center' },
  titleArea: { flex: 1, paddingVertical: 4 },
  title: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 15 },
  mark: { marginLeft: 10 },
  body: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 13, marginTop: 4 },
});
