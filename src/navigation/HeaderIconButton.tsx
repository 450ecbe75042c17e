import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { IconButton } from '../components/IconButton';
import { boldTitle, dark, tint } from './headerOptions';

type Props = { label: string; testID: string; onPress: () => void; style?: StyleProp<ViewStyle>; children: ReactNode };

/** A 50 by 50 header-right button with its icon centred, 12 in from the header's edge. */
export function HeaderIconButton({ label, testID, onPress, style, children }: Props) {
  return (
    <IconButton label={label} testID={testID} onPress={onPress} style={[styles.button, style]}>
      {children}
    </IconButton>
  );
}

type Navigation = { navigate: (name: string, params?: object) => void };
type StackButton = Omit<Props, 'onPress' | 'children'> & { icon: ReactNode; onPress: (navigation: Navigation) => void };

/** A tab stack's screen options: the dark header with a bold white title and one button at the right. */
export const darkHeaderWithButton =
  ({ icon, onPress, ...button }: StackButton) =>
  ({ navigation }: { navigation: Navigation }): NativeStackNavigationOptions => ({
    ...dark,
    ...tint('#FFF'),
    ...boldTitle,
    headerRight: () => (
      <HeaderIconButton {...button} onPress={() => onPress(navigation)}>
        {icon}
      </HeaderIconButton>
    ),
  });

const styles = StyleSheet.create({
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
});
