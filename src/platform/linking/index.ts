// Phones and web alike: React Native's Linking (a new tab or the mail program on the web).
import { Linking } from 'react-native';
import type { ExternalLinks } from './types';

export const externalLinks = {
  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies ExternalLinks;
