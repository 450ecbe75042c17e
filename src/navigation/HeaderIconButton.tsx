import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton } from '../components/IconButton';

type Props = { label: string; testID: string; onPress: () => void; style?: StyleProp<ViewStyle>; children: ReactNode };

/** A 50 by 50 header-right button with its icon centred, 12 in from the header's edge. */
export function HeaderIconButton({ label, testID, onPress, style, children }: Props) {
  return (
    <IconButton label={label} testID={testID} onPress={onPress} style={[styles.button, style]}>
      {children}
    </IconButton>
  );
}

const styles = StyleSheet.create({
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
});
