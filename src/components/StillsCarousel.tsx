/*
 * Shows a row of pictures, each as wide as the screen, in a horizontal pager with one dot per
 * picture laid over the bottom edge. Scrolling drives the only state, the page number, which in
 * turn picks the highlighted dot.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Image } from 'expo-image';
import { width_screen } from './sizes';

const HEIGHT = (width_screen * 252) / 375;

/** The title's stills, swiped one page at a time, with page dots. */
export function StillsCarousel({ stills }: { stills: string[] }) {
  const [page, setPage] = useState(0);
  // Rounding moves the highlight halfway through a swipe: at width 375 an offset of 180 gives
  // 0.48, still page 0, and 200 gives 0.53, page 1. The division holds only while each still is
  // exactly width_screen wide.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / width_screen));
  return (
    <View testID="stills-carousel">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
        {stills.map((still, index) => (
          <Image key={index} source={{ uri: still }} style={styles.still} contentFit="cover" accessibilityLabel={`Still ${index + 1} of ${stills.length}`} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {stills.map((_, index) => (
          <View key={index} style={[styles.dot, index === page && styles.current]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  still: { width: width_screen, height: HEIGHT },
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  current: { backgroundColor: '#289FC7' },
});
