import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { isWeb } from '../platform/detection';
import { width_screen } from './sizes';

const GREY = '#999999';

/** The fading placeholder a title or listing page shows while it has nothing to draw. */
type Props = {
  testID?: string;
  /** The height of the bar under the picture. */
  barHeight?: number;
  /** The widths of the short lines under the bar, as parts of the screen width. */
  lines?: readonly number[];
};

export function PageSkeleton({ testID = 'func-detail-skeleton', barHeight = 24, lines = [0.6, 0.4] }: Props) {
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // The web has no native animation driver: asked for one, it warns at every fade and runs it in JS anyway.
    const useNativeDriver = !isWeb();
    const fade = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View style={[styles.page, { opacity }]} testID={testID}>
      <View style={styles.poster} />
      <View style={[styles.bar, { height: barHeight }]} />
      {lines.map((part, index) => (
        <View key={index} style={[styles.line, { width: width_screen * part }]} />
      ))}
      <View style={styles.box} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#191919' },
  poster: { width: width_screen, height: (width_screen * 520) / 375, backgroundColor: GREY },
  bar: { marginHorizontal: 20, marginTop: 16, borderRadius: 4, backgroundColor: GREY },
  line: { height: 12, marginLeft: 20, marginTop: 12, borderRadius: 4, backgroundColor: GREY },
  box: { height: 120, margin: 20, borderRadius: 8, borderWidth: 1, borderColor: GREY },
});
