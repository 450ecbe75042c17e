import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { ColoredIcon } from './types';

/** A person outline with a plus sign at its upper right: follow this member (also the "Connect" tab). */
export function AddPersonIcon({ width = 24, height = 24, color = '#353B48' }: ColoredIcon) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" testID="add-person-icon">
      <Circle cx={9} cy={7.5} r={3.5} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M2 20v-1.5A4.5 4.5 0 0 1 6.5 14h5a4.5 4.5 0 0 1 4.5 4.5V20M20 5v6M17 8h6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
