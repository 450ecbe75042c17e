import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconSize } from './types';

/** A filled person with a check mark: the viewer follows this member. */
export function FollowingIcon({ width = 24, height = 24 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="following-icon">
      <Circle cx={9} cy={7} r={4} fill="#ED3269" />
      <Path d="M1.5 21v-1.5A6.5 6.5 0 0 1 8 13h2a6.5 6.5 0 0 1 6.5 6.5V21z" fill="#ED3269" />
      <Path
        d="M16 8.5l2.2 2.2L22.5 6.4"
        stroke="#ED3269"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
