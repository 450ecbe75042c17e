/*
 * Collects a title, an optional detail and two switches, and passes them to the caller in one call
 * when POST is pressed. The form starts as a single title line; the plus button unfolds the rest,
 * including the POST button itself. All input lives in local state, and posting clears it and
 * folds the form again without waiting for an outcome.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Switch, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { GradientButton } from '../../../components/GradientButton';
import { PlusIcon } from '../../../components/icons/PlusIcon';
import { Colors, Fonts } from '../../../components/sizes';
import { TEXT_LIMITS } from '../../../model/limits';

/**
 * The two flags are positional and both boolean, so swapping them would still compile. Nothing is
 * returned, which means the composer never learns whether the save succeeded.
 */
export type SaveTopic = (title: string, detail: string, makeAnnouncement: boolean, enableAnnouncementChat: boolean) => void;

type FieldProps = { style: StyleProp<TextStyle>; placeholder: string; value: string; onChangeText: (text: string) => void; lines: number; maxLength: number };

/**
 * The placeholder doubles as the accessibility label once its trailing dots are cut: "Discussion
 * Topic..." is read as "Discussion Topic".
 */
function Field({ style, placeholder, value, onChangeText, lines, maxLength }: FieldProps) {
  return (
    <TextInput
      style={[styles.input, style]}
      // The hint vanishes as one types; the label stays for a screen reader.
      accessibilityLabel={placeholder.replace(/\.+$/, '')}
      placeholder={placeholder}
      placeholderTextColor={Colors.grey}
      value={value}
      onChangeText={onChangeText}
      multiline
      numberOfLines={lines}
      maxLength={maxLength}
    />
  );
}

/** The host's form for a new topic or announcement. */
export function TopicComposer({ onSave }: { onSave: SaveTopic }) {
  const [title, setTitle] = useState('');
  const [detail, setDetail] = useState('');
  // Set to false by the plus button, which then disappears; posting is what folds the form again.
  const [collapsed, setCollapsed] = useState(true);
  const [makeAnnouncement, setMakeAnnouncement] = useState(false);
  // Passed to `onSave` even while its switch is hidden, so an ordinary topic carries the current
  // value too, true unless the host changed it.
  const [enableChat, setEnableChat] = useState(true);

  const post = () => {
    // The values are those of the current render, so the resets below cannot alter what is sent.
    onSave(title, detail, makeAnnouncement, enableChat);
    // Emptied before any reply; the chat switch keeps its value.
    setTitle('');
    setDetail('');
    setCollapsed(true);
    // Back to an ordinary topic for the next post, which also hides the chat switch.
    setMakeAnnouncement(false);
    Keyboard.dismiss();
  };

  // The title field sits outside the Collapsible and stays in view; the detail, switches and POST
  // button fold away together. The chat switch is shown only while Make Announcement is on.
  return (
    <View style={styles.composer} testID="topic-composer">
      <View style={styles.titleRow}>
        <Field style={styles.titleInput} placeholder="Discussion Topic..." value={title} onChangeText={setTitle} lines={1} maxLength={TEXT_LIMITS.topicTitle} />
        {collapsed ? (
          <Pressable
            onPress={() => setCollapsed(false)}
            testID="topic-composer-expand"
            accessibilityRole="button"
            accessibilityLabel="Add details"
            aria-expanded={false}
            style={styles.plus}
          >
            <PlusIcon width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
      <Collapsible collapsed={collapsed} duration={400} easing="easeOutCubic">
        <Field style={styles.detailInput} placeholder="Topic detail..." value={detail} onChangeText={setDetail} lines={10} maxLength={TEXT_LIMITS.topicText} />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Make Announcement</Text>
          <Switch
            value={makeAnnouncement}
            onValueChange={setMakeAnnouncement}
            accessibilityLabel="Make Announcement"
            testID="topic-make-announcement"
          />
        </View>
        {makeAnnouncement ? (
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>Enable Announcement Chat</Text>
            <Switch
              value={enableChat}
              onValueChange={setEnableChat}
              accessibilityLabel="Enable Announcement Chat"
              testID="topic-enable-chat"
            />
          </View>
        ) : null}
        <View style={styles.post}>
          <GradientButton title="POST" onPress={post} testID="topic-post" />
        </View>
      </Collapsible>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: { backgroundColor: Colors.card, margin: 12, padding: 10, borderRadius: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  input: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, paddingVertical: 6 },
  titleInput: { flex: 1 },
  detailInput: { minHeight: 120, textAlignVertical: 'top' },
  plus: { padding: 6 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  switchLabel: { color: Colors.white, fontFamily: Fonts.Medium, fontSize: 13 },
  post: { height: 60, marginTop: 6 },
});
