/*
 * Draws two slim notices for a chat: a pressable bar that asks for fresh messages, and a passive
 * bar that counts down to the next permitted send. Neither holds state or decides when it appears;
 * whoever mounts them supplies the press handler or the end time.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CountdownText } from '../../../components/CountdownText';
import { ClockIcon } from '../../../components/icons/ClockIcon';
import { RefreshIcon } from '../../../components/icons/RefreshIcon';
import { Colors, Fonts } from '../../../components/sizes';

const LIGHT_GREY = '#d3d3d3';

/** Shown while no live listener is held: the chat changes only when asked. */
export function RefreshBar({ onPress }: { onPress: () => void }) {
  // The whole row takes the press, not just the icon. The text lines flex to fill the free width,
  // which pushes the icon to the right edge.
  return (
    <Pressable style={styles.refresh} onPress={onPress} testID="chat-refresh-bar" accessibilityRole="button">
      <View style={styles.refreshLines}>
        <Text style={styles.refreshText}>Auto refresh paused</Text>
        <Text style={styles.refreshText}>Tap to fetch new messages</Text>
      </View>
      <RefreshIcon color={LIGHT_GREY} />
    </Pressable>
  );
}

/** The wait before the next message may be sent. */
export function CooldownBar({ until }: { until: string }) {
  // `until` is handed on unchanged, so its format must be one that CountdownText accepts.
  return (
    <View style={styles.cooldown} testID="chat-cooldown">
      <ClockIcon />
      <Text style={styles.cooldownText}>
        Send next message in <CountdownText scheduledTime={until} displayOptions={{ displaySeconds: true }} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  refresh: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.accent, paddingHorizontal: 16, paddingVertical: 8 },
  refreshLines: { flex: 1 },
  refreshText: { color: LIGHT_GREY, fontFamily: Fonts.Medium, fontSize: 12 },
  cooldown: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#3a3a3a', paddingHorizontal: 16, paddingVertical: 10 },
  cooldownText: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 12, marginLeft: 8 },
});
