/*
 * Shows a sideways pager of introduction pages with dots and one button beneath. The pager writes
 * its scroll offset into an animated value that the dots read, so swiping needs no React state.
 * The button calls the auth store and does not navigate.
 */
import React, { useContext, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as AuthStore from '../../stores/AuthStore';
import { GradientButton } from '../../components/GradientButton';
import { Colors } from '../../components/sizes';
import { WalkthroughPage } from './components/WalkthroughPage';
import { PageDots } from './components/PageDots';

/**
 * The paths must be literal strings, because Metro resolves image requires when it bundles.
 */
const bg_pro = require('../../assets/walkthrough-1.jpg');
const bg_carpet = require('../../assets/walkthrough-2.jpg');
const bg_cinema = require('../../assets/walkthrough-3.jpg');

/**
 * The title doubles as the React key, so it has to stay unique in this list.
 */
const pages = [
  { source: bg_pro, title: 'BECOME AN INDIE PRO', des: 'Connect with the talent shaping independent cinema' },
  { source: bg_carpet, title: 'CONQUER FESTIVALS', des: 'Get the most value out of your next film festival visit' },
  { source: bg_cinema, title: 'REDISCOVER CINEMA', des: 'Discover the best of independent cinema from around the world' },
];

/**
 * The first screen of a first-time visitor. "GET STARTED" only marks the first
 * run done; the root stack then swaps in the next screen set.
 */
export function Walkthrough() {
  const { setUser } = useContext(AuthStore.Context);
  // The ref keeps the same animated value across renders; a new one would cut the dots off from
  // the pager.
  const scrollX = useRef(new Animated.Value(0)).current;
  const { bottom } = useSafeAreaInsets();

  // With paging on, the offset settles at multiples of the pager's width: on a 390 point wide
  // screen the pages rest at 0, 390 and 780. The 16 ms throttle gives about one update per frame.
  return (
    <View style={styles.screen} testID="walkthrough">
      <Animated.ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
        testID="walkthrough-pager"
      >
        {pages.map((page) => (
          <WalkthroughPage key={page.title} source={page.source} title={page.title} des={page.des} />
        ))}
      </Animated.ScrollView>
      <PageDots scrollX={scrollX} />
      <View style={[styles.bar, { bottom: 32 + bottom }]}>
        <GradientButton title="GET STARTED" onPress={() => setUser()} testID="get-started" />
      </View>
    </View>
  );
}

/**
 * The bar's bottom is set inline because it depends on the device: an inset of 34 puts it 32 + 34
 * = 66 points up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  bar: { position: 'absolute', left: 0, right: 0, height: 50, flexDirection: 'row' },
});
