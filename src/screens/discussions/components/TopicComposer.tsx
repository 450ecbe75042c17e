import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { GradientButton } from '../../../components/GradientButton';
import { PlusIcon } from '../../../components/icons/PlusIcon';
import { Colors, Fonts } from '../../../components/sizes';

export type SaveTopic = (title: string, detail: string, makeAnnouncement: boolean, enableAnnouncementChat: boolean) => void;

/** The host's form for a new topic or announcement. */
export function TopicComposer({ onSave }: { onSave: SaveTopic }) {
  const [title, setTitle] = useState('');
  const [detail, setDetail] = useState('');
  const [collapsed, setCollapsed] = useState(true);
  const [makeAnnouncement, setMakeAnnouncement] = useState(false);
  const [enableChat, setEnableChat] = useState(true);

  const post = () => {
    onSave(title, detail, makeAnnouncement, enableChat);
    // Emptied before any reply; the chat switch keeps its value.
    setTitle('');
    setDetail('');
    setCollapsed(true);
    setMakeAnnouncement(false);
    Keyboard.dismiss();
  };

  return (
    <View style={styles.composer} testID="topic-composer">
      <View style={styles.titleRow}>
        <TextInput
          style={[styles.input, styles.titleInput]}
          placeholder="Discussion Topic..."
          placeholderTextColor={Colors.grey}
          value={title}
          onChangeText={setTitle}
          multiline
          numberOfLines={1}
        />
        {collapsed ? (
          <Pressable onPress={() => setCollapsed(false)} testID="topic-composer-expand" accessibilityLabel="Add details" style={styles.plus}>
            <PlusIcon width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
      <Collapsible collapsed={collapsed} duration={400} easing="easeOutCubic">
        <TextInput
          style={[styles.input, styles.detailInput]}
          placeholder="Topic detail..."
          placeholderTextColor={Colors.grey}
          value={detail}
          onChangeText={setDetail}
          multiline
          numberOfLines={10}
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Make Announcement</Text>
          <Switch value={makeAnnouncement} onValueChange={setMakeAnnouncement} testID="topic-make-announcement" />
        </View>
        {makeAnnouncement ? (
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>Enable Announcement Chat</Text>
            <Switch value={enableChat} onValueChange={setEnableChat} testID="topic-enable-chat" />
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
