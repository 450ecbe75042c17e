// @react-native-community/slider: a native slider on the phones and its own
// drawn slider on the web.
import React from 'react';
import CommunitySlider from '@react-native-community/slider';
import type { SliderComponent } from './types';

export const Slider: SliderComponent = ({ accessibilityLabel, ...props }) => (
  <CommunitySlider {...props} accessibilityLabel={accessibilityLabel} accessibilityRole="adjustable" style={{ width: '100%', height: 40 }} />
);
