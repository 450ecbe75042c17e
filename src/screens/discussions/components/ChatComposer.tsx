import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputContentSizeChangeEvent } from 'react-native';
import { Colors, Fonts } from '../../../components/sizes';
import { TEXT_LIMITS } from '../../../model/limits';
import { useRequestGuard } from '../../../components/useRequestGuard';
import { SendIcon } from './SendIcon';

/** Sends the trimmed text; `done(true)` once the message is stored, `done(false)` when it was not. */
export type SendText = (text: string, done: (sent: boolean) => void) => void;

export const COMPOSER_MIN_HEIGHT = 40;
export const COMPOSER_MAX_HEIGHT = 120;

const clampHeight = (height: number) => Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, Math.ceil(height)));

/**
 * The chat's input and send button. The text lives here, not in the screen, so
 * that a keystroke draws this bar alone and never the message list. The input
 * grows with its text up to a few lines and scrolls inside beyond them.
 */
export function ChatComposer({ disabled, onSend }: { disabled: boolean; onSend: SendText }) {
  const [text, setText] = useState('');
  const [height, setHeight] = useState(COMPOSER_MIN_HEIGHT);
  const guard = useRequestGuard();

  const change = (next: string) => {
    setText(next);
    // A browser reports the height of the box, never less: start small again when emptied.
    if (next === '') setHeight(COMPOSER_MIN_HEIGHT);
  };

  const grow = (event: TextInputContentSizeChangeEvent) => {
    const reported = event.nativeEvent?.contentSize?.height;
    if (typeof reported === 'number' && Number.isFinite(reported)) setHeight(clampHeight(reported));
  };

  const send = () => {
    const trimmed = text.trim();
    if (disabled || trimmed === '') return;
    // A second press while the message is on its way sends nothing.
    guard('send', (done) =>
      onSend(trimmed, (sent) => {
        done();
        if (!sent) return;
        setText('');
        setHeight(COMPOSER_MIN_HEIGHT);
      }),
    );
  };

  const max = TEXT_LIMITS.chatMessage;
  return (
    <View style={styles.bar} testID="chat-composer">
      <View style={styles.field}>
        <TextInput
          style={[styles.input, { height }]}
          value={text}
          onChangeText={change}
          onContentSizeChange={grow}
          placeholder="Type a message"
          placeholderTextColor={Colors.grey}
          editable={!disabled}
          multiline
          maxLength={max}
          scrollEnabled
          accessibilityLabel="Message"
          testID="chat-composer-input"
        />
        {text.length > 0 ? (
          <Text style={[styles.count, text.length >= max && styles.countFull]} testID="chat-composer-count">
            {`${text.length}/${max}`}
          </Text>
        ) : null}
      </View>
      <Pressable
        onPress={send}
        disabled={disabled}
        style={[styles.send, disabled && styles.sendDisabled]}
        accessibilityRole="button"
        accessibilityLabel="Send"
        aria-disabled={disabled}
        testID="chat-send"
      >
        <SendIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.card,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  field: { flex: 1 },
  input: {
    color: Colors.white,
    backgroundColor: Colors.card,
    borderRadius: 6,
    fontFamily: Fonts.Regular,
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 10,
    paddingTop: 10,
    paddingBottom: 10,
    textAlignVertical: 'top',
  },
  count: { color: Colors.grey, fontFamily: Fonts.Regular, fontSize: 10, textAlign: 'right', marginTop: 2 },
  countFull: { color: Colors.orange },
  send: { marginLeft: 8, marginBottom: 0, justifyContent: 'center', alignItems: 'center' },
  sendDisabled: { opacity: 0.4 },
});
