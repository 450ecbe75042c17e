import React from 'react';
import Svg, { Path } from 'react-native-svg';

type Props = { width?: number; height?: number };

/** A box open on its left with an arrow pointing into it. */
export function MessageActionIcon({ width = 30, height = 28 }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 24" fill="none">
      <Path
        d="M10 3h11a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H10"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M2 12h13M11 8l4 4-4 4"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
