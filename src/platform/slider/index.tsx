// @react-native-community/slider: a native slider on the phones and its own
// drawn slider on the web, fetched with the first slider drawn.
import React from 'react';
import { View } from 'react-native';
import type CommunitySliderView from '@react-native-community/slider';
import { lazyComponent } from '../codeLoading';
import type { SliderComponent } from './types';

const SLIDER_STYLE = { width: '100%', height: 40 } as const;

const CommunitySlider = lazyComponent<React.ComponentProps<typeof CommunitySliderView>>(
  'The slider',
  () => import('@react-native-community/slider').then((module) => module.default),
  () => <View style={SLIDER_STYLE} />,
);

export const Slider: SliderComponent = ({ accessibilityLabel, ...props }) => (
  <CommunitySlider {...props} accessibilityLabel={accessibilityLabel} accessibilityRole="adjustable" style={SLIDER_STYLE} />
);
