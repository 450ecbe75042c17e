/*
 * Draws what lies over the screens: a loading curtain, a message banner and an error banner.
 * AppOverlays reads the app store and hands each overlay plain props; an overlay draws nothing
 * while its flag is off. The stacking comes from zIndex: curtain 10, touch blocker 11, message
 * banner 20, error banner 21. Both banners therefore stay visible during loading, and a message
 * with an action can still be tapped.
 */
import React, { memo, useContext, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { APPBAR_HEIGHT, Colors, Fonts, height_screen, width_screen } from '../components/sizes';
import { MessageActionIcon } from '../components/icons/MessageActionIcon';
import * as AppStore from '../stores/AppStore';
import { exposeToBrowserTests } from './devBridge';

// Each overlay is memoised on its own slice of the app store, so a change to one
// does not redraw the others.

export const LoadingOverlay = memo(function LoadingOverlay({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <>
      <View style={styles.dim} testID="loading-overlay" />
      {/* Swallows every touch so nothing under the overlay can be pressed. */}
      <View style={styles.touchBlocker} onStartShouldSetResponder={() => true}>
        <ActivityIndicator size="large" color={Colors.white} />
      </View>
    </>
  );
});

/**
 * `action` chooses the form of the banner: a function makes it a button, null a plain notice.
 */
type MessageProps = { displayMessage: boolean; message: string; action: (() => void) | null };

export const MessageBanner = memo(function MessageBanner({ displayMessage, message, action }: MessageProps) {
  if (!displayMessage) return null;
  if (action) {
    // Pressing runs the action and nothing more. The banner stays until `displayMessage` turns
    // false, so an action that should close it has to clear the message itself.
    return (
      <Pressable
        style={[styles.banner, styles.messageBorder, styles.row]}
        onPress={action}
        accessibilityRole="button"
        accessibilityLiveRegion="polite"
        testID="message-banner"
      >
        <Text style={[styles.messageText, { width: '90%' }]}>{message}</Text>
        <MessageActionIcon />
      </Pressable>
    );
  }
  // With pointerEvents "none" a touch on the notice goes through to the screen beneath.
  return (
    <View style={[styles.banner, styles.messageBorder]} pointerEvents="none" accessibilityLiveRegion="polite" testID="message-banner">
      <Text style={styles.messageText}>{message}</Text>
    </View>
  );
});

export const ErrorBanner = memo(function ErrorBanner({ displayError, message }: { displayError: boolean; message: string }) {
  if (!displayError) return null;
  return (
    <View style={[styles.banner, styles.errorBorder]} accessibilityRole="alert" testID="error-banner">
      <Text style={styles.errorText}>{message}</Text>
    </View>
  );
});

/** The three overlays as the app store has them, drawn in their order over the screens. */
export function AppOverlays() {
  const { state, setLoadingState, addError, sendAppMessage } = useContext(AppStore.Context);
  const { loading, error, message } = state;

  // Registered again when an operation changes identity, so that a browser test does not call an
  // outdated one.
  useEffect(() => {
    exposeToBrowserTests('appStore', { setLoadingState, addError, sendAppMessage });
  }, [setLoadingState, addError, sendAppMessage]);

  return (
    <>
      <LoadingOverlay loading={loading} />
      <MessageBanner displayMessage={message.displayMessage} message={message.message} action={message.action} />
      <ErrorBanner displayError={error.displayError} message={error.message} />
    </>
  );
}

/**
 * In a style array the later entry wins, so errorBorder's zIndex of 21 replaces the banner's 20.
 * The banner's top is 11% of the screen height less the app bar: on a screen 800 high, 88 -
 * APPBAR_HEIGHT.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.9, zIndex: 10 },
  touchBlocker: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 11,
  },
  banner: {
    position: 'absolute',
    zIndex: 20,
    top: height_screen * 0.11 - APPBAR_HEIGHT,
    alignSelf: 'center',
    width: width_screen * 0.95,
    backgroundColor: Colors.background,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingTop: 15,
    paddingBottom: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  messageBorder: { borderColor: 'green' },
  errorBorder: { borderColor: 'red', zIndex: 21 },
  messageText: { fontFamily: Fonts.Medium, fontSize: 12, color: Colors.white },
  errorText: { fontFamily: Fonts.Regular, fontSize: 12, color: 'grey' },
});
