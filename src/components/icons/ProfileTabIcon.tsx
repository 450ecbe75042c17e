import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColoredIcon } from './types';

/** A person. */
export function ProfileTabIcon({ width = 30, height = 25, color = '#FFFFFF' }: ColoredIcon) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 3.5a4.2 4.2 0 1 0 0.01 0zM4 21c0-4.4 3.6-8 8-8s8 3.6 8 8z" fill={color} stroke={color} strokeWidth={0.05} />
    </Svg>
  );
}
