import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type Props = { width?: number; height?: number; color?: string };

/** A person outline with a plus: follow this member (also the "Connect" tab). */
export function AddPersonIcon({ width = 24, height = 24, color = '#353B48' }: Props) {
  const line = { stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="add-person-icon">
      <Circle cx={9} cy={7} r={4} {...line} />
      <Path d="M2 21v-1a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1" {...line} />
      <Path d="M19.5 5v6M16.5 8h6" {...line} />
    </Svg>
  );
}
