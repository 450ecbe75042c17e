import React, { type ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export type IconButtonProps = {
  /** What a screen reader calls the button: it shows only an icon. */
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  children: ReactNode;
};

/** A button that draws only an icon, named for screen readers by its label. */
export function IconButton({ label, onPress, testID, style, hitSlop, children }: IconButtonProps) {
  return (
    <Pressable onPress={onPress} style={style} hitSlop={hitSlop} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      {children}
    </Pressable>
  );
}
