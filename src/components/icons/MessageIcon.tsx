import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { ColoredIcon } from './types';

/** An envelope: an outline in `color` with its flap filled. */
export function MessageIcon({ width = 25, height = 24.5, color = '#353B48' }: ColoredIcon) {
  return (
    <Svg width={width} height={height} viewBox="0 -5 32 32">
      <Rect x={2} y={1} width={28} height={20} rx={2} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M3.5 2.5L16 12.5 28.5 2.5z" fill="#353B48" />
    </Svg>
  );
}
