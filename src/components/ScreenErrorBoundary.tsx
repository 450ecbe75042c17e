import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from './sizes';
import { GradientButton } from './GradientButton';

export const SCREEN_ERROR_TEXT = 'Something went wrong';

/** What the boundary needs of the screen's navigation to offer a way back. */
export type WayBack = { canGoBack: () => boolean; goBack: () => void };

type Props = { children?: ReactNode; navigation?: WayBack };
type State = { failed: boolean };

/**
 * Keeps a fault in one screen inside that screen: in its place the member reads
 * a short message and gets a way back (the screen below, or a fresh try where
 * there is none), while the tabs and every other screen keep working.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('A screen failed to draw', error, info.componentStack);
  }

  private leave = () => {
    const { navigation } = this.props;
    if (navigation?.canGoBack()) navigation.goBack();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const back = this.props.navigation?.canGoBack() ?? false;
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={styles.title} accessibilityRole="header">
          {SCREEN_ERROR_TEXT}
        </Text>
        <Text style={styles.text}>This page could not be shown.</Text>
        <View style={styles.action}>
          <GradientButton title={back ? 'Go Back' : 'Try Again'} onPress={this.leave} testID="screen-error-action" />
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
