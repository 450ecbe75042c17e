import React from 'react';
import { ImageBackground, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { Fonts, height_screen, width_screen } from '../../../components/sizes';

type Props = { source: ImageSourcePropType; title: string; des: string };

/** One full-window introduction page: a picture with a title and a line below it. */
export function WalkthroughPage({ source, title, des }: Props) {
  // The picture covers the page at its own aspect: stretched to a phone's window it distorts.
  return (
    <ImageBackground source={source} resizeMode="cover" style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.des}>{des}</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { width: width_screen, height: height_screen, paddingTop: height_screen * 0.53, alignItems: 'center' },
  title: { color: '#FFF', fontSize: 24, fontFamily: Fonts.Medium, textAlign: 'center' },
  des: { color: '#FFF', fontSize: 14, fontFamily: Fonts.Regular, textAlign: 'center', marginTop: 16, paddingHorizontal: '5%' },
});
