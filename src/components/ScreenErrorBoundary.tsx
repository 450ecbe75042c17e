import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from './sizes';
import { GradientButton } from './GradientButton';
import { ChunkLoadError } from '../platform/codeLoading';
import { failureSummary } from '../api/logFailure';

export const SCREEN_ERROR_TEXT = 'Something went wrong';

/** What the boundary needs of the screen's navigation to offer a way back. */
export type WayBack = { canGoBack: () => boolean; goBack: () => void };

type Props = { children?: ReactNode; navigation?: WayBack };
type State = { failed: boolean; notLoaded: boolean };

/**
 * Keeps a fault in one screen inside that screen: in its place the member reads
 * a short message and gets a way back (the screen below, or a fresh try where
 * there is none), while the tabs and every other screen keep working.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, notLoaded: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, notLoaded: error instanceof ChunkLoadError };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // Only what could not be loaded: the fetch's own error is of no use to a reader of the log.
    if (error instanceof ChunkLoadError) console.warn(error.message);
    else {
      const reason = failureSummary(error);
      console.error('A screen failed to draw', reason, info.componentStack);
    }
  }

  private leave = () => {
    const { navigation } = this.props;
    if (navigation?.canGoBack()) navigation.goBack();
    this.setState({ failed: false, notLoaded: false });
  };

  // The screen draws again, and a screen whose code did not arrive asks for it again.
  private retry = () => this.setState({ failed: false, notLoaded: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const { notLoaded } = this.state;
    const back = !notLoaded && (this.props.navigation?.canGoBack() ?? false);
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={styles.title} accessibilityRole="header">
          {SCREEN_ERROR_TEXT}
        </Text>
        <Text style={styles.text}>
          {notLoaded ? 'This page could not be loaded. Check your connection and try again.' : 'This page could not be shown.'}
        </Text>
        <View style={styles.action}>
          <GradientButton
            title={back ? 'Go Back' : 'Try Again'}
            onPress={notLoaded ? this.retry : this.leave}
            testID="screen-error-action"
          />
        </View>
      </View>
    );
  }
}

/** A navigator's `screenLayout`: each screen inside its own boundary. */
export function boundedScreen({ children, navigation }: { children: ReactNode; navigation: WayBack }) {
  return <ScreenErrorBoundary navigation={navigation}>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.background },
  // The button grows into the room it is given: give it its own height.
  action: { height: 50, alignSelf: 'stretch' },
  title: { color: Colors.white, fontFamily: Fonts.Bold, fontSize: 18, marginBottom: 8 },
  text: { color: Colors.grey, fontFamily: Fonts.Regular, fontSize: 14, marginBottom: 20, textAlign: 'center' },
});
