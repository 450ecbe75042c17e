import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { height_screen, width_screen } from '../../../components/sizes';

// Opacity of each dot with the pager at page 1, 2 and 3; held at the ends.
const OPACITIES = [
  [1, 0.4, 0.4],
  [0.4, 1, 0.4],
  [0.4, 0.4, 1],
];

/** The opacity of every dot, following the pager's horizontal offset. */
export function dotOpacities(scrollX: Animated.Value) {
  const inputRange = [0, width_screen, 2 * width_screen];
  return OPACITIES.map((outputRange) => scrollX.interpolate({ inputRange, outputRange, extrapolate: 'clamp' }));
}

type Props = { scrollX: Animated.Value; style?: StyleProp<ViewStyle> };

/** Three dots above the bottom edge; the one of the page in view is fully opaque. */
export function PageDots({ scrollX, style }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.row, { bottom: height_screen * 0.2 + bottom }, style]} pointerEvents="none">
      {dotOpacities(scrollX).map((opacity, index) => (
        <Animated.View key={index} testID={`page-dot-${index + 1}`} style={[styles.dot, index === 1 && styles.middle, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFF' },
  middle: { marginHorizontal: 8 },
});
