// Phones and web alike: no tooltip library is in the app, so the bubble is a
// plain view drawn above its anchor; a tap on it closes it early.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TooltipComponent, TooltipProps } from './types';

function AnchoredTooltip({ isVisible, content, onClose, children }: TooltipProps) {
  return (
    <View style={styles.anchor}>
      {children}
      {isVisible ? (
        <Pressable style={styles.bubble} onPress={onClose} accessibilityRole="alert" testID="tooltip">
          <Text style={styles.text}>{content}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const Tooltip = AnchoredTooltip satisfies TooltipComponent;

const styles = StyleSheet.create({
  anchor: { alignSelf: 'flex-start' },
  bubble: {
    position: 'absolute',
    bottom: '100%',
    left: 0,
    marginBottom: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#FFF',
    zIndex: 10,
    elevation: 4,
  },
  text: { color: '#191919', fontSize: 12 },
});
