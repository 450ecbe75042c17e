/*
 * Draws a short two-line note whose second line opens the tutorial playlist through the platform's
 * link opener.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TUTORIAL_PLAYLIST_URL } from '../api/config';
import { externalLinks } from '../platform/linking';
import { Colors, Fonts } from './sizes';

const openTutorials = () => {
  // Opening is asynchronous and may be refused; the catch keeps that from becoming an unhandled
  // rejection, and the member sees no message.
  externalLinks.openURL(TUTORIAL_PLAYLIST_URL).catch(() => {
    console.error('Cannot open event site');
  });
};

/** The note for invited film makers at the foot of the code forms. */
export function TutorialLink() {
  return (
    <View style={styles.footer}>
      <Text style={styles.text}>Are you an invited filmmaker?</Text>
      <Text style={[styles.text, styles.link]} onPress={openTutorials} accessibilityRole="link" testID="tutorial-link">
        Watch our tutorial series to learn how to get started
      </Text>
    </View>
  );
}

/**
 * The automatic top margin takes up the free height of a column parent, which pushes the note to
 * its bottom edge.
 */
const styles = StyleSheet.create({
  footer: { marginTop: 'auto', paddingTop: 30, alignItems: 'center' },
  text: { fontFamily: Fonts.Regular, fontSize: 10, color: Colors.white, textAlign: 'center' },
  link: { color: Colors.accent, marginTop: 4 },
});
