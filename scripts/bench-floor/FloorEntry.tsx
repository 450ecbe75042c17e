// The start-up benchmark's floor: a blank app that loads the app's 32 fonts as
// the app does (the same font table and loader) and then draws one line of text.
// Whatever the app takes beyond it to its first text is its own start-up.
import React from 'react';
import { Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { appFonts } from '../../src/app/fonts';
import { fontLoader } from '../../src/platform/fonts';

function Floor() {
  const fontsLoaded = fontLoader.useFonts(appFonts);
  if (!fontsLoaded) return <View style={{ flex: 1, backgroundColor: '#191919' }} testID="app-loading" />;
  return (
    <View style={{ flex: 1, backgroundColor: '#191919' }}>
      <Text style={{ color: '#FFF', fontFamily: 'Montserrat-Medium' }}>Pellomar</Text>
    </View>
  );
}

registerRootComponent(Floor);
