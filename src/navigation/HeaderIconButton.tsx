import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Props = { label: string; testID: string; onPress: () => void; style?: StyleProp<ViewStyle>; children: ReactNode };

/** A 50 by 50 header-right button with its icon centred, 12 in from the header's edge. */
export function HeaderIconButton({ label, testID, onPress, style, children }: Props) {
  return (
    <Pressable
      style={[styles.button, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
});
