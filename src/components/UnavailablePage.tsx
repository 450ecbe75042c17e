import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from './sizes';

/** What a web-page screen shows in place of a page it cannot open or keep on its site. */
export function UnavailablePage({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { color: Colors.white, fontFamily: Fonts.Regular, fontSize: 14, textAlign: 'center' },
});
