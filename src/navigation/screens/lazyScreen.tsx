import React, { type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../components/sizes';
import { lazyComponent, type CodeLoader, type LazyComponent } from '../../platform/codeLoading';

export type LazyScreen = LazyComponent<any>;

/** What a screen shows while its code is on the way: the page's own background. */
function ScreenLoading() {
  return (
    <View style={styles.page} testID="screen-loading">
      <ActivityIndicator color={Colors.white} />
    </View>
  );
}

/**
 * A screen (or a navigator of its own) whose module `load` imports, fetched the
 * first time it is drawn. A fetch that fails shows the screen's error boundary,
 * whose "Try Again" asks for it again.
 */
export const lazyScreen = (name: string, load: CodeLoader<ComponentType<any>>): LazyScreen =>
  lazyComponent(`The screen ${name}`, load, ScreenLoading);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});
