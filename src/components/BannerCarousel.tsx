/*
 * Shows a row of screen-wide pictures that advances by itself and can also be swiped. One page
 * number ties it together: the timer and the scroll handler both write it, an effect scrolls the
 * row to it, and the highlighted dot is drawn from it. The caller supplies the pictures and their
 * height.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Image } from 'expo-image';
import { Colors, width_screen } from './sizes';

type Props = {
  images: string[];
  height: number;
  /** How long each page shows before the next one turns in. */
  autoplayMs?: number;
  /**
   * With several pictures each one is read with its position, such as the label followed by "2 of
   * 3"; a lone picture gets the bare label.
   */
  label: string;
  testID?: string;
};

/** Pictures that page across on their own, with a dot per page. */
export function BannerCarousel({ images, height, autoplayMs = 7000, label, testID }: Props) {
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = images.length;

  useEffect(() => {
    // Without pictures there is nothing to turn, and the remainder by zero below would make the
    // page NaN.
    if (count === 0) return undefined;
    const timer = setInterval(() => {
      // The updater form reads the latest page, so the page need not be an effect dependency and a
      // page change does not restart the timer. With three pictures the page runs 0, 1, 2, 0; with
      // one it stays 0.
      setPage((current) => (current + 1) % count);
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [count, autoplayMs]);

  useEffect(() => {
    // Each picture is exactly width_screen wide, so this product is the left edge of the page: at
    // width 400, page 2 starts at 800.
    scroller.current?.scrollTo({ x: page * width_screen, animated: true });
  }, [page]);

  // The nearest page wins: at width 400 an offset of 610 is 1.525 pages and gives page 2. The
  // clamp keeps an overscroll at either end from naming a page that has no picture.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.min(count - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width_screen))));

  return (
    <View testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {images.map((uri, index) => (
          <Image
            key={index}
            source={{ uri }}
            style={{ width: width_screen, height }}
            contentFit="cover"
            accessibilityLabel={count > 1 ? `${label} ${index + 1} of ${count}` : label}
          />
        ))}
      </ScrollView>
      <View style={styles.dots} testID={testID ? `${testID}-dots` : undefined}>
        {images.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, index === page && styles.current]}
            testID={`${testID ?? 'carousel'}-dot-${index}${index === page ? '-active' : ''}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots are laid over the bottom of the pictures and take no height of their own; each fills 14
 * points with its margins.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 8, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  current: { backgroundColor: Colors.accent },
});
