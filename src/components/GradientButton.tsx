import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Colors, Fonts } from './sizes';

export type GradientButtonProps = {
  title: string;
  onPress?: () => void;
  width?: number;
  height?: number;
  backgroundColor?: string;
  textColor?: string;
  disabled?: boolean;
  /** Fully rounded ends, on the frame and on the button inside it. */
  rounded?: boolean;
  testID?: string;
};

const BRAND_GRADIENT = [Colors.orange, Colors.red, Colors.accent] as const;
const BUTTON_WIDTH = 198;
const BUTTON_HEIGHT = 46;

/**
 * The app's call-to-action: a dark button framed by a thin band of the brand
 * gradient. A zero size counts as none given.
 */
export function GradientButton({
  title,
  onPress,
  width,
  height,
  backgroundColor = Colors.card,
  textColor = Colors.accent,
  disabled,
  rounded,
  testID,
}: GradientButtonProps) {
  const buttonWidth = width || BUTTON_WIDTH;
  const frame = { width: buttonWidth + 2, height: height ? height + 4 : 50 };
  // 46 high, but never past a lower frame's band of 2 at top and bottom.
  const buttonHeight = Math.min(BUTTON_HEIGHT, frame.height - 4);
  return (
    <View style={styles.outer}>
      <LinearGradient
        colors={BRAND_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.frame, frame, rounded && { borderRadius: frame.height / 2 }]}
        testID={testID ? `${testID}-frame` : undefined}
      >
        <Pressable
          accessibilityRole="button"
          aria-disabled={disabled === true}
          testID={testID}
          onPress={() => {
            if (!disabled) onPress?.();
          }}
          style={({ pressed }) => [
            styles.button,
            { width: buttonWidth, height: buttonHeight, backgroundColor, opacity: pressed ? 0.9 : 1 },
            rounded && { borderRadius: buttonHeight / 2 },
          ]}
        >
          <Text style={[styles.title, { color: textColor }]}>{title}</Text>
        </Pressable>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  title: {
    fontFamily: Fonts.Medium,
    fontSize: 14,
    textAlign: 'center',
    padding: 15,
    marginLeft: 1,
    marginRight: 1,
  },
});
