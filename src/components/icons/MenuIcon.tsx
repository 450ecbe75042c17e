import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconSize } from './types';

/** Three horizontal bars. */
export function MenuIcon({ width = 30, height = 30 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56">
      <Path
        d="M10 15h36v3H10zM10 26.5h36v3H10zM10 38h36v3H10z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
