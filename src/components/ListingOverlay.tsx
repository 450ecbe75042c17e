import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, width_screen } from './sizes';

type OverlayProps = {
  /** A tap beside the card; without it such a tap does nothing. */
  onOutsidePress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A card in the middle of a dimmed screen, in the platform's modal. */
export function ListingOverlay({ onOutsidePress, style, testID, children }: OverlayProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onOutsidePress?.()}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={onOutsidePress}
          accessibilityRole="button"
          accessibilityLabel="Close"
          // Without a way out, the backdrop is no control at all.
          aria-hidden={!onOutsidePress}
          testID={testID ? `${testID}-outside` : undefined}
        />
        <View style={[styles.card, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A sheet rising from the bottom over a clear backdrop that ignores taps. */
export function ListingSheet({ testID, children }: Omit<OverlayProps, 'onOutsidePress' | 'style'>) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.bottom}>
        <View style={styles.sheet} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: width_screen * 0.75, borderRadius: 15, backgroundColor: Colors.background, padding: 20 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: Colors.background, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 16, paddingBottom: 32 },
});
