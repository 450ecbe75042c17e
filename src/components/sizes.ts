import { Dimensions } from 'react-native';
import { isIOS } from '../platform/detection';

// Read once: turning the phone or resizing the window does not change them.
const window = Dimensions.get('window');
export const width_screen: number = window.width;
export const height_screen: number = window.height;

export const APPBAR_HEIGHT: number = isIOS() ? 44 : 56;

export const Fonts = {
  Medium: 'Montserrat-Medium',
  Regular: 'Montserrat-Regular',
  Bold: 'Montserrat-Bold',
} as const;

export const Colors = {
  background: '#191919',
  card: '#212121',
  accent: '#289FC7',
  orange: '#FF8A00',
  red: '#B92638',
  white: '#FFFFFF',
  grey: '#A0A0A0',
} as const;
