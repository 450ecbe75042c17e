import React from 'react';
import Svg, { G, Path } from 'react-native-svg';

type Props = { width?: number; height?: number; color?: string };

/** A tilted ticket with a perforated line across it. */
export function TicketIcon({ width, height, color = '#FFFFFF' }: Props) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <G transform="rotate(-20 8 8)">
        <Path
          d="M1.5 4.5h13v2.2a1.3 1.3 0 0 0 0 2.6v2.2h-13V9.3a1.3 1.3 0 0 0 0-2.6z"
          fill="none"
          stroke={color}
          strokeWidth={1}
          strokeLinejoin="round"
        />
        <Path d="M10.6 5.3h.8v1h-.8zM10.6 7.5h.8v1h-.8zM10.6 9.7h.8v1h-.8z" fill={color} />
        <Path d="M3.5 7h5v.8h-5zM3.5 8.6h3.5v.8H3.5z" fill={color} />
      </G>
    </Svg>
  );
}
