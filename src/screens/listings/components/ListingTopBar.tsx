import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { APPBAR_HEIGHT, Colors } from '../../../components/sizes';

type Props = {
  /** The page's vertical scroll offset. */
  scrollY: Animated.Value;
  /** How tall the pictures at the top of the page are. */
  mediaHeight: number;
  children: React.ReactNode;
};

/**
 * The page's own top bar: the back arrow on the left and the page's button on the right,
 * fixed over the pictures. The bar is clear while the pictures are under it and turns to the
 * page's background as they scroll away, so the text that follows passes under the bar and
 * never under the arrow.
 */
export function ListingTopBar({ scrollY, mediaHeight, children }: Props) {
  const { top } = useSafeAreaInsets();
  const height = APPBAR_HEIGHT + top;
  const clearUntil = Math.max(0, mediaHeight - 2 * height);
  const opacity = scrollY.interpolate({
    inputRange: [clearUntil, Math.max(clearUntil + 1, mediaHeight - height)],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View style={[styles.bar, { height, paddingTop: top }]} pointerEvents="box-none" testID="listing-top-bar">
      <Animated.View style={[StyleSheet.absoluteFill, styles.fill, { opacity }]} pointerEvents="none" testID="listing-top-bar-fill" />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  fill: { backgroundColor: Colors.background },
});
