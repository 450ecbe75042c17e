import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconSize } from './types';

/** A door frame with an arrow leaving it, in white. */
export function LogoutIcon({ width = 28, height = 28 }: IconSize) {
  return (
    <Svg width={width} height={height} viewBox="0 0 56 56">
      <Path
        d="M24 9H12a2 2 0 0 0-2 2v34a2 2 0 0 0 2 2h12v-3H13V12h11z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M24 26h16v-6l10 8-10 8v-6H24z" fill="#FFFFFF" stroke="#FFFFFF" strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
