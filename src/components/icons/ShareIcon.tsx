import React from 'react';
import Svg, { Path } from 'react-native-svg';

type Props = { width?: number; height?: number; color?: string };

/** An arrow curving up and out of an open tray. */
export function ShareIcon({ width, height, color = '#FFFFFF' }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M14 3l6 5.5-6 5.5v-3.3c-4 0-6.8 1.3-8.8 4.3.8-4.3 3.3-8.4 8.8-9.2z"
        fill="#FFFFFF"
        stroke={color}
        strokeWidth={0.1}
      />
      <Path d="M3 13h2v6h14v-3h2v5H3z" fill="#FFFFFF" stroke={color} strokeWidth={0.1} />
    </Svg>
  );
}
